import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/** Whether the identity behind the store is a visitor's; null until a sign-in says. */
export type IsAnonymousState = boolean | null;

export const isAnonymousInitialState: IsAnonymousState = null;

export function isAnonymous(
  state: IsAnonymousState = isAnonymousInitialState,
  action: Action,
): IsAnonymousState {
  if (action.type === actionTypes.IS_ANONYMOUS) {
    return typeof action.isAnonymous === 'boolean' ? action.isAnonymous : null;
  }
  return state;
}
