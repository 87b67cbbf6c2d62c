import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/** The signed-in user's name; null means nobody is signed in. */
export type UsernameState = string | null;

export const usernameInitialState: UsernameState = null;

export function username(state: UsernameState = usernameInitialState, action: Action): UsernameState {
  if (action.type === actionTypes.USERNAME) {
    // An empty name counts as a visitor.
    return typeof action.username === 'string' && action.username !== '' ? action.username : null;
  }
  return state;
}
