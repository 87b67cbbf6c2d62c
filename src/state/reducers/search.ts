import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface SearchState {
  sections: ServerRecord[];
  loading: boolean;
  [field: string]: unknown;
}

export const searchInitialState: SearchState = {
  sections: [],
  loading: true,
};

// Answers no action yet; its feature fills it in.
export function search(state: SearchState = searchInitialState, _action: Action): SearchState {
  return state;
}
