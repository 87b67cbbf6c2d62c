import { eventChannel, type Buffer, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';
import { AnalyticsService } from '../services/AnalyticsService';
import { CommentService, type PageRead } from '../services/CommentService';
import { createRealtimeClient } from '../services/realtime/realtimeClient';
import { asText, isRecord, nonEmptyText, textOrFallback } from '../services/records';
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes } from '../state/actions/actionTypes';
import type { NewComment, NewReply, OnCommentResponse } from '../state/actions/extraActionCreators';
import type { ReCaptchaToken } from '../state/reducers/reCaptcha';
import {
  selectAsksForGeneric,
  selectKeepsActionsLocally,
  selectMutedUnfollowedUsers,
  selectReCaptchaToken,
  selectUserName,
} from '../state/selectors';
import type { MentionedUser } from '../types/models';
import { every, latest, registerAll, type Registration } from './policies';
import { callWithRetry, showSagaError } from './requestRetry';
import { log } from '../services/log';

export const NEW_COMMENT_EVENT = 'new_comment';
export const DELETE_COMMENT_EVENT = 'delete_comment';
export const NEW_REPLY_EVENT = 'new_reply';
export const DELETE_REPLY_EVENT = 'delete_reply';
/** Channel events that wait for the store in one listener's queue. */
export const COMMENT_EVENT_BUFFER_SIZE = 10;
export const LEGACY_CAPTCHA_ERROR = 'recaptcha';

// The comment and reply channels live on a client of their own, connected for the whole run: the
// video page's disconnect and leaving a thread never touch the channels of the live counters.
export const commentChannelClient = createRealtimeClient();

// The store reads of the family, under the names its workers use.
export const getUsername = selectUserName;
export const getShouldRequestGenericEndpoints = selectAsksForGeneric;
export const getKeepTrackOfActionsLocally = selectKeepsActionsLocally;
export const getMutedUnfollowedUsers = selectMutedUnfollowedUsers;

/**
 * The page without the records of users muted on the device, when the signed-in user's actions
 * are kept there. Any other page, or a failure on the way, leaves the page as it came.
 */
export function* removeContentFromMutedUnfollowedUsers(page: unknown): SagaIterator<unknown> {
  try {
    const username = (yield select(getUsername)) as string | null;
    const keptLocally = (yield select(getKeepTrackOfActionsLocally)) as boolean;
    const entries: readonly unknown[] = Array.isArray(page) ? (page as unknown[]) : [];
    if (!username || !keptLocally || entries.length === 0) return page;
    const muted = (yield select(getMutedUnfollowedUsers)) as unknown;
    if (!Array.isArray(muted) || muted.length === 0) return page;
    return entries.filter((entry) => {
      const author = isRecord(entry) && isRecord(entry.created_by) ? entry.created_by._id : undefined;
      return !muted.includes(author);
    });
  } catch (error) {
    log.info('removeContentFromMutedUnfollowedUsers failed', error);
    return page;
  }
}

/** The failure a write resolved to, or a reply the service marked as refused: worth its error action. */
function refusalOf(reply: unknown): unknown {
  return isRecord(reply) && reply.error ? reply.error : undefined;
}

/** A write whose reply refuses it fails like its request would, so the worker puts its error. */
function assertTaken(reply: unknown): void {
  const refusal = refusalOf(reply);
  if (refusal === undefined) return;
  throw refusal instanceof Error ? refusal : new Error(asText(refusal, '') || 'Refused');
}

interface PageKind {
  read: (read: PageRead) => Promise<unknown>;
  success: string;
  failure: string;
}

function* requestPage(kind: PageKind, action: Action): SagaIterator {
  try {
    const requestGeneric = (yield select(getShouldRequestGenericEndpoints)) as boolean;
    const page: unknown = yield call(kind.read, {
      itemKey: asText(action.itemKey, ''),
      lastKey: (action.lastKey ?? '') as string | number,
      requestGeneric,
    });
    const data: unknown = yield call(removeContentFromMutedUnfollowedUsers, page);
    yield put({ type: kind.success, data, itemKey: action.itemKey });
  } catch (error) {
    log.info(kind.failure, error);
    yield put({ type: kind.failure, error });
  }
}

export function* requestComments(action: Action): SagaIterator {
  yield call(
    requestPage,
    {
      read: (read) => CommentService.getComments(read),
      success: actionTypes.FETCH_COMMENTS_SUCCESS,
      failure: actionTypes.FETCH_COMMENTS_ERROR,
    },
    action,
  );
}

export function* requestReplies(action: Action): SagaIterator {
  yield call(
    requestPage,
    {
      read: (read) => CommentService.getReplies(read),
      success: actionTypes.FETCH_REPLIES_SUCCESS,
      failure: actionTypes.FETCH_REPLIES_ERROR,
    },
    action,
  );
}

export function* requestCommentById(action: Action): SagaIterator {
  try {
    const data: unknown = yield call(
      [CommentService, CommentService.getCommentById],
      textOrFallback(action.commentId, undefined),
    );
    // An error body (a 404 for a deleted comment) would open the replies of no comment.
    if (!isRecord(data) || typeof data._id !== 'string' || data._id === '') {
      throw new Error(nonEmptyText(isRecord(data) ? data.message : undefined) ?? 'No such comment');
    }
    yield put({ type: actionTypes.FETCH_COMMENT_SUCCESS, data });
  } catch (error) {
    log.info('FETCH_COMMENT_ERROR', error);
    yield put({ type: actionTypes.FETCH_COMMENT_ERROR, error });
  }
}

/**
 * The alert of a refused post: offline, the offline text; else the reply's message, or its
 * error's; under the reply's title ("Whoops!" when it has none).
 */
export function* presentCommentError(reply: Record<string, unknown>): SagaIterator {
  yield call(showSagaError, nonEmptyText(reply.message) ?? reply.error, nonEmptyText(reply.title));
}

interface PostKind {
  send: (post: { reCaptchaToken: string; isLegacyReCaptcha: boolean }) => Promise<unknown>;
  success: string;
  failure: string;
  /** The error of the legacy-challenge answer. */
  legacyError: string | null;
  event: string;
}

function* postEntry(kind: PostKind, action: Action): SagaIterator {
  const onResponse =
    typeof action.onResponse === 'function' ? (action.onResponse as OnCommentResponse) : null;
  try {
    const { token, isLegacy } = (yield select(selectReCaptchaToken)) as ReCaptchaToken;
    const reply: unknown = yield call(callWithRetry, () =>
      kind.send({ reCaptchaToken: token, isLegacyReCaptcha: isLegacy }),
    );
    const answer = isRecord(reply) ? reply : {};
    if (answer.showLegacyCaptcha === true) {
      yield put({ type: kind.failure, error: kind.legacyError });
      yield put({ type: actionTypes.SET_SWITCH_TO_LEGACY_RECAPTCHA, switchToLegacyReCaptcha: true });
      onResponse?.(false);
      return;
    }
    if (answer.error) {
      yield call(presentCommentError, answer);
      onResponse?.(false);
      // Kept as the send's error, so the input keeps the text that was not taken.
      yield put({ type: kind.failure, error: answer.error });
      return;
    }
    onResponse?.(true);
    const itemMongoKey = textOrFallback(action.itemMongoKey, undefined);
    const itemFbKey = textOrFallback(action.itemFbKey, undefined);
    yield put({ type: kind.success, storyKey: itemFbKey });
    AnalyticsService.sendEvent(kind.event, {
      type: asText(action.itemType, ''),
      entityId: asText(itemMongoKey ? itemMongoKey : itemFbKey, ''),
    });
  } catch (error) {
    log.info(kind.failure, error);
    yield put({ type: kind.failure, error });
    // The input waits for an answer: a request that failed is one, and it keeps the text.
    onResponse?.(false);
  }
}

const postFields = (action: Action) => ({
  itemMongoKey: textOrFallback(action.itemMongoKey, undefined),
  itemFbKey: action.itemFbKey as string | null | undefined,
  itemType: action.itemType as string | null | undefined,
  mentionedUsers: action.mentionedUsers as readonly MentionedUser[] | undefined,
});

export function* addComment(action: Action): SagaIterator {
  yield call(
    postEntry,
    {
      send: (captcha) =>
        CommentService.addComment({
          comment: action.comment as NewComment,
          ...postFields(action),
          ...captcha,
        }),
      success: actionTypes.ADD_COMMENT_SUCCESS,
      failure: actionTypes.ADD_COMMENT_ERROR,
      legacyError: LEGACY_CAPTCHA_ERROR,
      event: 'Comment Created',
    },
    action,
  );
}

export function* addReply(action: Action): SagaIterator {
  yield call(
    postEntry,
    {
      send: (captcha) =>
        CommentService.addReply({ reply: action.reply as NewReply, ...postFields(action), ...captcha }),
      success: actionTypes.ADD_REPLY_SUCCESS,
      failure: actionTypes.ADD_REPLY_ERROR,
      legacyError: null,
      event: 'Reply Created',
    },
    action,
  );
}

/** A write of the moderation table: its request, and the action that says how it went. */
interface ModerationWrite {
  send(action: Action): Promise<unknown>;
  done(action: Action): Action;
  failed(error: unknown): Action;
}

/** The handler of one moderation write: a reply that refuses it fails like the request would. */
const moderation = (write: ModerationWrite) =>
  function* moderate(action: Action): SagaIterator {
    try {
      const reply: unknown = yield call(write.send, action);
      assertTaken(reply);
      yield put(write.done(action));
    } catch (error) {
      const failure = write.failed(error);
      log.info(failure.type, error);
      yield put(failure);
    }
  };

/** A comment's delete and report name it the same way: its ids, then its item's ids and type. */
const commentOf = (action: Action) =>
  [
    textOrFallback(action._id, undefined),
    textOrFallback(action.fbId, undefined),
    textOrFallback(action.itemMongoKey, undefined),
    textOrFallback(action.itemFbKey, undefined),
    textOrFallback(action.itemType, undefined),
  ] as const;

const moderations = {
  deleteComment: moderation({
    send: (action) => CommentService.deleteComment(...commentOf(action)),
    // The comment itself leaves the list when the channel announces the deletion.
    done: (action) => ({ type: actionTypes.DECREMENT_STORY_COMMENT_COUNT, storyKey: action.itemFbKey }),
    failed: (error) => ({ type: actionTypes.DELETE_COMMENT_ERROR, error }),
  }),
  deleteReply: moderation({
    send: (action) =>
      CommentService.deleteReply(
        textOrFallback(action._id, undefined),
        textOrFallback(action.fbId, undefined),
        textOrFallback(action.parentCommentId, undefined),
        textOrFallback(action.parentCommentFbId, undefined),
        action.itemFbId as string | null | undefined,
        textOrFallback(action.itemMongoId, undefined),
        textOrFallback(action.itemType, undefined),
      ),
    done: (action) => ({ type: actionTypes.DECREMENT_STORY_COMMENT_COUNT, storyKey: action.itemFbId }),
    failed: (error) => ({ type: actionTypes.DELETE_REPLY_ERROR, error }),
  }),
  reportComment: moderation({
    send: (action) => CommentService.reportComment(...commentOf(action)),
    done: (action) => ({
      type: actionTypes.REPORT_COMMENT_SUCCESS,
      itemKey: action.itemMongoKey,
      _id: action._id,
    }),
    failed: (error) => ({ type: actionTypes.REPORT_COMMENT_ERROR, error }),
  }),
  banUserItem: moderation({
    send: (action) =>
      CommentService.banUserItem(
        textOrFallback(action.userId, undefined),
        textOrFallback(action.itemId, undefined),
        textOrFallback(action.oldId, undefined),
      ),
    done: () => ({ type: actionTypes.BAN_SUCCESS }),
    failed: () => ({ type: actionTypes.BAN_FAILED }),
  }),
  banUserApp: moderation({
    send: (action) => CommentService.banUserApp(textOrFallback(action.userId, undefined)),
    done: () => ({ type: actionTypes.BAN_SUCCESS }),
    failed: () => ({ type: actionTypes.BAN_FAILED }),
  }),
};

const likeRecord = (liked: boolean, itemId: unknown) => ({
  type: liked ? actionTypes.SAVE_ITEM_ACTION : actionTypes.REMOVE_ITEM_ACTION,
  itemType: 'like',
  itemId,
});

export function* likeComment(action: Action): SagaIterator {
  const { _id, key } = action;
  const liked = action.isLiked === true;
  yield put(likeRecord(liked, _id));
  try {
    const reply: unknown = yield call(
      [CommentService, CommentService.likeComment],
      textOrFallback(_id, undefined),
      liked,
      textOrFallback(action.itemType, undefined),
    );
    assertTaken(reply);
    if (!isRecord(reply) || typeof reply.isLiked !== 'boolean') throw new Error('The like was not taken');
    yield put({ type: actionTypes.LIKE_COMMENT_SUCCESS, _id, isLiked: reply.isLiked, key });
    if (liked) {
      AnalyticsService.sendEvent('Like Sent', {
        entity: asText(action.itemType, ''),
        entityId: asText(_id ? _id : key, ''),
      });
    }
  } catch (error) {
    log.info('LIKE_COMMENT_ERROR', error);
    // The local record follows what the server holds: a refused like is taken back.
    yield put(likeRecord(!liked, _id));
    yield put({ type: actionTypes.LIKE_COMMENT_ERROR, error });
  }
}

/** A channel event waiting for the store, or the mark of a burst dropped for a re-read. */
export type ThreadEvent =
  { kind: 'new' | 'delete'; payload: Record<string, unknown> } | { kind: 'overflow'; dropped: number };

/**
 * The waiting events of one listener, at most `limit` of them. An event that finds the queue full
 * drops every waiting one with it for a single overflow mark: the listener then reads the thread
 * again, which holds what the dropped events would have changed.
 */
export function threadEventQueue(limit = COMMENT_EVENT_BUFFER_SIZE): Buffer<ThreadEvent> {
  let waiting: ThreadEvent[] = [];
  const weight = (event: ThreadEvent) => (event.kind === 'overflow' ? event.dropped : 1);
  return {
    isEmpty: () => waiting.length === 0,
    put(event) {
      if (waiting.length < limit) {
        waiting.push(event);
        return;
      }
      const dropped = waiting.reduce((sum, held) => sum + weight(held), weight(event));
      waiting = [{ kind: 'overflow', dropped }];
    },
    take: () => waiting.shift(),
    flush() {
      const all = waiting;
      waiting = [];
      return all;
    },
  };
}

/** What tells the comment channels from the reply channels. */
interface ThreadKind {
  prefix: string;
  newEvent: string;
  deleteEvent: string;
  /** The field of a record that names the channel's id. */
  owner: 'item_key' | 'parentCommentId';
  received: string;
  deleted(payload: Record<string, unknown>): Action;
  stop: string;
  reread(id: string): Action;
}

const commentThread: ThreadKind = {
  prefix: 'comment_',
  newEvent: NEW_COMMENT_EVENT,
  deleteEvent: DELETE_COMMENT_EVENT,
  owner: 'item_key',
  received: actionTypes.NEW_COMMENT_RECEIVED,
  deleted: (payload) => ({
    type: actionTypes.DELETE_COMMENT_SUCCESS,
    itemKey: payload.item_key,
    _id: payload._id,
  }),
  stop: actionTypes.STOP_OBSERVING_NEW_COMMENT,
  reread: (id) => actionCreators.fetchComments(id),
};

const replyThread: ThreadKind = {
  prefix: 'reply_',
  newEvent: NEW_REPLY_EVENT,
  deleteEvent: DELETE_REPLY_EVENT,
  owner: 'parentCommentId',
  received: actionTypes.NEW_REPLY_RECEIVED,
  deleted: (payload) => ({
    type: actionTypes.DELETE_REPLY_SUCCESS,
    parentCommentId: payload.parentCommentId,
    _id: payload._id,
  }),
  stop: actionTypes.STOP_OBSERVING_NEW_REPLY,
  reread: (id) => actionCreators.fetchReplies(id),
};

/** The id a channel name carries: the item of "comment_" + id, the parent comment of "reply_" + id. */
const channelId = (kind: ThreadKind, key: string) =>
  key.startsWith(kind.prefix) ? key.slice(kind.prefix.length) : key;

/**
 * Joins the channel on the comments' own client and queues its events; closing the queue leaves
 * the channel. An event about another item's thread is not queued: one channel changes only its
 * own list.
 */
export function threadEvents(kind: ThreadKind, key: string): EventChannel<ThreadEvent> {
  const id = channelId(kind, key);
  return eventChannel<ThreadEvent>((emit) => {
    const channel = commentChannelClient.subscribe(key);
    const queue = (event: string, payload: unknown, isDelete: boolean) => {
      if (!isRecord(payload)) return;
      if (payload[kind.owner] !== id) {
        log.info(`${event} on ${key} names another thread; ignored`, payload[kind.owner]);
        return;
      }
      if (isDelete && typeof payload._id !== 'string') return;
      emit({
        kind: isDelete ? 'delete' : 'new',
        payload: isDelete ? { ...payload, isDelete: true } : payload,
      });
    };
    channel.bind(kind.newEvent, (payload) => queue(kind.newEvent, payload, false));
    channel.bind(kind.deleteEvent, (payload) => queue(kind.deleteEvent, payload, true));
    return () => {
      commentChannelClient.unsubscribe(key);
    };
  }, threadEventQueue());
}

function* applyEvents(kind: ThreadKind, key: string, events: EventChannel<ThreadEvent>): SagaIterator {
  for (;;) {
    const event = (yield take(events)) as ThreadEvent;
    if (event.kind === 'overflow') {
      log.info(`${key}: ${event.dropped} events dropped, reading the thread again`);
      yield put(kind.reread(channelId(kind, key)));
    } else if (event.kind === 'delete') {
      yield put(kind.deleted(event.payload));
    } else {
      yield put({ type: kind.received, data: event.payload, key });
    }
  }
}

function* stopFor(kind: ThreadKind, key: string): SagaIterator {
  for (;;) {
    const stop = (yield take(kind.stop)) as Action;
    if (stop.key === key) return;
  }
}

/** Puts the channel's events one at a time until the stop of its key; a failed step ends it too. */
function* listen(kind: ThreadKind, action: Action): SagaIterator {
  const key = action.key;
  if (typeof key !== 'string' || key === '') return;
  let events: EventChannel<ThreadEvent> | null = null;
  try {
    events = threadEvents(kind, key);
    yield race({ applied: call(applyEvents, kind, key, events), stopped: call(stopFor, kind, key) });
  } catch (error) {
    log.info('error', error);
  } finally {
    // Whether stopped or failed, the listener leaves its channel.
    events?.close();
  }
}

export function* addCommentsListner(action: Action): SagaIterator {
  yield call(listen, commentThread, action);
}

export function* addRepliesListner(action: Action): SagaIterator {
  yield call(listen, replyThread, action);
}

// Latest per action type, whatever item or comment it names: each change is one request, and a
// newer one drops the older one's later steps.
export const commentRegistrations: readonly Registration[] = [
  [actionTypes.FETCH_COMMENTS, latest, requestComments],
  [actionTypes.FETCH_REPLIES, latest, requestReplies],
  [actionTypes.ADD_COMMENT, latest, addComment],
  [actionTypes.ADD_REPLY, latest, addReply],
  [actionTypes.DELETE_COMMENT, latest, moderations.deleteComment],
  [actionTypes.DELETE_REPLY, latest, moderations.deleteReply],
  [actionTypes.REPORT_COMMENT, latest, moderations.reportComment],
  [actionTypes.LIKE_COMMENT, latest, likeComment],
  [actionTypes.OBSERVE_NEW_COMMENT, every, addCommentsListner],
  [actionTypes.OBSERVE_NEW_REPLY, every, addRepliesListner],
  [actionTypes.FETCH_COMMENT_BY_ID, latest, requestCommentById],
  [actionTypes.BAN_FROM_ITEM, latest, moderations.banUserItem],
  [actionTypes.BAN_APP, latest, moderations.banUserApp],
];

/** Comments: registers its handlers (with the helpers of ./policies) and does nothing else. */
export function* commentSagas(): SagaIterator {
  yield registerAll(commentRegistrations);
}
