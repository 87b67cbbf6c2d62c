import type { Action } from '../actions/action';

export interface LoadingActionState {
  loading: boolean;
  error: unknown;
}

export const loadingActionInitialState: LoadingActionState = {
  loading: false,
  error: null,
};

// Answers no action yet; its feature fills it in.
export function loadingAction(
  state: LoadingActionState = loadingActionInitialState,
  _action: Action,
): LoadingActionState {
  return state;
}
