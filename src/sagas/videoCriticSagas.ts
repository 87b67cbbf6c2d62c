import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Critic mode. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* videoCriticSagas(): SagaIterator {
  yield all([]);
}
