/*
 * Answers pagination actions by finding or creating a `Pagination` list under its id, fetching a
 * batch from it and putting a snapshot of the paged data, or an error action, for the store. The
 * lists live in `Pagination` between runs, so a next-batch or search-reset action works only after
 * an earlier action has created its list. A prefix search has a list of its own, whose id is
 * derived from that of the plain list. The runs that create a list then stay on to observe it, and
 * a change seen there comes back as a reset action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';
import { ConnectionsService } from '../services/ConnectionsService';
import {
  isEmptyValue,
  Pagination,
  PREFIX_END,
  sameValue,
  type PaginationConfig,
  type PaginationOrder,
} from '../services/Pagination';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import { listenToDatabase } from './databaseListener';
import { getSubSectionConfig, userNode } from './paginationConfigs';
import { latest, registerAll, type Registration } from './policies';
import { textOrFallback } from '../services/records';
import { log } from '../services/log';

export const SEARCH_SUFFIX = '_search';
/** Typing pauses this long before a search list is queried. */
export const SEARCH_WAIT_MS = 200;

const FOLLOWERS_LIMIT = 30;
const SUBSECTION_LIMIT = 10;
const LEADERBOARD_LIMIT = 20;

/**
 * Typed as `unknown[]` so that `includes` accepts an unchecked action field, while `satisfies`
 * still has the compiler check each entry against `PaginationOrder`.
 */
const ORDERS: readonly unknown[] = ['key', 'value', 'child'] satisfies PaginationOrder[];

/**
 * Callers use it inside their `try`, so a missing id ends as an error action and not as an escaped
 * exception.
 */
function listIdOf(paginationId: unknown): string {
  if (typeof paginationId !== 'string' || paginationId === '') throw new Error('A paged list needs its id');
  return paginationId;
}

const plainIdOf = (paginationId: unknown): string | undefined => textOrFallback(paginationId, undefined);

/**
 * The id "abc" gives "abc_search". A missing or empty id gives undefined, so no list is ever filed
 * under the bare suffix.
 */
const searchIdOf = (paginationId: unknown): string | undefined =>
  typeof paginationId === 'string' && paginationId !== '' ? paginationId + SEARCH_SUFFIX : undefined;

function listOf(id: string | undefined): Pagination {
  const list = id === undefined ? null : Pagination.getInstanceById(id);
  if (!list) throw new Error(`No paged list "${String(id)}"`);
  return list;
}

const started = (paginationId: string) => ({ type: t.PAGINATION_FETCH_BATCH, paginationId });

/**
 * The snapshot is taken when this is called, so call it only after the batch has been fetched;
 * earlier, it would carry the data without that batch.
 */
const succeeded = (paginationId: string) => ({
  type: t.PAGINATION_FETCH_BATCH_SUCCESS,
  paginationData: Pagination.snapshot(),
  paginationId,
});

function failed(paginationId: unknown, error: unknown) {
  log.info('error', error);
  return { type: t.PAGINATION_FETCH_BATCH_ERROR, error, paginationId };
}

/** Resets the list at each later non-empty value of its observer path, until the observer closes. */
function* observeList(list: Pagination): SagaIterator {
  const observer = list.observerChannel;
  if (!observer || observer.isClosed) return;
  let present = true;
  yield call(listenToDatabase<true>, {
    query: () => ConnectionsService.getFirebase().ref(observer.path),
    message: (snapshot) => {
      // The first value is what the list was just read from.
      if (present) {
        present = false;
        return undefined;
      }
      return isEmptyValue(snapshot.val()) ? undefined : true;
    },
    *onMessage() {
      // `resetAndFetchBatch` takes this action and does the reading. It uses the id unchanged, so
      // a search list, whose `id` already has the suffix, is found as well.
      yield put({ type: t.PAGINATION_RESET_AND_FETCH_BATCH, paginationId: list.id });
    },
    *until() {
      // `stopObservingUpdates` closes the channel, which is what ends this wait.
      yield call(() => observer.closed);
    },
    *onError(error) {
      yield put(failed(list.id, error));
    },
  });
}

/** Creates the list, reads its first batch and keeps it current while it has an observer. */
export function* setPagination(paginationId: unknown, config: PaginationConfig): SagaIterator {
  try {
    const id = listIdOf(paginationId);
    yield put(started(id));
    const list = Pagination.createInstance(id, config);
    yield call([list, list.fetchNextBatch]);
    yield put(succeeded(id));
    // The success action is put first, because this call lasts as long as the observation. The run
    // is still going meanwhile, so under `latest` a later action of the same type cancels the
    // observation too.
    yield call(observeList, list);
  } catch (error) {
    // Uses the id as it came in, since the id itself may be what was refused.
    yield put(failed(paginationId, error));
  }
}

function* fetchUserFollowers({ paginationId, userId }: Action): SagaIterator {
  // A missing id, or one with a slash, leaves the path undefined; without the check the text
  // "undefined/followers" would be taken for a path.
  const user = userNode('follows', userId);
  yield call(setPagination, paginationId, {
    path: user === undefined ? undefined : `${user}/followers`,
    orderBy: 'value',
    limit: FOLLOWERS_LIMIT,
  });
}

function* fetchFeedSubsection({ paginationId, subSectionKey, userId }: Action): SagaIterator {
  // The limit comes after the spread, so it wins over any limit in the configuration. For an
  // unknown key it is the only setting.
  yield call(setPagination, paginationId, {
    ...getSubSectionConfig(subSectionKey, userId),
    limit: SUBSECTION_LIMIT,
  });
}

function leaderboard(child: string) {
  return function* fetchLeaderboard({ paginationId }: Action): SagaIterator {
    yield call(setPagination, paginationId, {
      path: 'users',
      orderBy: 'child',
      child,
      reverse: true,
      limit: LEADERBOARD_LIMIT,
    });
  };
}

/**
 * The search list of a list: the values that begin with the typed text. A newer search cancels
 * this one at any point, so of a burst of typing only the last text is queried.
 */
function* setSearchPagination(action: Action): SagaIterator {
  // Worked out before the `try` so that the error action can name the search list even when the id
  // is refused.
  const searchId = searchIdOf(action.paginationId);
  try {
    const id = listIdOf(searchId);
    yield put(started(id));
    // The start action is already out, so the list counts as loading while the user types. With
    // texts arriving at 0, 100 and 150 ms, the first two runs are cancelled in this delay and only
    // the third goes on, at 350 ms. A cancelled run puts neither success nor error.
    yield delay(SEARCH_WAIT_MS);
    const { input } = action;
    if (typeof input !== 'string') throw new Error('A search needs its text');
    let list = Pagination.getInstanceById(id);
    if (list) {
      // An existing search list is emptied and given the new text in place; only the first search
      // under an id creates one.
      Pagination.reset(id);
      list.searchFor(input);
    } else {
      // Path, order and child fall back to those of the plain list. Its limit, direction and
      // transformer are not taken over.
      const plain = Pagination.getInstanceById(listIdOf(action.paginationId))?.config;
      const path = textOrFallback(action.path, plain?.path);
      // An order outside the known three is ignored, not refused: the plain list's order applies,
      // then "value".
      const named = ORDERS.includes(action.orderBy) ? (action.orderBy as PaginationOrder) : undefined;
      const orderBy = named ?? plain?.orderBy ?? 'value';
      // Typing "mi" gives the range from "mi" to "mi" followed by `PREFIX_END`.
      list = Pagination.createInstance(id, {
        path,
        orderBy,
        ...(orderBy === 'child' && plain?.child !== undefined ? { child: plain.child } : {}),
        input,
        startAt: input,
        endAt: input + PREFIX_END,
      });
    }
    yield call([list, list.fetchNextBatch]);
    yield put(succeeded(id));
    yield call(observeList, list);
  } catch (error) {
    yield put(failed(searchId, error));
  }
}

/**
 * One handler for both kinds of list: `idOf` decides whether the action's id means the plain list
 * or its search list.
 */
function nextBatch(idOf: (paginationId: unknown) => string | undefined) {
  return function* fetchNextBatch({ paginationId }: Action): SagaIterator {
    const id = idOf(paginationId);
    try {
      const list = listOf(id);
      yield call([list, list.fetchNextBatch]);
      yield put(succeeded(list.id));
    } catch (error) {
      yield put(failed(id, error));
    }
  };
}

/** Reads the list again from its first batch, within the bounds it was created with. */
function* resetAndFetchBatch({ paginationId }: Action): SagaIterator {
  const id = plainIdOf(paginationId);
  // An unknown list ends the run silently here, while the other fetch handlers answer with an
  // error action.
  const list = id === undefined ? null : Pagination.getInstanceById(id);
  if (!list) return;
  try {
    yield put(started(list.id));
    Pagination.reset(list.id);
    list.restoreRange();
    yield call([list, list.fetchNextBatch]);
    yield put(succeeded(list.id));
  } catch (error) {
    yield put(failed(list.id, error));
  }
}

function* searchResetAndFetchBatch({ paginationId }: Action): SagaIterator {
  const id = searchIdOf(paginationId);
  try {
    const list = listOf(id);
    Pagination.reset(list.id);
    // Keeps the text of the current search, where the plain reset goes back to the bounds of
    // creation.
    list.searchFor(list.config.input ?? '');
    yield call([list, list.fetchNextBatch]);
    yield put(succeeded(list.id));
  } catch (error) {
    yield put(failed(id, error));
  }
}

function stopObservingUpdates({ paginationId }: Action): void {
  const id = plainIdOf(paginationId);
  if (id !== undefined) Pagination.getInstanceById(id)?.observerChannel?.close();
}

/**
 * A missing list is only logged; no error action is put.
 */
function removeFromBatch({ paginationId, key }: Action): void {
  try {
    const list = listOf(plainIdOf(paginationId));
    Pagination.replaceBatches(
      list.id,
      list.batches.filter((item) => !sameValue(item.key, key)),
    );
  } catch (error) {
    log.info('error', error);
  }
}

/** The handlers of the family, each taking only the latest action of its type. */
export const paginationRegistrations: readonly Registration[] = [
  [t.PAGINATION_FETCH_USER_FOLLOWERS, latest, fetchUserFollowers],
  [t.PAGINATION_SEARCH_FETCH_USER_FOLLOWERS, latest, setSearchPagination],
  [t.PAGINATION_FETCH_NEXT_BATCH, latest, nextBatch(plainIdOf)],
  [t.PAGINATION_SEARCH_FETCH_NEXT_BATCH, latest, nextBatch(searchIdOf)],
  [t.PAGINATION_RESET_AND_FETCH_BATCH, latest, resetAndFetchBatch],
  [t.PAGINATION_SEARCH_RESET_AND_FETCH_BATCH, latest, searchResetAndFetchBatch],
  [t.PAGINATION_STOP_OBSERVING_UPDATES, latest, stopObservingUpdates],
  [t.PAGINATION_REMOVE_FROM_BATCH, latest, removeFromBatch],
  [t.PAGINATION_FETCH_FEED_SUBSECTION, latest, fetchFeedSubsection],
  [t.PAGINATION_FETCH_LEADERBOARD_READERS, latest, leaderboard('storiesRead')],
  [t.PAGINATION_FETCH_LEADERBOARD_CREATORS, latest, leaderboard('followersCount')],
  [t.PAGINATION_FETCH_LEADERBOARD_BLAZERS, latest, leaderboard('earnedBlaze')],
];

/** Paged database lists and their prefix searches. Registers its handlers and nothing else. */
export function* paginationAndSearchSagas(): SagaIterator {
  yield registerAll(paginationRegistrations);
}
