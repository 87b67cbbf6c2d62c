/*
 * Checks how the follow-lists reducer answers the start, success, failure and reset of a search.
 * Each table row gives a name, a starting state, one action and the fields expected afterwards,
 * and a single test body runs them all. The rows cover the two sides separately, so a change to
 * followers must leave following alone and the reverse. The test functions are used as globals,
 * with no import.
 */
import { actionTypes as t } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { reduceFrozen } from '../../test/reducers';
import { deepFreeze } from '../../services/records';
import {
  followingAndFollowers,
  followingAndFollowersInitialState as initial,
  type FollowingAndFollowersState,
} from './followingAndFollowers';

/**
 * Builds n users with running ids: users(2) gives u0 and u1, and users(1, 10) gives only u10. The
 * second argument keeps a new page apart from the one already held, so replacing and appending
 * give different lists.
 */
const users = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ fbId: `u${from + i}` }));
const filled: FollowingAndFollowersState = { ...initial, followers: users(2), following: users(1) };

describe('followingAndFollowers', () => {
  // The end of a list is judged by page size: 50 hits against a length of 50 mean more may come,
  // while 49 against 50 mark the last page.
  it.each<[string, FollowingAndFollowersState, Action, Partial<FollowingAndFollowersState>]>([
    [
      'a first page shows loading',
      initial,
      { type: t.SEARCH_FOLLOWERS, offset: 0 },
      { loading: true, refreshing: false },
    ],
    [
      'a further page shows refreshing',
      initial,
      { type: t.SEARCH_FOLLOWERS, offset: 50 },
      { loading: false, refreshing: true },
    ],
    [
      'no offset counts as a first page',
      initial,
      { type: t.SEARCH_FOLLOWING },
      { loading: true, refreshing: false },
    ],
    [
      'a search marks whose list it is',
      { ...filled, followingOf: 'u1' },
      { type: t.SEARCH_FOLLOWERS, userId: 'u7', offset: 0 },
      { followersOf: 'u7', followingOf: 'u1' },
    ],
    [
      'a request keeps the lists',
      filled,
      { type: t.SEARCH_FOLLOWING, offset: 0 },
      { followers: users(2), following: users(1) },
    ],
    [
      'a full page of followers means more may come',
      { ...initial, loading: true },
      { type: t.SEARCH_FOLLOWERS_SUCCESS, hits: users(50), length: 50 },
      { loading: false, followers: users(50), hasMoreFollowers: true },
    ],
    [
      'a short page of followers is the last',
      initial,
      { type: t.SEARCH_FOLLOWERS_SUCCESS, hits: users(49), length: 50 },
      { hasMoreFollowers: false },
    ],
    [
      'a first page replaces a filled list',
      filled,
      { type: t.SEARCH_FOLLOWERS_SUCCESS, hits: users(1, 10), length: 50, isLoadingMore: false },
      { followers: users(1, 10), following: users(1) },
    ],
    [
      'a further page appends',
      { ...filled, refreshing: true },
      { type: t.SEARCH_FOLLOWING_SUCCESS, hits: users(1, 10), length: 50, isLoadingMore: true },
      { refreshing: false, following: [...users(1), ...users(1, 10)], hasMoreFollowing: false },
    ],
    [
      'missing hits count as an empty page',
      filled,
      { type: t.SEARCH_FOLLOWING_SUCCESS, length: 50 },
      { following: [], hasMoreFollowing: false },
    ],
    [
      'a failure clears the flags and keeps the lists',
      { ...filled, loading: true, refreshing: true },
      { type: t.SEARCH_FOLLOWERS_FAIL },
      { loading: false, refreshing: false, followers: users(2) },
    ],
    ['a reset returns the initial value', filled, { type: t.RESET_FOLLOWERS_AND_FOLLOWING_SEARCH }, initial],
  ])('%s', (_name, start, action, expected) => {
    // Only the fields a row names are compared, so a field that must stay unchanged has to be
    // written out. Arrays must match in length and order too.
    expect(reduceFrozen(followingAndFollowers, start, [action])).toMatchObject(expected);
  });

  it('returns the same state for an action it does not handle', () => {
    const state = deepFreeze({ ...filled });
    // Asks for the very same object, so an equal copy would fail here.
    expect(followingAndFollowers(state, { type: t.FETCH_USER_FOLLOWERS })).toBe(state);
  });
});
