import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Comments and replies.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* commentSagas(): SagaIterator {
  yield all([]);
}
