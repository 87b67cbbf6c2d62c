import type { Action } from '../actions/action';

/** Request marks of named paging queries, keyed by paging id. */
export type PaginationMarksState = Record<string, { fetching: boolean; success: boolean; error: unknown }>;

export const paginationInitialState: PaginationMarksState = {};

// Answers no action yet; its feature fills it in.
export function pagination(
  state: PaginationMarksState = paginationInitialState,
  _action: Action,
): PaginationMarksState {
  return state;
}
