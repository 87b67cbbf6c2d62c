/*
 * Keeps followers and followed users for each user id, filled by paged requests. A table maps each
 * action type to a list and a step, so both lists run through the same three branches. The request
 * for a first page empties its list and replies append, so the request must be dispatched before
 * its reply. The flags and page info belong to the entry and are shared by its two lists.
 */
import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { asList } from './sliceHelpers';
import type { UserSummary } from '../../types/models';

/** The followers and followed users of one user, page by page. */
export interface UserFollowsEntry {
  id: string;
  followers: UserSummary[];
  following: UserSummary[];
  loading: boolean;
  /**
   * Set while a later page loads; loading is for a first page, when the list is empty.
   */
  fetchingMore: boolean;
  pageInfo: unknown;
}

/** One entry per user id. */
export type UserFollowersState = Record<string, UserFollowsEntry>;

export const userFollowersInitialState: UserFollowersState = {};

type ListName = 'followers' | 'following';

const LISTS: Record<string, { list: ListName; step: 'request' | 'success' | 'error' }> = {
  [actionTypes.FETCH_USER_FOLLOWERS]: { list: 'followers', step: 'request' },
  [actionTypes.FETCH_USER_FOLLOWERS_SUCCESS]: { list: 'followers', step: 'success' },
  [actionTypes.FETCH_USER_FOLLOWERS_ERROR]: { list: 'followers', step: 'error' },
  [actionTypes.FETCH_USER_FOLLOWINGS]: { list: 'following', step: 'request' },
  [actionTypes.FETCH_USER_FOLLOWINGS_SUCCESS]: { list: 'following', step: 'success' },
  [actionTypes.FETCH_USER_FOLLOWINGS_ERROR]: { list: 'following', step: 'error' },
};

function heldEntry(state: UserFollowersState, userId: string): UserFollowsEntry {
  // The own-property check matters for ids such as "__proto__" or "constructor": a plain lookup
  // would find an inherited value and take it for an entry.
  return Object.hasOwn(state, userId)
    ? state[userId]!
    : { id: userId, followers: [], following: [], loading: false, fetchingMore: false, pageInfo: null };
}

const isFirstPage = (page: unknown) => page === undefined || page === null || page === 0;

export function userFollowers(
  state: UserFollowersState = userFollowersInitialState,
  action: Action,
): UserFollowersState {
  const row = Object.hasOwn(LISTS, action.type) ? LISTS[action.type] : undefined;
  const userId = action.userId;
  // Actions outside the table, or without a usable id, return the same reference.
  if (!row || typeof userId !== 'string' || userId === '') return state;
  const entry = heldEntry(state, userId);
  const { list } = row;
  let next: UserFollowsEntry;
  switch (row.step) {
    case 'request':
      next = isFirstPage(action.page)
        ? { ...entry, [list]: [], loading: true, fetchingMore: false }
        : { ...entry, fetchingMore: true };
      break;
    case 'success':
      // With ['a', 'b'] held, a reply of ['c'] gives ['a', 'b', 'c']; after a first-page request
      // the held list is [], so the same line also starts a list.
      next = {
        ...entry,
        [list]: [...entry[list], ...asList(action.results)],
        loading: false,
        fetchingMore: false,
        pageInfo: action.pageInfo ?? null,
      };
      break;
    case 'error':
      // Both lists survive a failure; just the flags and the page info are cleared.
      next = { ...entry, loading: false, fetchingMore: false, pageInfo: null };
      break;
  }
  return { ...state, [userId]: next };
}
