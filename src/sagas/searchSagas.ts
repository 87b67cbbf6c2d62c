import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Search, recent searches, follower and following search.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* searchSagas(): SagaIterator {
  yield all([]);
}
