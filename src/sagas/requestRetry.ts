import type { SagaIterator } from 'redux-saga';
import { call, delay, race, select, take } from 'redux-saga/effects';
import { OFFLINE_TEXT, ReplyError, REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import { errorAlert } from '../services/errorAlert';
import { errorTextOf } from '../services/records';
import { assertSignedIn, SignedOutError, signedInAccount } from '../services/requestOwner';
import { actionTypes, USER_LOGOUT } from '../state/actions/actionTypes';
import { selectIsConnected } from '../state/selectors';

export const MAX_CALLS = 6;
export const RETRY_STEP_MS = 500;

export const UNREADABLE_REPLY_TEXT =
  'An error occurred while processing your request. Please try again in a little while.';

/**
 * Worth another try: a request that never got a reply (fetch fails with a TypeError) or a server
 * error. A refusal (4xx) would only be refused again, and a repeated create could make copies.
 */
export function isRetryable(error: unknown): boolean {
  if (error instanceof ReplyError) return error.status >= 500;
  return error instanceof TypeError;
}

/** Whether the failure only means that the account that asked has signed out: nobody is told. */
export const endedBySignOut = (error: unknown): boolean => error instanceof SignedOutError;

function callAs<R>(owner: string | null, operation: () => Promise<R>): Promise<R> {
  // Checked as the request starts, so it never goes out with another account's token.
  assertSignedIn(owner);
  return operation();
}

/** Waits, unless the account signs out (or another signs in) meanwhile: that fails at once. */
function* waitWhileSignedIn(owner: string | null, ms: number): SagaIterator {
  if (owner === null) {
    yield delay(ms);
    return;
  }
  const accountLeft = (action: { type: string }) =>
    (action.type === USER_LOGOUT || action.type === actionTypes.USER_ID) && signedInAccount() !== owner;
  const { left } = (yield race({ waited: delay(ms), left: take(accountLeft) })) as { left?: unknown };
  if (left) throw new SignedOutError();
}

/**
 * Calls the operation up to six times, waiting 500 ms times the calls made so far between calls.
 * A failure that is not worth retrying, or any failure while the device is offline, goes to the
 * caller at once. Every call is made for `owner`, the account signed in when the caller was asked
 * (by default when the retry starts): once it is gone, no further call is made and the retry fails
 * with `SignedOutError`.
 */
export function* callWithRetry<R>(
  operation: () => Promise<R>,
  owner: string | null = signedInAccount(),
): SagaIterator<R> {
  for (let calls = 1; ; calls += 1) {
    try {
      return (yield call(callAs, owner, operation)) as R;
    } catch (error) {
      const online = (yield select(selectIsConnected)) as boolean;
      if (calls >= MAX_CALLS || !online || !isRetryable(error)) throw error;
      yield call(waitWhileSignedIn, owner, RETRY_STEP_MS * calls);
    }
  }
}

/** The alert text of a failure seen while online. */
export function sagaErrorText(error: unknown): string {
  const text = errorTextOf(error);
  // Engines word the JSON reader's error differently; the reply's own error says it for all.
  const unreadable =
    (error instanceof ReplyError && error.unreadable) ||
    error instanceof SyntaxError ||
    text.includes('JSON Parse error');
  if (unreadable) return UNREADABLE_REPLY_TEXT;
  return text || REQUEST_FAILED_TEXT;
}

/**
 * The shared error alert of the sagas that show their failures ("Whoops!" unless titled). The
 * failure of an account that has signed out is not shown to whoever uses the app now.
 */
export function* showSagaError(error: unknown, title?: string | null): SagaIterator {
  if (endedBySignOut(error)) return;
  const online = (yield select(selectIsConnected)) as boolean;
  errorAlert(online ? sagaErrorText(error) : OFFLINE_TEXT, title);
}
