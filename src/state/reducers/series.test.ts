/*
 * Checks the series reducer mainly through a table of steps: a state before, one action and the
 * whole state expected after. Small builders make those states from the initial value, so a row
 * spells out only what differs from it. The clock is frozen around each test, which lets the time
 * stamped on a loaded list be compared exactly. Separate tests cover what a table of single steps
 * does not: identity of the returned state, a fetch followed by a clear, and the selector's
 * fallback for a list that is not held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import { selectUserSeries, series, seriesInitialState as initial, type SeriesState } from './series';
import type { Series } from '../../types/models';

/**
 * The expected states are built while the module loads, before any hook has frozen the clock, so
 * they need this constant; reading the current time there would give a different value from the
 * one the reducer sees.
 */
const NOW = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Restores the real clock after each test, so the frozen time does not outlast the test that asked
// for it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fields left out must equal the initial value, so a row also proves that the action reset or left
 * alone what it does not mention. For example, an after state without error expects error to be
 * null. Keys such as written_u1 are accepted through the index signature of the state.
 */
const ss = (fields: Record<string, unknown>): SeriesState => ({ ...initial, ...fields });
/**
 * The title follows from the key, so two series built with the same key are deeply equal. The key
 * is also what paging compares to find repeats and what a deletion matches.
 */
const one = (key: string): Series => ({ key, title: `series ${key}` });
/**
 * Keys run upwards from the second argument: many(15) gives s0 to s14 and many(14, 1) gives s1 to
 * s14.
 */
const many = (count: number, from = 0): Series[] =>
  Array.from({ length: count }, (_, i) => one(`s${from + i}`));
/**
 * What a successful page leaves on a list besides hasNext and batches. It is spread into the
 * expected list, never into the top level of the state, whose own success and error follow other
 * actions.
 */
const loaded = { fetching: false, success: true, error: null, lastUpdate: NOW };
/**
 * Mixes fields the initial state has (id, title, stories) with two it lacks (lastStoryId, hostID).
 * The clearing test depends on that difference.
 */
const fetched = { id: 'x1', title: 'Tales', stories: [{ key: 'e1' }], lastStoryId: 'e1', hostID: 'u1' };

/**
 * Each row is name, state before, action, state after. Action types that share a branch of the
 * reducer are mapped into one row each, so a type moved to another branch fails under its own
 * name. The paging rows fix the boundary at 15: with s0 and z held, a page of s0 to s14 adds 14
 * series to make 16, and hasNext stays true because the 15 received are counted, not the 14 added.
 * A page of 14 sets it to false. The reset rows expect null rather than a removed key, and leave
 * the list of u2 alone.
 */
const cases: Array<[string, SeriesState, Action, SeriesState]> = [
  [
    'a series is being fetched',
    initial,
    { type: t.SERIES_FETCH_ONE, serieId: 'x1' },
    ss({ loadingSerie: true }),
  ],
  [
    'a fetched series overlays the top level',
    ss({ loadingSerie: true, written_u1: { hasNext: true } }),
    { type: t.SERIES_FETCH_ONE_SUCCESS, serie: fetched },
    ss({ ...fetched, loadingSerie: false, written_u1: { hasNext: true } }),
  ],
  [
    'a failed fetch only stops loading',
    ss({ loadingSerie: true, id: 'x1' }),
    { type: t.SERIES_FETCH_ONE_ERROR },
    ss({ id: 'x1' }),
  ],
  [
    'locally set data overlays the top level',
    ss({ title: 'Tales' }),
    { type: t.SERIES_SET_SERIES_DATA_LOCALLY, data: { lastStoryId: 'e2', description: 'd' } },
    ss({ title: 'Tales', lastStoryId: 'e2', description: 'd' }),
  ],
  [
    'a creation takes the fields of its config and has no id yet',
    ss({ id: 'old', error: 'x', success: true }),
    { type: t.SERIES_CREATE, config: { image: 'i', title: 'T', description: 'D', order: ['a'] } },
    ss({ id: null, image: 'i', title: 'T', description: 'D', order: ['a'], loading: true }),
  ],
  [
    'an update names its series',
    initial,
    { type: t.SERIES_UPDATE, id: 'x1', config: { title: 'T', order: [] } },
    ss({ id: 'x1', title: 'T', loading: true }),
  ],
  [
    'the observed stories and drafts replace the held ones',
    ss({ stories: [{ key: 'old' }] }),
    { type: t.SERIES_OBSERVE_DRAFTS_UPDATE, stories: [{ key: 'p' }], drafts: [{ key: 'd' }] },
    ss({ stories: [{ key: 'p' }], drafts: [{ key: 'd' }] }),
  ],
  ...[
    t.SERIES_DELETE,
    t.SERIES_ADD_STORY,
    t.SERIES_ADD_DRAFT,
    t.SERIES_REMOVE_STORY,
    t.SERIES_DELETE_STORY,
  ].map((type): [string, SeriesState, Action, SeriesState] => [
    `${type} starts an operation`,
    ss({ error: 'x', success: true }),
    { type },
    ss({ loading: true }),
  ]),
  [
    'a creation ends with the new id',
    ss({ loading: true }),
    { type: t.SERIES_CREATE_SUCCESS, id: 'new' },
    ss({ id: 'new', success: true }),
  ],
  [
    'adding a story keeps the held id',
    ss({ id: 'x1', loading: true }),
    { type: t.SERIES_ADD_STORY_SUCCESS, userId: 'u1', storyId: 's' },
    ss({ id: 'x1', success: true }),
  ],
  ...[t.SERIES_UPDATE_SUCCESS, t.SERIES_REMOVE_STORY_SUCCESS, t.SERIES_DELETE_STORY_SUCCESS].map(
    (type): [string, SeriesState, Action, SeriesState] => [
      `${type} ends the operation`,
      ss({ id: 'x1', loading: true }),
      { type },
      ss({ id: 'x1', success: true }),
    ],
  ),
  [
    'a deletion removes the series from a list held under the bare user id',
    ss({ loading: true, u1: { hasNext: true, batches: [one('a'), one('b')] } }),
    { type: t.SERIES_DELETE_SUCCESS, id: 'a', userId: 'u1' },
    ss({ success: true, u1: { hasNext: true, batches: [one('b')] } }),
  ],
  [
    "a deletion removes the series from the user's written and video lists",
    ss({ loading: true, written_u1: { batches: [one('a'), one('b')] }, video_u1: { batches: [one('a')] } }),
    { type: t.SERIES_DELETE_SUCCESS, id: 'a', userId: 'u1' },
    ss({ success: true, written_u1: { batches: [one('b')] }, video_u1: { batches: [] } }),
  ],
  [
    'a deletion with no list still ends the operation',
    ss({ loading: true }),
    { type: t.SERIES_DELETE_SUCCESS, id: 'a', userId: 'u1' },
    ss({ success: true }),
  ],
  [
    'the stories of an order are appended',
    ss({ stories: [one('a')] }),
    { type: t.SERIES_GET_STORIES_SUCCESS, stories: [one('b')] },
    ss({ stories: [one('a'), one('b')] }),
  ],
  [
    'a failure to read the stories of an order is recorded',
    ss({ stories: [one('a')] }),
    { type: t.SERIES_GET_STORIES_ERROR, error: true },
    ss({ stories: [one('a')], error: true }),
  ],
  ...[
    t.SERIES_OBSERVE_DRAFTS_ERROR,
    t.SERIES_CREATE_ERROR,
    t.SERIES_UPDATE_ERROR,
    t.SERIES_DELETE_ERROR,
    t.SERIES_ADD_STORY_ERROR,
    t.SERIES_REMOVE_STORY_ERROR,
    t.SERIES_DELETE_STORY_ERROR,
  ].map((type): [string, SeriesState, Action, SeriesState] => [
    `${type} keeps the series and stores the error`,
    ss({ loading: true, title: 'T' }),
    { type, error: 'no' },
    ss({ title: 'T', error: 'no' }),
  ]),
  ...[t.RESET_USER_SERIES, t.RESET_AND_FETCH_USER_SERIES].map(
    (type): [string, SeriesState, Action, SeriesState] => [
      `${type} drops both lists of the user, whatever type it names`,
      ss({
        loading: true,
        written_u1: { batches: [one('a')] },
        video_u1: { batches: [] },
        video_u2: { batches: [] },
      }),
      { type, userId: 'u1', seriesType: 'video' },
      ss({ written_u1: null, video_u1: null, video_u2: { batches: [] } }),
    ],
  ),
  [
    'a page request on a new list',
    initial,
    { type: t.FETCH_USER_SERIES, userId: 'u1', seriesType: 'written', lastKey: '' },
    ss({ written_u1: { hasNext: true, fetching: true } }),
  ],
  [
    'a refresh empties the list at once, before the page arrives',
    ss({ video_u1: { hasNext: false, batches: [one('a')] } }),
    { type: t.FETCH_USER_SERIES, userId: 'u1', seriesType: 'video', refresh: true },
    ss({ video_u1: { hasNext: false, fetching: true, batches: [] } }),
  ],
  [
    'a page of 15 appends only the new series, after the held ones',
    ss({ written_u1: { hasNext: true, fetching: true, batches: [one('s0'), one('z')] } }),
    { type: t.FETCH_USER_SERIES_SUCCESS, userId: 'u1', seriesType: 'written', data: many(15) },
    ss({ written_u1: { ...loaded, hasNext: true, batches: [one('s0'), one('z'), ...many(14, 1)] } }),
  ],
  [
    'a page of 14 ends the list',
    initial,
    { type: t.FETCH_USER_SERIES_SUCCESS, userId: 'u1', seriesType: 'written', data: many(14) },
    ss({ written_u1: { ...loaded, hasNext: false, batches: many(14) } }),
  ],
  [
    'a list set to null by a reset is replaced whole by the next page',
    ss({ video_u1: null }),
    { type: t.FETCH_USER_SERIES_SUCCESS, userId: 'u1', seriesType: 'video', data: [one('a')] },
    ss({ video_u1: { ...loaded, hasNext: false, batches: [one('a')] } }),
  ],
  [
    'a failed page keeps the series of the list and stores the error on it',
    ss({ written_u1: { hasNext: true, fetching: true, batches: [one('a')] } }),
    { type: t.FETCH_USER_SERIES_ERROR, userId: 'u1', seriesType: 'written', error: 'down' },
    ss({
      written_u1: { hasNext: true, fetching: false, success: false, error: 'down', batches: [one('a')] },
    }),
  ],
];

describe('series', () => {
  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    expectSliceBasics(series, initial, ss({ ...fetched, written_u1: { batches: [one('a')] } }));
  });

  it.each(cases)('%s', (_name, before, action, after) => {
    // toEqual treats a field set to undefined like an absent one, so a row does not tell these two
    // apart.
    expect(reducePurely(series, before, action)).toEqual(after);
  });

  // The fetch has to come first, because it is what puts lastStoryId and hostID beside the initial
  // fields. Clearing spreads the initial state over the result: id, title and stories go back to
  // their defaults, while keys the initial state does not name, including written_u1, survive.
  it('clears the current series but keeps the lists and the other fields of a fetched series', () => {
    let state = reducePurely(series, ss({ written_u1: { batches: [one('a')] } }), {
      type: t.SERIES_FETCH_ONE_SUCCESS,
      serie: fetched,
    });
    state = reducePurely(series, state, { type: t.CLEAR_SERIES_TEMP_DATA });
    expect(state).toEqual({
      ...initial,
      lastStoryId: 'e1',
      hostID: 'u1',
      written_u1: { batches: [one('a')] },
    });
  });

  // The list key is built from both the series type and the user id, so an action lacking either
  // one names no list. The three rows cover the success, request and error actions of paging.
  it.each<Action>([
    { type: t.FETCH_USER_SERIES_SUCCESS, userId: 'u1', data: many(3) },
    { type: t.FETCH_USER_SERIES, seriesType: 'video' },
    { type: t.FETCH_USER_SERIES_ERROR, userId: 'u1', error: 'x' },
  ])('leaves the slice as it is for $type without a user id or a series type', (action) => {
    // toBe demands the same object, since an equal copy would still look like a change to code
    // that compares by reference.
    expect(series(initial, action)).toBe(initial);
  });

  // The null left by a reset takes the same fallback as a key that was never set. The empty list
  // it yields has hasNext true, so it reads as not loaded yet rather than as finished.
  it('reads a list that is not held, or dropped by a reset, as empty', () => {
    expect(selectUserSeries(ss({ video_u1: null }), 'video', 'u1')).toEqual({ hasNext: true, batches: [] });
  });
});
