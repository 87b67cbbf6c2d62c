import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Editing and publishing written stories.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* writtenStorySagas(): SagaIterator {
  yield all([]);
}
