import type { Action } from '../actions/action';

export interface VideoAdsState {
  overrideByNewUser: boolean;
}

export const videoAdsInitialState: VideoAdsState = {
  overrideByNewUser: false,
};

// Answers no action yet; its feature fills it in.
export function videoAds(state: VideoAdsState = videoAdsInitialState, _action: Action): VideoAdsState {
  return state;
}
