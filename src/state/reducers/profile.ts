import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface ProfileState {
  videoSeries?: ServerRecord[];
}

export const profileInitialState: ProfileState = {};

// Answers no action yet; its feature fills it in.
export function profile(state: ProfileState = profileInitialState, _action: Action): ProfileState {
  return state;
}
