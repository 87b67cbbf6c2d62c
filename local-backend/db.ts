// Seed records of the local backend. Tests get a fresh copy before each test.

import { alertsSeed } from './seed/alerts';
import { authenticationSeed } from './seed/authentication';
import { blazeSeed } from './seed/blaze';
import { withDrafts } from './seed/drafts';
import { withProfileCreator } from './seed/profileCreator';
import { feedsSeed } from './seed/feeds';
import { flaggedContentSeed } from './seed/flaggedContent';
import { leaderboardsSeed } from './seed/leaderboards';
import { linkPreviewsSeed } from './seed/linkPreviews';
import { searchSeed } from './seed/search';
import { seriesSeed } from './seed/series';
import { settingsSeed } from './seed/settings';
import { socialPostsSeed } from './seed/socialPosts';
import { startUpSeed } from './seed/startUp';
import { storiesSeed } from './seed/stories';
import { usersSeed } from './seed/users';
import { withVideoStories } from './seed/videoStories';
import { votesSeed } from './seed/votes';
import { writtenStoriesSeed } from './seed/writtenStories';
import type { SeedRecord } from './seed/types';

export type { SeedRecord };

// Targets that a push or a shared link can open, one of each kind, keyed by identifier.
// Conversations have ids; the stories and posts are among their own seeds.
function pushTargets() {
  return {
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
  return withProfileCreator(
    withVideoStories(
      withDrafts({
        ...pushTargets(),
        ...socialPostsSeed(),
        ...storiesSeed(),
        ...writtenStoriesSeed(),
        ...usersSeed(),
        ...settingsSeed(),
        ...flaggedContentSeed(),
        ...leaderboardsSeed(),
        ...seriesSeed(),
        ...feedsSeed(),
        ...linkPreviewsSeed(),
        ...authenticationSeed(),
        ...blazeSeed(),
        ...startUpSeed(),
        ...searchSeed(),
        ...alertsSeed(),
        ...votesSeed(),
      }),
    ),
  );
}

export type Db = ReturnType<typeof seed>;

export let db: Db = seed();

export function resetDb(): void {
  db = seed();
}
