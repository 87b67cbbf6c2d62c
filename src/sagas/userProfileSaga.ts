import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { actionTypes } from '../state/actions/actionTypes';
import { latest } from './policies';
import { updateOneSignalPushToken } from './pushTokenRegistration';

/**
 * Profiles, follows, user lists, sign-out, bought stories, push token, badges, own series lists.
 * Registers its handlers (with the helpers of ./policies) and does nothing else.
 */
export function* userProfileSaga(): SagaIterator {
  yield all([latest(actionTypes.UPDATE_ONE_SIGNAL_PUSH_TOKEN, updateOneSignalPushToken)]);
}
