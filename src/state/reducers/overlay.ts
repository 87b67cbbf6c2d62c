import type { Action } from '../actions/action';

/** An overlay request: the popup or tooltip to show, with its own fields. */
export interface OverlayRequest {
  id: string | null;
  config: Record<string, unknown>;
  visible: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
