import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Creating and publishing a video.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* uploadVideoSagas(): SagaIterator {
  yield all([]);
}
