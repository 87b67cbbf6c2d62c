/*
 * Checks the socialFeeds reducer mainly through one table, where each row gives a state, an action
 * and the whole state expected afterwards. Small builders fill the fields a row does not name from
 * the initial state, so a row shows only what matters to it. The clock is held still, because the
 * reducer stores part of the current time and a loaded user list carries a time stamp. Tests after
 * the table cover what content comparison cannot show: that an action with nothing to change
 * returns the same object, that two taps can give one signal, and that a user id cannot displace a
 * field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import {
  selectUserPosts,
  socialFeeds,
  socialFeedsInitialState as initial,
  type SocialFeedsState,
} from './socialFeeds';
import type { SocialPost } from '../../types/models';

/**
 * Months count from 0, so this is in January. The last argument is the millisecond part, and it is
 * the 417 that the row for a tap on the first tab expects in lastHomeTapAt.
 */
const NOW = Date.UTC(2024, 0, 1, 12, 0, 0, 417);

beforeEach(() => {
  vi.useFakeTimers();
  // Set again before each test, because the test of two taps moves the clock on by three seconds
  // and lastUpdate is compared with exactly NOW.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The extra fields are spread last, so they win over the defaults. Posts made without an orderId
 * share 0 and count as numbered; a post that is to lack a number must be written out by hand, as
 * the row with only an _id does.
 */
const post = (_id: string, extra: SocialPost = {}): SocialPost => ({
  _id,
  userId: 'u1',
  orderId: 0,
  ...extra,
});
/**
 * A field left out of an expected state is still checked, against its initial value. A row that
 * starts with loadingList true and does not name it afterwards therefore demands that it went back
 * to false, and a missing hasNext means true. The loose parameter type lets user lists such as u1
 * stand beside the slice's own fields.
 */
const sf = (fields: Record<string, unknown>): SocialFeedsState => ({ ...initial, ...fields });
const loaded = { fetching: false, success: true, error: null, lastUpdate: NOW };

/**
 * The feed sorts by descending orderId, so a created post with 2.5 lands between this 3 and the 2
 * of the next post. A created post without an orderId sorts as Infinity and comes first.
 */
const p1 = post('p1', { orderId: 3 });
/**
 * Another author than the first post, so that muting or renaming one user must leave the other's
 * post alone.
 */
const p2 = post('p2', { orderId: 2, userId: 'u2' });
const feed = sf({ feeds: [p1, p2] });

// A post on my own list because I relit it, and one I wrote.
const relitByMe = post('r', {
  userId: 'u2',
  relitsCount: 4,
  isRelited: true,
  action: { type: 'relit', userid: 'me' },
});
/**
 * It carries isRelited but no action of type 'relit'. Un-relighting takes a post off one's own
 * list by that action and not by the flag, so this one stays, and its count goes from 1 to 0.
 */
const mine = post('m', { userId: 'me', relitsCount: 1, isRelited: true });

// The same post in the feed, in two users' lists and loaded by id, beside another post.
const everywhere = (copy: SocialPost) =>
  sf({ feeds: [copy, p2], u1: { batches: [copy] }, u3: { batches: [p2, copy] }, loadedPost: copy });
/**
 * The choice needs its id: the reducer reads each choice through pollChoiceOf, and the rows with a
 * choice lacking an id expect it to be dropped.
 */
const voted = { ...p1, poll: [{ id: 1, votes: ['me'] }] };
const reacted = { ...p1, reactions: { like: { me: {} } }, likes: 1 };
/**
 * The first post has no relitsCount. The reducer's count turns that undefined into 0, and the
 * relight makes it 1.
 */
const relit = { ...p1, isRelited: true, relitsCount: 1 };

/**
 * Each row is a name, the state before, the action and the state after. For the end of the feed,
 * hasNext is true without a cursor, on a refresh or when the page has posts: an empty page with
 * lastKey 3 gives false, while the same empty page without lastKey, or with refresh and lastKey 9,
 * gives true. Feed pages are appended as they come, so a repeated post appears twice, but a page
 * of a user's list adds only posts whose _id is not yet held.
 */
const cases: Array<[string, SocialFeedsState, Action, SocialFeedsState]> = [
  [
    'a feed page request starts loading',
    sf({ error: 'old', success: true, refreshing: true }),
    { type: t.SOCIAL_FEED_GET_POSTS, lastKey: 2 },
    sf({ loadingList: true }),
  ],
  [
    'a next page is appended without de-duplication',
    sf({ feeds: [p1], loadingList: true }),
    { type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds: [p1, p2], lastKey: 3 },
    sf({ feeds: [p1, p1, p2], success: true, hasNext: true }),
  ],
  [
    'a page keeps its posts as a card can draw them: fields of another type left out, choices with an id',
    sf({ loadingList: true }),
    {
      type: t.SOCIAL_FEED_GET_POSTS_SUCCESS,
      feeds: [
        null,
        { ...p1, username: {}, image: 1, poll: [{ votes: NaN }, { id: 2, text: 'Tea', votes: 'me' }] },
      ],
      refresh: true,
    },
    sf({ feeds: [{ ...p1, poll: [{ id: 2, text: 'Tea' }] }], success: true, hasNext: true }),
  ],
  [
    'an empty next page ends the feed',
    sf({ feeds: [p1], loadingList: true }),
    { type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds: [], lastKey: 3 },
    sf({ feeds: [p1], success: true, hasNext: false }),
  ],
  [
    'an empty first page keeps the feed open',
    sf({ hasNext: false, loadingList: true }),
    { type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds: [] },
    sf({ success: true, hasNext: true }),
  ],
  [
    'a refresh replaces the feed with the merged list',
    sf({ feeds: [p2], loadingList: true, refreshing: true }),
    { type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds: [p1, p2], refresh: true },
    sf({ feeds: [p1, p2], success: true, hasNext: true }),
  ],
  [
    'a refresh that returns an empty list keeps the shown feed',
    sf({ feeds: [p1, p2], loadingList: true, refreshing: true }),
    { type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds: [], refresh: true, lastKey: 9 },
    sf({ feeds: [p1, p2], success: true, hasNext: true }),
  ],
  [
    'an update replaces the feed',
    feed,
    { type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds: [p2], update: true, lastKey: 3 },
    sf({ feeds: [p2], success: true }),
  ],
  [
    'a failed page keeps the feed',
    sf({ feeds: [p1], loadingList: true, refreshing: true }),
    { type: t.SOCIAL_FEED_GET_POSTS_ERROR, error: 'server error' },
    sf({ feeds: [p1], error: 'server error' }),
  ],
  [
    'a pull-to-refresh',
    feed,
    { type: t.SOCIAL_FEED_REFRESH_POSTS },
    { ...feed, loadingList: true, refreshing: true },
  ],
  [
    'a second tap on the first tab stores the millisecond part of the time',
    initial,
    { type: t.UPDATE_LAST_HOME_TAP_AT },
    sf({ lastHomeTapAt: 417 }),
  ],
  [
    'the visible posts',
    initial,
    { type: t.CHANGE_VISIBLE_INDEXES_SOCIAL_FEED, indexes: [2, 3] },
    sf({ visibleIndexes: [2, 3] }),
  ],
  [
    'no visible posts when none are given',
    sf({ visibleIndexes: [1] }),
    { type: t.CHANGE_VISIBLE_INDEXES_SOCIAL_FEED },
    initial,
  ],
  [
    'the measured feed replaces the feed',
    feed,
    { type: t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS, data: [{ ...p2, height: 80 }] },
    sf({ feeds: [{ ...p2, height: 80 }] }),
  ],
  [
    'a post opened on its own is loading',
    sf({ loadedPost: p1 }),
    { type: t.SOCIAL_FEED_GET_POST, postId: 'p2' },
    sf({ loadedPost: null }),
  ],
  [
    'the post opened on its own arrives',
    initial,
    { type: t.SOCIAL_FEED_GET_POST_SUCCESS, post: p2 },
    sf({ loadedPost: p2 }),
  ],
  [
    'a post is being created',
    sf({ error: 'old' }),
    { type: t.SOCIAL_FEED_CREATE, config: { image: 'a.jpg,b.jpg', description: 'hello' }, userId: 'me' },
    sf({ image: 'a.jpg,b.jpg', description: 'hello', loading: true }),
  ],
  [
    "a created post goes first in its creator's list and into the feed by orderId",
    sf({
      feeds: [p1, p2],
      loading: true,
      loadingList: true,
      me: { hasNext: false, fetching: false, batches: [mine] },
    }),
    { type: t.SOCIAL_FEED_CREATE_SUCCESS, data: post('new', { orderId: 2.5 }), userId: 'me' },
    sf({
      feeds: [p1, post('new', { orderId: 2.5 }), p2],
      success: true,
      me: { hasNext: false, fetching: false, batches: [post('new', { orderId: 2.5 }), mine] },
    }),
  ],
  [
    'a created post the service has not numbered yet leads the feed',
    sf({ feeds: [p1, p2], loading: true }),
    { type: t.SOCIAL_FEED_CREATE_SUCCESS, data: { _id: 'new' } },
    sf({ feeds: [{ _id: 'new' }, p1, p2], success: true }),
  ],
  [
    'a created post of a user with no list starts one, marked as loading',
    sf({ loading: true }),
    { type: t.SOCIAL_FEED_CREATE_SUCCESS, data: post('new'), userId: 'me' },
    sf({
      feeds: [post('new')],
      success: true,
      me: { hasNext: true, fetching: true, batches: [post('new')] },
    }),
  ],
  [
    'a failed creation keeps the feed',
    sf({ feeds: [p1], loading: true }),
    { type: t.SOCIAL_FEED_CREATE_ERROR, error: 'no' },
    sf({ feeds: [p1], error: 'no' }),
  ],
  [
    'a relight is being sent',
    initial,
    { type: t.SOCIAL_FEED_REPOST_POST, _id: 'p1', isRelited: true },
    sf({ loadingRelit: true }),
  ],
  [
    "a relight counts one more in the feed and in the profile's list",
    sf({ feeds: [p1], loadingRelit: true, u2: { batches: [p1, p2] } }),
    {
      type: t.SOCIAL_FEED_REPOST_POST_SUCCESS,
      _id: 'p1',
      isRelited: true,
      profileUserId: 'u2',
      myUserId: 'me',
    },
    sf({
      feeds: [{ ...p1, isRelited: true, relitsCount: 1 }],
      u2: { batches: [{ ...p1, isRelited: true, relitsCount: 1 }, p2] },
    }),
  ],
  [
    "un-relighting on one's own list a post there through one's own relight takes it off that list only",
    sf({ feeds: [relitByMe], loadingRelit: true, me: { batches: [relitByMe, mine] } }),
    {
      type: t.SOCIAL_FEED_REPOST_POST_SUCCESS,
      _id: 'r',
      isRelited: false,
      profileUserId: 'me',
      myUserId: 'me',
    },
    sf({ feeds: [{ ...relitByMe, isRelited: false, relitsCount: 3 }], me: { batches: [mine] } }),
  ],
  [
    "un-relighting the same post on another user's list keeps it there with one relight fewer",
    sf({ feeds: [relitByMe], loadingRelit: true, me: { batches: [relitByMe] } }),
    {
      type: t.SOCIAL_FEED_REPOST_POST_SUCCESS,
      _id: 'r',
      isRelited: false,
      profileUserId: 'me',
      myUserId: 'someone-else',
    },
    sf({
      feeds: [{ ...relitByMe, isRelited: false, relitsCount: 3 }],
      me: { batches: [{ ...relitByMe, isRelited: false, relitsCount: 3 }] },
    }),
  ],
  [
    "un-relighting one's own post on one's own list keeps it there",
    sf({ loadingRelit: true, me: { batches: [mine] } }),
    {
      type: t.SOCIAL_FEED_REPOST_POST_SUCCESS,
      _id: 'm',
      isRelited: false,
      profileUserId: 'me',
      myUserId: 'me',
    },
    sf({ me: { batches: [{ ...mine, isRelited: false, relitsCount: 0 }] } }),
  ],
  [
    'a failed relight only ends the sending',
    sf({ feeds: [p1], loadingRelit: true }),
    { type: t.SOCIAL_FEED_REPOST_POST_ERROR },
    sf({ feeds: [p1] }),
  ],
  [
    "a deleted post leaves the feed and the profile's list",
    sf({ feeds: [p1, p2], u1: { batches: [p1] } }),
    { type: t.DELETE_SOCIAL_POST_SUCCESS, _id: 'p1', profileUserId: 'u1' },
    sf({ feeds: [p2], deletedPostId: 'p1', u1: { batches: [] } }),
  ],
  [
    'a reaction takes only the reactions and likes of the post it names',
    feed,
    {
      type: t.REACTION_POST_SUCCESS,
      data: { _id: 'p2', reactions: { fire: 2 }, likes: 5, poll: 'ignored', text: 'ignored' },
    },
    sf({ feeds: [p1, { ...p2, reactions: { fire: 2 }, likes: 5 }] }),
  ],
  [
    "a reaction reaches the post in the users' lists as well",
    sf({ feeds: [p1], u1: { batches: [p1, p2] }, u2: { batches: [p2] } }),
    { type: t.REACTION_POST_SUCCESS, data: { _id: 'p2', reactions: { like: { me: {} } } } },
    sf({
      feeds: [p1],
      u1: { batches: [p1, { ...p2, reactions: { like: { me: {} } }, likes: undefined }] },
      u2: { batches: [{ ...p2, reactions: { like: { me: {} } }, likes: undefined }] },
    }),
  ],
  [
    'a vote takes the poll of the post it names, its choices read as choices',
    feed,
    {
      type: t.VOTE_POST_SUCCESS,
      data: { _id: 'p1', poll: [{ id: 1, text: 'Tea', votes: NaN }, { votes: ['me'] }, null], likes: 9 },
    },
    sf({ feeds: [{ ...p1, poll: [{ id: 1, text: 'Tea' }] }, p2] }),
  ],
  [
    'a vote without a list of choices leaves the poll shown',
    sf({ feeds: [voted, p2] }),
    { type: t.VOTE_POST_SUCCESS, data: { _id: 'p1', poll: { votes: 3 } } },
    sf({ feeds: [voted, p2] }),
  ],
  [
    'a vote reaches every copy of the post',
    everywhere(p1),
    { type: t.VOTE_POST_SUCCESS, data: { _id: 'p1', poll: voted.poll } },
    everywhere(voted),
  ],
  [
    'a reaction reaches every copy of the post',
    everywhere(p1),
    { type: t.REACTION_POST_SUCCESS, data: { ...reacted } },
    everywhere(reacted),
  ],
  [
    "a relight on another user's list reaches every copy of the post",
    { ...everywhere(p1), loadingRelit: true },
    {
      type: t.SOCIAL_FEED_REPOST_POST_SUCCESS,
      _id: 'p1',
      isRelited: true,
      profileUserId: 'u3',
      myUserId: 'me',
    },
    everywhere(relit),
  ],
  [
    'a post loaded by id stays as it is for a vote on another post',
    everywhere(p1),
    { type: t.VOTE_POST_SUCCESS, data: { _id: 'p2', poll: voted.poll } },
    sf({
      feeds: [p1, { ...p2, poll: voted.poll }],
      u1: { batches: [p1] },
      u3: { batches: [{ ...p2, poll: voted.poll }, p1] },
      loadedPost: p1,
    }),
  ],
  [
    "a new name reaches every post of the user in the feed and in the user's list",
    sf({ feeds: [p1, p2], u1: { batches: [p1] } }),
    { type: t.SOCIAL_FEED_UPDATE_POSTS, userId: 'u1', key: 'username', value: 'ana' },
    sf({ feeds: [{ ...p1, username: 'ana' }, p2], u1: { batches: [{ ...p1, username: 'ana' }] } }),
  ],
  [
    'muting a user not followed drops their posts and their relights from the feed',
    sf({ feeds: [p1, p2, post('x', { userId: 'u3', action: { type: 'relit', userid: 'u2' } })] }),
    { type: t.MUTE_USER_SUCCESS, userId: 'u2', followStatus: false },
    sf({ feeds: [p1] }),
  ],
  [
    "a first page of a user's posts drops the held posts at once",
    sf({ u1: { hasNext: false, batches: [p1] } }),
    { type: t.FETCH_USER_POSTS, userId: 'u1', pageSize: 10 },
    sf({ loadingList: true, u1: { hasNext: true, fetching: true } }),
  ],
  [
    "a next page of a user's posts only starts loading",
    sf({ u1: { hasNext: true, batches: [p1] } }),
    { type: t.FETCH_USER_POSTS, userId: 'u1', lastKey: 3 },
    sf({ loadingList: true, u1: { hasNext: true, batches: [p1] } }),
  ],
  [
    "the profile's refresh empties the list",
    sf({ u1: { batches: [p1] } }),
    { type: t.RESET_AND_FETCH_USER_POSTS, userId: 'u1', refresh: true },
    sf({ refreshing: true, u1: { hasNext: true, fetching: true, success: false, error: null, batches: [] } }),
  ],
  [
    "a page of a user's posts adds only the posts not held",
    sf({ loadingList: true, refreshing: true, u1: { hasNext: true, fetching: true, batches: [p1] } }),
    { type: t.FETCH_USER_POSTS_SUCCESS, userId: 'u1', data: { u1: { batches: [p1, post('p3')] } } },
    sf({ u1: { ...loaded, hasNext: true, batches: [p1, post('p3')] } }),
  ],
  [
    "an empty page ends the user's list",
    sf({ u1: { hasNext: true, fetching: true, batches: [p1] } }),
    { type: t.FETCH_USER_POSTS_SUCCESS, userId: 'u1', data: { u1: { batches: [] } } },
    sf({ u1: { ...loaded, hasNext: false, batches: [p1] } }),
  ],
  [
    "a failed page keeps the user's posts and lets the next scroll retry",
    sf({
      loadingList: true,
      refreshing: true,
      u1: { hasNext: false, fetching: true, lastUpdate: 1, batches: [p1] },
    }),
    { type: t.FETCH_USER_POSTS_ERROR, userId: 'u1', error: 'down' },
    sf({ u1: { hasNext: true, fetching: false, success: false, error: 'down', batches: [p1] } }),
  ],
];

describe('socialFeeds', () => {
  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    // The other state holds a feed and a user's list, so keeping the same value is also tried on a
    // slice with content.
    expectSliceBasics(socialFeeds, initial, sf({ feeds: [p1], u1: { batches: [p1] } }));
  });

  it.each(cases)('%s', (_name, before, action, after) => {
    // toEqual treats a key set to undefined like an absent one. That is why the reaction rows may
    // spell out likes: undefined, the value the reducer writes when the reply brings no likes,
    // without depending on whether the key exists. Rows share the post constants, so a reducer
    // that changed its input would spoil later rows too.
    expect(reducePurely(socialFeeds, before, action)).toEqual(after);
  });

  // Each action stops for its own reason: a followed user's posts stay, 'nobody' wrote or relit
  // nothing here, 'zz' matches no held post, the update names no key, and the heights bring no
  // list. The followed case uses u2, who does have a post in the feed, so only followStatus keeps
  // it there.
  it.each<Action>([
    { type: t.MUTE_USER_SUCCESS, userId: 'u2', followStatus: true },
    { type: t.MUTE_USER_SUCCESS, userId: 'nobody' },
    { type: t.REACTION_POST_SUCCESS, data: { _id: 'zz', likes: 1 } },
    { type: t.SOCIAL_FEED_UPDATE_POSTS, userId: 'u1' },
    { type: t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS },
  ])('leaves the slice as it is for $type with nothing to change', (action) => {
    // The same object must come back, not an equal one, so that code comparing slices by reference
    // sees no change.
    expect(socialFeeds(feed, action)).toBe(feed);
  });

  it('gives the same signal for two taps whose times share the millisecond part, so the second causes no scroll', () => {
    const first = socialFeeds(initial, { type: t.UPDATE_LAST_HOME_TAP_AT });
    // Whole seconds leave the millisecond part alone: both taps store 417. One more millisecond
    // would give 418 and a new signal.
    vi.setSystemTime(NOW + 3000);
    const second = socialFeeds(first, { type: t.UPDATE_LAST_HOME_TAP_AT });
    expect(second.lastHomeTapAt).toBe(first.lastHomeTapAt);
  });

  it('never lets a user id overwrite a field of the slice', () => {
    // The id 'feeds' is one of the slice's fixed fields, so listKey turns it down and the action
    // only sets refreshing. Without that check the empty list of a reset would replace the feed
    // array.
    const state = socialFeeds(feed, { type: t.RESET_AND_FETCH_USER_POSTS, userId: 'feeds' });
    expect(state.feeds).toEqual([p1, p2]);
    // Reading goes through the same listKey check, so the selector answers with its shared empty
    // list and does not take the feed for a user's posts.
    expect(selectUserPosts(state, 'feeds')).toEqual({ hasNext: true, batches: [] });
  });
});
