import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Going to the next, previous or a chosen video.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* autoPlaySagas(): SagaIterator {
  yield all([]);
}
