import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import tabHome from '../../assets/img/tabHome.svg?raw';
import tabMessages from '../../assets/img/tabMessages.svg?raw';
import tabProfile from '../../assets/img/tabProfile.svg?raw';
import tabSocial from '../../assets/img/tabSocial.svg?raw';
import { screenNames } from '../screenNames';

// The drawings go into the page itself rather than in as pictures: a picture made of SVG is a
// document of its own, and the browser builds all four while it styles the first frame. They are
// our own files, read at build time.
const ICONS: Readonly<Record<string, string>> = {
  [screenNames.Home]: tabHome,
  [screenNames.Social]: tabSocial,
  [screenNames.Messages]: tabMessages,
  [screenNames.Profile]: tabProfile,
};

/** The icon of a tab route; other routes have none. */
function TabIconView({ route }: { route: string }) {
  const drawing = ICONS[route];
  return drawing
    ? createElement('div', {
        style: styles.icon,
        'aria-hidden': true,
        dangerouslySetInnerHTML: { __html: drawing },
      })
    : null;
}

export const TabIcon = memo(TabIconView);

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
