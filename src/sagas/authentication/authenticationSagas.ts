/*
 * Connects the authentication actions to their handlers and starts them as one family. The table
 * gives each handler the policy every; two success types share loginWithEmailSuccess, so a log-in
 * the host finished by itself and one announced by the app are handled alike. UPDATE_CURRENT_ROUTE
 * is no log-in step: it is listed so that leaving the two-factor screen can be noticed, which
 * means twoFactorScreenLeft meets other route changes too and has to pick out the ones that
 * matter. The saga prepares the two-factor waits first and then registers the whole table.
 */
import type { SagaIterator } from 'redux-saga';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { every, registerAll, type Registration } from '../policies';
import {
  loginWithEmail,
  loginWithEmailSuccess,
  loginWithSocialSuccess,
  sendPasswordResetEmail,
} from './logIn';
import {
  loginWithPhone,
  reRequestPhoneVerificationCode,
  requestPhoneVerificationCodeForLogin,
} from './phoneLogIn';
import {
  addPhoneToAccount,
  registerWithEmail,
  registerWithPhone,
  registerWithSocial,
  requestPhoneVerificationCode,
  requestPhoneVerificationCodeWithEmail,
  reSendEmailVerification,
  verifyEmail,
  verifyEmailAndLogin,
} from './signUp';
import {
  request2FALoginCode,
  startTwoFactorWaits,
  twoFactorScreenLeft,
  validate2FALoginCode,
  validate2FALoginPhoneInstantCode,
} from './twoFactor';

// Nothing in this family logs an action, a password or a code: failures are shown and put as they come.

const registrations: readonly Registration[] = [
  [t.REGISTER_WITH_EMAIL, every, registerWithEmail],
  [t.RESEND_EMAIL_VERIFICATION, every, reSendEmailVerification],
  [t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL, every, requestPhoneVerificationCodeWithEmail],
  [t.RE_REQUEST_PHONE_VERIFICATION_CODE, every, reRequestPhoneVerificationCode],
  [t.ADD_PHONE_TO_ACCOUNT, every, addPhoneToAccount],
  [t.LOGIN_WITH_EMAIL, every, loginWithEmail],
  [t.LOGIN_WITH_SOCIAL_SUCCESS, every, loginWithSocialSuccess],
  [t.LOGIN_WITH_EMAIL_NATIVE_SUCESS, every, loginWithEmailSuccess],
  [t.LOGIN_WITH_EMAIL_SUCCESS, every, loginWithEmailSuccess],
  [t.REQUEST_PHONE_VERIFICATION_CODE, every, requestPhoneVerificationCode],
  [t.REGISTER_WITH_PHONE, every, registerWithPhone],
  [t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN, every, requestPhoneVerificationCodeForLogin],
  [t.LOGIN_WITH_PHONE, every, loginWithPhone],
  [t.VERIFY_EMAIL, every, verifyEmail],
  [t.VERIFY_EMAIL_AND_LOGIN, every, verifyEmailAndLogin],
  [t.REGISTER_WITH_SOCIAL, every, registerWithSocial],
  [t.SEND_PASSWORD_RESET_EMAIL, every, sendPasswordResetEmail],
  [t.REQUEST_2FA_LOGIN_CODE, every, request2FALoginCode],
  [t.VALIDATE_2FA_LOGIN_CODE, every, validate2FALoginCode],
  [t.LOGIN_2FA_INSTANT_VERIFICATION, every, validate2FALoginPhoneInstantCode],
  [t.UPDATE_CURRENT_ROUTE, every, twoFactorScreenLeft],
];

/** Sign-up, log-in, codes, e-mail verification, password reset. */
export function* authenticationSagas(): SagaIterator {
  // A plain call, so it has returned before the table is registered and no two-factor handler can
  // run ahead of it.
  startTwoFactorWaits();
  // Has to be yielded: the middleware runs only what the saga hands to it.
  yield registerAll(registrations);
}
