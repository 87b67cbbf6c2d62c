import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Realtime channel observation. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* realtimeSagas(): SagaIterator {
  yield all([]);
}
