// The first screen of the home tab: the video page and the written page side by side, and when
// each page's feed is asked for. A page is asked for on its first visit (forced), on each change
// of tab, on regaining focus and on returning to the foreground, each through a 15 s window per
// tab; the logo, a pull and a second tap on the home tab force it outside the window.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, SafeAreaView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { AndroidBackButton } from '../../components/AndroidBackButton';
import { AddNewContentOptionsButton } from '../../components/buttons/AddNewContentOptionsButton';
import { HomeHeader } from '../../components/header/HomeHeader';
import { useScreenFocused } from '../../hooks/useScreenFocused';
import { NavigationService } from '../../navigation/NavigationService';
import { handlePush } from '../../navigation/handlePush';
import { PushNotificationTypes } from '../../services/PushNotificationTypes';
import type { ScreenComponent, ScreenNavigation, ScreenPropsValue } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { isIOS } from '../../services/platform/os';
import { throttledFunction } from '../../services/throttle';
import { startActionCreators } from '../../state/actions/startActionCreators';
import { Colors } from '../../theme/Colors';
import { FeedPager, type FeedPagerHandle } from './FeedPager';
import { HomeFeed } from './HomeFeed';
import { RateModalLauncher } from './RateModalLauncher';
import { TabRow } from './TabRow';
import { Tabs, type Tab } from './Tabs';
import {
  selectFeedLoading,
  selectFeedTab,
  selectVideoFeedSections,
  selectWrittenFeedSections,
} from '../../state/reducers/feed';
import { selectIsInBackground } from '../../state/reducers/app';

export const FEED_WINDOW_MS = 15000;
// The "+" stands higher here than on other screens: at its usual place it hides the length of
// the first full-width video card a phone shows.
const CREATE_BUTTON_LIFT = 45;

/** Asks for a tab's feed at most once per window of that tab, whatever the force flag. */
function updateFeedThrottled(dispatch: Dispatch, tab: string, force: boolean): void {
  throttledFunction({
    id: `UPDATE_FEED_${tab.toUpperCase()}`,
    ms: FEED_WINDOW_MS,
    fn: () => dispatch(startActionCreators.needFeedUpdate(undefined, tab, force)),
  });
}

/** The launch push is handed on on Android; on iOS only a published video story's. */
function shouldHandOn(payload: ScreenPropsValue): boolean {
  if (Object.keys(payload).length === 0) return false;
  if (!isIOS()) return true;
  return payload.type === PushNotificationTypes.PUBLISH_STORY && payload.video_only === 'true';
}

const exitOnBack = () => {
  if (NavigationService.shouldExitApp()) NavigationService.exitApp();
  // The navigator's own back handling follows.
  return false;
};

export const HomeFeedScreen: ScreenComponent = ({ navigation, screenProps }) => {
  const dispatch = useDispatch();
  const storeTab = useSelector(selectFeedTab) || Tabs.VIDEO;
  const videoSections = useSelector(selectVideoFeedSections);
  const writtenSections = useSelector(selectWrittenFeedSections);
  const loading = useSelector(selectFeedLoading);
  const isInBackground = useSelector(selectIsInBackground);
  const isFocused = useScreenFocused(navigation);

  const [selectedTab, setSelectedTab] = useState<Tab>(Tabs.VIDEO);
  const [shouldLoadContent, setShouldLoadContent] = useState(() => screenProps.additionalData === undefined);
  const [autoplay, setAutoplay] = useState(false);
  const selected = useRef<Tab>(Tabs.VIDEO);
  const visited = useRef(new Set<string>());
  const loadsContent = useRef(shouldLoadContent);
  const storeTabNow = useRef(storeTab);
  const pager = useRef<FeedPagerHandle>(null);
  useEffect(() => {
    storeTabNow.current = storeTab;
  });

  const onTabSelect = useCallback(
    (tab: Tab) => {
      if (tab === selected.current && visited.current.has(tab)) return;
      selected.current = tab;
      setSelectedTab(tab);
      dispatch(startActionCreators.changeSelectedTab(tab));
      const force = (tab === Tabs.VIDEO || tab === Tabs.WRITTEN) && !visited.current.has(tab);
      visited.current.add(tab);
      updateFeedThrottled(dispatch, tab, force);
    },
    [dispatch],
  );

  useLayoutEffect(() => {
    if (shouldHandOn(screenProps)) void handlePush(screenProps, navigation);
    // Only the payload the app was launched with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setAutoplay(true), 1000);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    navigation.setParams({
      refresh: () => dispatch(startActionCreators.needFeedUpdate(undefined, selected.current, true)),
    });
    const focus = navigation.addListener('willFocus', () => {
      if (loadsContent.current) return;
      loadsContent.current = true;
      setShouldLoadContent(true);
      AnalyticsService.sendEvent('Social Feed Loaded', { push: true });
    });
    if (loadsContent.current) {
      onTabSelect(selected.current);
      AnalyticsService.sendEvent('Social Feed Loaded', { push: false });
    }
    return () => focus.remove();
    // Set up once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const before = useRef({ isFocused, isInBackground, shouldLoadContent });
  useEffect(() => {
    const previous = before.current;
    before.current = { isFocused, isInBackground, shouldLoadContent };
    if (!previous.isFocused && isFocused && !previous.isInBackground) {
      updateFeedThrottled(dispatch, storeTabNow.current, false);
    }
    if (previous.isInBackground && !isInBackground && isFocused) {
      updateFeedThrottled(dispatch, storeTabNow.current, false);
    }
    if (!previous.shouldLoadContent && shouldLoadContent) onTabSelect(selected.current);
  }, [isFocused, isInBackground, shouldLoadContent, dispatch, onTabSelect]);

  if (!shouldLoadContent) {
    return (
      <ActivityIndicator aria-label="Loading" size="large" color={Colors.grey82} style={styles.waiting} />
    );
  }
  return (
    <SafeAreaView style={styles.screen}>
      <AndroidBackButton onPress={exitOnBack} />
      <TabRow
        selectedTab={selectedTab}
        autoplay={autoplay}
        onPress={(tab) => pager.current?.goTo(Tabs.getIndex(tab))}
      />
      <FeedPager
        ref={pager}
        initialPage={Tabs.getIndex(selectedTab)}
        onPageChange={(index) => onTabSelect(index === 0 ? Tabs.VIDEO : Tabs.WRITTEN)}
        pages={[videoSections, writtenSections].map((sections, index) => (
          <HomeFeed
            key={index}
            loading={loading}
            sections={sections}
            feedType={index === 0 ? Tabs.VIDEO : Tabs.WRITTEN}
            navigation={navigation}
            shown={index === Tabs.getIndex(selectedTab)}
          />
        ))}
      />
      <AddNewContentOptionsButton lift={CREATE_BUTTON_LIFT} />
      <RateModalLauncher />
    </SafeAreaView>
  );
};

function HomeFeedHeader({ navigation }: { navigation: ScreenNavigation }) {
  const refresh = navigation.getParam<(() => void) | undefined>('refresh', undefined);
  return <HomeHeader navigation={navigation} style={styles.header} onRefresh={() => refresh?.()} />;
}

HomeFeedScreen.Header = HomeFeedHeader;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  header: { backgroundColor: Colors.grey11 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.grey11 },
});
