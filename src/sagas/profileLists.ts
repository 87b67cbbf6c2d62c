/*
 * Loads the stories, series, posts and follow pages of a profile and puts each result as an action
 * for the store. Stories and series come straight from the database through `readEntries`, while
 * posts and follow pages come from `UserProfileService`. The stories, series and posts belong to
 * the profile selected in the store when the run starts, so a selection has to come first; the
 * follow pages take their user from the action instead. Errors are caught within each load, so a
 * loading action is followed by a result action even when the read fails.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { ConnectionsService } from '../services/ConnectionsService';
import { databasePath } from '../services/databaseAccess';
import type { DatabaseQuery, DataSnapshot } from '../services/platform/realtimeDatabase';
import { UserProfileService, type FollowPage } from '../services/UserProfileService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import type { ServerRecord } from '../state/reducers/sharedTypes';
import { isRecord } from '../services/records';
import { selectProfileUserId } from '../state/selectors';
import { numberOrFallback, textOrFallback } from '../services/records';
import { log } from '../services/log';

// Lists of the selected profile that no screen asks for yet. Each puts its result action also on
// failure, with `error` in place of the list.

const FIRST_ENTRIES = 5;

/**
 * Throws without a selection. The loads call it inside their `try`, after the loading action, so
 * the error travels in the result action and the loading state can end.
 */
function* selectedProfileId(): SagaIterator<string> {
  const profileUserId = (yield select(selectProfileUserId)) as string | undefined;
  if (profileUserId === undefined || profileUserId === '') throw new Error('No profile is selected');
  return profileUserId;
}

/** The children of the query in its order, each with its key; a read that finds nothing fails. */
async function readEntries(query: () => DatabaseQuery): Promise<ServerRecord[]> {
  // The query comes as a function so that building it happens within this promise: an error thrown
  // by a bad path rejects like a failed read.
  const snapshot: DataSnapshot = await query().once('value');
  if (!snapshot.exists()) throw new Error(`Nothing stored at ${query().path}`);
  const entries: ServerRecord[] = [];
  // `forEach` visits the children in query order, which the plain object from `snapshot.val()`
  // would not keep. The callback returns nothing, because returning true would stop the walk.
  snapshot.forEach((child) => {
    const value = child.val();
    // Children that are not records are left out, so the list can be shorter than the limit. The
    // key is set after the spread and so replaces a stored field named `key`.
    if (isRecord(value)) entries.push({ ...value, key: child.key });
  });
  return entries;
}

/** The first stories of a profile's list, by their "order". */
function* storyList(
  root: 'publishedStories' | 'writingStories',
  loading: string,
  loaded: string,
  field: 'published' | 'writing',
): SagaIterator {
  yield put({ type: loading });
  try {
    const userId = (yield call(selectedProfileId)) as string;
    const entries = (yield call(readEntries, () =>
      ConnectionsService.getFirebase()
        .ref(databasePath(root, userId))
        .orderByChild('order')
        .limitToFirst(FIRST_ENTRIES),
    )) as ServerRecord[];
    // The reversal works on the entries already read: orders 1, 2, 3 are put as 3, 2, 1. Reversing
    // in place is fine because `readEntries` builds a new array on each call.
    yield put({ type: loaded, [field]: field === 'published' ? entries.reverse() : entries });
  } catch (error) {
    yield put({ type: loaded, error });
  }
}

/** The published stories, last of the order first. */
export function* userPublishedStoriesLoad(): SagaIterator {
  yield call(
    storyList,
    'publishedStories',
    actionTypes.LOADING_USER_PUBLISHED_STORIES,
    actionTypes.NEW_USER_PUBLISHED_STORIES,
    'published',
  );
}

/**
 * Unlike the published stories, these stay in ascending order.
 */
export function* userWritingStoriesLoad(): SagaIterator {
  yield call(
    storyList,
    'writingStories',
    actionTypes.LOADING_USER_WRITING_STORIES,
    actionTypes.NEW_USER_WRITING_STORIES,
    'writing',
  );
}

/** A date as a number to sort by; one that cannot be read sorts first. */
function timeOf(value: unknown): number {
  // The number 500 stays 500 and a readable date text becomes its milliseconds. The text "soon", a
  // missing value or NaN gives negative infinity.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed;
}

export function* userSeriesLoad(): SagaIterator {
  yield put({ type: actionTypes.LOADING_USER_SERIES });
  try {
    const userId = (yield call(selectedProfileId)) as string;
    // With one `hostID` for every match, the database orders the matches by key, so the limit
    // picks the first five by key. The dates then sort only those five.
    const entries = (yield call(readEntries, () =>
      ConnectionsService.getFirebase()
        .ref('series')
        .orderByChild('hostID')
        .equalTo(userId)
        .limitToFirst(FIRST_ENTRIES),
    )) as ServerRecord[];
    // Oldest first. Two unreadable dates subtract to NaN, which `sort` treats as equal, so such
    // entries keep their order from the read.
    const series = [...entries].sort((a, b) => timeOf(a.lastPublishedDate) - timeOf(b.lastPublishedDate));
    yield put({ type: actionTypes.NEW_USER_SERIES, series });
  } catch (error) {
    yield put({ type: actionTypes.NEW_USER_SERIES, error });
  }
}

export function* userPostLoad(): SagaIterator {
  yield put({ type: actionTypes.LOADING_USER_POSTS });
  try {
    const userId = (yield call(selectedProfileId)) as string;
    // The array form passes the service as `this`. The reply is held as unknown until the check
    // below, so another shape becomes an error and not a stored value.
    const posts = (yield call([UserProfileService, UserProfileService.getPostsByUser], userId)) as unknown;
    if (!Array.isArray(posts)) throw new Error('The posts reply is not a list');
    yield put({ type: actionTypes.NEW_USER_POSTS, posts });
  } catch (error) {
    yield put({ type: actionTypes.NEW_USER_POSTS, error });
  }
}

/**
 * The `load` entries are plain method references without their `this`; `followPage` has to supply
 * the service when it calls them.
 */
const FOLLOW_LISTS = {
  followers: {
    load: UserProfileService.getFollowers,
    success: actionTypes.FETCH_USER_FOLLOWERS_SUCCESS,
    failure: actionTypes.FETCH_USER_FOLLOWERS_ERROR,
  },
  followings: {
    load: UserProfileService.getFollowings,
    success: actionTypes.FETCH_USER_FOLLOWINGS_SUCCESS,
    failure: actionTypes.FETCH_USER_FOLLOWINGS_ERROR,
  },
} as const;

function* followPage(kind: keyof typeof FOLLOW_LISTS, action: Action): SagaIterator {
  const { load, success, failure } = FOLLOW_LISTS[kind];
  const { userId, page, search } = action;
  try {
    // Checked inside the `try`, so a bad id is answered with the failure action, which carries
    // that id back as it came.
    if (typeof userId !== 'string' || userId === '') throw new Error('A follow list needs a user id');
    const reply = (yield call([UserProfileService, load], {
      userId,
      page: numberOrFallback(page, undefined),
      search: textOrFallback(search, undefined),
    })) as FollowPage;
    if (!isRecord(reply)) throw new Error('The follow list reply is not a record');
    yield put({ type: success, userId, results: reply.results, pageInfo: reply.pageInfo });
  } catch (error) {
    log.info(`COULD NOT LOAD ${kind.toUpperCase()}`, error);
    yield put({ type: failure, userId, error });
  }
}

export function* getFollowers(action: Action): SagaIterator {
  yield call(followPage, 'followers', action);
}

export function* getFollowings(action: Action): SagaIterator {
  yield call(followPage, 'followings', action);
}
