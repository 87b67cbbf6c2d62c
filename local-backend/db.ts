// Seed records of the local backend. Tests get a fresh copy before each test.

import { authenticationSeed } from './seed/authentication';
import { feedsSeed } from './seed/feeds';
import { flaggedContentSeed } from './seed/flaggedContent';
import { leaderboardsSeed } from './seed/leaderboards';
import { linkPreviewsSeed } from './seed/linkPreviews';
import { seriesSeed } from './seed/series';
import { settingsSeed } from './seed/settings';
import { startUpSeed } from './seed/startUp';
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
        title: 'Harbour Tales, chapter one',
        description: 'First chapter is up! The lighthouse keeper finds a letter in the fog. #harbourtales',
        image: 'https://images.quillnest.app/seed/posts/harbour-tales-chapter-one.jpg',
        userId: 'seed-user-1',
        username: 'mira',
      },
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
    ...seriesSeed(),
    ...feedsSeed(),
    ...linkPreviewsSeed(),
    ...authenticationSeed(),
    ...startUpSeed(),
  };
}

export type Db = ReturnType<typeof seed>;

export let db: Db = seed();

export function resetDb(): void {
  db = seed();
}
