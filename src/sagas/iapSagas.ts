import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Store purchases of currency. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* iapSagas(): SagaIterator {
  yield all([]);
}
