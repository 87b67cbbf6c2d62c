// A creator puts one of their written stories or drafts into one of their written series: the
// series page by page, a confirmation, and the outcome of the add.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AndroidNavigationBackButton } from '../../../components/AndroidNavigationBackButton';
import { LoadFailed } from '../../../components/LoadFailed';
import { Loader } from '../../../components/Loader';
import { NavBar } from '../../../components/NavBar';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { Typography } from '../../../components/Typography';
import { useStoreChanges } from '../../../hooks/useStoreChanges';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import { dialogPort } from '../../../services/platform/dialog';
import { isRecord, nonEmptyText } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import { SERVER_PAGE_SIZE } from '../../../state/reducers/paginationState';
import type { RootState } from '../../../state/reducers/rootReducer';
import { selectSeriesListOf } from '../../../state/reducers/series';
import { Colors } from '../../../theme/Colors';
import { LoaderWithOpacity } from './LoaderWithOpacity';
import { SeriesPickerRow, seriesRowKey } from './SeriesPickerRow';
import type { Series } from '../../../types/models';
import { selectUserId } from '../../../state/selectors';

/**
 * Used both to request the list and to select it from the store; if the two differed, the screen
 * would wait for a list it never asked for.
 */
const SERIES_TYPE = 'written';
/**
 * One shared array, so a render without data hands on the same reference instead of a new empty
 * list each time.
 */
const NO_SERIES: Series[] = [];

interface StoryToAdd {
  key: string | undefined;
  title: string;
  isDraft: boolean;
}

/**
 * The navigation parameter is untyped, so its fields are checked here. The key falls back to `id`,
 * and any `statusweb` other than 'draft', a missing one too, counts as a published story.
 */
function storyOf(value: unknown): StoryToAdd | null {
  if (!isRecord(value)) return null;
  return {
    key: nonEmptyText(value.key) ?? nonEmptyText(value.id),
    title: nonEmptyText(value.title) ?? '',
    isDraft: value.statusweb === 'draft',
  };
}

/**
 * Looks at own keys only, so a name inherited from the object prototype is no match. An unknown
 * key or a series without a `stories` record gives false, and the user is then asked to confirm.
 */
const inStories = (series: Series, key: string | undefined): boolean =>
  key !== undefined && isRecord(series.stories) && Object.hasOwn(series.stories, key);

function useWrittenSeries(userId: string | null) {
  return useSelector((state: RootState) => selectSeriesListOf(state, SERIES_TYPE, userId));
}

export const MySeries: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const list = useWrittenSeries(userId);
  // Read once through the state initialiser: the story stays the same object for the life of the
  // screen, which also keeps `choose` stable.
  const [story] = useState(() => storyOf(navigation.getParam<unknown>('story', null)));
  const onClose = navigation.getParam<unknown>('onClose', undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [, setChosen] = useState<Series | null>(null);
  // The title of the series whose add the user confirmed, until its outcome arrives.
  const confirmedTitle = useRef<string | null>(null);
  // Counting up changes the state each time, which forces a render whenever the screen gets focus
  // again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const items = list?.batches ?? NO_SERIES;
  const fetching = list?.fetching === true;
  // Tells "no page has arrived yet" from "a page arrived and was empty"; `items` is empty in both
  // cases.
  const loaded = Array.isArray(list?.batches);

  useEffect(() => {
    dispatch(actionCreators.fetchUserSeriesBatch(userId ?? undefined, undefined, SERIES_TYPE));
    const focus = navigation.addListener('didFocus', redraw);
    return () => focus.remove();
    // The first page is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reload after a reset is not marked as fetching, so the indicator goes off at once.
  if (refreshing && !fetching) setRefreshing(false);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // The outcome is the moment `series.loading` goes from true to false while a confirmed title is
  // waiting. The title is cleared before any dialog, so a later change of `loading` cannot report
  // the same add twice. An end with neither success nor error shows nothing.
  useStoreChanges((previous, next) => {
    const title = confirmedTitle.current;
    if (title === null || !previous.series.loading || next.series.loading) return;
    confirmedTitle.current = null;
    const { success, error } = next.series;
    if (success) {
      dialogPort
        .get()
        .alert('Story successfully added!', `\n${story?.title ?? ''} was successfully added to ${title}`, [
          {
            text: 'OK',
            // The reset goes first, so the list's reload is already requested when the screen
            // closes.
            onPress: () => {
              dispatch(actionCreators.resetUserSeries(userId ?? undefined));
              close();
            },
          },
        ]);
    } else if (error !== null && error !== undefined) {
      dialogPort.get().alert('Oops!', '\nSomething went wrong. Please try again.');
    }
  });

  const choose = useCallback(
    (series: Series) => {
      setChosen(series);
      if (story === null) return;
      const seriesTitle = nonEmptyText(series.title) ?? '';
      // Judged by the series as loaded, so a story added elsewhere since then still gets as far as
      // the confirmation.
      if (inStories(series, story.key)) {
        dialogPort
          .get()
          .alert(
            'Story already in Series',
            `\n${story.title} is part of ${seriesTitle}. Please refresh the app in case you don't see it.`,
            [{ text: 'OK' }],
          );
        return;
      }
      dialogPort
        .get()
        .alert('Confirm your choice', `\nDo you want to add ${story.title} to ${seriesTitle}?`, [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Confirm',
            onPress: () => {
              // Set before the dispatch, because the store may change during it and the listener
              // ignores changes while no title is waiting.
              confirmedTitle.current = seriesTitle;
              const seriesId = nonEmptyText(series.id);
              dispatch(
                story.isDraft
                  ? actionCreators.addWrittenStoryDraftToSeries(seriesId, story.key)
                  : actionCreators.addStoryToSeries(seriesId, story.key),
              );
            },
          },
        ]);
    },
    [dispatch, story],
  );

  // The list can report its end repeatedly, so a running request or a missing next page stops it
  // here. The last row's `orderId` tells the server where to go on: after a row with 1885, the
  // next page is asked for with 1885.
  const loadNext = () => {
    if (fetching || list?.hasNext !== true) return;
    const last = items.at(-1);
    const lastKey = last?.orderId;
    dispatch(actionCreators.fetchUserSeriesBatch(userId ?? undefined, lastKey ?? '', SERIES_TYPE));
  };

  // Reloads by resetting the user's series, not by fetching a batch on top of the rows already
  // there.
  const refresh = () => {
    setRefreshing(true);
    dispatch(actionCreators.resetUserSeries(userId ?? undefined));
  };

  // Changes only with `choose`, so other renders of the screen give the list the same function.
  const renderItem = useCallback(
    ({ item }: { item: Series }) => <SeriesPickerRow series={item} onPress={choose} />,
    [choose],
  );

  // Needs an empty list: when a later page fails, the rows stay and no error view replaces them.
  // While a retry is fetching, the condition is false and the error view goes away.
  const firstPageFailed = items.length === 0 && !fetching && list?.error !== undefined && list.error !== null;
  const retry = () =>
    dispatch(actionCreators.fetchUserSeriesBatch(userId ?? undefined, undefined, SERIES_TYPE));

  // Failure is tested first: a first page that failed may have left no batches, and the next
  // branch would then show the loader forever.
  let content;
  if (firstPageFailed)
    content = <LoadFailed message="Your series could not be loaded." onRetry={retry} onBack={close} />;
  else if (items.length === 0 && !loaded && !refreshing) content = <Loader />;
  else if (loaded && items.length === 0)
    content = <Typography style={styles.empty}>There is no data to show</Typography>;
  else
    content = (
      <FlatList
        testID="series-list"
        data={items}
        keyExtractor={seriesRowKey}
        renderItem={renderItem}
        onEndReached={loadNext}
        onEndReachedThreshold={0.01}
        // A whole page is drawn at once, so its end is known before its rows are measured.
        initialNumToRender={SERVER_PAGE_SIZE}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
      />
    );

  // `onNavigationClose` is passed only when the route brought a function, so otherwise the prop is
  // absent rather than undefined. The dimming layer lies over the content during later pages too,
  // with the rows still visible beneath.
  return (
    <View style={styles.screen}>
      <AndroidNavigationBackButton
        navigation={navigation}
        {...(typeof onClose === 'function' ? { onNavigationClose: onClose as () => void } : {})}
      />
      <NavBar leftButton="back" onLeftPress={close} title="My Series" />
      <View style={styles.content}>
        {content}
        {fetching ? <LoaderWithOpacity /> : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  content: { flex: 1 },
  empty: { color: Colors.white, textAlign: 'center', marginTop: 40, fontSize: 14 },
});
