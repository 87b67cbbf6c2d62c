import type { Action } from '../actions/action';

export interface AuthState {
  isAdmin?: boolean;
}

export const authInitialState: AuthState = {};

// Answers no action yet; its feature fills it in.
export function auth(state: AuthState = authInitialState, _action: Action): AuthState {
  return state;
}
