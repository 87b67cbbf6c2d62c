/*
 * Ties each action of the profile family to the saga that handles it and to the policy that
 * governs how the saga is started. The handlers live in the imported modules; here they only meet
 * in one table, which the root saga hands over for registration in the order of its rows. The rows
 * share no state, but the policy is chosen per action and not per handler: userProfileLoad is
 * registered twice, under latest for USER_PROFILE_LOAD_NEEDED and under every for SELECT_USER.
 */
import type { SagaIterator } from 'redux-saga';
import { actionTypes, profileActionTypes } from '../state/actions/actionTypes';
import {
  changePassword,
  changeUserName,
  checkPassword,
  leaveStory,
  logout,
  resumeAfterFailedLogout,
} from './accountChanges';
import { follow, unfollow } from './followChanges';
import { every, latest, registerAll, type Registration } from './policies';
import {
  getAllUserVideoSeries,
  getAllUserWrittenSeries,
  loadBadges,
  observePath,
  userProfileChanged,
  userProfileLoad,
} from './profileLoad';
import {
  getFollowers,
  getFollowings,
  userPostLoad,
  userPublishedStoriesLoad,
  userSeriesLoad,
  userWritingStoriesLoad,
} from './profileLists';
import { updateOneSignalPushToken } from './pushTokenRegistration';
import { getBoughtItems, onStoryBought, updateShowBlazeTutorial } from './userMarks';

/** The handlers of the family, in the order it registers them, each with its policy. */
export const userProfileRegistrations: readonly Registration[] = [
  [actionTypes.USER_PROFILE_OBSERVE_PATH, every, observePath],
  [actionTypes.USER_PUBLISHED_STORIES_LOAD_NEEDED, every, userPublishedStoriesLoad],
  [actionTypes.USER_WRITING_STORIES_LOAD_NEEDED, every, userWritingStoriesLoad],
  [actionTypes.USER_PROFILE_CHANGED, every, userProfileChanged],
  [actionTypes.USER_POSTS_LOAD_NEEDED, every, userPostLoad],
  [actionTypes.USER_PROFILE_LOAD_NEEDED, latest, userProfileLoad],
  [actionTypes.SELECT_USER, every, userProfileLoad],
  [actionTypes.USER_SERIES_LOAD_NEEDED, every, userSeriesLoad],
  [actionTypes.USER_FOLLOW, every, follow],
  [actionTypes.USER_UNFOLLOW, every, unfollow],
  [actionTypes.LEAVE_STORY, every, leaveStory],
  [actionTypes.CHANGE_USER_NAME, every, changeUserName],
  [actionTypes.CHANGE_PASSWORD, every, changePassword],
  [actionTypes.CHECK_PASSWORD, every, checkPassword],
  [actionTypes.FETCH_USER_FOLLOWERS, latest, getFollowers],
  [actionTypes.FETCH_USER_FOLLOWINGS, latest, getFollowings],
  [actionTypes.LOGOUT, latest, logout],
  [actionTypes.LOGOUT_ERROR, latest, resumeAfterFailedLogout],
  [actionTypes.GET_BOUGHT_ITEMS, every, getBoughtItems],
  [actionTypes.PUSH_BOUGHT_ITEM, latest, onStoryBought],
  [actionTypes.UPDATE_SHOW_BLAZE_TUTORIAL, latest, updateShowBlazeTutorial],
  [actionTypes.UPDATE_ONE_SIGNAL_PUSH_TOKEN, latest, updateOneSignalPushToken],
  [actionTypes.USER_PROFILE_GET_BADGES, every, loadBadges],
  [profileActionTypes.GET_VIDEO_SERIES, latest, getAllUserVideoSeries],
  [profileActionTypes.GET_WRITTEN_SERIES, latest, getAllUserWrittenSeries],
];

/**
 * Profiles, follows, user lists, sign-out, bought stories, push token, badges, own series lists.
 * Registers its handlers and does nothing else.
 */
export function* userProfileSaga(): SagaIterator {
  // Takes the whole table in one step, so a new handler needs only a new row above and no change
  // here. An action without a row starts nothing in this saga, even if its handler is imported.
  yield registerAll(userProfileRegistrations);
}
