import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Likes, relights and tips kept on the device.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* localItemActions(): SagaIterator {
  yield all([]);
}
