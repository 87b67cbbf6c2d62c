import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Up-next list, video views, channel connection during full-screen play.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* videoPageSagas(): SagaIterator {
  yield all([]);
}
