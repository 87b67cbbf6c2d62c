/*
 * Holds one picture address, replaced whole by an image load or by an upload of a user image. Only
 * the uploaded address passes through `freshAddress`.
 */
import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { freshAddress } from './sliceHelpers';
import { textOrFallback } from '../../services/records';

/** Address of the signed-in user's picture. */
export type UserimageState = string | null;

export const userimageInitialState: UserimageState = null;

export function userimage(state: UserimageState = userimageInitialState, action: Action): UserimageState {
  switch (action.type) {
    case actionTypes.IMAGE_LOAD_SUCCESS:
      return textOrFallback(action.uri, null);
    case actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_USER_IMAGE:
      // A result whose `uri` is not a string drops the held picture to null rather than keeping
      // it.
      return typeof action.uri === 'string' ? freshAddress(action.uri) : null;
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { userimage: ReturnType<typeof userimage> };

export const selectUserImage = (state: Held) => state.userimage;
