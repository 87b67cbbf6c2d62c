/*
 * Runs the feed handlers against a store, an in-memory device storage and an msw backend, then
 * checks the recorded actions, the slices, the stored copies and the requests sent. Tests either
 * run one saga by hand to its end, which leaves out the registered policies, or dispatch to the
 * store when cancelling or reducer work matters. Small helpers write and read a tab's device copy
 * as JSON text, so a stored feed can be compared with the one shown. Replies that must fail or
 * wait are set per test with `server.use`, ahead of the backend's own handlers.
 */
import { http, HttpResponse } from 'msw';
import { runSaga, type Saga } from 'redux-saga';
import { server } from '../../local-backend/node';
import { recordRequest, requestLog, requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import type { Action } from '../state/actions/action';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn, type Started } from '../test/member';
import {
  feedCacheKey,
  getRecommendations,
  getTopPicksStories,
  switchSetActive,
  updateFeed,
  updateFeedContinueReadingAdded,
  updateFeedContinueReadingRemoved,
} from './feedLoads';
import type { FeedRecord, FeedSection } from '../types/models';
import { ports } from '../test/ports';

/**
 * Sign-ins pair this id with a user name; a null name instead is what makes `requestFeed` take the
 * visitor's branch.
 */
const ME = 'seed-user-2';
const device = () => ports.deviceStorage();
/**
 * Gives undefined for a tab with no entry, so a test can tell "nothing stored" from a stored feed.
 * Text that is not JSON throws here, unlike in `readFeedCopy`, which turns it into null.
 */
const copyOf = (tab: string): unknown => {
  const text = device().data.get(feedCacheKey(tab));
  return text === undefined ? undefined : JSON.parse(text);
};
const keep = (tab: string, feed: unknown) => device().data.set(feedCacheKey(tab), JSON.stringify(feed));

/**
 * Without keys the section holds one item named after its id in lower case: `section('A')` holds
 * the item `a`.
 */
const section = (id: string, keys: string[] = [id.toLowerCase()]): FeedSection => ({
  id,
  title: id,
  style: 'horizontal',
  items: keys.map((key) => ({ key })),
});
const ids = (feed: unknown) => (feed as FeedRecord).sections.map((shown) => shown.id);
/**
 * Undefined means the section or its items are missing, while an empty list means the section is
 * there but emptied.
 */
const keysIn = (feed: unknown, id: string) =>
  (feed as FeedRecord).sections.find((shown) => shown.id === id)?.items?.map((item) => item.key);

/**
 * The first id, `A`, is the mark by which the tests recognise this copy among the feeds shown.
 */
const STORED: FeedRecord = { sections: [section('A'), section('B')] };

/** Runs one handler against the live store, to its end. */
async function run(started: Started, saga: Saga<[Action]>, action: Action) {
  // Puts go to the store, so the reducers see them and `started` can list them. `toPromise`
  // settles when the saga has ended, so assertions after `run` need no polling. The action itself
  // is not dispatched, just handed to the saga.
  await runSaga(
    { dispatch: started.store.dispatch, getState: started.store.getState },
    saga,
    action,
  ).toPromise();
}

/**
 * Matching a part of the path catches both the member's route and the visitors' one, which has
 * `/visitor` before it.
 */
const feedRequests = () => requestLog.filter((r) => r.path.includes('/feed/segmented'));

afterEach(() => {
  vi.restoreAllMocks();
});

// The expected columns follow `feedUpdatePlan`. With a copy, forced and no loading shown, it gives
// showCopy true, showLoading false, request true: the copy appears first and the server's feed
// replaces it. Without a copy the two flags make no difference: loading is marked and a request
// goes out.
describe('a feed update', () => {
  // copy on the device, forced, loading shown -> copy shown at once, loading put, request sent
  it.each([
    [false, false, false, false, true, true],
    [false, true, true, false, true, true],
    [true, false, false, true, false, false],
    [true, false, true, false, false, false],
    [true, true, false, true, false, true],
    [true, true, true, false, true, true],
  ])(
    'with a copy %s, forced %s, loading shown %s: copy at once %s, loading %s, request %s',
    async (hasCopy, force, showLoading, showsCopy, marksLoading, requests) => {
      const started = await signedIn(ME, 'tobias_writes');
      if (hasCopy) keep('written', STORED);
      await run(started, updateFeed, ac.needFeedUpdate(undefined, 'written', force, showLoading));

      const shown = started.ofType(t.NEW_FEED_DATA);
      // Both tests are needed: `loadFeed` passes `shouldUpdate` false for the device copy and true
      // for the server's feed, and the leading `A` ties the action to the copy kept above.
      expect(shown.some((a) => a.shouldUpdate === false && ids(a.feed)[0] === 'A')).toBe(showsCopy);
      expect(started.ofType(t.LOADING_FEED_DATA).length > 0).toBe(marksLoading);
      expect(feedRequests().length).toBe(requests ? 1 : 0);
      if (requests) {
        // The server's feed is shown, kept for the switches and stored as the tab's copy.
        const fresh = shown.at(-1)!;
        expect(fresh).toMatchObject({ shouldUpdate: true, storyType: 'written' });
        expect(copyOf('written')).toEqual(fresh.feed);
        // The last one is taken because a copy shown first has already put its own
        // `SWITCH_SAVE_DATA`.
        expect(started.ofType(t.SWITCH_SAVE_DATA).at(-1)?.feedData).toEqual(fresh.feed);
        expect(started.store.getState().feed.writtenFeed.sections).toEqual(
          (fresh.feed as FeedRecord).sections,
        );
      }
    },
  );

  it('sends a member’s name and id, and asks the visitors’ route for a visitor', async () => {
    const member = await signedIn(ME, 'tobias_writes');
    await run(member, updateFeed, ac.needFeedUpdate(undefined, 'video', true));
    const visitor = await signedIn('anon-1', null);
    await run(visitor, updateFeed, ac.needFeedUpdate(undefined, 'video', true));
    // Log entries are cut down to three fields so that `toEqual` compares just these; the order is
    // that of the two runs, member first.
    expect(feedRequests().map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'POST',
        path: '/app/feed/segmented',
        body: { userData: { userId: ME, username: 'tobias_writes' }, story_type: 'video' },
      },
      { method: 'GET', path: '/app/visitor/feed/segmented/video', body: undefined },
    ]);
    // A visitor gets no section about whom they follow.
    const [memberFeed, visitorFeed] = [member, visitor].map((s) => s.ofType(t.NEW_FEED_DATA).at(-1)!.feed);
    expect(ids(memberFeed)).toContain('subscribersstories');
    expect(ids(visitorFeed)).not.toContain('subscribersstories');
  });

  // `updateFeed` calls `tabOf` with the fallback `video`, so the selection `feed` becomes `video`,
  // while `written` passes through unchanged.
  it.each([
    ['feed', 'video'],
    ['written', 'written'],
  ])('without a tab in the action, takes the selected tab %s as %s', async (selected, tab) => {
    const started = await signedIn(ME, 'tobias_writes');
    started.store.dispatch({ type: t.CHANGE_FEED_SELECTED_TAB, selectedTab: selected });
    // An entry under the old single key; `updateFeed` removes it before it reads the tab's own
    // copy, so it must be gone at the end and must not count as a copy.
    device().data.set('cacheKeyDiscovery', '{"sections":[]}');
    await run(started, updateFeed, ac.needFeedUpdate());
    expect(feedRequests()[0]?.body).toMatchObject({ story_type: tab });
    expect(copyOf(tab)).toBeDefined();
    expect(device().data.has('cacheKeyDiscovery')).toBe(false);
  });

  it('takes an unreadable copy for none and asks the server', async () => {
    const started = await signedIn(ME, 'tobias_writes');
    // Cut-off JSON makes `JSON.parse` throw; `readFeedCopy` then returns null, and the plan for
    // "no copy" sends a request although the update is not forced.
    device().data.set(feedCacheKey('video'), '{"sections":');
    await run(started, updateFeed, ac.needFeedUpdate(undefined, 'video'));
    expect(feedRequests()).toHaveLength(1);
    // Taking the first feed shown, not the last, also proves that nothing was shown from the
    // broken copy beforehand.
    expect(copyOf('video')).toEqual(started.ofType(t.NEW_FEED_DATA)[0]?.feed);
  });

  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ status: 500, message: 'resting' }, { status: 500 })],
    ['a reply without sections', () => HttpResponse.json({ showBlazeInfo: true })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('on %s ends the loading mark and keeps what is shown', async (_name, reply) => {
    server.use(http.post(`${API_BASE_URL}/feed/segmented`, reply));
    const started = await signedIn(ME, 'tobias_writes');
    keep('written', STORED);
    // Forced with loading shown is the case where the copy is not shown, so the mark and the error
    // are the sole actions expected of these types.
    await run(started, updateFeed, ac.needFeedUpdate(undefined, 'written', true, true));
    expect(
      started.ofType(t.LOADING_FEED_DATA, t.NEW_FEED_DATA, t.NEW_FEED_DATA_ERROR).map((a) => a.type),
    ).toEqual([t.LOADING_FEED_DATA, t.NEW_FEED_DATA_ERROR]);
    expect(started.store.getState().feed.loading).toBe(false);
    // `requestFeed` fails before it reaches `loadFeed`, the step that writes the copy, so the
    // stored feed survives.
    expect(copyOf('written')).toEqual(STORED);
  });

  /** Holds the next request for `tab` until the returned function is called. */
  function holdNextFeedOf(tab: string, sections: FeedSection[]): () => void {
    // Does nothing until a request is being held. Releasing earlier would be lost and the request
    // would then hang, so callers first wait until the request is logged.
    let answer: () => void = () => undefined;
    // With `once`, a second request for the same tab is not held and falls to the backend's
    // handler; the cancelling test depends on that.
    server.use(
      http.post(
        `${API_BASE_URL}/feed/segmented`,
        async ({ request }) => {
          // Reads a clone, because a body can be read once and the request is still needed for the
          // log or by the next handler.
          const body = (await request.clone().json()) as { story_type?: string };
          // Returning undefined lets msw try the next matching handler, so another tab's request
          // is not answered here.
          if (body.story_type !== tab) return undefined;
          // Logged before the wait begins: the tests watch the log to learn that the request is
          // under way, and would time out if this came after the hold.
          await recordRequest(request);
          await new Promise<void>((resolve) => (answer = resolve));
          return HttpResponse.json({ sections });
        },
        { once: true },
      ),
    );
    // The wrapper looks up `answer` when called. Returning `answer` itself would hand out the
    // initial empty function, since the real one is assigned later.
    return () => answer();
  }

  it('keeps a tab’s running request when the other tab asks, so both pages fill', async () => {
    const answerVideo = holdNextFeedOf('video', [section('VIDEO')]);
    const started = await signedIn(ME, 'tobias_writes');
    // Dispatched rather than run by hand, because what is tested is `feedUpdatePolicy`, which keys
    // running updates by `story_type`.
    started.store.dispatch(ac.needFeedUpdate(undefined, 'video', true));
    await vi.waitFor(() => expect(feedRequests()).toHaveLength(1));
    started.store.dispatch(ac.needFeedUpdate(undefined, 'written', true));
    await vi.waitFor(() =>
      expect(started.store.getState().feed.writtenFeed.sections.length).toBeGreaterThan(0),
    );
    answerVideo();
    await vi.waitFor(() => expect(ids(started.store.getState().feed.videoFeed)).toEqual(['VIDEO']));
    expect(ids(copyOf('video'))).toEqual(['VIDEO']);
    expect(copyOf('written')).toBeDefined();
  });

  it('puts nothing for an update that a newer one of the same tab cancelled', async () => {
    const answerFirst = holdNextFeedOf('written', [section('OLD')]);
    const started = await signedIn(ME, 'tobias_writes');
    started.store.dispatch(ac.needFeedUpdate(undefined, 'written', true));
    await vi.waitFor(() => expect(feedRequests()).toHaveLength(1));
    started.store.dispatch(ac.needFeedUpdate(undefined, 'written', true));
    await vi.waitFor(() => expect(started.ofType(t.NEW_FEED_DATA)).toHaveLength(1));
    answerFirst();
    // An absence cannot be polled for, so a short pause gives the released old reply time to do
    // harm before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started.ofType(t.NEW_FEED_DATA, t.NEW_FEED_DATA_ERROR)).toHaveLength(1);
    expect(ids(copyOf('written'))).not.toContain('OLD');
  });

  it('loads the stories of a category when the action carries one', async () => {
    const started = await signedIn(ME, 'tobias_writes');
    await run(started, updateFeed, ac.needFeedUpdate({ key: 'horror', value: 'Horror' }, 'written'));
    expect(requestsTo('/app/storiesWithCategory')[0]?.body).toEqual({ category: 'Horror' });
    expect(started.ofType(t.LOADING_FEED_DATA)).toHaveLength(1);
    expect(started.ofType(t.NEW_FEED_DATA)[0]).toMatchObject({
      storyType: 'written',
      feed: { sections: [expect.objectContaining({ title: 'HORROR STORIES' })] },
    });
    // The category branch returns before any storage call, so a category's stories do not replace
    // the tab's copy.
    expect(copyOf('written')).toBeUndefined();
  });
});

describe('continue viewing', () => {
  const story = { key: 'k1', title: 'Fog' };

  // `withContinueItem` inserts at index 1, or at 2 when subscribers' stories exist. A, B, C splits
  // into A and B, C; in the second row the cut falls after two sections, leaving C last.
  it.each<[string, FeedSection[], (string | undefined)[]]>([
    ['after the first section', [section('A'), section('B'), section('C')], ['A', 'continue', 'B', 'C']],
    [
      'after the subscribers’ stories',
      [section('A'), section('subscribersstories'), section('C')],
      ['A', 'subscribersstories', 'continue', 'C'],
    ],
  ])('adds the section %s', async (_name, sections, order) => {
    const started = await signedIn(ME, 'tobias_writes');
    keep('written', { sections, showBlazeInfo: true });
    // The tab is named in the action, so `tabOf` does not look at the selection, which these tests
    // leave unset.
    await run(started, updateFeedContinueReadingAdded, {
      ...ac.addContinueReading(story),
      story_type: 'written',
    });
    expect(ids(copyOf('written'))).toEqual(order);
    // The copy keeps the sections alone.
    expect(copyOf('written')).not.toHaveProperty('showBlazeInfo');
    expect(keysIn(copyOf('written'), 'continue')).toEqual(['k1']);
    expect(started.store.getState().feed.writtenFeed.sections.map((shown) => shown.id)).toEqual(order);
    expect(started.ofType(t.READING_STORY_ADDED)).toEqual([expect.objectContaining({ item: story })]);
  });

  it('moves a story read again to the front without a copy of it', async () => {
    const started = await signedIn(ME, 'tobias_writes');
    started.store.dispatch({ type: t.CHANGE_FEED_SELECTED_TAB, selectedTab: 'video' });
    keep('video', { sections: [section('A'), section('continue', ['k0', 'k1', 'k2'])] });
    await run(started, updateFeedContinueReadingAdded, ac.addContinueReading(story));
    // The held `k1` is filtered out by key before the new one goes in front, so k0, k1, k2 becomes
    // k1, k0, k2 and the length stays three.
    expect(keysIn(copyOf('video'), 'continue')).toEqual(['k1', 'k0', 'k2']);
  });

  it('keeps the emptied section when its last story is finished', async () => {
    const started = await signedIn(ME, 'tobias_writes');
    keep('written', { sections: [section('A'), section('continue', ['k1'])] });
    await run(started, updateFeedContinueReadingRemoved, {
      ...ac.removeContinueReading('k1'),
      story_type: 'written',
    });
    expect(copyOf('written')).toEqual({ sections: [section('A'), { ...section('continue', []) }] });
    expect(started.ofType(t.READING_STORY_REMOVED)).toEqual([expect.objectContaining({ key: 'k1' })]);
  });

  it.each<[string, Saga<[Action]>, Action, string]>([
    ['an addition', updateFeedContinueReadingAdded, ac.addContinueReading(story), t.READING_STORY_ADDED],
    ['a removal', updateFeedContinueReadingRemoved, ac.removeContinueReading('k1'), t.READING_STORY_REMOVED],
  ])('before a tab is selected, %s only tells the slice', async (_name, saga, action, put) => {
    const started = await signedIn(ME, 'tobias_writes');
    keep('written', STORED);
    await run(started, saga, action);
    expect(started.ofType(t.NEW_FEED_DATA, t.SWITCH_SAVE_DATA, put).map((a) => a.type)).toEqual([put]);
    // Looks at the whole key family, so a copy wrongly written under an unselected tab's name
    // would show up here too.
    expect([...device().data.keys()].filter((key) => key.startsWith('cacheKeyDiscovery'))).toEqual([
      feedCacheKey('written'),
    ]);
  });

  it('tells the slice nothing when the copy cannot be read', async () => {
    const started = await signedIn(ME, 'tobias_writes');
    // Set just before the run so that the failing call is the read of the copy, the handler's
    // first use of storage. The catch swallows the error, so `run` still resolves.
    device().failNextCall();
    await run(started, updateFeedContinueReadingAdded, {
      ...ac.addContinueReading(story),
      story_type: 'written',
    });
    expect(started.ofType(t.READING_STORY_ADDED)).toEqual([]);
  });
});

describe('the video/written switch', () => {
  // `w2` has no `hasVideo` at all; the filter compares with true, so a missing flag counts as not
  // video.
  const items = [{ key: 'v1', hasVideo: true }, { key: 'w1', hasVideo: false }, { key: 'w2' }];

  async function showing(id: string) {
    const started = await signedIn(ME, 'tobias_writes');
    const shown = { sections: [section('A'), { id, title: 'TRENDING', switchButton: true, items }] };
    // The switch filters these saved items, not the ones on screen, so going from video to written
    // can bring back items hidden before.
    started.store.dispatch({ type: t.SWITCH_SAVE_DATA, feedData: shown });
    started.store.dispatch({ type: t.NEW_FEED_DATA, feed: shown });
    started.store.dispatch({ type: t.NEW_SEARCH_DATA, search: shown });
    return started;
  }

  it.each([
    ['trending', 1, ['v1']],
    ['trending', 0, ['w1', 'w2']],
    ['search_categories', 1, ['v1']],
    ['search_categories', 0, ['v1', 'w1', 'w2']],
  ])('on %s at %i shows %j', async (id, value, keys) => {
    const started = await showing(id);
    started.store.dispatch(ac.switchButtonSetActive(id, value));
    // `showing` has already put one feed and one search action, so the third is the switch's own
    // result.
    await vi.waitFor(() => expect(started.ofType(t.NEW_FEED_DATA, t.NEW_SEARCH_DATA)).toHaveLength(3));
    const state = started.store.getState();
    const onSearch = id === 'search_categories';
    const target = onSearch ? state.search : state.feed;
    expect(keysIn(target, id)).toEqual(keys);
    // The other section keeps its item, as just the section with the switch's id gets new items.
    expect(keysIn(target, 'A')).toEqual(['a']);
    // The search screen's switch leaves the feed's loading mark alone.
    expect(started.ofType(t.LOADING_FEED_DATA)).toHaveLength(onSearch ? 0 : 1);
    expect(state.feed.loading).toBe(false);
    expect(state.switchButtons[`buttons[${id}]`]).toBe(value);
  });

  it('changes nothing for a section without a saved copy', async () => {
    const started = await showing('trending');
    const before = started.actions.length;
    // Run by hand so that the switch action is not itself recorded; any action after `before`
    // would have come from the handler.
    await run(started, switchSetActive, ac.switchButtonSetActive('other', 1));
    expect(started.actions.slice(before)).toEqual([]);
  });
});

describe('sections loaded whole', () => {
  it('asks for top picks with who asks; a first section without items gives no creators', async () => {
    server.use(
      http.post(`${API_BASE_URL}/topPicks`, async ({ request }) => {
        // `requestsTo` below reads the log, so this replacement handler has to record the request
        // itself.
        await recordRequest(request);
        return HttpResponse.json({ sections: [{ title: 'TOP PICKS' }] });
      }),
    );
    const started = await signedIn(ME, 'tobias_writes');
    await run(started, getTopPicksStories, ac.getTopPicksStories());
    expect(requestsTo('/app/topPicks')[0]?.body).toEqual({
      userData: { userId: ME, username: 'tobias_writes' },
    });
    expect(started.store.getState().subSections).toMatchObject({
      data: { title: 'TOP PICKS' },
      creators: [],
      fetching: false,
    });
  });

  it('keeps the recommendations, and empties them when a load fails', async () => {
    const started = await signedIn(ME, 'tobias_writes');
    await run(
      started,
      getRecommendations,
      ac.getRecommendations({ key: '-QNstoryWritten01', title: 'Keeper' }),
    );
    expect(started.store.getState().subSections.recommendations).toEqual([
      expect.objectContaining({ title: 'TRENDING STORIES' }),
      expect.objectContaining({ title: 'MORE FROM MIRA' }),
    ]);
    // Replaced after a successful load, so the list is filled and the empty one at the end can be
    // put down to the failure.
    server.use(http.post(`${API_BASE_URL}/recommendations`, () => HttpResponse.error()));
    // A story with a key alone is still a record and passes the handler's check, so the failure
    // comes from the request.
    await run(started, getRecommendations, ac.getRecommendations({ key: '-QNstoryWritten01' }));
    expect(started.ofType(t.GET_RECOMMENDATIONS_FAIL)).toHaveLength(1);
    expect(started.store.getState().subSections.recommendations).toEqual([]);
  });
});
