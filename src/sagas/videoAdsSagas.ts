import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Video advertisement shown. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* videoAdsSagas(): SagaIterator {
  yield all([]);
}
