import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface UpNextFeedState {
  loading: boolean;
  items: ServerRecord[];
}

export const upNextFeedInitialState: UpNextFeedState = {
  loading: true,
  items: [],
};

// Answers no action yet; its feature fills it in.
export function upNextFeed(
  state: UpNextFeedState = upNextFeedInitialState,
  _action: Action,
): UpNextFeedState {
  return state;
}
