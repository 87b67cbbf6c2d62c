/*
 * Pairs get and set records for two series lists in one frozen object; a set carries its list
 * under series, unchecked, as the type is unknown.
 */
import { profileActionTypes } from './actionTypes';

/** The signed-in user's own series lists. */
export const profileSeriesActions = Object.freeze({
  getVideoSeries: () => ({ type: profileActionTypes.GET_VIDEO_SERIES }),
  setVideoSeries: (series?: unknown) => ({ type: profileActionTypes.SET_VIDEO_SERIES, series }),
  getWrittenSeries: () => ({ type: profileActionTypes.GET_WRITTEN_SERIES }),
  setWrittenSeries: (series?: unknown) => ({ type: profileActionTypes.SET_WRITTEN_SERIES, series }),
});
