import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Series. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* seriesSagas(): SagaIterator {
  yield all([]);
}
