import type { Action } from '../actions/action';
import type { PaginationState } from './sharedTypes';

/** Video drafts by user id. */
export type VideoDraftUserState = Record<string, PaginationState>;

export const videoDraftUserInitialState: VideoDraftUserState = {};

// Answers no action yet; its feature fills it in.
export function videoDraftUser(
  state: VideoDraftUserState = videoDraftUserInitialState,
  _action: Action,
): VideoDraftUserState {
  return state;
}
