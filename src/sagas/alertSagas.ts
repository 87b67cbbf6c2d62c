import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Notifications list and unread count. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* alertSagas(): SagaIterator {
  yield all([]);
}
