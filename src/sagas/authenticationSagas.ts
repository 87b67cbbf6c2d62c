import { multicastChannel, type MulticastChannel, type SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';
import { NavigationService } from '../navigation/NavigationService';
import { AnalyticsService } from '../services/AnalyticsService';
import {
  AuthenticationService,
  VERIFIED_DEEP_LINKS_KEY,
  type PreRegisterReply,
  type TwoFactorInfo,
} from '../services/AuthenticationService';
import { REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import { errorAlert, failureText } from '../services/errorAlert';
import { NativeModules } from '../services/NativeModules';
import { INSTANT_VERIFICATION_RECEIVED } from '../services/NativeModules/authMethods';
import { getCategories, getFollows, saveFirstOpen } from '../services/onboardingPicksStorage';
import type { IdentityUser } from '../services/platform/identity';
import { identityPort } from '../services/platform/identity';
import { isIOS } from '../services/platform/os';
import { StorageService } from '../services/StorageService';
import { UserProfileService } from '../services/UserProfileService';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import type { RootState } from '../state/reducers/rootReducer';
import { isRecord } from '../state/reducers/sliceHelpers';
import { every, registerAll, type Registration } from './policies';

// Nothing here logs an action, a password or a code: failures are shown and put as they come.

export const LOGGED_IN_TEXT = 'Successfully logged in';
export const NEW_SMS_CODE_TEXT = 'A new verification code has been sent';
export const TWO_FACTOR_CODE_SENT_TEXT = 'A verification code has been sent';
export const PASSWORD_RESET_SENT_TEXT =
  'An email has been sent with the instructions to reset your password.';
export const UNVERIFIED_ACCOUNT_MARK = 'validate your account';
export const NO_SOCIAL_USER_TEXT = 'The sign-in was cancelled or did not succeed. Please try again.';
export const TWO_FACTOR_SESSION_LOST_TEXT = 'Your sign-in has ended. Please log in again.';

const FORGOT_PASSWORD_ROUTE = 'ForgotPassword';

export const routes = {
  Home: 'Home',
  TwoFactor: 'VerifySMSCodeToLogin2FA',
  PhoneCode: 'VerifySMSCodeToLogIn',
  ConfirmEmail: 'ConfirmEmail',
} as const;

// Selectors

export const getPreviousUid = (state: RootState): string | null => state.userId;
export const getShowBlazeTutorial = (state: RootState): boolean | undefined =>
  state.userData.showBlazeTutorial;
export const getReCaptchaToken = (state: RootState) => state.reCaptcha.reCaptchaToken;

// The two-factor screen: while it waits for a code, the identity service is signed in as an account
// the store does not show yet. Leaving it without an accepted code signs the identity out.

interface TwoFactorWait {
  /** A log-in waits on the two-factor screen for its code; a refused code keeps it waiting. */
  awaiting: boolean;
  /** The route shown before the latest route change. */
  route: string | null;
}

let twoFactor: TwoFactorWait = { awaiting: false, route: null };

function awaitTwoFactorCode(): void {
  twoFactor.awaiting = true;
}

function endTwoFactorWait(): void {
  twoFactor.awaiting = false;
}

/** Told each time a failure signs the identity out, which ends any two-factor wait. */
let identitySignedOut: MulticastChannel<true> = multicastChannel();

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
  yield put(identitySignedOut, true);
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
 * show the toast and go home; the direct form does both itself, last; the silent form does
 * neither, for a sign-up that goes on to its own screens.
 */
export function* signInSequence(
  uid: string,
  record: { username?: unknown },
  form: 'announced' | 'direct' | 'silent',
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

/** How a log-in step ended: signed in, or waiting on the two-factor screen for its code. */
type LogInStep = 'signedIn' | 'twoFactor';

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

/** After a log-in step went to the two-factor screen: whether a code then signed the member in. */
function* twoFactorSignIn(): SagaIterator<boolean> {
  const { signedIn } = (yield race({
    signedIn: take(t.VALIDATE_2FA_LOGIN_CODE_SUCCESS),
    ended: take(identitySignedOut, '*'),
  })) as { signedIn?: Action };
  return signedIn !== undefined;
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
      isRecord(user) ? (text(user.email) ?? undefined) : undefined,
    )) as LogInStep;
  } catch (error) {
    if (isRecord(user) && signedInAs(text(user.uid))) yield call(signOutIdentity);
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
      awaitTwoFactorCode();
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

/**
 * Signs the store in only after an accepted code, and only as the account the identity holds. A
 * refused code leaves the screen, and the identity, for another try; leaving the screen ends it.
 */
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
    if (accepted) yield call(signOutIdentity);
    alert(error);
    yield put({ type: t.VALIDATE_2FA_LOGIN_CODE_FAIL, error });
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
    // After "Cancel" has gone back already, going back again would close the log-in form too.
    const current = (yield call([NavigationService, NavigationService.getCurrentRoute])) as string | null;
    if (current === FORGOT_PASSWORD_ROUTE) yield call([NavigationService, NavigationService.goBack]);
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

// Sign-up workers

export const SIGN_UP_PHONE_ADDED_EVENT = 'Authorization: Signup Add Phone Success';
export const VERIFICATION_EMAIL_SENT_TEXT = 'A new verification email has been sent';
export const EMAIL_VERIFIED_LOG_IN_TEXT =
  'The email address has been successfully verified. Please login with your account.';
export const EMAIL_VERIFIED_TEXT = 'Your email address has been successfully verified';
export const ACCOUNT_CREATED_TEXT = 'Your account was successfully created';
export const REQUEST_ANOTHER_LINK_TEXT = '. Try requesting another email verification link.';

const signUpRoutes = {
  ConfirmEmail: 'ConfirmEmail',
  LogInWithEmail: 'LogInWithEmail',
  ConfirmPhone: 'ConfirmPhone',
  VerifySMSCode: 'VerifySMSCode',
  VerifySMSCodeToSignUp: 'VerifySMSCodeToSignUp',
  AllSet: 'AllSet',
} as const;

/** The onboarding picks and the tutorial flag that every new account carries. */
function* signUpExtras(): SagaIterator<{
  categories: string[];
  follows: string[];
  showBlazeTutorial?: boolean;
}> {
  const categories = (yield call(getCategories)) as string[];
  const follows = (yield call(getFollows)) as string[];
  const showBlazeTutorial = (yield select(getShowBlazeTutorial)) as boolean | undefined;
  return { categories, follows, showBlazeTutorial };
}

function sendEvent(name: string): void {
  AnalyticsService.sendEvent(name);
}

const dataOf = (reply: unknown): unknown => (isRecord(reply) ? reply.data : undefined);

export function* registerWithEmail(action: Action): SagaIterator {
  try {
    const { token, isLegacy } = (yield select(getReCaptchaToken)) as ReturnType<typeof getReCaptchaToken>;
    const { categories, follows, showBlazeTutorial } = (yield call(signUpExtras)) as {
      categories: string[];
      follows: string[];
      showBlazeTutorial?: boolean;
    };
    const email = text(action.email) ?? '';
    const password = text(action.password) ?? '';
    const reply = (yield call(
      [AuthenticationService, AuthenticationService.preRegisterWithEmail],
      email,
      password,
      text(action.username) ?? '',
      text(action.birthday),
      categories,
      follows,
      showBlazeTutorial,
      token,
      isLegacy,
    )) as PreRegisterReply;
    if (reply.showLegacyCaptcha === true) {
      // The captcha shows the older challenge and the form sends again with its answer.
      yield put({ type: t.REGISTER_WITH_EMAIL_FAIL });
      yield put({ type: t.SET_SWITCH_TO_LEGACY_RECAPTCHA, switchToLegacyReCaptcha: true });
      return;
    }
    yield put({ type: t.REGISTER_WITH_EMAIL_SUCCESS, payload: dataOf(reply) });
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.ConfirmEmail, {
      email,
      password,
    });
  } catch (error) {
    alert(error);
    yield put({ type: t.REGISTER_WITH_EMAIL_FAIL, error });
  }
}

export function* reSendEmailVerification(action: Action): SagaIterator {
  try {
    yield call(
      [AuthenticationService, AuthenticationService.reSendVerificationEmail],
      text(action.email) ?? '',
    );
    yield call(toast, VERIFICATION_EMAIL_SENT_TEXT);
    yield put({ type: t.RESEND_EMAIL_VERIFICATION_SUCCESS });
  } catch (error) {
    alert(error);
    yield put({ type: t.RESEND_EMAIL_VERIFICATION_FAIL, error });
  }
}

/** A confirmation link: a code this device had accepted already is not sent again. */
export function* verifyEmail(action: Action): SagaIterator {
  const otp = text(action.otp) ?? '';
  const email = text(action.email) ?? '';
  try {
    const known = (yield call(
      [StorageService, StorageService.isItemInArray],
      VERIFIED_DEEP_LINKS_KEY,
      otp,
    )) as boolean;
    if (!known) {
      const previousUid = (yield select(getPreviousUid)) as string | null;
      yield call([AuthenticationService, AuthenticationService.verifyEmail], otp, email, previousUid);
    }
    yield call(toast, EMAIL_VERIFIED_LOG_IN_TEXT);
    yield put({ type: t.VERIFY_EMAIL_SUCCESS });
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.LogInWithEmail, { email });
  } catch (error) {
    alert(error);
    yield put({ type: t.VERIFY_EMAIL_FAIL, error });
  }
}

/** The confirmation screen's own address: verified, then signed in, in the store as well. */
export function* verifyEmailAndLogin(action: Action): SagaIterator {
  const email = text(action.email) ?? '';
  let signedIn = false;
  try {
    const previousUid = (yield select(getPreviousUid)) as string | null;
    yield call(
      [AuthenticationService, AuthenticationService.verifyEmail],
      text(action.otp) ?? '',
      email,
      previousUid,
    );
    yield call(toast, EMAIL_VERIFIED_TEXT);
    const user = (yield call(
      [auth, auth.signInWithEmail],
      email,
      text(action.password) ?? '',
      'verify',
    )) as IdentityUser | null;
    signedIn = true;
    const uid = uidOf(user);
    const record = (yield call(fetchRecord, uid)) as { username: string };
    yield call(signInSequence, uid, record, 'silent');
    yield put({ type: t.VERIFY_EMAIL_AND_LOGIN_SUCCESS });
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.ConfirmPhone, { email });
  } catch (error) {
    if (signedIn) yield call(signOutIdentity);
    yield put({ type: t.VERIFY_EMAIL_AND_LOGIN_FAIL, error });
    errorAlert(failureText(error) + REQUEST_ANOTHER_LINK_TEXT);
  }
}

function* recordAddedPhone(phone: string): SagaIterator {
  yield call([AuthenticationService, AuthenticationService.addPhoneNumberToAccount], phone);
}

export function* requestPhoneVerificationCodeWithEmail(action: Action): SagaIterator {
  const phone = text(action.phone) ?? '';
  try {
    const verificationID = (yield call([auth, auth.requestPhoneNumberVerificationCode], phone)) as string;
    if (verificationID === INSTANT_VERIFICATION_RECEIVED) {
      yield call([auth, auth.addPhoneNumberWithInstantVerificationCredential], phone);
      yield call(recordAddedPhone, phone);
      yield call(sendEvent, SIGN_UP_PHONE_ADDED_EVENT);
      yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL_SUCCESS });
      yield call([NavigationService, NavigationService.navigate], signUpRoutes.AllSet);
      return;
    }
    yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL_SUCCESS });
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.VerifySMSCode, {
      email: text(action.email),
      phone,
      verificationID,
    });
  } catch (error) {
    alert(error);
    yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL_FAIL, error });
  }
}

export function* addPhoneToAccount(action: Action): SagaIterator {
  const phone = text(action.phone) ?? '';
  try {
    yield call(
      [auth, auth.addPhoneNumber],
      phone,
      text(action.verificationID) ?? '',
      text(action.verificationCode) ?? '',
    );
    yield call(recordAddedPhone, phone);
    yield put({ type: t.ADD_PHONE_TO_ACCOUNT_SUCCESS });
    yield call(sendEvent, SIGN_UP_PHONE_ADDED_EVENT);
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.AllSet);
  } catch (error) {
    alert(error);
    yield put({ type: t.ADD_PHONE_TO_ACCOUNT_FAIL, error });
  }
}

/** Creates the phone account of the signed-in identity `uid` and signs the store in as it. */
function* registerPhoneAccount(
  action: Action,
  uid: string,
  previousUid: string | null,
): SagaIterator<unknown> {
  const { categories, follows, showBlazeTutorial } = (yield call(signUpExtras)) as {
    categories: string[];
    follows: string[];
    showBlazeTutorial?: boolean;
  };
  const reply = (yield call(
    [AuthenticationService, AuthenticationService.registerWithPhone],
    text(action.phone) ?? '',
    text(action.username) ?? '',
    text(action.birthday),
    uid,
    categories,
    follows,
    previousUid,
    showBlazeTutorial,
  )) as unknown;
  const record = (yield call(fetchRecord, uid)) as { username: string };
  yield call(signInSequence, uid, record, 'direct');
  return dataOf(reply);
}

export function* requestPhoneVerificationCode(action: Action): SagaIterator {
  const phone = text(action.phone) ?? '';
  let signedIn = false;
  try {
    const verificationID = (yield call([auth, auth.requestPhoneNumberVerificationCode], phone)) as string;
    if (verificationID === INSTANT_VERIFICATION_RECEIVED) {
      const previousUid = (yield select(getPreviousUid)) as string | null;
      const uid = (yield call([auth, auth.getUidFromInstantVerificationToRegister])) as string;
      signedIn = true;
      yield call(registerPhoneAccount, action, uid, previousUid);
      yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_SUCCESS });
      yield call([NavigationService, NavigationService.navigate], signUpRoutes.AllSet);
      return;
    }
    yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_SUCCESS });
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.VerifySMSCodeToSignUp, {
      phone,
      verificationID,
      username: text(action.username),
      birthDay: text(action.birthday),
    });
  } catch (error) {
    if (signedIn) yield call(signOutIdentity);
    alert(error);
    yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_FAIL, error });
  }
}

export function* registerWithPhone(action: Action): SagaIterator {
  let signedIn = false;
  try {
    const previousUid = (yield select(getPreviousUid)) as string | null;
    const user = (yield call(
      [auth, auth.verifyPhoneCodeForSignUp],
      text(action.verificationID) ?? '',
      text(action.verificationCode) ?? '',
    )) as IdentityUser | null;
    signedIn = true;
    const payload = (yield call(registerPhoneAccount, action, uidOf(user), previousUid)) as unknown;
    yield put({ type: t.REGISTER_WITH_PHONE_SUCCESS, payload });
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.AllSet);
  } catch (error) {
    if (signedIn) yield call(signOutIdentity);
    alert(error);
    yield put({ type: t.REGISTER_WITH_PHONE_FAIL, error });
  }
}

/** The landing screen has signed in with the provider; the new account then logs in. */
export function* registerWithSocial(action: Action): SagaIterator {
  const uid = text(action.userId) ?? '';
  try {
    const previousUid = (yield select(getPreviousUid)) as string | null;
    const { categories, follows, showBlazeTutorial } = (yield call(signUpExtras)) as {
      categories: string[];
      follows: string[];
      showBlazeTutorial?: boolean;
    };
    const reply = (yield call(
      [AuthenticationService, AuthenticationService.registerWithSocial],
      text(action.username) ?? '',
      text(action.email),
      text(action.birthday),
      uid,
      text(action.provider) ?? '',
      categories,
      follows,
      previousUid,
      showBlazeTutorial,
    )) as unknown;
    const logIn = (yield call(loginWithSocialSuccess, {
      type: t.LOGIN_WITH_SOCIAL_SUCCESS,
      user: { uid },
    })) as LogInStep | 'failed';
    // An account that asks for a second code is created, but all set only once that code signs in;
    // leaving the two-factor screen ends the sign-up there.
    const signedIn =
      logIn === 'twoFactor' ? ((yield call(twoFactorSignIn)) as boolean) : logIn === 'signedIn';
    if (!signedIn) {
      // The log-in step has shown its alert, or the member left the two-factor screen.
      yield put({ type: t.REGISTER_WITH_SOCIAL_FAIL });
      return;
    }
    yield call(toast, ACCOUNT_CREATED_TEXT);
    yield put({ type: t.REGISTER_WITH_SOCIAL_SUCCESS, payload: dataOf(reply) });
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.AllSet);
  } catch (error) {
    if (signedInAs(uid)) yield call(signOutIdentity);
    alert(error);
    yield put({ type: t.REGISTER_WITH_SOCIAL_FAIL, error });
  }
}

// Root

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
  // A new store begins with no log-in waiting.
  twoFactor = { awaiting: false, route: null };
  identitySignedOut = multicastChannel();
  yield registerAll(registrations);
}
