import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** A user's video drafts. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* videoDraftSagas(): SagaIterator {
  yield all([]);
}
