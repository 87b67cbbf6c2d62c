/*
 * Runs the search screen and its neighbours as redux-saga workers: each takes an action, asks a
 * service, and puts a success or failure action for the store. The start sections take a longer
 * path, since a prepared copy is kept on the device, shown before the server answers, and replaced
 * by the server's data. Paged searches go through a table that maps an entity name to a generator
 * returning named lists, which are spread into one success action. Recent searches live only in
 * device storage and are read afresh before each save. Workers catch their own errors; storage and
 * reporting failures are merely logged. The registration table at the end ties action types to
 * workers.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { failureText } from '../services/errorAlert';
import { FeedService } from '../services/FeedService';
import { dialogPort } from '../services/platform/dialog';
import { isRecord, nonEmptyText } from '../services/records';
import { SearchService, type SearchScreenData } from '../services/SearchService';
import { StorageService } from '../services/StorageService';
import { UserProfileService } from '../services/UserProfileService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import type { ServerRecord } from '../state/reducers/sharedTypes';
import { asList } from '../state/reducers/sliceHelpers';
import { every, latest, registerAll, type Registration } from './policies';
import type { FeedSection, Story } from '../types/models';
import { selectUserName } from '../state/selectors';
import { selectSearch } from '../state/reducers/search';
import { log } from '../services/log';

/** The search screen's start sections as last shown, in their prepared form. */
export const SEARCH_VIEW_DATA_KEY = 'searchViewData';
/** The recent searches, newest first. */
export const SEARCH_HISTORY_KEY = 'QN@SearchHistory';

/**
 * The one text performSearch shows for every failure it catches, including a reply that arrived
 * but lacked one of its parts.
 */
export const SEARCH_FAILED_TEXT =
  'Something went wrong. Please verify your Internet connection and try again.';

export const RECENT_SEARCHES_KEPT = 10;
const USER_SEARCH_LENGTH = 30;
/**
 * Sent as the page length of both follow searches and repeated as `length` in their success
 * action, so the two numbers cannot drift apart.
 */
export const FOLLOW_SEARCH_LENGTH = 50;

/**
 * Checks no more than that `sections` is an array; the cast takes the rest on trust. A reply of `{
 * sections: [] }` passes, while `{}` throws, and updateSearch turns that throw into
 * NEW_SEARCH_DATA_ERROR.
 */
function screenDataOf(reply: unknown): SearchScreenData {
  if (!isRecord(reply) || !Array.isArray(reply.sections))
    throw new Error('The search data came without its sections');
  return reply as SearchScreenData;
}

/**
 * Counts as a member whoever has a truthy user name in the store at the moment of the call.
 */
function* isMember(): SagaIterator<boolean> {
  return Boolean(yield select(selectUserName));
}

// Search sections

const userIdOf = (user: Story): string | undefined => nonEmptyText(user.key) ?? nonEmptyText(user.fbId);

/** Sets each user's `followStatus`; a failed request fails the flow that asked. */
function* setFollowStatuses(users: Story[]): SagaIterator {
  // Mapping to an empty list drops users without an id, so three users with key 'a', no id, and
  // fbId 'b' send ['a', 'b'].
  const userIds = users.flatMap((user) => userIdOf(user) ?? []);
  const reply = (yield call([UserProfileService, UserProfileService.getFollowStatuses], {
    userIds,
  })) as unknown;
  // A reply that is not a list counts as following nobody instead of failing.
  const followed = new Set(Array.isArray(reply) ? reply : []);
  for (const user of users) {
    const id = userIdOf(user);
    // Writes into the user object itself, so callers must pass data they may change. A user
    // without an id gets false, not a missing status.
    user.followStatus = id !== undefined && followed.has(id);
  }
}

/** The users of the first section, when there are any. */
function firstSectionUsers(data: unknown): Story[] {
  const first: unknown = isRecord(data) ? asList(data.sections)[0] : undefined;
  // Entries that are not records are left out here, because setFollowStatuses later sets a
  // property on each one.
  return isRecord(first) ? asList<Story>(first.items).filter(isRecord) : [];
}

/**
 * Edits the data in place and returns nothing. The length is tested first, so an empty section
 * costs neither a look at the store nor a request; without a user name the statuses stay as they
 * came.
 */
function* setMembersFollowStatuses(data: unknown): SagaIterator {
  const users = firstSectionUsers(data);
  if (users.length > 0 && ((yield call(isMember)) as boolean)) yield call(setFollowStatuses, users);
}

/** A switch section shows its video items at first. */
function videoItemsOnly(section: FeedSection): FeedSection {
  if (!isRecord(section) || !section.switchButton) return section;
  // Builds a new section and leaves the given one untouched. Items `[{ hasVideo: true }, {
  // hasVideo: false }, null]` come out as the first one alone. Running it again on its own result
  // changes nothing, which matters because the device copy passes through it a second time.
  return {
    ...section,
    items: asList<Story>(section.items).filter((item) => isRecord(item) && Boolean(item.hasVideo)),
  };
}

/** Shows the data in its prepared form and keeps that form as the device copy. */
function* publishSearchData(data: SearchScreenData, withFollowStatuses: boolean): SagaIterator {
  // A deep copy, because the next steps replace the sections and write follow statuses into the
  // users; without it the caller's object would change too.
  const copy = structuredClone(data);
  copy.sections = copy.sections.map(videoItemsOnly);
  // Follow statuses come after the video filter, so they are asked only for users still in the
  // first section, and before the store and the put, so both get the same finished data. An error
  // in this step or in the write ends the flow before the put.
  if (withFollowStatuses) yield call(setMembersFollowStatuses, copy);
  yield call([StorageService, StorageService.setItem], SEARCH_VIEW_DATA_KEY, copy);
  yield put({ type: actionTypes.NEW_SEARCH_DATA, search: copy });
}

/** The device copy; one that cannot be read as search data counts as none. */
async function readSearchCopy(): Promise<SearchScreenData | null> {
  // Outside the try on purpose of control flow: a rejected read goes to the caller as an error,
  // while only unparsable or misshapen text counts as no copy.
  const stored = await StorageService.getItem(SEARCH_VIEW_DATA_KEY);
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    // Valid JSON of another shape, such as `{"a":1}`, does not return here; it falls through to
    // the same log line and null as broken JSON.
    if (isRecord(value) && Array.isArray(value.sections)) return value as SearchScreenData;
  } catch {
    // Logged below.
  }
  log.info('UNREADABLE SEARCH DATA ON THE DEVICE');
  return null;
}

/** A category's stories, the sections for a text, or the start sections: the copy first, then the server's. */
export function* updateSearch(action: Action): SagaIterator {
  try {
    // The order of the tests sets the precedence: a category in `searchData` wins over
    // `searchText`, and the start sections are loaded when neither is given.
    if (isRecord(action.searchData)) {
      yield put({ type: actionTypes.LOADING_SEARCH_DATA });
      const reply = (yield call(
        [FeedService, FeedService.getStoriesWithCategory],
        action.searchData.value,
      )) as unknown;
      // Category and text results are put directly, not through publishSearchData, so they do not
      // overwrite the start sections kept on the device.
      yield put({ type: actionTypes.NEW_SEARCH_DATA, search: screenDataOf(reply) });
      return;
    }
    const searchText = nonEmptyText(action.searchText);
    if (searchText !== undefined) {
      yield put({ type: actionTypes.LOADING_SEARCH_DATA });
      const reply = (yield call([SearchService, SearchService.getSearch], searchText)) as unknown;
      yield put({ type: actionTypes.NEW_SEARCH_DATA, search: screenDataOf(reply) });
      return;
    }
    const copy = (yield call(readSearchCopy)) as SearchScreenData | null;
    // The copy is shown with the follow statuses it was saved with, passing false to spare a
    // request. LOADING_SEARCH_DATA is put only when there is no copy, so sections already shown
    // are not replaced by a loading state.
    if (copy !== null) yield call(publishSearchData, copy, false);
    else yield put({ type: actionTypes.LOADING_SEARCH_DATA });
    // The server is asked even when a copy was shown; the copy only bridges the wait.
    const feed = (yield call([SearchService, SearchService.getSearchFeed])) as unknown;
    yield call(publishSearchData, screenDataOf(feed), true);
  } catch (error) {
    yield put({ type: actionTypes.NEW_SEARCH_DATA_ERROR, error });
  }
}

/** The start sections of the store, kept as the device copy (after a follow changed a status). */
export function* updateLocalSearchCache(): SagaIterator {
  try {
    const { sections } = (yield select(selectSearch)) as { sections: FeedSection[] };
    // Before the screen has loaded its sections there is nothing newer than the saved copy.
    if (!Array.isArray(sections) || sections.length === 0) return;
    // Keeps only `sections`, which is the one field readSearchCopy insists on when it reads the
    // copy back.
    yield call([StorageService, StorageService.setItem], SEARCH_VIEW_DATA_KEY, { sections });
  } catch (error) {
    log.info('COULD NOT STORE THE SEARCH DATA', error);
  }
}

// Sections of the sub-section screen and onboarding

/** The failure's own text, never the error encoded (an Error encodes as "{}"). */
function showFailure(error: unknown): void {
  log.info('SEARCH SECTION FAILED', error);
  dialogPort.get().alert(failureText(error));
}

/** A section loaded whole for another screen; a failure shows its own text and is reported. */
function* loadSection(
  request: () => Promise<unknown>,
  succeeded: string,
  failed: string,
  prepare?: (data: unknown) => SagaIterator,
): SagaIterator {
  // The shared path of the three section loaders below. The request comes as a function so that it
  // starts inside the try, where even an error thrown at once is caught.
  try {
    const data = (yield call(request)) as unknown;
    // The result of `prepare` is ignored, so it has to change `data` in place. It runs before the
    // success action, and an error in it makes the whole load fail.
    if (prepare) yield call(prepare, data);
    yield put({ type: succeeded, data });
  } catch (error) {
    showFailure(error);
    yield put({ type: failed, error });
  }
}

/**
 * Only a literal true excludes the master users; undefined or any other value is sent as false.
 * The last argument has follow statuses filled in before the data reaches the store.
 */
export function* getTrendingUsers(action: Action): SagaIterator {
  yield call(
    loadSection,
    () => SearchService.getTrendingUsersSection(action.excludeMasterUsers === true),
    actionTypes.GET_TRENDING_USERS_SUCCESS,
    actionTypes.GET_TRENDING_USERS_FAIL,
    setMembersFollowStatuses,
  );
}

export function* getFeaturedSeries(): SagaIterator {
  yield call(
    loadSection,
    () => SearchService.getFeaturedSeriesSection(),
    actionTypes.GET_FEATURED_SERIES_SUCCESS,
    actionTypes.GET_FEATURED_SERIES_FAIL,
  );
}

export function* getVideoSection(action: Action): SagaIterator {
  yield call(
    loadSection,
    () => SearchService.getVideoSection(action.sectionId as string),
    actionTypes.GET_VIDEO_SECTION_SUCCESS,
    actionTypes.GET_VIDEO_SECTION_FAIL,
  );
}

/**
 * Unlike the section loaders it shows no dialog on failure, and unlike the category branch of
 * updateSearch it passes the reply on without checking for sections.
 */
export function* getCategoryStories(action: Action): SagaIterator {
  try {
    const data = (yield call([FeedService, FeedService.getStoriesWithCategory], action.category)) as unknown;
    yield put({ type: actionTypes.GET_CATEGOTY_STORIES_SUCCESS, data });
  } catch (error) {
    yield put({ type: actionTypes.GET_CATEGOTY_STORIES_FAIL, error });
  }
}

// Searches

export function* filterSearch(action: Action): SagaIterator {
  const { text: searchText, category, lastKey, getMoreOfType } = action;
  try {
    // `??` replaces only a null or undefined `lastKey`, so a numeric cursor of 0 is sent as it is.
    const reply = (yield call(
      [FeedService, FeedService.searchFilter],
      searchText as string,
      category as string,
      (lastKey ?? '') as string | number,
      getMoreOfType,
    )) as unknown;
    // A reply that is not a record counts as nothing found: the success action then carries three
    // empty lists. The paged searches are stricter and fail on a missing part.
    const found = isRecord(reply) ? reply : {};
    yield put({
      type: actionTypes.SEARCH_SUCCESS,
      users: asList(found.users),
      stories: asList(found.stories),
      series: asList(found.series),
      category,
      getMoreOfType,
    });
  } catch (error) {
    yield put({ type: actionTypes.SEARCH_FAIL, error });
  }
}

export function* userSearch(action: Action): SagaIterator {
  try {
    // With neither `limit` nor `offset` given, this asks for 30 users from offset 0. An explicit
    // limit of 0 is kept, since `??` does not replace it.
    const reply = (yield call(
      [SearchService, SearchService.searchUsers],
      action.query as string,
      (action.limit ?? USER_SEARCH_LENGTH) as number,
      (action.offset ?? 0) as number,
    )) as unknown;
    yield put({ type: actionTypes.USER_SEARCH_SUCCESS, users: isRecord(reply) ? asList(reply.hits) : [] });
  } catch (error) {
    yield put({ type: actionTypes.USER_SEARCH_FAIL, error });
  }
}

type Page = (query: string, length: number, offset: number) => Promise<unknown>;

/** The hits of one part of a reply; a part that is missing fails the search. */
function hitsOf(part: unknown, name: string): ServerRecord[] {
  // An empty `hits` array is a valid result and ends up as an empty list; only a part without an
  // array throws, naming itself in the message.
  if (!isRecord(part) || !Array.isArray(part.hits)) throw new Error(`The search reply lacks its ${name}`);
  return part.hits as ServerRecord[];
}

/**
 * A generator that performSearch runs with `call`; it returns lists keyed by the names they will
 * have in the success action.
 */
type EntitySearch = (
  query: string,
  length: number,
  offset: number,
) => SagaIterator<Record<string, ServerRecord[]>>;

/**
 * The `list` name serves as result key and as the name in the error text, so `oneList('users',
 * page)` yields `{ users: [...] }`.
 */
function oneList(list: string, page: Page): EntitySearch {
  return function* searchOneList(query, length, offset) {
    return { [list]: hitsOf((yield call(page, query, length, offset)) as unknown, list) };
  };
}

/** A story tab's first page also brings the first page of its series. */
function storiesAndSeries(stories: string, storyPage: Page, series: string, seriesPage: Page): EntitySearch {
  return function* searchStoriesAndSeries(query, length, offset) {
    // Later pages ask for stories alone, so the first series are not fetched again; the result
    // then has no series key at all. More series come through the separate series entities.
    if (offset !== 0) return yield* oneList(stories, storyPage)(query, length, offset);
    // Both requests run side by side, and the replies come back in the order of the array. If one
    // fails, the search fails as a whole.
    const [storyReply, seriesReply] = (yield all([
      call(storyPage, query, length, offset),
      call(seriesPage, query, length, offset),
    ])) as unknown[];
    return { [stories]: hitsOf(storyReply, stories), [series]: hitsOf(seriesReply, series) };
  };
}

/**
 * Each name is both the key read from the combined reply and the key of the resulting list, so the
 * two cannot be renamed separately.
 */
const ALL_PARTS = ['users', 'socialPosts', 'videoStories', 'writtenStories'] as const;

const S = SearchService;
/**
 * Keys are the entity names performSearch accepts. The methods are wrapped in arrows so that they
 * are called on their service; handed over bare, they would lose their `this`.
 */
const ENTITY_SEARCHES: Readonly<Record<string, EntitySearch>> = {
  *all(query, length, offset) {
    const reply = (yield call([S, S.searchAll], query, length, offset)) as unknown;
    // A reply that is not a record becomes an empty one, so the failure is reported by hitsOf as a
    // lack of `users`, the first part.
    const parts = isRecord(reply) ? reply : {};
    return Object.fromEntries(ALL_PARTS.map((part) => [part, hitsOf(parts[part], part)]));
  },
  users: oneList('users', (query, length, offset) => S.searchUsers(query, length, offset, true)),
  socialPosts: oneList('socialPosts', (...page) => S.searchSocialPosts(...page)),
  writtenStories: storiesAndSeries(
    'writtenStories',
    (...page) => S.searchWrittenStories(...page),
    'writtenSeries',
    (...page) => S.searchWrittenSeries(...page),
  ),
  videoStories: storiesAndSeries(
    'videoStories',
    (...page) => S.searchVideoStories(...page),
    'videoSeries',
    (...page) => S.searchVideoSeries(...page),
  ),
  writtenSeries: oneList('writtenSeries', (...page) => S.searchWrittenSeries(...page)),
  videoSeries: oneList('videoSeries', (...page) => S.searchVideoSeries(...page)),
};

/** One page of one entity; another entity does nothing. */
export function* performSearch(action: Action): SagaIterator {
  const { entity, query, length, offset } = action;
  // hasOwn keeps inherited names such as 'toString' from being taken for a search. The return
  // comes before the try, so an unknown entity puts no action and shows no dialog.
  if (typeof entity !== 'string' || !Object.hasOwn(ENTITY_SEARCHES, entity)) return;
  try {
    const lists = (yield call(
      ENTITY_SEARCHES[entity]!,
      query as string,
      length as number,
      offset as number,
    )) as Record<string, ServerRecord[]>;
    // The request's entity, length and offset travel back with the lists. For 'videoStories' at
    // offset 0 the action also holds `videoStories` and `videoSeries`; at offset 20 only
    // `videoStories`.
    yield put({ type: actionTypes.PERFORM_SEARCH_SUCCESS, entity, length, offset, ...lists });
  } catch (error) {
    log.info('SEARCH FAILED', error);
    dialogPort.get().alert(SEARCH_FAILED_TEXT);
    yield put({ type: actionTypes.PERFORM_SEARCH_FAIL, error });
  }
}

export function* followingSearch(action: Action): SagaIterator {
  yield call(followSearch, action, 'following');
}

export function* followersSearch(action: Action): SagaIterator {
  yield call(followSearch, action, 'followers');
}

/**
 * The list name picks the service method together with its pair of result actions, so a reply
 * cannot be reported under the other list.
 */
function* followSearch(action: Action, list: 'following' | 'followers'): SagaIterator {
  const [search, succeeded, failed] =
    list === 'following'
      ? [S.searchFollowing, actionTypes.SEARCH_FOLLOWING_SUCCESS, actionTypes.SEARCH_FOLLOWING_FAIL]
      : [S.searchFollowers, actionTypes.SEARCH_FOLLOWERS_SUCCESS, actionTypes.SEARCH_FOLLOWERS_FAIL];
  try {
    // The method was taken off its object above, so the service is given as the context of the
    // call.
    const reply = (yield call(
      [S, search],
      action.userId as string,
      (action.query ?? '') as string,
      FOLLOW_SEARCH_LENGTH,
      (action.offset ?? 0) as number,
    )) as unknown;
    yield put({
      type: succeeded,
      hits: isRecord(reply) ? asList(reply.hits) : [],
      length: FOLLOW_SEARCH_LENGTH,
      isLoadingMore: action.isLoadingMore,
    });
  } catch (error) {
    yield put({ type: failed, error });
  }
}

// Recent searches and popular terms

/**
 * The list with the query first: trimmed, no other entry equal to it ignoring case, at most ten
 * entries, none shorter than two characters.
 */
export function withRecentSearch(list: readonly string[], query: string): string[] {
  const entry = query.trim();
  const same = list.findIndex((held) => held.toLowerCase() === entry.toLowerCase());
  // Taking the held entry out and putting the new one in front means the latest spelling wins:
  // ['Cats', 'dogs'] with ' cats ' becomes ['cats', 'dogs'].
  const rest = same === -1 ? list : [...list.slice(0, same), ...list.slice(same + 1)];
  // With ten entries held and a new query, the list is briefly eleven long and the slice drops the
  // last, the oldest. Repeating a held query drops none.
  return [entry, ...rest].slice(0, RECENT_SEARCHES_KEPT).filter((held) => held.length >= 2);
}

/** The stored list; an unreadable one counts as empty, so saving still works. */
async function readRecentSearches(): Promise<string[]> {
  const stored = await StorageService.getItem(SEARCH_HISTORY_KEY);
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    // Entries that are not text are left out, because withRecentSearch calls toLowerCase on each.
    if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === 'string');
  } catch {
    // Logged below.
  }
  log.info('UNREADABLE RECENT SEARCHES ON THE DEVICE');
  return [];
}

export function* saveRecentSearch(action: Action): SagaIterator {
  const { query } = action;
  // Blank queries stop here, before storage is touched.
  if (typeof query !== 'string' || query.trim() === '') return;
  try {
    // A read that rejects skips the write below, so a list that could not be fetched is not
    // replaced by a shorter one.
    const list = (yield call(readRecentSearches)) as string[];
    yield call([StorageService, StorageService.setItem], SEARCH_HISTORY_KEY, withRecentSearch(list, query));
  } catch (error) {
    log.info('COULD NOT SAVE THE RECENT SEARCH', error);
  }
}

/**
 * Removing the key is enough: readRecentSearches takes the null it then finds as an empty list.
 */
export function* clearSearchHistory(): SagaIterator {
  try {
    yield call([StorageService, StorageService.removeItem], SEARCH_HISTORY_KEY);
  } catch (error) {
    log.info('COULD NOT CLEAR THE RECENT SEARCHES', error);
  }
}

/**
 * Puts no action either way, so a failed report shows only in the log.
 */
export function* reportToPopularSearch(action: Action): SagaIterator {
  try {
    yield call([S, S.reportToPopularSearch], action.term as string);
  } catch (error) {
    log.info('COULD NOT REPORT THE SEARCH TERM', error);
  }
}

/** The handlers of the family, in the order it registers them, each with its policy. */
export const searchRegistrations: readonly Registration[] = [
  [actionTypes.SEARCH_UPDATE_NEEDED, every, updateSearch],
  [actionTypes.GET_TRENDING_USERS, every, getTrendingUsers],
  [actionTypes.GET_CATEGOTY_STORIES, every, getCategoryStories],
  [actionTypes.DO_SEARCH, latest, updateSearch],
  [actionTypes.GET_FEATURED_SERIES, every, getFeaturedSeries],
  [actionTypes.GET_VIDEO_SECTION, every, getVideoSection],
  [actionTypes.SEARCH, latest, filterSearch],
  [actionTypes.USER_SEARCH, latest, userSearch],
  [actionTypes.PERFORM_SEARCH, latest, performSearch],
  [actionTypes.SAVE_RECENT_SEARCH, latest, saveRecentSearch],
  [actionTypes.CLEAR_SEARCH_HISTORY, latest, clearSearchHistory],
  [actionTypes.REPORT_TO_POPULAR_SEARCH, every, reportToPopularSearch],
  [actionTypes.SEARCH_FOLLOWING, latest, followingSearch],
  [actionTypes.SEARCH_FOLLOWERS, latest, followersSearch],
  [actionTypes.UPDATE_LOCAL_SEARCH_CACHE, every, updateLocalSearchCache],
];

/** Search sections, searches, recent searches, follower and following search. */
export function* searchSagas(): SagaIterator {
  // Wiring goes through the table alone: a new worker needs a row there to be started from here.
  yield registerAll(searchRegistrations);
}
