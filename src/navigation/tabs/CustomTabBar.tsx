// The bottom tab bar of the tab navigator. Beyond switching tabs it refreshes the feed on a
// second tap of the home tab, sends a visitor who taps the profile tab to sign-up, and announces
// every accepted press on the event bus.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { startActionCreators } from '../../state/actions/startActionCreators';
import { keyboardPort } from '../../services/platform/keyboard';
import { isAndroid } from '../../services/platform/os';
import { eventBus, TAB_PRESSED } from '../eventBus';
import { screenNames } from '../screenNames';
import { tabBarHeight, tabBarStyles } from './tabBarStyles';
import type { CustomTabBarProps, TabRoute } from './tabBarTypes';
import { TabWithBadge } from './TabWithBadge';
import { selectIsVisitor } from '../../state/selectors';
import { selectFeedTab } from '../../state/reducers/feed';

const REFRESH_DELAY_MS = 450;
const ACCOUNT_TABS: readonly string[] = [screenNames.Profile, screenNames.Notifications];

/** Hidden (taking no space) while the Android keyboard is open. */
function useHiddenByKeyboard(): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!isAndroid()) return undefined;
    const keyboard = keyboardPort.get();
    const removeShow = keyboard.addListener('keyboardDidShow', () => setHidden(true));
    const removeHide = keyboard.addListener('keyboardDidHide', () => setHidden(false));
    return () => {
      removeShow();
      removeHide();
    };
  }, []);
  return hidden;
}

function CustomTabBarView({
  navigation,
  getAccessibilityLabel,
  onTabPress,
  onTabLongPress,
}: CustomTabBarProps) {
  const dispatch = useDispatch();
  const selectedTab = useSelector(selectFeedTab) || 'feed';
  const isVisitor = useSelector(selectIsVisitor);
  const hidden = useHiddenByKeyboard();
  // Starts at the home tab, so the first home press after start-up counts as a second one.
  const lastPressedIndex = useRef(0);

  const press = useCallback(
    (index: number, route: TabRoute) => {
      if (index === 0 && lastPressedIndex.current === 0) {
        if (selectedTab === 'feed') {
          dispatch(startActionCreators.updateLastHomeTapAt());
          setTimeout(() => dispatch(startActionCreators.refreshRecentPosts()), REFRESH_DELAY_MS);
        } else {
          // The creator's type leaves out the null its callers pass for "no section".
          dispatch(startActionCreators.needFeedUpdate(null as never, selectedTab, true, false));
        }
      }
      if (ACCOUNT_TABS.includes(route.routeName) && isVisitor) {
        navigation.navigate(screenNames.SignUp);
        return;
      }
      lastPressedIndex.current = index;
      eventBus.emit(TAB_PRESSED, route);
      onTabPress(route);
    },
    [dispatch, selectedTab, isVisitor, navigation, onTabPress],
  );

  const longPress = useCallback(
    (index: number, route: TabRoute) => {
      lastPressedIndex.current = index;
      onTabLongPress(route);
    },
    [onTabLongPress],
  );

  if (hidden) return null;
  const { routes, index: activeIndex } = navigation.state;
  return (
    <View role="tablist" style={[tabBarStyles.bar, { height: tabBarHeight() }]}>
      {routes.map((route, index) => (
        <Pressable
          key={route.key}
          role="tab"
          aria-selected={index === activeIndex}
          accessibilityLabel={getAccessibilityLabel(route)}
          onPress={() => press(index, route)}
          onLongPress={() => longPress(index, route)}
          style={tabBarStyles.tab}
        >
          <TabWithBadge route={route.routeName} active={index === activeIndex} />
        </Pressable>
      ))}
    </View>
  );
}

export const CustomTabBar = memo(CustomTabBarView);
