import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface UploadVideoState {
  vimeoAccessToken: string | null;
  vimeoAccessTokenError: unknown;
  updateVideoError: unknown;
  currentVideo: ServerRecord | null;
  saveDraftVideoError: unknown;
  publishVideoError: unknown;
  videoUpdateError: unknown;
  publishVideoSuccess: boolean | null;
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

// Answers no action yet; its feature fills it in.
export function uploadVideo(
  state: UploadVideoState = uploadVideoInitialState,
  _action: Action,
): UploadVideoState {
  return state;
}
