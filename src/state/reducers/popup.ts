import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/** An overlay request: the popup or tooltip to show, with its own fields. */
export interface OverlayRequest {
  id: string | null;
  config: Record<string, unknown>;
  visible: boolean;
}

export type PopupState = OverlayRequest;

export const popupInitialState: PopupState = { id: null, config: {}, visible: false };

/** Opening keeps the previous config when the action brings none. */
export function openOverlay(state: OverlayRequest, action: Action): OverlayRequest {
  const config = isRecord(action.config) ? action.config : state.config;
  return { id: action.id as string | null, config, visible: true };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function popup(state: PopupState = popupInitialState, action: Action): PopupState {
  switch (action.type) {
    case actionTypes.POPUP_OPEN:
      return openOverlay(state, action);
    case actionTypes.POPUP_CLOSE:
      return popupInitialState;
    default:
      return state;
  }
}
