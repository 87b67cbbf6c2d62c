import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Likes, relights and tips kept on the device. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* localItemActions(): SagaIterator {
  yield all([]);
}
