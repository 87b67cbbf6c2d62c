import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** A user's stories, likes, story lookup, story progress. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* storySagas(): SagaIterator {
  yield all([]);
}
