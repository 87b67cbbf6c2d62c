import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { NavigationService } from '../../navigation/NavigationService';
import { REQUEST_FAILED_TEXT } from '../../services/ConnectionsService';
import { errorAlert, failureText } from '../../services/errorAlert';
import { NativeModules } from '../../services/NativeModules';
import { saveFirstOpen } from '../../services/onboardingPicksStorage';
import { identityPort } from '../../services/platform/identity';
import { UserProfileService } from '../../services/UserProfileService';
import { actionTypes as t } from '../../state/actions/actionTypes';

import { textOrFallback, isRecord, nonEmptyText } from '../../services/records';
import { log } from '../../services/log';

// What the flows of the family share: the identity's methods, the toast and the alert, the
// account's record, and the sequence that turns the visitor into the signed-in user.

export const LOGGED_IN_TEXT = 'Successfully logged in';
export const NO_SOCIAL_USER_TEXT = 'The sign-in was cancelled or did not succeed. Please try again.';

export const routes = {
  Home: 'Home',
  TwoFactor: 'VerifySMSCodeToLogin2FA',
  PhoneCode: 'VerifySMSCodeToLogIn',
  ConfirmEmail: 'ConfirmEmail',
} as const;

export const auth = NativeModules.RNAuthMethods;

export function toast(message: string): void {
  auth.notifySuccess(message);
}

export function uidOf(user: unknown): string {
  const uid = nonEmptyText(isRecord(user) ? user.uid : undefined);
  if (uid === undefined) throw new Error(NO_SOCIAL_USER_TEXT);
  return uid;
}

export function signedInAs(uid: string | undefined): boolean {
  return uid !== undefined && identityPort.get().currentUser()?.uid === uid;
}

export function alert(error: unknown): void {
  errorAlert(failureText(error));
}

function startFirstOpenWrite(): void {
  saveFirstOpen().catch((error: unknown) => {
    log.info('The first-open mark was not saved', error);
  });
}

/** The account's record; one without a name would leave the store a visitor, so it fails. */
export function* fetchRecord(uid: string): SagaIterator<{ username: string }> {
  const record = (yield call([UserProfileService, UserProfileService.getUserById], {
    userId: uid,
  })) as unknown;
  const username = isRecord(record) ? nonEmptyText(record.username) : undefined;
  if (username === undefined) throw new Error(REQUEST_FAILED_TEXT);
  return { username };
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
  const username = textOrFallback(record.username, undefined);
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
