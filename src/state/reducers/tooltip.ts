import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { openOverlay, type OverlayRequest } from './popup';

export type TooltipState = OverlayRequest;

export const tooltipInitialState: TooltipState = { id: null, config: {}, visible: false };

export function tooltip(state: TooltipState = tooltipInitialState, action: Action): TooltipState {
  switch (action.type) {
    case actionTypes.TOOLTIP_OPEN:
      return openOverlay(state, action);
    case actionTypes.TOOLTIP_CLOSE:
      return tooltipInitialState;
    default:
      return state;
  }
}
