import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import { errorAlert } from '../services/errorAlert';
import { FlagContentService } from '../services/FlagContentService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { every } from './policies';

export const REPORTED_TITLE = 'Successfully reported';
export const REPORTED_TEXT = 'Your report has been received. Thank you for keeping our community safe!';

// A reason of nothing but blanks is no reason.
function reasonOf(comments: unknown): string | null {
  return typeof comments === 'string' && comments.trim() !== '' ? comments : null;
}

// The connection layer rejects a refusal with the server's text, and a transport failure with an error.
function messageOf(error: unknown): string {
  if (typeof error === 'string' && error) return error;
  if (error instanceof Error && error.message) return error.message;
  return REQUEST_FAILED_TEXT;
}

/** Sends one report and thanks the user, or shows why it was not taken. */
export function* flagContent(action: Action): SagaIterator {
  try {
    yield call(
      [FlagContentService, FlagContentService.flag],
      action.contentType as string,
      action.contentId as string,
      reasonOf(action.comments),
    );
  } catch (error) {
    errorAlert(messageOf(error));
    yield put({ type: actionTypes.FLAG_CONTENT_FAIL, error });
    return;
  }
  yield put({ type: actionTypes.FLAG_CONTENT_SUCCESS });
  errorAlert(REPORTED_TEXT, REPORTED_TITLE);
}

/** Reporting content: every report runs its own handler. */
export function* flaggedContentSagas(): SagaIterator {
  yield every(actionTypes.FLAG_CONTENT, flagContent);
}
