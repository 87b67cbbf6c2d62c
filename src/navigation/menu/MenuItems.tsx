/*
 * Draws the menu's fixed entries from one table and decides what a press on each does. A press
 * first checks whether the entry needs an account, then either hands a web link to the system or
 * navigates to a route through the menu's own navigation.
 */
import { Fragment } from 'react';
import { Linking, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { NavigationService } from '../NavigationService';
import type { ScreenNavigation } from '../screenNavigation';
import { screenNames } from '../screenNames';
import { menuLinks } from './menuLinks';
import { MenuItem } from './MenuItem';
import { selectIsVisitor } from '../../state/selectors';

export type OpenPopup = (id: string, config: Record<string, unknown>) => void;

export interface MenuItemsProps {
  navigation: ScreenNavigation;
  openPopup: OpenPopup;
}

/**
 * An entry has either a route or a link, and the presence of "link" tells the two apart when it is
 * pressed.
 */
type Entry = {
  title: string;
  icon: ImageSourcePropType;
  needsAccount: boolean;
} & ({ route: string; params?: (props: MenuItemsProps) => Record<string, unknown> } | { link: string });

/**
 * The order here is the order on screen, and the titles serve as React keys, so they must stay
 * unique.
 */
const ENTRIES: readonly Entry[] = [
  {
    title: 'Leaderboards',
    icon: ImageAssets.leaderboardsIcon,
    needsAccount: false,
    route: 'Leaderboards',
    // Runs when the entry is pressed, so it uses the openPopup of the current properties.
    params: ({ openPopup }) => ({
      onLeaderboardsInfo: () => openPopup('leaderboards-information', { hideClose: false }),
    }),
  },
  { title: 'Account', icon: ImageAssets.accountIcon, needsAccount: true, route: screenNames.Profile },
  {
    title: 'Notifications',
    icon: ImageAssets.notificationIcon,
    needsAccount: true,
    route: 'NotificationSettings',
  },
  { title: 'Critic', icon: ImageAssets.criticIcon, needsAccount: true, route: 'Critic' },
  { title: 'Help', icon: ImageAssets.helpIcon, needsAccount: false, link: menuLinks.helpCenter },
  {
    title: 'Feedback',
    icon: ImageAssets.feedbackIcon,
    needsAccount: false,
    link: menuLinks.helpCenterNewRequest,
  },
  {
    title: 'Legal & Policies',
    icon: ImageAssets.legalIcon,
    needsAccount: false,
    link: menuLinks.legalAndPolicies,
  },
];

export function MenuItems(props: MenuItemsProps) {
  const isAnonymous = useSelector(selectIsVisitor);

  const open = (entry: Entry) => {
    // This check comes first, so a visitor never reaches the target of an entry that needs an
    // account.
    if (entry.needsAccount && isAnonymous) {
      NavigationService.navigateToLogin();
    } else if ('link' in entry) {
      // A failed opening is ignored on purpose: the menu stays open and no rejection goes
      // unhandled.
      Linking.openURL(entry.link).catch(() => {});
    } else {
      props.navigation.navigate(entry.route, entry.params?.(props));
    }
  };

  // Separators stand between rows only, so seven entries get six.
  return (
    <View>
      {ENTRIES.map((entry, index) => (
        <Fragment key={entry.title}>
          {index > 0 && <View style={styles.separator} />}
          <MenuItem title={entry.title} iconSource={entry.icon} onPress={() => open(entry)} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 20, backgroundColor: Colors.grey2B },
});
