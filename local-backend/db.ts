// Seed records of the local backend. Tests get a fresh copy before each test.

export interface InitialData {
  unreadAlerts: number;
  hasUnreadConversations: boolean;
  keepTrackOfActionsLocally: boolean;
  [field: string]: unknown;
}

import { authenticationSeed } from './seed/authentication';
import { blazeSeed } from './seed/blaze';
import { flaggedContentSeed } from './seed/flaggedContent';
import { leaderboardsSeed } from './seed/leaderboards';
import { settingsSeed } from './seed/settings';
import { usersSeed } from './seed/users';
import { writtenStoriesSeed } from './seed/writtenStories';

export type SeedRecord = Record<string, unknown>;

// Targets that a push or a shared link can open, one of each kind, keyed by identifier.
// Story keys begin with "-" like the realtime database's keys; posts and conversations have ids.
function pushTargets() {
  const writtenStory = {
    key: '-QNstoryWritten01',
    _id: '64b000000000000000000101',
    title: 'The Lighthouse Keeper',
    storyImage: 'https://images.quillnest.app/seed/lighthouse.jpg',
    hasVideo: false,
  };
  const videoStory = {
    key: '-QNstoryVideo0001',
    _id: '64b000000000000000000102',
    title: 'Night Market',
    storyImage: 'https://images.quillnest.app/seed/night-market.jpg',
    hasVideo: true,
  };
  return {
    stories: {
      [writtenStory.key]: writtenStory,
      [videoStory.key]: videoStory,
    } as Record<string, SeedRecord>,
    webStories: {
      [writtenStory.key]: { ...writtenStory, storyId: writtenStory.key, storyTitle: writtenStory.title },
      [videoStory.key]: { ...videoStory, storyId: videoStory.key, storyTitle: videoStory.title },
    } as Record<string, SeedRecord>,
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
    ...writtenStoriesSeed(),
    ...usersSeed(),
    ...settingsSeed(),
    ...flaggedContentSeed(),
    ...leaderboardsSeed(),
    ...authenticationSeed(),
    ...blazeSeed(),
    initialData: {
      unreadAlerts: 0,
      hasUnreadConversations: false,
      keepTrackOfActionsLocally: false,
      followersCount: 0,
      followingCount: 0,
      promoteStory: [
        { value: 24, label: '24 hours', price: 100 },
        { value: 72, label: '3 days', price: 250 },
        { value: 168, label: '1 week', price: 500 },
      ],
      promoteSeries: [
        { value: 24, label: '24 hours', price: 150 },
        { value: 72, label: '3 days', price: 400 },
        { value: 168, label: '1 week', price: 800 },
      ],
    } as InitialData,
  };
}

export type Db = ReturnType<typeof seed>;

export let db: Db = seed();

export function resetDb(): void {
  db = seed();
}
