import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenNavigation } from '../navigation/screenNavigation';
import { isAndroid } from '../services/platform/os';
import { ImageAssets } from '../theme/ImageAssets';

export interface BackHeaderProps {
  /** The navigation of the screen that shows the header. */
  navigation: Pick<ScreenNavigation, 'goBack'>;
}

/** A back arrow over a form on iOS; Android has its own back button, so there it takes no room. */
export function BackHeader({ navigation }: BackHeaderProps) {
  if (isAndroid()) return null;
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label="Back" style={styles.press} onPress={() => navigation.goBack()}>
        <Image source={ImageAssets.Back} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', paddingVertical: 15 },
  press: { marginLeft: 12 },
  arrow: { width: 23, height: 23 },
});
