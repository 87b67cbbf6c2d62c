import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/** The kinds of push notification a user can switch on or off; each value is its own name. */
export const notificationTypes = Object.freeze({
  BLAZE_ALERTS: 'BLAZE_ALERTS',
  QUILLNEST_FEATUED_CONTENT_PROMOTED: 'QUILLNEST_FEATUED_CONTENT_PROMOTED',
  CONTEST_WINNER_PROMOTED: 'CONTEST_WINNER_PROMOTED',
  CONTEST_WINNER_PERSONAL: 'CONTEST_WINNER_PERSONAL',
  SUBSCRIBER: 'SUBSCRIBER',
  COMMENTS_REPLIES: 'COMMENTS_REPLIES',
  LIKES: 'LIKES',
  TOP_STORY_PROMOTED: 'TOP_STORY_PROMOTED',
  PROMOTED_STORY_PERSONAL: 'PROMOTED_STORY_PERSONAL',
  INVITATION_ALERT: 'INVITATION_ALERT',
  NEW_POST: 'NEW_POST',
  RELIGHTS: 'RELIGHTS',
  MENTIONS_ALERTS: 'MENTIONS_ALERTS',
  QUILLNEST_NEWS: 'QUILLNEST_NEWS',
  DIRECT_MESSAGES: 'DIRECT_MESSAGES',
  BLAZE_STREAKS_REMINDER: 'BLAZE_STREAKS_REMINDER',
} as const);

/** Notification kind -> whether the user receives it. */
export type SettingsState = Record<string, boolean>;

export const settingsInitialState: SettingsState = Object.fromEntries(
  Object.values(notificationTypes).map((kind) => [kind, true]),
);

export function settings(state: SettingsState = settingsInitialState, action: Action): SettingsState {
  switch (action.type) {
    case actionTypes.FETCH_NOTIFICATION_SETTINGS_SUCCESS: {
      // The fetched map replaces the switches whole; the defaults are not merged back in. A reply
      // that is not a map keeps the switches the user sees.
      const { data } = action;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return state;
      return { ...(data as SettingsState) };
    }
    // A change shows at once; a change the server refused comes back on its failure with the
    // value the switch had before.
    case actionTypes.SET_NOTIFICATION_SETTING:
    case actionTypes.SET_NOTIFICATION_SETTING_FAIL: {
      const { notificationType, isEnabled } = action;
      if (typeof notificationType !== 'string' || notificationType === '') return state;
      if (typeof isEnabled !== 'boolean') return state;
      return { ...state, [notificationType]: isEnabled };
    }
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { settings: ReturnType<typeof settings> };

export const selectSettings = (state: Held) => state.settings;
