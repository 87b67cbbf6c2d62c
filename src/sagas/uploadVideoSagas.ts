import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Creating and publishing a video. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* uploadVideoSagas(): SagaIterator {
  yield all([]);
}
