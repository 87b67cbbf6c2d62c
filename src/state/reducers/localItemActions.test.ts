/*
 * Checks the reducer that keeps a user's liked, relighted and tipped item ids, the muted users and
 * the follow counts. Most cases run one action on a shared filled state and name just the fields
 * that should change. Two separate cases cover what that state cannot show: a reorder within a
 * longer list and the lower limit of the followed count.
 */
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import {
  localItemActions,
  localItemActionsInitialState as initial,
  type LocalItemActionsState,
} from './localItemActions';

/**
 * Each list holds a different id and the two counts differ, so a change that lands in the wrong
 * field shows up in the comparison.
 */
const held: LocalItemActionsState = {
  likedItems: ['a'],
  relightedItems: ['b'],
  tippedItems: ['c'],
  mutedUnfollowedUsers: ['u9'],
  followersCount: 4,
  followingCount: 2,
};

describe('localItemActions', () => {
  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    expectSliceBasics(localItemActions, initial, held);
  });

  // The third entry lists the changed fields, and an empty object expects the held values back.
  // The item type 'constructor' is a name plain objects inherit, so a lookup that accepted
  // inherited keys would not return undefined for it.
  it.each<[string, Action, Partial<LocalItemActionsState>]>([
    [
      'loaded lists replace the held ones, an absent one empty, the muted users included',
      {
        type: t.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS,
        payload: { likedItems: ['x', 'y'], keepTrackOfActionsLocally: true },
      },
      { likedItems: ['x', 'y'], relightedItems: [], tippedItems: [], mutedUnfollowedUsers: [] },
    ],
    [
      'lists set from the start-up data the same way',
      { type: t.SET_ITEM_ACTIONS, payload: { tippedItems: ['t1'], mutedUnfollowedUsers: ['u1'] } },
      { likedItems: [], relightedItems: [], tippedItems: ['t1'], mutedUnfollowedUsers: ['u1'] },
    ],
    [
      'a like saved again moves to the end, once',
      { type: t.SAVE_ITEM_ACTION_SUCCESS, itemType: 'like', itemId: 'a' },
      {},
    ],
    [
      'a relight is appended',
      { type: t.SAVE_ITEM_ACTION_SUCCESS, itemType: 'relight', itemId: 'r2' },
      { relightedItems: ['b', 'r2'] },
    ],
    [
      'a removed tip leaves its list',
      { type: t.REMOVE_ITEM_ACTION_SUCCESS, itemType: 'tip', itemId: 'c' },
      { tippedItems: [] },
    ],
    [
      'an unknown item type changes nothing',
      { type: t.SAVE_ITEM_ACTION_SUCCESS, itemType: 'constructor', itemId: 'z' },
      {},
    ],
    ['a save without an item id changes nothing', { type: t.SAVE_ITEM_ACTION_SUCCESS, itemType: 'like' }, {}],
    [
      'a reset empties the three item lists and keeps the muted users and counts',
      { type: t.RESET_ITEM_ACTIONS },
      { likedItems: [], relightedItems: [], tippedItems: [] },
    ],
    [
      'new counts replace the held ones',
      { type: t.SET_FOLLOWERS_AND_FOLLOWING_COUNT, followersCount: 7, followingCount: 1 },
      { followersCount: 7, followingCount: 1 },
    ],
    [
      'a count of 0, or none, keeps the held one',
      { type: t.SET_FOLLOWERS_AND_FOLLOWING_COUNT, followersCount: 0 },
      {},
    ],
    ['a follow adds one followed user', { type: t.INCREASE_FOLLOWING_COUNT }, { followingCount: 3 }],
    ['an unfollow takes one away', { type: t.DECREASE_FOLLOWING_COUNT }, { followingCount: 1 }],
  ])('%s', (_name, action, change) => {
    expect(reducePurely(localItemActions, held, action)).toEqual({ ...held, ...change });
  });

  // The table's state holds one like, where moving to the end and staying put look alike. Here 'a'
  // is first filtered out, leaving b and c, and then appended.
  it('moves a saved like to the end of a longer list', () => {
    const state = { ...held, likedItems: ['a', 'b', 'c'] };
    expect(
      reducePurely(localItemActions, state, {
        type: t.SAVE_ITEM_ACTION_SUCCESS,
        itemType: 'like',
        itemId: 'a',
      }).likedItems,
    ).toEqual(['b', 'c', 'a']);
  });

  // The initial count is 0, so the decrease reaches the limit: the larger of 0 and -1 is 0.
  it('never counts below 0 followed users', () => {
    expect(reducePurely(localItemActions, initial, { type: t.DECREASE_FOLLOWING_COUNT }).followingCount).toBe(
      0,
    );
  });
});
