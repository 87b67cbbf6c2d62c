import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { UserProfileService, type FollowData } from '../services/UserProfileService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { isRecord } from '../services/records';
import { log } from '../services/log';

// The lists on screen changed when the button was tapped. The service never fails (a refused
// request is logged there and the change stays); only the device cache or a later step undoes it,
// and then only in the lists that answer the undo.

function targetOf(action: Action, field: 'followingId' | 'userId'): string | undefined {
  const target = isRecord(action.data) ? action.data[field] : undefined;
  return typeof target === 'string' && target !== '' ? target : undefined;
}

function cacheKeyUser(action: Action, target: string): string {
  return typeof action.userId === 'string' && action.userId !== '' ? action.userId : target;
}

export function* follow(action: Action): SagaIterator {
  const followingId = targetOf(action, 'followingId');
  // Without a target the own following count would go up for nobody.
  if (followingId === undefined) return;
  try {
    yield put({ type: actionTypes.USER_FOLLOWED, userId: followingId });
    yield all([
      call([UserProfileService, UserProfileService.follow], action.data as FollowData),
      call([UserProfileService, UserProfileService.updateUserCache], cacheKeyUser(action, followingId), {
        followStatus: true,
      }),
    ]);
    yield put({ type: actionTypes.INCREASE_FOLLOWING_COUNT });
    yield put({ type: actionTypes.UPDATE_LOCAL_SEARCH_CACHE });
  } catch (error) {
    yield put({ type: actionTypes.USER_UNFOLLOWED, userId: followingId });
    log.info('COULD NOT FOLLOW', error);
  }
}

export function* unfollow(action: Action): SagaIterator {
  const userId = targetOf(action, 'userId');
  if (userId === undefined) return;
  yield put({ type: actionTypes.USER_UNFOLLOWED, userId });
  try {
    yield all([
      call([UserProfileService, UserProfileService.unfollow], { userId }),
      call([UserProfileService, UserProfileService.updateUserCache], cacheKeyUser(action, userId), {
        followStatus: false,
      }),
    ]);
    yield put({ type: actionTypes.DECREASE_FOLLOWING_COUNT });
    yield put({ type: actionTypes.UPDATE_LOCAL_SEARCH_CACHE });
  } catch (error) {
    yield put({ type: actionTypes.USER_FOLLOWED, userId });
    log.info('COULD NOT UNFOLLOW', error);
  }
}
