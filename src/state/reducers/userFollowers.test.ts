/*
 * Checks how the follow lists grow page by page and how a restart or a failure affects them.
 * States are built by replaying actions from the initial slice, so each check depends on the
 * request having gone before its reply. The last test covers user ids that are missing or that
 * clash with names built into objects.
 */
import { actionTypes as t } from '../actions/actionTypes';
import { reduceFrozen } from '../../test/reducers';
import { userFollowers, userFollowersInitialState as initial } from './userFollowers';

/**
 * Makes one minimal user per name, with the name serving as id too, so page('a', 'b') gives two
 * users.
 */
const page = (...names: string[]) => names.map((username) => ({ fbId: username, username }));

describe('user_followers', () => {
  it('starts a list at page 0, appends later pages, and keeps the page info', () => {
    const state = reduceFrozen(userFollowers, initial, [
      { type: t.FETCH_USER_FOLLOWERS, userId: 'u1', page: 0 },
      { type: t.FETCH_USER_FOLLOWERS_SUCCESS, userId: 'u1', results: page('a', 'b'), pageInfo: { page: 0 } },
      { type: t.FETCH_USER_FOLLOWERS, userId: 'u1', page: 1 },
    ]);
    // While page 1 is on its way the first page stays listed, with its page info, and fetchingMore
    // is set instead of loading.
    expect(state.u1).toEqual({
      id: 'u1',
      followers: page('a', 'b'),
      following: [],
      loading: false,
      fetchingMore: true,
      pageInfo: { page: 0 },
    });
    const next = reduceFrozen(userFollowers, state, [
      { type: t.FETCH_USER_FOLLOWERS_SUCCESS, userId: 'u1', results: page('c'), pageInfo: { page: 1 } },
    ]);
    expect(next.u1).toMatchObject({
      followers: page('a', 'b', 'c'),
      fetchingMore: false,
      pageInfo: { page: 1 },
    });
  });

  it('empties only the list asked again from its start, and a failure clears the flags and page info', () => {
    const state = reduceFrozen(userFollowers, initial, [
      { type: t.FETCH_USER_FOLLOWINGS_SUCCESS, userId: 'u1', results: page('x'), pageInfo: { page: 0 } },
      { type: t.FETCH_USER_FOLLOWERS_SUCCESS, userId: 'u1', results: page('a'), pageInfo: { page: 0 } },
      { type: t.FETCH_USER_FOLLOWINGS, userId: 'u1' },
    ]);
    // The request carries no page, which counts as the start: 'x' is gone from following, while
    // 'a' stays in followers.
    expect(state.u1).toMatchObject({ followers: page('a'), following: [], loading: true });
    expect(
      reduceFrozen(userFollowers, state, [{ type: t.FETCH_USER_FOLLOWINGS_ERROR, userId: 'u1' }]).u1,
    ).toMatchObject({
      loading: false,
      fetchingMore: false,
      pageInfo: null,
    });
  });

  it('ignores an action without a user id and keeps a user id such as "__proto__" a plain key', () => {
    expect(userFollowers(initial, { type: t.FETCH_USER_FOLLOWERS_SUCCESS, results: page('a') })).toBe(
      initial,
    );
    const state = userFollowers(initial, { type: t.FETCH_USER_FOLLOWERS, userId: '__proto__' });
    expect(Object.keys(state)).toEqual(['__proto__']);
    // Had the id been assigned as an ordinary property, the entry would have become the object's
    // prototype and left no key behind.
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
  });
});
