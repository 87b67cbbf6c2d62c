import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Critic mode.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* videoCriticSagas(): SagaIterator {
  yield all([]);
}
