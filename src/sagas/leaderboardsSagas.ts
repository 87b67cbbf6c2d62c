import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import { LeaderboardsService } from '../services/LeaderboardsService';
import { actionTypes as t } from '../state/actions/actionTypes';
import { every } from './policies';
import type { LeaderboardEntry } from '../types/models';
import { log } from '../services/log';

type BoardOperation = Exclude<keyof typeof LeaderboardsService, 'prototype'>;

// prettier-ignore
/** Each load action: the list it asks for, its result and the failure of its board. */
export const boardLoads = [
  [t.TOP_READERS_WEEKLY_LOAD, 'getTopReadersWeekly', t.TOP_READERS_WEEKLY_LOAD_SUCCESS, t.TOP_READERS_LOAD_FAIL],
  [t.TOP_READERS_ALLTIME_LOAD, 'getTopReaders', t.TOP_READERS_ALLTIME_LOAD_SUCCESS, t.TOP_READERS_LOAD_FAIL],
  [t.TOP_CREATORS_WEEKLY_LOAD, 'getTopCreatorsWeekly', t.TOP_CREATORS_WEEKLY_LOAD_SUCCESS, t.TOP_CREATORS_LOAD_FAIL],
  [t.TOP_CREATORS_ALLTIME_LOAD, 'getTopCreators', t.TOP_CREATORS_ALLTIME_LOAD_SUCCESS, t.TOP_CREATORS_LOAD_FAIL],
  [t.TOP_BLAZERS_WEEKLY_LOAD, 'getTopBlazersWeekly', t.TOP_BLAZERS_WEEKLY_LOAD_SUCCESS, t.TOP_BLAZERS_LOAD_FAIL],
  [t.TOP_BLAZERS_ALLTIME_LOAD, 'getTopBlazers', t.TOP_BLAZERS_ALLTIME_LOAD_SUCCESS, t.TOP_BLAZERS_LOAD_FAIL],
] as const satisfies readonly (readonly [string, BoardOperation, string, string])[];

function loadBoard(operation: BoardOperation, success: string, fail: string) {
  return function* load(): SagaIterator {
    try {
      const data = (yield call(LeaderboardsService[operation])) as unknown;
      // An error body is no board: it would show as an empty list with nothing wrong.
      if (!Array.isArray(data)) throw new Error(REQUEST_FAILED_TEXT);
      yield put({ type: success, data: data as LeaderboardEntry[] });
    } catch (error) {
      log.info(fail, error);
      yield put({ type: fail, error });
    }
  };
}

/** Leaderboards: every load action runs its own request. */
export function* leaderboardsSagas(): SagaIterator {
  yield all(
    boardLoads.map(([load, operation, success, fail]) => every(load, loadBoard(operation, success, fail))),
  );
}
