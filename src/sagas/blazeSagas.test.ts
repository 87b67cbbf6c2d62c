/*
 * Drives the Blaze sagas through a signed-in store against the local backend, and checks the
 * actions they put, the state that follows and the calls they make on the native ad module. A test
 * that needs a failing, slow or odd reply overrides one HTTP route with `server.use` before it
 * dispatches. Sagas finish asynchronously, so each test first waits for a visible effect and then
 * makes its remaining checks.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { API_BASE_URL } from '../services/config';
import { NativeModules } from '../services/NativeModules';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn } from '../test/member';
import { adChannel } from './blazeSagas';
import { ports } from '../test/ports';
import { log } from '../services/log';

const dialogs = () => ports.dialogs();

beforeEach(() => {
  vi.spyOn(log, 'info');
});

afterEach(() => {
  // Puts the real `log` and `RewardedVideos` methods back, so calls counted in one test do not
  // satisfy a wait or break a "not called" check in the next.
  vi.restoreAllMocks();
});

describe('the ad channel', () => {
  it('hands its actions to the store', async () => {
    // The channel belongs to the module: the app's own store, made when its module loads, takes from it.
    const { store } = await import('../state/store');
    adChannel.put({ type: t.REWARDED_AD_SHOWING, payload: true });
    await vi.waitFor(() => expect(store.getState().ad).toMatchObject({ showing: true }));
  });
});

describe('Blaze history', () => {
  it('puts a page of the history, and the failure of one that cannot be had', async () => {
    const app = await signedIn('seed-user-1', 'mira');

    app.store.dispatch(actionCreators.fetchBlazeHistoryBatch(''));
    await vi.waitFor(() => expect(app.ofType(t.FETCH_USER_BLAZES_SUCCESS)).toHaveLength(1));
    // The seed history is the yardstick for both pages: the first must equal entries 0 to 9, and
    // the two joined in the state must equal the whole list.
    const mira = db.blazeHistory['seed-user-1']!;
    expect(app.ofType(t.FETCH_USER_BLAZES_SUCCESS)[0]?.batches).toEqual(mira.slice(0, 10));

    // The cursor is the date of the last entry already held, index 9, so the next page starts
    // after it and repeats nothing.
    app.store.dispatch(actionCreators.fetchBlazeHistoryBatch(mira[9]!.date));
    await vi.waitFor(() => expect(app.ofType(t.FETCH_USER_BLAZES_SUCCESS)).toHaveLength(2));
    expect(app.store.getState().blazes.batches).toEqual(mira);

    server.use(http.get(`${API_BASE_URL}/user/blazesHistory`, () => HttpResponse.error()));
    app.store.dispatch(actionCreators.fetchBlazeHistoryBatch(''));
    await vi.waitFor(() => expect(app.ofType(t.FETCH_USER_BLAZES_ERROR)).toHaveLength(1));
    // A failed page must also end the loading state, not just put the error.
    expect(app.store.getState().blazes.fetching).toBe(false);
  });

  it('keeps only the page of the latest request', async () => {
    // The promise executor runs at once, so `release` is the real resolver before any request
    // arrives. The empty function merely gives the variable a callable starting value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API_BASE_URL}/user/blazesHistory`, async ({ request }) => {
        const lastDate = new URL(request.url).searchParams.get('lastDate');
        // The two requests are told apart by cursor: the first, with an empty one, hangs until
        // released, while the second is answered at once. The older reply therefore comes last.
        if (lastDate === '') {
          await held;
          return HttpResponse.json([{ key: 'first' }]);
        }
        return HttpResponse.json([{ key: 'second' }]);
      }),
    );
    const app = await signedIn('seed-user-1', 'mira');

    app.store.dispatch(actionCreators.fetchBlazeHistoryBatch(''));
    app.store.dispatch(actionCreators.fetchBlazeHistoryBatch('2024-06-01T00:00:00.000Z'));
    await vi.waitFor(() => expect(app.ofType(t.FETCH_USER_BLAZES_SUCCESS)).toHaveLength(1));
    release();
    // A stale page would show up only after the held reply has travelled back, so the test gives
    // it 20 ms before checking that there is still one success.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(app.ofType(t.FETCH_USER_BLAZES_SUCCESS)).toEqual([
      {
        type: t.FETCH_USER_BLAZES_SUCCESS,
        batches: [{ key: 'second' }],
        lastDate: '2024-06-01T00:00:00.000Z',
      },
    ]);
  });
});

describe('rewarded ads', () => {
  const listeners = { onClose: vi.fn(), onShown: vi.fn(), onLoad: vi.fn(), onError: vi.fn() };

  it('tells a user who earned today’s free Blaze to come back, and shows no ad', async () => {
    const tapped = vi.spyOn(NativeModules.RewardedVideos, 'rewardedAdTapped');
    const app = await signedIn('seed-user-3', 'junoreads');

    app.store.dispatch(actionCreators.showRewardedAd(listeners));
    await vi.waitFor(() => expect(dialogs().shown).toHaveLength(1));

    expect(dialogs().shown[0]).toMatchObject({
      title: 'Free blaze maxed out!',
      message: '\nPlease try again tomorrow',
    });
    expect(tapped).not.toHaveBeenCalled();
  });

  it.each([
    ['limited false', undefined],
    ['a reply without limited', {}],
  ])('starts the ad with the caller’s listeners on %s', async (_name, reply) => {
    // The first case keeps the backend's own answer for this user. The second replies `{}`, where
    // `limited` is undefined and so counts as not limited.
    if (reply) server.use(http.get(`${API_BASE_URL}/user/limitAdsReached`, () => HttpResponse.json(reply)));
    const tapped = vi.spyOn(NativeModules.RewardedVideos, 'rewardedAdTapped');
    const app = await signedIn('seed-user-1', 'mira');

    app.store.dispatch(actionCreators.showRewardedAd(listeners));
    await vi.waitFor(() => expect(tapped).toHaveBeenCalledWith(listeners));
    expect(dialogs().shown).toEqual([]);
  });

  it('shows nothing when the limit cannot be asked, and hides the ad on request', async () => {
    server.use(http.get(`${API_BASE_URL}/user/limitAdsReached`, () => HttpResponse.error()));
    const tapped = vi.spyOn(NativeModules.RewardedVideos, 'rewardedAdTapped');
    const hide = vi.spyOn(NativeModules.RewardedVideos, 'rewardedAdHide');
    const app = await signedIn('seed-user-1', 'mira');

    app.store.dispatch(actionCreators.showRewardedAd(listeners));
    // The log entry marks the end of the failed attempt. Checking earlier that no ad or dialog
    // appeared would pass even if one were still to come.
    await vi.waitFor(() => expect(log.info).toHaveBeenCalled());
    app.store.dispatch(actionCreators.hideRewardedAd());

    expect(tapped).not.toHaveBeenCalled();
    expect(dialogs().shown).toEqual([]);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
