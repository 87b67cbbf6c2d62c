/*
 * Tracks one user search at a time: a request raises the flag, and a success or a failure lowers
 * it. Replies carry no query that the reducer compares, so the latest one to arrive sets the list.
 */
import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { asList } from './sliceHelpers';
import type { UserSummary } from '../../types/models';

export interface UserSearchState {
  loading: boolean;
  users: UserSummary[];
}

export const userSearchInitialState: UserSearchState = {
  loading: false,
  users: [],
};

/** The users offered while a mention is typed after "@". */
export function userSearch(state: UserSearchState = userSearchInitialState, action: Action): UserSearchState {
  switch (action.type) {
    case actionTypes.USER_SEARCH:
      // The previous matches stay listed while the next search runs, so the suggestions don't
      // blink out.
      return { ...state, loading: true };
    case actionTypes.USER_SEARCH_SUCCESS:
      return { ...state, loading: false, users: asList(action.users) };
    // A failure also leaves the last matches in place and records no error.
    case actionTypes.USER_SEARCH_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { userSearch: ReturnType<typeof userSearch> };

export const selectUserSearchLoading = (state: Held) => state.userSearch.loading;
export const selectFoundUsers = (state: Held) => state.userSearch.users;
