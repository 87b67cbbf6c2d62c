import type { Action } from '../actions/action';

/** Profiles under "users/" + id, observed badges and points, and the profile request flags. */
export type UserProfileState = Record<string, unknown>;

export const userProfileInitialState: UserProfileState = {};

// Answers no action yet; its feature fills it in.
export function userProfile(
  state: UserProfileState = userProfileInitialState,
  _action: Action,
): UserProfileState {
  return state;
}
