import type { Action } from '../actions/action';

export interface AdState {
  showing: boolean;
  loading: boolean;
  error: unknown;
}

export const adInitialState: AdState = {
  showing: false,
  loading: false,
  error: false,
};

// Answers no action yet; its feature fills it in.
export function ad(state: AdState = adInitialState, _action: Action): AdState {
  return state;
}
