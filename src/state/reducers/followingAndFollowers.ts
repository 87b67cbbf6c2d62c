import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface FollowingAndFollowersState {
  loading: boolean;
  refreshing: boolean;
  following: ServerRecord[];
  followers: ServerRecord[];
  hasMoreFollowing: boolean;
  hasMoreFollowers: boolean;
}

export const followingAndFollowersInitialState: FollowingAndFollowersState = {
  loading: false,
  refreshing: false,
  following: [],
  followers: [],
  hasMoreFollowing: false,
  hasMoreFollowers: false,
};

// Answers no action yet; its feature fills it in.
export function followingAndFollowers(
  state: FollowingAndFollowersState = followingAndFollowersInitialState,
  _action: Action,
): FollowingAndFollowersState {
  return state;
}
