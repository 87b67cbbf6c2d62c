import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface KnockoutSetupState {
  loading: boolean;
  success: boolean;
  error: unknown;
  setup: ServerRecord;
  id: string | null;
}

export const knockoutSetupInitialState: KnockoutSetupState = {
  loading: false,
  success: false,
  error: null,
  setup: {},
  id: null,
};

// Answers no action yet; its feature fills it in.
export function knockoutSetup(
  state: KnockoutSetupState = knockoutSetupInitialState,
  _action: Action,
): KnockoutSetupState {
  return state;
}
