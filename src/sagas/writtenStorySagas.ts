import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Editing and publishing written stories. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* writtenStorySagas(): SagaIterator {
  yield all([]);
}
