/*
 * Tracks one email verification as two flags: the request raises `loading`, and its outcome lowers
 * it and settles `verified`.
 */
import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface VerifyEmailState {
  loading: boolean;
  verified: boolean;
}

export const verifyEmailInitialState: VerifyEmailState = { loading: false, verified: false };

export function verifyEmail(
  state: VerifyEmailState = verifyEmailInitialState,
  action: Action,
): VerifyEmailState {
  switch (action.type) {
    case actionTypes.VERIFY_EMAIL:
      // A new attempt drops an earlier success, so the two flags are never true together.
      return { loading: true, verified: false };
    case actionTypes.VERIFY_EMAIL_SUCCESS:
      return { loading: false, verified: true };
    case actionTypes.VERIFY_EMAIL_FAIL:
      return { loading: false, verified: false };
    default:
      return state;
  }
}
