// Profile fixtures: the copy of a profile that the client cached on an earlier opening, and the
// realtime-database lists of a profile (stories published and being written, series hosted).

import { usersSeed } from './users';

/**
 * A seed user's profile as the client cached it some time ago: an older bio and fewer followers
 * than the server now gives, so a test sees the cached copy replaced.
 */
export function cachedProfileFixture(userId: string): Record<string, unknown> {
  const record = usersSeed().users[userId];
  if (!record) throw new Error(`No seed user ${userId}`);
  return {
    ...record,
    bio: `${record.bio} (cached)`,
    followersCount: 0,
    followingCount: 0,
    followStatus: false,
    isFollowingYou: false,
    fbId: userId,
    uid: userId,
  };
}

const DAY = 24 * 60 * 60 * 1000;
const PUBLISHED_AT = Date.UTC(2024, 4, 1);

/** What the profile lists read from the realtime database. */
export function profilesRealtimeSeed(): Record<string, unknown> {
  return {
    'publishedStories/seed-user-1': {
      '-QNstoryWritten01': { title: 'The Lighthouse Keeper', order: 1 },
      '-QNstoryHarbour02': { title: 'Fog over the Quay', order: 2 },
      '-QNstoryHarbour03': { title: 'The Last Ferry', order: 3 },
    },
    'writingStories/seed-user-1': {
      '-QNstoryDraft0001': { title: 'Tide Tables', order: 1 },
    },
    'series/-QNseries00000001': {
      title: 'Harbour Tales',
      hostID: 'seed-user-1',
      lastPublishedDate: PUBLISHED_AT + 30 * DAY,
    },
    'series/-QNseries00000002': {
      title: 'Keepers of the Light',
      hostID: 'seed-user-1',
      lastPublishedDate: PUBLISHED_AT,
    },
    'series/-QNseries00000003': {
      title: 'Night Market Diaries',
      hostID: 'seed-user-3',
      lastPublishedDate: PUBLISHED_AT + 10 * DAY,
    },
  };
}
