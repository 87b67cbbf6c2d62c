import type { Action } from '../actions/action';

/** Switch positions under "buttons[" + id + "]" and delivered sections under "originalData[" + id + "]". */
export type SwitchButtonsState = Record<string, unknown>;

export const switchButtonsInitialState: SwitchButtonsState = {};

// Answers no action yet; its feature fills it in.
export function switchButtons(
  state: SwitchButtonsState = switchButtonsInitialState,
  _action: Action,
): SwitchButtonsState {
  return state;
}
