import type { Action } from '../actions/action';

/** Switch of the reading tip; the home feed shows the tip only while it is true. It never changes. */
export type ShowReadingTipState = boolean;

export const showReadingTipInitialState: ShowReadingTipState = false;

export function showReadingTip(
  state: ShowReadingTipState = showReadingTipInitialState,
  _action: Action,
): ShowReadingTipState {
  return state;
}

/** The store as far as this slice's reads need it. */
type Held = { showReadingTip: ReturnType<typeof showReadingTip> };

export const selectShowReadingTip = (state: Held) => state.showReadingTip === true;
