import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Paged database queries.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* paginationAndSearchSagas(): SagaIterator {
  yield all([]);
}
