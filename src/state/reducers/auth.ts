import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface AuthState {
  isAdmin?: boolean;
  userId?: string;
  username?: string;
}

export const authInitialState: AuthState = {};

export function auth(state: AuthState = authInitialState, action: Action): AuthState {
  if (action.type === actionTypes.SET_IS_ADMIN) {
    return { ...state, isAdmin: action.isAdmin as boolean };
  }
  if (action.type === actionTypes.AUTH_UPDATED) {
    // Only the fields the action carries change.
    const next = { ...state };
    if (typeof action.userId === 'string') next.userId = action.userId;
    if (typeof action.username === 'string') next.username = action.username;
    return next;
  }
  return state;
}

/** The store as far as this slice's reads need it. */
type Held = { auth: ReturnType<typeof auth> };

export const selectIsAdmin = (state: Held) => state.auth.isAdmin === true;
