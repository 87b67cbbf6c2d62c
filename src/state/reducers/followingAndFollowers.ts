import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { numberOrFallback, textOrFallback } from '../../services/records';
import type { UserSummary } from '../../types/models';

/** One search within a user's followers or followings, page by page. */
export interface FollowingAndFollowersState {
  loading: boolean;
  refreshing: boolean;
  following: UserSummary[];
  followers: UserSummary[];
  hasMoreFollowing: boolean;
  hasMoreFollowers: boolean;
  /** Whose lists were last searched: two follow screens in one stack share the slice. */
  followingOf: string | null;
  followersOf: string | null;
}

export const followingAndFollowersInitialState: FollowingAndFollowersState = {
  loading: false,
  refreshing: false,
  following: [],
  followers: [],
  hasMoreFollowing: false,
  hasMoreFollowers: false,
  followingOf: null,
  followersOf: null,
};

function hitsOf(action: Action): UserSummary[] {
  return Array.isArray(action.hits) ? (action.hits as UserSummary[]) : [];
}

function page(
  state: FollowingAndFollowersState,
  action: Action,
  list: 'following' | 'followers',
  hasMore: 'hasMoreFollowing' | 'hasMoreFollowers',
): FollowingAndFollowersState {
  const hits = hitsOf(action);
  return {
    ...state,
    loading: false,
    refreshing: false,
    [list]: action.isLoadingMore ? [...state[list], ...hits] : hits,
    [hasMore]: action.length === hits.length,
  };
}

export function followingAndFollowers(
  state: FollowingAndFollowersState = followingAndFollowersInitialState,
  action: Action,
): FollowingAndFollowersState {
  switch (action.type) {
    case actionTypes.SEARCH_FOLLOWERS:
    case actionTypes.SEARCH_FOLLOWING: {
      // The search sends offset 0 when none is given, so an absent offset is a first page.
      const offset = numberOrFallback(action.offset, 0);
      const of = action.type === actionTypes.SEARCH_FOLLOWING ? 'followingOf' : 'followersOf';
      const userId = textOrFallback(action.userId, null);
      return { ...state, loading: offset === 0, refreshing: offset > 0, [of]: userId };
    }
    case actionTypes.SEARCH_FOLLOWING_SUCCESS:
      return page(state, action, 'following', 'hasMoreFollowing');
    case actionTypes.SEARCH_FOLLOWERS_SUCCESS:
      return page(state, action, 'followers', 'hasMoreFollowers');
    case actionTypes.SEARCH_FOLLOWERS_FAIL:
    case actionTypes.SEARCH_FOLLOWING_FAIL:
      return { ...state, loading: false, refreshing: false };
    case actionTypes.RESET_FOLLOWERS_AND_FOLLOWING_SEARCH:
      return followingAndFollowersInitialState;
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { followingAndFollowers: ReturnType<typeof followingAndFollowers> };

export const selectFollowListsLoading = (state: Held) => state.followingAndFollowers.loading;
export const selectFollowers = (state: Held) => state.followingAndFollowers.followers;

/** One of the two lists as a screen draws it: a new object each call, so read it with shallowEqual. */
export function selectFollowList(state: Held, following: boolean) {
  const slice = state.followingAndFollowers;
  return {
    loading: slice.loading,
    refreshing: slice.refreshing,
    results: following ? slice.following : slice.followers,
    hasMore: following ? slice.hasMoreFollowing : slice.hasMoreFollowers,
    listOf: following ? slice.followingOf : slice.followersOf,
  };
}
