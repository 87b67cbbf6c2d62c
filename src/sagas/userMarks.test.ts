/*
 * Checks how bought items are cached and refreshed, and how the Blaze tutorial flag is turned off,
 * in a started app with the local service behind it. The tests fill the device storage first, then
 * sign in and dispatch, since the saga decides from the stored map and refresh time whether to ask
 * the server. Results are read from the recorded actions, the store, the device storage, the
 * database and the request log. An absent username is what makes a visitor here, even when there
 * is a user id.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { requestLog, requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { localIsoTimestamp } from '../services/formatHelpers';
import { boughtItemsKey, boughtItemsLastUpdateKey } from '../services/userDeviceKeys';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn, type Started } from '../test/member';
import { ports } from '../test/ports';
import { settled } from '../test/settled';
import { log } from '../services/log';

const device = () => ports.deviceStorage();
const ME = 'seed-user-1';
const minutesAgo = (minutes: number) => localIsoTimestamp(new Date(Date.now() - minutes * 60_000));
const boughtRequests = () => requestsTo('/app/users/boughtItems', 'GET');

/**
 * A null map or time leaves that entry unwritten, so a test can have either one without the other.
 * The entries are kept per user id, so the id must be the one that later signs in.
 */
function cache(userId: string | null, map: Record<string, true> | null, lastUpdate: string | null) {
  if (map) device().data.set(boughtItemsKey(userId), JSON.stringify(map));
  if (lastUpdate) device().data.set(boughtItemsLastUpdateKey(userId), lastUpdate);
}

/** What a refresh put, once it had the time to ask the server. */
async function askBoughtItems(started: Started) {
  started.store.dispatch({ type: t.GET_BOUGHT_ITEMS });
  // The pause is what gives an empty request list its meaning: a request the saga should not send
  // would have gone out by now.
  await settled();
  return started.ofType(t.GET_BOUGHT_ITEMS_SUCCESS, t.GET_BOUGHT_ITEMS_ERROR);
}

beforeEach(() => {
  // The spy still calls the real function; it is there so a test can wait for a failure that is
  // only logged.
  vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('bought items', () => {
  it('puts the cached map and asks nothing when the last refresh is 59 minutes old', async () => {
    // One minute inside the hour: 59 minutes is less than the 60-minute limit, so the saga stops
    // after putting the cached map.
    cache(ME, { cached: true }, minutesAgo(59));
    const started = await signedIn(ME, 'mira');

    expect(await askBoughtItems(started)).toEqual([
      { type: t.GET_BOUGHT_ITEMS_SUCCESS, payload: { cached: true } },
    ]);
    expect(boughtRequests()).toEqual([]);
  });

  it("puts the cached map, then the server's, caching it with the time, when 61 minutes old", async () => {
    cache(ME, { cached: true }, minutesAgo(61));
    const started = await signedIn(ME, 'mira');
    started.store.dispatch({ type: t.GET_BOUGHT_ITEMS });

    await vi.waitFor(() => expect(started.ofType(t.GET_BOUGHT_ITEMS_SUCCESS)).toHaveLength(2));
    expect(started.ofType(t.GET_BOUGHT_ITEMS_SUCCESS).map(({ payload }) => payload)).toEqual([
      { cached: true },
      { '-QNstoryVideo0001': true },
    ]);
    // The store merges the two maps, so "cached" stays although the server's map lacks it. The
    // device copy checked next is replaced and holds the server's map alone.
    expect(started.store.getState().boughtItems).toEqual({
      cached: true,
      '-QNstoryVideo0001': true,
      isLoading: false,
    });
    await vi.waitFor(() => expect(device().data.get(boughtItemsKey(ME))).toBe('{"-QNstoryVideo0001":true}'));
    const refreshed = Date.parse(device().data.get(boughtItemsLastUpdateKey(ME)) ?? '');
    // The stored time must parse back to the present; a time written in another zone than it is
    // read in would be off by far more than a minute.
    expect(Date.now() - refreshed).toBeLessThan(60_000);
  });

  // The last column lists the payloads put. A signed-in member with a fresh time but no map gets
  // no action at all, while a visitor gets the cached map or an empty one, however old the time
  // is.
  it.each([
    ['a recent refresh without a cached map', 'mira', null, minutesAgo(5), []],
    ['a visitor', null, null, minutesAgo(120), [{}]],
    ['a visitor with a cached map', null, { kept: true as const }, null, [{ kept: true }]],
  ])('asks the server nothing for %s', async (_name, username, map, lastUpdate, payloads) => {
    cache(ME, map, lastUpdate);
    const started = await signedIn(ME, username);
    const puts = await askBoughtItems(started);
    expect(puts.map(({ payload }) => payload)).toEqual(payloads);
    expect(boughtRequests()).toEqual([]);
  });

  it('keeps the cached map and the refresh time after a failed refresh', async () => {
    server.use(
      http.get(`${API_BASE_URL}/users/boughtItems`, () => new HttpResponse('down', { status: 503 })),
    );
    const lastUpdate = minutesAgo(90);
    cache(ME, { cached: true }, lastUpdate);
    const started = await signedIn(ME, 'mira');
    started.store.dispatch({ type: t.GET_BOUGHT_ITEMS });

    await vi.waitFor(() => expect(started.ofType(t.GET_BOUGHT_ITEMS_ERROR)).toHaveLength(1));
    // The cached map was put before the request failed, so the error only ends the loading and
    // takes nothing away.
    expect(started.store.getState().boughtItems).toEqual({ cached: true, isLoading: false });
    expect(device().data.get(boughtItemsKey(ME))).toBe('{"cached":true}');
    // Since the time still reads 90 minutes ago, the next request for the items tries the server
    // again instead of waiting an hour.
    expect(device().data.get(boughtItemsLastUpdateKey(ME))).toBe(lastUpdate);
  });

  it('refreshes when the cached map cannot be read', async () => {
    // Cut-off JSON makes the read throw. The saga counts that as no map and, with no refresh time
    // stored either, goes on to the server, whose map replaces the broken entry.
    device().data.set(boughtItemsKey(ME), '{"cached":');
    const started = await signedIn(ME, 'mira');
    started.store.dispatch({ type: t.GET_BOUGHT_ITEMS });
    await vi.waitFor(() => expect(device().data.get(boughtItemsKey(ME))).toBe('{"-QNstoryVideo0001":true}'));
  });

  it('adds a purchase to the cached map without touching the refresh time', async () => {
    const lastUpdate = minutesAgo(10);
    cache(ME, { old: true }, lastUpdate);
    const started = await signedIn(ME, 'mira');
    started.store.dispatch({ type: t.PUSH_BOUGHT_ITEM, itemId: '-QNstoryWritten01' });

    // Compares the parsed map, so the order of the keys in the stored text does not matter.
    await vi.waitFor(() =>
      expect(JSON.parse(device().data.get(boughtItemsKey(ME)) ?? '{}')).toEqual({
        old: true,
        '-QNstoryWritten01': true,
      }),
    );
    expect(started.store.getState().boughtItems['-QNstoryWritten01']).toBe(true);
    expect(device().data.get(boughtItemsLastUpdateKey(ME))).toBe(lastUpdate);
  });
});

describe('the Blaze tutorial flag', () => {
  const database = () => ports.database();

  it("turns it off in the store, the member's profile, the server and the database", async () => {
    const started = await signedIn('seed-user-2', 'tobias_writes');
    // Turned on first, so the false found in the store later is a real change and not just a
    // starting value.
    started.store.dispatch({ type: t.SET_SHOW_BLAZE_TUTORIAL, showBlazeTutorial: true });
    started.store.dispatch({ type: t.UPDATE_SHOW_BLAZE_TUTORIAL, showBlazeTutorial: false });

    // The database write comes last and the saga does not wait for it, so once it shows, the store
    // and profile steps are done.
    await vi.waitFor(() => expect(database().valueAt('users/seed-user-2/showBlazeTutorial')).toBe(false));
    const state = started.store.getState();
    expect(state.userData.showBlazeTutorial).toBe(false);
    expect(state.user_profile['users/seed-user-2']).toMatchObject({ showBlazeTutorial: false });
    expect(requestsTo('/app/user', 'PUT').map(({ body }) => body)).toEqual([
      { user: { showBlazeTutorial: false } },
    ]);
  });

  it('leaves the database flag alone when the profile request fails', async () => {
    // A network error makes the profile request throw, and the saga jumps to its catch before it
    // reaches the database write.
    server.use(http.put(`${API_BASE_URL}/user`, () => HttpResponse.error()));
    const started = await signedIn('seed-user-2', 'tobias_writes');
    started.store.dispatch({ type: t.UPDATE_SHOW_BLAZE_TUTORIAL, showBlazeTutorial: false });

    // The failure puts no action, so the log call is the sign that the saga has ended and the
    // database can be checked.
    await vi.waitFor(() => expect(log.info).toHaveBeenCalled());
    expect(started.store.getState().userData.showBlazeTutorial).toBe(false);
    expect(database().valueAt('users/seed-user-2/showBlazeTutorial')).toBe(true);
  });

  // A visitor has an id but no username: the id is enough for the database write, while the
  // profile action and the server request need both.
  it("turns a visitor's off in the store and the database only", async () => {
    const started = await signedIn('anonymous-3', null);
    started.store.dispatch({ type: t.UPDATE_SHOW_BLAZE_TUTORIAL, showBlazeTutorial: false });

    await vi.waitFor(() => expect(database().valueAt('users/anonymous-3/showBlazeTutorial')).toBe(false));
    expect(started.ofType(t.USER_PROFILE_DATA_UPDATE)).toEqual([]);
    expect(requestLog.filter(({ path }) => path === '/app/user')).toEqual([]);
  });
});
