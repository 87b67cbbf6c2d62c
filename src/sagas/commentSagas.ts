import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Comments and replies. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* commentSagas(): SagaIterator {
  yield all([]);
}
