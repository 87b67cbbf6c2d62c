import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import type { VideoStory } from '../../types/models';

export interface AutoPlayState {
  autoPlay: boolean;
  nextVideo: VideoStory;
  hasNext: boolean;
  previousVideos: VideoStory[];
  hasPrevious: boolean;
  currentVideo: VideoStory;
}

export const autoPlayInitialState: AutoPlayState = {
  autoPlay: true,
  nextVideo: {},
  hasNext: false,
  previousVideos: [],
  hasPrevious: false,
  currentVideo: {},
};

export function autoPlay(state: AutoPlayState = autoPlayInitialState, action: Action): AutoPlayState {
  switch (action.type) {
    case actionTypes.TURN_ON_AUTOPLAY:
      return { ...state, autoPlay: true };
    case actionTypes.TURN_OFF_AUTOPLAY:
      return { ...state, autoPlay: false };
    case actionTypes.SET_CURRENT_VIDEO:
      return { ...state, currentVideo: action.story as VideoStory };
    case actionTypes.SET_NEXT_VIDEO:
      return { ...state, hasNext: true, nextVideo: action.story as VideoStory };
    case actionTypes.PUSH_PREVIOUS_VIDEO:
      return {
        ...state,
        previousVideos: [...state.previousVideos, action.story as VideoStory],
        hasPrevious: true,
      };
    case actionTypes.POP_PREVIOUS_VIDEO: {
      const previousVideos = state.previousVideos.slice(0, -1);
      return { ...state, previousVideos, hasPrevious: previousVideos.length > 0 };
    }
    case actionTypes.RESET_AUTOPLAY:
      // The switch is the user's choice and outlives the page.
      return { ...autoPlayInitialState, autoPlay: state.autoPlay };
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { autoPlay: ReturnType<typeof autoPlay> };

export const selectAutoPlay = (state: Held) => state.autoPlay.autoPlay;
export const selectAutoPlaySlice = (state: Held) => state.autoPlay;
