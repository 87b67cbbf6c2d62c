import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { NavigationService } from '../navigation/NavigationService';
import { AuthenticationService, type TwoFactorInfo } from '../services/AuthenticationService';
import { REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import { errorAlert, failureText } from '../services/errorAlert';
import { NativeModules } from '../services/NativeModules';
import { saveFirstOpen } from '../services/onboardingPicksStorage';
import type { IdentityUser } from '../services/platform/identity';
import { identityPort } from '../services/platform/identity';
import { isIOS } from '../services/platform/os';
import { UserProfileService } from '../services/UserProfileService';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import type { RootState } from '../state/reducers/rootReducer';
import { isRecord } from '../state/reducers/sliceHelpers';
import { every, notBuiltYet, registerAll, type Registration } from './policies';

// Nothing here logs an action, a password or a code: failures are shown and put as they come.

export const LOGGED_IN_TEXT = 'Successfully logged in';
export const NEW_SMS_CODE_TEXT = 'A new verification code has been sent';
export const TWO_FACTOR_CODE_SENT_TEXT = 'A verification code has been sent';
export const PASSWORD_RESET_SENT_TEXT =
  'An email has been sent with the instructions to reset your password.';
export const UNVERIFIED_ACCOUNT_MARK = 'validate your account';
export const NO_SOCIAL_USER_TEXT = 'The sign-in was cancelled or did not succeed. Please try again.';
export const TWO_FACTOR_SESSION_LOST_TEXT = 'Your sign-in has ended. Please log in again.';

export const routes = {
  Home: 'Home',
  TwoFactor: 'VerifySMSCodeToLogin2FA',
  PhoneCode: 'VerifySMSCodeToLogIn',
  ConfirmEmail: 'ConfirmEmail',
  LogInWithPhone: 'LogInWithPhone',
} as const;

// Selectors

export const getPreviousUid = (state: RootState): string | null => state.userId;
export const getShowBlazeTutorial = (state: RootState): boolean | undefined =>
  state.userData.showBlazeTutorial;
export const getReCaptchaToken = (state: RootState) => state.reCaptcha.reCaptchaToken;

// The two-factor screen: while it waits for a code, the identity service is signed in as an account
// the store does not show yet. Leaving it without an accepted code signs the identity out.

interface TwoFactorWait {
  /** A log-in waits on the two-factor screen for its code. */
  awaiting: boolean;
  /** The wait began with a phone log-in, whose refused code starts the phone log-in again. */
  viaPhone: boolean;
  /** The route shown before the latest route change. */
  route: string | null;
}

let twoFactor: TwoFactorWait = { awaiting: false, viaPhone: false, route: null };

function awaitTwoFactorCode(viaPhone: boolean): void {
  twoFactor.awaiting = true;
  twoFactor.viaPhone = viaPhone;
}

function endTwoFactorWait(): void {
  twoFactor.awaiting = false;
  twoFactor.viaPhone = false;
}

// Helpers

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const auth = NativeModules.RNAuthMethods;

function toast(message: string): void {
  auth.notifySuccess(message);
}

function uidOf(user: unknown): string {
  const uid = isRecord(user) ? user.uid : undefined;
  if (typeof uid !== 'string' || uid === '') throw new Error(NO_SOCIAL_USER_TEXT);
  return uid;
}

function signedInAs(uid: string | undefined): boolean {
  return uid !== undefined && identityPort.get().currentUser()?.uid === uid;
}

/**
 * After a failure that followed an identity sign-in: the next request signs in anonymously, so no
 * request carries an account the store does not show.
 */
function* signOutIdentity(): SagaIterator {
  endTwoFactorWait();
  try {
    yield call([auth, auth.signOut]);
  } catch (error) {
    console.log('The identity service did not sign out', error);
  }
}

function alert(error: unknown): void {
  errorAlert(failureText(error));
}

function startFirstOpenWrite(): void {
  saveFirstOpen().catch((error: unknown) => {
    console.log('The first-open mark was not saved', error);
  });
}

/** The account's record; one without a name would leave the store a visitor, so it fails. */
function* fetchRecord(uid: string): SagaIterator<{ username: string }> {
  const record = (yield call([UserProfileService, UserProfileService.getUserById], {
    userId: uid,
  })) as unknown;
  if (!isRecord(record) || typeof record.username !== 'string' || record.username === '') {
    throw new Error(REQUEST_FAILED_TEXT);
  }
  return { username: record.username };
}

/**
 * Turns the visitor into the signed-in user `uid`. The announced form lets the success handler
 * show the toast and go home; the direct form does both itself, last.
 */
export function* signInSequence(
  uid: string,
  record: { username?: unknown },
  form: 'announced' | 'direct',
): SagaIterator {
  const username = text(record.username);
  yield put({ type: t.AUTH_UPDATED, userId: uid, username });
  yield put({ type: t.USERNAME, username });
  yield put({ type: t.USER_ID, userId: uid });
  yield put({ type: t.IS_ANONYMOUS, isAnonymous: false });
  if (form === 'announced') yield put({ type: t.LOGIN_WITH_EMAIL_SUCCESS });
  yield put({ type: t.SELECT_USER, userId: uid });
  yield call(startFirstOpenWrite);
  if (form === 'direct') {
    yield call(toast, LOGGED_IN_TEXT);
    yield call([NavigationService, NavigationService.navigateWithReset], routes.Home);
  }
}

// Log-in workers

/** The e-mail and the social log-in after their identity sign-in: two-factor or the sequence. */
function* completeLogIn(uid: string, email: string | undefined): SagaIterator {
  const record = (yield call(fetchRecord, uid)) as { username?: string };
  const info = (yield call(
    [AuthenticationService, AuthenticationService.get2FAInfo],
    undefined,
    email,
  )) as TwoFactorInfo;
  if (info.enabled2FA === true) {
    awaitTwoFactorCode(false);
    yield call(request2FALoginCode, { type: t.REQUEST_2FA_LOGIN_CODE, userId: uid, email });
    yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS });
    yield call([NavigationService, NavigationService.navigate], routes.TwoFactor, {
      userId: uid,
      phone: info.phoneNumber,
    });
    return;
  }
  yield call(signInSequence, uid, record, 'announced');
}

export function* loginWithEmail(action: Action): SagaIterator {
  const email = text(action.email) ?? '';
  const password = text(action.password) ?? '';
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

/** The landing screen has signed in with the provider and the identity service already. */
export function* loginWithSocialSuccess(action: Action): SagaIterator {
  const user = action.user;
  try {
    const uid = uidOf(user);
    yield call(completeLogIn, uid, isRecord(user) ? (text(user.email) ?? undefined) : undefined);
  } catch (error) {
    if (isRecord(user) && signedInAs(text(user.uid))) yield call(signOutIdentity);
    yield put({ type: t.LOGIN_WITH_EMAIL_FAIL, error });
    alert(error);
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

export function* requestPhoneVerificationCodeForLogin(action: Action): SagaIterator {
  const phone = text(action.phone) ?? '';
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
  const phone = text(action.phone) ?? '';
  const verificationID = text(action.verificationID) ?? '';
  const code = text(action.verificationCode) ?? '';
  let signedIn = false;
  try {
    const info = (yield call(
      [AuthenticationService, AuthenticationService.get2FAInfo],
      phone,
    )) as TwoFactorInfo;
    const enabled2FA = info.enabled2FA === true;
    const email = text(info.email) ?? undefined;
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
    signedIn = true;
    const uid = uidOf(user);
    if (enabled2FA) {
      const userId = text(info.userId) ?? uid;
      awaitTwoFactorCode(true);
      yield call(request2FALoginCode, { type: t.REQUEST_2FA_LOGIN_CODE, phone, userId, email });
      yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS });
      yield call([NavigationService, NavigationService.navigate], routes.TwoFactor, { userId, email });
      return;
    }
    const record = (yield call(fetchRecord, uid)) as { username?: string };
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
      text(action.phone) ?? '',
    )) as string;
    yield call(toast, NEW_SMS_CODE_TEXT);
    yield put({ type: t.RE_REQUEST_PHONE_VERIFICATION_CODE_SUCCESS, payload: { verificationID } });
  } catch (error) {
    alert(error);
    yield put({ type: t.RE_REQUEST_PHONE_VERIFICATION_CODE_FAIL, error });
  }
}

/** Asks the server for a two-factor code; run as a step, its failure does not stop the caller. */
export function* request2FALoginCode(action: Action): SagaIterator {
  try {
    yield call(
      [AuthenticationService, AuthenticationService.request2FAVerificationCode],
      text(action.userId) ?? '',
      text(action.email),
      text(action.phone),
    );
    yield call(toast, TWO_FACTOR_CODE_SENT_TEXT);
    yield put({ type: t.RE_REQUEST_PHONE_VERIFICATION_CODE_SUCCESS });
  } catch (error) {
    alert(error);
    yield put({ type: t.RE_REQUEST_PHONE_VERIFICATION_CODE_FAIL, error });
  }
}

/** Signs the store in only after an accepted code, and only as the account the identity holds. */
export function* validate2FALoginCode(action: Action): SagaIterator {
  const userId = text(action.userId);
  let accepted = false;
  try {
    yield call([AuthenticationService, AuthenticationService.validate2FALoginCode], {
      phone: text(action.phone),
      userId,
      code: text(action.code),
      email: text(action.email),
    });
    accepted = true;
    if (!signedInAs(userId)) throw new Error(TWO_FACTOR_SESSION_LOST_TEXT);
    endTwoFactorWait();
    if (isIOS()) yield call(toast, LOGGED_IN_TEXT);
    yield put({ type: t.RE_REQUEST_PHONE_VERIFICATION_CODE_SUCCESS });
    const record = (yield call(fetchRecord, userId!)) as { username?: string };
    yield call(signInSequence, userId!, record, 'announced');
    yield put({ type: t.VALIDATE_2FA_LOGIN_CODE_SUCCESS });
  } catch (error) {
    const restartPhoneLogIn = !accepted && twoFactor.viaPhone;
    if (accepted || restartPhoneLogIn) yield call(signOutIdentity);
    alert(error);
    yield put({ type: t.VALIDATE_2FA_LOGIN_CODE_FAIL, error });
    if (restartPhoneLogIn) yield call([NavigationService, NavigationService.navigate], routes.LogInWithPhone);
  }
}

/** No screen dispatches it; the platform signs in with the number it verified itself. */
export function* validate2FALoginPhoneInstantCode(action: Action): SagaIterator {
  try {
    yield call([AuthenticationService, AuthenticationService.validate2FALoginCode], {
      userId: text(action.userId),
      code: text(action.code),
      email: text(action.email),
    });
    yield call(loginPhoneInstantVerificationReceived);
  } catch (error) {
    alert(error);
    yield put({ type: t.VALIDATE_2FA_LOGIN_CODE_FAIL, error });
  }
}

export function* loginPhoneInstantVerificationReceived(): SagaIterator {
  yield call([auth, auth.signInWithInstantVerificationCredentials]);
  yield call(toast, LOGGED_IN_TEXT);
  yield call([NavigationService, NavigationService.navigateWithReset], routes.Home);
  yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS });
}

export function* sendPasswordResetEmail(action: Action): SagaIterator {
  try {
    yield call(
      [AuthenticationService, AuthenticationService.sendPasswordResetEmail],
      text(action.email) ?? '',
    );
    yield call(toast, PASSWORD_RESET_SENT_TEXT);
    yield put({ type: t.SEND_PASSWORD_RESET_EMAIL_SUCCESS });
    yield call([NavigationService, NavigationService.goBack]);
  } catch (error) {
    alert(error);
    yield put({ type: t.SEND_PASSWORD_RESET_EMAIL_FAIL, error });
  }
}

/** Leaving the two-factor screen while it still waits for its code ends that log-in. */
export function* twoFactorScreenLeft(action: Action): SagaIterator {
  const previous = twoFactor.route;
  const current = text(action.currentRoute) ?? null;
  twoFactor.route = current;
  if (previous !== routes.TwoFactor || current === routes.TwoFactor || !twoFactor.awaiting) return;
  yield call(signOutIdentity);
}

// Root

const registrations: readonly Registration[] = [
  [t.REGISTER_WITH_EMAIL, every, notBuiltYet],
  [t.RESEND_EMAIL_VERIFICATION, every, notBuiltYet],
  [t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL, every, notBuiltYet],
  [t.RE_REQUEST_PHONE_VERIFICATION_CODE, every, reRequestPhoneVerificationCode],
  [t.ADD_PHONE_TO_ACCOUNT, every, notBuiltYet],
  [t.LOGIN_WITH_EMAIL, every, loginWithEmail],
  [t.LOGIN_WITH_SOCIAL_SUCCESS, every, loginWithSocialSuccess],
  [t.LOGIN_WITH_EMAIL_NATIVE_SUCESS, every, loginWithEmailSuccess],
  [t.LOGIN_WITH_EMAIL_SUCCESS, every, loginWithEmailSuccess],
  [t.REQUEST_PHONE_VERIFICATION_CODE, every, notBuiltYet],
  [t.REGISTER_WITH_PHONE, every, notBuiltYet],
  [t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN, every, requestPhoneVerificationCodeForLogin],
  [t.LOGIN_WITH_PHONE, every, loginWithPhone],
  [t.VERIFY_EMAIL, every, notBuiltYet],
  [t.VERIFY_EMAIL_AND_LOGIN, every, notBuiltYet],
  [t.REGISTER_WITH_SOCIAL, every, notBuiltYet],
  [t.SEND_PASSWORD_RESET_EMAIL, every, sendPasswordResetEmail],
  [t.REQUEST_2FA_LOGIN_CODE, every, request2FALoginCode],
  [t.VALIDATE_2FA_LOGIN_CODE, every, validate2FALoginCode],
  [t.LOGIN_2FA_INSTANT_VERIFICATION, every, validate2FALoginPhoneInstantCode],
  [t.UPDATE_CURRENT_ROUTE, every, twoFactorScreenLeft],
];

/** Sign-up, log-in, codes, e-mail verification, password reset. */
export function* authenticationSagas(): SagaIterator {
  // A new store begins with no log-in waiting.
  twoFactor = { awaiting: false, viaPhone: false, route: null };
  yield registerAll(registrations);
}
