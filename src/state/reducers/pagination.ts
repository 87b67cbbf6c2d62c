import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';

export interface PaginationMark {
  fetching: boolean;
  success: boolean;
  error: unknown;
}

/** Request marks of named paging queries, keyed by paging id ("published/" + user id, "series/" + user id, "blazeHistory"). */
export type PaginationMarksState = Record<string, PaginationMark>;

export const paginationInitialState: PaginationMarksState = {};

export function pagination(
  state: PaginationMarksState = paginationInitialState,
  action: Action,
): PaginationMarksState {
  if (action.type !== actionTypes.PAGINATION_RESET_AND_FETCH_BATCH) return state;
  const id = action.paginationId;
  if (typeof id !== 'string' || id === '') return state;
  return { ...state, [id]: { ...state[id], fetching: true, success: false, error: null } };
}
