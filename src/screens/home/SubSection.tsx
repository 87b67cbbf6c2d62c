// One feed section on a screen of its own: a paged server list, a section loaded whole, the
// trending users, a category's stories or a recommendation list the store already holds.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FeedVerticalItems } from '../../components/feed/layouts/FeedVerticalItems';
import { itemsOf } from '../../components/feed/layouts/sectionItems';
import { Loader } from '../../components/Loader';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { finiteNumber, isRecord, nonEmptyText } from '../../services/records';
import { actionTypes } from '../../state/actions/actionTypes';
import { Colors } from '../../theme/Colors';
import {
  batchSource,
  CONTINUE_VIEWING,
  feedDataOf,
  isCategoryMode,
  isUsersMode,
  openingSource,
  recommendationIndex,
  type Cursor,
} from './subSectionSource';
import type { FeedSection } from '../../types/models';
import {
  selectRecommendations,
  selectSubSectionData,
  selectSubSectionsFetching,
  selectSubSectionsHasNext,
} from '../../state/reducers/subSections';

/**
 * Turns the last item's `orderId` into a page cursor: non-empty text first, then a finite number,
 * else undefined. Using `??` rather than `||` keeps a numeric cursor of 0.
 */
function cursorOf(value: unknown): Cursor {
  return nonEmptyText(value) ?? finiteNumber(value) ?? undefined;
}

/** The list the screen shows: a recommendation list drawn as vertical cards, or the slice's data. */
function useShownSection(value: string): FeedSection | null {
  const data = useSelector(selectSubSectionData);
  const recommendations = useSelector(selectRecommendations);
  const index = recommendationIndex(value);
  // The spread makes a new object, so the memo keeps the section's identity stable until the data,
  // the index or the recommendations change.
  return useMemo(() => {
    // Index 0 is a real list, the trending one, so the test is against undefined; a truthiness
    // test would send it to the slice's data.
    if (index === undefined) return isRecord(data) ? data : null;
    const section = recommendations[index];
    return isRecord(section) ? { ...section, style: 'vertical' } : null;
  }, [data, index, recommendations]);
}

export const SubSection: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  // Read once, on the first render. `feedDataOf` builds a new object per call, so reading it in
  // every render would change the effect's dependency each time and repeat the cleanup and the
  // opening request.
  const [{ feedData, showingVideo }] = useState(() => ({
    feedData: feedDataOf(navigation.getParam<unknown>('feedData', null)),
    showingVideo: navigation.getParam<unknown>('showingVideo', false) === true,
  }));
  const fetching = useSelector(selectSubSectionsFetching);
  const hasNext = useSelector(selectSubSectionsHasNext);
  const section = useShownSection(feedData.value);
  const items = section ? itemsOf(section) : [];
  const lastOrderId = cursorOf(items.at(-1)?.orderId);

  useEffect(() => {
    const open = () => {
      const { action } = openingSource(feedData, showingVideo);
      if (action) dispatch(action);
    };
    open();
    // The reading list follows what was read meanwhile.
    const focus = feedData.value === CONTINUE_VIEWING ? navigation.addListener('willFocus', open) : undefined;
    // Runs on unmount and before the effect runs again. Only the reading list has a focus listener
    // to remove.
    return () => {
      focus?.remove();
      dispatch({ type: actionTypes.SUBSECTION_CLEANUP });
    };
  }, [dispatch, feedData, navigation, showingVideo]);

  const loadMore = useCallback(() => {
    // `batchSource` knows neither users nor category mode: a category "horror" would fall through
    // to its paged stories path. With no items there is no cursor, and the first page would be
    // asked for again.
    if (fetching || !hasNext || items.length === 0 || isUsersMode(feedData) || isCategoryMode(feedData))
      return;
    // One-batch sources stop here: video "TOP STORIES" yields an action with `paged` false, so
    // reaching the end does not load the same batch twice.
    const { action, paged } = batchSource(feedData.value, showingVideo, lastOrderId);
    if (action && paged) dispatch(action);
  }, [dispatch, feedData, fetching, hasNext, items.length, lastOrderId, showingVideo]);

  // The loader stands in only while nothing is listed; fetching a further page leaves the list
  // mounted.
  if (items.length === 0 && fetching) {
    return (
      <View style={styles.screen}>
        <Loader color={Colors.grey80} />
      </View>
    );
  }
  return (
    <View style={[styles.screen, isUsersMode(feedData) && styles.users]}>
      {section ? <FeedVerticalItems section={section} navigation={navigation} loadMore={loadMore} /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  users: { paddingLeft: 20 },
});
