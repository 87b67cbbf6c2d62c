// Seed records of the local backend. Tests get a fresh copy before each test.

export interface InitialData {
  unreadAlerts: number;
  hasUnreadConversations: boolean;
  keepTrackOfActionsLocally: boolean;
  [field: string]: unknown;
}

import { authenticationSeed } from './seed/authentication';
import { flaggedContentSeed } from './seed/flaggedContent';
import { leaderboardsSeed } from './seed/leaderboards';
import { settingsSeed } from './seed/settings';
import { storiesSeed } from './seed/stories';
import { usersSeed } from './seed/users';
import { writtenStoriesSeed } from './seed/writtenStories';

export type SeedRecord = Record<string, unknown>;

// Targets that a push or a shared link can open, one of each kind, keyed by identifier.
// Posts and conversations have ids; the stories are among the seed stories.
function pushTargets() {
  return {
    socialPosts: {
      '64b000000000000000000201': {
        _id: '64b000000000000000000201',
        text: 'First chapter is up!',
        userId: 'seed-user-1',
        username: 'mira',
      },
    } as Record<string, SeedRecord>,
    series: {
      '-QNseries00000001': { fbId: '-QNseries00000001', title: 'Harbour Tales', storyType: 'written' },
    } as Record<string, SeedRecord>,
    conversations: {
      '64b000000000000000000301': {
        _id: '64b000000000000000000301',
        members: ['seed-user-1', 'seed-user-2'],
        leftBy: [],
      },
    } as Record<string, SeedRecord>,
  };
}

function seed() {
  return {
    ...pushTargets(),
    ...storiesSeed(),
    ...writtenStoriesSeed(),
    ...usersSeed(),
    ...settingsSeed(),
    ...flaggedContentSeed(),
    ...leaderboardsSeed(),
    ...authenticationSeed(),
    initialData: {
      unreadAlerts: 0,
      hasUnreadConversations: false,
      keepTrackOfActionsLocally: false,
      followersCount: 0,
      followingCount: 0,
    } as InitialData,
  };
}

export type Db = ReturnType<typeof seed>;

export let db: Db = seed();

export function resetDb(): void {
  db = seed();
}
