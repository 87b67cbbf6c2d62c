import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Set-up of a knockout group story. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* knockoutSetupSagas(): SagaIterator {
  yield all([]);
}
