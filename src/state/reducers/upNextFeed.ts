import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import type { VideoStory } from '../../types/models';

export interface UpNextFeedState {
  loading: boolean;
  items: VideoStory[];
}

export const upNextFeedInitialState: UpNextFeedState = {
  loading: true,
  items: [],
};

export function upNextFeed(state: UpNextFeedState = upNextFeedInitialState, action: Action): UpNextFeedState {
  switch (action.type) {
    case actionTypes.GET_UP_NEXT_FEED:
      // The list of the previous video must not show under the new one.
      return { loading: true, items: [] };
    case actionTypes.GET_UP_NEXT_FEED_SUCCESS:
      // A reply that is not a list shows as an empty list rather than breaking the page.
      return {
        loading: false,
        items: Array.isArray(action.payload) ? (action.payload as VideoStory[]) : [],
      };
    case actionTypes.GET_UP_NEXT_FEED_FAIL:
      return { ...state, loading: false };
    case actionTypes.SET_UP_NEXT_LOADING:
      return { ...state, loading: true };
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { upNextFeed: ReturnType<typeof upNextFeed> };

export const selectUpNextItems = (state: Held) => state.upNextFeed.items;
export const selectUpNextLoading = (state: Held) => state.upNextFeed.loading;
