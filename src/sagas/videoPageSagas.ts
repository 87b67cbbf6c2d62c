import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Up-next list, video views, channel connection during full-screen play. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* videoPageSagas(): SagaIterator {
  yield all([]);
}
