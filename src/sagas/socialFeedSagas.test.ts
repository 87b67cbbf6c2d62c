/*
 * Runs the social feed handlers inside a live store against a local backend and checks what comes
 * out: the dispatched actions, the feed state, the requests sent, the copy kept on the device and
 * the dialogs shown. Apart from the direct calls of `calculatePostsHeight`, a test signs a member
 * in, dispatches an action and waits with `until` for the action or callback that marks the end.
 * Replies come from the seeded `db` unless `server.use` puts another answer in front of it. Order
 * matters: a device copy has to be stored before the first load, and a replaced answer has to be
 * installed before the request it is meant for.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog, requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { OFFLINE_TEXT, REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import { recentPostsKey } from '../services/userDeviceKeys';
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import type { SocialPost } from '../types/models';
import { until } from '../test/liveStore';
import { signedIn, type Started } from '../test/member';
import { calculatePostsHeight, TIP_ALREADY_GIVEN_TEXT } from './socialFeedSagas';
import { ports } from '../test/ports';
import { settled } from '../test/settled';

/**
 * Ids of records in the seed. Expected counts, balances and refusals below depend on what the seed
 * holds for them, so a change of the seed can break tests that look unrelated.
 */
const KOFI = 'seed-user-5';
const MIRA = 'seed-user-1';
const MIRA_POST = '64b000000000000000000201';
const JUNO_POST = '64b000000000000000000202';
const POLL_POST = '64b000000000000000000203';
const KOFI_POST = '64b000000000000000000208';

/**
 * A function rather than a stored handle, so each use works on the storage that `ports` hands out
 * at that moment.
 */
const device = () => ports.deviceStorage();
/**
 * Writes under the same key and in the same JSON form that the saga reads. The saga looks at this
 * copy only for a first page while the feed is still empty, so call it before the first
 * `loadFeed`.
 */
const keep = (userId: string, posts: unknown[]) =>
  device().data.set(recentPostsKey(userId), JSON.stringify(posts));
/**
 * Null means that nothing is stored under the key, which differs from a stored empty list.
 */
const kept = (userId: string): SocialPost[] | null => {
  const text = device().data.get(recentPostsKey(userId));
  return text === undefined ? null : (JSON.parse(text) as SocialPost[]);
};
/**
 * The id and the order come from the same number, so `post(3)` is `p3` and sorts ahead of
 * `post(2)`. `fields` is spread last and can therefore replace any default, the author included.
 */
const post = (n: number, fields: Record<string, unknown> = {}): SocialPost => ({
  _id: `p${n}`,
  orderId: n,
  userId: 'seed-user-6',
  description: `post ${n}`,
  ...fields,
});
const ids = (posts: SocialPost[]) => posts.map((p) => p._id);
const feedOf = (run: Started) => run.store.getState().socialFeeds.feeds;

/** The feed pages the server hands out, one per request; the last one repeats. */
function servePages(...pages: unknown[][]) {
  // Query strings play no part in the match, so first pages, later pages and refreshes all draw
  // from one queue. With two pages, the first request shifts the first one off and every later
  // request gets the second. The visitor path is a different one and is not covered.
  server.use(
    http.get(`${API_BASE_URL}/social-posts`, () =>
      HttpResponse.json(pages.length > 1 ? pages.shift() : pages[0]),
    ),
  );
}

/**
 * Without `lastKey` this asks for the first page. An error action ends the wait as well, so a
 * failed load shows in the assertions of the test and not as a timeout here.
 */
async function loadFeed(run: Started, lastKey?: number) {
  // Counted before the dispatch, so that the results of earlier loads do not end the wait for this
  // one.
  const before = run.ofType(t.SOCIAL_FEED_GET_POSTS_SUCCESS, t.SOCIAL_FEED_GET_POSTS_ERROR).length;
  run.store.dispatch(actionCreators.getRecentPosts(lastKey));
  await until(() =>
    expect(run.ofType(t.SOCIAL_FEED_GET_POSTS_SUCCESS, t.SOCIAL_FEED_GET_POSTS_ERROR).length).toBeGreaterThan(
      before,
    ),
  );
  // With a device copy the first success is only the cached one. The server's page, and the write
  // of the new device copy after it, are still to come when `until` returns.
  await settled();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('calculatePostsHeight', () => {
  it('keeps numbered posts only, newest first, each once', () => {
    // Each odd entry fails for its own reason: `x` has no order, the one with order 9 has no id,
    // and `n` has a null order, which `Number` would turn into 0 if the type were not checked
    // first. The second `post(3)` is a plain duplicate.
    const incoming = [
      post(1),
      { _id: 'x' },
      post(3),
      { orderId: 9 },
      post(2),
      post(3),
      { _id: 'n', orderId: null },
    ];
    expect(ids(calculatePostsHeight(incoming))).toEqual(['p3', 'p2', 'p1']);
    expect(calculatePostsHeight('not a list')).toEqual([]);
  });

  // Both rows use the same input. Post 4 is new, post 3 is known and post 2 is only in the shown
  // list, so update mode returns all three while the other mode returns post 4 alone.
  it.each([
    ['update mode puts the new posts before the refreshed shown list', true, ['p4', 'p3', 'p2']],
    ['otherwise only the new posts come back', false, ['p4']],
  ])('%s', (_name, update, expected) => {
    const shown = [post(3, { extra: 'kept' }), post(2)];
    const merged = calculatePostsHeight([post(4), post(3, { description: 'fresh' })], shown, update);
    expect(ids(merged)).toEqual(expected);
    // The incoming copy is laid over the shown one: `description` is replaced, and `extra`, which
    // only the shown post has, survives. Without update mode there is no second entry to look at.
    if (update) expect(merged[1]).toEqual(post(3, { description: 'fresh', extra: 'kept' }));
  });
});

describe('the feed', () => {
  it('shows the device copy first, then the fresh page: new ones on top, known ones refreshed in place', async () => {
    // Post 3 differs from the served one in two ways: a stale text that must be replaced and an
    // extra field that must survive the merge.
    keep(KOFI, [post(3, { description: 'stale', extra: 'kept' }), post(2), post(1)]);
    const page = [
      post(4),
      post(3, { description: 'fresh' }),
      post(2),
      post(1),
      { _id: 'p0', description: 'no order' },
    ];
    servePages(page);
    const run = await signedIn(KOFI);
    await loadFeed(run);

    // One load gives two successes here, and their order is part of the contract: the device copy
    // first, then the server's page.
    const [cached, fresh] = run.ofType(t.SOCIAL_FEED_GET_POSTS_SUCCESS);
    expect(cached).toMatchObject({ cached: true });
    expect(ids(cached!.feeds as SocialPost[])).toEqual(['p3', 'p2', 'p1']);
    // The three posts from the device copy already count as shown, so this first page is merged
    // into them. That is what sets `update`.
    expect(fresh).toMatchObject({ update: true });
    expect(ids(feedOf(run))).toEqual(['p4', 'p3', 'p2', 'p1']);
    expect(feedOf(run)[1]).toEqual(post(3, { description: 'fresh', extra: 'kept' }));
    // The reply is stored as it came, including `p0`, which has no order and is missing from the
    // feed. Filtering happens when the copy is read into the feed, not when it is written.
    expect(kept(KOFI)).toEqual(page);
  });

  it('a later page of known posts appends nothing, refreshes them and ends the paging', async () => {
    servePages([post(3), post(2), post(1)], [post(2, { description: 'edited' })]);
    const run = await signedIn(KOFI);
    await loadFeed(run);
    // The cursor 1 is the order of the last shown post. With a cursor the saga does not use update
    // mode, so the known post 2 yields an empty `feeds` and its new text reaches the list through
    // a separate update of the shown posts.
    await loadFeed(run, 1);
    expect(ids(feedOf(run))).toEqual(['p3', 'p2', 'p1']);
    expect(feedOf(run)[1]!.description).toBe('edited');
    expect(run.store.getState().socialFeeds.hasNext).toBe(false);
    // Only a first page is written to the device, so post 2 keeps its old text there even though
    // the feed shows the edited one.
    expect(kept(KOFI)).toEqual([post(3), post(2), post(1)]);
  });

  it('an empty refresh keeps the list and the paging, and leaves the device copy alone', async () => {
    servePages([post(2), post(1)], []);
    const run = await signedIn(KOFI);
    await loadFeed(run);
    run.store.dispatch(actionCreators.refreshRecentPosts());
    await until(() => expect(run.ofType(t.SOCIAL_FEED_GET_POSTS_SUCCESS)).toHaveLength(2));
    // The `refresh` flag tells this empty result apart from an empty later page, which would end
    // the paging.
    expect(run.ofType(t.SOCIAL_FEED_GET_POSTS_SUCCESS)[1]).toMatchObject({ feeds: [], refresh: true });
    expect(ids(feedOf(run))).toEqual(['p2', 'p1']);
    expect(run.store.getState().socialFeeds.hasNext).toBe(true);
    expect(kept(KOFI)).toEqual([post(2), post(1)]);
  });

  it('asks the seed for the first page, the next page and a refresh as the service names them', async () => {
    const run = await signedIn(KOFI);
    await loadFeed(run);
    expect(ids(feedOf(run))).toHaveLength(5);
    // The fifth and last post of the first page supplies the cursor, 1009 in the seed.
    await loadFeed(run, feedOf(run)[4]!.orderId as number);
    run.store.dispatch(actionCreators.refreshRecentPosts());
    await until(() => expect(run.ofType(t.SOCIAL_FEED_GET_POSTS_SUCCESS)).toHaveLength(3));
    // The saga passes undefined for a first page, the order for a later one and null for a
    // refresh. The query strings keep the three apart, so undefined and null must not be merged
    // into one value.
    expect(
      requestLog.filter((r) => r.path === '/app/social-posts').map((r) => new URL(r.url).search),
    ).toEqual(['?lastKey=', '?lastKey=1009', '?lastKey=null']);
    // The post the service never numbered is in no list.
    expect(ids(feedOf(run))).not.toContain('64b000000000000000000207');
  });

  it('a visitor reads the visitor pages', async () => {
    // The user id stays and only the name is null. The saga decides by the missing name that this
    // is a visitor.
    const run = await signedIn(KOFI, null);
    await loadFeed(run);
    expect(requestsTo('/app/visitor/social-posts', 'GET')).toHaveLength(1);
    expect(feedOf(run).length).toBeGreaterThan(0);
  });
});

describe('handlers', () => {
  it('creates a post: success, its callback, and the feed with the post in order', async () => {
    const run = await signedIn(MIRA);
    await loadFeed(run);
    const customAction = vi.fn();
    const errorAction = vi.fn();
    run.store.dispatch(
      actionCreators.createSocialPost({ description: 'Fog again' }, MIRA, customAction, errorAction),
    );
    // This action is the last step of `createPost`, after the success and the callback, so all the
    // checks below can follow at once. The load before it sends none of its own, as it had no
    // shown posts to refresh.
    await until(() => expect(run.ofType(t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS)).toHaveLength(1));
    const [success] = run.ofType(t.SOCIAL_FEED_CREATE_SUCCESS);
    expect(success).toMatchObject({ userId: MIRA, data: { description: 'Fog again', userId: MIRA } });
    expect(customAction).toHaveBeenCalledTimes(1);
    expect(errorAction).not.toHaveBeenCalled();
    expect(feedOf(run)[0]!._id).toBe((success!.data as SocialPost)._id);
    // The set drops repeated ids, so equal sizes mean that the new post was not added twice.
    expect(new Set(ids(feedOf(run))).size).toBe(feedOf(run).length);
  });

  it('a created post the service has not numbered yet stays at the head of the feed', async () => {
    const run = await signedIn(MIRA);
    await loadFeed(run);
    const shown = ids(feedOf(run));
    // No `orderId`, so `calculatePostsHeight` would drop it. The saga falls back to the raw post
    // for the success action and puts it ahead of the numbered ones in the feed.
    const made = { _id: 'made-1', userId: MIRA, description: 'Fog again' };
    server.use(http.post(`${API_BASE_URL}/social-posts`, () => HttpResponse.json(made, { status: 201 })));
    run.store.dispatch(actionCreators.createSocialPost({ description: 'Fog again' }, MIRA));
    await until(() => expect(run.ofType(t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS)).toHaveLength(1));
    expect(ids(feedOf(run))).toEqual(['made-1', ...shown]);
  });

  it('a refused post ends in the error and its callback with the refusal', async () => {
    const run = await signedIn(MIRA);
    const customAction = vi.fn();
    const errorAction = vi.fn();
    run.store.dispatch(
      actionCreators.createSocialPost({ description: ' ' }, MIRA, customAction, errorAction),
    );
    await until(() => expect(run.ofType(t.SOCIAL_FEED_CREATE_ERROR)).toHaveLength(1));
    // The callback gets the data of the failed reply, taken out of the error that wraps it, so a
    // screen can read `status` and `error` directly.
    expect(errorAction).toHaveBeenCalledWith(
      expect.objectContaining({ status: 400, error: expect.any(String) }),
    );
    expect(customAction).not.toHaveBeenCalled();
    expect(run.ofType(t.SOCIAL_FEED_CREATE_SUCCESS, t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS)).toEqual([]);
  });

  it('a reaction is sent and the feed takes the server copy', async () => {
    const run = await signedIn(KOFI);
    await loadFeed(run);
    run.store.dispatch(actionCreators.reactToPostRequest({ id: JUNO_POST, type: 'happy', isReacted: true }));
    await until(() => expect(run.ofType(t.REACTION_POST_SUCCESS)).toHaveLength(1));
    // The request's own reply is not used for the feed. The saga reads the post again by its id,
    // and that copy, with the member's name and picture filled in, is what the feed must hold.
    const reactions = feedOf(run).find((p) => p._id === JUNO_POST)!.reactions as Record<string, object>;
    expect(reactions.happy).toEqual({ [KOFI]: { username: 'kofi_k', userimage: expect.any(String) } });
    expect(requestsTo('/app/social-posts/react', 'POST').map((r) => r.body)).toEqual([
      { id: JUNO_POST, type: 'happy', isReacted: true },
    ]);
  });

  it('a relight keeps the item locally and moves the count', async () => {
    const run = await signedIn(KOFI);
    await loadFeed(run);
    run.store.dispatch(actionCreators.repostPost(MIRA_POST, true, KOFI));
    await until(() => expect(run.ofType(t.SOCIAL_FEED_REPOST_POST_SUCCESS)).toHaveLength(1));
    // Saved on the request, before the service has answered, and exactly once.
    expect(run.ofType(t.SAVE_ITEM_ACTION)).toEqual([
      { type: t.SAVE_ITEM_ACTION, itemType: 'relight', itemId: MIRA_POST },
    ]);
    expect(run.ofType(t.SOCIAL_FEED_REPOST_POST_SUCCESS)[0]).toMatchObject({
      isRelited: true,
      myUserId: KOFI,
    });
    // The success action carries no count, so the feed works out its own. It has to arrive at the
    // same 3 that the service stores.
    expect(feedOf(run).find((p) => p._id === MIRA_POST)).toMatchObject({ isRelited: true, relitsCount: 3 });
    expect(db.socialPosts[MIRA_POST]!.relitsCount).toBe(3);
  });

  it('deleting an own post takes it from the feed, the server and the device copy', async () => {
    const run = await signedIn(KOFI);
    await loadFeed(run);
    const before = kept(KOFI)!;
    expect(ids(before)).toContain(KOFI_POST);
    run.store.dispatch(actionCreators.deletePost(KOFI_POST, KOFI));
    // The last step of `deletePost`. The device copy has been trimmed by then, so it can be
    // compared right away.
    await until(() => expect(run.ofType(t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS)).toHaveLength(1));
    expect(run.store.getState().socialFeeds.deletedPostId).toBe(KOFI_POST);
    expect(ids(feedOf(run))).not.toContain(KOFI_POST);
    expect(kept(KOFI)).toEqual(before.filter((p) => p._id !== KOFI_POST));
    expect(db.socialPosts[KOFI_POST]).toBeUndefined();
  });

  // The first row needs no arrangement, because the post belongs to another member and the backend
  // refuses by itself. The second breaks the request, and only for the DELETE method, so the feed
  // still loads.
  it.each([
    ['a refusal for a post of another', () => undefined],
    [
      'a failed request',
      () => server.use(http.delete(`${API_BASE_URL}/social-posts`, () => HttpResponse.error())),
    ],
  ])('a delete answered with %s keeps the post everywhere', async (_name, arrange) => {
    const run = await signedIn(KOFI);
    await loadFeed(run);
    const feed = feedOf(run);
    const copy = kept(KOFI);
    arrange();
    run.store.dispatch(actionCreators.deletePost(MIRA_POST, KOFI));
    await until(() => expect(run.ofType(t.DELETE_SOCIAL_POST_ERROR)).toHaveLength(1));
    // Gives a wrongly continued run the time to send its success or trim the copy, which the
    // checks below would then catch.
    await settled();
    expect(run.ofType(t.DELETE_SOCIAL_POST_ERROR)[0]).toMatchObject({
      _id: MIRA_POST,
      error: expect.anything(),
    });
    expect(run.ofType(t.DELETE_SOCIAL_POST_SUCCESS, t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS)).toEqual([]);
    // Compares the array itself and not its contents: a refused delete must not even rebuild the
    // list.
    expect(feedOf(run)).toBe(feed);
    expect(kept(KOFI)).toEqual(copy);
    expect(run.store.getState().socialFeeds.deletedPostId).toBeNull();
  });

  // `left` counts the blocked user's posts that remain. One post has nothing to do with that user,
  // so the lists end with 2 + 1 = 3 posts for a followed user and 0 + 1 = 1 otherwise.
  it.each([
    ['a followed user keeps their posts', 'seed-user-3', true, 2],
    ['a user not followed loses them', 'seed-user-2', false, 0],
  ])('blocking: %s in the feed and the device copy', async (_name, blocked, followStatus, left) => {
    // Post 5 is written by the blocked user. Post 4 has another author but was relit by that user,
    // which is recorded under `userid` in lower case. Both must count as theirs.
    keep(KOFI, [
      post(5, { userId: blocked }),
      post(4, { action: { type: 'relit', userid: blocked } }),
      post(3),
    ]);
    // The same posts are served, since the first page overwrites the device copy and would
    // otherwise change what the block has to trim.
    servePages([
      post(5, { userId: blocked }),
      post(4, { action: { type: 'relit', userid: blocked } }),
      post(3),
    ]);
    const run = await signedIn(KOFI);
    await loadFeed(run);
    run.store.dispatch(actionCreators.muteUser(blocked));
    // Checked without waiting: the list changes on the request itself, before the service answers.
    expect(run.store.getState().userData.mutedUsers).toEqual([blocked]);
    await until(() => expect(run.ofType(t.MUTE_USER_SUCCESS)).toHaveLength(1));
    expect(run.ofType(t.MUTE_USER_SUCCESS)).toEqual([
      { type: t.MUTE_USER_SUCCESS, userId: blocked, followStatus },
    ]);
    expect(requestsTo('/app/users/mute', 'POST').map((r) => r.body)).toEqual([{ userId: blocked }]);
    expect(feedOf(run)).toHaveLength(left + 1);
    expect(kept(KOFI)).toHaveLength(left + 1);
  });

  // `after` is both the list before the request and the one expected at the end. A block starts
  // from an empty list and an unblock from one that holds the user, so each request changes the
  // list and the refusal has to restore it.
  it.each([
    ['block', actionCreators.muteUser, t.MUTE_USER_ERROR, '/app/users/mute', []],
    ['unblock', actionCreators.unmuteUser, t.UNMUTE_USER_ERROR, '/app/users/unmute', ['gone-user']],
  ])(
    'a refused %s takes back its change of the blocked list',
    async (_name, creator, errorType, path, after) => {
      const run = await signedIn(KOFI);
      run.store.dispatch({ type: t.INITIAL_DATA_LOADED, payload: { mutedUsers: after } });
      run.store.dispatch(creator('gone-user'));
      await until(() => expect(run.ofType(errorType)).toHaveLength(1));
      expect(run.ofType(errorType)[0]).toEqual({
        type: errorType,
        userId: 'gone-user',
        error: 'User not found',
      });
      expect(run.store.getState().userData.mutedUsers).toEqual(after);
      expect(requestsTo(path, 'POST')).toHaveLength(1);
      // The saga raises the dialog before it sends the error action, so it is already open once
      // that action has been seen.
      expect(ports.dialogs().current()).toMatchObject([{ title: 'Whoops!', message: 'User not found' }]);
    },
  );

  // These paths have no `/app`, because they are appended to `API_BASE_URL`; the logged paths in
  // the test above include it.
  it.each([
    ['block', actionCreators.muteUser, t.MUTE_USER_ERROR, '/users/mute', [] as string[]],
    ['unblock', actionCreators.unmuteUser, t.UNMUTE_USER_ERROR, '/users/unmute', ['seed-user-4']],
  ])(
    'a %s answered 200 with an error and no status is a refusal',
    async (_name, creator, errorType, path, after) => {
      // The status is 200, so the request itself succeeds. The saga has to find the refusal in the
      // body, or the change would be kept.
      server.use(
        http.post(`${API_BASE_URL}${path}`, () => HttpResponse.json({ error: 'Blocking is paused' })),
      );
      const run = await signedIn(KOFI);
      run.store.dispatch({ type: t.INITIAL_DATA_LOADED, payload: { mutedUsers: after } });
      run.store.dispatch(creator('seed-user-4'));
      await until(() => expect(run.ofType(errorType)).toHaveLength(1));
      expect(run.ofType(t.MUTE_USER_SUCCESS, t.UNMUTE_USER_SUCCESS)).toEqual([]);
      expect(run.store.getState().userData.mutedUsers).toEqual(after);
      expect(ports.dialogs().current()).toMatchObject([{ title: 'Whoops!', message: 'Blocking is paused' }]);
    },
  );

  // The missing id is caught before the service is called. The error action is still sent, so the
  // request does not end in silence.
  it('a block without a user sends nothing and fails', async () => {
    const run = await signedIn(KOFI);
    run.store.dispatch(actionCreators.muteUser(undefined));
    await until(() => expect(run.ofType(t.MUTE_USER_ERROR)).toHaveLength(1));
    expect(requestsTo('/app/users/mute', 'POST')).toEqual([]);
    expect(run.store.getState().userData.mutedUsers).toEqual([]);
  });

  it('an unblock tells the service', async () => {
    const run = await signedIn(MIRA);
    run.store.dispatch(actionCreators.unmuteUser('seed-user-4'));
    await until(() => expect(run.ofType(t.UNMUTE_USER_SUCCESS)).toHaveLength(1));
    // Looks at the backend's record, because the list in the store changes on the request whatever
    // the service does.
    expect(db.initialData.members[MIRA]!.mutedUsers).toEqual([]);
  });

  // The name alone selects the path: with a null name the same user id reads from the generic one.
  it.each([
    ['a member', 'name', '/app/posts/seed-user-1'],
    ['a visitor', null, '/app/generic/posts/seed-user-1'],
  ])("%s reads a user's posts, page by page", async (_name, username, path) => {
    const run = await signedIn(KOFI, username);
    run.store.dispatch(actionCreators.fetchUserPostsBatch(MIRA, 1012, 15));
    await until(() => expect(run.ofType(t.FETCH_USER_POSTS_SUCCESS)).toHaveLength(1));
    // The posts are filed under the id of the user they belong to, not of the member who reads
    // them.
    expect(run.ofType(t.FETCH_USER_POSTS_SUCCESS)[0]).toEqual({
      type: t.FETCH_USER_POSTS_SUCCESS,
      userId: MIRA,
      data: { [MIRA]: { batches: [expect.objectContaining({ _id: '64b000000000000000000204' })] } },
    });
    expect(requestsTo(path, 'GET').map((r) => new URL(r.url).search)).toEqual(['?lastKey=1012&pageSize=15']);
  });

  it("a user's posts that cannot be read end in the error with the user", async () => {
    const run = await signedIn(KOFI);
    run.store.dispatch(actionCreators.resetAndFetchUserPosts('nobody'));
    await until(() => expect(run.ofType(t.FETCH_USER_POSTS_ERROR)).toHaveLength(1));
    expect(run.ofType(t.FETCH_USER_POSTS_ERROR)[0]).toMatchObject({
      userId: 'nobody',
      error: 'User not found',
    });
  });

  it('puts a new picture and a new name on every post of the author', async () => {
    const run = await signedIn(KOFI);
    await loadFeed(run);
    // These two actions are the results of other flows, sent here by hand. Each handler turns its
    // own into one update that names the field and the author, so the feed has to be loaded first
    // for there to be posts to change.
    run.store.dispatch({
      type: t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_USER_IMAGE,
      uri: 'https://x/new.jpg',
      userId: MIRA,
    });
    run.store.dispatch({ type: t.CHANGE_USER_NAME_SUCCESS, username: 'mira_writes', userId: MIRA });
    await until(() => expect(run.ofType(t.SOCIAL_FEED_UPDATE_POSTS)).toHaveLength(2));
    const miras = feedOf(run).filter((p) => p.userId === MIRA);
    // Without this check the loop would pass on an empty list.
    expect(miras.length).toBeGreaterThan(0);
    for (const p of miras)
      expect(p).toMatchObject({ userimage: 'https://x/new.jpg', username: 'mira_writes' });
  });

  it('reads a single post', async () => {
    const run = await signedIn(KOFI);
    run.store.dispatch(actionCreators.fetchPost(MIRA_POST));
    await until(() => expect(run.store.getState().socialFeeds.loadedPost).toMatchObject({ _id: MIRA_POST }));
  });
});

describe('tips', () => {
  // The giver is fixed to the member signed in by these tests, so only the item, the receiver and
  // the amount vary.
  const tip = (
    run: Started,
    postId: string,
    to: string,
    value: number,
    onTipComplete: (ok: boolean, failure?: string) => void,
  ) => run.store.dispatch(actionCreators.tipUserForPost(postId, to, KOFI, value, onTipComplete));
  // Takes a function so that each request gets a new response; a response body can be read only
  // once.
  const tipAnswered = (reply: () => Response) =>
    server.use(http.post(`${API_BASE_URL}/social-posts/tip`, reply));

  // The columns after the name are the setup, the amount, fields of the closing action, the
  // arguments of the callback and the dialog text, or null for no dialog. A refusal found in the
  // reply sets a flag such as `serviceError`, while a request that threw carries `error` instead.
  it.each<[string, () => void, number, Partial<Action>, unknown[], string | null]>([
    ['an accepted tip', () => undefined, 5, { type: t.PROMOTE_SUCCESS }, [true], null],
    [
      'too little Blaze',
      () => undefined,
      5000,
      { notEnoughBlazeError: true, balance: 960 },
      [false, 'notEnoughBlaze'],
      null,
    ],
    [
      'a post already tipped',
      () => {
        // An earlier tip by the same member on this post, which makes the next one a repeat.
        db.socialPostTips[POLL_POST] = { [KOFI]: 5 };
      },
      5,
      { alreadyPromotedError: true },
      [false, 'refused'],
      TIP_ALREADY_GIVEN_TEXT,
    ],
    [
      'a refusal without neededPoints',
      () => tipAnswered(() => HttpResponse.json({ error: 'Tips are paused' })),
      5,
      { serviceError: true },
      [false, 'refused'],
      'Tips are paused',
    ],
    [
      'a refusal of the post itself',
      () => {
        // Removes the post before the tip is sent, so the refusal comes from the backend and its
        // own words must reach the dialog.
        delete db.socialPosts[POLL_POST];
      },
      5,
      { serviceError: true },
      [false, 'refused'],
      'Post not found',
    ],
    [
      'a server error whose body names no refusal',
      () => tipAnswered(() => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 })),
      5,
      { error: expect.anything() },
      [false, 'refused'],
      REQUEST_FAILED_TEXT,
    ],
    [
      'a failed request',
      () => tipAnswered(() => HttpResponse.error()),
      5,
      { error: expect.anything() },
      [false, 'refused'],
      OFFLINE_TEXT,
    ],
  ])('%s', async (_name, arrange, value, outcome, completed, said) => {
    arrange();
    const run = await signedIn(KOFI);
    const onTipComplete = vi.fn();
    tip(run, POLL_POST, 'seed-user-2', value, onTipComplete);
    await until(() => expect(run.ofType(t.PROMOTE_SUCCESS, t.PROMOTE_STORY_ERROR)).toHaveLength(1));
    // The callback runs after the closing action, so seeing that action is not enough to check it.
    await settled();
    expect(run.ofType(t.PROMOTE_SUCCESS, t.PROMOTE_STORY_ERROR)[0]).toMatchObject(outcome);
    // Exactly one call with exactly these arguments: an accepted tip passes `true` alone, with no
    // reason after it.
    expect(onTipComplete.mock.calls).toEqual([completed]);
    const saved = run.ofType(t.SAVE_ITEM_ACTION);
    // An item counts as tipped on the device only after an accepted tip, so in the other rows
    // nothing may be saved.
    expect(saved).toEqual(
      completed[0] === true ? [{ type: t.SAVE_ITEM_ACTION, itemType: 'tip', itemId: POLL_POST }] : [],
    );
    // Too little Blaze opens no dialog here, because the callback's `notEnoughBlaze` lets the
    // caller show its own popup.
    expect(
      ports
        .dialogs()
        .current()
        .map((d) => d.message),
    ).toEqual(said === null ? [] : [said]);
  });

  it('moves both balances and both histories by the tip', async () => {
    const run = await signedIn(KOFI);
    // Plain numbers read before the tip, so later changes of the records do not move them.
    const before = { kofi: db.users[KOFI]!.points, tobias: db.users['seed-user-2']!.points };
    tip(run, POLL_POST, 'seed-user-2', 50, vi.fn());
    await until(() => expect(run.ofType(t.PROMOTE_SUCCESS)).toHaveLength(1));
    expect(db.users[KOFI]!.points).toBe(before.kofi - 50);
    expect(db.users['seed-user-2']!.points).toBe(before.tobias + 50);
    // New entries stand at the front of a history, so index 0 is this tip.
    expect(db.blazeHistory[KOFI]![0]).toMatchObject({ amount: -50, detail: 'Tip to tobias_writes' });
    expect(db.blazeHistory['seed-user-2']![0]).toMatchObject({ amount: 50, detail: 'Tip from kofi_k' });
    // Where the header observes the balance.
    await until(() => expect(ports.database().valueAt(`users/${KOFI}/points`)).toBe(before.kofi - 50));
  });

  it('takes a tip to a user, named by their id, more than once', async () => {
    const run = await signedIn(KOFI);
    const onTipComplete = vi.fn();
    // The item and the receiver are the same id, and the entity type marks it as a tip to a user
    // and not to a post.
    const toMira = () =>
      run.store.dispatch(
        actionCreators.tipUserForPost(MIRA, MIRA, KOFI, 10, onTipComplete, { type: 'user' }),
      );
    toMira();
    // The second tip must wait for the first. Tips keep only their latest run, so an earlier
    // dispatch would cancel the first one and its callback would not come.
    await until(() => expect(onTipComplete).toHaveBeenCalledTimes(1));
    toMira();
    await until(() => expect(onTipComplete).toHaveBeenCalledTimes(2));
    expect(onTipComplete.mock.calls).toEqual([[true], [true]]);
    expect(db.blazeHistory[MIRA]!.slice(0, 2)).toMatchObject([
      { amount: 10, detail: 'Tip from kofi_k' },
      { amount: 10, detail: 'Tip from kofi_k' },
    ]);
  });
});

describe('policies', () => {
  // The first run is cancelled after its request has gone out. The service therefore gets both
  // reactions, but only the second run goes on to read its post again and report success.
  it('two reactions in quick succession send both, and only the second one succeeds', async () => {
    const run = await signedIn(KOFI);
    run.store.dispatch(actionCreators.reactToPostRequest({ id: MIRA_POST, type: 'like', isReacted: true }));
    run.store.dispatch(actionCreators.reactToPostRequest({ id: JUNO_POST, type: 'angry', isReacted: true }));
    await until(() => expect(run.ofType(t.REACTION_POST_SUCCESS)).toHaveLength(1));
    await settled();
    // Sorted on both sides, so the order in which the requests arrive does not matter.
    expect(
      requestsTo('/app/social-posts/react', 'POST')
        .map((r) => (r.body as { id: string }).id)
        .sort(),
    ).toEqual([MIRA_POST, JUNO_POST].sort());
    expect(run.ofType(t.REACTION_POST_SUCCESS).map((a) => (a.data as SocialPost)._id)).toEqual([JUNO_POST]);
  });

  // Both actions share one handler but are registered separately, and "latest" applies per
  // registration. Merging them into one would let the second request cancel the first and leave a
  // single success.
  it("a reset and a page of a user's posts do not cancel each other", async () => {
    const run = await signedIn(KOFI);
    run.store.dispatch(actionCreators.resetAndFetchUserPosts(MIRA));
    run.store.dispatch(actionCreators.fetchUserPostsBatch('seed-user-3', undefined, 15));
    await until(() => expect(run.ofType(t.FETCH_USER_POSTS_SUCCESS)).toHaveLength(2));
    expect(run.ofType(t.FETCH_USER_POSTS_SUCCESS).map((a) => a.userId)).toEqual([MIRA, 'seed-user-3']);
  });
});
