import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface BlazesState {
  fetching: boolean;
  batches: ServerRecord[];
  lastUpdate: number | null;
  hasNext: boolean;
  pointsHistory?: ServerRecord[];
}

export const blazesInitialState: BlazesState = {
  fetching: false,
  batches: [],
  lastUpdate: null,
  hasNext: true,
};

// Answers no action yet; its feature fills it in.
export function blazes(state: BlazesState = blazesInitialState, _action: Action): BlazesState {
  return state;
}
