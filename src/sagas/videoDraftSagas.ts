import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * A user's video drafts.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* videoDraftSagas(): SagaIterator {
  yield all([]);
}
