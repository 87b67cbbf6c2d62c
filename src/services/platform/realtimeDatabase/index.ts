import { inMemoryInPlace } from '../loadedOnFirstUse';
import { definePort } from '../registry';
import { DeferredRealtimeDatabase } from './deferred';
import type { InMemoryRealtimeDatabase } from './inMemory';
import type { RealtimeDatabase } from './types';

export type * from './types';
export { compareValues } from './valueOrder';
export { DeferredRealtimeDatabase } from './deferred';

/**
 * The in-memory realtime database, its code loaded on the first call (it is no part of the first
 * frame); once in, it takes the port's place. `prepare` runs on it before any call reaches it.
 */
export function deferredInMemoryRealtimeDatabase(
  prepare: (database: InMemoryRealtimeDatabase) => void = () => undefined,
): DeferredRealtimeDatabase {
  return new DeferredRealtimeDatabase(
    inMemoryInPlace(
      realtimeDatabasePort,
      async () => (await import('./inMemory')).InMemoryRealtimeDatabase,
      prepare,
    ),
  );
}

export const realtimeDatabasePort = definePort<RealtimeDatabase>('realtimeDatabase', () =>
  deferredInMemoryRealtimeDatabase(),
);
