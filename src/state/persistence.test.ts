import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStoragePort, type InMemoryDeviceStorage } from '../services/platform/deviceStorage';
import { restored } from '../test/liveStore';
import { STATE_WRITE_INTERVAL_MS, ThrottledStateStorage } from './persistence';
import { ports } from '../test/ports';
import { actionTypes } from './actions/actionTypes';
import { entryOf, SAVED_MESSAGES_PER_CONVERSATION, type MessagingState } from './reducers/messaging';

const KEY = 'persist:root';

describe('saving the state record', () => {
  let storage: InMemoryDeviceStorage;
  let writes: number;
  let deviceStorageForPersistence: ThrottledStateStorage;

  beforeEach(() => {
    vi.useFakeTimers();
    storage = ports.deviceStorage();
    writes = 0;
    deviceStorageForPersistence = new ThrottledStateStorage();
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      writes += 1;
      return setItem(key, value);
    };
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes a burst of records once, with the newest, in the layout of the saved record', async () => {
    const done = [];
    for (let i = 0; i < 100; i += 1) {
      done.push(
        deviceStorageForPersistence.setItem(KEY, { realtimeData: { views_1: i }, _persist: { version: 0 } }),
      );
    }
    expect(writes).toBe(0);
    await vi.advanceTimersByTimeAsync(STATE_WRITE_INTERVAL_MS);
    await Promise.all(done);
    expect(writes).toBe(1);
    const saved = JSON.parse(storage.data.get(KEY)!) as Record<string, string>;
    expect(JSON.parse(saved.realtimeData!)).toEqual({ views_1: 99 });
    expect(JSON.parse(saved._persist!)).toEqual({ version: 0 });
  });

  it('keeps the record as it was handed over, not as the caller changes it later', async () => {
    const staging: Record<string, unknown> = { username: 'a' };
    const done = deviceStorageForPersistence.setItem(KEY, staging);
    staging.username = 'half-written';
    await vi.advanceTimersByTimeAsync(STATE_WRITE_INTERVAL_MS);
    await done;
    expect(JSON.parse(JSON.parse(storage.data.get(KEY)!).username)).toBe('a');
  });

  it('drops a waiting write when the record is purged', async () => {
    const done = deviceStorageForPersistence.setItem(KEY, { username: 'old' });
    await deviceStorageForPersistence.removeItem(KEY);
    await vi.advanceTimersByTimeAsync(STATE_WRITE_INTERVAL_MS * 2);
    await done;
    expect(storage.data.has(KEY)).toBe(false);
    expect(writes).toBe(0);
  });

  it('reports a failed write to every waiting caller', async () => {
    storage.failNextCall(new Error('disk full'));
    const first = deviceStorageForPersistence.setItem(KEY, { a: 1 });
    const second = deviceStorageForPersistence.setItem(KEY, { a: 2 });
    const settled = Promise.allSettled([first, second]);
    await vi.advanceTimersByTimeAsync(STATE_WRITE_INTERVAL_MS);
    expect((await settled).map((r) => r.status)).toEqual(['rejected', 'rejected']);
  });
});

describe('the persisted store', () => {
  it('keeps the very same state for an action no slice handles, and saves a change', async () => {
    const { createAppStore } = await import('./store');
    const { store, persistor } = createAppStore();
    await restored(persistor);
    const before = store.getState();
    store.dispatch({ type: '@@test/NOTHING' });
    expect(store.getState()).toBe(before);

    store.dispatch({ type: 'USER_ID', userId: 'u7' });
    expect(store.getState()._persist).toEqual({ version: 0, rehydrated: true });
    await persistor.flush();
    const saved = JSON.parse((await deviceStoragePort.get().getItem(KEY))!) as Record<string, string>;
    expect(JSON.parse(saved.userId!)).toBe('u7');
  });

  it('saves the newest pages of a long thread, while the thread in memory keeps all it took in', async () => {
    const { createAppStore } = await import('./store');
    const { store, persistor } = createAppStore();
    await restored(persistor);
    const message = (conversationId: string, i: number) => ({
      _id: `${conversationId}-${i}`,
      conversationId,
      author: { fbId: 'peer' },
      body: `message ${i}`,
      createdAt: new Date(Date.UTC(2024, 4, 1) - i * 60_000).toISOString(),
    });
    const page = (conversationId: string, length: number) => ({
      type: actionTypes.GET_CONVERSATION_MESSAGES_SUCCESS,
      conversationId,
      firstLoad: true,
      payload: Array.from({ length }, (_, i) => message(conversationId, i)),
    });
    store.dispatch(page('long', SAVED_MESSAGES_PER_CONVERSATION + 100));
    store.dispatch(page('short', 3));

    await persistor.flush();
    const record = JSON.parse((await deviceStoragePort.get().getItem(KEY))!) as Record<string, string>;
    const saved = JSON.parse(record.messaging!) as MessagingState;
    const inMemory = store.getState().messaging.messages;
    expect(saved.messages.long).toEqual({
      items: Array.from({ length: SAVED_MESSAGES_PER_CONVERSATION }, (_, i) => message('long', i)),
      // The older ones are asked for again when the thread is scrolled back.
      hasMore: true,
    });
    expect(saved.messages.short).toEqual(inMemory.short);
    expect(entryOf(store.getState().messaging, 'long').items).toHaveLength(
      SAVED_MESSAGES_PER_CONVERSATION + 100,
    );
  });
});
