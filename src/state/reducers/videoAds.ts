import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface VideoAdsState {
  overrideByNewUser: boolean;
}

export const videoAdsInitialState: VideoAdsState = {
  overrideByNewUser: false,
};

export function videoAds(state: VideoAdsState = videoAdsInitialState, action: Action): VideoAdsState {
  // Set once at the first open; only signing out turns ads back on.
  if (action.type === actionTypes.OVERRIDE_VIDEO_AD_SHOWN) return { ...state, overrideByNewUser: true };
  return state;
}

/** The store as far as this slice's reads need it. */
type Held = { videoAds: ReturnType<typeof videoAds> };

export const selectShowsAds = (state: Held) => !state.videoAds.overrideByNewUser;
