// The own header of the conversation info and settings screens: the title in the middle and, on iOS
// only, a back control at the left (Android has the system back).
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Typography } from '../../components/Typography';
import { isIOS } from '../../services/platform/os';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { Metrics } from '../../theme/Metrics';

export function ScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.side}>
        {isIOS() ? (
          <Pressable role="button" aria-label="Back" hitSlop={10} onPress={onBack}>
            <Image source={ImageAssets.Back} />
          </Pressable>
        ) : null}
      </View>
      <Typography role="heading" numberOfLines={1} style={styles.title}>
        {title}
      </Typography>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: Metrics.navBarHeight,
    paddingTop: Metrics.navBarPaddingTop,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 40 },
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 16, fontWeight: '600' },
});
