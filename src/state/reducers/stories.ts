import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface StoriesState {
  fetching: boolean;
  subscriberStories: ServerRecord[];
  lastUpdate: number | null;
  hasNext: boolean;
}

export const storiesInitialState: StoriesState = {
  fetching: false,
  subscriberStories: [],
  lastUpdate: null,
  hasNext: true,
};

// Answers no action yet; its feature fills it in.
export function stories(state: StoriesState = storiesInitialState, _action: Action): StoriesState {
  return state;
}
