import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { idListOf } from './specialUsers';

/** Ids of verified users. */
export type VerifiedUsersState = string[] | null;

export const verifiedUsersInitialState: VerifiedUsersState = null;

export function verifiedUsers(
  state: VerifiedUsersState = verifiedUsersInitialState,
  action: Action,
): VerifiedUsersState {
  if (action.type === actionTypes.VERIFIED_USERS_LOADED) {
    // The lists come together from one load; a missing list keeps what is held.
    const list = idListOf(action, 'verifiedUsers');
    return list ? [...list] : state;
  }
  return state;
}
