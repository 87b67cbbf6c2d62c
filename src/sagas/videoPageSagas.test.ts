/*
 * Dispatches the video page's actions on a signed-in store and checks what comes of them: state,
 * requests, navigation and log calls. Replies come from the local backend unless a test overrides
 * them first. The sagas finish some time after the dispatch, so tests wait with `until` for an
 * action, request or navigation before they compare. The ad-flag test instead fakes the timers and
 * moves the clock by hand.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { until } from '../test/liveStore';
import { signedIn, type Started } from '../test/member';
import { recordNavigation } from '../test/navigation';
import { log } from '../services/log';

const API_PATH = new URL(API_BASE_URL).pathname;
const a = { key: 'a', title: 'A' };
const b = { key: 'b', title: 'B' };

let app: Started;
beforeEach(async () => {
  // The spy still calls through; it records the calls, so a failure that puts no action can be
  // waited for.
  vi.spyOn(log, 'info');
  app = await signedIn('seed-user-1', 'mira');
});
afterEach(() => {
  // Real timers come back here even when a test that faked them fails half way.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes a function, not a Response, so that each request gets a new one: a body can be read only
 * once.
 */
const upNextReplies = (reply: () => Response) => server.use(http.get(`${API_BASE_URL}/upNextFeed`, reply));

describe('the up-next list', () => {
  it('lists the reply and makes its first entry the next video', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${API_BASE_URL}/upNextFeed`, ({ request }) => {
        // The query is kept because nothing in the store shows what was asked for.
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ data: [a, b] });
      }),
    );
    app.store.dispatch(ac.getUpNextFeed('-QNstoryVideo0001'));
    // SET_NEXT_VIDEO is put after the success action, so once it is seen both have reached the
    // store.
    await until(() => expect(app.ofType(t.SET_NEXT_VIDEO)).toHaveLength(1));
    expect(app.store.getState().upNextFeed).toEqual({ loading: false, items: [a, b] });
    expect(app.store.getState().autoPlay).toMatchObject({ nextVideo: a, hasNext: true });
    expect(asked).toEqual(['?currentStoryId=-QNstoryVideo0001']);
  });

  // The second row is sent with HTTP status 200; its `status: 500` is just a field of the body.
  // The saga finds no array under `data` and takes the list as empty, not as failed.
  it.each<[string, () => Response]>([
    ['an empty list', () => HttpResponse.json({ data: [] })],
    ['a reply without a list', () => HttpResponse.json({ status: 500, message: 'oops' })],
  ])('%s shows nothing and keeps the next video held', async (_name, reply) => {
    // Gives the store a next video beforehand, so that a reply which cleared or replaced it would
    // show.
    app.store.dispatch({ type: t.SET_NEXT_VIDEO, story: b });
    upNextReplies(reply);
    app.store.dispatch(ac.getUpNextFeed('a'));
    await until(() => expect(app.ofType(t.GET_UP_NEXT_FEED_SUCCESS)).toHaveLength(1));
    expect(app.store.getState().upNextFeed).toEqual({ loading: false, items: [] });
    expect(app.store.getState().autoPlay).toMatchObject({ nextVideo: b, hasNext: true });
  });

  it('a failed request ends the loading', async () => {
    upNextReplies(() => HttpResponse.error());
    app.store.dispatch(ac.getUpNextFeed('a'));
    await until(() => expect(app.ofType(t.GET_UP_NEXT_FEED_FAIL)).toHaveLength(1));
    expect(app.store.getState().upNextFeed).toEqual({ loading: false, items: [] });
    expect(app.ofType(t.SET_NEXT_VIDEO)).toEqual([]);
  });

  it('the seed backend offers the other published videos', async () => {
    app.store.dispatch(ac.getUpNextFeed('-QNstoryVideo0001'));
    await until(() => expect(app.ofType(t.GET_UP_NEXT_FEED_SUCCESS)).toHaveLength(1));
    const keys = app.store.getState().upNextFeed.items.map((story) => story.key);
    // Guards the check below, which an empty list would pass as well.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys).not.toContain('-QNstoryVideo0001');
  });
});

describe('views and full screen', () => {
  it('reports a view with its series, and a dropped one is only logged', async () => {
    app.store.dispatch(ac.setVideoViewed('-QNstoryVideo0001', null));
    await until(() => expect(requestsTo(`${API_PATH}/videoViewed`)).toHaveLength(1));
    // A null series is sent as null; the field is not left out.
    expect(requestsTo(`${API_PATH}/videoViewed`)[0]?.body).toEqual({
      key: '-QNstoryVideo0001',
      seriesKey: null,
    });

    server.use(http.post(`${API_BASE_URL}/videoViewed`, () => HttpResponse.error()));
    app.store.dispatch(ac.setVideoViewed('-QNstoryVideo0001', 'S'));
    // A failed report puts no action, so the log call is the only sign to wait for.
    await until(() => expect(log.info).toHaveBeenCalledWith('View report failed', expect.anything()));
  });

  it('each entry and exit of full screen reaches the channel client in order', async () => {
    // The list ends with two exits in a row: a repeated value is not filtered out, so five
    // dispatches give five actions.
    for (const on of [true, false, true, false, false])
      app.store.dispatch(ac.setIsPlayingVideoInFullScreen(on));
    await until(() => expect(app.ofType(t.REALTIME_DISCONNECT, t.REALTIME_RECONNECT)).toHaveLength(5));
    expect(app.ofType(t.REALTIME_DISCONNECT, t.REALTIME_RECONNECT).map((action) => action.type)).toEqual([
      t.REALTIME_DISCONNECT,
      t.REALTIME_RECONNECT,
      t.REALTIME_DISCONNECT,
      t.REALTIME_RECONNECT,
      t.REALTIME_RECONNECT,
    ]);
  });
});

describe('the autoplay history', () => {
  // Keeps one entry per navigation, undefined where a request has no `params`, so the indexes
  // match those of `navigation`.
  const replaced = (navigation: ReturnType<typeof recordNavigation>) =>
    navigation.map((request) => ('params' in request ? request.params : undefined));

  it('next pushes the current video and opens the next; previous walks back', async () => {
    const navigation = recordNavigation();
    app.store.dispatch(ac.setCurrentVideo(a));
    app.store.dispatch({ type: t.SET_NEXT_VIDEO, story: b });
    app.store.dispatch(ac.goToNextVideo());
    await until(() => expect(navigation).toHaveLength(1));
    expect(navigation[0]).toMatchObject({ type: 'replace', routeName: 'VideoPage', params: { story: b } });
    // `currentVideo` is still a: going to the next video pushes and navigates but does not change
    // it, unlike `goToVideo` in the next test.
    expect(app.store.getState().autoPlay).toMatchObject({
      previousVideos: [a],
      hasPrevious: true,
      currentVideo: a,
    });

    app.store.dispatch(ac.goToPreviousVideo());
    await until(() => expect(navigation).toHaveLength(2));
    // The video pushed by the step before is taken off the history and opened again, which leaves
    // the history empty.
    expect(replaced(navigation)[1]).toEqual({ story: a });
    expect(app.store.getState().autoPlay).toMatchObject({ previousVideos: [], hasPrevious: false });
  });

  it('a chosen video becomes current and the one left is pushed', async () => {
    const navigation = recordNavigation();
    app.store.dispatch(ac.setCurrentVideo(a));
    app.store.dispatch(ac.goToVideo(b));
    await until(() => expect(navigation).toHaveLength(1));
    expect(replaced(navigation)).toEqual([{ story: b }]);
    expect(app.store.getState().autoPlay).toMatchObject({ previousVideos: [a], currentVideo: b });
  });

  // No current video is set here. Going next does not set one either, so the later move to a also
  // leaves a video without a key.
  it('a current video without a key is not pushed, so previous never opens an empty page', async () => {
    const navigation = recordNavigation();
    app.store.dispatch({ type: t.SET_NEXT_VIDEO, story: b });
    app.store.dispatch(ac.goToNextVideo());
    app.store.dispatch(ac.goToVideo(a));
    // Both moves must be through before the missing push means anything.
    await until(() => expect(navigation).toHaveLength(2));
    expect(app.ofType(t.PUSH_PREVIOUS_VIDEO)).toEqual([]);
    expect(app.store.getState().autoPlay.hasPrevious).toBe(false);
  });
});

describe('the ad flag', () => {
  it('two ads in a row reset the flag once, 100 ms after the second', async () => {
    // Set after the sign-in of `beforeEach`, which needs real timers. Only these two are faked,
    // and they are enough to hold the saga's `delay`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    app.store.dispatch(ac.setVideoAdShown());
    // The async form also lets promises settle, which the saga needs: it makes a call before its
    // delay starts.
    await vi.advanceTimersByTimeAsync(60);
    app.store.dispatch(ac.setVideoAdShown());
    // Now at 159 ms: the first ad's wait would have ended at 100, but the second ad at 60
    // cancelled it and its own wait ends at 160.
    await vi.advanceTimersByTimeAsync(99);
    expect(app.ofType(t.RESET_VIDEO_AD_SHOWN)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.ofType(t.RESET_VIDEO_AD_SHOWN)).toHaveLength(1);
    // Time enough for a second reset to show, had the first wait survived.
    await vi.advanceTimersByTimeAsync(500);
    expect(app.ofType(t.RESET_VIDEO_AD_SHOWN)).toHaveLength(1);
  });
});
