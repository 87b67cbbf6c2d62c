import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Home sub-sections.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* subsectionSagas(): SagaIterator {
  yield all([]);
}
