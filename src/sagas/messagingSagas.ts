/*
 * Turns direct-message actions into service calls and puts the outcome back into the store as a
 * success or failure action. Each request worker reads its fields from the action, calls a service
 * inside a try block and hands whatever is thrown to `failed`, which decides whether the store
 * hears of it. Realtime values take a separate path that marks conversations unread, shows a toast
 * or plays a sound, and only logs its errors. The table near the end pairs each action type with
 * its worker and a policy, and `messagingSagas` registers it.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, fork, put, select } from 'redux-saga/effects';
import { NavigationService } from '../navigation/NavigationService';
import { AnalyticsService } from '../services/AnalyticsService';
import { generateRandomString } from '../services/commonHelpers';
import { localIsoTimestamp } from '../services/formatHelpers';
import { refusalOf, REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import { ImageToolsService } from '../services/ImageToolsService';
import { MessagingService } from '../services/MessagingService';
import { NativeModules } from '../services/NativeModules';
import { loadNewMessageSound, playNewMessageSoundFile } from '../services/newMessageSound';
import { isIOS } from '../services/platform/os';
import { isRecord, numberOrFallback, textOrFallback } from '../services/records';
import { signedInAccount } from '../services/requestOwner';
import { UserProfileService } from '../services/UserProfileService';
import type { User } from '../types/models';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import type { DirectConversation, DirectMessage } from '../types/models';
import { every, latest, registerAll, type Registration } from './policies';
import { callWithRetry, endedBySignOut, showSagaError } from './requestRetry';
import { selectCurrentRoute, selectIsInBackground, selectIsPlayingVideo } from '../state/reducers/app';
import { selectActiveConversation } from '../state/reducers/messaging';
import { selectMessageAuthor, selectUserId } from '../state/selectors';
import { log } from '../services/log';

/**
 * Long because the id is made on the device and has to single out one message before the server
 * has answered.
 */
export const PROVISIONAL_ID_LENGTH = 50;
/** Between opening the conversation list and the thread over it. */
export const OPEN_THREAD_DELAY_MS = 150;
/**
 * From these routes the thread opens directly. From any other route the conversation list is
 * opened first, so that it lies beneath the thread.
 */
const ROUTES_WITH_THREAD_BELOW = ['Conversations', 'Messages'];

/**
 * Treats an empty string like a missing value, so callers can supply their own fallback with `??`.
 * For example, an `attachmentURL` of '' becomes null in `sendMessage` and no upload is tried.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * Gives undefined for a reply that is not a record instead of throwing, so a success action can
 * carry an undefined payload.
 */
const dataOf = (reply: unknown): unknown => (isRecord(reply) ? reply.data : undefined);

/**
 * Shared ending of the request workers. They run it with `yield*`, so its effects belong to the
 * calling worker, and each passes a failure action holding the fields that identify its request.
 */
function* failed(error: unknown, failure: Action): SagaIterator {
  // The account that asked has signed out: nothing of its request reaches the next user's store.
  if (endedBySignOut(error)) return;
  yield call(showSagaError, error);
  yield put(failure);
}

export function* searchConversationableUsers(action: Action): SagaIterator {
  // These defaults replace only undefined; a null `length` or `offset` would go to the service as
  // it is.
  const {
    query,
    length = 50,
    offset = 0,
  } = action as { query?: unknown; length?: number; offset?: number } & Action;
  try {
    const reply = (yield call([MessagingService, MessagingService.searchConversationableUsers], {
      query: textOrFallback(query, ''),
      length,
      offset,
    })) as unknown;
    // A reply without a `hits` array counts as a search with no matches, not as a failure.
    const hits = isRecord(reply) && Array.isArray(reply.hits) ? reply.hits : [];
    yield put({ type: t.SEARCH_CONVERSATIONABLE_USERS_SUCCESS, payload: hits });
  } catch (error) {
    yield* failed(error, { type: t.SEARCH_CONVERSATIONABLE_USERS_FAIL, error });
  }
}

/**
 * Creates the conversation, stores it and then opens its thread. From a route outside the list
 * above, the steps are 'Conversations', a wait of 150 ms, then 'Messages'; from 'Conversations' it
 * goes to 'Messages' at once.
 */
export function* createConversation(action: Action): SagaIterator {
  const withUserId = text(action.withUserId) ?? '';
  try {
    const reply = (yield call(callWithRetry, () =>
      MessagingService.createConversation({ withUserId }),
    )) as unknown;
    const conversation = dataOf(reply);
    // Without a conversation there is no thread to open.
    if (!isRecord(conversation) || text(conversation._id) === undefined) throw new Error(REQUEST_FAILED_TEXT);
    yield put({ type: t.START_CONVERSATION_SUCCESS, payload: conversation });
    // Read after the reply, because the user may have moved to another screen while the request
    // ran.
    const route = (yield select(selectCurrentRoute)) as string;
    if (!ROUTES_WITH_THREAD_BELOW.includes(route)) {
      yield call(NavigationService.navigate, 'Conversations');
      yield delay(OPEN_THREAD_DELAY_MS);
    }
    yield call(NavigationService.navigate, 'Messages', { conversation });
  } catch (error) {
    yield* failed(error, { type: t.START_CONVERSATION_FAIL, error });
  }
}

export function* getConversations(action: Action): SagaIterator {
  const offset = numberOrFallback(action.offset, 0);
  try {
    const reply = (yield call(callWithRetry, () => MessagingService.getConversations({ offset }))) as unknown;
    const userId = (yield select(selectUserId)) as string | null;
    // `firstLoad` tells the first page from later ones: offset 0 gives true, offset 20 gives
    // false. A missing offset falls back to 0 and so counts as a first load.
    yield put({ type: t.GET_CONVERSATIONS_SUCCESS, payload: dataOf(reply), firstLoad: offset === 0, userId });
  } catch (error) {
    yield* failed(error, { type: t.GET_CONVERSATIONS_FAIL, error });
  }
}

/**
 * The conversation id goes into both outcomes, so that loads of different threads running side by
 * side can be told apart.
 */
export function* getConversationMessages(action: Action): SagaIterator {
  const conversationId = text(action.conversationId) ?? '';
  const offset = numberOrFallback(action.offset, 0);
  try {
    const reply = (yield call(callWithRetry, () =>
      MessagingService.getConversationMessages({ conversationId, offset }),
    )) as unknown;
    yield put({
      type: t.GET_CONVERSATION_MESSAGES_SUCCESS,
      payload: dataOf(reply),
      conversationId,
      firstLoad: offset === 0,
    });
    // Reached only when the load succeeded, whatever the offset, so a thread that failed to load
    // is not marked read here.
    const userId = (yield select(selectUserId)) as string | null;
    yield put({ type: t.MARK_CONVERSATION_READ, conversationId, userId });
  } catch (error) {
    yield* failed(error, { type: t.GET_CONVERSATION_MESSAGES_FAIL, error, conversationId });
  }
}

/**
 * Shows the message first, then uploads its picture if there is one, then sends it. One
 * provisional id serves as the `_id` in the store, goes out with the request and returns in either
 * outcome; a second id at any step would break that link.
 */
export function* sendMessage(action: Action): SagaIterator {
  const provisionalId = generateRandomString(PROVISIONAL_ID_LENGTH);
  // The picture's upload comes first: the message goes out for the account that wrote it or not at all.
  const owner = signedInAccount();
  const conversationId = text(action.conversationId) ?? '';
  const body = action.body as string | null | undefined;
  // Kept apart from `attachmentURL`, which the upload overwrites, so that a failure can still hand
  // back the local picture.
  const picked = text(action.attachmentURL) ?? null;
  let attachmentURL = picked;
  const author = (yield select(selectMessageAuthor)) as DirectMessage['author'];
  const message: DirectMessage = {
    _id: provisionalId,
    conversationId,
    author,
    body,
    attachmentURL,
    // The device's local time with its offset, as the bubble shows it until the server's copy comes.
    createdAt: localIsoTimestamp(new Date()),
    sent: false,
  };
  // Put before the upload, so the message is in the store for as long as the upload and the
  // request take.
  yield put({ type: t.PUT_PROVISIONAL_MESSAGE, message });
  try {
    if (attachmentURL !== null) {
      const local = attachmentURL;
      attachmentURL = (yield call(
        [ImageToolsService, ImageToolsService.asyncUploadImage],
        local,
        `${generateRandomString(40)}.jpg`,
      )) as string;
    }
    // The upload stays outside this callback, so running the callback again sends the same
    // uploaded picture and the same provisional id.
    const reply = (yield call(
      callWithRetry,
      () => MessagingService.sendMessage({ conversationId, body, attachmentURL, provisionalId }),
      owner,
    )) as unknown;
    yield put({ type: t.SEND_MESSAGE_SUCCESS, payload: dataOf(reply), conversationId, provisionalId });
    yield call([AnalyticsService, AnalyticsService.sendEvent], 'DM Sent');
  } catch (error) {
    // The text and the picture as picked go back to the composer, so nothing written is lost.
    yield* failed(error, {
      type: t.SEND_MESSAGE_FAIL,
      error,
      conversationId,
      provisionalId,
      body,
      attachmentURL: picked,
    });
  }
}

export function* updateReceiveMessagesPreference(action: Action): SagaIterator {
  const { receiveMessagesFromAnyone, userId } = action;
  try {
    const user: User = { receivesMessagesFromAnyone: receiveMessagesFromAnyone === true };
    const reply = (yield call([UserProfileService, UserProfileService.updateUser], user)) as unknown;
    // The profile request resolves every reply: only a record with `ok` set and no refusing status is a save.
    const refusal = refusalOf(reply);
    // The refusal's own text wins over the general one. A reply of `{ ok: false }` for which
    // `refusalOf` gives null throws `REQUEST_FAILED_TEXT`.
    if (!isRecord(reply) || reply.ok !== true || refusal !== null)
      throw new Error(refusal ?? REQUEST_FAILED_TEXT);
    yield put({ type: t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_SUCCESS, receiveMessagesFromAnyone, userId });
  } catch (error) {
    yield* failed(error, {
      type: t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_FAIL,
      receiveMessagesFromAnyone,
      userId,
      error,
    });
  }
}

export function* setMuteConversation(action: Action): SagaIterator {
  const { conversationId, userId, mute } = action;
  try {
    yield call(
      [MessagingService, MessagingService.setMuteConversation],
      text(conversationId) ?? '',
      mute === true,
    );
    yield put({ type: t.SET_MUTE_CONVERSATION_SUCCESS, conversationId, userId, mute });
  } catch (error) {
    yield* failed(error, { type: t.SET_MUTE_CONVERSATION_FAIL, conversationId, userId, mute, error });
  }
}

/**
 * Unlike `deleteMessage`, this waits for the call to return before it reports the deletion, so a
 * failed request leaves no success action behind.
 */
export function* deleteConversation(action: Action): SagaIterator {
  const { conversationId, userId } = action;
  try {
    yield call([MessagingService, MessagingService.deleteConversation], text(conversationId) ?? '');
    yield put({ type: t.DELETE_CONVERSATION_SUCCESS, conversationId, userId });
  } catch (error) {
    yield* failed(error, { type: t.DELETE_CONVERSATION_FAIL, conversationId, userId, error });
  }
}

/**
 * When the request fails, the store receives both actions, the success first and the failure after
 * it.
 */
export function* deleteMessage(action: Action): SagaIterator {
  const { conversationId, messageId } = action;
  // The message leaves the thread before the request, and does not come back if it fails.
  yield put({ type: t.DELETE_MESSAGE_SUCCESS, conversationId, messageId });
  try {
    yield call(
      [MessagingService, MessagingService.deleteMessage],
      text(conversationId) ?? '',
      text(messageId) ?? '',
    );
  } catch (error) {
    yield* failed(error, { type: t.DELETE_MESSAGE_FAIL, conversationId, messageId, error });
  }
}

/**
 * Covers both kinds of notice, so every field is optional. The cast checks nothing at run time,
 * which is why the code below tests the fields it depends on.
 */
type LiveData = Partial<DirectMessage & DirectConversation> & { dontNotifyFor?: unknown };

/** Marks, announces and sounds a new message or conversation of the signed-in user's channel. */
export function* playNewMessageNotificationSoundIfNeeded(action: Action): SagaIterator {
  // In the background nothing is marked, shown or played.
  if ((yield select(selectIsInBackground)) as boolean) return;
  const userId = (yield select(selectUserId)) as string | null;
  const active = (yield select(selectActiveConversation)) as string | null;
  const playingVideo = (yield select(selectIsPlayingVideo)) as boolean;
  // Only the signed-in user's own channel speaks to this user.
  if (!userId || action.key !== `${userId}_conversations`) return;
  const value = action.newValue;
  if (!isRecord(value) || (value.type !== 'NEW_MESSAGE' && value.type !== 'NEW_CONVERSATION')) return;
  const data = (isRecord(value.data) ? value.data : {}) as LiveData;
  // Muting stops the toast and the sound, but not the unread marks.
  const muted = Array.isArray(data.dontNotifyFor) && data.dontNotifyFor.includes(userId);
  // Data without a `conversationId` is identified by its own `_id`.
  const conversationId = data.conversationId ?? data._id;
  try {
    if (active !== conversationId) {
      yield put({ type: t.MARK_CONVERSATION_UNREAD, conversationId: data.conversationId });
      yield put({ type: t.UPDATE_HAS_UNREAD_CONVERSATIONS, hasUnreadConversations: true });
    }
    // The unread marks above need no author; the toast and the sound are skipped without one.
    if (!isRecord(data.author)) return;
    const ownMessage = data.author.fbId === userId;
    // With no active thread, a message from someone else gives a toast. If 'c1' is active, a
    // message in 'c1' can sound, while one in 'c2' is only marked unread.
    if (active === null && !muted && !ownMessage) {
      yield put({
        type: t.SHOW_TOAST,
        content: `${String(data.author.username ?? '')} sent you a message`,
        id: generateRandomString(8),
        payload: data,
      });
    }
    if (playingVideo || muted || conversationId !== active) return;
    // iOS plays the file loaded at start-up. Elsewhere a native method is called, and the optional
    // chaining makes that a no-op when the module or method is absent.
    if (isIOS()) yield call(playNewMessageSoundFile);
    else NativeModules.RNFeedMethods?.playNewMessageSound?.();
  } catch (error) {
    log.info('new-message notice failed', error);
  }
}

/**
 * Sends, thread loads and realtime values use `every`, the rest `latest`. Two messages sent in
 * quick succession are separate work, each with its own provisional id and outcome.
 */
const registrations: readonly Registration[] = [
  [t.SEARCH_CONVERSATIONABLE_USERS, latest, searchConversationableUsers],
  [t.START_CONVERSATION, latest, createConversation],
  [t.GET_CONVERSATIONS, latest, getConversations],
  [t.GET_CONVERSATION_MESSAGES, every, getConversationMessages],
  [t.SEND_MESSAGE, every, sendMessage],
  [t.UPDATE_RECEIVE_MESSAGES_PREFERENCE, latest, updateReceiveMessagesPreference],
  [t.SET_MUTE_CONVERSATION, latest, setMuteConversation],
  [t.DELETE_CONVERSATION, latest, deleteConversation],
  [t.DELETE_MESSAGE, latest, deleteMessage],
  [t.REALTIME_VALUE_FETCHED, every, playNewMessageNotificationSoundIfNeeded],
];

/** Direct messages: requests, the provisional copies of sends and the new-message notices. */
export function* messagingSagas(): SagaIterator {
  // Loaded once for the run; a sound that cannot be loaded is never played.
  yield fork(loadNewMessageSound);
  // The fork does not block, so registration does not wait for the sound. It is attached, however,
  // so an error escaping the loader would abort this saga too.
  yield registerAll(registrations);
}
