/*
 * Keeps a set of paths as object keys, adding on one action and dropping on the other; a repeated,
 * unknown or non-string path returns the same state object.
 */
import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/** Every database path observed so far, each marked true. The observer counts live in the saga. */
export type ObservationsState = Record<string, true>;

export const observationsInitialState: ObservationsState = {};

export function observations(
  state: ObservationsState = observationsInitialState,
  action: Action,
): ObservationsState {
  const { path } = action;
  switch (action.type) {
    case actionTypes.NEW_OBSERVATION:
      // Only own keys count, so a path like "constructor" is not found through the prototype.
      if (typeof path !== 'string' || Object.hasOwn(state, path)) return state;
      return { ...state, [path]: true };
    case actionTypes.REMOVED_OBSERVATION: {
      if (typeof path !== 'string' || !Object.hasOwn(state, path)) return state;
      const { [path]: _gone, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
