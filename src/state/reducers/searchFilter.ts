import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface SearchFilterState {
  isLoading: boolean;
  users: ServerRecord[];
  stories: ServerRecord[];
  series: ServerRecord[];
  category?: unknown;
  text: string;
  hasMoreStories: boolean;
  hasMoreSeries: boolean;
  hasMoreUsers: boolean;
  isLoadingStories: boolean;
  isLoadingSeries: boolean;
  isLoadingMore: boolean;
}

export const searchFilterInitialState: SearchFilterState = {
  isLoading: false,
  users: [],
  stories: [],
  series: [],
  text: '',
  hasMoreStories: true,
  hasMoreSeries: true,
  hasMoreUsers: true,
  isLoadingStories: false,
  isLoadingSeries: false,
  isLoadingMore: false,
};

// Answers no action yet; its feature fills it in.
export function searchFilter(
  state: SearchFilterState = searchFilterInitialState,
  _action: Action,
): SearchFilterState {
  return state;
}
