/*
 * Turns dispatched series actions into service calls and puts each outcome back into the store as
 * further actions. The table near the end ties an action type to a concurrency policy and a
 * worker, and the root saga registers that table. Workers keep no state of their own: they take
 * what they need from the action, or select the signed-in user from the store. After a change
 * succeeds, many of them put reload actions, and the series reloads come back through the same
 * table to the worker that fetches one page. Refusals that the services return as values are put
 * as error actions, and some workers also catch what is thrown.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, take } from 'redux-saga/effects';
import { ConnectionsService, refusalOf } from '../services/ConnectionsService';
import { databasePath } from '../services/databaseAccess';
import { shareSeries } from '../services/shareItem';
import type { DataSnapshot } from '../services/platform/realtimeDatabase';
import { isRecord, nonEmptyText } from '../services/records';
import {
  SeriesService,
  type ChangeResult,
  type CreateResult,
  type SeriesFields,
} from '../services/SeriesService';
import { StoryService } from '../services/StoryService';
import { UserProfileService } from '../services/UserProfileService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { getFBValues, listenToDatabase } from './databaseListener';
import { every, latest, latestPer, registerAll, type Registration } from './policies';
import type { Series, Story } from '../types/models';
import { selectUserId } from '../state/selectors';
import { log } from '../services/log';

const DRAFT = 'draft';

/**
 * Undefined, null and the empty string all become null, so a cleared title reaches the service as
 * null. Other values pass unchanged, including 0 and false.
 */
const filled = (value: unknown): unknown =>
  value === undefined || value === null || value === '' ? null : value;

/**
 * An action without a usable config counts as an empty one, so reading a field gives undefined
 * instead of throwing.
 */
function configOf(action: Action): Record<string, unknown> {
  return isRecord(action.config) ? action.config : {};
}

/** The published stories of the order, from the signed-in user's list, in the order's order. */
export function* storiesOfOrder(action: Action): SagaIterator {
  try {
    const userId = (yield select(selectUserId)) as string | null;
    // Thrown inside the try on purpose of the catch below: a missing user ends in the same error
    // action as a failed read.
    if (!userId) throw new Error('Stories of a series need a signed-in user');
    const order = Array.isArray(action.order) ? (action.order as unknown[]) : [];
    const paths = order.map((key) => databasePath('publishedStories', userId, String(key)));
    // The stories follow the order only because the values are expected back in the sequence of
    // the paths.
    const values = (yield call(getFBValues, paths)) as unknown[];
    // Keys without a stored value are dropped, so the result can be shorter than the order: values
    // A, null, C give A, C. An index into the stories is therefore not an index into the order.
    const stories = values.filter((value) => value !== null && value !== undefined);
    yield put({ type: actionTypes.SERIES_GET_STORIES_SUCCESS, stories });
  } catch {
    yield put({ type: actionTypes.SERIES_GET_STORIES_ERROR, error: true });
  }
}

interface StoriesAndDrafts {
  stories: Record<string, Story>;
  drafts: Record<string, Story>;
}

/**
 * Builds both groups afresh from the whole snapshot, so a story that went from draft to published
 * changes sides with the next message.
 */
function splitDrafts(snapshot: DataSnapshot): StoriesAndDrafts {
  const split: StoriesAndDrafts = { stories: {}, drafts: {} };
  snapshot.forEach((child) => {
    const value = child.val();
    // A bare return skips just this child. In the Firebase API, returning true here would end the
    // whole loop.
    if (!isRecord(value) || child.key === null) return;
    // The id comes after the spread so that the database key wins over any id stored in the
    // record.
    const story = { ...value, id: child.key };
    // Only the exact draft status makes a draft; a record with another status, or with none,
    // counts as a story.
    if (value.statusweb === DRAFT) split.drafts[child.key] = story;
    else split.stories[child.key] = story;
  });
  return split;
}

/** The series' published stories and drafts, live, until a stop. */
export function* observeStoriesAndDrafts(action: Action): SagaIterator {
  const { id } = action;
  if (typeof id !== 'string' || id === '') {
    // A query for no series would list every story that stands alone.
    yield put({ type: actionTypes.SERIES_OBSERVE_DRAFTS_ERROR, error: new Error('No series to observe') });
    return;
  }
  // The call blocks this worker for as long as the listener runs. The generators below are its
  // hooks: each message is split first and then put as two complete lists, which replace the
  // earlier ones instead of adding to them.
  yield call(listenToDatabase<StoriesAndDrafts>, {
    query: () => ConnectionsService.getFirebase().ref('web_stories').orderByChild('series').equalTo(id),
    message: splitDrafts,
    *onMessage({ stories, drafts }) {
      yield put({
        type: actionTypes.SERIES_OBSERVE_DRAFTS_UPDATE,
        stories: Object.values(stories),
        drafts: Object.values(drafts),
      });
    },
    // Any stop action completes this hook, since its payload is not compared with the observed id.
    *until() {
      yield take(actionTypes.SERIES_OBSERVE_DRAFTS_STOP);
    },
    *onError(error) {
      yield put({ type: actionTypes.SERIES_OBSERVE_DRAFTS_ERROR, error });
    },
  });
}

export function* createSeries(action: Action): SagaIterator {
  const config = configOf(action);
  const fields: SeriesFields = {
    image: filled(config.image) as string | null,
    title: filled(config.title) as string | null,
    description: filled(config.description) as string | null,
    serieType: filled(config.serieType) as string | null,
  };
  const result = (yield call([SeriesService, SeriesService.createSeries], fields)) as CreateResult;
  // Three outcomes count as failure: no result, a result with an error, and a result without an
  // id. A returned error is passed on as it is, while an empty id gets the fallback text.
  if (!result || 'error' in result || !result.id) {
    yield put({
      type: actionTypes.SERIES_CREATE_ERROR,
      error: result && 'error' in result ? result.error : 'The series was not created',
    });
    return;
  }
  // This action names no series type and no last key, so the page worker loads the first page of
  // the written series.
  yield put({ type: actionTypes.RESET_USER_SERIES, userId: action.userId });
  yield put({ type: actionTypes.SERIES_CREATE_SUCCESS, id: result.id });
}

/**
 * Shared body of the loud and the quiet update. Quiet drops whatever result the service returns,
 * refusal and success alike, and skips the reload; an exception is still put as an update error.
 */
function* update(action: Action, quiet: boolean): SagaIterator {
  try {
    const config = configOf(action);
    // The series type is not among the updated fields. An order that is not an array is sent as an
    // empty list.
    const fields: SeriesFields = {
      image: filled(config.image) as string | null,
      title: filled(config.title) as string | null,
      description: filled(config.description) as string | null,
      order: Array.isArray(config.order) ? (config.order as string[]) : [],
    };
    const result = (yield call(
      [SeriesService, SeriesService.updateSeries],
      action.id as string,
      fields,
    )) as ChangeResult;
    if (quiet) return;
    if (result.error) {
      yield put({ type: actionTypes.SERIES_UPDATE_ERROR, error: result.error });
      return;
    }
    yield put({ type: actionTypes.RESET_USER_SERIES, userId: action.userId });
    yield put({ type: actionTypes.SERIES_UPDATE_SUCCESS });
  } catch (error) {
    yield put({ type: actionTypes.SERIES_UPDATE_ERROR, error });
  }
}

export function* updateSeries(action: Action): SagaIterator {
  yield call(update, action, false);
}

/** Saves the series and reports nothing. */
export function* updateSeriesQuietly(action: Action): SagaIterator {
  yield call(update, action, true);
}

export function* deleteSeries(action: Action): SagaIterator {
  const { id, userId } = action;
  const { error } = (yield call([SeriesService, SeriesService.deleteSeries], id as string)) as ChangeResult;
  if (error) {
    yield put({ type: actionTypes.SERIES_DELETE_ERROR, error });
    return;
  }
  // The success goes out before the reloads, and a refusal has returned by now, so nothing is
  // reloaded for a series that still exists.
  yield put({ type: actionTypes.SERIES_DELETE_SUCCESS, id, userId });
  // The stories of the series may be of either kind the published lists keep.
  yield put({ type: actionTypes.RESET_AND_FETCH_STORIES, userId, storyType: 'written' });
  yield put({ type: actionTypes.RESET_AND_FETCH_STORIES, userId, storyType: 'video' });
  // Two plain fetches are used because their policy works per series type. The reset action is
  // registered under the latest policy, where the second put would cancel the first load.
  yield put({ type: actionTypes.FETCH_USER_SERIES, userId, refresh: true, seriesType: 'written' });
  yield put({ type: actionTypes.FETCH_USER_SERIES, userId, refresh: true, seriesType: 'video' });
}

export function* addStory(action: Action): SagaIterator {
  const { seriesId, storyId } = action;
  const { error } = (yield call(
    [SeriesService, SeriesService.addStoryToSeries],
    seriesId as string,
    storyId as string,
  )) as ChangeResult;
  if (error) {
    yield put({ type: actionTypes.SERIES_ADD_STORY_ERROR, error });
    return;
  }
  // Selected after the service answered, so it is the user signed in at that moment, who may
  // differ from the one at dispatch.
  const userId = (yield select(selectUserId)) as string | null;
  yield put({ type: actionTypes.SERIES_ADD_STORY_SUCCESS, userId, seriesId, storyId });
  yield put({ type: actionTypes.RESET_USER_SERIES, userId });
}

/** The draft and series lists are reloaded once the server took the draft; a refusal is reported. */
export function* addDraft(action: Action): SagaIterator {
  try {
    const { error } = (yield call(
      [SeriesService, SeriesService.addStoryToSeries],
      action.seriesId as string,
      action.draftId as string,
    )) as ChangeResult;
    if (error) {
      yield put({ type: actionTypes.SERIES_ADD_STORY_ERROR, error });
      return;
    }
    const userId = (yield select(selectUserId)) as string | null;
    // No success action is put for a draft; these reloads are the only sign that it worked. A
    // failure shares its action type with adding a published story.
    yield put({ type: actionTypes.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, userId });
    yield put({ type: actionTypes.RESET_USER_SERIES, userId });
  } catch (error) {
    yield put({ type: actionTypes.SERIES_ADD_STORY_ERROR, error });
  }
}

/**
 * Reports the outcome alone and starts no reload, unlike the removal below, which resets two
 * paginated lists.
 */
export function* deleteStoryOfSeries(action: Action): SagaIterator {
  const { error } = (yield call(
    [SeriesService, SeriesService.deleteStory],
    action.seriesId as string,
    action.storyId as string,
  )) as ChangeResult;
  if (error) yield put({ type: actionTypes.SERIES_DELETE_STORY_ERROR, error });
  else yield put({ type: actionTypes.SERIES_DELETE_STORY_SUCCESS });
}

/** Also for a draft, whose action names no series: the service then sends nothing and reports it. */
export function* removeStory(action: Action): SagaIterator {
  const { seriesId, storyId } = action;
  const { error } = (yield call(
    [SeriesService, SeriesService.removeStoryFromSeries],
    seriesId as string,
    storyId as string,
  )) as ChangeResult;
  if (error) {
    yield put({ type: actionTypes.SERIES_REMOVE_STORY_ERROR, error });
    return;
  }
  const userId = (yield select(selectUserId)) as string | null;
  // Pagination ids are built from the user id: user u1 resets series/u1 and published/u1. Both
  // resets are put before the success action.
  yield put({ type: actionTypes.PAGINATION_RESET_AND_FETCH_BATCH, paginationId: `series/${String(userId)}` });
  yield put({
    type: actionTypes.PAGINATION_RESET_AND_FETCH_BATCH,
    paginationId: `published/${String(userId)}`,
  });
  yield put({ type: actionTypes.SERIES_REMOVE_STORY_SUCCESS, seriesId, storyId, userId });
}

/**
 * Used both by the page worker and as the key of its per-type policy. Sharing one reading puts an
 * action without a type in the same slot as one that says written, so the newer of the two wins.
 */
const seriesTypeOf = (action: Action): string =>
  typeof action.seriesType === 'string' && action.seriesType !== '' ? action.seriesType : 'written';

/** One page of a user's series of one type (written when the action names none). */
export function* userSeriesPage(action: Action): SagaIterator {
  const { userId } = action;
  // Worked out before the try so that the error action can name the type as well.
  const seriesType = seriesTypeOf(action);
  try {
    if (typeof userId !== 'string' || userId === '') throw new Error('Whose series is not said');
    // The profile's first page asks with null, which goes out as "null".
    const lastKey = action.lastKey as string | number | null | undefined;
    const data = (yield call(
      [SeriesService, SeriesService.getUserSeries],
      userId,
      lastKey,
      seriesType,
    )) as unknown;
    // User and type travel with the data, because pages of different types can be loading at the
    // same time and must be told apart on arrival.
    yield put({ type: actionTypes.FETCH_USER_SERIES_SUCCESS, data, userId, seriesType });
  } catch (error) {
    log.error(error);
    yield put({ type: actionTypes.FETCH_USER_SERIES_ERROR, error, userId, seriesType });
  }
}

/** The episode the user read last; a visitor has read none. */
async function lastEpisodeRead(userId: string | null, seriesId: string): Promise<string | null> {
  if (!userId) return null;
  const key = await UserProfileService.getLastSerieStoryRead(userId, seriesId);
  // Anything that is not a non-empty text becomes null, the same answer a visitor gets.
  return nonEmptyText(key) ?? null;
}

/** The series for its page: its record, its episodes and the user's last episode, read side by side. */
export function* fetchOneSeries(action: Action): SagaIterator {
  try {
    // This action spells its field serieId, while the share action below uses seriesId.
    const seriesId = nonEmptyText(action.serieId);
    if (seriesId === undefined) throw new Error('No series to load');
    const userId = (yield select(selectUserId)) as string | null;
    // Results come back in the order of the calls, whichever finishes first. If one call throws,
    // the whole step fails and no partial series is shown.
    const [record, stories, lastStoryId] = (yield all([
      call([SeriesService, SeriesService.getSeriesById], seriesId),
      call([StoryService, StoryService.getStorySerie], seriesId),
      call(lastEpisodeRead, userId, seriesId),
    ])) as [unknown, unknown[], string | null];
    if (!isRecord(record)) throw new Error('The series came without its record');
    // Episodes and last episode come after the spread, so they replace fields of the same name in
    // the record.
    const serie: Series = { ...record, stories, lastStoryId };
    yield put({ type: actionTypes.SERIES_FETCH_ONE_SUCCESS, serie });
  } catch (error) {
    log.error(error);
    yield put({ type: actionTypes.SERIES_FETCH_ONE_ERROR });
  }
}

/** Opens the share sheet for a series the server knows; any failure ends it quietly. */
export function* shareSeriesById(action: Action): SagaIterator {
  try {
    const seriesId = nonEmptyText(action.seriesId);
    if (seriesId === undefined) return;
    const record = (yield call([SeriesService, SeriesService.getSeriesById], seriesId)) as unknown;
    // An empty record or a refusal body is still an object, so being a record is not enough to
    // share it.
    if (!isRecord(record) || Object.keys(record).length === 0 || refusalOf(record) !== null) return;
    // A record without its id is shared under the key it was asked by, not as "series/undefined".
    yield call(shareSeries, { ...record, id: nonEmptyText(record.id) ?? seriesId }, seriesId);
  } catch {
    // Nothing is shown: the share button simply does nothing.
  }
}

/**
 * Each row holds action type, policy and worker. Removing a story and removing a draft share one
 * worker, and so do the three page actions, since that worker never looks at the action's type.
 */
export const seriesRegistrations: readonly Registration[] = [
  [actionTypes.SERIES_GET_STORIES, every, storiesOfOrder],
  [actionTypes.SERIES_OBSERVE_DRAFTS, every, observeStoriesAndDrafts],
  [actionTypes.SERIES_CREATE, every, createSeries],
  [actionTypes.SERIES_UPDATE, every, updateSeries],
  [actionTypes.SERIES_DELETE, every, deleteSeries],
  [actionTypes.SERIES_ADD_STORY, every, addStory],
  [actionTypes.SERIES_ADD_DRAFT, every, addDraft],
  [actionTypes.SERIES_DELETE_STORY, every, deleteStoryOfSeries],
  [actionTypes.SERIES_REMOVE_STORY, every, removeStory],
  [actionTypes.SERIES_REMOVE_DRAFT, every, removeStory],
  [actionTypes.SERIES_UPDATE_SERIES_AND_RESET, every, updateSeriesQuietly],
  // A reload of one series type never cancels the other's: a deletion reloads both.
  [actionTypes.FETCH_USER_SERIES, latestPer(seriesTypeOf), userSeriesPage],
  [actionTypes.RESET_USER_SERIES, latest, userSeriesPage],
  [actionTypes.RESET_AND_FETCH_USER_SERIES, latest, userSeriesPage],
  [actionTypes.SERIES_FETCH_ONE, latest, fetchOneSeries],
  [actionTypes.SHARE_SERIES, latest, shareSeriesById],
];

/** Series management, drafts of a series, users' series pages, one series and its sharing. */
export function* seriesSagas(): SagaIterator {
  yield registerAll(seriesRegistrations);
}
