import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Social feed and posts, mute and unmute.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* socialFeedSagas(): SagaIterator {
  yield all([]);
}
