import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Currency history and the rewarded advertisement.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* blazeSagas(): SagaIterator {
  yield all([]);
}
