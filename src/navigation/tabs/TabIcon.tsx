import { memo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import tabHome from '../../assets/img/tabHome.svg';
import tabMessages from '../../assets/img/tabMessages.svg';
import tabProfile from '../../assets/img/tabProfile.svg';
import tabSocial from '../../assets/img/tabSocial.svg';
import { screenNames } from '../screenNames';

const ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  [screenNames.Home]: { uri: tabHome },
  [screenNames.Social]: { uri: tabSocial },
  [screenNames.Messages]: { uri: tabMessages },
  [screenNames.Profile]: { uri: tabProfile },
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
