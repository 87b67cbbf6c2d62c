import type { Action } from '../actions/action';

export interface PublishedUserStoriesState {
  selectedTab: string;
  // One entry per user id: { video, written }.
  [userId: string]: unknown;
}

export const publishedUserStoriesInitialState: PublishedUserStoriesState = {
  selectedTab: 'social',
};

// Answers no action yet; its feature fills it in.
export function publishedUserStories(
  state: PublishedUserStoriesState = publishedUserStoriesInitialState,
  _action: Action,
): PublishedUserStoriesState {
  return state;
}
