/*
 * Runs the steps that turn a visitor into an account holder, by e-mail, phone or social provider,
 * and those that confirm an e-mail or attach a phone afterwards. A worker takes its input from the
 * action, calls the identity service or the server, puts a success or fail action and, on success,
 * usually moves to the next screen. E-mail sign-up is spread over several actions: register,
 * confirm, then add a phone; the other two finish on the all-set screen. Once an identity sign-in
 * has happened, a later failure has to sign it out again, so that the identity and the store do
 * not name different users.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { NavigationService } from '../../navigation/NavigationService';
import { AnalyticsService } from '../../services/AnalyticsService';
import {
  AuthenticationService,
  VERIFIED_DEEP_LINKS_KEY,
  type PreRegisterReply,
} from '../../services/AuthenticationService';
import { errorAlert, failureText } from '../../services/errorAlert';
import { INSTANT_VERIFICATION_RECEIVED } from '../../services/NativeModules/authMethods';
import { getCategories, getFollows } from '../../services/onboardingPicksStorage';
import type { IdentityUser } from '../../services/platform/identity';
import { StorageService } from '../../services/StorageService';
import type { Action } from '../../state/actions/action';
import { actionTypes as t } from '../../state/actions/actionTypes';

import { textOrFallback, isRecord } from '../../services/records';

import { loginWithSocialSuccess, type LogInStep } from './logIn';
import { alert, auth, fetchRecord, signedInAs, signInSequence, toast, uidOf } from './signIn';
import { signOutIdentity, twoFactorSignIn } from './twoFactor';
import { selectReCaptchaToken, selectUserId } from '../../state/selectors';
import { selectUserDataBlazeTutorial } from '../../state/reducers/userData';

// The sign-up by e-mail, by phone and by a social provider, the e-mail's confirmation and the
// phone added after it.

export const SIGN_UP_PHONE_ADDED_EVENT = 'Authorization: Signup Add Phone Success';
export const VERIFICATION_EMAIL_SENT_TEXT = 'A new verification email has been sent';
export const EMAIL_VERIFIED_LOG_IN_TEXT =
  'The email address has been successfully verified. Please login with your account.';
export const EMAIL_VERIFIED_TEXT = 'Your email address has been successfully verified';
export const ACCOUNT_CREATED_TEXT = 'Your account was successfully created';
/**
 * Begins with a full stop and a space because it is appended to a failure text: "Code expired"
 * becomes "Code expired. Try requesting another email verification link."
 */
export const REQUEST_ANOTHER_LINK_TEXT = '. Try requesting another email verification link.';

/**
 * The two code screens are not interchangeable: VerifySMSCode follows a request to add a phone to
 * an existing account, VerifySMSCodeToSignUp a request that will create one.
 */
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
  // Read when a registration is about to be sent, so the request carries the picks as stored at
  // that moment. A failed read throws into the calling worker, and no account is requested.
  const categories = (yield call(getCategories)) as string[];
  const follows = (yield call(getFollows)) as string[];
  const showBlazeTutorial = (yield select(selectUserDataBlazeTutorial)) as boolean | undefined;
  return { categories, follows, showBlazeTutorial };
}

/**
 * Returns nothing, so a saga that calls it does not wait for the analytics service, and a promise
 * rejected there would not reach the worker's catch.
 */
function sendEvent(name: string): void {
  AnalyticsService.sendEvent(name);
}

/**
 * Lets the success action be put whatever the server replied: { data: 5 } gives 5, while a reply
 * that is not a record gives undefined instead of throwing.
 */
const dataOf = (reply: unknown): unknown => (isRecord(reply) ? reply.data : undefined);

/**
 * Only pre-registers: no identity sign-in happens here, so the catch has nothing to sign out. The
 * sign-in comes later, in verifyEmailAndLogin or through the log-in form.
 */
export function* registerWithEmail(action: Action): SagaIterator {
  try {
    const { token, isLegacy } = (yield select(selectReCaptchaToken)) as ReturnType<
      typeof selectReCaptchaToken
    >;
    const { categories, follows, showBlazeTutorial } = (yield call(signUpExtras)) as {
      categories: string[];
      follows: string[];
      showBlazeTutorial?: boolean;
    };
    const email = textOrFallback(action.email, '');
    const password = textOrFallback(action.password, '');
    const reply = (yield call(
      [AuthenticationService, AuthenticationService.preRegisterWithEmail],
      email,
      password,
      textOrFallback(action.username, ''),
      textOrFallback(action.birthday, undefined),
      categories,
      follows,
      showBlazeTutorial,
      token,
      isLegacy,
    )) as PreRegisterReply;
    // Only an explicit true asks for the older challenge; a missing flag counts as success. This
    // fail carries no error and shows no alert, because the member is expected to answer and send
    // again.
    if (reply.showLegacyCaptcha === true) {
      // The captcha shows the older challenge and the form sends again with its answer.
      yield put({ type: t.REGISTER_WITH_EMAIL_FAIL });
      yield put({ type: t.SET_SWITCH_TO_LEGACY_RECAPTCHA, switchToLegacyReCaptcha: true });
      return;
    }
    yield put({ type: t.REGISTER_WITH_EMAIL_SUCCESS, payload: dataOf(reply) });
    // The confirmation screen gets both values because verifyEmailAndLogin reads an e-mail and a
    // password from its action to sign in once the code is accepted.
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.ConfirmEmail, {
      email,
      password,
    });
  } catch (error) {
    alert(error);
    yield put({ type: t.REGISTER_WITH_EMAIL_FAIL, error });
  }
}

/**
 * Does not navigate, so the member stays on the screen that asked for the e-mail.
 */
export function* reSendEmailVerification(action: Action): SagaIterator {
  try {
    yield call(
      [AuthenticationService, AuthenticationService.reSendVerificationEmail],
      textOrFallback(action.email, ''),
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
  const otp = textOrFallback(action.otp, '');
  const email = textOrFallback(action.email, '');
  try {
    const known = (yield call(
      [StorageService, StorageService.isItemInArray],
      VERIFIED_DEEP_LINKS_KEY,
      otp,
    )) as boolean;
    // A known code skips the server call alone. The toast, the success action and the move to the
    // log-in form still follow, so opening the same link twice ends the same way both times.
    if (!known) {
      const previousUid = (yield select(selectUserId)) as string | null;
      yield call([AuthenticationService, AuthenticationService.verifyEmail], otp, email, previousUid);
    }
    yield call(toast, EMAIL_VERIFIED_LOG_IN_TEXT);
    yield put({ type: t.VERIFY_EMAIL_SUCCESS });
    // This path verifies without signing in, so the e-mail is handed to the log-in form and the
    // member enters the password there.
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.LogInWithEmail, { email });
  } catch (error) {
    alert(error);
    yield put({ type: t.VERIFY_EMAIL_FAIL, error });
  }
}

/** The confirmation screen's own address: verified, then signed in, in the store as well. */
export function* verifyEmailAndLogin(action: Action): SagaIterator {
  const email = textOrFallback(action.email, '');
  let signedIn = false;
  try {
    // Read before the sign-in sequence, so the server is told which user the store held before
    // this account took over.
    const previousUid = (yield select(selectUserId)) as string | null;
    yield call(
      [AuthenticationService, AuthenticationService.verifyEmail],
      textOrFallback(action.otp, ''),
      email,
      previousUid,
    );
    yield call(toast, EMAIL_VERIFIED_TEXT);
    const user = (yield call(
      [auth, auth.signInWithEmail],
      email,
      textOrFallback(action.password, ''),
      'verify',
    )) as IdentityUser | null;
    // Set before the uid and the record are read: if either step throws, the identity sign-in has
    // already happened and the catch must undo it. If the verification itself fails, the flag is
    // still false and the identity is left alone.
    signedIn = true;
    const uid = uidOf(user);
    const record = (yield call(fetchRecord, uid)) as { username: string };
    // Silent, because this worker has shown its own toast and goes on to the phone screen.
    yield call(signInSequence, uid, record, 'silent');
    yield put({ type: t.VERIFY_EMAIL_AND_LOGIN_SUCCESS });
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.ConfirmPhone, { email });
  } catch (error) {
    if (signedIn) yield call(signOutIdentity);
    yield put({ type: t.VERIFY_EMAIL_AND_LOGIN_FAIL, error });
    errorAlert(failureText(error) + REQUEST_ANOTHER_LINK_TEXT);
  }
}

/**
 * Shared by the instant and the typed-code paths, so the server learns of an added phone in the
 * same way from both.
 */
function* recordAddedPhone(phone: string): SagaIterator {
  yield call([AuthenticationService, AuthenticationService.addPhoneNumberToAccount], phone);
}

export function* requestPhoneVerificationCodeWithEmail(action: Action): SagaIterator {
  const phone = textOrFallback(action.phone, '');
  try {
    const verificationID = (yield call([auth, auth.requestPhoneNumberVerificationCode], phone)) as string;
    // The platform can verify the number by itself; it then returns this marker in place of a
    // verification ID, and there is no code to type. The code screen is skipped and the phone is
    // attached at once.
    if (verificationID === INSTANT_VERIFICATION_RECEIVED) {
      yield call([auth, auth.addPhoneNumberWithInstantVerificationCredential], phone);
      // The identity takes the phone first; if it refuses, the throw skips this call and the
      // server never records a number the identity does not hold.
      yield call(recordAddedPhone, phone);
      yield call(sendEvent, SIGN_UP_PHONE_ADDED_EVENT);
      yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL_SUCCESS });
      yield call([NavigationService, NavigationService.navigate], signUpRoutes.AllSet);
      return;
    }
    // Here success means only that a code was requested. The phone is attached later by
    // addPhoneToAccount, which needs this verificationID together with the typed code.
    yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL_SUCCESS });
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.VerifySMSCode, {
      email: textOrFallback(action.email, undefined),
      phone,
      verificationID,
    });
  } catch (error) {
    // No sign-out here: this worker adds a phone to an account and did not sign the identity in,
    // so a failure leaves the session for another try.
    alert(error);
    yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL_FAIL, error });
  }
}

/**
 * The second half of the typed-code path. It ends like the instant branch of
 * requestPhoneVerificationCodeWithEmail: identity, server, event, then the all-set screen.
 */
export function* addPhoneToAccount(action: Action): SagaIterator {
  const phone = textOrFallback(action.phone, '');
  try {
    yield call(
      [auth, auth.addPhoneNumber],
      phone,
      textOrFallback(action.verificationID, ''),
      textOrFallback(action.verificationCode, ''),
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
  // There is no try in this worker: a failure goes to the caller, whose signedIn flag is already
  // true, so the caller signs the identity out and shows the alert.
  const { categories, follows, showBlazeTutorial } = (yield call(signUpExtras)) as {
    categories: string[];
    follows: string[];
    showBlazeTutorial?: boolean;
  };
  const reply = (yield call(
    [AuthenticationService, AuthenticationService.registerWithPhone],
    textOrFallback(action.phone, ''),
    textOrFallback(action.username, ''),
    textOrFallback(action.birthday, undefined),
    uid,
    categories,
    follows,
    previousUid,
    showBlazeTutorial,
  )) as unknown;
  // Must follow the registration, since it reads back the record of the account that call creates.
  const record = (yield call(fetchRecord, uid)) as { username: string };
  yield call(signInSequence, uid, record, 'direct');
  // registerWithPhone puts this data in its success action; the instant path ignores it.
  return dataOf(reply);
}

export function* requestPhoneVerificationCode(action: Action): SagaIterator {
  const phone = textOrFallback(action.phone, '');
  let signedIn = false;
  try {
    const verificationID = (yield call([auth, auth.requestPhoneNumberVerificationCode], phone)) as string;
    if (verificationID === INSTANT_VERIFICATION_RECEIVED) {
      const previousUid = (yield select(selectUserId)) as string | null;
      // Asking for the uid also counts as an identity sign-in, so the flag goes up right after it
      // and before the account is created. A failed registration then ends with the identity
      // signed out.
      const uid = (yield call([auth, auth.getUidFromInstantVerificationToRegister])) as string;
      signedIn = true;
      yield call(registerPhoneAccount, action, uid, previousUid);
      yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_SUCCESS });
      yield call([NavigationService, NavigationService.navigate], signUpRoutes.AllSet);
      return;
    }
    yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_SUCCESS });
    // No account exists yet, so the username and birthday travel with the verification ID to the
    // code screen; registerWithPhone needs them again in its own action.
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.VerifySMSCodeToSignUp, {
      phone,
      verificationID,
      username: textOrFallback(action.username, undefined),
      birthDay: textOrFallback(action.birthday, undefined),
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
    // Taken before the code is confirmed, because registerPhoneAccount later signs the store in as
    // the new uid and the visitor's id would be lost.
    const previousUid = (yield select(selectUserId)) as string | null;
    const user = (yield call(
      [auth, auth.verifyPhoneCodeForSignUp],
      textOrFallback(action.verificationID, ''),
      textOrFallback(action.verificationCode, ''),
    )) as IdentityUser | null;
    signedIn = true;
    // uidOf runs after the flag is set, so a throw from it also leads to the sign-out below.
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
  const uid = textOrFallback(action.userId, '');
  try {
    const previousUid = (yield select(selectUserId)) as string | null;
    const { categories, follows, showBlazeTutorial } = (yield call(signUpExtras)) as {
      categories: string[];
      follows: string[];
      showBlazeTutorial?: boolean;
    };
    const reply = (yield call(
      [AuthenticationService, AuthenticationService.registerWithSocial],
      textOrFallback(action.username, ''),
      textOrFallback(action.email, undefined),
      textOrFallback(action.birthday, undefined),
      uid,
      textOrFallback(action.provider, ''),
      categories,
      follows,
      previousUid,
      showBlazeTutorial,
    )) as unknown;
    // Runs the log-in as a step and branches on its result. 'signedIn' goes straight on, 'failed'
    // stops, and 'twoFactor' waits in twoFactorSignIn until a code is accepted or the identity is
    // signed out. A refused code does neither, so the wait continues while the member tries again.
    const logIn = (yield call(loginWithSocialSuccess, {
      type: t.LOGIN_WITH_SOCIAL_SUCCESS,
      user: { uid },
    })) as LogInStep | 'failed';
    // An account that asks for a second code is created, but all set only once that code signs in;
    // leaving the two-factor screen ends the sign-up there.
    const signedIn =
      logIn === 'twoFactor' ? ((yield call(twoFactorSignIn)) as boolean) : logIn === 'signedIn';
    // The server has created the account by now and nothing here removes it; only the sign-up's
    // ending is reported as failed, without an error.
    if (!signedIn) {
      // The log-in step has shown its alert, or the member left the two-factor screen.
      yield put({ type: t.REGISTER_WITH_SOCIAL_FAIL });
      return;
    }
    yield call(toast, ACCOUNT_CREATED_TEXT);
    yield put({ type: t.REGISTER_WITH_SOCIAL_SUCCESS, payload: dataOf(reply) });
    yield call([NavigationService, NavigationService.navigate], signUpRoutes.AllSet);
  } catch (error) {
    // The provider sign-in came before this worker started, so no local flag could record it. The
    // identity is asked instead, and is signed out only if it holds this uid.
    if (signedInAs(uid)) yield call(signOutIdentity);
    alert(error);
    yield put({ type: t.REGISTER_WITH_SOCIAL_FAIL, error });
  }
}
