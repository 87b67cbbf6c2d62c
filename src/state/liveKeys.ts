// The keys of the live values that realtime channels deliver into the `realtimeData` slice. The
// observe actions and the screens that read the values build them here, so both name one key.

/** A story, or any record that names one by `key` or `fbId` (a post sharing a story holds only its key). */
export interface ViewedItem {
  key?: string | null;
  fbId?: string | null;
}

/** A story card and a post that shares the story must name the same key: the `key`, else `fbId`. */
export const viewsKey = (item: ViewedItem): string => `views_${item.key ? item.key : item.fbId}`;
export const likesCountKey = (id?: string): string => `likes_${id}_count`;
export const commentsCountKey = (id?: string): string => `comments_${id}_count`;
export const relitsCountKey = (id?: string): string => `relits_${id}_count`;
export const repliesCountKey = (id?: string): string => `replies_${id}_count`;
export const strikesKey = (storyKey?: string): string => `strikes_${storyKey}`;
export const conversationsKey = (userId?: string): string => `${userId}_conversations`;
export const alertsCountKey = (userId?: string): string => `unreadAlertsCount_${userId}`;
export const storyEventsKey = (storyId?: string): string => `story_events_${storyId}`;
