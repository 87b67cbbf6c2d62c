import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Survey counters on the device. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* surveySagas(): SagaIterator {
  yield all([]);
}
