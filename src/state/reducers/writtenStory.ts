import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface WrittenStoryState {
  dirty: boolean;
  autoplaying: boolean;
  loading: boolean;
  story: { characters: ServerRecord[]; lines: ServerRecord[]; [field: string]: unknown };
  writers: ServerRecord[];
  tags: string[];
}

export const writtenStoryInitialState: WrittenStoryState = {
  dirty: false,
  autoplaying: false,
  loading: true,
  story: { characters: [], lines: [] },
  writers: [],
  tags: [],
};

// Answers no action yet; its feature fills it in.
export function writtenStory(
  state: WrittenStoryState = writtenStoryInitialState,
  _action: Action,
): WrittenStoryState {
  return state;
}
