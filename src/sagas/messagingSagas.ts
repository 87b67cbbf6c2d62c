import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Direct messages.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* messagingSagas(): SagaIterator {
  yield all([]);
}
