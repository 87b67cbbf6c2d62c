/*
 * Follows the requests that create, invite to or update a knockout. A start sets loading and
 * clears the last outcome, and a success or error then ends the load. The set-up gathers across
 * successes, since each one is laid over what is already held.
 */
import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { isRecord } from '../../services/records';
import type { ServerRecord } from './sharedTypes';
import { textOrFallback } from '../../services/records';

/** The set-up of a test group story. */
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

/**
 * Merges one level deep: the action's fields win, the others stay, and a nested value is replaced
 * whole. An action without a set-up record keeps the held object.
 */
function overlaySetup(state: KnockoutSetupState, action: Action): ServerRecord {
  return isRecord(action.setup) ? { ...state.setup, ...action.setup } : state.setup;
}

export function knockoutSetup(
  state: KnockoutSetupState = knockoutSetupInitialState,
  action: Action,
): KnockoutSetupState {
  switch (action.type) {
    case actionTypes.KNOCKOUT_CREATE:
    case actionTypes.KNOCKOUT_INVITE:
    case actionTypes.KNOCKOUT_SETUP_UPDATE:
      return { ...state, loading: true, success: false, error: null };

    case actionTypes.KNOCKOUT_CREATE_SUCCESS:
      // Takes the id from the action, so a creation without a text id leaves null, not the
      // previous id.
      return {
        ...state,
        setup: overlaySetup(state, action),
        id: textOrFallback(action.id, null),
        loading: false,
        success: true,
        error: null,
      };

    case actionTypes.KNOCKOUT_SETUP_UPDATE_SUCCESS:
      // Leaves the id from the creation in place.
      return { ...state, setup: overlaySetup(state, action), loading: false, success: true, error: null };

    case actionTypes.KNOCKOUT_SETUP_UPDATE_ERROR:
      // Keeps the set-up and id held before the failed request.
      return { ...state, loading: false, success: false, error: action.error };

    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { knockoutSetup: ReturnType<typeof knockoutSetup> };

export const selectKnockoutSetup = (state: Held) => state.knockoutSetup;
