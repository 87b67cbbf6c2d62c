import type { RealtimeDatabase } from '../src/services/platform/realtimeDatabase';
import { InMemoryRealtimeDatabase } from '../src/services/platform/realtimeDatabase/inMemory';
import { appConfigurationsRealtimeSeed } from './seed/appConfigurations';
import { blazeRealtimeSeed } from './seed/blaze';
import { databaseListsRealtimeSeed } from './seed/databaseLists';
import { profilesRealtimeSeed } from './seed/profiles';
import { seriesRealtimeSeed } from './seed/series';
import { storiesRealtimeSeed } from './seed/stories';
import { usersRealtimeSeed } from './seed/users';

/** What the realtime database holds when a run starts, by path; each feature adds its line. */
export function realtimeSeed(): Record<string, unknown> {
  return {
    ...usersRealtimeSeed(),
    ...appConfigurationsRealtimeSeed(),
    ...profilesRealtimeSeed(),
    ...blazeRealtimeSeed(),
    ...seriesRealtimeSeed(),
    ...storiesRealtimeSeed(),
    ...databaseListsRealtimeSeed(),
  };
}

/**
 * Stores the seed in the in-memory database, for the browser run and before each test. A path that
 * already holds a value keeps it, so nothing the app wrote first is lost.
 */
export function seedRealtimeDatabase(database: RealtimeDatabase): void {
  if (!(database instanceof InMemoryRealtimeDatabase)) return;
  for (const [path, value] of Object.entries(realtimeSeed())) {
    if (database.valueAt(path) === null) database.seed(path, value);
  }
}
