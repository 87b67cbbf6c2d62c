import type { Action } from '../actions/action';

/** "Opened from the native side" flag of the profile screen. It never changes. */
export type ProfileOpenedFromNativeSideState = null;

export const profileOpenedFromNativeSideInitialState: ProfileOpenedFromNativeSideState = null;

export function profileOpenedFromNativeSide(
  state: ProfileOpenedFromNativeSideState = profileOpenedFromNativeSideInitialState,
  _action: Action,
): ProfileOpenedFromNativeSideState {
  return state;
}
