import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { idListOf } from './specialUsers';

/** Ids of master users. */
export type MasterUsersState = string[];

export const masterUsersInitialState: MasterUsersState = [];

export function masterUsers(
  state: MasterUsersState = masterUsersInitialState,
  action: Action,
): MasterUsersState {
  if (action.type === actionTypes.MASTERS_USERS_LOADED) {
    // The lists come together from one load; a missing list keeps what is held.
    const list = idListOf(action, 'masters');
    return list ? list : state;
  }
  return state;
}
