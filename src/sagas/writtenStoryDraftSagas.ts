import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * A user's written drafts.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* writtenStoryDraftSagas(): SagaIterator {
  yield all([]);
}
