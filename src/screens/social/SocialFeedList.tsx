// The posts of the "Social" tab on the recycling list: the first page when first shown, the next
// one near the end, a pull to refresh, and the rows on screen reported for the previews and polls.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FastList, type ViewToken } from '../../components/FastList';
import type { ScreenComponent, ScreenNavigation } from '../../navigation/screenNavigation';
import { appStatePort } from '../../services/platform/appState';
import { actionCreators } from '../../state/actions/actionCreators';
import { actionTypes } from '../../state/actions/actionTypes';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import type { SocialPost } from '../../types/models';
import { SocialFeedItem } from './SocialFeedItem';

export interface SocialFeedListProps {
  navigation: ScreenNavigation;
  /** The caller loads the first page itself. */
  skipFirstLoad?: boolean;
}

const keyOf = (post: SocialPost, index: number) => (typeof post._id === 'string' ? post._id : `row-${index}`);
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

export function SocialFeedList({ navigation, skipFirstLoad = false }: SocialFeedListProps) {
  const dispatch = useDispatch();
  const feeds = useSelector((state: RootState) => state.socialFeeds.feeds);
  const refreshing = useSelector((state: RootState) => state.socialFeeds.refreshing);
  const loading = useSelector((state: RootState) => state.socialFeeds.loadingList);
  const hasNext = useSelector((state: RootState) => state.socialFeeds.hasNext);
  const trainingVisible = useSelector((state: RootState) => state.reactionsTraining.visible);

  const report = useCallback(
    (indexes: number[]) => dispatch({ type: actionTypes.CHANGE_VISIBLE_INDEXES_SOCIAL_FEED, indexes }),
    [dispatch],
  );

  useEffect(() => {
    if (!skipFirstLoad) dispatch(actionCreators.getRecentPosts());
  }, [dispatch, skipFirstLoad]);

  // Off screen no row counts as visible: the previews stop and drop their players. Back on
  // screen, the rows last seen count again without waiting for a scroll.
  const shown = useRef({ focused: true, active: true, rows: [] as number[] });
  useEffect(() => {
    const seen = shown.current;
    const again = () => {
      if (seen.focused && seen.active) report(seen.rows);
    };
    const focus = navigation.addListener('willFocus', () => {
      seen.focused = true;
      again();
    });
    const blur = navigation.addListener('willBlur', () => {
      seen.focused = false;
      report([]);
    });
    const stopWatching = appStatePort.get().addEventListener((state) => {
      seen.active = state === 'active';
      if (seen.active) again();
      else report([]);
    });
    return () => {
      focus.remove();
      blur.remove();
      stopWatching();
      report([]);
    };
  }, [navigation, report]);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<SocialPost>[] }) => {
      const seen = shown.current;
      seen.rows = viewableItems
        .map((token) => token.index)
        .filter((index): index is number => typeof index === 'number')
        .sort((a, b) => a - b);
      if (seen.focused && seen.active) report(seen.rows);
    },
    [report],
  );

  // One drawing function while its inputs stay: a new page leaves the rows on screen alone.
  const renderItem = useCallback(
    ({ item, index }: { item: SocialPost; index: number }) => (
      <>
        <SocialFeedItem
          key={keyOf(item, index)}
          indexOnList={index}
          mode="socialFeed"
          item={item}
          checkActionsVisibility
          navigation={navigation}
        />
        {/* The reactions training block takes this place under the first post. */}
        {index === 0 && trainingVisible ? <View testID="reactions-training-place" /> : null}
      </>
    ),
    [navigation, trainingVisible],
  );

  const onEndReached = () => {
    const last = feeds.at(-1);
    if (!hasNext || loading || !last) return;
    dispatch(actionCreators.getRecentPosts(last.orderId));
  };

  return (
    <FastList<SocialPost>
      data={feeds}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      refreshing={refreshing}
      onRefresh={() => {
        dispatch(actionCreators.refreshRecentPosts());
      }}
      style={styles.list}
    />
  );
}

/** The "Social" tab; its header and composer come on top of the list. */
export const SocialFeedScreen: ScreenComponent = ({ navigation }) => (
  <View style={styles.screen} testID="social-feed-screen">
    <SocialFeedList navigation={navigation} />
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  list: { flex: 1 },
});
