import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Survey counters on the device.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* surveySagas(): SagaIterator {
  yield all([]);
}
