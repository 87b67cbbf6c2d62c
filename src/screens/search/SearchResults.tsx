// The results of the latest search, by tab: titled sets, endless scrolling in People and Social,
// "Load more..." under the story and series sets, and rows that open what was found.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SeriesCard } from '../../components/cards/SeriesCard';
import { StoryCardSmallWithRightButtonView } from '../../components/cards/rows/StoryCardSmallWithRightButtonView';
import type { CardItem, CardNavigation } from '../../components/cards/types';
import { StorySmallerCardLeftImageView } from '../../components/cards/variants/StorySmallerCardLeftImage';
import { Loader } from '../../components/Loader';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import { screenNames } from '../../navigation/screenNames';
import { nonEmptyText } from '../../services/records';
import { leadingDebounce } from '../../services/throttle';
import { actionCreators } from '../../state/actions/actionCreators';
import type { SearchResultList } from '../../state/reducers/newSearch';
import { selectUserId, selectUserName } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import { AlgoliaHighlighter, AlgoliaTagsHighlighter } from './AlgoliaHighlighter';
import {
  firstPageSize,
  isSearchEntity,
  LOAD_MORE_PAGE_SIZE,
  SEARCH_ENTITIES,
  type SearchEntity,
} from './searchPages';
import { SocialFeedSearchResult } from './SocialFeedSearchResult';
import { selectNewSearch } from '../../state/reducers/newSearch';

export const NO_RESULTS_TEXT = 'No results found, please try with a different search term.';
export const LOAD_MORE_DEBOUNCE_MS = 250;

const TAB_TITLES: Readonly<Record<SearchEntity, string>> = {
  all: 'All',
  users: 'People',
  socialPosts: 'Social',
  writtenStories: 'Written',
  videoStories: 'Videos',
};

/**
 * Each row holds a result list, its title on the All tab and its title on its own tab, in the
 * order the sets are drawn. Story sets are "Written" or "Videos" among the others on All, while
 * the Written tab calls its own "Stories" to tell them from the series below. An undefined title
 * leaves only a gap, as People and Social show one list each.
 */
const SET_TITLES: readonly [SearchResultList, string | undefined, string | undefined][] = [
  ['users', 'People', undefined],
  ['socialPosts', 'Social', undefined],
  ['writtenStories', 'Written', 'Stories'],
  ['videoStories', 'Videos', 'Videos'],
  ['writtenSeries', 'Series', 'Series'],
  ['videoSeries', 'Series', 'Series'],
];

const SERIES_SETS: readonly SearchResultList[] = ['writtenSeries', 'videoSeries'];
/**
 * Tabs that fetch their next page when the list's end is reached. The tabs in the next constant
 * use a button under each set instead, because two sets share one scroll there and its end could
 * not tell which to extend.
 */
const PAGED_BY_SCROLL: readonly string[] = ['users', 'socialPosts'];
const WITH_LOAD_MORE: readonly string[] = ['writtenStories', 'videoStories'];

/**
 * One section of the list. `key` does more than identify it: it picks the row layout, the "has
 * more" flag and the target of a "Load more" tap.
 */
interface ResultSet {
  key: SearchResultList;
  title: string | undefined;
  viewAll: boolean;
  data: CardItem[];
}

export interface SearchResultsProps {
  navigation: CardNavigation;
}

export function SearchResults({ navigation }: SearchResultsProps) {
  const dispatch = useDispatch();
  const { loading, query, entity, results, hasMore, hasMoreSeries } = useSelector(selectNewSearch);
  const username = useSelector(selectUserName);
  const userId = useSelector(selectUserId);
  const isAll = entity === 'all';

  // Empty sets are left out altogether, so no heading stands over nothing, and an empty `sets` is
  // what the body below takes as no results.
  const sets = useMemo<ResultSet[]>(
    () =>
      SET_TITLES.flatMap(([key, allTitle, tabTitle]) => {
        const data = results[key] as CardItem[];
        if (!Array.isArray(data) || data.length === 0) return [];
        return [{ key, title: isAll ? allTitle : tabTitle, viewAll: isAll, data }];
      }),
    [results, isAll],
  );

  // Closing the view starts the next search on the All tab.
  useEffect(
    () => () => {
      dispatch(actionCreators.switchSearchEntity('all'));
    },
    [dispatch],
  );

  // Asks for a page of a tab with the stored query. While a search is loading, a scroll is
  // ignored, since the held count has not grown yet and the same page would be requested twice. A
  // tab press is let through.
  const requestPage = (tab: SearchEntity, fromScroll: boolean) => {
    if (fromScroll && loading) return;
    let offset = 0;
    if (tab === 'users' || tab === 'socialPosts') {
      // The All tab asks for only 2 results per set, so two or fewer held are taken as that
      // preview and the tab starts from 0. With 25 held the next page starts at 25. Tabs other
      // than these two start from 0 here.
      const held = results[tab].length;
      offset = held > 2 ? held : 0;
    }
    dispatch(actionCreators.performSearch(tab, query, firstPageSize(tab), offset));
  };

  // Pressing the open tab again does nothing, so it does not repeat the search. The new tab is
  // passed on explicitly because `entity` still holds the old one until the next render.
  const selectTab = (tab: SearchEntity) => {
    if (tab === entity) return;
    dispatch(actionCreators.switchSearchEntity(tab));
    requestPage(tab, false);
  };

  // Kept in state so that one debounced function lasts as long as the view; one made on each
  // render would start with a fresh window and let a double tap through. The initializer runs only
  // once, so the query and offset must come in as arguments, or the first render's values would be
  // used for good.
  const [loadMore] = useState(() =>
    leadingDebounce((key: SearchResultList, searched: string, offset: number) => {
      dispatch(actionCreators.performSearch(key, searched, LOAD_MORE_PAGE_SIZE, offset));
    }, LOAD_MORE_DEBOUNCE_MS),
  );

  const endReached = () => {
    // The list reports its end on every tab, so the tab has to be one that pages by scroll and
    // have more to give. The last check also narrows the stored entity to the type `requestPage`
    // takes.
    if (PAGED_BY_SCROLL.includes(entity) && hasMore && isSearchEntity(entity)) requestPage(entity, true);
  };

  // A term that is not a non-empty text is neither saved nor reported, so a hit without a title
  // can still be opened.
  const saveAndReport = (term: unknown) => {
    const text = nonEmptyText(term);
    if (text === undefined) return;
    dispatch(actionCreators.saveRecentSearch(text));
    dispatch(actionCreators.reportToPopularSearch(text));
  };

  // A visitor has no name to follow with and goes to sign up instead; no follow is sent. For a
  // member, missing ids become empty texts, as `String(undefined)` would give the word
  // "undefined".
  const subscribe = (user: CardItem) => {
    if (!username) {
      navigation.navigate('SignUp', { screen: 'profile' });
      return;
    }
    dispatch(
      actionCreators.follow({
        usernameFollower: username,
        followingId: String(user.fbId ?? ''),
        usernameFollowing: String(user.username ?? ''),
      }),
    );
  };

  // The search is saved under the hit's title, not under what was typed, and before leaving the
  // view. Stories with a video open through the `navigation` prop; the others go through the
  // navigation service, with the search named as their source.
  const openStory = (hit: CardItem) => {
    const story = { ...hit, key: hit.fbId };
    saveAndReport(hit.title);
    if (story.hasVideo) navigation.navigate('VideoPage', { story });
    else NavigationService.navigate(screenNames.ReadWritten, { story, source: 'search' });
  };

  // Draws a row by the set it belongs to, not by the tab, so a story looks the same on All and on
  // its own tab.
  const renderRow = (set: SearchResultList, item: CardItem) => {
    switch (set) {
      case 'users':
        return (
          <View style={styles.userRow}>
            <StoryCardSmallWithRightButtonView
              item={item}
              userId={userId ?? undefined}
              containerStyle={styles.fullWidth}
              beforeNavigation={(user) => saveAndReport(user.username)}
              followButtonTapped={() => subscribe(item)}
            />
          </View>
        );
      // Has no save-and-report hook, unlike the other rows: opening a post leaves the recent
      // searches alone. The vertical margin is 5 on All and 10 on the Social tab.
      case 'socialPosts':
        return (
          <SocialFeedSearchResult data={item} containerStyle={isAll ? styles.postRowAll : styles.postRow} />
        );
      case 'writtenStories':
      case 'videoStories':
        // The card is given the hit's `storyImage` as its `image`. Title and tags are drawn by the
        // callbacks so that the matched words stand out.
        return (
          <View style={styles.storyRow}>
            <StorySmallerCardLeftImageView
              item={{ ...item, image: item.storyImage }}
              navigation={navigation}
              tappedOnStory={() => openStory(item)}
              showPromotedStatus
              renderTitle={(story) => (
                <AlgoliaHighlighter
                  data={story}
                  attribute="title"
                  contentStrategy="highlight"
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={styles.title}
                  highlightStyle={styles.match}
                />
              )}
              renderTags={(story) => (
                <AlgoliaTagsHighlighter
                  data={story}
                  contentStrategy="highlight"
                  style={styles.tag}
                  highlightStyle={styles.match}
                />
              )}
            />
          </View>
        );
      // The two series sets end up here. The title uses the highlighted text, while the
      // description uses the snippet, which may start in the middle of the text and so asks for a
      // leading ellipsis.
      default:
        return (
          <View style={styles.storyRow}>
            <SeriesCard
              item={{ ...item, key: item.fbId }}
              userId={userId}
              navigation={navigation}
              hideActions
              hidePromote
              hidePromotedStatus={false}
              beforeNavigation={(series) => saveAndReport(series.title)}
              renderTitle={(series) => (
                <AlgoliaHighlighter
                  data={series}
                  attribute="title"
                  contentStrategy="highlight"
                  numberOfLines={2}
                  style={styles.title}
                  highlightStyle={styles.match}
                />
              )}
              renderDescription={(series) => (
                <AlgoliaHighlighter
                  data={series}
                  attribute="description"
                  contentStrategy="snippet"
                  prependEllipsis
                  numberOfLines={3}
                  ellipsizeMode="tail"
                  style={styles.description}
                  highlightStyle={styles.descriptionMatch}
                />
              )}
            />
          </View>
        );
    }
  };

  // Stories and series run out separately: each set looks at its own flag, so a finished series
  // list loses its button while the stories keep theirs.
  const renderFooter = (set: ResultSet) => {
    if (!WITH_LOAD_MORE.includes(entity)) return null;
    const more = SERIES_SETS.includes(set.key) ? hasMoreSeries : hasMore;
    if (!more) return null;
    // The offset is the number of items the set holds when tapped: with 5 stories drawn, the tap
    // asks for 15 from offset 5.
    return (
      <Pressable
        role="button"
        aria-label={`Load more ${set.key}`}
        hitSlop={{ top: 10, bottom: 10, left: 15, right: 15 }}
        onPress={() => loadMore(set.key, query, set.data.length)}
        style={styles.loadMore}
      >
        <Typography style={styles.loadMoreText}>Load more...</Typography>
      </Pressable>
    );
  };

  let body;
  // The loader appears only while there is nothing to show. Loading a further page leaves the list
  // in place, so the reader keeps the scroll position.
  if (sets.length === 0) {
    body = loading ? (
      <Loader color={Colors.grey40} style={styles.fill} />
    ) : (
      <View style={styles.fill}>
        <Typography style={styles.noResults}>{NO_RESULTS_TEXT}</Typography>
      </View>
    );
  } else {
    // The index in each key keeps rows apart when ids are missing or repeated. Taps persist with
    // the keyboard open, so the first touch opens a row instead of just closing the keyboard. The
    // end counts as reached within a tenth of the visible height.
    body = (
      <SectionList
        testID="search-results"
        sections={sets}
        keyExtractor={(item, index) => `${nonEmptyText(item.fbId) ?? nonEmptyText(item._id) ?? ''}_${index}`}
        renderItem={({ item, section }) => renderRow(section.key, item)}
        renderSectionHeader={({ section }) =>
          section.title === undefined ? (
            <View style={styles.emptyHeader} />
          ) : (
            <View style={styles.header}>
              <Typography role="heading" style={styles.headerTitle}>
                {section.title}
              </Typography>
              {section.viewAll ? (
                <Pressable
                  role="button"
                  aria-label={`View All ${section.title}`}
                  hitSlop={10}
                  onPress={() => {
                    if (isSearchEntity(section.key)) selectTab(section.key);
                  }}
                >
                  <Typography style={styles.viewAll}>View All</Typography>
                </Pressable>
              ) : null}
            </View>
          )
        }
        renderSectionFooter={({ section }) => renderFooter(section)}
        stickySectionHeadersEnabled={false}
        onEndReached={endReached}
        onEndReachedThreshold={0.1}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={5}
      />
    );
  }

  // The tabs stay outside the body, so they can still be used while it shows the loader or the
  // text for no results.
  return (
    <View style={styles.container} testID="SearchResults">
      <View style={styles.tabs} role="tablist">
        {SEARCH_ENTITIES.map((tab) => (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={tab === entity}
            aria-label={TAB_TITLES[tab]}
            onPress={() => selectTab(tab)}
            style={[styles.tab, tab === entity && styles.selectedTab]}
          >
            <Typography style={styles.tabTitle}>{TAB_TITLES[tab].toUpperCase()}</Typography>
          </Pressable>
        ))}
      </View>
      {body}
    </View>
  );
}

/** The results view as a screen of its own route. */
export function SearchResultsScreen({ navigation }: SearchResultsProps) {
  return <SearchResults navigation={navigation} />;
}

/**
 * Five tabs at a minimum of 20% fill the row exactly. The empty header is 20 high, which keeps a
 * gap between the tabs and a list without a title.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.grey11 },
  tabs: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: Colors.grey11,
    borderBottomWidth: 1,
    borderBottomColor: 'rgb(26, 33, 42)',
  },
  tab: { minWidth: '20%', flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: Colors.green },
  tabTitle: { color: Colors.white, fontSize: 13, fontWeight: '600' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResults: { fontSize: 19, color: Colors.grey40, textAlign: 'center', paddingHorizontal: 20 },
  content: { paddingBottom: 25 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.grey11,
    paddingHorizontal: 17,
    paddingVertical: 8,
  },
  emptyHeader: { height: 20 },
  headerTitle: { fontSize: 20, color: Colors.white },
  viewAll: { fontSize: 16, color: 'rgb(254, 155, 0)' },
  userRow: { paddingVertical: 5, paddingHorizontal: 17 },
  fullWidth: { width: '100%' },
  postRow: { marginVertical: 10, marginHorizontal: 17 },
  postRowAll: { marginVertical: 5, marginHorizontal: 17 },
  storyRow: { paddingVertical: 18, paddingHorizontal: 12 },
  title: { color: Colors.white, fontSize: 15 },
  tag: { color: Colors.white, fontSize: 11 },
  match: { color: Colors.orangeE2 },
  description: { color: 'rgb(130, 134, 136)', fontSize: 13 },
  descriptionMatch: { color: Colors.orangeE2, fontWeight: '500' },
  loadMore: { alignSelf: 'center', paddingVertical: 8 },
  loadMoreText: { fontSize: 16, color: Colors.green },
});
