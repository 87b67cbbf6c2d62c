import { StyleSheet, View } from 'react-native';
import { Loader } from '../../../components/Loader';
import { Colors } from '../../../theme/Colors';
import { Metrics } from '../../../theme/Metrics';

/** Dims the content under the header while a request or page is on its way. */
export function LoaderWithOpacity() {
  return (
    <View testID="loader-with-opacity" style={styles.layer}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight - Metrics.navBarHeight - Metrics.navBarPaddingTop - Metrics.tabBarHeight,
    backgroundColor: Colors.black_7F,
  },
});
