/*
 * Holds the video being uploaded or edited, the video host's token and the outcome of each
 * request. Most cases touch the fields of one operation and carry the rest over, so an error stays
 * until a later action of that operation clears it. A finished save or publish lays the returned
 * fields over the current video, whereas a saved draft takes its place.
 */
import type { VideoDraft } from '../../types/models';
import type { Action } from '../actions/action';
import { uploadVideoActionTypes as t } from '../actions/actionTypes';

import { textOrFallback, isRecord } from '../../services/records';

export interface UploadVideoState {
  vimeoAccessToken: string | null;
  vimeoAccessTokenError: unknown;
  /**
   * Null until a first save is tried, false while one runs or after it succeeds, and the error
   * itself after a failure.
   */
  updateVideoError: unknown;
  currentVideo: VideoDraft | null;
  saveDraftVideoError: unknown;
  publishVideoError: unknown;
  /** Kept for saved copies of the slice; nothing sets it. */
  videoUpdateError: unknown;
  publishVideoSuccess: boolean | null;
  /**
   * Absent from the initial state, so a reset removes it instead of setting it to false.
   */
  updatingVideo?: boolean;
}

export const uploadVideoInitialState: UploadVideoState = {
  vimeoAccessToken: null,
  vimeoAccessTokenError: null,
  updateVideoError: null,
  currentVideo: null,
  saveDraftVideoError: null,
  publishVideoError: null,
  videoUpdateError: null,
  publishVideoSuccess: null,
};

/** The current video with `data` over it; `data` alone when there is none. */
function merged(current: VideoDraft | null, data: unknown): VideoDraft | null {
  // A reply that is not a record adds nothing, so the held video keeps its fields.
  const fields = isRecord(data) ? data : {};
  // The copy is shallow: { id: 'k1', title: 'Old' } with { title: 'New' } gives { id: 'k1', title:
  // 'New' }, but a nested object in the data replaces the held one whole.
  return current ? { ...current, ...fields } : { ...fields };
}

export function uploadVideoReducer(
  state: UploadVideoState = uploadVideoInitialState,
  action: Action,
): UploadVideoState {
  switch (action.type) {
    case t.RESET_VIDEO:
      return uploadVideoInitialState;
    case t.RESET_PUBLISH_VIDEO_SUCCESS:
      return { ...state, publishVideoError: null, publishVideoSuccess: false };
    case t.PUBLISH_VIDEO_SUCCESS:
      return {
        ...state,
        currentVideo: merged(state.currentVideo, action.data),
        publishVideoError: null,
        publishVideoSuccess: true,
      };
    case t.PUBLISH_VIDEO_FAIL:
      return { ...state, publishVideoError: action.error };
    case t.VIMEO_ACCESS_TOKEN_SUCCESS:
      return {
        ...state,
        vimeoAccessToken: textOrFallback(action.token, null),
        vimeoAccessTokenError: null,
      };
    case t.VIMEO_ACCESS_TOKEN_FAIL:
      return { ...state, vimeoAccessTokenError: action.error };
    // No merge here: fields of the former video must not leak into the new draft, and a reply that
    // is not a record leaves no current video.
    case t.SAVE_DRAFT_VIDEO_SUCCESS:
      return {
        ...state,
        currentVideo: isRecord(action.data) ? action.data : null,
        saveDraftVideoError: null,
      };
    case t.SAVE_DRAFT_VIDEO_FAIL:
      return { ...state, saveDraftVideoError: action.error };
    case t.UPDATE_VIDEO_REQUEST:
      return { ...state, updatingVideo: true, updateVideoError: false };
    case t.UPDATE_VIDEO_SUCCESS:
      return {
        ...state,
        currentVideo: merged(state.currentVideo, action.data),
        updatingVideo: false,
        updateVideoError: false,
        saveDraftVideoError: null,
      };
    case t.UPDATE_VIDEO_FAIL:
      return { ...state, updatingVideo: false, updateVideoError: action.error };
    default:
      return state;
  }
}
