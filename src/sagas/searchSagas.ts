import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Search, recent searches, follower and following search. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* searchSagas(): SagaIterator {
  yield all([]);
}
