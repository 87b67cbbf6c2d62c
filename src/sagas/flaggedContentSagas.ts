import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Reporting content. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* flaggedContentSagas(): SagaIterator {
  yield all([]);
}
