/*
 * Drives the notification settings through a started store against the local backend, and checks
 * the result in four places: the actions put, the settings state, the device cache and the log of
 * requests. A test usually seeds the cache, signs a user in, dispatches a load or a change and
 * then waits, because the sagas finish some time after the dispatch returns. The backend answers
 * by default; some tests put their own reply in front of it to force failures or delays.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { defaultNotificationSettings } from '../../local-backend/seed/settings';
import { recordRequest, requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { settingsInitialState } from '../state/reducers/settings';
import { restored, startStore } from '../test/liveStore';
import { NOTIFICATION_SETTINGS_KEY } from './settingSagas';
import { ports } from '../test/ports';

const SETTINGS_URL = `${API_BASE_URL}/settings/notifications`;
/**
 * Asks the port on every use instead of holding one storage, so the helpers below look at
 * whichever is current.
 */
const device = () => ports.deviceStorage();
/**
 * No entry gives undefined, which lets a test tell a cache never written from one holding an empty
 * record.
 */
const cached = (userId: string): unknown => {
  const text = device().data.get(NOTIFICATION_SETTINGS_KEY + userId);
  return text === undefined ? undefined : JSON.parse(text);
};
const cache = (userId: string, record: unknown) =>
  device().data.set(NOTIFICATION_SETTINGS_KEY + userId, JSON.stringify(record));

/** A store whose signed-in user is also the caller the local backend sees. */
async function signedIn(userId: string) {
  ports.identity().signInAs({
    uid: userId,
    email: null,
    phoneNumber: null,
    isAnonymous: false,
  });
  const started = startStore();
  // The user id is dispatched only after the stored state is back, so that restoring cannot
  // overwrite it.
  await restored(started.persistor);
  started.store.dispatch({ type: t.USER_ID, userId });
  return started;
}

type Started = Awaited<ReturnType<typeof signedIn>>;

/** Answers the settings path in place of the local backend, still logging each request. */
function answer(method: 'get' | 'post', reply: () => Response | Promise<Response>) {
  // A handler added with use is tried before the existing ones. It must record the request itself,
  // because the load helper and the POST checks read the log.
  server.use(
    http[method](SETTINGS_URL, async ({ request }) => {
      await recordRequest(request);
      return reply();
    }),
  );
}

/**
 * Counts from the requests already logged, so it also works for a second load in one test. It
 * returns once the request is logged, not once the reply is handled, so callers still have to wait
 * for the effect they check.
 */
async function load(started: Started) {
  const before = requestsTo('/app/settings/notifications', 'GET').length;
  started.store.dispatch(actionCreators.fetchNotificationSettings());
  await vi.waitFor(() => expect(requestsTo('/app/settings/notifications', 'GET')).toHaveLength(before + 1));
}

/**
 * One entry per successful load step, cached or from the server, in the order shown; its length
 * tells whether a cached copy was shown as well.
 */
const shownRecords = (started: Started) =>
  started.ofType(t.FETCH_NOTIFICATION_SETTINGS_SUCCESS).map((action) => action.data);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the notification settings', () => {
  it('first shows every kind on, then the server record, which is cached with its gaps', async () => {
    const started = await signedIn('seed-user-1');
    expect(started.store.getState().settings).toEqual(settingsInitialState);
    // Copied before the load, so the comparison is with the record as it stood then, even if the
    // backend's object changes.
    const serverRecord = structuredClone(db.notificationSettings['seed-user-1']);

    await load(started);

    await vi.waitFor(() => expect(cached('seed-user-1')).toEqual(serverRecord));
    // One entry only: with nothing cached, the server record is the first thing shown.
    expect(shownRecords(started)).toEqual([serverRecord]);
    expect(started.store.getState().settings).toEqual(serverRecord);
    // Equality treats a key holding undefined like a missing one, so this separately checks that
    // the gap was not filled in.
    expect(started.store.getState().settings).not.toHaveProperty('BLAZE_STREAKS_REMINDER');
  });

  it('shows the cached record first on a later opening, then the server record', async () => {
    // Differs from the seeded server record, so the two entries below can be told apart and their
    // order checked.
    cache('seed-user-1', { LIKES: true, NEW_POST: true });
    const started = await signedIn('seed-user-1');

    await load(started);

    await vi.waitFor(() => expect(shownRecords(started)).toHaveLength(2));
    expect(shownRecords(started)).toEqual([
      { LIKES: true, NEW_POST: true },
      db.notificationSettings['seed-user-1'],
    ]);
  });

  it('reads and writes the cache of the user signed in at the time', async () => {
    const started = await signedIn('seed-user-1');
    await load(started);
    await vi.waitFor(() => expect(cached('seed-user-1')).toBeDefined());

    // Both the identity and the store change user before the second load: the backend answers for
    // the identity, while the store must name the same user.
    ports.identity().signInAs({
      uid: 'seed-user-2',
      email: null,
      phoneNumber: null,
      isAnonymous: false,
    });
    started.store.dispatch({ type: t.USER_ID, userId: 'seed-user-2' });
    await load(started);

    await vi.waitFor(() => expect(cached('seed-user-2')).toEqual(defaultNotificationSettings()));
    // The first user's copy is in the cache by now. Reading it for the second user would have
    // added a third entry.
    expect(shownRecords(started)).toEqual([
      db.notificationSettings['seed-user-1'],
      defaultNotificationSettings(),
    ]);
    expect(started.store.getState().settings).toEqual(defaultNotificationSettings());
  });

  it('goes on to the server when the cached copy cannot be read', async () => {
    device().data.set(NOTIFICATION_SETTINGS_KEY + 'seed-user-1', '{not json');
    const started = await signedIn('seed-user-1');

    await load(started);

    // The server record also replaces the unreadable text, so the next opening can read the cache
    // again.
    await vi.waitFor(() => expect(cached('seed-user-1')).toEqual(db.notificationSettings['seed-user-1']));
    expect(started.ofType(t.FETCH_NOTIFICATION_SETTINGS_FAIL)).toEqual([]);
  });

  // The last two replies arrive with status 200, so it is the shape of the body that must make
  // them fail.
  it.each([
    ['an error body', HttpResponse.json({ status: 500, message: 'Down for maintenance' }, { status: 500 })],
    ['a list', HttpResponse.json([true, false])],
    ['a bare value', HttpResponse.json(false)],
  ])('takes %s as a failed load that changes nothing', async (_name, reply) => {
    // Each reply is built once with the table, and a response body can be read only once, so a row
    // serves a single load.
    answer('get', () => reply);
    const held = { LIKES: false, RELIGHTS: true };
    cache('seed-user-1', held);
    const started = await signedIn('seed-user-1');

    await load(started);

    await vi.waitFor(() => expect(started.ofType(t.FETCH_NOTIFICATION_SETTINGS_FAIL)).toHaveLength(1));
    // The cached record was shown first and stays: the failure touches neither the state nor the
    // cache.
    expect(shownRecords(started)).toEqual([held]);
    expect(started.store.getState().settings).toEqual(held);
    expect(cached('seed-user-1')).toEqual(held);
  });
});

describe('changing a notification setting', () => {
  const outcomes = (started: Started) =>
    started.ofType(t.SET_NOTIFICATION_SETTING_SUCCESS, t.SET_NOTIFICATION_SETTING_FAIL).length;

  // Resolves at the first new outcome, success or failure. A change that puts a second outcome
  // later needs its own wait.
  async function change(started: Started, notificationType: string, isEnabled: boolean) {
    const before = outcomes(started);
    started.store.dispatch(actionCreators.setNotificationSetting(notificationType, isEnabled));
    await vi.waitFor(() => expect(outcomes(started)).toBeGreaterThan(before));
  }

  it('sends the change and lays it over the cached record', async () => {
    cache('seed-user-1', { LIKES: false, RELIGHTS: false });
    const started = await signedIn('seed-user-1');

    await change(started, 'LIKES', true);

    // Only the changed key differs from the seeded record. The wait is needed because the success
    // outcome does not prove that the cache is written yet.
    await vi.waitFor(() => expect(cached('seed-user-1')).toEqual({ LIKES: true, RELIGHTS: false }));
    const [request] = requestsTo('/app/settings/notifications', 'POST');
    expect(request?.body).toEqual({ type: 'LIKES', isEnabled: true });
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(db.notificationSettings['seed-user-1']?.LIKES).toBe(true);
    expect(started.ofType(t.SET_NOTIFICATION_SETTING_FAIL)).toEqual([]);
    expect(started.store.getState().settings.LIKES).toBe(true);
  });

  // Replies are functions here, so each is built when the request comes. The second row pairs HTTP
  // status 500 with a body claiming 200, and the HTTP status must win. The third makes the request
  // itself fail, with no response at all.
  it.each([
    [
      'refuses it',
      () => HttpResponse.json({ status: 403, message: 'Not allowed' }, { status: 403 }),
      expect.objectContaining({ status: 403, message: 'Not allowed' }),
    ],
    [
      'fails, whatever its body says',
      () => HttpResponse.json({ status: 200 }, { status: 500 }),
      expect.objectContaining({ status: 500 }),
    ],
    ['cannot be reached', () => HttpResponse.error(), expect.any(Error)],
  ])('turns the switch back and keeps the cache when the server %s', async (_name, reply, error) => {
    answer('post', reply);
    cache('seed-user-1', { LIKES: true, RELIGHTS: false });
    const started = await signedIn('seed-user-1');
    // Puts the switch on in the state without a load, so that turning it off and back again ends
    // at a known value.
    started.store.dispatch({
      type: t.FETCH_NOTIFICATION_SETTINGS_SUCCESS,
      data: { LIKES: true, RELIGHTS: false },
    });

    await change(started, 'LIKES', false);

    // The action carries the value to return to, not the one asked for: the change asked for
    // false, so it says true.
    expect(started.ofType(t.SET_NOTIFICATION_SETTING_FAIL)).toEqual([
      { type: t.SET_NOTIFICATION_SETTING_FAIL, error, notificationType: 'LIKES', isEnabled: true },
    ]);
    expect(started.ofType(t.SET_NOTIFICATION_SETTING_SUCCESS)).toEqual([]);
    expect(started.store.getState().settings).toEqual({ LIKES: true, RELIGHTS: false });
    expect(cached('seed-user-1')).toEqual({ LIKES: true, RELIGHTS: false });
  });

  it('still sends the change without a cached record, and then fails without undoing it', async () => {
    const started = await signedIn('seed-user-1');

    await change(started, 'RELIGHTS', true);

    // Two outcomes are expected from one change: success when the server accepts it, then a
    // failure from the cache step, which finds no record to lay the change over.
    await vi.waitFor(() => expect(started.ofType(t.SET_NOTIFICATION_SETTING_FAIL)).toHaveLength(1));
    expect(requestsTo('/app/settings/notifications', 'POST')).toHaveLength(1);
    expect(db.notificationSettings['seed-user-1']?.RELIGHTS).toBe(true);
    expect(started.ofType(t.SET_NOTIFICATION_SETTING_SUCCESS)).toHaveLength(1);
    // Without a type or value in the failure there is nothing to turn back, so the switch keeps
    // the state the server accepted.
    expect(started.ofType(t.SET_NOTIFICATION_SETTING_FAIL)).toEqual([
      { type: t.SET_NOTIFICATION_SETTING_FAIL, error: expect.any(Error) },
    ]);
    expect(started.store.getState().settings.RELIGHTS).toBe(true);
    expect(cached('seed-user-1')).toBeUndefined();
  });

  it('skips the cache step of a change that a second change overtakes', async () => {
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      // The promise runs this function at once, so the release is in place before the first
      // request can arrive.
      releaseFirst = resolve;
    });
    let posts = 0;
    let answered = 0;
    answer('post', async () => {
      // The first request waits for the release while the second is answered straight away. One
      // counter tracks arrivals, the other replies.
      posts += 1;
      if (posts === 1) await firstHeld;
      answered += 1;
      return HttpResponse.json({ status: 200 });
    });
    cache('seed-user-1', { LIKES: true, RELIGHTS: false });
    const started = await signedIn('seed-user-1');

    started.store.dispatch(actionCreators.setNotificationSetting('LIKES', false));
    // The second change starts only when the first request has arrived, which makes the held one
    // certainly that of LIKES.
    await vi.waitFor(() => expect(posts).toBe(1));
    // The first reply is still held, so the outcome awaited here can only belong to RELIGHTS.
    await change(started, 'RELIGHTS', true);
    releaseFirst();
    await vi.waitFor(() => expect(answered).toBe(2));
    // Time for an overtaken run that was not cancelled to write its change.
    await new Promise((resolve) => setTimeout(resolve, 30));

    // LIKES keeps its cached true: its request was sent, but its run was overtaken before it could
    // write false. RELIGHTS went from false to true.
    await vi.waitFor(() => expect(cached('seed-user-1')).toEqual({ LIKES: true, RELIGHTS: true }));
    expect(requestsTo('/app/settings/notifications', 'POST').map((r) => r.body)).toEqual([
      { type: 'LIKES', isEnabled: false },
      { type: 'RELIGHTS', isEnabled: true },
    ]);
    expect(started.ofType(t.SET_NOTIFICATION_SETTING_SUCCESS)).toHaveLength(1);
    // The state holds both changes although only one run reported success, so a switch does not
    // wait for that report to move.
    expect(started.store.getState().settings).toMatchObject({ LIKES: false, RELIGHTS: true });
  });
});
