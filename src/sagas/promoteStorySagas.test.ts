/*
 * Promotes stories and series through a started app with a signed-in member, then checks the
 * actions it dispatched, the request it sent and the promoteStory slice. The table cases replace
 * the endpoint with a fixed reply before signing in, so each reply form is tied to one outcome and
 * its refreshes. The two balance cases leave the endpoint to the local backend and compare against
 * its db. The helper reads the app's recorded actions, so it needs a record with no earlier
 * outcome in it.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn, type Started } from '../test/member';
import { ports } from '../test/ports';

/**
 * Either of these ends a promotion, so waiting for one of them covers success and failure alike.
 */
const OUTCOMES = [t.PROMOTE_SUCCESS, t.PROMOTE_STORY_ERROR];
const REFRESHES = [t.RESET_AND_FETCH_STORIES, t.RESET_AND_FETCH_USER_SERIES];

/**
 * Resolves once exactly one outcome is on record. An outcome left from an earlier promotion would
 * satisfy the wait at once and be returned in place of the new one.
 */
async function promote(app: Started, item: Record<string, unknown>, duration: unknown = 24) {
  app.store.dispatch(actionCreators.promoteItem(item, duration as number, 'written'));
  await vi.waitFor(() => expect(app.ofType(...OUTCOMES)).toHaveLength(1));
  return { outcome: app.ofType(...OUTCOMES)[0], refreshes: app.ofType(...REFRESHES) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

const story = { type: 'story', key: '-QNstoryWritten01', title: 'The Lighthouse Keeper' };
const series = { type: 'series', key: '-QNseries00000001', title: 'Harbour Tales' };

describe('promoting a story or series', () => {
  // prettier-ignore
  it.each<[string, Record<string, unknown>, Record<string, unknown> | 'network', Record<string, unknown>, Record<string, unknown>[]]>([
    ['a written story', story, { error: false }, {}, [{ type: t.RESET_AND_FETCH_STORIES, userId: 'seed-user-1', storyType: 'written' }]],
    ['a story with video, no error field', { ...story, hasVideo: true }, {}, {}, [{ type: t.RESET_AND_FETCH_STORIES, userId: 'seed-user-1', storyType: 'video' }]],
    ['a video-only story', { ...story, videoOnly: true }, { error: null }, {}, [{ type: t.RESET_AND_FETCH_STORIES, userId: 'seed-user-1', storyType: 'video' }]],
    ['a series of lines', { ...series, serieType: 'lines' }, { error: '' }, {}, [{ type: t.RESET_AND_FETCH_USER_SERIES, userId: 'seed-user-1', seriesType: 'written' }]],
    ['a series without a type', series, { error: false }, {}, [{ type: t.RESET_AND_FETCH_USER_SERIES, userId: 'seed-user-1', seriesType: 'written' }]],
    ['a video series', { ...series, serieType: 'video' }, { error: false }, {}, [{ type: t.RESET_AND_FETCH_USER_SERIES, userId: 'seed-user-1', seriesType: 'video' }]],
    ['not enough Blaze', story, { error: true, code: 'NOT ENOUGH POINTS', actualPoints: 40 }, { notEnoughBlazeError: true, balance: 40 }, []],
    ['already promoted by code', series, { error: true, code: 'STORY ALREADY PROMOTED' }, { alreadyPromotedError: true }, []],
    ['already promoted by error', story, { error: 'STORY ALREADY PROMOTED' }, { alreadyPromotedError: true }, []],
    ['another refusal', story, { error: true, code: 'STORY NOT FOUND' }, { serviceError: true }, []],
    ['a dropped connection', story, 'network', { serviceError: true }, []],
  ])('%s', async (_name, item, reply, failure, refreshes) => {
    const path = item.type === 'series' ? '/promoteSeries' : '/promoteStory';
    // A refusal such as { error: true } still arrives as an ordinary 200 JSON reply, so the app
    // has to read the body to notice it. Only 'network' makes the request itself fail.
    server.use(
      http.post(`${API_BASE_URL}${path}`, () => (reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply))),
    );
    const app = await signedIn('seed-user-1', 'mira');

    const result = await promote(app, item);

    // A row with an empty failure object expects success; { notEnoughBlazeError: true, balance: 40
    // } has two keys and so expects the error action carrying both.
    const success = Object.keys(failure).length === 0;
    expect(result.outcome).toEqual(
      success ? { type: t.PROMOTE_SUCCESS } : { type: t.PROMOTE_STORY_ERROR, ...failure },
    );
    // Polled, because a refresh may be dispatched after the outcome that the helper waited for.
    await vi.waitFor(() => expect(app.ofType(...REFRESHES)).toEqual(refreshes));
    // Flags the row leaves out must be false, and the balance null unless the refusal supplied
    // one, as with 40.
    expect(app.store.getState().promoteStory).toMatchObject({
      loading: false,
      success,
      notEnoughBlazeError: failure.notEnoughBlazeError === true,
      alreadyPromotedError: failure.alreadyPromotedError === true,
      serviceError: failure.serviceError === true,
      balance: failure.balance ?? null,
    });
  });

  it('spends the balance on the service and then finds the story promoted', async () => {
    const app = await signedIn('seed-user-1', 'mira');

    await promote(app, story, 72);
    expect(requestsTo('/app/promoteStory')[0]?.body).toEqual({ storyId: story.key, expires: 72 });
    expect(db.users['seed-user-1']?.points).toBe(1000);
    const database = ports.database();
    expect(database.valueAt('users/seed-user-1/points')).toBe(1000);

    // Emptied in place, so the success of the first promotion is not taken for the outcome of the
    // second.
    app.actions.length = 0;
    expect((await promote(app, story)).outcome).toEqual({
      type: t.PROMOTE_STORY_ERROR,
      alreadyPromotedError: true,
    });
  });

  it('hears the balance from the service when it falls short', async () => {
    // Lowered before the promotion, so the service refuses and the 40 in the action can be traced
    // to its reply.
    db.users['seed-user-1']!.points = 40;
    const app = await signedIn('seed-user-1', 'mira');
    expect((await promote(app, series, 168)).outcome).toEqual({
      type: t.PROMOTE_STORY_ERROR,
      notEnoughBlazeError: true,
      balance: 40,
    });
  });

  it('runs a second promotion beside the first', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this placeholder
    // before the handler can be called.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${API_BASE_URL}/promoteStory`, async () => {
        await held;
        return HttpResponse.json({ error: false });
      }),
    );
    const app = await signedIn('seed-user-1', 'mira');

    // Dispatched without the helper, which would wait for an outcome that cannot come until the
    // release.
    app.store.dispatch(actionCreators.promoteItem(story, 24));
    // Completes while the story's reply is still held; promotions run one after another would time
    // out here.
    await promote(app, series);
    release();
    // Two successes show that the second promotion did not cancel the first.
    await vi.waitFor(() => expect(app.ofType(t.PROMOTE_SUCCESS)).toHaveLength(2));
  });
});
