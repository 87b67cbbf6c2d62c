import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { textOrFallback } from '../../services/records';

export interface ImageToolsState {
  picking: boolean;
  cropping: boolean;
  uploading: boolean;
  pickingAndUploading: boolean;
  /** A local address after a pick or crop, the stored one after an upload; post images joined by ",". */
  uri: string | null;
  success: boolean;
  error: unknown;
  lastUploadTime: number;
  /** The pick-and-upload under way is for the banner rather than the profile picture. */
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

/** Every step ended. */
const idle = { picking: false, cropping: false, uploading: false, pickingAndUploading: false };

function uriOf(action: Action): string | null {
  return textOrFallback(action.uri, null);
}

// Each case changes only the fields it names: a pick success leaves `uploading` as it was.
export function imageTools(state: ImageToolsState = imageToolsInitialState, action: Action): ImageToolsState {
  switch (action.type) {
    case actionTypes.IMAGE_TOOLS_PICK:
    case actionTypes.SOCIAL_POST_NEW_PICK_IMAGES:
      return { ...state, picking: true, success: false, error: null };

    case actionTypes.IMAGE_TOOLS_CROP:
      return { ...state, cropping: true, success: false, error: null };

    case actionTypes.IMAGE_TOOLS_UPLOAD:
    case actionTypes.IMAGE_TOOLS_UPLOAD_USER_IMAGE:
    case actionTypes.IMAGE_TOOLS_UPLOAD_SERIES_IMAGE:
      return { ...state, uploading: true, success: false, error: null };

    case actionTypes.IMAGE_TOOLS_PICK_SUCCESS:
    case actionTypes.IMAGE_TOOLS_CROP_SUCCESS:
    case actionTypes.IMAGE_TOOLS_UPDATE_IMAGE:
      return { ...state, picking: false, cropping: false, uri: uriOf(action), success: true, error: null };

    case actionTypes.IMAGE_TOOLS_WIPE_OLD_IMAGE:
      return { ...state, picking: false, cropping: false, uri: null, success: true, error: null };

    case actionTypes.IMAGE_TOOLS_UPLOAD_SUCCESS:
      return {
        ...state,
        uploading: false,
        picking: false,
        cropping: false,
        uri: uriOf(action),
        success: true,
        error: null,
        lastUploadTime: Date.now(),
      };

    case actionTypes.IMAGE_TOOLS_PICK_ERROR:
    case actionTypes.IMAGE_TOOLS_CROP_ERROR:
    case actionTypes.IMAGE_TOOLS_UPLOAD_ERROR:
      // The image already chosen stays.
      return {
        ...state,
        picking: false,
        cropping: false,
        uploading: false,
        success: false,
        error: action.error,
      };

    case actionTypes.IMAGE_TOOLS_PICK_CANCEL:
      // Leaving the picker is no failure.
      return { ...state, picking: false, cropping: false, success: false, error: null };

    case actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD:
      return {
        ...state,
        userBanner: typeof action.userBanner === 'boolean' ? action.userBanner : undefined,
        pickingAndUploading: true,
        uri: null,
        success: false,
        error: null,
      };

    case actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_STOPPED:
      return { ...state, ...idle, uri: null, success: false };

    case actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS:
      return {
        ...state,
        ...idle,
        uri: uriOf(action),
        success: true,
        error: null,
        lastUploadTime: Date.now(),
      };

    case actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR:
      // A failed pick-and-upload drops the image.
      return { ...state, ...idle, uri: null, success: false, error: action.error };

    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { imageTools: ReturnType<typeof imageTools> };

export const selectPickingAndUploading = (state: Held) => state.imageTools.pickingAndUploading;
export const selectImageToolsSlice = (state: Held) => state.imageTools;
export const selectPicking = (state: Held) => state.imageTools.picking;
export const selectCropping = (state: Held) => state.imageTools.cropping;
export const selectPickingOrCropping = (state: Held) => state.imageTools.picking || state.imageTools.cropping;
export const selectUserBanner = (state: Held) => state.imageTools.userBanner === true;
