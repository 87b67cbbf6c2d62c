/*
 * Signs a user in by phone: one saga asks for an SMS code and opens the code screen, one confirms
 * the typed code, and one asks for a fresh code. The verification ID ties them together: it leaves
 * as a route parameter or a success payload and has to come back in the log-in action. Failures
 * end in an alert and the saga's own fail action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { NavigationService } from '../../navigation/NavigationService';
import { AuthenticationService, type TwoFactorInfo } from '../../services/AuthenticationService';
import type { IdentityUser } from '../../services/platform/identity';
import { isIOS } from '../../services/platform/os';
import type { Action } from '../../state/actions/action';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { textOrFallback } from '../../services/records';
import { alert, auth, fetchRecord, routes, signInSequence, toast, uidOf } from './signIn';
import { awaitTwoFactorCode, request2FALoginCode, signOutIdentity } from './twoFactor';

// The log-in with a phone number: an SMS code, and with two-factor on the second code after it.

export const NEW_SMS_CODE_TEXT = 'A new verification code has been sent';

export function* requestPhoneVerificationCodeForLogin(action: Action): SagaIterator {
  const phone = textOrFallback(action.phone, '');
  try {
    const verificationID = (yield call([auth, auth.requestPhoneNumberVerificationCode], phone)) as string;
    yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS });
    yield call([NavigationService, NavigationService.navigate], routes.PhoneCode, { phone, verificationID });
  } catch (error) {
    alert(error);
    yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_FAIL, error });
  }
}

/**
 * Confirms the SMS code. With two-factor on, the store stays a visitor until the second code is
 * accepted on the two-factor screen.
 */
export function* loginWithPhone(action: Action): SagaIterator {
  const phone = textOrFallback(action.phone, '');
  const verificationID = textOrFallback(action.verificationID, '');
  const code = textOrFallback(action.verificationCode, '');
  let signedIn = false;
  try {
    // Asked before the sign-in, so a failure here leaves signedIn false and the catch signs nobody
    // out.
    const info = (yield call(
      [AuthenticationService, AuthenticationService.get2FAInfo],
      phone,
    )) as TwoFactorInfo;
    const enabled2FA = info.enabled2FA === true;
    const email = textOrFallback(info.email, undefined);
    // On iOS the method gets three arguments; elsewhere the e-mail, '' when there is none, and the
    // two-factor flag follow.
    const user = (yield isIOS()
      ? call([auth, auth.signInWithPhone], phone, verificationID, code)
      : call(
          [auth, auth.signInWithPhone],
          phone,
          verificationID,
          code,
          email ?? '',
          enabled2FA,
        )) as IdentityUser | null;
    // From here a failure has an identity to undo, even when uidOf throws for a null user.
    signedIn = true;
    const uid = uidOf(user);
    if (enabled2FA) {
      // The look-up's own user id wins; the signed-in uid is the fallback.
      const userId = textOrFallback(info.userId, uid);
      awaitTwoFactorCode();
      yield call(request2FALoginCode, { type: t.REQUEST_2FA_LOGIN_CODE, phone, userId, email });
      yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS });
      yield call([NavigationService, NavigationService.navigate], routes.TwoFactor, { userId, email });
      // Ends without LOGIN_WITH_PHONE_SUCCESS, as the second code is still due.
      return;
    }
    const record = (yield call(fetchRecord, uid)) as { username?: string };
    // The direct form shows the toast and resets to Home itself, so the success action below
    // follows both.
    yield call(signInSequence, uid, record, 'direct');
    yield put({ type: t.LOGIN_WITH_PHONE_SUCCESS });
  } catch (error) {
    if (signedIn) yield call(signOutIdentity);
    alert(error);
    yield put({ type: t.LOGIN_WITH_PHONE_FAIL, error });
  }
}

/** A new SMS replaces the pending one: only its code completes the sign-in. */
export function* reRequestPhoneVerificationCode(action: Action): SagaIterator {
  try {
    const verificationID = (yield call(
      [auth, auth.requestPhoneNumberVerificationCode],
      textOrFallback(action.phone, ''),
    )) as string;
    yield call(toast, NEW_SMS_CODE_TEXT);
    yield put({ type: t.RE_REQUEST_PHONE_VERIFICATION_CODE_SUCCESS, payload: { verificationID } });
  } catch (error) {
    alert(error);
    yield put({ type: t.RE_REQUEST_PHONE_VERIFICATION_CODE_FAIL, error });
  }
}
