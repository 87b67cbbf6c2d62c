import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Home sub-sections. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* subsectionSagas(): SagaIterator {
  yield all([]);
}
