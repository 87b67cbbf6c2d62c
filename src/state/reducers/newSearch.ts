import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface NewSearchState {
  loading: boolean;
  query: string;
  lastSearchedQuery: string;
  entity: string;
  results: {
    users: ServerRecord[];
    socialPosts: ServerRecord[];
    writtenStories: ServerRecord[];
    videoStories: ServerRecord[];
    writtenSeries: ServerRecord[];
    videoSeries: ServerRecord[];
  };
  hasMore: boolean;
  hasMoreSeries: boolean;
}

export const newSearchInitialState: NewSearchState = {
  loading: true,
  query: '',
  lastSearchedQuery: '',
  entity: 'all',
  results: {
    users: [],
    socialPosts: [],
    writtenStories: [],
    videoStories: [],
    writtenSeries: [],
    videoSeries: [],
  },
  hasMore: true,
  hasMoreSeries: true,
};

// Answers no action yet; its feature fills it in.
export function newSearch(state: NewSearchState = newSearchInitialState, _action: Action): NewSearchState {
  return state;
}
