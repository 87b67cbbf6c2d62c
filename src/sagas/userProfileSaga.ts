import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

/**
 * Profiles, follows, user lists, sign-out, bought stories, push token, badges, own series lists.
 * Registers its handlers (with the helpers of ./policies) and does nothing else; none yet.
 */
export function* userProfileSaga(): SagaIterator {
  yield all([]);
}
