// Seed records of the local backend. Tests get a fresh copy before each test; the browser run
// keeps its copy between runs.

import { alertsSeed } from './seed/alerts';
import { authenticationSeed } from './seed/authentication';
import { blazeSeed } from './seed/blaze';
import { commentsSeed } from './seed/comments';
import { criticSeed } from './seed/critic';
import { withDrafts } from './seed/drafts';
import { withProfileCreator } from './seed/profileCreator';
import { feedsSeed } from './seed/feeds';
import { flaggedContentSeed } from './seed/flaggedContent';
import { leaderboardsSeed } from './seed/leaderboards';
import { linkPreviewsSeed } from './seed/linkPreviews';
import { messagingSeed } from './seed/messaging';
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
import { keep } from './kept';

function seed() {
  const users = usersSeed();
  return withProfileCreator(
    withVideoStories(
      withDrafts({
        ...messagingSeed(users.users),
        ...socialPostsSeed(),
        ...storiesSeed(),
        ...writtenStoriesSeed(),
        ...users,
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
        ...commentsSeed(),
        ...criticSeed(),
      }),
    ),
  );
}

export type Db = ReturnType<typeof seed>;

// The seed is built on the first use of the records: a restart that restores the kept records
// first (the browser run's every start but the first) never builds it.
const unbuilt: Db = new Proxy({} as Db, {
  get: (_target, key): unknown => Reflect.get(records(), key),
  set: (_target, key, value) => Reflect.set(records(), key, value),
  has: (_target, key) => Reflect.has(records(), key),
  deleteProperty: (_target, key) => Reflect.deleteProperty(records(), key),
  ownKeys: () => Reflect.ownKeys(records()),
  getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(records(), key),
});

export let db: Db = unbuilt;

/** The records, the seed built now if nothing was used or restored yet. */
function records(): Db {
  if (db === unbuilt) db = seed();
  return db;
}

export function resetDb(): void {
  db = seed();
}

keep('records', {
  save: () => records(),
  restore: (saved) => {
    db = saved as Db;
  },
});
