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

// Answers no action yet; its feature fills it in.
export function settings(state: SettingsState = settingsInitialState, _action: Action): SettingsState {
  return state;
}
