import type { Action, DataRecord } from './action';
import { actionTypes } from './actionTypes';
import { alertsCountKey, conversationsKey } from '../liveKeys';

// The creators that the app's start and the home feed dispatch, apart from the others so that the
// first frame carries only these; `actionCreators` joins them with the rest. Like every creator,
// they only build records from their arguments.

export function observeRealtimeValue(key?: string, itemType?: string) {
  return { type: actionTypes.OBSERVE_REALTIME_VALUE, key, itemType };
}

export function stopObserveRealtimeValue(key?: string, clearValue = false) {
  return { type: actionTypes.STOP_OBSERVING_REALTIME_VALUE, key, clearValue };
}

export function observePath(path?: string) {
  return { type: actionTypes.OBSERVE_PATH, path };
}

export function stopObservingPath(path?: string) {
  return { type: actionTypes.STOP_OBSERVING_PATHS, path };
}

const pointsPath = (userId?: string) => `users/${userId}/points`;
const popupPath = (userId?: string) => `users/${userId}/popup`;

export const startActionCreators = {
  // Popups and tooltips
  openPopup: (id?: string, config?: DataRecord) => ({ type: actionTypes.POPUP_OPEN, id, config }),
  closePopup: () => ({ type: actionTypes.POPUP_CLOSE }),
  openTooltip: (id?: string, config?: DataRecord) => ({ type: actionTypes.TOOLTIP_OPEN, id, config }),
  closeTooltip: () => ({ type: actionTypes.TOOLTIP_CLOSE }),

  // The signed-in member's live values
  updateUserConversations: (userId?: string) => observeRealtimeValue(conversationsKey(userId)),
  stopUpdatingUserConversations: (userId?: string) =>
    stopObserveRealtimeValue(conversationsKey(userId), false),
  updateAlertsCount: (userId?: string) => observeRealtimeValue(alertsCountKey(userId)),
  stopUpdatingAlertsCount: (userId?: string, clearValue = false) =>
    stopObserveRealtimeValue(alertsCountKey(userId), clearValue),
  updateUserBlaze: (userId?: string) => observePath(pointsPath(userId)),
  stopUpdatingUserBlaze: (userId?: string) => stopObservingPath(pointsPath(userId)),
  observePopupInfo: (userId?: string) => observePath(popupPath(userId)),
  stopObservingPopupInfo: (userId?: string) => stopObservingPath(popupPath(userId)),

  // The home feed and its tabs
  needFeedUpdate: (
    feedData?: DataRecord,
    story_type?: string,
    force_update = false,
    showLoadingData = false,
  ) => ({
    type: actionTypes.FEED_UPDATE_NEEDED,
    feedData,
    story_type,
    force_update,
    showLoadingData,
  }),
  changeSelectedTab: (selectedTab?: string) => ({ type: actionTypes.CHANGE_FEED_SELECTED_TAB, selectedTab }),
  updateLastHomeTapAt: () => ({ type: actionTypes.UPDATE_LAST_HOME_TAP_AT }),
  refreshRecentPosts: () => ({ type: actionTypes.SOCIAL_FEED_REFRESH_POSTS }),

  // Start-up
  loadSpecialUsers: () => ({ type: actionTypes.SPECIAL_USERS_NEEDED }),
  setAutoStartAutoplayWrittenStory: (status = false) => ({
    type: actionTypes.SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY,
    status,
  }),
  /** token: the push service's identifier of this device. */
  updateOneSignalPushToken: (token?: string) => ({ type: actionTypes.UPDATE_ONE_SIGNAL_PUSH_TOKEN, token }),
  loadSurveyStatsFromAsyncStorage: () => ({ type: actionTypes.LOAD_SURVEY_DATA_FROM_ASYNC }),
  verifyEmail: (otp?: string, email?: string) => ({ type: actionTypes.VERIFY_EMAIL, otp, email }),
} satisfies Record<string, (...args: never[]) => Action>;
