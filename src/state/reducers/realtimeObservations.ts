/*
 * Counts how many observers each channel key has. Adds and removes both go through observerCount,
 * as does the selector, so an entry that is not a usable count reads as 0 everywhere. Unchanged
 * cases return the same state object.
 */
import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/** Number of current observers of each channel key; a key without observers has no entry. */
export type RealtimeObservationsState = Record<string, number>;

export const realtimeObservationsInitialState: RealtimeObservationsState = {};

export function realtimeObservations(
  state: RealtimeObservationsState = realtimeObservationsInitialState,
  action: Action,
): RealtimeObservationsState {
  const { key } = action;
  switch (action.type) {
    case actionTypes.ADD_REALTIME_OBSERVATION: {
      if (typeof key !== 'string') return state;
      return { ...state, [key]: observerCount(state, key) + 1 };
    }
    case actionTypes.REMOVE_REALTIME_OBSERVATION: {
      // The own-property test makes a remove of an inherited name such as 'constructor' a no-op.
      if (typeof key !== 'string' || !Object.hasOwn(state, key)) return state;
      const count = observerCount(state, key) - 1;
      if (count > 0) return { ...state, [key]: count };
      // Going from 1 to 0 drops the entry, so the state does not collect idle keys.
      const { [key]: _gone, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

/**
 * Normalises what is held: 2.7 reads as 2, while NaN, negative numbers and absent keys read as 0.
 */
function observerCount(state: RealtimeObservationsState, key: string): number {
  const count = Object.hasOwn(state, key) ? state[key] : undefined;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** How many observers the key has now; 0 when it has none. */
export function selectObserverCount(
  state: { realtimeObservations: RealtimeObservationsState },
  key: string,
): number {
  return observerCount(state.realtimeObservations, key);
}
