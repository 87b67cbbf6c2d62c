import type { Action } from '../actions/action';

export interface RealtimeDataState {
  postkeys: string[];
  [channelKey: string]: unknown;
}

export const realtimeDataInitialState: RealtimeDataState = {
  postkeys: [],
};

// Answers no action yet; its feature fills it in.
export function realtimeData(
  state: RealtimeDataState = realtimeDataInitialState,
  _action: Action,
): RealtimeDataState {
  return state;
}
