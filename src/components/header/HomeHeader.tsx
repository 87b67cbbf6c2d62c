// The top bar of the tab screens: menu and back on the left, the title or the logo, then search,
// the bell with its unread dot and the Blaze balance on the right.
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { AlertsBadge } from '../AlertsBadge';
import { Typography } from '../Typography';
import { AnimatedBell } from './AnimatedBell';
import { HeaderLogo } from './HeaderLogo';
import { headerImages } from './headerImages';
import { MyBlazeButton } from './UserBlazes';

/**
 * Left unset, the flags give menu, search and bell, without the back button. The balance has no
 * flag and is drawn on every use.
 */
export interface HomeHeaderProps {
  /**
   * Applied after the bar's own style, so it can override the height of 55, the width or the
   * background.
   */
  style?: StyleProp<ViewStyle>;
  /** Shown in place of the logo. */
  title?: string;
  /**
   * Adds the back button beside the menu, not in its place; a screen that wants back alone must
   * also pass `showMenu={false}`. Going back runs through NavigationService, so it does not depend
   * on `navigation`.
   */
  showBack?: boolean;
  /** Also centres the logo. */
  showMenu?: boolean;
  showSearch?: boolean;
  showNotifications?: boolean;
  /** The screen's navigator; the search and bell buttons do nothing without it. */
  navigation?: Pick<ScreenNavigation, 'navigate'>;
  /** Called when the logo is tapped. */
  onRefresh?: () => void;
}

/**
 * Default for `onRefresh`. The logo is a button whether or not a handler was given, so its tap
 * needs something to call.
 */
const doNothing = () => {};

/**
 * The children are pictures, so `label` is what names the button to a screen reader. It also
 * carries the border and the half opacity while pressed, which keeps back, search and bell alike.
 */
function RoundButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * An empty `title` counts as none and brings the logo. Menu, back and balance go through
 * NavigationService, while search and bell go through the screen's own `navigation`.
 */
function HomeHeaderView({
  style,
  title,
  showBack = false,
  showMenu = true,
  showSearch = true,
  showNotifications = true,
  navigation,
  onRefresh = doNothing,
}: HomeHeaderProps) {
  // The middle takes the width that the left slots and the right group leave, so centring is
  // within that space and not across the screen. With the menu alone the middle starts at 20 + 30
  // = 50; with back as well it starts at 95.
  return (
    <View testID="home-header" style={[styles.bar, style]}>
      {showMenu ? (
        <Pressable
          role="button"
          aria-label="Open menu"
          style={styles.slot}
          onPress={() => NavigationService.navigate('Menu')}
        >
          <Image source={headerImages.menu} />
        </Pressable>
      ) : null}
      {showBack ? (
        <View style={styles.backSlot}>
          <RoundButton label="Back" onPress={() => NavigationService.goBack()}>
            <Image source={headerImages.leftArrow} />
          </RoundButton>
        </View>
      ) : null}
      <View style={[styles.middle, showMenu && styles.centred]}>
        {title ? (
          <Typography role="heading" aria-level={1} style={styles.title}>{`${title} `}</Typography>
        ) : (
          <>
            {/* The logo is the screen's heading, said by its name. */}
            <Typography role="heading" aria-level={1} style={styles.unseen}>
              Quillnest
            </Typography>
            <Pressable role="button" aria-label="Refresh" style={styles.logo} onPress={onRefresh}>
              <HeaderLogo />
            </Pressable>
          </>
        )}
      </View>
      <View style={styles.right}>
        {showSearch ? (
          <RoundButton label="Search" onPress={() => navigation?.navigate('Search')}>
            <Image source={headerImages.search} />
          </RoundButton>
        ) : null}
        {showNotifications ? (
          <RoundButton label="Notifications" onPress={() => navigation?.navigate('Notifications')}>
            <AlertsBadge type="notifications" dotOffset={0} />
            <AnimatedBell />
          </RoundButton>
        ) : null}
        <MyBlazeButton
          style={styles.balance}
          onPress={() => NavigationService.navigate('MyBlaze', { backAsClose: true })}
        />
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so an inline `style` object or `onRefresh` closure from the parent
 * redraws the header each time. The balance still updates without new props, because MyBlazeButton
 * reads the store itself.
 */
export const HomeHeader = memo(HomeHeaderView);

/**
 * The bar pads only its left side; the gap at the right edge comes from the balance's margin of
 * 16. The round button's radius must stay half its side, 17.5 for 35, to remain a circle.
 */
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  bar: {
    height: 55,
    width: Metrics.screenWidth,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.grey11,
  },
  slot: { width: 30, justifyContent: 'center' },
  // Wider than its round button, so a title after it does not run under it.
  backSlot: { width: 45, justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  title: { color: Colors.white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  logo: { height: 35, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  roundButton: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  balance: { marginRight: 16 },
});
