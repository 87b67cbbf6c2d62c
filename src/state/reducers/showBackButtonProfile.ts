import type { Action } from '../actions/action';

/** Back-button flag of the profile screen. It never changes. */
export type ShowBackButtonProfileState = null;

export const showBackButtonProfileInitialState: ShowBackButtonProfileState = null;

export function showBackButtonProfile(
  state: ShowBackButtonProfileState = showBackButtonProfileInitialState,
  _action: Action,
): ShowBackButtonProfileState {
  return state;
}
