import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { textOrFallback } from '../../services/records';

/** The current captcha token, sent by the comment, reply and sign-up requests. */
export interface ReCaptchaToken {
  token: string;
  /** True when the token answers the older challenge. */
  isLegacy: boolean;
}

export interface ReCaptchaState {
  reCaptchaToken: ReCaptchaToken;
  switchToLegacyReCaptcha: boolean;
  shouldRefreshToken: boolean;
}

export const reCaptchaInitialState: ReCaptchaState = {
  reCaptchaToken: { token: '', isLegacy: false },
  switchToLegacyReCaptcha: false,
  shouldRefreshToken: false,
};

export function reCaptcha(state: ReCaptchaState = reCaptchaInitialState, action: Action): ReCaptchaState {
  switch (action.type) {
    case actionTypes.SET_RECAPTCHA_TOKEN:
      return {
        ...state,
        reCaptchaToken: {
          token: textOrFallback(action.token, ''),
          isLegacy: Boolean(action.isLegacy),
        },
      };
    case actionTypes.SET_SWITCH_TO_LEGACY_RECAPTCHA:
      return { ...state, switchToLegacyReCaptcha: Boolean(action.switchToLegacyReCaptcha) };
    case actionTypes.RESET_RECAPTCHA:
      return reCaptchaInitialState;
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { reCaptcha: ReturnType<typeof reCaptcha> };
export const selectLegacyReCaptcha = (state: Held) => state.reCaptcha?.switchToLegacyReCaptcha ?? false;
export const selectReCaptchaRefreshDue = (state: Held) => state.reCaptcha?.shouldRefreshToken ?? false;
