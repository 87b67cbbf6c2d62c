import type { Action } from '../actions/action';

export interface ReCaptchaState {
  reCaptchaToken: { token: string; isLegacy: boolean };
  switchToLegacyReCaptcha: boolean;
  shouldRefreshToken: boolean;
}

export const reCaptchaInitialState: ReCaptchaState = {
  reCaptchaToken: { token: '', isLegacy: false },
  switchToLegacyReCaptcha: false,
  shouldRefreshToken: false,
};

// Answers no action yet; its feature fills it in.
export function reCaptcha(state: ReCaptchaState = reCaptchaInitialState, _action: Action): ReCaptchaState {
  return state;
}
