import { createStore, del, get, promisifyRequest, type UseStore } from 'idb-keyval';
import { SEED_VERSION } from 'virtual:seed-version';
import { isRecord } from '../src/services/records';
import type { IdentityPort } from '../src/services/platform/identity';
import { InMemoryIdentity, type SavedIdentity } from '../src/services/platform/identity/inMemory';
import type { RealtimeDatabase } from '../src/services/platform/realtimeDatabase';
import { InMemoryRealtimeDatabase } from '../src/services/platform/realtimeDatabase/inMemory';
import { seedIdentity } from './identity';
import { keptParts, restoreKeptParts } from './kept';
import { seedRealtimeDatabase } from './realtimeDatabase';

// The browser run keeps what the local services hold in the browser's IndexedDB, as one copy:
// the backend's parts, the identity's accounts and session, and the realtime values. The copy is
// written whole, so what comes back is always one moment of all three.

const COPY_KEY = 'copy';

interface Copy {
  version: string;
  backend: Record<string, unknown>;
  identity: SavedIdentity | null;
  realtime: unknown;
}

export interface LocalServices {
  identity: IdentityPort;
  realtime: RealtimeDatabase;
}

export interface SavedCopyPlace {
  store: UseStore;
  /** The seed's version; a copy of another one is not restored. */
  version: string;
}

export const browserCopyPlace = (): SavedCopyPlace => ({
  store: createStore('quillnest-local-services', 'saved'),
  version: SEED_VERSION,
});

function copyOf(services: LocalServices, version: string): Copy {
  return {
    version,
    backend: keptParts(),
    identity: services.identity instanceof InMemoryIdentity ? services.identity.savedState() : null,
    realtime: services.realtime instanceof InMemoryRealtimeDatabase ? services.realtime.savedValues() : null,
  };
}

const isCopy = (value: unknown, version: string): value is Copy =>
  isRecord(value) && value.version === version && isRecord(value.backend);

/** The session comes back only when the app still holds it: an anonymous one, or its member's. */
function sessionFor(user: SavedIdentity['user'], member: string | null): SavedIdentity['user'] {
  return user && (user.isAnonymous || user.uid === member) ? user : null;
}

/**
 * Takes back the saved copy, or seeds the services when there is none of this seed's version (a
 * copy of another version is dropped). `member` is the signed-in member of the restored app
 * state. Resolves whether a copy came back.
 */
export async function restoreOrSeed(
  place: SavedCopyPlace,
  services: LocalServices,
  member: string | null,
): Promise<boolean> {
  let saved: unknown;
  try {
    saved = await get(COPY_KEY, place.store);
  } catch (error) {
    console.warn('The local services found no saved copy', error);
  }
  if (!isCopy(saved, place.version)) {
    if (saved !== undefined) await del(COPY_KEY, place.store).catch(() => undefined);
    seedRealtimeDatabase(services.realtime);
    seedIdentity(services.identity);
    return false;
  }
  restoreKeptParts(saved.backend);
  // The copy holds no seed password; the seed, read from the restored records, gives them back.
  seedIdentity(services.identity);
  if (services.identity instanceof InMemoryIdentity && saved.identity) {
    services.identity.restoreState({ ...saved.identity, user: sessionFor(saved.identity.user, member) });
  }
  if (services.realtime instanceof InMemoryRealtimeDatabase) services.realtime.restoreValues(saved.realtime);
  return true;
}

/** Writes the copy as the services hold it when the write starts. */
export function saveCopy(place: SavedCopyPlace, services: LocalServices): Promise<void> {
  return place.store('readwrite', (store) => {
    store.put(copyOf(services, place.version), COPY_KEY);
    // Committed at once, so a page that is going away still gets it written.
    store.transaction.commit?.();
    return promisifyRequest(store.transaction);
  });
}

const SAVE_AFTER_MS = 300;

export interface Saving {
  /** Something changed: the copy is written within a moment, with whatever changes follow. */
  soon(): void;
  /** Writes a change that waits, at once. */
  flush(): Promise<void>;
  stop(): void;
}

/**
 * Saves the copy after every change of the identity or the realtime values, and after every request
 * the caller reports through `soon`; changes within a moment go in one write.
 */
export function keepSaving(place: SavedCopyPlace, services: LocalServices): Saving {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let warned = false;
  const write = () => {
    timer = null;
    return saveCopy(place, services).catch((error: unknown) => {
      if (!warned) console.warn('The local services could not save their copy', error);
      warned = true;
    });
  };
  const soon = () => {
    timer ??= setTimeout(() => void write(), SAVE_AFTER_MS);
  };
  const stops = [
    services.identity instanceof InMemoryIdentity ? services.identity.onChange(soon) : () => undefined,
    services.realtime instanceof InMemoryRealtimeDatabase
      ? services.realtime.onChange(soon)
      : () => undefined,
  ];
  return {
    soon,
    flush: async () => {
      if (timer === null) return;
      clearTimeout(timer);
      await write();
    },
    stop: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      for (const stop of stops) stop();
    },
  };
}

/** Requests that only read change nothing to save. */
export const onlyReads = (request: Request): boolean => request.method === 'GET' || request.method === 'HEAD';
