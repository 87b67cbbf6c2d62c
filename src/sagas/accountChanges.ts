import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { NavigationService } from '../navigation/NavigationService';
import { errorAlert } from '../services/errorAlert';
import { NativeModules } from '../services/NativeModules';
import { CATEGORIES_KEY, CREATORS_KEY } from '../services/onboardingPicksStorage';
import { StorageService } from '../services/StorageService';
import { clearThrottledFunctions } from '../services/throttle';
import { boughtItemsKey, boughtItemsLastUpdateKey, recentPostsKey } from '../services/userDeviceKeys';
import { UsageTrackingInterval } from '../services/UsageTrackingInterval';
import { UserProfileService, type PasswordChange } from '../services/UserProfileService';
import { actionCreators } from '../state/actions/actionCreators';
import type { Action } from '../state/actions/action';
import { actionTypes, USER_LOGOUT } from '../state/actions/actionTypes';
import { isRecord } from '../services/records';
import { LAST_PUSH_ID_KEY, REPORTED_PUSH_ID_KEY, REPORTED_PUSH_TAGS_KEY } from './pushTokenRegistration';
import type { Story } from '../types/models';
import { conversationsKey } from '../state/liveKeys';
import { selectObserverCount } from '../state/reducers/realtimeObservations';
import type { RootState } from '../state/reducers/rootReducer';
import { selectIsMember, selectProfileUserId, selectUserId } from '../state/selectors';
import { textOrFallback } from '../services/records';
import { log } from '../services/log';

export const USERNAME_CHANGE_FAILED_TEXT = 'Error changing the username. Please try again later';
export const PASSWORD_CHANGE_FAILED_TEXT = 'Error changing the password. Please try again later';
export const LOGOUT_FAILED_TEXT = 'Error logging out. Please try again';

/** The reason a refusal gives, when it gives one. */
function codeOf(failure: unknown): string | undefined {
  const code = isRecord(failure) ? failure.code : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

const succeeded = (reply: unknown): boolean => isRecord(reply) && reply.result === 'success';

/**
 * Sends a change that the server accepts when `accepted` says so; otherwise shows the error alert,
 * with the refusal's reason when it gives one, and puts the failure with the reply or the error.
 */
function* alertedChange(
  request: () => Promise<unknown>,
  accepted: (reply: unknown) => boolean,
  onSuccess: () => SagaIterator,
  failure: { type: string; text: string },
): SagaIterator {
  let error: unknown;
  try {
    const reply = (yield call(request)) as unknown;
    if (accepted(reply)) {
      yield call(onSuccess);
      return;
    }
    error = reply;
  } catch (thrown) {
    error = thrown;
  }
  errorAlert(codeOf(error) ?? failure.text);
  yield put({ type: failure.type, error });
}

export function* changeUserName(action: Action): SagaIterator {
  const username = textOrFallback(action.username, '');
  yield call(
    alertedChange,
    () => UserProfileService.changeUserName(username),
    (reply) => isRecord(reply) && reply.ok === true,
    function* nameChanged(): SagaIterator {
      const userId = (yield select(selectUserId)) as string | null;
      yield put({ type: actionTypes.CHANGE_USER_NAME_SUCCESS, username, userId });
    },
    { type: actionTypes.CHANGE_USER_NAME_FAIL, text: USERNAME_CHANGE_FAILED_TEXT },
  );
}

// The passwords travel in the actions and the requests only: nothing here logs an action or its
// data, and a failure is passed on as the reply or the error, which hold no password.

/** The editor shows the outcome from the slice; nothing is shown here. */
export function* checkPassword(action: Action): SagaIterator {
  try {
    const reply = (yield call(
      [UserProfileService, UserProfileService.checkPassword],
      action.data as { fbId: string; password: string },
    )) as unknown;
    if (succeeded(reply)) {
      yield put({ type: actionTypes.CHECK_PASSWORD_SUCCESS });
      return;
    }
    yield put({ type: actionTypes.CHECK_PASSWORD_FAIL, error: reply });
  } catch (error) {
    yield put({ type: actionTypes.CHECK_PASSWORD_FAIL, error });
  }
}

export function* changePassword(action: Action): SagaIterator {
  const change = action.data as PasswordChange;
  yield call(
    alertedChange,
    () => UserProfileService.changePassword(change),
    succeeded,
    function* passwordChanged(): SagaIterator {
      yield put({ type: actionTypes.CHANGE_PASSWORD_SUCCESS });
    },
    { type: actionTypes.CHANGE_PASSWORD_FAIL, text: PASSWORD_CHANGE_FAILED_TEXT },
  );
}

/** The published list a story belongs in: the action's type when it names one, else the story's kind. */
function storyListOf(action: Action, story: Story): 'written' | 'video' {
  if (action.storyType === 'written' || action.storyType === 'video') return action.storyType;
  return story.hasVideo === true || story.videoOnly === true ? 'video' : 'written';
}

/** Leaves a group story and reloads the list of the selected profile that showed it. */
export function* leaveStory(action: Action): SagaIterator {
  const story = action.story;
  if (!isRecord(story)) return;
  const left = (yield call([UserProfileService, UserProfileService.leaveStory], story)) as boolean;
  if (!left) return;
  try {
    const userId = (yield select(selectProfileUserId)) as string | undefined;
    if (story.statusweb === 'draft') {
      yield put({ type: actionTypes.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, userId });
    } else {
      // A reset without a type would reach no list.
      yield put({ type: actionTypes.RESET_AND_FETCH_STORIES, userId, storyType: storyListOf(action, story) });
    }
  } catch (error) {
    log.info('error', error);
    yield put({ type: actionTypes.DELETE_STORY_FAIL });
  }
}

/** The device keys of the signed-in user (and of the device's push marks) that signing out removes. */
export function signOutKeys(userId: string | null): string[] {
  const id = String(userId);
  return [
    boughtItemsKey(userId),
    boughtItemsLastUpdateKey(userId),
    recentPostsKey(userId),
    CATEGORIES_KEY,
    CREATORS_KEY,
    LAST_PUSH_ID_KEY,
    REPORTED_PUSH_ID_KEY + id,
    REPORTED_PUSH_TAGS_KEY + id,
  ];
}

/**
 * Signs out, each step after the one before. A failure stops there and leaves the user signed in,
 * with the steps before it done.
 */
export function* logout(): SagaIterator {
  try {
    const userId = (yield select(selectUserId)) as string | null;
    yield call([NavigationService, NavigationService.navigateWithReset], 'Home');
    yield put({ type: actionTypes.RESET_ITEM_ACTIONS });
    yield call([StorageService, StorageService.removeItems], signOutKeys(userId));
    yield call(clearThrottledFunctions);
    yield call([UserProfileService, UserProfileService.logout]);
    yield call([NativeModules.RNProfile, NativeModules.RNProfile.logoutTapped]);
    // An identity sign-out that failed would leave the next requests carrying this user's token,
    // so it stops the sign-out like any other step.
    yield call([NativeModules.RNAuthMethods, NativeModules.RNAuthMethods.signOut]);
    yield put({ type: USER_LOGOUT });
    yield call([NavigationService, NavigationService.navigateWithReset], 'Home');
  } catch (error) {
    yield put({ type: actionTypes.LOGOUT_ERROR, error });
    errorAlert(LOGOUT_FAILED_TEXT);
  }
}

/**
 * A sign-out that failed leaves the user signed in: what was paused for it runs again. Each only
 * when it is stopped, so one that never stopped is not started twice.
 */
export function* resumeAfterFailedLogout(): SagaIterator {
  const userId = (yield select(selectUserId)) as string | null;
  const member = (yield select(selectIsMember)) as boolean;
  if (!userId || !member) return;
  const observers = (yield select((state: RootState) =>
    selectObserverCount(state, conversationsKey(userId)),
  )) as number;
  if (observers === 0) yield put(actionCreators.updateUserConversations(userId));
  // A removed counter has forgotten its user: that account was deleted and is not counted again.
  if (UsageTrackingInterval.userId === userId && !UsageTrackingInterval.isCounting()) {
    yield call([UsageTrackingInterval, UsageTrackingInterval.resume], userId);
  }
}
