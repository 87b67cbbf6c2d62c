import { memo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { ImageAssets } from '../../theme/ImageAssets';
import { screenNames } from '../screenNames';

const ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  [screenNames.Home]: ImageAssets.tabHome,
  [screenNames.Social]: ImageAssets.tabSocial,
  [screenNames.Messages]: ImageAssets.tabMessages,
  [screenNames.Profile]: ImageAssets.tabProfile,
};

/** The icon of a tab route; other routes have none. */
function TabIconView({ route }: { route: string }) {
  const source = ICONS[route];
  return source ? <Image source={source} style={styles.icon} accessibilityIgnoresInvertColors /> : null;
}

export const TabIcon = memo(TabIconView);

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
