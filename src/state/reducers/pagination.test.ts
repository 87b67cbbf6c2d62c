/*
 * Checks the pagination reducer against a table of held marks, action and expected marks, under a
 * clock frozen at NOW. Separate tests cover the initial value and actions that name no paging id,
 * which must hand back the very same object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import { pagination, paginationInitialState, type PaginationMarksState } from './pagination';

/**
 * A successful batch stamps lastUpdate from Date.now(), so the expected value can be exact only
 * while the clock stands at this number.
 */
const NOW = 1_700_000_000_000;

/**
 * The batch row tells laying lists over from marking: board takes its new batches from
 * paginationData but keeps lastUpdate 1, while fans, named by paginationId, also gets the success
 * flags and NOW. In the search row the id "fans" becomes "fans_search", and the mark of fans
 * itself stays as it was.
 */
const cases: Array<[string, PaginationMarksState, Action, PaginationMarksState]> = [
  [
    'a reset creates the mark of a new paging id',
    {},
    { type: t.PAGINATION_RESET_AND_FETCH_BATCH, paginationId: 'published/u1' },
    { 'published/u1': { fetching: true, success: false, error: null } },
  ],
  [
    'a reset of a known id starts it again and leaves the other ids',
    {
      'series/u1': { fetching: false, success: false, error: 'down' },
      blazeHistory: { fetching: false, success: true, error: null },
    },
    { type: t.PAGINATION_RESET_AND_FETCH_BATCH, paginationId: 'series/u1' },
    {
      'series/u1': { fetching: true, success: false, error: null },
      blazeHistory: { fetching: false, success: true, error: null },
    },
  ],
  [
    'each start of a read marks the list, a search list under its own id',
    { fans: { fetching: false, success: true, error: null, batches: [{ key: 'a' }] } },
    { type: t.PAGINATION_SEARCH_FETCH_NEXT_BATCH, paginationId: 'fans' },
    {
      fans: { fetching: false, success: true, error: null, batches: [{ key: 'a' }] },
      fans_search: { fetching: true, success: false, error: null },
    },
  ],
  [
    'a batch lays every list of the registry over the held ones and marks its own',
    {
      fans: { fetching: true, success: false, error: null, batches: [{ key: 'a' }] },
      board: { fetching: false, success: true, error: null, lastUpdate: 1, batches: [] },
    },
    {
      type: t.PAGINATION_FETCH_BATCH_SUCCESS,
      paginationId: 'fans',
      paginationData: {
        fans: { batches: [{ key: 'a' }, { key: 'b' }], batchesFinished: false },
        board: { batches: [{ key: 'u1' }], batchesFinished: true },
      },
    },
    {
      fans: {
        fetching: false,
        success: true,
        error: null,
        lastUpdate: NOW,
        batches: [{ key: 'a' }, { key: 'b' }],
        batchesFinished: false,
      },
      board: {
        fetching: false,
        success: true,
        error: null,
        lastUpdate: 1,
        batches: [{ key: 'u1' }],
        batchesFinished: true,
      },
    },
  ],
  [
    'a failed read keeps its error and what was read',
    { fans: { fetching: true, success: false, error: null, batches: [{ key: 'a' }] } },
    { type: t.PAGINATION_FETCH_BATCH_ERROR, paginationId: 'fans', error: 'down' },
    { fans: { fetching: false, success: false, error: 'down', batches: [{ key: 'a' }] } },
  ],
];

describe('pagination', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });

  // Without this the frozen clock would outlast the test that set it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    // Takes the held state of the second row, which has two ids, so moving rows in the table
    // changes what is passed here.
    expectSliceBasics(pagination, paginationInitialState, cases[1]![1]);
  });

  it.each(cases)('%s', (_name, before, action, after) => {
    expect(reducePurely(pagination, before, action)).toEqual(after);
  });

  // For a success the id is checked before any list is laid over, so list "a" in paginationData
  // must not reach the state either.
  it.each([
    t.PAGINATION_RESET_AND_FETCH_BATCH,
    t.PAGINATION_FETCH_BATCH_SUCCESS,
    t.PAGINATION_FETCH_BATCH_ERROR,
  ])('ignores %s naming no paging id', (type) => {
    const state = {};
    // Identity is compared, not content: an equal copy would fail.
    expect(pagination(state, { type, paginationData: { a: { batches: [] } } })).toBe(state);
  });
});
