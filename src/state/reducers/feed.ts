import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface FeedState {
  loading: boolean;
  sections: ServerRecord[];
  selectedTab: string;
  videoFeed: { sections: ServerRecord[]; [field: string]: unknown };
  writtenFeed: { sections: ServerRecord[]; [field: string]: unknown };
  [field: string]: unknown;
}

export const feedInitialState: FeedState = {
  loading: true,
  sections: [],
  selectedTab: 'feed',
  videoFeed: { sections: [] },
  writtenFeed: { sections: [] },
};

// Answers no action yet; its feature fills it in.
export function feed(state: FeedState = feedInitialState, _action: Action): FeedState {
  return state;
}
