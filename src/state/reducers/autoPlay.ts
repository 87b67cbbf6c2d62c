import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface AutoPlayState {
  autoPlay: boolean;
  nextVideo: ServerRecord;
  hasNext: boolean;
  previousVideos: ServerRecord[];
  hasPrevious: boolean;
  currentVideo: ServerRecord;
}

export const autoPlayInitialState: AutoPlayState = {
  autoPlay: true,
  nextVideo: {},
  hasNext: false,
  previousVideos: [],
  hasPrevious: false,
  currentVideo: {},
};

// Answers no action yet; its feature fills it in.
export function autoPlay(state: AutoPlayState = autoPlayInitialState, _action: Action): AutoPlayState {
  return state;
}
