import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Database-path observation, start-up data, special users, administrator flag, badge catalogue,
 * discovery feed, votes, top picks, recommendations.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* fbObservationSaga(): SagaIterator {
  yield all([]);
}
