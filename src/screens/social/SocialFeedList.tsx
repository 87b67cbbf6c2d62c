// The posts of the "Social" tab on the recycling list: the first page when first shown, the next
// one near the end, a pull to refresh, a scroll to the top on a tab press, and the rows on screen
// reported for the previews and polls.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FastList, type FastListRef, type ViewToken } from '../../components/FastList';
import { useScreenFocused } from '../../hooks/useScreenFocused';
import { eventBus, TAB_PRESSED } from '../../navigation/eventBus';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { screenNames } from '../../navigation/screenNames';
import { leadingDebounce } from '../../services/throttle';
import { actionCreators } from '../../state/actions/actionCreators';
import { actionTypes } from '../../state/actions/actionTypes';
import { Colors } from '../../theme/Colors';
import type { SocialPost } from '../../types/models';
import { ReactionsTrainingBlock } from './ReactionsTrainingBlock';
import { SocialFeedCreateBlock } from './SocialFeedCreateBlock';
import { SocialFeedItem } from './SocialFeedItem';
import { SPARKS_DISABLED, SparksPanel } from './SparksPanel';
import { SurveyBlock } from './SurveyBlock';
import { textOrFallback } from '../../services/records';
import {
  selectLastHomeTapAt,
  selectSocialFeed,
  selectSocialFeedHasNext,
  selectSocialFeedLoadingList,
  selectSocialFeedRefreshing,
} from '../../state/reducers/socialFeeds';
import { selectReactionsTrainingVisible } from '../../state/reducers/reactionsTraining';
import { selectIsInBackground } from '../../state/reducers/app';

/**
 * What the list needs from the store and the navigation, handed in by SocialFeedList below, so the
 * view itself selects nothing.
 */
export interface SocialFeedListProps {
  navigation: ScreenNavigation;
  isFocused: boolean;
  isInBackground: boolean;
  isComingFromSocialFeedImage: boolean;
  feedList: SocialPost[];
  isLoading: boolean;
  hasNext: boolean;
  refreshing: boolean;
  /**
   * Only a change of this value matters, as the sign of a new tap; the value itself is not used.
   */
  lastHomeTapAt: number | null;
  showReactionsTraining: boolean;
  showSurvey: boolean;
  /**
   * Without a key it asks for the first page, with the orderId of the last post for the one after
   * it.
   */
  getRecentPosts: (lastKey?: SocialPost['orderId']) => void;
  refreshRecentPosts: () => void;
  changeVisibleIndexes: (indexes: number[]) => void;
}

/**
 * Reserved for the footer whether or not its spinner shows.
 */
export const FOOTER_HEIGHT = 80;
/** How close to the end, in px, a scroll asks for the next page. */
export const END_DISTANCE = 60;
/**
 * The window, in ms, in which further checks for a next page are held back; scroll events come far
 * more often than that.
 */
export const PAGE_CHECK_MS = 200;
export const EMPTY_TEXT = 'Nothing to show here. Please follow others.';

/**
 * A post without a usable _id gets a key from its row number, which holds only as long as the post
 * keeps its place.
 */
const keyOf = (post: SocialPost, index: number) => textOrFallback(post._id, `row-${index}`);
// A row counts as on screen while any part of it is.
const VIEWABILITY = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };

/**
 * Just the parts of the native event that the end check reads.
 */
interface ScrollEvent {
  nativeEvent: {
    layoutMeasurement: { height: number };
    contentOffset: { y: number };
    contentSize: { height: number };
  };
}

function SocialFeedListView(props: SocialFeedListProps) {
  const {
    navigation,
    isFocused,
    isInBackground,
    isComingFromSocialFeedImage,
    feedList,
    isLoading,
    refreshing,
    lastHomeTapAt,
    showReactionsTraining,
    showSurvey,
  } = props;
  const list = useRef<FastListRef<SocialPost>>(null);
  // Callbacks made once read the props of the last draw.
  const latest = useRef(props);
  // Has no dependencies, so it runs after each draw, and as a layout effect it runs before the
  // plain effects below; they already find the new props in the ref.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The empty dependencies make this a single request per mount; a later focus does not ask again.
  useEffect(() => {
    latest.current.getRecentPosts();
  }, []);

  // In the browser a smooth scroll of this list stops where it started, so there it jumps.
  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: Platform.OS !== 'web' }),
    [],
  );

  // What addListener returns becomes the effect's cleanup, which takes the listener off on
  // unmount.
  useEffect(
    () =>
      eventBus.addListener(TAB_PRESSED, (route) => {
        // The route comes untyped from the bus and may be null, so its name is read with care.
        if ((route as { routeName?: unknown } | null)?.routeName === screenNames.Social) scrollToTop();
      }),
    [scrollToTop],
  );

  // Starts with the value at mount, so a tap made before the list existed does not scroll it.
  const seenTap = useRef(lastHomeTapAt);
  useEffect(() => {
    if (seenTap.current === lastHomeTapAt) return;
    seenTap.current = lastHomeTapAt;
    scrollToTop();
  }, [lastHomeTapAt, scrollToTop]);

  // Off screen no row counts as visible; coming back, none does until the rows next change. A
  // return from the image viewer refreshes once: the viewer's mark is taken back at once.
  const mounted = useRef(false);
  // Runs on focus, background and the viewer's mark. The first run only notes that the list is
  // mounted: it neither reports empty rows nor refreshes.
  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    const current = latest.current;
    if (!isFocused || isInBackground) {
      if (!first) current.changeVisibleIndexes([]);
      return;
    }
    if (!first && current.isComingFromSocialFeedImage) {
      // The mark is one of the effect's dependencies, so clearing it can run the effect again;
      // that run sees false and does not refresh a second time.
      current.navigation.setParams({ isComingFromSocialFeedImage: false });
      current.refreshRecentPosts();
      current.changeVisibleIndexes([]);
    }
  }, [isFocused, isInBackground, isComingFromSocialFeedImage]);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<SocialPost>[] }) => {
      // Entries without a number for an index are dropped. The compare function is needed because
      // the default sort goes by text and would put 10 before 9.
      latest.current.changeVisibleIndexes(
        viewableItems
          .map((token) => token.index)
          .filter((index): index is number => typeof index === 'number')
          .sort((a, b) => a - b),
      );
    },
    [],
  );

  // Made once and kept in state: a new function on each draw would forget the running window and
  // let every scroll event through. The props come in as an argument, so each check judges the
  // current ones.
  const [checkNextPage] = useState(() =>
    leadingDebounce((current: SocialFeedListProps) => {
      const { feedList: posts, isLoading: loading, hasNext, refreshing: pulling } = current;
      // A list of at most one post does not page, nor does one that is loading, refreshing or at
      // its last page. The length check also makes sure there is a last post to read the key from.
      if (posts.length <= 1 || loading || !hasNext || pulling) return;
      current.getRecentPosts(posts.at(-1)!.orderId);
    }, PAGE_CHECK_MS),
  );
  // Drops whatever the debounce still holds when the list goes away.
  useEffect(() => () => checkNextPage.cancel(), [checkNextPage]);

  const onScroll = useCallback(
    ({ nativeEvent }: ScrollEvent) => {
      // The lower edge of the visible part within the content. A view 800 px high at offset 3150
      // sees down to 3950; in 4000 px of content that is past 3940, so the next page is checked
      // for.
      const seen = nativeEvent.layoutMeasurement.height + nativeEvent.contentOffset.y;
      if (seen >= nativeEvent.contentSize.height - END_DISTANCE) checkNextPage(latest.current);
    },
    [checkNextPage],
  );

  // One drawing function while its inputs stay: a new page leaves the rows on screen alone.
  const renderRow = useCallback(
    ({ item, index }: { item: SocialPost; index: number }) => (
      <>
        {index === 0 ? <SocialFeedCreateBlock /> : null}
        {index === 0 && showReactionsTraining ? <ReactionsTrainingBlock /> : null}
        <SocialFeedItem
          indexOnList={index}
          mode="socialFeed"
          item={item}
          checkActionsVisibility
          navigation={navigation}
        />
        {index === 0 && showSurvey ? <SurveyBlock /> : null}
      </>
    ),
    [navigation, showReactionsTraining, showSurvey],
  );

  // Kept as a boolean so that the footer function changes when the list passes one post, not with
  // every page added.
  const manyPosts = feedList.length > 1;
  // With an empty list the spinner of renderEmpty stands in for this one.
  const renderFooter = useCallback(
    () =>
      isLoading && manyPosts ? (
        <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} testID="social-feed-more" />
      ) : null,
    [isLoading, manyPosts],
  );

  // The create block is normally part of row 0; with no rows it has to be drawn here, or a viewer
  // with an empty feed could not see it.
  const renderEmpty = useCallback(
    () => (
      <View style={styles.empty}>
        <SocialFeedCreateBlock />
        <View style={styles.emptyRest}>
          {isLoading ? (
            <ActivityIndicator
              aria-label="Loading"
              size="large"
              color={Colors.white}
              testID="social-feed-loading"
            />
          ) : (
            <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
          )}
        </View>
      </View>
    ),
    [isLoading],
  );

  // The pull indicator is held back on an empty list, which has its own spinner, and the refresh
  // reads the latest props when it is called.
  return (
    <>
      {SPARKS_DISABLED ? null : <SparksPanel />}
      <FastList<SocialPost>
        ref={list}
        data={feedList}
        keyExtractor={keyOf}
        renderRow={renderRow}
        // The first row carries the blocks above the posts: a new first post redraws the row it
        // pushed down, which would keep them otherwise.
        extraData={feedList[0]}
        footerHeight={FOOTER_HEIGHT}
        renderFooter={renderFooter}
        renderEmpty={renderEmpty}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        refreshing={refreshing && feedList.length >= 1}
        onRefresh={() => latest.current.refreshRecentPosts()}
        contentContainerStyle={feedList.length === 0 ? styles.emptyContent : undefined}
        style={styles.list}
        testID="social-feed-list"
      />
    </>
  );
}

/**
 * Compares props shallowly, so the wrapper must hand in stable arrays and callbacks for a skipped
 * draw to be possible.
 */
const SocialFeedListPure = memo(SocialFeedListView);

/**
 * One shared array: a new empty one on each draw would look like changed data and defeat the memo
 * above.
 */
const NO_POSTS: SocialPost[] = [];

/** The list with the store and the tab's focus. */
export function SocialFeedList({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const isFocused = useScreenFocused(navigation);
  const isInBackground = useSelector(selectIsInBackground) ?? false;
  const feeds = useSelector(selectSocialFeed) ?? NO_POSTS;
  const isLoading = useSelector(selectSocialFeedLoadingList);
  const hasNext = useSelector(selectSocialFeedHasNext);
  const refreshing = useSelector(selectSocialFeedRefreshing);
  const lastHomeTapAt = useSelector(selectLastHomeTapAt);
  const showReactionsTraining = useSelector(selectReactionsTrainingVisible);
  // Only a real true counts; any other value left in the param is taken as no mark.
  const isComingFromSocialFeedImage =
    navigation.getParam<unknown>('isComingFromSocialFeedImage', false) === true;

  // The three callbacks below depend on dispatch alone, so they keep their identity between draws.
  const getRecentPosts = useCallback(
    (lastKey?: SocialPost['orderId']) => dispatch(actionCreators.getRecentPosts(lastKey)),
    [dispatch],
  );
  const refreshRecentPosts = useCallback(() => dispatch(actionCreators.refreshRecentPosts()), [dispatch]);
  // The polls read these indexes back from the store to decide whether their countdown ticks.
  const changeVisibleIndexes = useCallback(
    (indexes: number[]) => dispatch({ type: actionTypes.CHANGE_VISIBLE_INDEXES_SOCIAL_FEED, indexes }),
    [dispatch],
  );

  return (
    <SocialFeedListPure
      navigation={navigation}
      isFocused={isFocused}
      isInBackground={isInBackground}
      isComingFromSocialFeedImage={isComingFromSocialFeedImage}
      feedList={feeds}
      isLoading={isLoading}
      hasNext={hasNext}
      refreshing={refreshing}
      lastHomeTapAt={lastHomeTapAt}
      showReactionsTraining={showReactionsTraining}
      showSurvey={false}
      getRecentPosts={getRecentPosts}
      refreshRecentPosts={refreshRecentPosts}
      changeVisibleIndexes={changeVisibleIndexes}
    />
  );
}

/**
 * On an empty feed the content grows to the full height of the list, which gives the flex boxes
 * inside it room to centre the spinner or the text below the create block.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1 },
  emptyRest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { width: '80%', fontSize: 16, textAlign: 'center', color: Colors.white },
});
