import type { Action } from '../actions/action';

/** Switch of the server popup on the home feed. It never changes. */
export type DisableBlazePopupState = boolean;

export const disableBlazePopupInitialState: DisableBlazePopupState = false;

export function disableBlazePopup(
  state: DisableBlazePopupState = disableBlazePopupInitialState,
  _action: Action,
): DisableBlazePopupState {
  return state;
}

/** The store as far as this slice's reads need it. */
type Held = { disableBlazePopup: ReturnType<typeof disableBlazePopup> };

export const selectBlazePopupDisabled = (state: Held) => state.disableBlazePopup === true;
