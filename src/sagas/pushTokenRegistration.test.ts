/*
 * Checks the push identifier registration from end to end: a live store runs the sagas, a mock
 * backend logs the requests, and the test ports hold the device storage. `signedIn` sets up the
 * identity, `report` dispatches an identifier and waits for the success action, and the tests then
 * compare requests, tags and stored marks. Signed-in users, visitors, repeated reports, failed
 * requests and missing identifiers are covered.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { NativeModules } from '../services/NativeModules';
import { actionTypes as t } from '../state/actions/actionTypes';
import { restored, startStore } from '../test/liveStore';
import {
  LAST_PUSH_ID_KEY,
  MASTER_USERS_WAIT_MS,
  REPORTED_PUSH_ID_KEY,
  REPORTED_PUSH_TAGS_KEY,
} from './pushTokenRegistration';
import { ports } from '../test/ports';
import { log } from '../services/log';

const device = () => ports.deviceStorage();
const sent = () => requestLog.map(({ method, path, body }) => ({ method, path, body }));

async function signedIn(username: string | null, userId: string | null) {
  const started = startStore();
  // The restore is awaited first, so that the identity dispatched below is set on top of the
  // restored state.
  await restored(started.persistor);
  started.store.dispatch({ type: t.USERNAME, username });
  started.store.dispatch({ type: t.USER_ID, userId });
  return started;
}

async function report(started: Awaited<ReturnType<typeof signedIn>>, token: unknown) {
  started.store.dispatch({ type: t.UPDATE_ONE_SIGNAL_PUSH_TOKEN, token });
  // Exactly one success action is expected, so this helper suits only the first successful report
  // of a store; a failing report would time out here.
  await vi.waitFor(() => {
    expect(started.ofType(t.UPDATE_ONE_SIGNAL_PUSH_TOKEN_SUCCESS)).toHaveLength(1);
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('registering the push identifier', () => {
  it('registers a signed-in user once, with the signed-in tags', async () => {
    const setTags = vi.spyOn(NativeModules.RNProfile, 'setOneSignalTags');
    const started = await signedIn('ann', 'u1');

    await report(started, 'p1');

    // The comparison is ordered: the token goes out before the user record. The saga passes no
    // user id or follows for a signed-in user, hence null and the empty list in the second body.
    expect(sent()).toEqual([
      { method: 'PUT', path: '/app/user/oneSignalPushToken', body: { token: 'p1' } },
      {
        method: 'POST',
        path: '/app/user/oneSignalUser',
        body: { userId: null, playerId: 'p1', order: expect.any(Number), follows: [] },
      },
    ]);
    expect(setTags).toHaveBeenCalledWith({
      signedUp: 'true',
      user_key: 'u1',
      username: 'ann',
      order: expect.any(Number),
    });
    expect(device().data.get(REPORTED_PUSH_ID_KEY + 'u1')).toBe('ACK');
    expect(device().data.get(REPORTED_PUSH_TAGS_KEY + 'u1')).toBe('ACK');
    expect(device().data.get(LAST_PUSH_ID_KEY)).toBe('p1');
    expect(started.ofType(t.UPDATE_ONE_SIGNAL_PUSH_TOKEN_SUCCESS)).toEqual([
      { type: t.UPDATE_ONE_SIGNAL_PUSH_TOKEN_SUCCESS, token: 'p1', userId: 'u1' },
    ]);
  });

  it('sends nothing for a known identifier of a registered user', async () => {
    // All three entries are needed for silence: a different last identifier or a missing mark
    // would lead the saga into its registration branch. The success action is still dispatched,
    // which lets `report` finish.
    device().data.set(LAST_PUSH_ID_KEY, 'p1');
    device().data.set(REPORTED_PUSH_ID_KEY + 'u1', 'ACK');
    device().data.set(REPORTED_PUSH_TAGS_KEY + 'u1', 'ACK');
    const setTags = vi.spyOn(NativeModules.RNProfile, 'setOneSignalTags');
    const started = await signedIn('ann', 'u1');

    await report(started, 'p1');

    expect(sent()).toEqual([]);
    expect(setTags).not.toHaveBeenCalled();
  });

  it("registers a visitor with the onboarding creators and the master users, and no token of a user's own", async () => {
    device().data.set('@QNCreators', JSON.stringify(['c1', 'c2']));
    const setTags = vi.spyOn(NativeModules.RNProfile, 'setOneSignalTags');
    const started = await signedIn(null, null);
    // Loaded before the report, so the saga finds master users at its first look and does not
    // wait.
    started.store.dispatch({ type: t.MASTERS_USERS_LOADED, masters: ['m1', 'm2'] });

    await report(started, 'p1');

    // The server gets the onboarding creators alone, while the tags below also name the master
    // users.
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/app/user/oneSignalUser',
        body: { userId: null, playerId: 'p1', order: expect.any(Number), follows: ['c1', 'c2'] },
      },
    ]);
    expect(setTags).toHaveBeenCalledWith({
      user_key: null,
      anonymous: 'true',
      signedUp: 'false',
      order: expect.any(Number),
      follow_c1: '1',
      follow_c2: '1',
      follow_m1: '1',
      follow_m2: '1',
    });
    // A visitor's user id is null, and turning it into text makes the key end in 'null'.
    expect(device().data.get(REPORTED_PUSH_ID_KEY + 'null')).toBe('ACK');
  });

  it('waits once for the master users of a visitor when none are loaded yet', async () => {
    const setTags = vi.spyOn(NativeModules.RNProfile, 'setOneSignalTags');
    const started = await signedIn(null, null);
    // The fake clock starts after the restore but before the report, so that the saga's delay runs
    // on it.
    vi.useFakeTimers();
    try {
      started.store.dispatch({ type: t.UPDATE_ONE_SIGNAL_PUSH_TOKEN, token: 'p1' });
      // At 2499 of 2500 ms the saga is still waiting. The master user arrives then, and the last
      // millisecond ends the delay, so the second look finds m1.
      await vi.advanceTimersByTimeAsync(MASTER_USERS_WAIT_MS - 1);
      expect(setTags).not.toHaveBeenCalled();
      started.store.dispatch({ type: t.MASTERS_USERS_LOADED, masters: ['m1'] });
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      // Real timers come back even when an assertion above fails, because `afterEach` restores
      // only mocks.
      vi.useRealTimers();
    }
    await vi.waitFor(() => {
      expect(started.ofType(t.UPDATE_ONE_SIGNAL_PUSH_TOKEN_SUCCESS)).toHaveLength(1);
    });
    expect(setTags).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ follow_m1: '1' }));
  });

  it('keeps nothing of a failed registration, so the next report tries again', async () => {
    vi.spyOn(log, 'info');
    // The HTTP status stays 200 and only the body says 500, so the failure has to be recognised
    // from the body.
    server.use(http.put(`${API_BASE_URL}/user/oneSignalPushToken`, () => HttpResponse.json({ status: 500 })));
    const started = await signedIn('ann', 'u1');

    started.store.dispatch({ type: t.UPDATE_ONE_SIGNAL_PUSH_TOKEN, token: 'p1' });
    await vi.waitFor(() => {
      expect(log.info).toHaveBeenCalled();
    });

    // The tags come before the failing request, so their mark is already stored; the next report
    // repeats only the two requests.
    expect(device().data.has(REPORTED_PUSH_ID_KEY + 'u1')).toBe(false);
    expect(device().data.has(LAST_PUSH_ID_KEY)).toBe(false);
    expect(started.ofType(t.UPDATE_ONE_SIGNAL_PUSH_TOKEN_SUCCESS)).toEqual([]);
  });

  it('ignores a report without an identifier', async () => {
    const started = await signedIn('ann', 'u1');
    started.store.dispatch({ type: t.UPDATE_ONE_SIGNAL_PUSH_TOKEN, token: '' });
    started.store.dispatch({ type: t.UPDATE_ONE_SIGNAL_PUSH_TOKEN });
    // A missing action cannot be waited for, so the saga gets a short real pause in which to send
    // something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent()).toEqual([]);
    expect(started.ofType(t.UPDATE_ONE_SIGNAL_PUSH_TOKEN_SUCCESS)).toEqual([]);
  });
});
