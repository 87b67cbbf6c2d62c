// The own header of the conversation info and settings screens: the title in the middle and, on iOS
// only, a back control at the left (Android has the system back).
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Typography } from '../../components/Typography';
import { isIOS } from '../../services/platform/os';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { Metrics } from '../../theme/Metrics';

export function ScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <HeaderBar onBack={onBack}>
      <Typography role="heading" numberOfLines={1} style={styles.title}>
        {title}
      </Typography>
      <View style={headerStyles.side} />
    </HeaderBar>
  );
}

/** The bar of the messaging screens' own headers, with the back control at the left; the rest is given. */
export function HeaderBar({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <View style={headerStyles.header}>
      <View style={headerStyles.side}>
        {isIOS() ? (
          <Pressable role="button" aria-label="Back" hitSlop={10} onPress={onBack}>
            <Image source={ImageAssets.Back} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export const headerStyles = StyleSheet.create({
  header: {
    height: Metrics.navBarHeight,
    paddingTop: Metrics.navBarPaddingTop,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 40 },
});

const styles = StyleSheet.create({
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 16, fontWeight: '600' },
});
