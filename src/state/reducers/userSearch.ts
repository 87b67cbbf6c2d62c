import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface UserSearchState {
  loading: boolean;
  users: ServerRecord[];
}

export const userSearchInitialState: UserSearchState = {
  loading: false,
  users: [],
};

// Answers no action yet; its feature fills it in.
export function userSearch(
  state: UserSearchState = userSearchInitialState,
  _action: Action,
): UserSearchState {
  return state;
}
