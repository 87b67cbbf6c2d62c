// One page of the home tab: its sections, or a spinner while the feed loads, or an error text when
// there are none; and the greetings: the popup of the user's popup record, the welcome-Blaze
// tooltip and the reading tip.
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AndroidNavigationBackButton } from '../../components/AndroidNavigationBackButton';
import { deferredComponent } from '../../components/deferredComponent';
import { useStableCallback } from '../../hooks/useStableCallback';
import type { FeedNavigation } from '../../components/feed/Feed';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { EventBridge } from '../../services/EventBridge';
import { NativeModules } from '../../services/NativeModules';
import { isAndroid } from '../../services/platform/os';
import { asText, isRecord } from '../../services/records';
import { startActionCreators } from '../../state/actions/startActionCreators';
import { actionTypes } from '../../state/actions/actionTypes';
import { Colors } from '../../theme/Colors';
import { Tabs } from './Tabs';
import type { FeedSection } from '../../types/models';
import { selectIsVisitor, selectPopupRecord, selectUserId } from '../../state/selectors';
import { selectShowBlazeInfo } from '../../state/reducers/feed';
import { selectBlazePopupDisabled } from '../../state/reducers/disableBlazePopup';
import { selectShowReadingTip } from '../../state/reducers/showReadingTip';

export interface HomeFeedProps {
  loading: boolean;
  /** Absent when no feed could be had. */
  sections: readonly FeedSection[] | undefined;
  feedType: string;
  navigation: ScreenNavigation;
  /** Whether this page is the one shown; only it takes Android's back button. */
  shown?: boolean;
}

// The sections' layouts and cards are not drawn before the feed arrives: their code comes after
// the first frame, and the spinner stays until it is in.
const Spinner = () => (
  <ActivityIndicator aria-label="Loading" size="large" color={Colors.grey82} style={styles.spinner} />
);
const Feed = deferredComponent(() => import('../../components/feed/Feed').then((m) => m.Feed), <Spinner />);

/** Loads the code of the sections' layouts and cards. */
export const loadFeedSections = Feed.preload;

const NATIVE_GREETINGS = ['showWelcomeBlaze', 'showReadingTip'];

/** The popup that a popup record asks for, if any. */
function popupOf(record: Record<string, unknown>): string | null {
  if (record.type === 'blazeUp') return 'bonus-blaze';
  if (record.type === 'bugBadge') return 'generic-popup';
  return null;
}

const sameRecord = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export function HomeFeed({ loading, sections, feedType, navigation, shown = true }: HomeFeedProps) {
  const dispatch = useDispatch();
  const showBlazeInfo = useSelector(selectShowBlazeInfo);
  const isVisitor = useSelector(selectIsVisitor);
  const userId = useSelector(selectUserId);
  const popupRecord = useSelector(selectPopupRecord);
  const disableBlazePopup = useSelector(selectBlazePopupDisabled);
  const showReadingTip = useSelector(selectShowReadingTip);
  const [focusFlag, flipFocusFlag] = useReducer((flag: boolean) => !flag, false);

  // The greetings read these when they open, not when the page mounted.
  const latest = useRef({ isVisitor, navigation });
  useEffect(() => {
    latest.current = { isVisitor, navigation };
  });

  const previousRecord = useRef<unknown>(undefined);
  useEffect(() => {
    const previous = previousRecord.current;
    previousRecord.current = popupRecord;
    if (!isRecord(popupRecord) || sameRecord(popupRecord, previous) || disableBlazePopup) return;
    const popup = popupOf(popupRecord);
    if (popup) dispatch(startActionCreators.openPopup(popup, popupRecord));
  }, [popupRecord, disableBlazePopup, dispatch]);

  const hadSections = useRef(false);
  useEffect(() => {
    const hasSections = (sections?.length ?? 0) > 0;
    if (hasSections && !hadSections.current && showReadingTip) {
      // The tooltip keeps the config it had.
      dispatch({ type: actionTypes.TOOLTIP_OPEN, id: 'reading-tip' });
    }
    hadSections.current = hasSections;
  }, [sections, showReadingTip, dispatch]);

  useEffect(() => {
    const walletOf = () =>
      latest.current.isVisitor ? false : () => latest.current.navigation.navigate('MyBlaze');
    const bonus = () => (latest.current.isVisitor ? '+30' : '+80');
    const openMyBlaze = (title: string) =>
      dispatch(
        startActionCreators.openTooltip('my-blaze', { title, marginRight: 15, onPressWallet: walletOf() }),
      );

    if (showBlazeInfo) openMyBlaze(`Welcome Blaze ${bonus()}`);
    const focus = navigation.addListener('didFocus', flipFocusFlag);
    const native = NativeModules.RNNativeEvents.__rnEventsId !== null;
    if (native) {
      EventBridge.addListener('showWelcomeBlaze', (event) => {
        const amount = isRecord(event) ? event.amount : undefined;
        const shown = asText(amount, bonus());
        openMyBlaze(`Welcome Blaze ${shown}`);
      });
      EventBridge.addListener('showReadingTip', () =>
        dispatch(
          startActionCreators.openTooltip('reading-tip', {
            title: 'Reading Tip',
            marginRight: 15,
            onPressWallet: walletOf(),
          }),
        ),
      );
    }
    return () => {
      focus.remove();
      if (native) EventBridge.removeListeners(NATIVE_GREETINGS);
    };
    // The greetings are set up once, when the page is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      dispatch(startActionCreators.stopObservingPopupInfo(userId ?? undefined));
    },
    [userId, dispatch],
  );

  const refresh = useStableCallback(() => {
    if (feedType === Tabs.VIDEO || feedType === Tabs.WRITTEN) {
      dispatch(startActionCreators.needFeedUpdate(undefined, feedType, true, false));
    }
  });
  // The cards go through the screen's latest navigation. Given one object for the page's life, the
  // feed is not drawn again when the screen's parameters change (the home sets its refresh once
  // mounted), which gives the screen a new navigation object.
  const navigate = useStableCallback((...request: Parameters<FeedNavigation['navigate']>) =>
    navigation.navigate(...request),
  );
  const goBack = useStableCallback(() => navigation.goBack());
  const feedNavigation = useMemo<FeedNavigation>(() => ({ navigate, goBack }), [navigate, goBack]);
  const shouldShowTitle = isAndroid() || navigation.getParam('feedData', undefined) === undefined;

  return (
    <View style={styles.page}>
      {focusFlag ? (
        <View style={styles.focusRow}>
          <Typography> </Typography>
        </View>
      ) : null}
      {shown ? (
        <AndroidNavigationBackButton
          navigation={navigation}
          onNavigationClose={navigation.getParam<(() => void) | undefined>('onClose', undefined)}
          onNativeClose={() => NativeModules.RNFeedMethods?.closeTapped()}
        />
      ) : null}
      {loading ? (
        <Spinner />
      ) : sections ? (
        <Feed
          sections={sections}
          feedType={feedType}
          loading={loading}
          navigation={feedNavigation}
          shouldShowTitle={shouldShowTitle}
          refreshSection={refresh}
        />
      ) : (
        <Typography style={styles.error}> There was an error loading the feed </Typography>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  focusRow: { height: 1 },
  spinner: { flex: 1 },
  error: { color: Colors.white, opacity: 0.5, fontSize: 12, textAlign: 'center', marginTop: 24 },
});
