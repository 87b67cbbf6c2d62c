import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface AuthState {
  isAdmin?: boolean;
}

export const authInitialState: AuthState = {};

export function auth(state: AuthState = authInitialState, action: Action): AuthState {
  if (action.type === actionTypes.SET_IS_ADMIN) {
    return { ...state, isAdmin: action.isAdmin as boolean };
  }
  return state;
}
