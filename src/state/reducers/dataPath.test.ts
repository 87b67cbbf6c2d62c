/*
 * Runs the dataPath reducer from a start state through a list of actions and compares the final
 * state, then checks unhandled actions and the selector on their own. The slice is one flat
 * record, so balances, vote totals and a user's own votes lie side by side and are told apart by
 * their keys alone.
 */
import { actionTypes as t } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { reduceFrozen } from '../../test/reducers';
import { deepFreeze } from '../../services/records';
import { dataPath, dataPathInitialState, selectDataPathValue, type DataPathState } from './dataPath';

const balance = 'users/u1/points';

describe('dataPath', () => {
  it.each<[string, DataPathState, Action[], DataPathState]>([
    [
      'stores a value under its whole path',
      {},
      [{ type: t.DATA_UPDATE, path: balance, data: 40 }],
      { [balance]: 40 },
    ],
    ['stores 0 as 0', { [balance]: 40 }, [{ type: t.DATA_UPDATE, path: balance, data: 0 }], { [balance]: 0 }],
    [
      'keeps the other paths',
      { 'series/s1': { title: 'A' } },
      [{ type: t.DATA_UPDATE, path: balance, data: 5 }],
      { 'series/s1': { title: 'A' }, [balance]: 5 },
    ],
    [
      'drops every path on a series clean-up, the balance too',
      { 'series/s1': { title: 'A' }, [balance]: 5 },
      [{ type: t.CLEAR_SERIES_TEMP_DATA }],
      {},
    ],
    [
      'moves a vote total by the difference and keeps the vote of the user',
      { 'votes/s1': 3 },
      [
        { type: t.VOTE_ADDED, userId: 'u1', itemKey: 's1', vote: 1, path: 'votes/s1', voteDiff: 2 },
        { type: t.VOTE_ADDED, userId: 'u1', itemKey: 's2', vote: -1, path: 'votes/s2', voteDiff: -1 },
      ],
      { 'votes/s1': 5, 'userDetails/u1/votes/s1': 1, 'votes/s2': -1, 'userDetails/u1/votes/s2': -1 },
    ],
    [
      'counts a total that is not a number as 0, and a missing difference as none',
      { 'votes/s1': 0, 'votes/s2': { broken: true } },
      [
        { type: t.VOTE_ADDED, userId: 'u1', itemKey: 's1', vote: 0, path: 'votes/s1' },
        { type: t.VOTE_ADDED, userId: 'u1', itemKey: 's2', vote: 1, path: 'votes/s2', voteDiff: 1 },
      ],
      { 'votes/s1': 0, 'userDetails/u1/votes/s1': 0, 'votes/s2': 1, 'userDetails/u1/votes/s2': 1 },
    ],
    [
      'keeps the vote read from the database under the item',
      {},
      [{ type: t.MY_VOTE_RETRIEVED, itemKey: 's1', vote: -1 }],
      { 'myVote/s1': -1 },
    ],
    [
      'ignores an update without a path',
      { [balance]: 5 },
      [{ type: t.DATA_UPDATE, data: 1 }],
      { [balance]: 5 },
    ],
  ])('%s', (_name, start, actions, expected) => {
    // Later actions work on the result of earlier ones: votes/s1 goes from 3 to 3 + 2 = 5, then
    // votes/s2, not held yet, counts as 0 and becomes -1.
    expect(reduceFrozen(dataPath, start, actions)).toEqual(expected);
  });

  it('returns the same state for an action it does not handle', () => {
    const state = deepFreeze({ [balance]: 5 });
    // A longer type that merely begins with DATA_UPDATE must fall to the default case, and toBe
    // demands the very same object, which an equal copy would not satisfy.
    expect(dataPath(state, { type: t.DATA_UPDATE + '_OTHER' })).toBe(state);
    expect(dataPath(undefined, { type: 'ANY' })).toBe(dataPathInitialState);
  });

  it('reads a path value without inherited names', () => {
    // A stored 0 has to come back as 0, so presence cannot be judged by truthiness.
    expect(selectDataPathValue({ dataPath: { [balance]: 0 } }, balance)).toBe(0);
    // Plain objects inherit `constructor` from their prototype, so a bare lookup would return a
    // function here instead of undefined.
    expect(selectDataPathValue({ dataPath: {} }, 'constructor')).toBeUndefined();
  });
});
