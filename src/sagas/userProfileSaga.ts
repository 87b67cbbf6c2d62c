import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/** Profiles, follows, user lists, sign-out, bought stories, push token, badges, own series lists. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* userProfileSaga(): SagaIterator {
  yield all([]);
}
