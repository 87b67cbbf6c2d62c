import type { Action } from '../actions/action';

/** A promotion duration offered at start-up. */
export interface PromotionOption {
  value: unknown;
  label: string;
  price: number;
}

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

// Answers no action yet; its feature fills it in.
export function app(state: AppState = appInitialState, _action: Action): AppState {
  return state;
}
