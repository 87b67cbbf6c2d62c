import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Going to the next, previous or a chosen video. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* autoPlaySagas(): SagaIterator {
  yield all([]);
}
