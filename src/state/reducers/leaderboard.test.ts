/*
 * Runs one set of checks against the reader, creator and blazer boards, which share a state shape
 * and differ in their action types. Each board holds a weekly and an all-time list with a single
 * fetching flag for both. The cases follow a load from emptying its list to a result or a failure,
 * and the last test makes sure the boards do not react to each other.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import { leaderboardInitialState, type LeaderboardState } from './leaderboard';
import { topBlazers } from './topBlazers';
import { topCreators } from './topCreators';
import { topReaders } from './topReaders';

/**
 * Each entry is spread into the arguments of the suite below, so the order of name, reducer and
 * prefix matters. A new board with the same action suffixes needs only a row here.
 */
const boards = [
  ['topReaders', topReaders, 'TOP_READERS'],
  ['topCreators', topCreators, 'TOP_CREATORS'],
  ['topBlazers', topBlazers, 'TOP_BLAZERS'],
] as const;

/**
 * Joins the parts at run time: 'TOP_READERS' and 'WEEKLY_LOAD' give the key
 * TOP_READERS_WEEKLY_LOAD. The cast hides a misspelt part from the compiler, and the lookup would
 * then yield undefined.
 */
const typeOf = (prefix: string, suffix: string): string =>
  actionTypes[`${prefix}_${suffix}` as keyof typeof actionTypes] as string;

const weekly = [{ username: 'ana', points: 9 }];
const alltime = [
  { username: 'bo', points: 90 },
  { username: 'ana', points: 50 },
];
/**
 * Serves both as a start and as the expected end of a successful load, so it holds no error.
 */
const filled: LeaderboardState = { weekly, alltime, fetching: false };

describe.each(boards)('%s', (_slice, reducer, prefix) => {
  it('starts empty and idle and keeps itself for other actions', () => {
    expectSliceBasics(reducer, leaderboardInitialState(), filled);
  });

  // In the row with mixed data, null and 'bo' are dropped because they are not records. The
  // remaining entry loses its object username and its NaN storiesRead, leaving key 'u1' and 9
  // points.
  it.each<[string, LeaderboardState, Record<string, unknown>, LeaderboardState]>([
    [
      'a weekly load empties only the weekly board',
      filled,
      { type: typeOf(prefix, 'WEEKLY_LOAD') },
      { weekly: [], alltime, fetching: true },
    ],
    [
      'an all-time load empties only the all-time board',
      filled,
      { type: typeOf(prefix, 'ALLTIME_LOAD') },
      { weekly, alltime: [], fetching: true },
    ],
    [
      'a weekly result fills the weekly board in reply order',
      { weekly: [], alltime, fetching: true },
      { type: typeOf(prefix, 'WEEKLY_LOAD_SUCCESS'), data: weekly },
      filled,
    ],
    [
      'an all-time result fills the all-time board',
      { weekly, alltime: [], fetching: true },
      { type: typeOf(prefix, 'ALLTIME_LOAD_SUCCESS'), data: alltime },
      filled,
    ],
    [
      'a failure ends the load, keeps its error and leaves the emptied board empty',
      { weekly: [], alltime, fetching: true },
      { type: typeOf(prefix, 'LOAD_FAIL'), error: 'offline' },
      { weekly: [], alltime, fetching: false, error: 'offline' },
    ],
    [
      'a result keeps its ranked users in order, each field of its type',
      { weekly: [], alltime, fetching: true },
      {
        type: typeOf(prefix, 'WEEKLY_LOAD_SUCCESS'),
        data: [null, { key: 'u1', username: { first: 'Ana' }, storiesRead: NaN, points: 9 }, 'bo'],
      },
      { weekly: [{ key: 'u1', points: 9 }], alltime, fetching: false },
    ],
    [
      'a result that is not a list shows an empty board',
      { weekly: [], alltime, fetching: true },
      { type: typeOf(prefix, 'WEEKLY_LOAD_SUCCESS'), data: { message: 'oops' } },
      { weekly: [], alltime, fetching: false },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(reducePurely(reducer, before, action as never)).toEqual(after);
  });

  it("answers no other board's types", () => {
    // Starts with fetching on and empty lists, so a reducer that wrongly took a failure or a
    // result would have something to change.
    const busy: LeaderboardState = { weekly: [], alltime: [], fetching: true };
    for (const [, , other] of boards.filter(([, , p]) => p !== prefix)) {
      // Identity is checked, so even an unchanged copy would fail.
      expect(reducer(busy, { type: typeOf(other, 'LOAD_FAIL') })).toBe(busy);
      expect(reducer(busy, { type: typeOf(other, 'WEEKLY_LOAD_SUCCESS'), data: weekly })).toBe(busy);
    }
  });
});
