import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/** The signed-in user's name, as last changed; null means nobody is signed in. */
export type UsernameState = string | null;

export const usernameInitialState: UsernameState = null;

export function username(state: UsernameState = usernameInitialState, action: Action): UsernameState {
  if (action.type === actionTypes.USERNAME) {
    // An empty name counts as a visitor.
    return typeof action.username === 'string' && action.username !== '' ? action.username : null;
  }
  // Only the signed-in member's own name can be changed; every screen that shows it follows.
  if (action.type === actionTypes.CHANGE_USER_NAME_SUCCESS && state !== null) {
    return typeof action.username === 'string' && action.username !== '' ? action.username : state;
  }
  return state;
}
