import type { Action } from '../actions/action';

/** Number of current observers of each channel key. */
export type RealtimeObservationsState = Record<string, number>;

export const realtimeObservationsInitialState: RealtimeObservationsState = {};

// Answers no action yet; its feature fills it in.
export function realtimeObservations(
  state: RealtimeObservationsState = realtimeObservationsInitialState,
  _action: Action,
): RealtimeObservationsState {
  return state;
}
