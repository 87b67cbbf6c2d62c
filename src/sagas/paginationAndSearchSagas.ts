import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Paged database queries. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* paginationAndSearchSagas(): SagaIterator {
  yield all([]);
}
