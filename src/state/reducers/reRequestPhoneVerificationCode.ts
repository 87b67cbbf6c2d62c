/*
 * Tracks one request for a new phone verification code, from its start to its success or failure.
 * Each handled action builds the whole state anew instead of spreading the old one, so the id of
 * an earlier code is gone as soon as another request starts. A failure ends with a null id, and
 * the two selectors read the result.
 */
import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface ReRequestPhoneVerificationCodeState {
  loading: boolean;
  verificationID?: string | null;
}

export const reRequestPhoneVerificationCodeInitialState: ReRequestPhoneVerificationCodeState = {
  loading: false,
  verificationID: null,
};

export function reRequestPhoneVerificationCode(
  state: ReRequestPhoneVerificationCodeState = reRequestPhoneVerificationCodeInitialState,
  action: Action,
): ReRequestPhoneVerificationCodeState {
  switch (action.type) {
    case actionTypes.RE_REQUEST_PHONE_VERIFICATION_CODE:
      return { loading: true, verificationID: null };
    case actionTypes.RE_REQUEST_PHONE_VERIFICATION_CODE_SUCCESS: {
      // The two-factor flows succeed without a payload: the id is then absent, not null.
      const payload = action.payload as { verificationID?: string } | null | undefined;
      const verificationID =
        typeof payload === 'object' && payload !== null ? payload.verificationID : undefined;
      // Leaves the property out instead of storing undefined; an id of null in the payload is not
      // undefined, so it is stored as null.
      return verificationID === undefined ? { loading: false } : { loading: false, verificationID };
    }
    case actionTypes.RE_REQUEST_PHONE_VERIFICATION_CODE_FAIL:
      return { loading: false, verificationID: null };
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { reRequestPhoneVerificationCode: ReturnType<typeof reRequestPhoneVerificationCode> };
export const selectResendCode = (state: Held) => state.reRequestPhoneVerificationCode;
export const selectResendingCode = (state: Held) => state.reRequestPhoneVerificationCode.loading;
