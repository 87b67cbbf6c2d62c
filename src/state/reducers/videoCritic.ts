import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface VideoCriticState {
  currentVideo: ServerRecord | null;
  showError: boolean;
  errorMessage: string | null;
  deleteSuccess: boolean | null;
  deleteFail: boolean | null;
}

export const videoCriticInitialState: VideoCriticState = {
  currentVideo: null,
  showError: false,
  errorMessage: null,
  deleteSuccess: null,
  deleteFail: null,
};

// Answers no action yet; its feature fills it in.
export function videoCritic(
  state: VideoCriticState = videoCriticInitialState,
  _action: Action,
): VideoCriticState {
  return state;
}
