import { buffers, eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';
import { AnalyticsService } from '../services/AnalyticsService';
import { CommentService } from '../services/CommentService';
import { createRealtimeClient } from '../services/realtime/realtimeClient';
import { isRecord, nonEmptyText } from '../services/records';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import type { OnCommentResponse } from '../state/actions/extraActionCreators';
import type { RootState } from '../state/reducers/rootReducer';
import type { ReCaptchaToken } from '../state/reducers/reCaptcha';
import { selectAsksForGeneric } from '../state/selectors';
import { every, latest, registerAll, type Registration } from './policies';
import { callWithRetry, showSagaError } from './requestRetry';

export const NEW_COMMENT_EVENT = 'new_comment';
export const DELETE_COMMENT_EVENT = 'delete_comment';
/** Channel events that wait for the store; when more arrive, the oldest is dropped. */
export const COMMENT_EVENT_BUFFER_SIZE = 10;
export const LEGACY_CAPTCHA_ERROR = 'recaptcha';

// The comment channels live on a client of their own, so that leaving one never touches the
// channels of the live counters.
const commentClient = createRealtimeClient();

const selectToken = (state: RootState): ReCaptchaToken => state.reCaptcha.reCaptchaToken;

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The page without the comments of users muted on the device, when actions are kept there. */
function* withoutMutedAuthors(page: unknown): SagaIterator<unknown> {
  if (!Array.isArray(page) || page.length === 0) return page;
  const state = (yield select()) as RootState;
  const entries = page as unknown[];
  if (!state.username || !state.app.keepTrackOfActionsLocally) return entries;
  const muted = state.localItemActions.mutedUnfollowedUsers;
  if (!Array.isArray(muted) || muted.length === 0) return entries;
  return entries.filter((entry) => {
    const author = isRecord(entry) && isRecord(entry.created_by) ? entry.created_by._id : undefined;
    return typeof author !== 'string' || !muted.includes(author);
  });
}

export function* requestComments(action: Action): SagaIterator {
  try {
    const requestGeneric = (yield select(selectAsksForGeneric)) as boolean;
    const page: unknown = yield call([CommentService, CommentService.getComments], {
      itemKey: textOf(action.itemKey),
      lastKey: (action.lastKey ?? '') as string | number,
      requestGeneric,
    });
    const data: unknown = yield call(withoutMutedAuthors, page);
    yield put({ type: actionTypes.FETCH_COMMENTS_SUCCESS, data, itemKey: action.itemKey });
  } catch (error) {
    console.log('FETCH_COMMENTS_ERROR', error);
    yield put({ type: actionTypes.FETCH_COMMENTS_ERROR, error });
  }
}

/** What the alert of a refused comment says: the reply's message, else its error's. */
function refusalText(reply: Record<string, unknown>): unknown {
  return nonEmptyText(reply.message) ?? reply.error;
}

export function* addComment(action: Action): SagaIterator {
  const onResponse =
    typeof action.onResponse === 'function' ? (action.onResponse as OnCommentResponse) : null;
  try {
    const { token, isLegacy } = (yield select(selectToken)) as ReCaptchaToken;
    const itemMongoKey = action.itemMongoKey as string | undefined;
    const itemFbKey = action.itemFbKey as string | undefined;
    const reply: unknown = yield call(callWithRetry, () =>
      CommentService.addComment({
        comment: action.comment as never,
        itemMongoKey,
        itemFbKey,
        itemType: action.itemType as string | undefined,
        mentionedUsers: action.mentionedUsers as never,
        reCaptchaToken: token,
        isLegacyReCaptcha: isLegacy,
      }),
    );
    const answer = isRecord(reply) ? reply : {};
    if (answer.showLegacyCaptcha === true) {
      yield put({ type: actionTypes.ADD_COMMENT_ERROR, error: LEGACY_CAPTCHA_ERROR });
      yield put({ type: actionTypes.SET_SWITCH_TO_LEGACY_RECAPTCHA, switchToLegacyReCaptcha: true });
      onResponse?.(false);
      return;
    }
    if (answer.error) {
      yield call(showSagaError, refusalText(answer), nonEmptyText(answer.title));
      onResponse?.(false);
      // Kept as the send's error, so the input keeps the text that was not taken.
      yield put({ type: actionTypes.ADD_COMMENT_ERROR, error: answer.error });
      return;
    }
    onResponse?.(true);
    yield put({ type: actionTypes.ADD_COMMENT_SUCCESS, storyKey: itemFbKey });
    AnalyticsService.sendEvent('Comment Created', {
      type: textOf(action.itemType),
      entityId: textOf(itemMongoKey ? itemMongoKey : itemFbKey),
    });
  } catch (error) {
    yield put({ type: actionTypes.ADD_COMMENT_ERROR, error });
  }
}

export function* deleteComment(action: Action): SagaIterator {
  try {
    yield call(
      [CommentService, CommentService.deleteComment],
      action._id as string | undefined,
      action.fbId as string | undefined,
      action.itemMongoKey as string | undefined,
      action.itemFbKey as string | undefined,
      action.itemType as string | undefined,
    );
    // The comment itself leaves the list when the channel announces the deletion.
    yield put({ type: actionTypes.DECREMENT_STORY_COMMENT_COUNT, storyKey: action.itemFbKey });
  } catch (error) {
    console.log('DELETE_COMMENT_ERROR', error);
    yield put({ type: actionTypes.DELETE_COMMENT_ERROR, error });
  }
}

export function* reportComment(action: Action): SagaIterator {
  try {
    yield call(
      [CommentService, CommentService.reportComment],
      action._id as string | undefined,
      action.fbId as string | undefined,
      action.itemMongoKey as string | undefined,
      action.itemFbKey as string | undefined,
      action.itemType as string | undefined,
    );
    yield put({ type: actionTypes.REPORT_COMMENT_SUCCESS, itemKey: action.itemMongoKey, _id: action._id });
  } catch (error) {
    console.log('REPORT_COMMENT_ERROR', error);
    yield put({ type: actionTypes.REPORT_COMMENT_ERROR, error });
  }
}

export function* banFromItem(action: Action): SagaIterator {
  try {
    yield call(
      [CommentService, CommentService.banUserItem],
      action.userId as string | undefined,
      action.itemId as string | undefined,
      action.oldId as string | undefined,
    );
    yield put({ type: actionTypes.BAN_SUCCESS });
  } catch (error) {
    console.log('BAN_FAILED', error);
    yield put({ type: actionTypes.BAN_FAILED });
  }
}

export function* banApp(action: Action): SagaIterator {
  try {
    yield call([CommentService, CommentService.banUserApp], action.userId as string | undefined);
    yield put({ type: actionTypes.BAN_SUCCESS });
  } catch (error) {
    console.log('BAN_FAILED', error);
    yield put({ type: actionTypes.BAN_FAILED });
  }
}

/** Joins the comment channel on the comments' own client; closing the queue leaves it. */
export function commentEvents(key: string): EventChannel<Action> {
  return eventChannel<Action>((emit) => {
    const channel = commentClient.subscribe(key);
    channel.bind(NEW_COMMENT_EVENT, (payload) => {
      if (isRecord(payload)) emit({ type: actionTypes.NEW_COMMENT_RECEIVED, data: payload, key });
    });
    channel.bind(DELETE_COMMENT_EVENT, (payload) => {
      if (isRecord(payload) && typeof payload._id === 'string') {
        emit({ type: actionTypes.DELETE_COMMENT_SUCCESS, itemKey: payload.item_key, _id: payload._id });
      }
    });
    return () => {
      commentClient.unsubscribe(key);
    };
  }, buffers.sliding<Action>(COMMENT_EVENT_BUFFER_SIZE));
}

function* forward(events: EventChannel<Action>): SagaIterator {
  for (;;) yield put((yield take(events)) as Action);
}

function* stopFor(key: string): SagaIterator {
  for (;;) {
    const stop = (yield take(actionTypes.STOP_OBSERVING_NEW_COMMENT)) as Action;
    if (stop.key === key) return;
  }
}

export function* observeNewComments(action: Action): SagaIterator {
  const key = action.key;
  if (typeof key !== 'string' || key === '') return;
  let events: EventChannel<Action> | null = null;
  try {
    events = commentEvents(key);
    yield race({ forwarded: call(forward, events), stopped: call(stopFor, key) });
  } catch (error) {
    console.log('OBSERVE_NEW_COMMENT failed', error);
  } finally {
    events?.close();
  }
}

export const commentRegistrations: readonly Registration[] = [
  [actionTypes.FETCH_COMMENTS, latest, requestComments],
  [actionTypes.ADD_COMMENT, latest, addComment],
  [actionTypes.DELETE_COMMENT, latest, deleteComment],
  [actionTypes.REPORT_COMMENT, latest, reportComment],
  [actionTypes.BAN_FROM_ITEM, latest, banFromItem],
  [actionTypes.BAN_APP, latest, banApp],
  [actionTypes.OBSERVE_NEW_COMMENT, every, observeNewComments],
];

/** Comments: registers its handlers (with the helpers of ./policies) and does nothing else. */
export function* commentSagas(): SagaIterator {
  yield registerAll(commentRegistrations);
}
