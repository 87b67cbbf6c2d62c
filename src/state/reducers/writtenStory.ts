import { actionTypes } from '../actions/actionTypes';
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

// Only the autoplay switch that a first open turns on, so far; the reader fills in the rest.
export function writtenStory(
  state: WrittenStoryState = writtenStoryInitialState,
  action: Action,
): WrittenStoryState {
  switch (action.type) {
    case actionTypes.SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY: {
      const autoplaying = action.status === true;
      return autoplaying === state.autoplaying ? state : { ...state, autoplaying };
    }
    default:
      return state;
  }
}
