import type { Action } from '../actions/action';
import type { PaginationState } from './sharedTypes';

/** Written drafts by user id. */
export type WrittenStoryDraftUserStoriesState = Record<string, PaginationState>;

export const writtenStoryDraftUserStoriesInitialState: WrittenStoryDraftUserStoriesState = {};

// Answers no action yet; its feature fills it in.
export function writtenStoryDraftUserStories(
  state: WrittenStoryDraftUserStoriesState = writtenStoryDraftUserStoriesInitialState,
  _action: Action,
): WrittenStoryDraftUserStoriesState {
  return state;
}
