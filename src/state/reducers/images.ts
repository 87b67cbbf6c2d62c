/*
 * Keeps the size of each loaded image under its address, a later size for the same address
 * replacing the earlier one.
 */
import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface ImageSize {
  width: number;
  height: number;
}

/** Image address -> size of the loaded image. */
export type ImagesState = Record<string, ImageSize>;

export const imagesInitialState: ImagesState = {};

export function images(state: ImagesState = imagesInitialState, action: Action): ImagesState {
  // Without a text address there is no key, so the same state object is returned.
  if (action.type === actionTypes.IMAGE_SIZE_FETCHED && typeof action.uri === 'string') {
    return { ...state, [action.uri]: { width: action.width as number, height: action.height as number } };
  }
  return state;
}
