import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Currency history and the rewarded advertisement. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* blazeSagas(): SagaIterator {
  yield all([]);
}
