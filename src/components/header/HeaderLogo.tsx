import { Image, StyleSheet, View } from 'react-native';
import { ACTIVE_FESTIVE, FestiveNames } from './festive';
import { headerImages } from './headerImages';

/** The app's wordmark, or its festive variant in a box 114 wide and as high as the parent. */
export function HeaderLogo() {
  if (ACTIVE_FESTIVE === FestiveNames.Christmas) {
    return (
      <View style={styles.festiveBox}>
        <Image
          role="img"
          accessibilityLabel="Quillnest"
          source={headerImages.festiveLogo}
          style={styles.fill}
        />
      </View>
    );
  }
  return <Image accessibilityLabel="Quillnest" source={headerImages.logo} />;
}

const styles = StyleSheet.create({
  festiveBox: { width: 114, height: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
