import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Social feed and posts, mute and unmute. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* socialFeedSagas(): SagaIterator {
  yield all([]);
}
