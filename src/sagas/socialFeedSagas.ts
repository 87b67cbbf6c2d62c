import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { isRecord } from '../services/records';
import { SocialPostsService } from '../services/SocialPostsService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { latest, registerAll, type Registration } from './policies';

/**
 * Blocks a user on the service. The blocked list changed in the store on the request already;
 * the feeds drop the user's items once the service took the block.
 */
export function* muteUser(action: Action): SagaIterator {
  const { userId } = action;
  try {
    // Without an id the request would block "undefined".
    if (typeof userId !== 'string' || userId === '') throw new Error('No user to block');
    const reply = (yield call([SocialPostsService, SocialPostsService.muteUser], userId)) as unknown;
    const followStatus = isRecord(reply) && reply.followStatus === true;
    yield put({ type: actionTypes.MUTE_USER_SUCCESS, userId, followStatus });
  } catch (error) {
    console.log('COULD NOT BLOCK USER', error);
    yield put({ type: actionTypes.MUTE_USER_ERROR, error });
  }
}

export const socialFeedRegistrations: readonly Registration[] = [[actionTypes.MUTE_USER, latest, muteUser]];

/** Social feed and posts, mute and unmute. Registers its handlers and does nothing else. */
export function* socialFeedSagas(): SagaIterator {
  yield registerAll(socialFeedRegistrations);
}
