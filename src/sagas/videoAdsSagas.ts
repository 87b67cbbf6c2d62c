import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Video advertisement shown.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* videoAdsSagas(): SagaIterator {
  yield all([]);
}
