/*
 * Reduces actions to the messaging slice: the conversation list, the loaded messages by
 * conversation, and the failed sends waiting for a composer. A send first puts a provisional copy
 * at the head of its thread; success swaps that copy for the server's message, and failure takes
 * it out and queues its text and picture until UNSENT_MESSAGE_TAKEN. Live events place messages
 * through the same helpers as a confirmed send, so the two may arrive in either order and still
 * leave one copy. Changes are made on copies, never on the held state.
 */
import type { Action } from '../actions/action';
import { messagingActionTypes, actionTypes as t } from '../actions/actionTypes';
import type { DirectConversation, DirectMessage, UserSummary } from '../../types/models';
import { conversationOf, directMessageOf, listRead, isRecord } from '../../services/records';
import { asList } from './sliceHelpers';

export interface ConversationMessages {
  /** Newest first. */
  items: DirectMessage[];
  /** A further, older page may exist. */
  hasMore: boolean;
}

/** A message whose send failed, on its way back into its conversation's composer. */
export interface UnsentMessage {
  /**
   * The id of the provisional copy in the thread; UNSENT_MESSAGE_TAKEN names the queued entry by
   * it.
   */
  provisionalId: string;
  body: string | null;
  /** The picture as picked on the device, not its upload. */
  attachmentURL: string | null;
}

/**
 * The loading flag sits in the same object as the entries, so a lookup by id can be typed as a
 * boolean. Read an entry through entryOf, and skip the "loading" key when walking the keys.
 */
export type MessagesByConversation = { loading: boolean } & {
  [conversationId: string]: ConversationMessages | boolean | undefined;
};

export interface MessagingState {
  /**
   * Concerns the conversation list; the loading of a thread is told by messages.loading.
   */
  loading: boolean;
  refreshing: boolean;
  sendingMessage: boolean;
  searching: boolean;
  conversations: DirectConversation[];
  /**
   * Whether the conversation list may have a further page; each thread has its own hasMore in its
   * entry.
   */
  hasMore: boolean;
  messages: MessagesByConversation;
  conversationableUsers: UserSummary[];
  activeConversation: string | null;
  /**
   * Stored rather than derived on read, so a live event can raise it at once. Loading a page of
   * conversations and marking one as read work it out again from the readBy lists.
   */
  hasUnreadConversations: boolean;
  /** By conversation, oldest first; its composer takes each back when it has room for it. */
  unsentMessages: Record<string, UnsentMessage[]>;
}

export const messagingInitialState: MessagingState = {
  loading: false,
  refreshing: false,
  sendingMessage: false,
  searching: false,
  conversations: [],
  hasMore: true,
  messages: { loading: false },
  conversationableUsers: [],
  activeConversation: null,
  hasUnreadConversations: false,
  unsentMessages: {},
};

/**
 * The length at which a page counts as full: 25 entries leave hasMore true, 24 set it to false.
 * When the last page happens to be full, one more request is needed to learn that nothing follows.
 */
export const CONVERSATIONS_PAGE_SIZE = 25;
export const MESSAGES_PAGE_SIZE = 50;

/** What the device keeps of each conversation: its newest pages; the thread asks for older ones again. */
export const SAVED_MESSAGES_PER_CONVERSATION = 3 * MESSAGES_PAGE_SIZE;

/** The channel key whose values are conversation events of its user. */
const CONVERSATIONS_CHANNEL = /_conversations$/;

/**
 * Action fields and live data come untyped, so ids and texts pass through here before use;
 * undefined tells the caller to treat the value as absent.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The loaded messages of a conversation; empty when none were loaded. */
export function entryOf(state: MessagingState, conversationId: string): ConversationMessages {
  // Only the slice's own entries: an id such as "__proto__" names none.
  const entry = Object.hasOwn(state.messages, conversationId) ? state.messages[conversationId] : undefined;
  // A thread never loaded reads as having more, so its first page can still be asked for. The
  // fallback is a new object at each call, so don't compare it by reference.
  return isRecord(entry) ? (entry as unknown as ConversationMessages) : { items: [], hasMore: true };
}

/**
 * The slice as the device keeps it: each conversation's newest messages only, so the saved record
 * stays the same size however many messages come in while the app runs.
 */
export function messagingAsSaved(state: MessagingState): MessagingState {
  // Stays null until some thread is too long, so the entries are copied at most once, and a state
  // with nothing to cut is returned as the same object.
  let messages: MessagesByConversation | null = null;
  for (const conversationId of Object.keys(state.messages)) {
    if (conversationId === 'loading') continue;
    const { items } = entryOf(state, conversationId);
    if (items.length <= SAVED_MESSAGES_PER_CONVERSATION) continue;
    messages ??= { ...state.messages };
    // With 180 messages held, the newest 150 stay and hasMore becomes true even if the thread had
    // been loaded to its end, because the 30 dropped ones are older and must be fetched again. A
    // thread of exactly 150 keeps its own hasMore.
    messages[conversationId] = { items: items.slice(0, SAVED_MESSAGES_PER_CONVERSATION), hasMore: true };
  }
  return messages ? { ...state, messages } : state;
}

/**
 * One shared array, so repeated reads of a conversation without failed sends give the same
 * reference and don't look like a change. It must not be mutated.
 */
const NO_UNSENT: UnsentMessage[] = [];

/** The failed sends of the conversation that its composer has not taken back yet. */
export function unsentMessagesOf(state: MessagingState, conversationId: string): UnsentMessage[] {
  return Object.hasOwn(state.unsentMessages, conversationId)
    ? state.unsentMessages[conversationId]!
    : NO_UNSENT;
}

/**
 * Sets the queue of one conversation. An empty list removes the key altogether, which is also how
 * withoutConversation drops a queue.
 */
function withUnsent(
  unsent: MessagingState['unsentMessages'],
  conversationId: string,
  messages: UnsentMessage[],
): MessagingState['unsentMessages'] {
  const { [conversationId]: _replaced, ...rest } = unsent;
  return messages.length > 0 ? { ...rest, [conversationId]: messages } : rest;
}

/** What a failed send gives back: its text and picture, when it had any. */
function unsentOf(action: Action): UnsentMessage | null {
  const provisionalId = text(action.provisionalId);
  const body = text(action.body) ?? null;
  const attachmentURL = text(action.attachmentURL) ?? null;
  // Without an id the entry could never be matched when the composer takes it, and without text or
  // picture there is nothing to hand back.
  if (provisionalId === undefined || (body === null && attachmentURL === null)) return null;
  return { provisionalId, body, attachmentURL };
}

/**
 * Takes the provisional copy out of the thread and appends what was sent to the queue, at the end
 * because the queue runs oldest first. The queue stays as it was when unsentOf finds nothing to
 * give back.
 */
function sendFailed(state: MessagingState, action: Action): MessagingState {
  const cid = text(action.conversationId);
  // The thread can't be found without its id, but the sending flag must still be cleared.
  if (cid === undefined) return { ...state, sendingMessage: false };
  const entry = entryOf(state, cid);
  const items = withoutItem(entry.items, action.provisionalId);
  const unsent = unsentOf(action);
  return {
    ...withEntry(state, cid, { ...entry, items }),
    sendingMessage: false,
    unsentMessages: unsent
      ? withUnsent(state.unsentMessages, cid, [...unsentMessagesOf(state, cid), unsent])
      : state.unsentMessages,
  };
}

function unsentTaken(state: MessagingState, action: Action): MessagingState {
  const cid = text(action.conversationId);
  if (cid === undefined || !Object.hasOwn(state.unsentMessages, cid)) return state;
  // Taking the last entry leaves an empty list, and withUnsent then removes the conversation's
  // key.
  const left = unsentMessagesOf(state, cid).filter((unsent) => unsent.provisionalId !== action.provisionalId);
  return { ...state, unsentMessages: withUnsent(state.unsentMessages, cid, left) };
}

function withEntry(
  state: MessagingState,
  conversationId: string,
  entry: ConversationMessages,
): MessagingState {
  // Spreading the messages first keeps the loading flag and the other threads' entries by
  // reference, so just this thread changes.
  return { ...state, messages: { ...state.messages, [conversationId]: entry } };
}

function withoutEntry(messages: MessagesByConversation, conversationId: string): MessagesByConversation {
  const { [conversationId]: _removed, ...rest } = messages;
  return rest as MessagesByConversation;
}

/**
 * Keeps a missing list apart from an empty one, because the callers differ: isUnreadFor counts
 * both as unread, markedRead just the empty one.
 */
const readersOf = (conversation: DirectConversation): string[] | undefined =>
  Array.isArray(conversation.readBy) ? conversation.readBy : undefined;

const isUnreadFor = (userId: unknown) => (conversation: DirectConversation) =>
  !(readersOf(conversation) ?? []).includes(userId as string);

const timeOf = (message: DirectMessage) => {
  // An unreadable date gives NaN, which is neither greater than nor equal to any number and would
  // defeat the comparisons in withMessageByTime. As 0 it sorts behind messages dated after 1970.
  const time = Date.parse(message.createdAt);
  return Number.isNaN(time) ? 0 : time;
};

/** The items without the one of this id (the same list when none has it). */
function withoutItem(items: DirectMessage[], id: unknown): DirectMessage[] {
  // Without this check an undefined id would match an item that has no _id.
  if (text(id) === undefined) return items;
  // A provisional copy sits near the head, so the search ends soon.
  const at = items.findIndex((item) => item._id === id);
  // The test for a negative index matters: toSpliced(-1, 1) would remove the last, oldest item.
  return at < 0 ? items : items.toSpliced(at, 1);
}

/**
 * The message at its place by time among items held newest first, ahead of those of its own time;
 * the same list when it is there already (every copy of a message carries its time). Only the
 * newer items are looked at, and a new message has none, so its cost does not grow with the thread.
 */
function withMessageByTime(items: DirectMessage[], message: DirectMessage): DirectMessage[] {
  const time = timeOf(message);
  let at = 0;
  // Stops at the first item that is not newer, which is where the message belongs. For a message
  // newer than all others that is index 0, after a single comparison.
  for (; at < items.length && timeOf(items[at]!) > time; at += 1) {
    if (items[at]!._id === message._id) return items;
  }
  // Looks for a copy among the items of the same time. With items timed 50, 40, 40, 30 and a
  // message timed 40, the first loop stops at index 1, this one checks the ids at 1 and 2, and the
  // message goes in at 1.
  for (let same = at; same < items.length && timeOf(items[same]!) === time; same += 1) {
    if (items[same]!._id === message._id) return items;
  }
  return items.toSpliced(at, 0, message);
}

/**
 * Checks just what is needed to file a message under its thread. It does not vouch for the other
 * fields, and timeOf copes with a bad date itself.
 */
const isMessage = (value: unknown): value is DirectMessage =>
  isRecord(value) && text(value.conversationId) !== undefined;

/** The conversation gets its newest message and moves to the head; a conversation not listed stays out. */
function withLastMessage(list: DirectConversation[], message: DirectMessage): DirectConversation[] {
  const index = list.findIndex((conversation) => conversation._id === message.conversationId);
  // The callers still store the message in its thread; it is the conversation list alone that
  // stays unchanged.
  if (index < 0) return list;
  const updated = { ...list[index]!, lastMessage: message };
  // Moving index 2 of [A, B, C] gives [C, A, B]: the others keep their order.
  return [updated, ...list.slice(0, index), ...list.slice(index + 1)];
}

/** The open thread is named by its id; a conversation record handed instead names it by its `_id`. */
const activeIdOf = (value: unknown): string | null =>
  text(value) ?? (isRecord(value) ? (text(value._id) ?? null) : null);

function sendConfirmed(state: MessagingState, action: Action): MessagingState {
  const message = directMessageOf(action.payload);
  // A payload that can't be read as a message clears the flag and leaves the thread, with its
  // provisional copy, as it is.
  if (!isMessage(message)) return { ...state, sendingMessage: false };
  const entry = entryOf(state, message.conversationId);
  // The provisional copy has to go by its own id, as the confirmed message is looked up by the
  // server's. If a live event has already placed that message, withMessageByTime returns the list
  // unchanged.
  const items = withMessageByTime(withoutItem(entry.items, action.provisionalId), message);
  return {
    ...withEntry(state, message.conversationId, { ...entry, items }),
    conversations: withLastMessage(state.conversations, message),
    sendingMessage: false,
  };
}

/**
 * Adds the user to the conversation's mutedBy list or removes them. Repeating the same change has
 * no further effect, so the request and its success can both run through here.
 */
function muted(state: MessagingState, action: Action, mute: boolean): MessagingState {
  const { conversationId, userId } = action;
  const index = state.conversations.findIndex((conversation) => conversation._id === conversationId);
  if (index < 0) return state;
  const record = state.conversations[index]!;
  // A missing or malformed list counts as muted by nobody.
  const mutedBy = Array.isArray(record.mutedBy) ? record.mutedBy : [];
  const next = mute
    ? mutedBy.includes(userId as string)
      ? mutedBy
      : [...mutedBy, userId as string]
    : mutedBy.filter((id) => id !== userId);
  const conversations = [...state.conversations];
  conversations[index] = { ...record, mutedBy: next };
  return { ...state, conversations };
}

/** The slice after a message leaves its conversation; nothing changes for a conversation not listed. */
export function _getStateAfterForMessageDelete(
  state: MessagingState,
  conversationId: unknown,
  messageId: unknown,
): MessagingState {
  const cid = text(conversationId);
  const mid = text(messageId);
  if (cid === undefined || mid === undefined) return state;
  const index = state.conversations.findIndex((conversation) => conversation._id === cid);
  // For a conversation not listed, even a loaded thread is left alone.
  if (index < 0) return state;
  const entry = entryOf(state, cid);
  const items = entry.items.filter((item) => item._id !== mid);
  const conversations = [...state.conversations];
  const record = conversations[index]!;
  // The preview needs a new message just when the deleted one was showing. It becomes the newest
  // one still loaded, or null when none is, and the conversation keeps its place in the list.
  if (isRecord(record.lastMessage) && record.lastMessage._id === mid) {
    conversations[index] = { ...record, lastMessage: items[0] ?? null };
  }
  return { ...withEntry(state, cid, { ...entry, items }), conversations };
}

/**
 * Adds the user to the conversation's readers, then works out the unread flag from the other
 * conversations, since this one has just been read.
 */
function markedRead(state: MessagingState, action: Action): MessagingState {
  const { conversationId, userId } = action;
  const conversations = state.conversations.map((conversation) => {
    if (conversation._id !== conversationId) return conversation;
    const readBy = readersOf(conversation) ?? [];
    // A conversation the user has already read keeps its reference.
    return readBy.includes(userId as string)
      ? conversation
      : { ...conversation, readBy: [...readBy, userId as string] };
  });
  // Here a conversation without a `readBy` list counts as read.
  const hasUnreadConversations = conversations.some(
    (conversation) =>
      conversation._id !== conversationId &&
      readersOf(conversation) !== undefined &&
      !readersOf(conversation)!.includes(userId as string),
  );
  return { ...state, conversations, hasUnreadConversations };
}

function newMessage(state: MessagingState, value: unknown): MessagingState {
  const data = directMessageOf(value);
  if (!isMessage(data)) return state;
  // The event may carry the sender's provisional id beside the message. It is split off to find
  // the local copy to remove, and so it isn't stored with the message.
  const { provisionalId, ...message } = data as DirectMessage & { provisionalId?: unknown };
  const entry = entryOf(state, message.conversationId);
  const items = withMessageByTime(withoutItem(entry.items, provisionalId), message);
  return {
    ...withEntry(state, message.conversationId, { ...entry, items }),
    conversations: withLastMessage(state.conversations, message),
  };
}

function liveEvent(state: MessagingState, action: Action): MessagingState {
  // The action reports fetched values under various keys; those not ending in the conversations
  // suffix leave the slice untouched.
  if (typeof action.key !== 'string' || !CONVERSATIONS_CHANNEL.test(action.key)) return state;
  const value = action.newValue;
  if (!isRecord(value)) return state;
  const data = value.data;
  switch (value.type) {
    case 'NEW_CONVERSATION': {
      const conversation = conversationOf(data);
      if (conversation === undefined) return state;
      // A conversation may already be listed when its event arrives, for instance after
      // START_CONVERSATION_SUCCESS. It is then not added twice, but the unread flag is raised all
      // the same.
      const held = state.conversations.some((item) => item._id === conversation._id);
      return {
        ...state,
        conversations: held ? state.conversations : [conversation, ...state.conversations],
        hasUnreadConversations: true,
      };
    }
    case 'NEW_MESSAGE':
      return newMessage(state, data);
    case 'DELETE_CONVERSATION':
      // Takes the same path as the local DELETE_CONVERSATION, so an event for a conversation
      // already removed finds nothing more to take out.
      return isRecord(data) ? withoutConversation(state, data.conversationId) : state;
    case 'DELETE_MESSAGE':
      return isRecord(data)
        ? _getStateAfterForMessageDelete(state, data.conversationId, data.messageId)
        : state;
    default:
      return state;
  }
}

/**
 * Clears the conversation from the list, its loaded messages and its failed sends together, so
 * nothing of it lingers under its id.
 */
function withoutConversation(state: MessagingState, conversationId: unknown): MessagingState {
  const cid = text(conversationId);
  if (cid === undefined) return state;
  return {
    ...state,
    conversations: state.conversations.filter((conversation) => conversation._id !== cid),
    messages: withoutEntry(state.messages, cid),
    unsentMessages: withUnsent(state.unsentMessages, cid, []),
  };
}

export function messaging(state: MessagingState = messagingInitialState, action: Action): MessagingState {
  switch (action.type) {
    case t.SEARCH_CONVERSATIONABLE_USERS:
      return { ...state, searching: true };
    case t.SEARCH_CONVERSATIONABLE_USERS_SUCCESS:
      return {
        ...state,
        searching: false,
        conversationableUsers: asList<UserSummary>(action.payload),
      };
    case t.SEARCH_CONVERSATIONABLE_USERS_FAIL:
      return { ...state, searching: false };

    case t.START_CONVERSATION_SUCCESS: {
      const conversation = conversationOf(action.payload);
      if (conversation === undefined) return state;
      // Starting a conversation that is already listed neither duplicates nor moves it.
      if (state.conversations.some((item) => item._id === conversation._id)) return state;
      return { ...state, conversations: [conversation, ...state.conversations] };
    }

    // A refresh and an ordinary load raise different flags, never both at once; the success and
    // fail cases clear the two together.
    case t.GET_CONVERSATIONS:
      return {
        ...state,
        loading: !action.isRefresh,
        refreshing: Boolean(action.isRefresh),
        sendingMessage: false,
      };
    case t.GET_CONVERSATIONS_SUCCESS: {
      const page = listRead(action.payload, conversationOf) ?? [];
      // A first load replaces the list; later pages go behind what is held.
      const conversations = action.firstLoad ? page : [...state.conversations, ...page];
      return {
        ...state,
        conversations,
        // A full page may be followed by another, though some of its entries were no conversations.
        hasMore: asList(action.payload).length === CONVERSATIONS_PAGE_SIZE,
        hasUnreadConversations: conversations.some(isUnreadFor(action.userId)),
        loading: false,
        refreshing: false,
        sendingMessage: false,
      };
    }
    case t.GET_CONVERSATIONS_FAIL:
      return { ...state, loading: false, refreshing: false, sendingMessage: false };

    case t.GET_CONVERSATION_MESSAGES: {
      const cid = text(action.conversationId);
      // Raises the thread's loading flag and lowers the list's. Messages already held are kept
      // below, so the thread is not emptied while its page loads.
      const next = { ...state, loading: false, messages: { ...state.messages, loading: true } };
      return cid === undefined
        ? next
        : withEntry(next, cid, { items: entryOf(state, cid).items, hasMore: true });
    }
    case t.GET_CONVERSATION_MESSAGES_SUCCESS: {
      const cid = text(action.conversationId);
      const next = { ...state, loading: false, messages: { ...state.messages, loading: false } };
      if (cid === undefined) return next;
      const page = listRead(action.payload, directMessageOf) ?? [];
      // Later pages hold older messages, so they go at the end of the newest-first list. The held
      // items come from the old state, while the result is built on next to keep the cleared
      // flags.
      const items = action.firstLoad ? page : [...entryOf(state, cid).items, ...page];
      return withEntry(next, cid, { items, hasMore: asList(action.payload).length === MESSAGES_PAGE_SIZE });
    }
    case t.GET_CONVERSATION_MESSAGES_FAIL:
      return {
        ...state,
        loading: false,
        sendingMessage: false,
        messages: { ...state.messages, loading: false },
      };

    // The flag lasts until the provisional copy is put in the thread, or until the send succeeds
    // or fails if that comes first.
    case t.SEND_MESSAGE:
      return { ...state, sendingMessage: true };
    case t.PUT_PROVISIONAL_MESSAGE: {
      const message = action.message;
      if (!isMessage(message)) return { ...state, sendingMessage: false };
      const entry = entryOf(state, message.conversationId);
      // The copy goes to the head without a comparison of times, so a repeated dispatch has to be
      // caught here by id.
      const held = entry.items.some((item) => item._id === message._id);
      return {
        ...withEntry(state, message.conversationId, {
          ...entry,
          items: held ? entry.items : [message, ...entry.items],
        }),
        sendingMessage: false,
      };
    }
    case t.SEND_MESSAGE_SUCCESS:
      return sendConfirmed(state, action);
    case t.SEND_MESSAGE_FAIL:
      return sendFailed(state, action);
    case messagingActionTypes.UNSENT_MESSAGE_TAKEN:
      return unsentTaken(state, action);

    case t.SET_MUTE_CONVERSATION:
    case t.SET_MUTE_CONVERSATION_SUCCESS:
      return muted(state, action, action.mute === true);
    // The change was made when the request started, so a failure applies the opposite: a failed
    // mute removes the user from mutedBy, a failed unmute adds them again.
    case t.SET_MUTE_CONVERSATION_FAIL:
      return muted(state, action, action.mute !== true);

    case t.DELETE_CONVERSATION:
      return withoutConversation(state, action.conversationId);
    case t.DELETE_MESSAGE_SUCCESS:
      return _getStateAfterForMessageDelete(state, action.conversationId, action.messageId);

    case t.UPDATE_ACTIVE_CONVERSATION:
      return { ...state, activeConversation: activeIdOf(action.activeConversation) };
    case t.UPDATE_HAS_UNREAD_CONVERSATIONS:
      return { ...state, hasUnreadConversations: action.hasUnreadConversations === true };
    case t.MARK_CONVERSATION_READ:
      return markedRead(state, action);
    case t.MARK_CONVERSATION_UNREAD: {
      const index = state.conversations.findIndex(
        (conversation) => conversation._id === action.conversationId,
      );
      if (index < 0) return state;
      const conversations = [...state.conversations];
      // The list of readers is emptied, not just rid of this user, so the conversation counts as
      // unread for everyone. The unread flag can then be set without looking at the others.
      conversations[index] = { ...conversations[index]!, readBy: [] };
      return { ...state, conversations, hasUnreadConversations: true };
    }

    case t.REALTIME_VALUE_FETCHED:
      return liveEvent(state, action);
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { messaging: ReturnType<typeof messaging> };

export const selectActiveConversation = (state: Held) => state.messaging.activeConversation;
export const selectConversationableUsers = (state: Held) => state.messaging.conversationableUsers;
export const selectConversations = (state: Held) => state.messaging.conversations;
export const selectConversationsLoading = (state: Held) => state.messaging.loading;
export const selectConversationsRefreshing = (state: Held) => state.messaging.refreshing;
export const selectMessagesLoading = (state: Held) => state.messaging.messages.loading;
export const selectMessagingSearching = (state: Held) => state.messaging.searching;
export const selectSendingMessage = (state: Held) => state.messaging.sendingMessage;

export const selectConversation = (state: Held, conversationId: string | undefined) =>
  state.messaging.conversations.find((entry) => entry._id === conversationId);
/**
 * Gives the stored value as it is: undefined for a thread never loaded, where entryOf would give
 * an empty entry.
 */
export const selectMessagesOf = (state: Held, conversationId: string) =>
  state.messaging.messages[conversationId];
export const selectUnsentMessages = (state: Held, conversationId: string) =>
  unsentMessagesOf(state.messaging, conversationId);
