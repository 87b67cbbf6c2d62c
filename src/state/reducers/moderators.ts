import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { idListOf } from './specialUsers';

/** Ids of moderators. */
export type ModeratorsState = string[] | null;

export const moderatorsInitialState: ModeratorsState = null;

export function moderators(state: ModeratorsState = moderatorsInitialState, action: Action): ModeratorsState {
  if (action.type === actionTypes.MODERATORS_USERS_LOADED) {
    // The lists come together from one load; a missing list keeps what is held.
    const list = idListOf(action, 'moderators');
    return list ? [...list] : state;
  }
  return state;
}
