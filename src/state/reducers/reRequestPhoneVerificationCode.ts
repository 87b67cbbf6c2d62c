import type { Action } from '../actions/action';

export interface ReRequestPhoneVerificationCodeState {
  loading: boolean;
  verificationID?: string | null;
}

export const reRequestPhoneVerificationCodeInitialState: ReRequestPhoneVerificationCodeState = {
  loading: false,
  verificationID: null,
};

// Answers no action yet; its feature fills it in.
export function reRequestPhoneVerificationCode(
  state: ReRequestPhoneVerificationCodeState = reRequestPhoneVerificationCodeInitialState,
  _action: Action,
): ReRequestPhoneVerificationCodeState {
  return state;
}
