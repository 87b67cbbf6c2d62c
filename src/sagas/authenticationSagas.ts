import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Sign-up, log-in, codes, e-mail verification, password reset. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* authenticationSagas(): SagaIterator {
  yield all([]);
}
