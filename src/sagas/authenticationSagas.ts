import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Sign-up, log-in, codes, e-mail verification, password reset.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* authenticationSagas(): SagaIterator {
  yield all([]);
}
