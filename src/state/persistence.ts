import type { PersistConfig, Storage } from 'redux-persist';
import { deviceStoragePort } from '../services/platform/deviceStorage';
import { PERSIST_KEY } from '../services/StorageService';
import { initialRootState, type RootState, type SliceName } from './reducers/rootReducer';

/** The one slice never saved: the rewarded-ad state means nothing in another run. */
export const UNSAVED_SLICES: readonly SliceName[] = ['ad'];

// Request flags that a saved copy may hold as true although their request died with the last run.
// Left set, they keep a screen busy until an outcome that never comes.
const REQUEST_FLAGS = new Set([
  'loading',
  'fetching',
  'refreshing',
  'isLoading',
  'isLoadingMore',
  'isLoadingStories',
  'isLoadingSeries',
  'loadingList',
  'loadingRelit',
  'loadingSerie',
  'sendingMessage',
  'searching',
  'picking',
  'cropping',
  'uploading',
  'pickingAndUploading',
  'publishing',
  'fetchingLines',
  'updatingVideo',
  'deletingPost',
  'buying',
]);

// Observer counts belong to channels of the last run; none is open after a restart.
const RESET_AT_RESTORE: readonly SliceName[] = ['realtimeObservations'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The saved value with every set request flag cleared, at any depth of records (lists are left
 * alone). A flag whose initial value is set stays set: those slices start out loading anyway.
 */
export function clearRequestFlags(saved: unknown, initial: unknown): unknown {
  if (!isRecord(saved)) return saved;
  const start = isRecord(initial) ? initial : {};
  const cleared: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(saved)) {
    if (REQUEST_FLAGS.has(field) && value === true && start[field] !== true) {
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
      : clearRequestFlags(inbound[name], initial[name]);
  }
  return restored as RootState;
}

/** The persistence layer's view of device storage, resolved at each call. */
export const deviceStorageForPersistence: Storage = {
  getItem: (key: string) => deviceStoragePort.get().getItem(key),
  setItem: (key: string, value: string) => deviceStoragePort.get().setItem(key, value),
  removeItem: (key: string) => deviceStoragePort.get().removeItem(key),
};

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  version: 0,
  storage: deviceStorageForPersistence,
  blacklist: [...UNSAVED_SLICES],
  stateReconciler: restoreSavedSlices,
  writeFailHandler: (error) => console.error('Could not save the state on the device', error),
};
