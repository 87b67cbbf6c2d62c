import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Store purchases of currency.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* iapSagas(): SagaIterator {
  yield all([]);
}
