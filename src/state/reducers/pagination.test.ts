import { describe, expect, it } from 'vitest';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import { pagination, paginationInitialState, type PaginationMarksState } from './pagination';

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
];

describe('pagination', () => {
  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    expectSliceBasics(pagination, paginationInitialState, cases[1]![1]);
  });

  it.each(cases)('%s', (_name, before, action, after) => {
    expect(reducePurely(pagination, before, action)).toEqual(after);
  });

  it('ignores a reset that names no paging id', () => {
    const state = {};
    expect(pagination(state, { type: t.PAGINATION_RESET_AND_FETCH_BATCH })).toBe(state);
  });
});
