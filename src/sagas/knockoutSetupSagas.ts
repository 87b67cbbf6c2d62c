import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Set-up of a knockout group story.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* knockoutSetupSagas(): SagaIterator {
  yield all([]);
}
