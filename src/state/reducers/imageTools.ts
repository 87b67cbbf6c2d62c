import type { Action } from '../actions/action';

export interface ImageToolsState {
  picking: boolean;
  cropping: boolean;
  uploading: boolean;
  pickingAndUploading: boolean;
  uri: string | null;
  success: boolean;
  error: unknown;
  lastUploadTime: number;
  userBanner?: boolean;
}

export const imageToolsInitialState: ImageToolsState = {
  picking: false,
  cropping: false,
  uploading: false,
  pickingAndUploading: false,
  uri: null,
  success: false,
  error: null,
  // Taken once when the program loads; signing out brings back this same time.
  lastUploadTime: Date.now(),
};

// Answers no action yet; its feature fills it in.
export function imageTools(
  state: ImageToolsState = imageToolsInitialState,
  _action: Action,
): ImageToolsState {
  return state;
}
