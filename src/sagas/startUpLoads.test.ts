/*
 * Runs the start-up sagas through a live store against the local backend, checking the actions
 * they put, the resulting state and what stays on the device. A typical test prepares a reply, a
 * device entry or a database value, dispatches the action that starts a saga, then waits, since
 * requests and device writes finish after the dispatch returns. Backend replies, device storage
 * and the database are reached through small helpers, while the recorded actions come from the
 * started store. Preparation has to come before the dispatch that would read it.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { API_BASE_URL } from '../services/config';
import { UsageTrackingInterval } from '../services/UsageTrackingInterval';
import { actionTypes as t } from '../state/actions/actionTypes';
import { startStore } from '../test/liveStore';
import { signedIn, type Started } from '../test/member';
import { LOCAL_LIKES_KEY, LOCAL_RELIGHTS_KEY, LOCAL_TIPS_KEY } from './localItemActions';
import { BADGES_INFORMATION_KEY } from './startUpLoads';
import { ports } from '../test/ports';
import { log } from '../services/log';

/**
 * Asks the port at the moment of use, so no storage instance is held from module load.
 */
const device = () => ports.deviceStorage();
const database = () => ports.database();
/**
 * Puts a handler ahead of those already registered, so the given reply wins for this path while
 * the other paths keep the backend's own answers.
 */
const answer = (path: string, reply: () => Response) => server.use(http.get(`${API_BASE_URL}${path}`, reply));

/**
 * Limits what the order checks compare: an action of another type put meanwhile does not disturb
 * them.
 */
const START_UP_TYPES = [
  t.INITIAL_DATA_LOADED,
  t.UNREAD_NOTIFICATIONS_COUNT_UPDATED,
  t.POPUP_OPEN,
  t.UPDATE_PROMOTE_DATA,
  t.UPDATE_HAS_UNREAD_CONVERSATIONS,
  t.SET_FOLLOWERS_AND_FOLLOWING_COUNT,
  t.SET_ITEM_ACTIONS,
  t.RESET_ITEM_ACTIONS,
  t.INITIAL_DATA_ERROR,
];

/**
 * Dispatches the load and waits for a closing action. A successful run ends with SET_ITEM_ACTIONS
 * or RESET_ITEM_ACTIONS and a failed one with INITIAL_DATA_ERROR, so once one appears the earlier
 * puts of that run are recorded too.
 */
async function loadInitialData(started: Started) {
  started.store.dispatch({ type: t.LOAD_INITIAL_DATA });
  await vi.waitFor(() => {
    const [last] = started.ofType(t.SET_ITEM_ACTIONS, t.RESET_ITEM_ACTIONS, t.INITIAL_DATA_ERROR);
    expect(last).toBeDefined();
  });
  return started.ofType(...START_UP_TYPES);
}

beforeEach(() => {
  // The spy still calls the real logger; it is there because several failures are recognised by
  // their log entry.
  vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the initial data', () => {
  it("of a member: puts the record's parts in order and resumes the member's usage timer", async () => {
    const started = await signedIn('seed-user-1', 'mira');
    UsageTrackingInterval.init({ userId: 'seed-user-1', successFn: vi.fn() });

    const puts = await loadInitialData(started);

    // POPUP_OPEN is absent because it is put solely for a popup record with a non-empty type. The
    // closing RESET_ITEM_ACTIONS shows that the reply did not ask for actions to be kept locally.
    expect(puts.map(({ type }) => type)).toEqual([
      t.INITIAL_DATA_LOADED,
      t.UNREAD_NOTIFICATIONS_COUNT_UPDATED,
      t.UPDATE_PROMOTE_DATA,
      t.UPDATE_HAS_UNREAD_CONVERSATIONS,
      t.SET_FOLLOWERS_AND_FOLLOWING_COUNT,
      t.RESET_ITEM_ACTIONS,
    ]);
    const state = started.store.getState();
    // These figures come from the local backend's reply, which this test does not replace, so
    // changing its data changes them.
    expect(state.notifications.unreadCount).toBe(3);
    expect(state.userData).toMatchObject({ points: 1250, mutedUsers: ['seed-user-4'] });
    expect(state.app.promoteStory).toHaveLength(3);
    expect(state.localItemActions).toMatchObject({ followersCount: 3, followingCount: 1 });
    expect(UsageTrackingInterval.isCounting()).toBe(true);
  });

  it("of a visitor: keeps the visitor's actions on the device and never resumes the timer", async () => {
    // Set before the load so that a call during it would be recorded. The saga calls this method
    // just when the store yields a non-empty user name.
    const resume = vi.spyOn(UsageTrackingInterval, 'updateInitValues');
    const started = await signedIn('anonymous-1', null);

    const puts = await loadInitialData(started);

    expect(puts.map(({ type }) => type).at(-1)).toBe(t.SET_ITEM_ACTIONS);
    expect(started.store.getState().app.keepTrackOfActionsLocally).toBe(true);
    // The device write is not part of what the helper waits for, so it is polled separately.
    await vi.waitFor(() => expect(device().data.get(LOCAL_TIPS_KEY)).toBe('[]'));
    expect(resume).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, (started: Started) => void]>([
    [
      'without an unread count sets 0 and opens nothing',
      { hasUnreadConversations: true },
      ({ store, ofType }) => {
        // With unreadAlerts missing, the saga's finite-number check fails and it puts 0;
        // hasUnreadConversations does not influence the count.
        expect(store.getState().notifications.unreadCount).toBe(0);
        expect(ofType(t.POPUP_OPEN)).toEqual([]);
      },
    ],
    [
      "with a popup opens it with the popup's data",
      { popup: { type: 'blaze-daily-streak', data: { blazeStreak: 7 } } },
      ({ store }) => {
        // The popup's type becomes the id, and its data is wrapped in a config object.
        expect(store.getState().popup).toEqual({
          id: 'blaze-daily-streak',
          config: { data: { blazeStreak: 7 } },
          visible: true,
        });
      },
    ],
    [
      'with a followers count of 0 keeps the stored count',
      { followersCount: 0, followingCount: 4 },
      ({ store }) => {
        // The store holds 9 followers beforehand. The saga passes 0 and 4 on unchanged; the 0
        // leaves 9 in place, while the 4 is stored.
        expect(store.getState().localItemActions).toMatchObject({ followersCount: 9, followingCount: 4 });
      },
    ],
    [
      'keeping actions locally without lists stores empty lists',
      { keepTrackOfActionsLocally: true },
      ({ store }) => {
        // Both the store and the device held p1 beforehand, so empty lists prove a replacement
        // rather than an untouched start.
        expect(store.getState().localItemActions).toMatchObject({ likedItems: [], relightedItems: [] });
        expect(device().data.get(LOCAL_LIKES_KEY)).toBe('[]');
      },
    ],
  ])('a reply %s', async (_name, reply, check) => {
    answer('/initialData', () => HttpResponse.json(reply));
    device().data.set(LOCAL_LIKES_KEY, '["p1"]');
    const started = await signedIn('seed-user-2', 'tobias_writes');
    started.store.dispatch({ type: t.SET_FOLLOWERS_AND_FOLLOWING_COUNT, followersCount: 9 });
    started.store.dispatch({ type: t.SET_ITEM_ACTIONS, payload: { likedItems: ['p1'] } });

    await loadInitialData(started);
    // Set-up has itself dispatched a SET_ITEM_ACTIONS, a type the helper waits for, so its return
    // need not mean the reply has been applied. Retrying the check covers that gap.
    await vi.waitFor(() => check(started));
  });

  // The first three arrive with HTTP status 200, so their bodies alone must cause the failure; the
  // last fails by its status and its unparsable text.
  it.each<[string, () => Response]>([
    ['a refusal by its status', () => HttpResponse.json({ status: 500, message: 'Down for maintenance' })],
    ['a list', () => HttpResponse.json(['p1'])],
    ['null', () => HttpResponse.json(null)],
    ['a page that is not JSON', () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 })],
  ])(
    "fails on %s and leaves every slice and the visitor's kept actions as they were",
    async (_name, reply) => {
      answer('/initialData', reply);
      device().data.set(LOCAL_LIKES_KEY, '["p1"]');
      device().data.set(LOCAL_RELIGHTS_KEY, '["p2"]');
      const started = startStore();
      started.store.dispatch({ type: t.LOAD_LOCAL_ITEM_ACTIONS });
      // The kept lists must be in the store before the snapshot is taken, or their late arrival
      // would look like a change made by the failed load.
      await vi.waitFor(() => expect(started.store.getState().app.keepTrackOfActionsLocally).toBe(true));
      const before = started.store.getState();

      const puts = await loadInitialData(started);

      // The reply is validated before the first put, so a rejected one leaves the error as the
      // sole start-up action.
      expect(puts).toEqual([{ type: t.INITIAL_DATA_ERROR, error: expect.anything() }]);
      expect(log.info).toHaveBeenCalledWith('error fetching initial data', expect.anything());
      // Compares identity, not content: even INITIAL_DATA_ERROR must not make the root reducer
      // return a new object.
      expect(started.store.getState()).toBe(before);
      expect(device().data.get(LOCAL_LIKES_KEY)).toBe('["p1"]');
      expect(device().data.get(LOCAL_RELIGHTS_KEY)).toBe('["p2"]');
    },
  );
});

describe('special users and the admin flag', () => {
  it('stores the four lists in order, a master list of null as empty', async () => {
    answer('/user/masters', () => HttpResponse.json(null));
    const { store, ofType } = startStore();
    store.dispatch({ type: t.SPECIAL_USERS_NEEDED });
    // The masters list is put last, so its arrival means the other three are already in the store.
    await vi.waitFor(() => expect(ofType(t.MASTERS_USERS_LOADED)).toHaveLength(1));

    expect(
      ofType(
        t.VERIFIED_USERS_LOADED,
        t.MODERATORS_USERS_LOADED,
        t.DISCORD_ADMINS_USERS_LOADED,
        t.MASTERS_USERS_LOADED,
      ).map(({ type }) => type),
    ).toEqual([
      t.VERIFIED_USERS_LOADED,
      t.MODERATORS_USERS_LOADED,
      t.DISCORD_ADMINS_USERS_LOADED,
      t.MASTERS_USERS_LOADED,
    ]);
    const state = store.getState();
    expect([state.verifiedUsers, state.moderators, state.discordAdmins, state.masterUsers]).toEqual([
      ['seed-user-1', 'seed-user-3'],
      ['seed-user-2'],
      ['seed-user-5'],
      [],
    ]);
  });

  it('puts none of the lists when one request fails', async () => {
    answer('/user/moderators', () => HttpResponse.json({ status: 503 }));
    const { store, ofType } = startStore();
    store.dispatch({ type: t.SPECIAL_USERS_NEEDED });
    // A failure here puts no error action, so the log entry is the sign that the saga has
    // finished. One failing request rejects the whole group before the first list is put.
    await vi.waitFor(() => {
      expect(log.info).toHaveBeenCalledWith('error loading verified users', expect.anything());
    });
    expect(ofType(t.VERIFIED_USERS_LOADED, t.MASTERS_USERS_LOADED)).toEqual([]);
    expect(store.getState().verifiedUsers).toBeNull();
  });

  // A missing id fails the string check, giving false whatever the admin list holds.
  it.each([
    ['an admin', 'seed-user-1', true],
    ['another user', 'seed-user-2', false],
    ['no user id', undefined, false],
  ])('sets the admin flag for %s', async (_name, userId, isAdmin) => {
    const { store } = startStore();
    store.dispatch({ type: t.SET_IS_ADMIN_NEEDED, userId });
    await vi.waitFor(() => expect(store.getState().auth.isAdmin).toBe(isAdmin));
  });
});

describe('the badge catalogue', () => {
  // Must equal the path the saga listens to, or seeding would not reach its listener.
  const PATH = 'app_configurations/winnerBadges';

  // Takes a function so that the recorded actions are read afresh on every retry.
  function loaded(items: () => unknown[]) {
    return vi.waitFor(() => expect(items().length).toBeGreaterThan(0));
  }

  it('shows the device copy first, then every value of the database, each kept on the device', async () => {
    device().data.set(BADGES_INFORMATION_KEY, JSON.stringify({ old: { title: 'Old' } }));
    const { store, ofType } = startStore();
    const items = () => ofType(t.BADGES_INFORMATION_LOADED).map((action) => action.items);
    store.dispatch({ type: t.BADGES_INFORMATION_LOAD_NEEDED });

    // Two loads are due: the device copy, then the database's first value. The later seed adds the
    // third through the same listener.
    await vi.waitFor(() => expect(items()).toHaveLength(2));
    expect(items()[0]).toEqual({ old: { title: 'Old' } });
    expect(items()[1]).toHaveProperty('blaze_streak.levels');
    database().seed(PATH, { first_story: { title: 'First story' } });
    await vi.waitFor(() => expect(items()).toHaveLength(3));
    expect(store.getState().badgesInformation.items).toEqual({ first_story: { title: 'First story' } });
    // The saga puts the value before writing it, so the store can be ahead of the device.
    await vi.waitFor(() =>
      expect(device().data.get(BADGES_INFORMATION_KEY)).toBe('{"first_story":{"title":"First story"}}'),
    );

    store.dispatch({ type: t.BADGES_INFORMATION_LOAD_NOT_NEEDED });
    // Checked without waiting, so the stop action has to detach the listener during the dispatch
    // itself.
    expect(database().listenerCount(PATH)).toBe(0);
  });

  // A null snapshot becomes false and is kept as the text 'false'. On a later start that parses to
  // false, not undefined, so it is shown like other copies.
  it('stores false, on the device too, when the database holds no catalogue', async () => {
    database().seed(PATH, null);
    const { store, ofType } = startStore();
    store.dispatch({ type: t.BADGES_INFORMATION_LOAD_NEEDED });
    await loaded(() => ofType(t.BADGES_INFORMATION_LOADED));
    expect(store.getState().badgesInformation.items).toBe(false);
    await vi.waitFor(() => expect(device().data.get(BADGES_INFORMATION_KEY)).toBe('false'));
  });

  it('skips a device copy that does not parse and still listens', async () => {
    device().data.set(BADGES_INFORMATION_KEY, '{"blaze_streak":');
    const { store, ofType } = startStore();
    store.dispatch({ type: t.BADGES_INFORMATION_LOAD_NEEDED });
    await loaded(() => ofType(t.BADGES_INFORMATION_LOADED));
    // Exactly one load: the cut-off JSON yields undefined, which is not put, so this one came from
    // the database.
    expect(ofType(t.BADGES_INFORMATION_LOADED)).toHaveLength(1);
    expect(store.getState().badgesInformation.items).toHaveProperty('blaze_streak');
    expect(log.info).toHaveBeenCalledWith(
      expect.stringContaining('badgesInformation'),
      expect.any(SyntaxError),
    );
  });
});

describe('watched time', () => {
  it("keeps the server's video positions on the device", async () => {
    const started = await signedIn('seed-user-1', 'mira');
    started.store.dispatch({ type: t.LOAD_STORIES_WATCHED_TIME });
    await vi.waitFor(() => expect(started.ofType(t.LOAD_STORIES_WATCHED_TIME_SUCCESS)).toHaveLength(1));
    // Needs no waiting, as the success action follows the completed call that stores the
    // positions.
    expect(device().data.get('@VSProgress:-QNstoryVideo0001')).toBe('42.5');
  });

  it('puts the error when the positions cannot be had', async () => {
    answer('/users/storiesProgress', () => new HttpResponse('oops', { status: 500 }));
    const { store, ofType } = startStore();
    store.dispatch({ type: t.LOAD_STORIES_WATCHED_TIME });
    await vi.waitFor(() => expect(ofType(t.LOAD_STORIES_WATCHED_TIME_ERROR)).toHaveLength(1));
    // The saga logs before it puts the error action, so the entry exists once that action has been
    // seen.
    expect(log.info).toHaveBeenCalledWith('error fetching stories progress', expect.anything());
  });
});
