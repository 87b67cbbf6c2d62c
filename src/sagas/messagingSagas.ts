import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Direct messages. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* messagingSagas(): SagaIterator {
  yield all([]);
}
