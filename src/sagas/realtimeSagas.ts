import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Realtime channel observation.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* realtimeSagas(): SagaIterator {
  yield all([]);
}
