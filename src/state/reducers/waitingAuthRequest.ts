/*
 * Keeps one flag that is true while a log-in, verification or password reset request runs. Each
 * row of the table names the request, success and failure types of one flow; two sets are built
 * from it once, at load, and the reducer only asks which set holds the action's type. A new flow
 * therefore needs a new row and no new branch.
 */
import { actionTypes as t } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface WaitingAuthRequestState {
  /**
   * One flag for all the flows, not a count: after two requests in a row, the first outcome
   * already makes it false.
   */
  loading: boolean;
}

export const waitingAuthRequestInitialState: WaitingAuthRequestState = {
  loading: false,
};

// request, success, failure
const families = [
  [t.VALIDATE_2FA_LOGIN_CODE, t.VALIDATE_2FA_LOGIN_CODE_SUCCESS, t.VALIDATE_2FA_LOGIN_CODE_FAIL],
  [t.RESEND_EMAIL_VERIFICATION, t.RESEND_EMAIL_VERIFICATION_SUCCESS, t.RESEND_EMAIL_VERIFICATION_FAIL],
  [t.VERIFY_EMAIL, t.VERIFY_EMAIL_SUCCESS, t.VERIFY_EMAIL_FAIL],
  [t.LOGIN_WITH_EMAIL, t.LOGIN_WITH_EMAIL_SUCCESS, t.LOGIN_WITH_EMAIL_FAIL],
  [t.VERIFY_EMAIL_AND_LOGIN, t.VERIFY_EMAIL_AND_LOGIN_SUCCESS, t.VERIFY_EMAIL_AND_LOGIN_FAIL],
  [t.LOGIN_WITH_PHONE, t.LOGIN_WITH_PHONE_SUCCESS, t.LOGIN_WITH_PHONE_FAIL],
  [
    t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN,
    t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS,
    t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_FAIL,
  ],
  [t.ADD_PHONE_TO_ACCOUNT, t.ADD_PHONE_TO_ACCOUNT_SUCCESS, t.ADD_PHONE_TO_ACCOUNT_FAIL],
  [
    t.REQUEST_PHONE_VERIFICATION_CODE,
    t.REQUEST_PHONE_VERIFICATION_CODE_SUCCESS,
    t.REQUEST_PHONE_VERIFICATION_CODE_FAIL,
  ],
  [t.SEND_PASSWORD_RESET_EMAIL, t.SEND_PASSWORD_RESET_EMAIL_SUCCESS, t.SEND_PASSWORD_RESET_EMAIL_FAIL],
  [
    t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL,
    t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL_SUCCESS,
    t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL_FAIL,
  ],
] as const;

/**
 * Typed as a set of string so that has() accepts the type of whatever action arrives, not just the
 * listed ones.
 */
const starts = new Set<string>(families.map(([request]) => request));
/**
 * Success and failure land in the same set, since both only end the wait.
 */
const outcomes = new Set<string>(families.flatMap(([, success, failure]) => [success, failure]));

export function waitingAuthRequest(
  state: WaitingAuthRequestState = waitingAuthRequestInitialState,
  action: Action,
): WaitingAuthRequestState {
  // Other flows send some of these outcomes too (a social sign-in ends in the e-mail log-in's
  // success), so an outcome clears the flag whichever request set it.
  if (starts.has(action.type)) return { ...state, loading: true };
  // Builds a new object even when loading was already false; an unlisted type gives back the same
  // one.
  if (outcomes.has(action.type)) return { ...state, loading: false };
  return state;
}

/** The store as far as this slice's reads need it. */
type Held = { waitingAuthRequest: ReturnType<typeof waitingAuthRequest> };
export const selectWaitingAuthRequest = (state: Held) => state.waitingAuthRequest.loading;
