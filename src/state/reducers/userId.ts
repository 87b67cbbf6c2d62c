import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { textOrFallback } from '../../services/records';

/** The signed-in user's id; null for a visitor. */
export type UserIdState = string | null;

export const userIdInitialState: UserIdState = null;

export function userId(state: UserIdState = userIdInitialState, action: Action): UserIdState {
  if (action.type === actionTypes.USER_ID) {
    // A slice may not hold undefined, so a missing id reads as nobody.
    return textOrFallback(action.userId, null);
  }
  return state;
}
