import type { Action } from '../actions/action';

export interface WaitingAuthRequestState {
  loading: boolean;
}

export const waitingAuthRequestInitialState: WaitingAuthRequestState = {
  loading: false,
};

// Answers no action yet; its feature fills it in.
export function waitingAuthRequest(
  state: WaitingAuthRequestState = waitingAuthRequestInitialState,
  _action: Action,
): WaitingAuthRequestState {
  return state;
}
