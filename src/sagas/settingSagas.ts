import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Notification settings. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* settingSagas(): SagaIterator {
  yield all([]);
}
