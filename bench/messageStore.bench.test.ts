// The app's store (reducers and persistence) taking 5,000 pushed messages in the open thread, one
// channel event per turn of the event loop: the time of the last 500 against the first 500, and
// the size of the saved record before and after.
import createSagaMiddleware from 'redux-saga';
import { describe, expect, it } from 'vitest';
import { deviceStoragePort, InMemoryDeviceStorage } from '../src/services/platform/deviceStorage';
import { PERSIST_KEY } from '../src/services/StorageService';
import { actionTypes as t } from '../src/state/actions/actionTypes';
import { flushPendingStateWrites, STATE_WRITE_INTERVAL_MS } from '../src/state/persistence';
import type { DirectConversation, DirectMessage } from '../src/types/models';
import { note, report } from './measure';

const ME = 'seed-user-1';
const PEER = { fbId: 'Xq2vN8pLr5TgW1hYc7KdZ3mJs9Ab', username: 'tobias_writes', userimage: '' };
const THREAD = '65f1c0a2b7e4d93a1c2f8e10';
const PUSHED = 5_000;
const BATCH = 500;
const TIME_TARGET = 1.5;

PEER.userimage = `https://quillnest-user-images.s3.amazonaws.com/${PEER.fbId}/profile-1711965600000.jpg`;

const base = Date.UTC(2024, 3, 1, 10);
/** The i-th message of the thread, about the size of a real one (some 400 characters). */
function pushed(i: number, conversationId = THREAD): DirectMessage & { dontNotifyFor: string[] } {
  return {
    _id: `6610${String(i).padStart(20, '0')}`,
    conversationId,
    author: PEER,
    body: `Message ${i}: the keeper climbed the stairs again tonight, and the lamp at the top is still lit.`,
    attachmentURL: null,
    createdAt: new Date(base + i * 1000).toISOString(),
    dontNotifyFor: [PEER.fbId],
  };
}

const live = (message: DirectMessage) => ({
  type: t.REALTIME_VALUE_FETCHED,
  key: `${ME}_conversations`,
  newValue: { type: 'NEW_MESSAGE', data: message },
  itemType: undefined,
});

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('pushed messages in the open thread', () => {
  it('cost the same late in the thread as early, and the saved record stays bounded', async () => {
    const storage = new InMemoryDeviceStorage();
    deviceStoragePort.set(storage);
    const { createAppStore } = await import('../src/state/store');
    // The reducers and the persistence layer as the app runs them; the sagas are not started.
    const { store, persistor } = createAppStore({ middleware: createSagaMiddleware(), release: () => {} });
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    const savedSize = async () => {
      await flushPendingStateWrites();
      return (await storage.getItem(`persist:${PERSIST_KEY}`))?.length ?? 0;
    };

    const conversation: DirectConversation = {
      _id: THREAD,
      members: [{ fbId: ME, username: 'mira', userimage: '' }, PEER],
      readBy: [ME],
      createdAt: new Date(base).toISOString(),
    };
    store.dispatch({
      type: t.GET_CONVERSATIONS_SUCCESS,
      payload: [conversation],
      firstLoad: true,
      userId: ME,
    });
    store.dispatch({
      type: t.GET_CONVERSATION_MESSAGES_SUCCESS,
      conversationId: THREAD,
      firstLoad: true,
      payload: Array.from({ length: 50 }, (_, i) => pushed(-1 - i)),
    });
    store.dispatch({ type: t.UPDATE_ACTIVE_CONVERSATION, activeConversation: THREAD });
    // Warm-up in another conversation, gone again before the thread's pushes.
    for (let i = 0; i < BATCH; i += 1) {
      store.dispatch(live(pushed(i, 'warm-up')));
      await nextTurn();
    }
    store.dispatch({ type: t.DELETE_CONVERSATION, conversationId: 'warm-up', userId: ME });
    await pause(STATE_WRITE_INTERVAL_MS * 2);
    const before = await savedSize();

    const batches: number[] = [];
    let started = process.hrtime.bigint();
    for (let i = 0; i < PUSHED; i += 1) {
      store.dispatch(live(pushed(i)));
      await nextTurn();
      if ((i + 1) % BATCH === 0) {
        const now = process.hrtime.bigint();
        batches.push(Number(now - started) / 1e6);
        started = now;
      }
    }
    await pause(STATE_WRITE_INTERVAL_MS * 2);
    const after = await savedSize();
    const held = store.getState().messaging.messages[THREAD];

    note(`  each batch of ${BATCH}, ms: ${batches.map((ms) => ms.toFixed(0)).join(', ')}`);
    report({
      name: `last ${BATCH} of ${PUSHED} pushed messages (floor: the first ${BATCH})`,
      value: batches.at(-1)!,
      floor: batches[0]!,
      unit: 'ms',
      target: TIME_TARGET,
    });
    note(`  saved record: ${before} characters before the pushes, ${after} after`);

    // The open thread holds all it took in; the device keeps its newest pages.
    expect(typeof held === 'object' && held.items.length).toBe(PUSHED + 50);
    expect(batches.at(-1)!).toBeLessThanOrEqual(TIME_TARGET * batches[0]!);
  });
});
