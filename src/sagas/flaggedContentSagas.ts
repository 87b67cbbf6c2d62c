import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { errorAlert, failureText } from '../services/errorAlert';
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
    errorAlert(failureText(error));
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
