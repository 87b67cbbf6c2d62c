import type { Action } from '../actions/action';
import type { Story } from '../../types/models';

export interface StoriesState {
  fetching: boolean;
  subscriberStories: Story[];
  lastUpdate: number | null;
  hasNext: boolean;
}

export const storiesInitialState: StoriesState = {
  fetching: false,
  subscriberStories: [],
  lastUpdate: null,
  hasNext: true,
};

// The stories of followed creators reach the home feed instead; this slice keeps its initial value for the whole run.
export function stories(state: StoriesState = storiesInitialState, _action: Action): StoriesState {
  return state;
}
