import type { Action } from '../actions/action';

export interface UserDataState {
  points?: number;
  mutedUsers?: string[];
  usersWhoMuted?: string[];
  showBlazeTutorial?: boolean;
}

export const userDataInitialState: UserDataState = {};

// Answers no action yet; its feature fills it in.
export function userData(state: UserDataState = userDataInitialState, _action: Action): UserDataState {
  return state;
}
