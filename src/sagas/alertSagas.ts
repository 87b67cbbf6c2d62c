import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Notifications list and unread count.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* alertSagas(): SagaIterator {
  yield all([]);
}
