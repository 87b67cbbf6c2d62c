import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Promotion of a story or series. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* promoteStorySagas(): SagaIterator {
  yield all([]);
}
