import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Picking, cropping and uploading images.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* imageToolsSagas(): SagaIterator {
  yield all([]);
}
