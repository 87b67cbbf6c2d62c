import type { Action } from '../actions/action';

export interface LocalItemActionsState {
  likedItems: string[];
  relightedItems: string[];
  tippedItems: string[];
  mutedUnfollowedUsers: string[];
  followersCount: number;
  followingCount: number;
}

export const localItemActionsInitialState: LocalItemActionsState = {
  likedItems: [],
  relightedItems: [],
  tippedItems: [],
  mutedUnfollowedUsers: [],
  followersCount: 0,
  followingCount: 0,
};

// Answers no action yet; its feature fills it in.
export function localItemActions(
  state: LocalItemActionsState = localItemActionsInitialState,
  _action: Action,
): LocalItemActionsState {
  return state;
}
