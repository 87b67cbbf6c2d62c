import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';
import { isRecord, textOrFallback } from '../../services/records';

/** The in-app notice; the overlay shows it whenever `id` changes to a new non-empty value. */
export interface ToastState {
  id: string | null;
  content: string;
  /** What a tap on the notice acts on (for a message, the conversation to open). */
  payload: ServerRecord;
}

export const toastInitialState: ToastState = {
  id: null,
  content: '',
  payload: {},
};

export function toast(state: ToastState = toastInitialState, action: Action): ToastState {
  if (action.type !== actionTypes.SHOW_TOAST) return state;
  return {
    id: typeof action.id === 'string' && action.id ? action.id : null,
    content: textOrFallback(action.content, ''),
    payload: isRecord(action.payload) ? action.payload : {},
  };
}

/** The store as far as this slice's reads need it. */
type Held = { toast: ReturnType<typeof toast> };

export const selectToast = (state: Held) => state.toast;
export const selectToastId = (state: Held) => state.toast.id;
