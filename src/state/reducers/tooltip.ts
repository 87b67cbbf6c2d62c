import { actionTypes } from '../actions/actionTypes';
import { overlayReducer, type OverlayRequest } from './overlay';

/** The tooltip that the tooltip host shows. */
export type TooltipState = OverlayRequest;

export const tooltipInitialState: TooltipState = { id: null, config: {}, visible: false };

export const tooltip = overlayReducer(
  actionTypes.TOOLTIP_OPEN,
  actionTypes.TOOLTIP_CLOSE,
  tooltipInitialState,
);

/** The store as far as this slice's reads need it. */
type Held = { tooltip: ReturnType<typeof tooltip> };

export const selectTooltip = (state: Held) => state.tooltip;
