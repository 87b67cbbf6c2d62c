import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { NavigationService } from '../../navigation/NavigationService';
import { AuthenticationService, type TwoFactorInfo } from '../../services/AuthenticationService';
import { failureText } from '../../services/errorAlert';
import type { IdentityUser } from '../../services/platform/identity';
import type { Action } from '../../state/actions/action';
import { actionTypes as t } from '../../state/actions/actionTypes';

import { textOrFallback, isRecord } from '../../services/records';
import {
  alert,
  auth,
  fetchRecord,
  LOGGED_IN_TEXT,
  routes,
  signedInAs,
  signInSequence,
  toast,
  uidOf,
} from './signIn';
import { awaitTwoFactorCode, request2FALoginCode, signOutIdentity } from './twoFactor';

// The e-mail and the social log-in, and the password reset of the log-in form.

export const PASSWORD_RESET_SENT_TEXT =
  'An email has been sent with the instructions to reset your password.';
export const UNVERIFIED_ACCOUNT_MARK = 'validate your account';

const FORGOT_PASSWORD_ROUTE = 'ForgotPassword';

/** How a log-in step ended: signed in, or waiting on the two-factor screen for its code. */
export type LogInStep = 'signedIn' | 'twoFactor';

/** The e-mail and the social log-in after their identity sign-in: two-factor or the sequence. */
function* completeLogIn(uid: string, email: string | undefined): SagaIterator<LogInStep> {
  const record = (yield call(fetchRecord, uid)) as { username?: string };
  const info = (yield call(
    [AuthenticationService, AuthenticationService.get2FAInfo],
    undefined,
    email,
  )) as TwoFactorInfo;
  if (info.enabled2FA === true) {
    awaitTwoFactorCode();
    yield call(request2FALoginCode, { type: t.REQUEST_2FA_LOGIN_CODE, userId: uid, email });
    yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS });
    yield call([NavigationService, NavigationService.navigate], routes.TwoFactor, {
      userId: uid,
      phone: info.phoneNumber,
    });
    return 'twoFactor';
  }
  yield call(signInSequence, uid, record, 'announced');
  return 'signedIn';
}

export function* loginWithEmail(action: Action): SagaIterator {
  const email = textOrFallback(action.email, '');
  const password = textOrFallback(action.password, '');
  let signedIn = false;
  try {
    const user = (yield call([auth, auth.signInWithEmail], email, password, '')) as IdentityUser | null;
    signedIn = true;
    yield call(completeLogIn, uidOf(user), email);
  } catch (error) {
    if (signedIn) yield call(signOutIdentity);
    yield put({ type: t.LOGIN_WITH_EMAIL_FAIL, error });
    if (failureText(error).includes(UNVERIFIED_ACCOUNT_MARK)) {
      yield call([NavigationService, NavigationService.navigate], routes.ConfirmEmail, {
        email,
        password,
        fromPending: true,
      });
      return;
    }
    alert(error);
  }
}

/**
 * The landing screen has signed in with the provider and the identity service already. Resolves
 * how the log-in went, for the social sign-up that runs it as a step.
 */
export function* loginWithSocialSuccess(action: Action): SagaIterator<LogInStep | 'failed'> {
  const user = action.user;
  try {
    const uid = uidOf(user);
    return (yield call(
      completeLogIn,
      uid,
      isRecord(user) ? textOrFallback(user.email, undefined) : undefined,
    )) as LogInStep;
  } catch (error) {
    if (isRecord(user) && signedInAs(textOrFallback(user.uid, undefined))) yield call(signOutIdentity);
    yield put({ type: t.LOGIN_WITH_EMAIL_FAIL, error });
    alert(error);
    return 'failed';
  }
}

/** The store's user fields stay: the host, or the worker that put the success, has set them. */
export function* loginWithEmailSuccess(): SagaIterator {
  try {
    yield call(toast, LOGGED_IN_TEXT);
    yield call([NavigationService, NavigationService.navigateWithReset], routes.Home);
  } catch (error) {
    alert(error);
  }
}

export function* sendPasswordResetEmail(action: Action): SagaIterator {
  try {
    yield call(
      [AuthenticationService, AuthenticationService.sendPasswordResetEmail],
      textOrFallback(action.email, ''),
    );
    yield call(toast, PASSWORD_RESET_SENT_TEXT);
    yield put({ type: t.SEND_PASSWORD_RESET_EMAIL_SUCCESS });
    // After "Cancel" has gone back already, going back again would close the log-in form too.
    const current = (yield call([NavigationService, NavigationService.getCurrentRoute])) as string | null;
    if (current === FORGOT_PASSWORD_ROUTE) yield call([NavigationService, NavigationService.goBack]);
  } catch (error) {
    alert(error);
    yield put({ type: t.SEND_PASSWORD_RESET_EMAIL_FAIL, error });
  }
}
