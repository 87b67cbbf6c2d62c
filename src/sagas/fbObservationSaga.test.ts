/*
 * Drives path observation through a started store and a database port, from the dispatched action
 * to the stored value. A test dispatches an observe action, seeds or fails the database, then
 * compares the recorded actions, the state and the two counts that must agree: the database's
 * listeners and the observers of the path. Values are awaited by polling, while the effects of a
 * stop are checked straight after its dispatch. The closing blocks cover one-shot reads and the
 * order and policies of the registrations.
 */
import { NativeModules } from '../services/NativeModules';
import { type DataSnapshot, type ValueListener } from '../services/platform/realtimeDatabase';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { startStore } from '../test/liveStore';
import { FBObservation, fbObservationRegistrations, feedUpdatePolicy } from './fbObservationSaga';
import { getFBValues } from './databaseListener';
import { every } from './policies';
import { ports } from '../test/ports';
import { settled } from '../test/settled';
import { log } from '../services/log';

const database = () => ports.database();
/**
 * Undefined, not 0, is the answer for a path nobody observes, because the entry is deleted when
 * the last observer leaves.
 */
const observersOf = (path: string) => FBObservation.observationCount.get(path);
// Database values arrive on later turns.

// Each test observes paths of its own: the observer counts are kept for the whole run.
let serial = 0;
/**
 * The serial rises on every call, so two calls within one test also give different paths.
 */
const freshPath = () => `users/observer-${(serial += 1)}/points`;

/**
 * The two helpers are functions so that each poll filters the recorded actions afresh; an array
 * taken once would miss later updates.
 */
function observing(path: string) {
  const run = startStore();
  const updates = () => run.ofType(t.DATA_UPDATE).filter((action) => action.path === path);
  const values = () => updates().map((action) => action.data);
  return { ...run, updates, values };
}

// Listener failures end in log.info by default, so this spy is how the tests see them.
beforeEach(() => {
  vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('path observation', () => {
  it('lands the seeded balance and each later change, after one NEW_OBSERVATION', async () => {
    const path = 'users/seed-user-1/points';
    const { store, ofType, values } = observing(path);

    store.dispatch(actionCreators.updateUserBlaze('seed-user-1'));
    await vi.waitFor(() => expect(values()).toEqual([1250]));
    database().seed(path, 1300);
    await settled();
    database().seed(path, 1400);
    await vi.waitFor(() => expect(values()).toEqual([1250, 1300, 1400]));

    // The whole sequence is compared, so a second NEW_OBSERVATION, or one arriving after the first
    // value, would fail here.
    expect(ofType(t.NEW_OBSERVATION, t.DATA_UPDATE).map((action) => action.type)).toEqual([
      t.NEW_OBSERVATION,
      t.DATA_UPDATE,
      t.DATA_UPDATE,
      t.DATA_UPDATE,
    ]);
    expect(store.getState().dataPath[path]).toBe(1400);
    expect(store.getState().observations).toEqual({ [path]: true });
    expect(observersOf(path)).toBe(1);
  });

  it.each<[string, unknown]>([
    ['a missing value', undefined],
    ['false', false],
    ['an empty text', ''],
    ['0', 0],
  ])('stores %s as 0', async (_name, value) => {
    const path = freshPath();
    // For the undefined row nothing is seeded, which leaves the path truly absent instead of
    // storing an undefined value.
    if (value !== undefined) database().seed(path, value);
    const { store, values } = observing(path);
    store.dispatch(actionCreators.observePath(path));
    await vi.waitFor(() => expect(values()).toEqual([0]));
    expect(store.getState().dataPath[path]).toBe(0);
  });

  it('removes the listener at the first of two stops, keeps the last value, and observes anew', async () => {
    const path = freshPath();
    database().seed(path, 7);
    const { store, values } = observing(path);
    store.dispatch(actionCreators.observePath(path));
    await vi.waitFor(() => expect(values()).toEqual([7]));

    store.dispatch(actionCreators.stopObservingPath(path));
    // No wait is needed: the stop ends the race within its own dispatch, and the finally blocks
    // then remove the callback and the count.
    expect(database().listenerCount(path)).toBe(0);
    expect(observersOf(path)).toBeUndefined();
    const stopped = store.getState();
    store.dispatch(actionCreators.stopObservingPath(path));
    database().seed(path, 8);
    await settled();
    // Identity, not equality: neither the surplus stop nor the seed of 8 may produce a new state
    // object.
    expect(store.getState()).toBe(stopped);
    expect(stopped.dataPath[path]).toBe(7);

    store.dispatch(actionCreators.observePath(path));
    await vi.waitFor(() => expect(store.getState().dataPath[path]).toBe(8));
  });

  it('leaves an observer running when a stop names another path', async () => {
    const path = freshPath();
    const { store, values } = observing(path);
    store.dispatch(actionCreators.observePath(path));
    store.dispatch(actionCreators.stopObservingPath(freshPath()));
    // The observed path is a mere prefix of this one; a stop has to name exactly the same path to
    // count.
    store.dispatch(actionCreators.stopObservingPath(`${path}/more`));
    database().seed(path, 3);
    // The path starts out empty, so a 0 may land before the 3; hence containment and not an exact
    // list.
    await vi.waitFor(() => expect(values()).toContain(3));
    expect(database().listenerCount(path)).toBe(1);
    expect(observersOf(path)).toBe(1);
  });

  it('serves two observers of one path until both have stopped, one stop each', async () => {
    const path = freshPath();
    const { store } = observing(path);
    store.dispatch(actionCreators.observePath(path));
    store.dispatch(actionCreators.observePath(path));
    expect(database().listenerCount(path)).toBe(2);
    expect(observersOf(path)).toBe(2);

    // Both listeners see this stop as their first. The one that sees it first finds 0 stops taken
    // and raises that to 1; the other compares 0 + 1 with 1 and keeps waiting. At the next stop
    // its 2 exceeds 1, so it ends.
    store.dispatch(actionCreators.stopObservingPath(path));
    expect(database().listenerCount(path)).toBe(1);
    expect(observersOf(path)).toBe(1);
    database().seed(path, 11);
    await vi.waitFor(() => expect(store.getState().dataPath[path]).toBe(11));

    store.dispatch(actionCreators.stopObservingPath(path));
    expect(database().listenerCount(path)).toBe(0);
    expect(observersOf(path)).toBeUndefined();
    database().seed(path, 12);
    await settled();
    expect(store.getState().dataPath[path]).toBe(11);
  });

  it('puts nothing and counts nothing without a database module', async () => {
    const path = freshPath();
    const group = NativeModules.FBCommon;
    delete NativeModules.FBCommon;
    try {
      const { store, ofType } = observing(path);
      store.dispatch(actionCreators.observePath(path));
      await settled();
      expect(ofType(t.NEW_OBSERVATION, t.DATA_UPDATE)).toEqual([]);
      // The query is taken before the started step that counts the observer, so a failure there
      // leaves no count to undo.
      expect(observersOf(path)).toBeUndefined();
      expect(log.info).toHaveBeenCalledWith(
        'error',
        expect.objectContaining({ message: 'No FBCommon module' }),
      );
    } finally {
      // The module group is shared with the other tests, so it must come back even when an
      // expectation above fails.
      NativeModules.FBCommon = group;
    }
  });

  it('closes the listener when handling a value fails', async () => {
    const path = freshPath();
    database().seed(path, 1);
    const { store } = observing(path);
    let failed = false;
    const unsubscribe = store.subscribe(() => {
      if (failed || store.getState().dataPath[path] !== 1) return;
      // Set before throwing, since the state keeps the 1 and every later dispatch would otherwise
      // throw again. The error leaves through the dispatch that stored the value, so it reaches
      // the listener as a failure of its message step.
      failed = true;
      throw new Error('store failure');
    });
    store.dispatch(actionCreators.observePath(path));
    await vi.waitFor(() => expect(log.info).toHaveBeenCalledWith('error', expect.any(Error)));
    unsubscribe();
    expect(database().listenerCount(path)).toBe(0);
    expect(observersOf(path)).toBeUndefined();
  });

  it('ends the observer and its count when the database drops the listener', async () => {
    const path = freshPath();
    // Armed before the observe action, so that the failure meets this listener.
    database().failNext(new Error('permission denied'));
    const { store, values } = observing(path);
    store.dispatch(actionCreators.observePath(path));
    await vi.waitFor(() => expect(observersOf(path)).toBeUndefined());
    expect(log.info).toHaveBeenCalledWith('error', expect.objectContaining({ message: 'permission denied' }));
    database().seed(path, 5);
    await settled();
    expect(values()).toEqual([]);
  });

  it('keeps the 20 newest values of a burst that arrives while the store is busy', async () => {
    const path = freshPath();
    const real = database();
    // The original is bound before the spy replaces it; calling real.ref inside the mock would
    // recurse without end.
    const takeRef = real.ref.bind(real);
    let deliver: ValueListener | undefined;
    vi.spyOn(real, 'ref').mockImplementation((at) => {
      const ref = takeRef(at);
      const on = ref.on.bind(ref);
      ref.on = (event, listener, cancel) => {
        // Keeps the callback the channel registered, so the test can push values synchronously,
        // past the database's own later-turn delivery.
        deliver = listener;
        return on(event, listener, cancel);
      };
      return ref;
    });
    const { store, values } = observing(path);
    let burst = false;
    store.subscribe(() => {
      if (burst || !deliver || store.getState().dataPath[path] !== 0) return;
      burst = true;
      // Runs inside the dispatch that stores the initial 0, while the saga is still handling that
      // value and takes nothing from the channel. All 25 values therefore meet the buffer of 20,
      // and 1 to 5 are pushed out.
      for (let value = 1; value <= 25; value += 1) deliver({ val: () => value } as DataSnapshot);
    });

    store.dispatch(actionCreators.observePath(path));
    await vi.waitFor(() => expect(store.getState().dataPath[path]).toBe(25));
    // The 0 was taken before the burst; the rest run from 6 (i = 0) to 25 (i = 19).
    expect(values()).toEqual([0, ...Array.from({ length: 20 }, (_, i) => i + 6)]);
  });
});

describe('one-shot reads', () => {
  // The absent path gives null in its own position, whereas observation stores 0 for a missing
  // value.
  it('reads several paths in their order, and an empty list as empty', async () => {
    await expect(
      getFBValues(['users/seed-user-2/points', 'users/nobody/points', 'users/seed-user-1/points']),
    ).resolves.toEqual([80, null, 1250]);
    await expect(getFBValues([])).resolves.toEqual([]);
  });

  it('rejects when one read fails', async () => {
    database().failNext(new Error('permission denied'));
    await expect(getFBValues(['users/seed-user-1/points', 'users/seed-user-2/points'])).rejects.toThrow(
      'permission denied',
    );
  });
});

describe('the family root', () => {
  it('registers its sixteen types in order, only the feed update taking the latest of its tab', () => {
    expect(fbObservationRegistrations.map(([type]) => type)).toEqual([
      t.OBSERVE_PATH,
      t.SPECIAL_USERS_NEEDED,
      t.VOTE_TAPPED,
      t.UPDATE_MY_STORY_VOTE,
      t.FEED_UPDATE_NEEDED,
      t.OBSERVE_FOLLOWERS_FEED_UPDATED,
      t.SET_IS_ADMIN_NEEDED,
      t.GET_TOP_PICKS_STORIES,
      t.GET_TOP_VIDEO_STORIES,
      t.SWITCH_SET_ACTIVE,
      t.BADGES_INFORMATION_LOAD_NEEDED,
      t.LOAD_INITIAL_DATA,
      t.UPDATE_FEED_CONTINUE_READING_REMOVED,
      t.UPDATE_FEED_CONTINUE_READING_ADDED,
      t.LOAD_STORIES_WATCHED_TIME,
      t.GET_RECOMMENDATIONS,
    ]);
    // Policies are compared by reference, so a registration passes as ordinary only if it uses the
    // shared policy object itself.
    const latestOnly = fbObservationRegistrations.filter(([, policy]) => policy !== every);
    expect(latestOnly.map(([type, policy]) => [type, policy])).toEqual([
      [t.FEED_UPDATE_NEEDED, feedUpdatePolicy],
    ]);
  });
});
