import { createTransform, type PersistConfig, type Persistor, type Storage } from 'redux-persist';
import { deviceStoragePort } from '../services/platform/deviceStorage';
import { PERSIST_KEY } from '../services/StorageService';
import { initialRootState, type RootState, type SliceName } from './reducers/rootReducer';
import { isRecord } from '../services/records';
import { messagingAsSaved, type MessagingState } from './reducers/messaging';
import { log } from '../services/log';

/** The one slice never saved: the rewarded-ad state means nothing in another run. */
export const UNSAVED_SLICES: readonly SliceName[] = ['ad'];

/**
 * Fields of saved slices that stay off the device: the video host's access token is a secret; the
 * failed sends waiting for their composer point at pictures picked in this run.
 */
export const UNSAVED_FIELDS: Readonly<Partial<Record<SliceName, readonly string[]>>> = {
  uploadVideo: ['vimeoAccessToken'],
  messaging: ['unsentMessages'],
};

/** The slice as it may be saved: its unsaved fields back at their initial values. */
export function withoutUnsavedFields(name: SliceName, slice: unknown): unknown {
  return withInitialFields(name, slice, UNSAVED_FIELDS[name]);
}

// Fields saved with their slice that mean nothing after a restart: no thread is open then, and a
// restored open thread would hold back the new-message toasts; no delete waits on its refusal; an
// app that starts is in the foreground, though it was saved on its way to the background, and
// the foreground state changes no more until the member leaves the app again.
const FIELDS_RESET_AT_RESTORE: Readonly<Partial<Record<SliceName, readonly string[]>>> = {
  app: ['isInBackground'],
  messaging: ['activeConversation'],
  socialFeeds: ['deleteRefusals'],
};

function withInitialFields(name: SliceName, slice: unknown, fields: readonly string[] | undefined): unknown {
  if (!fields || !isRecord(slice)) return slice;
  const initial = initialRootState()[name] as unknown;
  const start = isRecord(initial) ? initial : {};
  const kept: Record<string, unknown> = { ...slice };
  for (const field of fields) {
    if (Object.hasOwn(start, field)) kept[field] = start[field];
    else delete kept[field];
  }
  return kept;
}

// Request flags that a saved copy may hold as true although their request died with the last run.
// Left set, they keep a screen busy until an outcome that never comes. They are found by name in
// the slices' initial values (a name that starts with a word in -ing: "loading", "isLoadingMore",
// "sendingMessage"), so a flag added to a slice is cleared too.
const PROGRESS_FLAG_NAME = /^(?:is)?[A-Za-z][a-z]*ing(?=[A-Z]|$)/;

// Named like progress, but states that come back as they were saved.
const NOT_REQUEST_FLAGS = new Set(['isPlayingVideo', 'isWritingComment', 'autoplaying']);

// Flags named otherwise, or of slices that start without them (the profile slice starts empty) or
// of records made later.
const OTHER_REQUEST_FLAGS = [
  'lineAdding',
  'loadingUserProfile',
  'changingUserProfile',
  'changingUsername',
  'changingPassword',
  'checkingPassword',
  'loadingPublished',
  'loadingWriting',
  'loadingSeries',
  'loadingPosts',
  'fetchingMore',
  'updatingVideo',
  'deletingDraft',
  'updatingVideoDraft',
  'buying',
];

function collectProgressFlags(value: unknown, found: Set<string>): Set<string> {
  if (!isRecord(value)) return found;
  for (const [field, child] of Object.entries(value)) {
    if (typeof child === 'boolean') {
      if (PROGRESS_FLAG_NAME.test(field) && !NOT_REQUEST_FLAGS.has(field)) found.add(field);
    } else {
      collectProgressFlags(child, found);
    }
  }
  return found;
}

let requestFlags: ReadonlySet<string> | null = null;
function requestFlagNames(): ReadonlySet<string> {
  if (requestFlags) return requestFlags;
  const found = new Set(OTHER_REQUEST_FLAGS);
  // Fields of the slices; a slice that is itself a flag is never cleared.
  for (const slice of Object.values(initialRootState())) collectProgressFlags(slice, found);
  requestFlags = found;
  return found;
}

// Observer counts belong to channels of the last run; none is open after a restart.
const RESET_AT_RESTORE: readonly SliceName[] = ['realtimeObservations'];

/**
 * The saved value with every set request flag cleared, at any depth of records (lists are left
 * alone). A flag whose initial value is set stays set: those slices start out loading anyway.
 */
export function clearRequestFlags(saved: unknown, initial: unknown): unknown {
  if (!isRecord(saved)) return saved;
  const start = isRecord(initial) ? initial : {};
  const flags = requestFlagNames();
  const cleared: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(saved)) {
    if (flags.has(field) && value === true && start[field] !== true) {
      cleared[field] = false;
    } else {
      cleared[field] = isRecord(value) ? clearRequestFlags(value, start[field]) : value;
    }
  }
  return cleared;
}

/**
 * Each slice found in the saved record replaces the one in memory whole, also when actions have
 * changed it since the program loaded; unknown keys of the record are ignored.
 */
export function restoreSavedSlices(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const initial = initialRootState();
  const restored: Record<string, unknown> = { ...reduced };
  for (const name of Object.keys(initial) as SliceName[]) {
    if (UNSAVED_SLICES.includes(name) || !(name in inbound)) continue;
    restored[name] = RESET_AT_RESTORE.includes(name)
      ? initial[name]
      : clearRequestFlags(
          withInitialFields(name, withoutUnsavedFields(name, inbound[name]), FIELDS_RESET_AT_RESTORE[name]),
          initial[name],
        );
  }
  return restored as RootState;
}

/**
 * How often the persistence layer takes up the next changed slice. Left at 0 it would wake for every
 * live value; a changed slice is still staged within this time times the number of changed slices.
 */
export const PERSIST_KEY_INTERVAL_MS = 20;

/** How long saving waits to gather state changes into one write of the saved record. */
export const STATE_WRITE_INTERVAL_MS = 500;

interface PendingWrite {
  record: unknown;
  waiters: { resolve: () => void; reject: (error: unknown) => void }[];
  timer: ReturnType<typeof setTimeout>;
}

/** The saved record in the persistence layer's own format: each slice as JSON inside JSON. */
function serializeRecord(record: unknown): string {
  if (typeof record === 'string') return record;
  const encoded: Record<string, string> = {};
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) {
    encoded[key] = JSON.stringify(value);
  }
  return JSON.stringify(encoded);
}

/**
 * The persistence layer's view of device storage. Live values arrive in bursts; writing the whole
 * record on every change would serialise the state hundreds of times a second, so the layer hands
 * over the record unserialised and it is written at most once per interval, always the newest.
 */
export class ThrottledStateStorage implements Storage {
  private pending = new Map<string, PendingWrite>();

  getItem(key: string): Promise<string | null> {
    return deviceStoragePort.get().getItem(key);
  }

  setItem(key: string, record: unknown): Promise<void> {
    // The layer keeps changing its staging record; keep the consistent copy it hands over now.
    const snapshot = typeof record === 'object' && record !== null ? { ...record } : record;
    return new Promise<void>((resolve, reject) => {
      const entry = this.pending.get(key);
      if (entry) {
        entry.record = snapshot;
        entry.waiters.push({ resolve, reject });
        return;
      }
      this.pending.set(key, {
        record: snapshot,
        waiters: [{ resolve, reject }],
        timer: setTimeout(() => void this.write(key), STATE_WRITE_INTERVAL_MS),
      });
    });
  }

  /** A purge must not be undone by a write that was still waiting. */
  removeItem(key: string): Promise<void> {
    const entry = this.pending.get(key);
    if (entry) {
      clearTimeout(entry.timer);
      this.pending.delete(key);
      for (const waiter of entry.waiters) waiter.resolve();
    }
    return deviceStoragePort.get().removeItem(key);
  }

  /** Writes whatever is waiting now (the app is going to the background, or a test). */
  async flush(): Promise<void> {
    await Promise.all([...this.pending.keys()].map((key) => this.write(key)));
  }

  private async write(key: string): Promise<void> {
    const entry = this.pending.get(key);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.pending.delete(key);
    try {
      await deviceStoragePort.get().setItem(key, serializeRecord(entry.record));
      for (const waiter of entry.waiters) waiter.resolve();
    } catch (error) {
      for (const waiter of entry.waiters) waiter.reject(error);
    }
  }
}

/** Name under which a store's sagas find its persistence controller. */
export const PERSISTOR_CONTEXT = 'persistor';

// One writer and one persistence layer per store; the app has one store, tests build many.
const writers = new Set<ThrottledStateStorage>();
const layers = new Set<Persistor>();

/** Resolves once the layer has put the saved state back (at once when it already has). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Lets `flushPendingStateWrites` reach the queue of the store's persistence layer. */
export function trackPersistor(persistor: Persistor): void {
  layers.add(persistor);
}

/**
 * Writes the saved state now instead of at the end of the current interval: first the layer stages
 * every slice still queued (otherwise the newest changes, or a sign-out's reset, would be missing),
 * then each writer writes.
 */
export async function flushPendingStateWrites(): Promise<void> {
  for (const layer of layers) void layer.flush();
  await Promise.all([...writers].map((writer) => writer.flush()));
}

// Applied as each slice goes to the device; restoring drops the fields again from older copies.
const unsavedFieldsRule = createTransform<unknown, unknown>(
  (slice, name) => withoutUnsavedFields(name as SliceName, slice),
  (saved) => saved,
  { whitelist: Object.keys(UNSAVED_FIELDS) },
);

// Messages keep coming while the app runs; the device keeps each conversation's newest ones.
const savedMessagesRule = createTransform<unknown, unknown>(
  (slice) => messagingAsSaved(slice as MessagingState),
  (saved) => saved,
  { whitelist: ['messaging'] },
);

/** The persistence settings of one store, with its own writer. */
export function createPersistConfig(): PersistConfig<RootState> {
  const storage = new ThrottledStateStorage();
  writers.add(storage);
  return {
    key: PERSIST_KEY,
    version: 0,
    storage,
    // Slices reach the storage above as they are; it serialises the record once per write.
    serialize: false,
    throttle: PERSIST_KEY_INTERVAL_MS,
    blacklist: [...UNSAVED_SLICES],
    transforms: [unsavedFieldsRule, savedMessagesRule],
    stateReconciler: restoreSavedSlices,
    writeFailHandler: (error) => log.error('Could not save the state on the device', error),
  };
}
