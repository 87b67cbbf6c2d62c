/*
 * Runs the leaderboard sagas in a live store against the local backend and checks what each load
 * action requests, which action it ends in and what the slices then hold. A load is dispatched,
 * its saga calls the service, and the reply comes back as a success or failure action that the
 * assertions read from the store's action record. Single routes are overridden to fail, to return
 * nothing or to be held open, which fixes the order of replies in the tests about loads that
 * overlap.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { actionTypes as t } from '../state/actions/actionTypes';
import { leaderboardInitialState } from '../state/reducers/leaderboard';
import { restored, startStore } from '../test/liveStore';

/**
 * Hands the store out only once its persisted state is restored, so no load is dispatched before
 * that.
 */
async function started() {
  const app = startStore();
  await restored(app.persistor);
  return app;
}

type App = Awaited<ReturnType<typeof started>>;

/**
 * Counts over everything recorded since the store started, not since this dispatch. A second load
 * in the same test must therefore pass only outcomes that have not occurred yet, or the count
 * would be 2 and the wait would time out.
 */
async function loadAndSettle(app: App, type: string, ...outcomes: string[]) {
  app.store.dispatch({ type });
  await vi.waitFor(() => expect(app.ofType(...outcomes)).toHaveLength(1));
}

afterEach(() => {
  vi.restoreAllMocks();
});

// prettier-ignore
const loads = [
  [t.TOP_READERS_WEEKLY_LOAD, 'topReadersWeekly', t.TOP_READERS_WEEKLY_LOAD_SUCCESS, t.TOP_READERS_LOAD_FAIL],
  [t.TOP_READERS_ALLTIME_LOAD, 'topReaders', t.TOP_READERS_ALLTIME_LOAD_SUCCESS, t.TOP_READERS_LOAD_FAIL],
  [t.TOP_CREATORS_WEEKLY_LOAD, 'topCreatorsWeekly', t.TOP_CREATORS_WEEKLY_LOAD_SUCCESS, t.TOP_CREATORS_LOAD_FAIL],
  [t.TOP_CREATORS_ALLTIME_LOAD, 'topCreators', t.TOP_CREATORS_ALLTIME_LOAD_SUCCESS, t.TOP_CREATORS_LOAD_FAIL],
  [t.TOP_BLAZERS_WEEKLY_LOAD, 'topBlazersWeekly', t.TOP_BLAZERS_WEEKLY_LOAD_SUCCESS, t.TOP_BLAZERS_LOAD_FAIL],
  [t.TOP_BLAZERS_ALLTIME_LOAD, 'topBlazers', t.TOP_BLAZERS_ALLTIME_LOAD_SUCCESS, t.TOP_BLAZERS_LOAD_FAIL],
];

describe('leaderboard loads', () => {
  it.each(loads)('%s asks for /%s and puts %s, or %s', async (load, board, success, fail) => {
    const app = await started();

    await loadAndSettle(app, load, success, fail);
    expect(app.ofType(success)).toEqual([{ type: success, data: db.leaderboards[board] }]);
    // The whole log is compared, so a repeated or additional request fails here as well as a wrong
    // path.
    expect(requestLog.map(({ method, path }) => `${method} ${path}`)).toEqual([`GET /app/${board}`]);
    // Only the connection layer's own headers.
    expect(requestLog[0]?.headers).not.toHaveProperty('accept');
    expect(requestLog[0]?.headers).not.toHaveProperty('content-type');

    // The override takes precedence over the backend's own route from here on, so the first load
    // succeeds and the second meets a network error.
    server.use(http.get(`${API_BASE_URL}/${board}`, () => HttpResponse.error()));
    await loadAndSettle(app, load, fail);
    expect(app.ofType(fail)).toEqual([{ type: fail, error: expect.any(Error) }]);
    expect(app.ofType(success)).toHaveLength(1);
  });

  it('ends only the Blazers load when the all-time Blazers board fails', async () => {
    // The placeholder only satisfies the compiler. The promise callback runs at once and replaces
    // it before anything can call it.
    let release = () => {};
    const creatorsHeld = new Promise<Response>((resolve) => {
      release = () => resolve(HttpResponse.json([]));
    });
    server.use(
      http.get(`${API_BASE_URL}/topCreatorsWeekly`, () => creatorsHeld),
      http.get(`${API_BASE_URL}/topBlazers`, () => HttpResponse.json({ status: 500 }, { status: 500 })),
    );
    const app = await started();

    app.store.dispatch({ type: t.TOP_CREATORS_WEEKLY_LOAD });
    await loadAndSettle(app, t.TOP_BLAZERS_ALLTIME_LOAD, t.TOP_BLAZERS_LOAD_FAIL);

    const { topBlazers, topCreators } = app.store.getState();
    expect(topBlazers).toEqual({ weekly: [], alltime: [], fetching: false, error: expect.any(Error) });
    // The creators request is still held, so its slice must show a load in progress with no error
    // from the other board.
    expect(topCreators).toEqual({ ...leaderboardInitialState(), fetching: true });
    release();
  });

  it('stores an empty weekly readers board', async () => {
    server.use(http.get(`${API_BASE_URL}/topReadersWeekly`, () => HttpResponse.json([])));
    const app = await started();

    await loadAndSettle(app, t.TOP_READERS_WEEKLY_LOAD, t.TOP_READERS_WEEKLY_LOAD_SUCCESS);

    expect(app.store.getState().topReaders).toEqual({ weekly: [], alltime: [], fetching: false });
  });

  it('shows the reply that arrives last when one board is loaded twice', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let requests = 0;
    server.use(
      http.get(`${API_BASE_URL}/topCreators`, async () => {
        requests += 1;
        // Only the first request waits. The second is answered at once, so the replies arrive in
        // reverse order: "early" is stored, then "late" replaces it after the release.
        if (requests === 1) {
          await held;
          return HttpResponse.json([{ key: 'late', username: 'late', followersCount: 1 }]);
        }
        return HttpResponse.json([{ key: 'early', username: 'early', followersCount: 2 }]);
      }),
    );
    const app = await started();

    app.store.dispatch({ type: t.TOP_CREATORS_ALLTIME_LOAD });
    await loadAndSettle(app, t.TOP_CREATORS_ALLTIME_LOAD, t.TOP_CREATORS_ALLTIME_LOAD_SUCCESS);
    release();

    await vi.waitFor(() => expect(app.ofType(t.TOP_CREATORS_ALLTIME_LOAD_SUCCESS)).toHaveLength(2));
    expect(app.store.getState().topCreators.alltime).toEqual([
      { key: 'late', username: 'late', followersCount: 1 },
    ]);
  });
});
