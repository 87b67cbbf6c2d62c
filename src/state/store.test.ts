/*
 * Exercises the store from its first dispatch to sign-out: actions held back for late sagas, the
 * restore and saving of slices, the write as the page hides, and the wipe. The persistence tests
 * read the result either from the store's state or from the record in the device storage. A record
 * a test wants restored has to be written before createAppStore is called, because the restore
 * starts at once, and the state is compared only after the restore has been awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionTypes as t, USER_LOGOUT } from './actions/actionTypes';
import { initialRootState } from './reducers/rootReducer';
import { flushPendingStateWrites, STATE_WRITE_INTERVAL_MS } from './persistence';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { take } from 'redux-saga/effects';
import { createAppStore, holdingSagaMiddleware, SagasMiddleware } from './store';
import { restored } from '../test/liveStore';
import { requestsTo } from '../../local-backend/requestLog';
import { pendingReportKey } from '../services/BlazeService';
import { ports } from '../test/ports';
import { log } from '../services/log';

const SAVED_KEY = 'persist:root';
/**
 * Asked for on each use instead of being kept from load time, so the helpers work on whatever
 * storage the ports hand out at that moment.
 */
const device = () => ports.deviceStorage();

/** Writes a saved record as the persistence layer lays it out: each slice as JSON text. */
function saveRecord(slices: Record<string, unknown>, version = 0): void {
  // The record has two layers of JSON: each slice is a string of its own inside an object that is
  // turned into a string again. A username of ann is therefore held as text that includes its
  // quotes.
  const record: Record<string, string> = { _persist: JSON.stringify({ version, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  device().data.set(SAVED_KEY, JSON.stringify(record));
}

/**
 * Undoes both layers and leaves _persist among the slices. Call it only once a record is written:
 * without one, JSON.parse gets undefined and throws.
 */
function savedRecord(): Record<string, unknown> {
  const record = JSON.parse(device().data.get(SAVED_KEY)!) as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([name, text]) => [name, JSON.parse(text)]));
}

// Takes back the spies on the clock and the log. Fake timers are not covered by this, so tests
// that switch them on also switch them off.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('sagas that start after the first dispatches', () => {
  it('take every action dispatched before they ran, in order, then the later ones', () => {
    const { middleware, release } = holdingSagaMiddleware();
    // The reducer counts its calls. Creating the store already runs it once, so A, B and C bring
    // the state to 4.
    const store = createStore((state: number = 0) => state + 1, applyMiddleware(middleware));
    store.dispatch({ type: 'A' });
    store.dispatch({ type: 'B' });
    const seen: string[] = [];
    middleware.run(function* watch() {
      for (;;) seen.push((yield take('*')).type);
    });
    // The saga is already running and parked at its take, yet A and B stay in the queue until the
    // release.
    expect(seen).toEqual([]);
    release();
    store.dispatch({ type: 'C' });
    expect(seen).toEqual(['A', 'B', 'C']);
    // The reducers never waited.
    expect(store.getState()).toBe(4);
  });

  it('take a long backlog over several turns of the page, in order, with what came meanwhile after it', async () => {
    vi.useFakeTimers();
    try {
      // The clock is a variable that the saga moves on by 5 for each action it takes. A release
      // turn lasts 8 ms: A goes out at 0, B at 5, and at 10 the turn is over, so C has to wait.
      let now = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => now);
      const { middleware, release } = holdingSagaMiddleware();
      const store = createStore((state: number = 0) => state + 1, applyMiddleware(middleware));
      for (const type of ['A', 'B', 'C', 'D', 'E']) store.dispatch({ type });
      const seen: string[] = [];
      middleware.run(function* watch() {
        for (;;) {
          seen.push((yield take('*')).type);
          now += 5;
        }
      });
      release();
      expect(seen).toEqual(['A', 'B']);
      // The queue still exists between turns, so F joins its end instead of overtaking C, D and E.
      store.dispatch({ type: 'F' });
      expect(seen).toEqual(['A', 'B']);
      // The timers run the remaining turns: C and D take the clock from 10 to 20, E and F from 20
      // to 30. The queue is then empty and is dropped, which lets G through at once.
      await vi.runAllTimersAsync();
      expect(seen).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
      store.dispatch({ type: 'G' });
      expect(seen.at(-1)).toBe('G');
    } finally {
      // Stands in finally so that a failed expectation does not leave later tests on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});

describe('the store', () => {
  it('has one saga middleware for the run', () => {
    expect(SagasMiddleware.middleWare()).toBe(SagasMiddleware.middleWare());
  });

  it('without a saved record keeps the initial state plus the actions handled so far', async () => {
    const { store, persistor } = createAppStore();
    store.dispatch({ type: t.USERNAME, username: 'ann' });
    await restored(persistor);
    // The persistence layer adds _persist, which the initial state lacks, so it is checked
    // separately. imageTools is taken out on both sides and is not compared at all.
    const { _persist, imageTools: _tools, ...state } = store.getState();
    const { imageTools: _, ...initial } = initialRootState();
    expect(state).toEqual({ ...initial, username: 'ann' });
    expect(_persist).toEqual({ version: 0, rehydrated: true });
  });

  it('brings back each saved slice whole, over changes made before the restore', async () => {
    saveRecord({ username: 'saved', popup: { id: 'bonus-blaze', config: { blaze: 50 }, visible: true } });
    const { store, persistor } = createAppStore();
    // Both changes take effect before the restore ends. The record holds username but not userId,
    // so the restore replaces the first and leaves the second.
    store.dispatch({ type: t.USERNAME, username: 'early' });
    store.dispatch({ type: t.USER_ID, userId: 'u-early' });
    expect(store.getState().username).toBe('early');
    await restored(persistor);
    expect(store.getState().username).toBe('saved');
    expect(store.getState().popup).toEqual({ id: 'bonus-blaze', config: { blaze: 50 }, visible: true });
    // A slice missing from the record keeps its value in memory.
    expect(store.getState().userId).toBe('u-early');
    store.dispatch({ type: t.USERNAME, username: 'later' });
    expect(store.getState().username).toBe('later');
  });

  it('saves every slice but ad after a change', async () => {
    const { store, persistor } = createAppStore();
    await restored(persistor);
    store.dispatch({ type: t.USER_ID, userId: 'u1' });
    // Forces the write out now, so the record can be read without waiting for the layer's own
    // timing.
    await persistor.flush();
    const record = savedRecord();
    expect(record.userId).toBe('u1');
    expect(record).not.toHaveProperty('ad');
    // The count includes _persist, so 76 keys are 75 slices; a slice added to or taken from the
    // saved ones changes this number.
    expect(Object.keys(record)).toHaveLength(76);
    expect(record._persist).toMatchObject({ version: 0 });
  });

  it('never brings ad back, even from a record that holds it', async () => {
    // The saved ad differs from the initial one, so restoring it would show. The username beside
    // it proves that the record was read at all.
    saveRecord({ ad: { showing: true, loading: false, error: false }, username: 'ann' });
    const { store, persistor } = createAppStore();
    await restored(persistor);
    expect(store.getState().ad).toEqual({ showing: false, loading: false, error: false });
    expect(store.getState().username).toBe('ann');
  });

  it('clears request flags and observer counts that the last run left behind', async () => {
    // Mixes flags and counts that must be cleared with data beside them that must survive, so that
    // a reset wiping whole slices would fail here as well.
    saveRecord({
      waitingAuthRequest: { loading: true },
      loadingAction: { loading: true, error: null },
      messaging: {
        ...initialRootState().messaging,
        sendingMessage: true,
        searching: true,
        messages: { loading: true, c1: [] },
        activeConversation: 'c1',
        hasUnreadConversations: true,
      },
      publishedUserStories: {
        selectedTab: 'social',
        u1: { video: { fetching: true, batches: [{ fbId: 's1' }] } },
      },
      upNextFeed: { loading: true, items: [] },
      realtimeObservations: { likes_p1_count: 2 },
      realtimeData: { postkeys: [], likes_p1_count: 7 },
      search: { sections: [], loading: false },
      user_profile: {
        'users/u1': { username: 'ann' },
        loadingUserProfile: true,
        changingUserProfile: true,
        changingUsername: true,
        changingPassword: true,
        checkingPassword: true,
        loadingPosts: true,
      },
      user_followers: {
        u1: { id: 'u1', followers: [], following: [], loading: true, fetchingMore: true, pageInfo: null },
      },
      searchFilter: { ...initialRootState().searchFilter, isLoadingStories: true },
      app: { ...initialRootState().app, isPlayingVideo: true, isInBackground: true },
      // A copy saved before the slice counted refused deletes.
      socialFeeds: { feeds: [{ _id: 'p1' }] },
    });
    const { store, persistor } = createAppStore();
    await restored(persistor);
    const state = store.getState();
    expect(state.waitingAuthRequest.loading).toBe(false);
    expect(state.loadingAction.loading).toBe(false);
    expect(state.messaging).toMatchObject({
      sendingMessage: false,
      searching: false,
      messages: { loading: false, c1: [] },
      // No thread is open after a restart; the unread mark stays.
      activeConversation: null,
      hasUnreadConversations: true,
    });
    // This flag sits two levels down, under the user and then the kind of story; the reset has to
    // reach it there without touching the batches next to it.
    expect(state.publishedUserStories.u1).toEqual({ video: { fetching: false, batches: [{ fbId: 's1' }] } });
    // A leftover count of 2 would stand for observers that ended with the last run, so the slice
    // starts empty.
    expect(state.realtimeObservations).toEqual({});
    expect(state.user_profile).toEqual({
      'users/u1': { username: 'ann' },
      loadingUserProfile: false,
      changingUserProfile: false,
      changingUsername: false,
      changingPassword: false,
      checkingPassword: false,
      loadingPosts: false,
    });
    expect(state.user_followers.u1).toMatchObject({ loading: false, fetchingMore: false });
    // The saved copy has no deleteRefusals; the restore supplies an empty object and keeps the
    // saved feeds.
    expect(state.socialFeeds).toEqual({ feeds: [{ _id: 'p1' }], deleteRefusals: {} });
    expect(state.searchFilter.isLoadingStories).toBe(false);
    // Live values, flags that start set and settled flags come back as saved.
    expect(state.realtimeData).toEqual({ postkeys: [], likes_p1_count: 7 });
    expect(state.upNextFeed.loading).toBe(true);
    expect(state.app.isPlayingVideo).toBe(true);
    expect(state.search.loading).toBe(false);
    // Saved as the app went to the background, it starts in the foreground.
    expect(state.app.isInBackground).toBe(false);
  });
});

describe('leaving the page', () => {
  it('saves changes that were still queued for the saved record', async () => {
    vi.useFakeTimers();
    const { store, persistor } = createAppStore();
    await restored(persistor);
    store.dispatch({ type: t.USERNAME, username: 'ann' });
    // The page hides before the layer has taken up every changed slice.
    await vi.advanceTimersByTimeAsync(100);
    // The clock is not moved on from here, so what is still waiting has to be written by this call
    // and not by a later timer.
    await flushPendingStateWrites();
    vi.useRealTimers();
    expect(savedRecord()).toMatchObject({ username: 'ann' });
  });
});

describe('signing out', () => {
  it('stays signed out when the page hides soon after, however many slices were waiting', async () => {
    // Every slice comes back as a copy of its own, so signing out changes all of them.
    saveRecord({ ...JSON.parse(JSON.stringify(initialRootState())), userId: 'u1', username: 'ann' });
    vi.useFakeTimers();
    const { store, persistor } = createAppStore();
    await restored(persistor);
    store.dispatch({ type: t.USER_ID, userId: 'u1' });
    // The layer has staged the whole record; its write still waits.
    await vi.advanceTimersByTimeAsync(72 * 20);
    store.dispatch({ type: USER_LOGOUT });
    // One write interval passes before the page hides. Neither the timed write nor the flush may
    // put the staged record of u1 back.
    await vi.advanceTimersByTimeAsync(STATE_WRITE_INTERVAL_MS);
    await flushPendingStateWrites();
    vi.useRealTimers();

    // A second store over the same device storage plays the next start of the app; what it
    // restores shows who the record says is signed in.
    const next = createAppStore();
    await restored(next.persistor);
    expect(next.store.getState()).toMatchObject({ userId: null, username: null });
  });

  it('wipes the device store but the pending purchase reports', async () => {
    const { store, persistor } = createAppStore();
    await restored(persistor);
    store.dispatch({ type: t.USERNAME, username: 'ann' });
    await persistor.flush();
    // One key the wipe must remove and one it must spare, told apart by the item-bought- in the
    // name.
    device().data.set('@QNFirstOpen', '2024-01-01T00:00:00+00:00');
    device().data.set('item-bought-tx1', '{"fbkey":"tx1"}');

    store.dispatch({ type: USER_LOGOUT });
    expect(store.getState().username).toBeNull();
    // The state resets within the dispatch, but the wipe finishes later, so the storage is polled.
    await vi.waitFor(() => expect(device().data.has('@QNFirstOpen')).toBe(false));
    expect(device().data.get('item-bought-tx1')).toBe('{"fbkey":"tx1"}');

    // Saving goes on, so the record soon holds the reset state.
    store.dispatch({ type: t.USER_ID, userId: 'visitor' });
    await persistor.flush();
    expect(savedRecord()).toMatchObject({ username: null, userId: 'visitor' });
  });

  it("sends the user's own pending purchase reports at sign-out and keeps the others'", async () => {
    const { store, persistor } = createAppStore();
    await restored(persistor);
    store.dispatch({ type: t.USER_ID, userId: 'u1' });
    const report = (fbkey: string) =>
      JSON.stringify({ productId: 'blaze_100', price: 0.99, receipt: {}, fbkey });
    // One report for each of two users, with the user id going into the key; only the report of
    // u1, who is signed in, may be sent.
    device().data.set(pendingReportKey('u1', 1), report('mine'));
    device().data.set(pendingReportKey('u2', 2), report('theirs'));

    // Sign-out is tested in two steps: this action gets the user's own report sent, and
    // USER_LOGOUT further down wipes the storage. The request is polled for, since the action may
    // wait until the sagas' code has loaded.
    store.dispatch({ type: t.LOGOUT });
    await vi.waitFor(() => expect(requestsTo('/app/boughtPoints')).toHaveLength(1));
    expect(requestsTo('/app/boughtPoints')[0]?.body).toMatchObject({ fbkey: 'mine' });

    await vi.waitFor(() => expect(device().data.has(pendingReportKey('u1', 1))).toBe(false));

    // Serves as a marker: once it is gone, the wipe has been at work and the remaining keys can be
    // compared.
    device().data.set('@QNFirstOpen', '2024-01-01T00:00:00+00:00');
    store.dispatch({ type: USER_LOGOUT });
    await vi.waitFor(() => expect(device().data.has('@QNFirstOpen')).toBe(false));
    expect([...device().data.keys()].filter((key) => key.includes('item-bought-'))).toEqual([
      pendingReportKey('u2', 2),
    ]);
  });

  it('logs a failed wipe and still resets the state', async () => {
    const { store, persistor } = createAppStore();
    await restored(persistor);
    const errors = vi.spyOn(log, 'error');
    store.dispatch({ type: t.USERNAME, username: 'ann' });
    // Armed only after the restore, so the restore's own storage calls do not use up the failure.
    device().failNextCall(new Error('storage gone'));
    store.dispatch({ type: USER_LOGOUT });
    // Checked straight after the dispatch: the reset does not wait for the storage, whether the
    // wipe succeeds or not.
    expect(store.getState().username).toBeNull();
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith(
        expect.stringContaining('clear the device store'),
        expect.any(Error),
      ),
    );
  });
});
