import type { Action } from '../actions/action';
import { isRecord } from '../../services/records';

/** An overlay request: the popup or tooltip to show, with its own fields. */
export interface OverlayRequest {
  id: string | null;
  config: Record<string, unknown>;
  visible: boolean;
}

/** Opening keeps the previous config when the action brings none; closing starts over. */
export function overlayReducer(openType: string, closeType: string, initial: OverlayRequest) {
  return (state: OverlayRequest = initial, action: Action): OverlayRequest => {
    switch (action.type) {
      case openType:
        return {
          id: action.id as string | null,
          config: isRecord(action.config) ? action.config : state.config,
          visible: true,
        };
      case closeType:
        return initial;
      default:
        return state;
    }
  };
}
