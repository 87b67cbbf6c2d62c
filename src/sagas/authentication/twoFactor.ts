import { multicastChannel, type MulticastChannel, type SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';
import { NavigationService } from '../../navigation/NavigationService';
import { AuthenticationService } from '../../services/AuthenticationService';
import { isIOS } from '../../services/platform/os';
import type { Action } from '../../state/actions/action';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { textOrFallback } from '../../services/records';
import {
  alert,
  auth,
  fetchRecord,
  LOGGED_IN_TEXT,
  routes,
  signedInAs,
  signInSequence,
  toast,
} from './signIn';
import { log } from '../../services/log';

export const TWO_FACTOR_CODE_SENT_TEXT = 'A verification code has been sent';
export const TWO_FACTOR_SESSION_LOST_TEXT = 'Your sign-in has ended. Please log in again.';

// The two-factor screen: while it waits for a code, the identity service is signed in as an account
// the store does not show yet. Leaving it without an accepted code signs the identity out.

interface TwoFactorWait {
  /** A log-in waits on the two-factor screen for its code; a refused code keeps it waiting. */
  awaiting: boolean;
  /** The route shown before the latest route change. */
  route: string | null;
}

let twoFactor: TwoFactorWait = { awaiting: false, route: null };

/** Told each time a failure signs the identity out, which ends any two-factor wait. */
let identitySignedOut: MulticastChannel<true> = multicastChannel();

/** A new store begins with no log-in waiting. */
export function startTwoFactorWaits(): void {
  twoFactor = { awaiting: false, route: null };
  identitySignedOut = multicastChannel();
}

export function awaitTwoFactorCode(): void {
  twoFactor.awaiting = true;
}

function endTwoFactorWait(): void {
  twoFactor.awaiting = false;
}

/**
 * After a failure that followed an identity sign-in: the next request signs in anonymously, so no
 * request carries an account the store does not show.
 */
export function* signOutIdentity(): SagaIterator {
  endTwoFactorWait();
  try {
    yield call([auth, auth.signOut]);
  } catch (error) {
    log.info('The identity service did not sign out', error);
  }
  yield put(identitySignedOut, true);
}

/** After a log-in step went to the two-factor screen: whether a code then signed the member in. */
export function* twoFactorSignIn(): SagaIterator<boolean> {
  const { signedIn } = (yield race({
    signedIn: take(t.VALIDATE_2FA_LOGIN_CODE_SUCCESS),
    ended: take(identitySignedOut, '*'),
  })) as { signedIn?: Action };
  return signedIn !== undefined;
}

/** Asks the server for a two-factor code; run as a step, its failure does not stop the caller. */
export function* request2FALoginCode(action: Action): SagaIterator {
  try {
    yield call(
      [AuthenticationService, AuthenticationService.request2FAVerificationCode],
      textOrFallback(action.userId, ''),
      textOrFallback(action.email, undefined),
      textOrFallback(action.phone, undefined),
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
  const userId = textOrFallback(action.userId, undefined);
  let accepted = false;
  try {
    yield call([AuthenticationService, AuthenticationService.validate2FALoginCode], {
      phone: textOrFallback(action.phone, undefined),
      userId,
      code: textOrFallback(action.code, undefined),
      email: textOrFallback(action.email, undefined),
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
      userId: textOrFallback(action.userId, undefined),
      code: textOrFallback(action.code, undefined),
      email: textOrFallback(action.email, undefined),
    });
    yield call(loginPhoneInstantVerificationReceived);
  } catch (error) {
    alert(error);
    yield put({ type: t.VALIDATE_2FA_LOGIN_CODE_FAIL, error });
  }
}

function* loginPhoneInstantVerificationReceived(): SagaIterator {
  yield call([auth, auth.signInWithInstantVerificationCredentials]);
  yield call(toast, LOGGED_IN_TEXT);
  yield call([NavigationService, NavigationService.navigateWithReset], routes.Home);
  yield put({ type: t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS });
}

/** Leaving the two-factor screen while it still waits for its code ends that log-in. */
export function* twoFactorScreenLeft(action: Action): SagaIterator {
  const previous = twoFactor.route;
  const current = textOrFallback(action.currentRoute, null);
  twoFactor.route = current;
  if (previous !== routes.TwoFactor || current === routes.TwoFactor || !twoFactor.awaiting) return;
  yield call(signOutIdentity);
}
