// Notification settings kept by the local backend, per user id.

export type NotificationSettingsRecord = Record<string, boolean>;

/**
 * What a user who never changed a setting gets. Like the real service, it names only the kinds
 * the user has touched or the service defaults, so a few kinds are missing.
 */
export function defaultNotificationSettings(): NotificationSettingsRecord {
  return {
    BLAZE_ALERTS: true,
    CONTEST_WINNER_PROMOTED: true,
    SUBSCRIBER: true,
    COMMENTS_REPLIES: true,
    LIKES: false,
    TOP_STORY_PROMOTED: true,
    PROMOTED_STORY_PERSONAL: true,
    INVITATION_ALERT: true,
    NEW_POST: true,
    RELIGHTS: false,
    MENTIONS_ALERTS: true,
    DIRECT_MESSAGES: true,
  };
}

export function settingsSeed() {
  return {
    notificationSettings: {
      'seed-user-1': { ...defaultNotificationSettings(), NEW_POST: false, QUILLNEST_NEWS: true },
    } as Record<string, NotificationSettingsRecord>,
  };
}
