import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface ToastState {
  id: string | null;
  content: string;
  payload: ServerRecord;
}

export const toastInitialState: ToastState = {
  id: null,
  content: '',
  payload: {},
};

// Answers no action yet; its feature fills it in.
export function toast(state: ToastState = toastInitialState, _action: Action): ToastState {
  return state;
}
