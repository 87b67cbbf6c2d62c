import type { Action } from '../actions/action';

export interface IapState {
  buying?: boolean | null;
  error?: unknown;
}

export const iapInitialState: IapState = {};

// Answers no action yet; its feature fills it in.
export function iap(state: IapState = iapInitialState, _action: Action): IapState {
  return state;
}
