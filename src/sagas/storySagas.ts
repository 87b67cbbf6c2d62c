import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * A user's stories, likes, story lookup, story progress.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* storySagas(): SagaIterator {
  yield all([]);
}
