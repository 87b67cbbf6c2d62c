import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Picking, cropping and uploading images. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* imageToolsSagas(): SagaIterator {
  yield all([]);
}
