import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Leaderboards. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* leaderboardsSagas(): SagaIterator {
  yield all([]);
}
