/*
 * Exercises the search saga family through a started store whose requests are answered by a local
 * msw backend. A typical test signs in a member or visitor, dispatches an action, waits for its
 * success or failure action, and then compares that action with the reducer state, the logged
 * requests, the device storage and the dialogs shown. Cases that need a bad reply put their own
 * handler in front of the backend with server.use before the request goes out. The exact
 * comparisons of requestLog count on it being empty when a test starts and on signing in adding
 * nothing to it.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { recordRequest, requestLog, requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import type { Action } from '../state/actions/action';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { resultOf as outcome, signedIn, type Started } from '../test/member';
import { TRENDING_WRITER_IDS } from '../../local-backend/seed/users';
import { every, latest } from './policies';
import {
  SEARCH_FAILED_TEXT,
  SEARCH_HISTORY_KEY,
  SEARCH_VIEW_DATA_KEY,
  searchRegistrations,
} from './searchSagas';
import type { FeedSection } from '../types/models';
import { ports } from '../test/ports';
import { textOrFallback } from '../services/records';
import { log } from '../services/log';

const ME = 'seed-user-2';
const NAME = 'tobias_writes';
// seed-user-2 follows seed-user-1 and seed-user-3.
const FOLLOWED = ['seed-user-1', 'seed-user-3'];

const device = () => ports.deviceStorage();
/**
 * A missing key gives undefined, while text that is not JSON makes the parse throw. Inside
 * vi.waitFor such a throw just leads to another try.
 */
const stored = (key: string): unknown => {
  const text = device().data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Objects are saved as JSON. The string rows further down count on textOrFallback handing text
 * back unquoted: stringified, '{"sections": [' would become a valid JSON string and no longer test
 * a broken copy.
 */
const keep = (key: string, value: unknown) =>
  device().data.set(key, textOrFallback(value, JSON.stringify(value)));
const alerts = () => ports.dialogs().shown.map((dialog) => dialog.title);
const api = (path: string) => `${API_BASE_URL}${path}`;

const member = () => signedIn(ME, NAME);
/**
 * The null username is what sets a visitor apart from a member here; the tests expect no follow
 * statuses for such a session.
 */
const visitor = () => signedIn('anon-1', null);

const sectionsOf = (action: Action | undefined) => (action?.search as { sections: FeedSection[] }).sections;
/**
 * Reduces a section to pairs of key and status, so a failed comparison shows who has the wrong
 * status. An item without a status gives undefined in second place.
 */
const statusesOf = (section: FeedSection | undefined) =>
  section?.items?.map((item) => [item.key, item.followStatus]);

beforeEach(() => {
  // The spy still calls the real log.info; it is there so that tests can check what was logged.
  vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the search screen’s sections', () => {
  // The two sections behave differently when shown. The one with switchButton loses items without
  // hasVideo, so w disappears and v stays, while the user section passes through unchanged and
  // without statuses.
  const COPY = {
    sections: [
      { id: 'users_search', items: [{ key: 'seed-user-1' }, { key: 'seed-user-6' }] },
      { id: 'mixed', switchButton: true, items: [{ key: 'v', hasVideo: true }, { key: 'w' }] },
    ],
  };

  it('shows the device copy without follow statuses, then the feed with them, and keeps it', async () => {
    keep(SEARCH_VIEW_DATA_KEY, COPY);
    const started = await member();
    started.store.dispatch(ac.needSearchUpdate());
    // Two actions are expected from one dispatch: the first shows the saved copy, the second the
    // feed from the server.
    await vi.waitFor(() => expect(started.ofType(t.NEW_SEARCH_DATA)).toHaveLength(2));

    const [copy, feed] = started.ofType(t.NEW_SEARCH_DATA);
    // With a usable copy on the device there is something to show at once, so the loading action
    // is left out.
    expect(started.ofType(t.LOADING_SEARCH_DATA, t.NEW_SEARCH_DATA_ERROR)).toEqual([]);
    // The copy: its switch section prepared again, its users untouched.
    expect(sectionsOf(copy)).toEqual([
      COPY.sections[0],
      { ...COPY.sections[1], items: [{ key: 'v', hasVideo: true }] },
    ]);
    // The feed: the users of its first section with their statuses, one request for them.
    const [users, discover] = sectionsOf(feed);
    // The expected statuses are worked out from the keys the server sent: seed-user-1 and
    // seed-user-3 give true, other keys give false. The test thus does not depend on which users
    // the section lists.
    expect(statusesOf(users)).toEqual(
      users!.items!.map((user) => [user.key, FOLLOWED.includes(String(user.key))]),
    );
    expect(requestsTo('/app/followStatuses')).toHaveLength(1);
    expect(discover!.switchButton).toBe(true);
    // Needed before the next check, since every() on an empty list is true and would pass without
    // a single video.
    expect(discover!.items!.length).toBeGreaterThan(0);
    expect(discover!.items!.every((item) => item.hasVideo === true)).toBe(true);
    // Shown and stored in the same prepared form.
    expect(started.store.getState().search.sections).toEqual(sectionsOf(feed));
    expect(stored(SEARCH_VIEW_DATA_KEY)).toEqual(feed!.search);
  });

  // Three ways to have no usable copy: nothing saved, text that cannot be parsed, and valid JSON
  // of the wrong shape. The undefined row skips the saving step, so the key does not exist at all.
  it.each([
    ['no copy', undefined],
    ['a copy that is not JSON', '{"sections": ['],
    ['a copy without sections', { items: [] }],
  ])('with %s shows loading, then the feed', async (_name, copy) => {
    if (copy !== undefined) keep(SEARCH_VIEW_DATA_KEY, copy);
    const started = await member();
    // The error type is awaited as well, so a failed load ends the wait and shows up as a wrong
    // type instead of a timeout.
    const shown = await outcome(started, ac.needSearchUpdate(), t.NEW_SEARCH_DATA, t.NEW_SEARCH_DATA_ERROR);
    expect(shown.type).toBe(t.NEW_SEARCH_DATA);
    // A single data action after the loading one also proves that the unusable copy was not shown
    // first.
    expect(started.ofType(t.LOADING_SEARCH_DATA, t.NEW_SEARCH_DATA).map((a) => a.type)).toEqual([
      t.LOADING_SEARCH_DATA,
      t.NEW_SEARCH_DATA,
    ]);
  });

  it('gives a visitor no follow statuses', async () => {
    const started = await visitor();
    const shown = await outcome(started, ac.needSearchUpdate(), t.NEW_SEARCH_DATA, t.NEW_SEARCH_DATA_ERROR);
    // Tests for the property itself, so a followStatus that is present but undefined would fail
    // too.
    expect(sectionsOf(shown)[0]!.items!.some((item) => 'followStatus' in item)).toBe(false);
    expect(requestsTo('/app/followStatuses')).toEqual([]);
  });

  // The JSON replies go out with HTTP status 200; the 500 or 503 sits in the body, so a refusal is
  // recognised by reading the body. In the first row the feed itself arrives, yet the failed
  // status request still makes the whole load fail.
  it.each<[string, string, () => ReturnType<typeof http.get>]>([
    [
      'a failed follow-status request',
      '/followStatuses',
      () => http.post(api('/followStatuses'), () => HttpResponse.json({ status: 500, message: 'No' })),
    ],
    [
      'a feed without sections',
      '/searchFeed',
      () => http.get(api('/searchFeed'), () => HttpResponse.json({})),
    ],
    [
      'a refused feed',
      '/searchFeed',
      () => http.get(api('/searchFeed'), () => HttpResponse.json({ status: 503, message: 'Busy' })),
    ],
  ])('ends in an error after %s, keeping the copy shown', async (_name, _path, handler) => {
    keep(SEARCH_VIEW_DATA_KEY, COPY);
    server.use(handler());
    const started = await member();
    await outcome(started, ac.needSearchUpdate(), t.NEW_SEARCH_DATA_ERROR);
    // The one data action is the saved copy. The state must still hold its sections after the
    // error, with loading switched off, so the reader keeps what was on screen.
    expect(started.ofType(t.NEW_SEARCH_DATA)).toHaveLength(1);
    expect(started.store.getState().search).toMatchObject({
      loading: false,
      sections: sectionsOf(started.ofType(t.NEW_SEARCH_DATA)[0]),
    });
    expect(alerts()).toEqual([]);
  });

  it.each([
    [
      'a category',
      ac.doSearch(undefined, { key: 'category', value: 'Mystery' }),
      '/app/storiesWithCategory',
      { category: 'Mystery' },
    ],
    ['a text', ac.doSearch('harbour'), '/app/search/', undefined],
  ])('shows the sections for %s as the server sends them', async (_name, action, path, body) => {
    const started = await member();
    const shown = await outcome(started, action, t.NEW_SEARCH_DATA, t.NEW_SEARCH_DATA_ERROR);
    expect(shown.type).toBe(t.NEW_SEARCH_DATA);
    expect(started.ofType(t.LOADING_SEARCH_DATA)).toHaveLength(1);
    // The list must match exactly, so a search sends one request and, even for a member, no
    // follow-status request. A category travels in the body, while the text search has none.
    expect(requestLog.map((r) => ({ path: r.path, body: r.body }))).toEqual([{ path, body }]);
    expect(sectionsOf(shown)[0]!.items!.length).toBeGreaterThan(0);
    // Search results must not replace the saved copy, which belongs to the feed shown when the
    // screen opens.
    expect(stored(SEARCH_VIEW_DATA_KEY)).toBeUndefined();
  });

  it('stores the sections of the store on a cache update, so a follow reaches the copy', async () => {
    const started = await member();
    await outcome(started, ac.needSearchUpdate(), t.NEW_SEARCH_DATA);
    // Waits until the feed has been saved before following, so that the later change in the copy
    // can be put down to the follow.
    await vi.waitFor(() => expect(stored(SEARCH_VIEW_DATA_KEY)).toBeDefined());
    started.store.dispatch(
      ac.follow({ followingId: 'seed-user-6', usernameFollower: NAME, usernameFollowing: 'linnea' }),
    );
    await vi.waitFor(() => expect(started.ofType(t.UPDATE_LOCAL_SEARCH_CACHE)).toHaveLength(1));
    // The write comes after the cache action, so both checks are retried together. seed-user-6 is
    // not among FOLLOWED, which means the status true can come only from the follow just made.
    await vi.waitFor(() => {
      const copy = stored(SEARCH_VIEW_DATA_KEY) as { sections: FeedSection[] };
      expect(copy).toEqual({ sections: started.store.getState().search.sections });
      expect(copy.sections[0]!.items!.find((user) => user.key === 'seed-user-6')?.followStatus).toBe(true);
    });
  });
});

describe('a follow before the search screen has loaded', () => {
  // The follow triggers a cache update while the store has no sections loaded yet. Writing the
  // store's sections at that point would wipe out the saved copy.
  it('leaves the saved search copy as it was', async () => {
    const saved = { sections: [{ style: 'horizontal', title: 'TRENDING', items: [{ key: 'seed-user-6' }] }] };
    keep(SEARCH_VIEW_DATA_KEY, saved);
    const started = await member();
    started.store.dispatch(
      ac.follow({ followingId: 'seed-user-6', usernameFollower: NAME, usernameFollowing: 'linnea' }),
    );
    await vi.waitFor(() => expect(started.ofType(t.UPDATE_LOCAL_SEARCH_CACHE)).toHaveLength(1));
    // A write that must not happen cannot be waited for, so the test gives a wrong one 20 ms to
    // land before it looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored(SEARCH_VIEW_DATA_KEY)).toEqual(saved);
  });
});

describe('sections of other screens', () => {
  // The trailing writers share one status per case: false for a member, who follows none of them,
  // and undefined for a visitor.
  const writers = (status: boolean | undefined) =>
    TRENDING_WRITER_IDS.map((id): [string, boolean | undefined] => [id, status]);

  // Trending: seed-user-3, -1, -5, -6, -2, then the trending writers; the service's own are -1 and
  // -3, and the member follows both.
  it.each<[string, boolean, () => Promise<Started>, [string, boolean | undefined][]]>([
    [
      'a member',
      false,
      member,
      [
        ['seed-user-3', true],
        ['seed-user-1', true],
        ['seed-user-5', false],
        ['seed-user-6', false],
        ['seed-user-2', false],
        ...writers(false),
      ],
    ],
    [
      'a member, without the service’s own',
      true,
      member,
      [['seed-user-5', false], ['seed-user-6', false], ['seed-user-2', false], ...writers(false)],
    ],
    [
      'a visitor',
      false,
      visitor,
      [
        ['seed-user-3', undefined],
        ['seed-user-1', undefined],
        ['seed-user-5', undefined],
        ['seed-user-6', undefined],
        ['seed-user-2', undefined],
        ...writers(undefined),
      ],
    ],
  ])('trending users for %s', async (_name, excludeMasters, start, expected) => {
    // With excludeMasters the leading five shrink to three, as seed-user-3 and seed-user-1 drop
    // out and 5, 6 and 2 keep their order. The member, seed-user-2, stays in the list with status
    // false.
    const started = await start();
    const { data } = await outcome(
      started,
      ac.getTrendingUsers(excludeMasters),
      t.GET_TRENDING_USERS_SUCCESS,
    );
    const users = (data as { sections: FeedSection[] }).sections[0]!.items!;
    expect(statusesOf({ items: users })).toEqual(expected);
    // The reducer keeps the bare items as creators, not the section around them.
    expect(started.store.getState().subSections.creators).toEqual(users);
  });

  it.each([
    [ac.getFeaturedSeries(), t.GET_FEATURED_SERIES_SUCCESS, 'featuredseries'],
    [ac.getVideoSection('food'), t.GET_VIDEO_SECTION_SUCCESS, 'food'],
    [ac.getCategoryStories('Horror'), t.GET_CATEGOTY_STORIES_SUCCESS, 'category_horror'],
  ])('%o hands on the server’s sections', async (action, success, id) => {
    const started = await member();
    const { data } = await outcome(started, action, success);
    // Just the first section matters here, because the reducer keeps that one as subSections.data.
    const [first] = (data as { sections: FeedSection[] }).sections;
    expect(first!.id).toBe(id);
    expect(first!.items!.length).toBeGreaterThan(0);
    expect(started.store.getState().subSections.data).toEqual(first);
  });

  // Covers three kinds of failure: a refusal in the body, a request that breaks on the network,
  // and a reply that cannot be parsed.
  it.each<[string, Action, string, string, () => Response]>([
    [
      'trending users refused',
      ac.getTrendingUsers(false),
      '/trendingUsersSection',
      t.GET_TRENDING_USERS_FAIL,
      () => HttpResponse.json({ status: 500, message: 'Trending is resting' }),
    ],
    [
      'featured series not sent',
      ac.getFeaturedSeries(),
      '/featuredSeries',
      t.GET_FEATURED_SERIES_FAIL,
      () => HttpResponse.error(),
    ],
    [
      'a video section that is not JSON',
      ac.getVideoSection('food'),
      '/videoSection/',
      t.GET_VIDEO_SECTION_FAIL,
      () => HttpResponse.text('<html>'),
    ],
  ])(
    '%s: alerts the failure’s own text, never the error as JSON',
    async (_name, action, path, failure, reply) => {
      server.use(http.get(api(path), reply));
      const started = await member();
      const { error } = await outcome(started, action, failure);
      // The failure action may carry either text or an Error, so the expected alert is the text
      // itself or the Error's message.
      const text = textOrFallback(error, (error as Error).message);
      // Without this check an empty alert would match an empty error text and the test would pass.
      expect(text).not.toBe('');
      expect(alerts()).toEqual([text]);
      expect(log.info).toHaveBeenCalledWith(expect.any(String), error);
    },
  );

  // The status decides whose words are shown: with 403 the server's message reaches the alert,
  // with 500 it is replaced by the general text.
  it.each([
    ['a refusal with the server’s text', 403, 'Trending is resting'],
    ['a server error with the general text', 500, 'Something went wrong. Please try again later'],
  ])('alerts %s', async (_name, status, text) => {
    server.use(
      http.get(api('/trendingUsersSection'), () =>
        HttpResponse.json({ status, message: 'Trending is resting' }),
      ),
    );
    const started = await member();
    await outcome(started, ac.getTrendingUsers(false), t.GET_TRENDING_USERS_FAIL);
    expect(alerts()).toEqual([text]);
  });

  it('lets category stories fail without an alert', async () => {
    server.use(http.post(api('/storiesWithCategory'), () => HttpResponse.error()));
    const started = await member();
    const { error } = await outcome(started, ac.getCategoryStories('Horror'), t.GET_CATEGOTY_STORIES_FAIL);
    // Matches whatever is neither null nor undefined, so the action must carry some error even
    // though nobody is alerted.
    expect(error).toEqual(expect.anything());
    expect(alerts()).toEqual([]);
  });
});

describe('searches', () => {
  it('filters by text and category, with an empty list for each kind missing', async () => {
    const started = await member();
    const found = await outcome(started, ac.search('harbour', 'all'), t.SEARCH_SUCCESS);
    expect(requestLog[0]!.body).toMatchObject({ text: 'harbour', type: 'all', lastKey: '' });
    expect((found.stories as unknown[]).length).toBeGreaterThan(0);
    expect(found).toMatchObject({ category: 'all', getMoreOfType: undefined });

    // Handlers added later are tried first, so this one answers before the backend, and the
    // failing one added below answers before this one.
    server.use(http.post(api('/v2/search/filter'), () => HttpResponse.json({ stories: [{ key: 's' }] })));
    // The reply holds stories alone; users and series must be filled in as empty lists so that the
    // reducer and screens get the same shape each time.
    expect(
      await outcome(started, ac.search('x', 'stories', 's0', 'stories'), t.SEARCH_SUCCESS),
    ).toMatchObject({
      users: [],
      stories: [{ key: 's' }],
      series: [],
      category: 'stories',
      getMoreOfType: 'stories',
    });
    server.use(http.post(api('/v2/search/filter'), () => HttpResponse.error()));
    await outcome(started, ac.search('x', 'stories'), t.SEARCH_FAIL);
  });

  it('looks users up 30 at a time from the start unless told otherwise', async () => {
    const started = await member();
    const found = await outcome(started, ac.userSearch('mi'), t.USER_SEARCH_SUCCESS);
    // This lookup asks for no follow statuses, unlike the entity search for users, which sends
    // withFollowStatus true.
    expect(requestLog[0]!.body).toEqual({ query: 'mi', length: 30, offset: 0, withFollowStatus: false });
    expect((found.users as { username: string }[]).map((user) => user.username)).toEqual(['mira']);
    // A successful reply without a user list counts as no hits here, whereas the entity search
    // treats a missing list as a failure.
    server.use(http.post(api('/search/users'), () => HttpResponse.json({ status: 200 })));
    expect((await outcome(started, ac.userSearch('mi', 3, 3), t.USER_SEARCH_SUCCESS)).users).toEqual([]);
  });

  const story = { query: 'the', length: 5 };
  // The rows give entity, offset, expected requests and expected result lists. Story searches
  // fetch the matching series along with the first page: writtenStories at offset 0 sends two
  // requests, at offset 15 just the one for stories. The all row gets its four lists from a single
  // request.
  it.each<[string, number, { path: string; type?: string }[], string[]]>([
    ['all', 0, [{ path: '/app/search/all' }], ['users', 'socialPosts', 'videoStories', 'writtenStories']],
    ['users', 0, [{ path: '/app/search/users' }], ['users']],
    ['socialPosts', 0, [{ path: '/app/search/social-posts' }], ['socialPosts']],
    [
      'writtenStories',
      0,
      [
        { path: '/app/search/stories', type: 'written' },
        { path: '/app/search/series', type: 'lines' },
      ],
      ['writtenStories', 'writtenSeries'],
    ],
    ['writtenStories', 15, [{ path: '/app/search/stories', type: 'written' }], ['writtenStories']],
    [
      'videoStories',
      0,
      [
        { path: '/app/search/stories', type: 'video' },
        { path: '/app/search/series', type: 'video' },
      ],
      ['videoStories', 'videoSeries'],
    ],
    ['videoStories', 15, [{ path: '/app/search/stories', type: 'video' }], ['videoStories']],
    ['writtenSeries', 5, [{ path: '/app/search/series', type: 'lines' }], ['writtenSeries']],
    ['videoSeries', 5, [{ path: '/app/search/series', type: 'video' }], ['videoSeries']],
  ])('of %s at offset %i', async (entity, offset, requests, lists) => {
    const started = await member();
    const found = await outcome(
      started,
      ac.performSearch(entity, story.query, story.length, offset),
      t.PERFORM_SEARCH_SUCCESS,
    );
    const sent = requestLog.map(({ path, body }) => {
      const { type } = body as { type?: string };
      return type === undefined ? { path } : { path, type };
    });
    // Two requests sent together may be logged in either order, so both sides are sorted by path.
    // The table's own array is copied first because sort changes it in place.
    const order = (a: { path: string }, b: { path: string }) => a.path.localeCompare(b.path);
    expect(sent.sort(order)).toEqual([...requests].sort(order));
    for (const { body } of requestLog) expect(body).toMatchObject({ query: 'the', length: 5, offset });
    if (entity === 'users') expect(requestLog[0]!.body).toMatchObject({ withFollowStatus: true });
    // Taking off the four known fields leaves the result lists, so the key comparison below fails
    // on a missing list as well as on an extra one.
    const { type: _type, entity: e, length, offset: o, ...rest } = found;
    expect({ e, length, o }).toEqual({ e: entity, length: 5, o: offset });
    expect(Object.keys(rest).sort()).toEqual([...lists].sort());
    for (const list of lists) expect(Array.isArray(rest[list])).toBe(true);
    // The seed has hits for "the" among the stories of both kinds.
    if ((entity === 'writtenStories' || entity === 'videoStories') && offset === 0)
      expect((rest[entity] as unknown[]).length).toBeGreaterThan(0);
  });

  // In the first row the stories arrive and only the series list is lacking, yet the search fails
  // as a whole. The all row lacks socialPosts in the same way.
  it.each<[string, string, () => ReturnType<typeof http.post>]>([
    [
      'a story page without its series',
      'writtenStories',
      () => http.post(api('/search/series'), () => HttpResponse.json({ status: 200 })),
    ],
    [
      'an all reply without posts',
      'all',
      () =>
        http.post(api('/search/all'), () =>
          HttpResponse.json({
            users: { hits: [] },
            videoStories: { hits: [] },
            writtenStories: { hits: [] },
          }),
        ),
    ],
    [
      'a refused search',
      'users',
      () => http.post(api('/search/users'), () => HttpResponse.json({ status: 400, message: 'No' })),
    ],
  ])('fails on %s, with the alert', async (_name, entity, handler) => {
    server.use(handler());
    const started = await member();
    await outcome(started, ac.performSearch(entity, 'the', 5, 0), t.PERFORM_SEARCH_FAIL);
    // No partial result may be published before the failure.
    expect(started.ofType(t.PERFORM_SEARCH_SUCCESS)).toEqual([]);
    expect(alerts()).toEqual([SEARCH_FAILED_TEXT]);
    expect(started.store.getState().newSearch.loading).toBe(false);
  });

  // The name constructor is there because a plain object inherits a property of that name. An
  // unguarded lookup by entity would find a function and go on instead of doing nothing.
  it.each(['people', 'constructor', undefined])('does nothing for the entity %s', async (entity) => {
    const started = await member();
    started.store.dispatch(ac.performSearch(entity, 'the', 5, 0));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requestLog).toEqual([]);
    expect(started.ofType(t.PERFORM_SEARCH_SUCCESS, t.PERFORM_SEARCH_FAIL)).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // seed-user-1 is followed by tobias_writes and junoreads, and seed-user-2 follows mira and junoreads.
  it.each<[string, (query: string) => Action, string, string, string]>([
    [
      'entity search',
      (query) => ac.performSearch('users', query, 25, 0),
      t.PERFORM_SEARCH_SUCCESS,
      'ju',
      'mira',
    ],
    ['user search', (query) => ac.userSearch(query), t.USER_SEARCH_SUCCESS, 'ju', 'mira'],
    [
      'followers search',
      (query) => ac.searchFollowers('seed-user-1', query),
      t.SEARCH_FOLLOWERS_SUCCESS,
      'tob',
      'junoreads',
    ],
    ['following search', (query) => ac.searchFollowing(ME, query), t.SEARCH_FOLLOWING_SUCCESS, 'ju', 'mira'],
  ])(
    'a second %s sent before the first reply leaves only its own result',
    async (_name, search, success, first, second) => {
      const started = await member();
      // Both searches go out in the same tick, so the first cannot have its reply yet when the
      // second replaces it. The second term is a three-letter prefix, for instance mir for mira,
      // which the first term ju does not match.
      started.store.dispatch(search(first));
      started.store.dispatch(search(second.slice(0, 3)));
      await vi.waitFor(() => expect(started.ofType(success)).toHaveLength(1));
      // Leaves time for a late reply to the first search, which would raise the count checked
      // next.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(started.ofType(success)).toHaveLength(1);
      const [only] = started.ofType(success);
      // The first two searches return their people as users, the follower and following searches
      // as hits.
      const found = (only!.users ?? only!.hits) as { username: string }[];
      expect(found.map((user) => user.username)).toEqual([second]);
    },
  );

  it.each([
    [
      'following',
      ac.searchFollowing(ME),
      t.SEARCH_FOLLOWING_SUCCESS,
      '/app/search/following',
      ['mira', 'junoreads'],
    ],
    [
      'followers',
      ac.searchFollowers('seed-user-1', 'ju', 50, 50, true),
      t.SEARCH_FOLLOWERS_SUCCESS,
      '/app/search/followers',
      [],
    ],
  ])('searches %s 50 at a time', async (_name, action, success, path, names) => {
    const started = await member();
    const found = await outcome(started, action, success);
    // The expected body is built from the action with its defaults filled in: the following row
    // has no query or offset and sends an empty query and 0. The followers row asks from offset
    // 50, past the end of the matches, and so gets no hits.
    expect(requestLog.map((r) => [r.path, r.body])).toEqual([
      [path, { userId: action.userId, query: action.query ?? '', length: 50, offset: action.offset ?? 0 }],
    ]);
    expect(found).toMatchObject({ length: 50, isLoadingMore: action.isLoadingMore });
    expect((found.hits as { username: string }[]).map((hit) => hit.username)).toEqual(names);
  });

  it('reports a failed follower search', async () => {
    server.use(http.post(api('/search/followers'), () => HttpResponse.error()));
    const started = await member();
    await outcome(started, ac.searchFollowers('seed-user-1', 'ju'), t.SEARCH_FOLLOWERS_FAIL);
    expect(started.store.getState().followingAndFollowers.loading).toBe(false);
  });
});

describe('recent searches', () => {
  // A full list. Saving dune puts it in front of q0 to q8 and drops q9, so the length stays at
  // ten.
  const ten = ['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9'];
  // Matching ignores case and surrounding blanks, and the newest spelling goes to the front. Only
  // the first match is removed: from abc, def, ABC the leading abc is taken out and put back, and
  // ABC stays. A one-letter query is not added, yet a full list is still cut to nine, q0 to q8.
  it.each<[string, string[] | undefined, string, string[] | undefined]>([
    ['a first search', undefined, 'dune', ['dune']],
    ['the same word in capitals', ['dune', 'arrakis'], 'Dune', ['Dune', 'arrakis']],
    ['the word with blanks around it', ['arrakis', 'dune'], ' dune ', ['dune', 'arrakis']],
    [
      'a later duplicate stays below the first one removed',
      ['abc', 'def', 'ABC'],
      'abc',
      ['abc', 'def', 'ABC'],
    ],
    ['a one-letter query', ['dune'], 'q', ['dune']],
    ['a one-letter query on a full list', ten, 'q', ten.slice(0, 9)],
    ['an all-blank query', ['dune'], '   ', ['dune']],
    ['an eleventh distinct query', ten, 'dune', ['dune', ...ten.slice(0, 9)]],
  ])('%s', async (_name, before, query, after) => {
    if (before) keep(SEARCH_HISTORY_KEY, before);
    const started = await member();
    started.store.dispatch(ac.saveRecentSearch(query));
    await vi.waitFor(() => expect(stored(SEARCH_HISTORY_KEY)).toEqual(after));
  });

  // The second text is valid JSON but not a list, so parsing alone is not enough to accept a
  // stored history.
  it.each(['not json', '{"a":1}'])(
    'starts over from a stored list that cannot be read (%s)',
    async (text) => {
      keep(SEARCH_HISTORY_KEY, text);
      const started = await member();
      started.store.dispatch(ac.saveRecentSearch('dune'));
      await vi.waitFor(() => expect(stored(SEARCH_HISTORY_KEY)).toEqual(['dune']));
    },
  );

  // The second save arrives before the first has finished and cancels it, so dune is missing from
  // the result instead of standing behind arrakis.
  it('keeps only the latest of two saves that overlap', async () => {
    const started = await member();
    started.store.dispatch(ac.saveRecentSearch('dune'));
    started.store.dispatch(ac.saveRecentSearch('arrakis'));
    await vi.waitFor(() => expect(stored(SEARCH_HISTORY_KEY)).toEqual(['arrakis']));
  });

  it('clears the list, and reports a term only logging a failure', async () => {
    keep(SEARCH_HISTORY_KEY, ['dune']);
    const started = await member();
    started.store.dispatch(ac.clearSearchHistory());
    // Clearing removes the key itself; storing an empty list would not pass.
    await vi.waitFor(() => expect(device().data.has(SEARCH_HISTORY_KEY)).toBe(false));

    started.store.dispatch(ac.reportToPopularSearch('dune'));
    await vi.waitFor(() => expect(requestsTo('/app/search/popular')).toHaveLength(1));
    server.use(
      http.post(api('/search/popular'), async ({ request }) => {
        // This handler answers in place of the backend's own, so it records the request itself.
        await recordRequest(request);
        return HttpResponse.json({ status: 500, message: REQUEST_FAILED_TEXT });
      }),
    );
    started.store.dispatch(ac.reportToPopularSearch('arrakis'));
    await vi.waitFor(() =>
      expect(log.info).toHaveBeenCalledWith('COULD NOT REPORT THE SEARCH TERM', REQUEST_FAILED_TEXT),
    );
    // A failed report ends in the log alone, since the user did not ask for it and has nothing to
    // act on.
    expect(alerts()).toEqual([]);
  });
});

describe('the family root', () => {
  it('registers its fifteen types in order, with their policies', () => {
    // Policies are compared by function identity, and one that is neither latest nor every shows
    // as a question mark. Changing a policy changes behaviour: under latest a newer search cancels
    // the one still running, while under every both would deliver their results.
    expect(
      searchRegistrations.map(([type, policy]) => [
        type,
        policy === latest ? 'latest' : policy === every ? 'every' : '?',
      ]),
    ).toEqual([
      [t.SEARCH_UPDATE_NEEDED, 'every'],
      [t.GET_TRENDING_USERS, 'every'],
      [t.GET_CATEGOTY_STORIES, 'every'],
      [t.DO_SEARCH, 'latest'],
      [t.GET_FEATURED_SERIES, 'every'],
      [t.GET_VIDEO_SECTION, 'every'],
      [t.SEARCH, 'latest'],
      [t.USER_SEARCH, 'latest'],
      [t.PERFORM_SEARCH, 'latest'],
      [t.SAVE_RECENT_SEARCH, 'latest'],
      [t.CLEAR_SEARCH_HISTORY, 'latest'],
      [t.REPORT_TO_POPULAR_SEARCH, 'every'],
      [t.SEARCH_FOLLOWING, 'latest'],
      [t.SEARCH_FOLLOWERS, 'latest'],
      [t.UPDATE_LOCAL_SEARCH_CACHE, 'every'],
    ]);
  });
});
