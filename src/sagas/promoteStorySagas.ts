import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Promotion of a story or series.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* promoteStorySagas(): SagaIterator {
  yield all([]);
}
