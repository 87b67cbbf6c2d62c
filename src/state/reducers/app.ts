import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import type { PromotionOption } from '../../types/models';

/** A promotion duration offered at start-up. */

export interface AppState {
  keepTrackOfActionsLocally: boolean;
  isConnected: boolean;
  isInBackground: boolean;
  currentRoute: string;
  isPlayingVideo: boolean;
  promoteStory: PromotionOption[];
  promoteSeries: PromotionOption[];
}

export const appInitialState: AppState = {
  keepTrackOfActionsLocally: false,
  isConnected: true,
  isInBackground: false,
  currentRoute: 'Home',
  isPlayingVideo: false,
  promoteStory: [],
  promoteSeries: [],
};

export function app(state: AppState = appInitialState, action: Action): AppState {
  switch (action.type) {
    case actionTypes.UPDATE_NET_INFO:
      return { ...state, isConnected: action.isConnected as boolean };
    case actionTypes.UPDATE_APPLICATION_IS_IN_BACKGROUND:
      return { ...state, isInBackground: action.isInBackground as boolean };
    case actionTypes.UPDATE_CURRENT_ROUTE:
      return { ...state, currentRoute: action.currentRoute as string };
    case actionTypes.SET_IS_PLAYING_VIDEO:
      return { ...state, isPlayingVideo: action.isPlayingVideo as boolean };
    case actionTypes.UPDATE_PROMOTE_DATA:
      return {
        ...state,
        promoteStory: action.promoteStory as PromotionOption[],
        promoteSeries: action.promoteSeries as PromotionOption[],
      };
    case actionTypes.INITIAL_DATA_LOADED:
    case actionTypes.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS: {
      // Both the device lists and the server's start-up data decide it; the later one wins.
      const payload = action.payload;
      if (typeof payload !== 'object' || payload === null) return state;
      const keep = (payload as { keepTrackOfActionsLocally?: unknown }).keepTrackOfActionsLocally;
      return { ...state, keepTrackOfActionsLocally: Boolean(keep) };
    }
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { app: ReturnType<typeof app> };

export const selectCurrentRoute = (state: Held) => state.app.currentRoute;
export const selectIsInBackground = (state: Held) => state.app.isInBackground;
export const selectIsPlayingVideo = (state: Held) => state.app.isPlayingVideo;

/** The promotion prices of a series or of a story. */
export const selectPromotionPrices = (state: Held, isSeries: boolean) =>
  isSeries ? state.app.promoteSeries : state.app.promoteStory;

/** Whether the promotion prices have come. */
export const selectPromotionLoaded = (state: Held) =>
  state.app.promoteStory.length > 0 || state.app.promoteSeries.length > 0;
