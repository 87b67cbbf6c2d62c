/*
 * Stores the series list carried by one action; a payload that is not an array becomes an empty
 * list, so undefined means that none has been set yet.
 */
import { profileActionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import type { Series } from '../../types/models';

/** The signed-in user's own series lists. */
export interface ProfileState {
  videoSeries?: Series[];
}

export const profileInitialState: ProfileState = {};

export function profile(state: ProfileState = profileInitialState, action: Action): ProfileState {
  if (action.type !== profileActionTypes.SET_VIDEO_SERIES) return state;
  return { ...state, videoSeries: Array.isArray(action.series) ? (action.series as Series[]) : [] };
}
