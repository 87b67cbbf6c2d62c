/*
 * Folds the request, success and failure actions of several request kinds into one busy flag and
 * the last error. The families table is split by tuple position into three sets, and the reducer
 * looks the action type up in them.
 */
import { actionTypes as t } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface LoadingActionState {
  loading: boolean;
  error: unknown;
}

export const loadingActionInitialState: LoadingActionState = {
  loading: false,
  error: null,
};

// request, success, failure
const families = [
  [t.FLAG_CONTENT, t.FLAG_CONTENT_SUCCESS, t.FLAG_CONTENT_FAIL],
  [t.START_CONVERSATION, t.START_CONVERSATION_SUCCESS, t.START_CONVERSATION_FAIL],
  [t.DELETE_CONVERSATION, t.DELETE_CONVERSATION_SUCCESS, t.DELETE_CONVERSATION_FAIL],
  [
    t.UPDATE_RECEIVE_MESSAGES_PREFERENCE,
    t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_SUCCESS,
    t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_FAIL,
  ],
  [t.SET_MUTE_CONVERSATION, t.SET_MUTE_CONVERSATION_SUCCESS, t.SET_MUTE_CONVERSATION_FAIL],
  [t.DELETE_MESSAGE, t.DELETE_MESSAGE_SUCCESS, t.DELETE_MESSAGE_FAIL],
  [t.ADD_COMMENT, t.ADD_COMMENT_SUCCESS, t.ADD_COMMENT_ERROR],
] as const;

/**
 * The position in the tuple decides the set, so a row with swapped entries would show loading on
 * an outcome.
 */
const requests = new Set<string>(families.map(([request]) => request));
const successes = new Set<string>(families.map(([, success]) => success));
const failures = new Set<string>(families.map(([, , failure]) => failure));

export function loadingAction(
  state: LoadingActionState = loadingActionInitialState,
  action: Action,
): LoadingActionState {
  // One shared flag: any outcome clears it, whichever kind of request set it.
  if (requests.has(action.type)) return { loading: true, error: null };
  if (successes.has(action.type)) return { loading: false, error: null };
  // A failure without an error stores null, so error then reads the same as after a success.
  if (failures.has(action.type)) return { loading: false, error: action.error ?? null };
  // Returning the same object lets readers that compare by reference see no change.
  return state;
}

/** The store as far as this slice's reads need it. */
type Held = { loadingAction: ReturnType<typeof loadingAction> };

export const selectActionLoading = (state: Held) => state.loadingAction.loading;
