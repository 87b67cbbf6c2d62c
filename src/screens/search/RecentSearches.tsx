// The recent searches, four to a page, read from the device each time the block is created.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Icon } from '../../components/Icon';
import { PagingSlider } from '../../components/PagingSlider';
import { Typography } from '../../components/Typography';
import { SEARCH_HISTORY_KEY } from '../../sagas/searchSagas';
import { StorageService } from '../../services/StorageService';
import { actionCreators } from '../../state/actions/actionCreators';
import { log } from '../../services/log';

const PAGE_LENGTH = 4;
const ORANGE = 'rgb(254, 155, 0)';

/** The list cut into pages of four, in order. */
export function pagesOf<T>(list: readonly T[]): T[][] {
  // Five entries give a page of four and a page of one, since `slice` stops at the end of the
  // list; an empty list gives no pages.
  const pages: T[][] = [];
  for (let at = 0; at < list.length; at += PAGE_LENGTH) pages.push(list.slice(at, at + PAGE_LENGTH));
  return pages;
}

/**
 * Never rejects: a missing key, a value that is not a list and unreadable JSON all give an empty
 * list, and entries that are not strings are dropped. The effect below relies on this, as it
 * attaches no error handler.
 */
async function readList(): Promise<string[]> {
  try {
    const stored = await StorageService.getItem(SEARCH_HISTORY_KEY);
    const value: unknown = stored === null ? [] : JSON.parse(stored);
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch (error) {
    log.info('COULD NOT READ THE RECENT SEARCHES', error);
    return [];
  }
}

export function RecentSearches() {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const [list, setList] = useState<string[]>([]);

  useEffect(() => {
    // The read can finish after the block is gone; the cleanup clears this flag so that a late
    // list is ignored.
    let live = true;
    void readList().then((read) => {
      if (live) setList(read);
    });
    return () => {
      live = false;
    };
  }, []);

  // Nothing is drawn until the read finishes, or at all when it finds nothing. Hooks must stay
  // above this return, or their number would change between renders.
  if (list.length === 0) return null;

  // Runs the entry as a new search on the All tab: the query is stored first, and the last action
  // asks for 2 results from offset 0.
  const tapped = (entry: string) => {
    dispatch(actionCreators.updateSearchQuery(entry));
    dispatch(actionCreators.saveRecentSearch(entry));
    dispatch(actionCreators.reportToPopularSearch(entry));
    dispatch(actionCreators.performSearch('all', entry, 2, 0));
  };

  // The list is read only on mount, so it has to be emptied here as well for the block to vanish
  // at once.
  const clearAll = () => {
    setList([]);
    dispatch(actionCreators.clearSearchHistory());
  };

  // Follows the window, so a rotation resizes the entries: a width of 390 gives 390 / 2 - 21 =
  // 174.
  const entryWidth = width / 2 - 21;
  // An empty entry is skipped here, after paging, so it still uses up one of its page's four
  // places.
  const pages = pagesOf(list).map((page, index) => (
    <View key={index} style={styles.page} testID="recent-searches-page">
      {page.map((entry, at) =>
        entry === '' ? null : (
          <Pressable
            key={at}
            role="button"
            aria-label={`Search ${entry}`}
            onPress={() => tapped(entry)}
            style={[styles.entry, { width: entryWidth }]}
          >
            <Icon name="ios-search" size={16} color={ORANGE} style={styles.icon} />
            <Typography numberOfLines={1} ellipsizeMode="tail" style={styles.entryText}>
              {entry}
            </Typography>
          </Pressable>
        ),
      )}
    </View>
  ));

  return (
    <View style={styles.block} testID="RecentSearches">
      <View style={styles.titleRow}>
        <Typography style={styles.title}>Recent Searches</Typography>
        <Pressable
          role="button"
          aria-label="Clear All"
          hitSlop={{ top: 10, bottom: 10, left: 15, right: 15 }}
          onPress={clearAll}
        >
          <Typography style={styles.clear}>Clear All</Typography>
        </Pressable>
      </View>
      <PagingSlider pages={pages} width={width} showDots={false} style={styles.pager} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 10, paddingBottom: 15 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  title: { fontSize: 21, color: 'white' },
  clear: { fontSize: 16, color: 'rgb(159, 159, 159)' },
  pager: { height: 60 },
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', height: 30, marginRight: 10 },
  icon: { width: 16, height: 16, marginRight: 6 },
  entryText: { color: ORANGE, fontSize: 15, flexShrink: 1 },
});
