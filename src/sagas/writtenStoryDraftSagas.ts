import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** A user's written drafts. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* writtenStoryDraftSagas(): SagaIterator {
  yield all([]);
}
