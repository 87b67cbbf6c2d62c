/*
 * Runs the messaging reducer through tables of cases, each giving a state, an action and the
 * complete state expected afterwards. Small builders make conversations, messages and threads, so
 * a row spells out just what differs from the initial state. The tables go from paged conversation
 * lists through message pages and sends to deletes, mutes, read marks and searches, and end with
 * events arriving over the realtime channel. The last group expects the very same state object
 * back for events the slice must ignore.
 */
import { describe, expect, it } from 'vitest';
import type { DirectConversation, DirectMessage } from '../../types/models';
import type { Action } from '../actions/action';
import { messagingActionTypes, actionTypes as t } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import { messaging, messagingInitialState as initial, type MessagingState } from './messaging';

/**
 * The signed-in user in all the cases. The id is also the first part of the live channel key, the
 * author of provisional messages and the default reader of a built conversation.
 */
const ME = 'u1';
/**
 * A built conversation counts as read, since its readBy holds ME, and its second member's id comes
 * from its own: 'a' gets 'peer-a'. The overrides are spread last, so passing readBy as undefined
 * removes the default reader instead of leaving it in place.
 */
const conversation = (id: string, fields: Partial<DirectConversation> = {}): DirectConversation => ({
  _id: id,
  members: [{ fbId: ME }, { fbId: `peer-${id}` }],
  readBy: [ME],
  ...fields,
});
/**
 * The minute is the sort key of the cases, and padding keeps the timestamp well formed: 5 becomes
 * 10:05, not 10:5. It has to stay below 60; the longest page built here runs from 50 down to 1.
 * The body repeats the id, so a mixed-up message is easy to spot in a failed comparison.
 */
const message = (id: string, conversationId: string, minute: number, fields: Partial<DirectMessage> = {}) =>
  ({
    _id: id,
    conversationId,
    author: { fbId: 'peer' },
    body: id,
    createdAt: `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
    ...fields,
  }) as DirectMessage;
/**
 * The copy shown while a send is under way: marked as not sent and written by ME, where a plain
 * built message comes from 'peer'. Its id is the provisionalId that the later confirmation,
 * failure or live event refers to.
 */
const provisional = (id: string, conversationId: string, minute: number) =>
  message(id, conversationId, minute, { sent: false, author: { fbId: ME } });

/**
 * Calls the builder with 0 up to n - 1, so each entry can get its own id. Rows that need just the
 * length of a page ignore the index and repeat one message.
 */
const many = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

/**
 * The spread is shallow: a row that passes messages replaces that whole object, so it must bring
 * its own loading flag. The messages builder below supplies it.
 */
const withState = (fields: Partial<MessagingState>): MessagingState => ({ ...initial, ...fields });
/**
 * Yields a fragment with one conversation's entry, to be merged by the messages builder. Paging is
 * open unless a row passes false, so an expected thread written without the argument also asserts
 * that hasMore is true.
 */
const thread = (id: string, items: DirectMessage[], hasMore = true) =>
  ({ [id]: { items, hasMore } }) as Partial<MessagingState['messages']>;
/**
 * The loading flag sits in the same object as the threads, beside their conversation ids. Rows
 * that need it true spread the result and set loading afterwards; the other way round, the false
 * from here would win.
 */
const messages = (...entries: Partial<MessagingState['messages']>[]) =>
  Object.assign({ loading: false }, ...entries) as MessagingState['messages'];

/**
 * Wraps a payload as a value read from the realtime database. The default key is the user's own
 * conversations channel, 'u1_conversations'; the rows about other channels pass a different key
 * with an otherwise acceptable payload.
 */
const live = (newValue: unknown, key = `${ME}_conversations`) => ({
  type: t.REALTIME_VALUE_FETCHED,
  newValue,
  key,
  itemType: undefined,
});

/**
 * Three messages of conversation 'a', one minute apart. Threads hold the newest first, so a sorted
 * thread reads m3, m2, m1.
 */
const m1 = message('m1', 'a', 1);
const m2 = message('m2', 'a', 2);
const m3 = message('m3', 'a', 3);

/**
 * The case name, the state before, the action and the whole state after it.
 */
type Row = [string, MessagingState, Action, MessagingState];

describe('messaging', () => {
  it('starts empty and keeps itself for actions of other features', () => {
    // The second state holds a conversation, so a reducer that fell back to its initial value
    // could not pass for one that keeps its state.
    expectSliceBasics(messaging, initial, withState({ conversations: [conversation('a')] }));
  });

  // A page of 25 conversations means there may be more, and a shorter one ends paging. The count
  // is taken from the page as received: 25 entries with a null among them leave 24 conversations,
  // yet hasMore stays true. Counting after the filter would stop paging early. A first load
  // replaces the list, a further one is appended. Broken parts of a record are dropped one by one:
  // the last message with a number as author and a list as body keeps its id, conversation and
  // time.
  it.each<Row>([
    [
      'a page of 25 conversations on the first load replaces the list and keeps paging',
      withState({ conversations: [conversation('old')], loading: true, sendingMessage: true }),
      {
        type: t.GET_CONVERSATIONS_SUCCESS,
        payload: many(25, (i) => conversation(`c${i}`)),
        firstLoad: true,
        userId: ME,
      },
      withState({ conversations: many(25, (i) => conversation(`c${i}`)), hasMore: true }),
    ],
    [
      'a further page of 24 is appended and ends paging',
      withState({ conversations: [conversation('a')], refreshing: true }),
      {
        type: t.GET_CONVERSATIONS_SUCCESS,
        payload: many(24, (i) => conversation(`c${i}`)),
        firstLoad: false,
        userId: ME,
      },
      withState({
        conversations: [conversation('a'), ...many(24, (i) => conversation(`c${i}`))],
        hasMore: false,
      }),
    ],
    [
      'a page keeps only conversations, each member, id list and last message of its type',
      withState({}),
      {
        type: t.GET_CONVERSATIONS_SUCCESS,
        payload: [
          null,
          conversation('a', {
            members: [{ fbId: ME }, { fbId: 'peer-a', username: { first: 'Tobias' } }, 'nobody'],
            leftBy: 'peer-a',
            lastMessage: { ...m1, author: 7, body: ['hi'] },
          } as never),
        ],
        firstLoad: true,
        userId: ME,
      },
      withState({
        conversations: [
          conversation('a', {
            members: [{ fbId: ME }, { fbId: 'peer-a' }],
            lastMessage: { _id: 'm1', conversationId: 'a', createdAt: m1.createdAt },
          }),
        ],
        hasMore: false,
      }),
    ],
    [
      'a full page keeps paging though some of it were no conversations',
      withState({}),
      {
        type: t.GET_CONVERSATIONS_SUCCESS,
        payload: [null, ...many(24, (i) => conversation(`c${i}`))],
        firstLoad: true,
        userId: ME,
      },
      withState({ conversations: many(24, (i) => conversation(`c${i}`)), hasMore: true }),
    ],
    [
      'a missing page counts as empty',
      withState({ conversations: [conversation('a')] }),
      { type: t.GET_CONVERSATIONS_SUCCESS, firstLoad: false, userId: ME },
      withState({ conversations: [conversation('a')], hasMore: false }),
    ],
    [
      'a conversation without readBy counts as unread on a page',
      withState({}),
      {
        type: t.GET_CONVERSATIONS_SUCCESS,
        payload: [conversation('a'), conversation('b', { readBy: undefined })],
        firstLoad: true,
        userId: ME,
      },
      withState({
        conversations: [conversation('a'), conversation('b', { readBy: undefined })],
        hasMore: false,
        hasUnreadConversations: true,
      }),
    ],
    [
      'a page of all-read conversations clears the unread flag',
      withState({ hasUnreadConversations: true }),
      { type: t.GET_CONVERSATIONS_SUCCESS, payload: [conversation('a')], firstLoad: true, userId: ME },
      withState({ conversations: [conversation('a')], hasMore: false }),
    ],
    [
      'a list request from the start shows loading, a refresh or page shows refreshing',
      withState({ sendingMessage: true }),
      { type: t.GET_CONVERSATIONS, isRefresh: true, offset: 25 },
      withState({ refreshing: true }),
    ],
    [
      'a failed list request clears the flags and keeps the list',
      withState({
        loading: true,
        refreshing: true,
        sendingMessage: true,
        conversations: [conversation('a')],
      }),
      { type: t.GET_CONVERSATIONS_FAIL, error: 'x' },
      withState({ conversations: [conversation('a')] }),
    ],
    [
      'a started conversation goes to the head',
      withState({ conversations: [conversation('a')] }),
      { type: t.START_CONVERSATION_SUCCESS, payload: conversation('b') },
      withState({ conversations: [conversation('b'), conversation('a')] }),
    ],
    [
      'a started conversation already listed stays where it is',
      withState({ conversations: [conversation('a'), conversation('b')] }),
      { type: t.START_CONVERSATION_SUCCESS, payload: conversation('b') },
      withState({ conversations: [conversation('a'), conversation('b')] }),
    ],
    [
      'a start without a conversation changes nothing',
      withState({ conversations: [conversation('a')] }),
      { type: t.START_CONVERSATION_SUCCESS },
      withState({ conversations: [conversation('a')] }),
    ],
  ])('conversations: %s', (_name, state, action, expected) => {
    // The whole state is compared, so a flag left set or a list changed by mistake fails the row
    // even when its name does not mention it. This comparison treats a key holding undefined like
    // a missing one.
    expect(reducePurely(messaging, state, action)).toEqual(expected);
  });

  // Here a full page is 50 messages, so 49 end paging. A confirmation removes its provisional copy
  // and is placed by its own time: with p at minute 9 gone, s at minute 2 lands between m3 and m1.
  // When times are equal the new message comes first and the others keep their order, giving s, x,
  // y. If the live copy arrived before the confirmation, the thread already holds the id and must
  // not get it twice. A failed send is added after earlier unsent ones, so nothing written is
  // lost.
  it.each<Row>([
    [
      'a request keeps the items shown and expects more',
      withState({ loading: true, messages: messages(thread('a', [m1], false)) }),
      { type: t.GET_CONVERSATION_MESSAGES, conversationId: 'a', offset: 1 },
      withState({ messages: { ...messages(thread('a', [m1], true)), loading: true } }),
    ],
    [
      'a first page of 50 replaces the items, provisional copies included, and keeps paging',
      withState({ messages: { ...messages(thread('a', [provisional('p', 'a', 9), m1])), loading: true } }),
      {
        type: t.GET_CONVERSATION_MESSAGES_SUCCESS,
        conversationId: 'a',
        firstLoad: true,
        payload: many(50, (i) => message(`n${i}`, 'a', 50 - i)),
      },
      withState({
        messages: messages(
          thread(
            'a',
            many(50, (i) => message(`n${i}`, 'a', 50 - i)),
            true,
          ),
        ),
      }),
    ],
    [
      'a page keeps only messages, and a full one keeps paging',
      withState({ messages: messages(thread('a', [])) }),
      {
        type: t.GET_CONVERSATION_MESSAGES_SUCCESS,
        conversationId: 'a',
        firstLoad: true,
        payload: [null, { ...m2, author: { fbId: 'peer', username: {} } }, ...many(48, () => m1)],
      },
      withState({
        messages: messages(thread('a', [{ ...m2, author: { fbId: 'peer' } }, ...many(48, () => m1)], true)),
      }),
    ],
    [
      'a further page of 49 is appended at the end and ends paging',
      withState({ messages: messages(thread('a', [m3])) }),
      {
        type: t.GET_CONVERSATION_MESSAGES_SUCCESS,
        conversationId: 'a',
        firstLoad: false,
        payload: many(49, (i) => message(`o${i}`, 'a', 2)),
      },
      withState({
        messages: messages(thread('a', [m3, ...many(49, (i) => message(`o${i}`, 'a', 2))], false)),
      }),
    ],
    [
      'a failed page clears the flags and keeps hasMore',
      withState({ sendingMessage: true, messages: { ...messages(thread('a', [m1], true)), loading: true } }),
      { type: t.GET_CONVERSATION_MESSAGES_FAIL, conversationId: 'a', error: 'x' },
      withState({ messages: messages(thread('a', [m1], true)) }),
    ],
    [
      'a provisional copy goes to the head once and keeps hasMore, without touching the list',
      withState({
        sendingMessage: true,
        conversations: [conversation('b'), conversation('a')],
        messages: messages(thread('a', [m1], false)),
      }),
      { type: t.PUT_PROVISIONAL_MESSAGE, message: provisional('p', 'a', 5) },
      withState({
        conversations: [conversation('b'), conversation('a')],
        messages: messages(thread('a', [provisional('p', 'a', 5), m1], false)),
      }),
    ],
    [
      'the confirmation takes the place of its provisional copy, sorts by time and moves the conversation up',
      withState({
        conversations: [conversation('b'), conversation('a')],
        messages: messages(thread('a', [provisional('p', 'a', 9), m3, m1])),
      }),
      {
        type: t.SEND_MESSAGE_SUCCESS,
        payload: message('s', 'a', 2),
        conversationId: 'a',
        provisionalId: 'p',
      },
      withState({
        conversations: [conversation('a', { lastMessage: message('s', 'a', 2) }), conversation('b')],
        messages: messages(thread('a', [m3, message('s', 'a', 2), m1])),
      }),
    ],
    [
      'a confirmation after its live copy adds nothing',
      withState({
        conversations: [conversation('a')],
        messages: messages(thread('a', [message('s', 'a', 4), m1])),
      }),
      {
        type: t.SEND_MESSAGE_SUCCESS,
        payload: message('s', 'a', 4),
        conversationId: 'a',
        provisionalId: 'p',
      },
      withState({
        conversations: [conversation('a', { lastMessage: message('s', 'a', 4) })],
        messages: messages(thread('a', [message('s', 'a', 4), m1])),
      }),
    ],
    [
      'equal times keep their order in the sort',
      withState({ messages: messages(thread('a', [message('x', 'a', 3), message('y', 'a', 3)])) }),
      { type: t.SEND_MESSAGE_SUCCESS, payload: message('s', 'a', 3), conversationId: 'a' },
      withState({
        messages: messages(thread('a', [message('s', 'a', 3), message('x', 'a', 3), message('y', 'a', 3)])),
      }),
    ],
    [
      'a confirmation without a message only clears sending',
      withState({ sendingMessage: true, messages: messages(thread('a', [m1])) }),
      { type: t.SEND_MESSAGE_SUCCESS, conversationId: 'a', provisionalId: 'p' },
      withState({ messages: messages(thread('a', [m1])) }),
    ],
    [
      'a failed send removes its copy, keeps hasMore and gives its text and picture back',
      withState({
        sendingMessage: true,
        messages: messages(thread('a', [provisional('p', 'a', 5), m1], false)),
        unsentMessages: { a: [{ provisionalId: 'q', body: 'Earlier', attachmentURL: null }] },
      }),
      {
        type: t.SEND_MESSAGE_FAIL,
        conversationId: 'a',
        provisionalId: 'p',
        body: 'Hello',
        attachmentURL: 'file:///lamp.jpg',
        error: 'x',
      },
      withState({
        messages: messages(thread('a', [m1], false)),
        unsentMessages: {
          a: [
            { provisionalId: 'q', body: 'Earlier', attachmentURL: null },
            { provisionalId: 'p', body: 'Hello', attachmentURL: 'file:///lamp.jpg' },
          ],
        },
      }),
    ],
    [
      'a failed send with nothing written gives nothing back',
      withState({ messages: messages(thread('a', [provisional('p', 'a', 5)])) }),
      { type: t.SEND_MESSAGE_FAIL, conversationId: 'a', provisionalId: 'p', body: null, error: 'x' },
      withState({ messages: messages(thread('a', [])) }),
    ],
    [
      'a message taken back by the composer leaves the others waiting',
      withState({
        unsentMessages: {
          a: [
            { provisionalId: 'p', body: 'One', attachmentURL: null },
            { provisionalId: 'q', body: 'Two', attachmentURL: null },
          ],
          b: [{ provisionalId: 'r', body: 'Three', attachmentURL: null }],
        },
      }),
      { type: messagingActionTypes.UNSENT_MESSAGE_TAKEN, conversationId: 'b', provisionalId: 'r' },
      withState({
        unsentMessages: {
          a: [
            { provisionalId: 'p', body: 'One', attachmentURL: null },
            { provisionalId: 'q', body: 'Two', attachmentURL: null },
          ],
        },
      }),
    ],
  ])('messages: %s', (_name, state, action, expected) => {
    // The comparison covers unsentMessages too. Once the single waiting message of 'b' is taken
    // back, the key itself has to go: an empty list left under it would fail, while the two
    // messages of 'a' must stay in order.
    expect(reducePurely(messaging, state, action)).toEqual(expected);
  });

  // Deleting a message recomputes the conversation's last message from what is still loaded:
  // without m3 it is m2, and with nothing left it is null. If the conversation is not listed, the
  // loaded thread stays as it was. Conversation deletes and mutes take effect on the request,
  // before any outcome, which is why a failed mute has to take the id out again. Unmuting filters
  // out all occurrences, so u1, x, u1 becomes x.
  it.each<Row>([
    [
      'deleting the newest loaded message makes the next one the last message',
      withState({
        conversations: [conversation('a', { lastMessage: m3 })],
        messages: messages(thread('a', [m3, m2, m1], false)),
      }),
      { type: t.DELETE_MESSAGE_SUCCESS, conversationId: 'a', messageId: 'm3' },
      withState({
        conversations: [conversation('a', { lastMessage: m2 })],
        messages: messages(thread('a', [m2, m1], false)),
      }),
    ],
    [
      'deleting the only loaded message leaves no last message',
      withState({
        conversations: [conversation('a', { lastMessage: m1 })],
        messages: messages(thread('a', [m1])),
      }),
      { type: t.DELETE_MESSAGE_SUCCESS, conversationId: 'a', messageId: 'm1' },
      withState({
        conversations: [conversation('a', { lastMessage: null })],
        messages: messages(thread('a', [])),
      }),
    ],
    [
      'deleting a message of a conversation not listed changes nothing',
      withState({ conversations: [conversation('b')], messages: messages(thread('a', [m1])) }),
      { type: t.DELETE_MESSAGE_SUCCESS, conversationId: 'a', messageId: 'm1' },
      withState({ conversations: [conversation('b')], messages: messages(thread('a', [m1])) }),
    ],
    [
      'a delete without a message id changes nothing',
      withState({ conversations: [conversation('a')], messages: messages(thread('a', [m1])) }),
      { type: t.DELETE_MESSAGE_SUCCESS, conversationId: 'a' },
      withState({ conversations: [conversation('a')], messages: messages(thread('a', [m1])) }),
    ],
    [
      'a conversation delete removes it, its messages and its failed sends at once',
      withState({
        conversations: [conversation('a'), conversation('b')],
        messages: messages(thread('a', [m1]), thread('b', [])),
        unsentMessages: { a: [{ provisionalId: 'p', body: 'One', attachmentURL: null }] },
      }),
      { type: t.DELETE_CONVERSATION, conversationId: 'a', userId: ME },
      withState({ conversations: [conversation('b')], messages: messages(thread('b', [])) }),
    ],
    [
      'a mute on a record without mutedBy creates the list',
      withState({ conversations: [conversation('a')] }),
      { type: t.SET_MUTE_CONVERSATION, conversationId: 'a', userId: ME, mute: true },
      withState({ conversations: [conversation('a', { mutedBy: [ME] })] }),
    ],
    [
      'a failed mute takes the id out again',
      withState({ conversations: [conversation('a', { mutedBy: [ME] })] }),
      { type: t.SET_MUTE_CONVERSATION_FAIL, conversationId: 'a', userId: ME, mute: true, error: 'x' },
      withState({ conversations: [conversation('a', { mutedBy: [] })] }),
    ],
    [
      'an unmute removes every occurrence; its failure puts the id back once',
      withState({ conversations: [conversation('a', { mutedBy: [ME, 'x', ME] })] }),
      { type: t.SET_MUTE_CONVERSATION_SUCCESS, conversationId: 'a', userId: ME, mute: false },
      withState({ conversations: [conversation('a', { mutedBy: ['x'] })] }),
    ],
    [
      'a mute of a conversation not listed changes nothing',
      withState({ conversations: [conversation('a')] }),
      { type: t.SET_MUTE_CONVERSATION, conversationId: 'b', userId: ME, mute: true },
      withState({ conversations: [conversation('a')] }),
    ],
    [
      'marking read while another conversation lacks readBy leaves the flag cleared',
      withState({
        hasUnreadConversations: true,
        conversations: [conversation('a', { readBy: [] }), conversation('b', { readBy: undefined })],
      }),
      { type: t.MARK_CONVERSATION_READ, conversationId: 'a', userId: ME },
      withState({
        conversations: [conversation('a', { readBy: [ME] }), conversation('b', { readBy: undefined })],
      }),
    ],
    [
      'marking read keeps the flag for another unread conversation',
      withState({
        conversations: [conversation('a', { readBy: undefined }), conversation('b', { readBy: ['x'] })],
      }),
      { type: t.MARK_CONVERSATION_READ, conversationId: 'a', userId: ME },
      withState({
        hasUnreadConversations: true,
        conversations: [conversation('a', { readBy: [ME] }), conversation('b', { readBy: ['x'] })],
      }),
    ],
    [
      'marking read a conversation not listed still recomputes the flag',
      withState({ hasUnreadConversations: true, conversations: [conversation('a')] }),
      { type: t.MARK_CONVERSATION_READ, conversationId: 'z', userId: ME },
      withState({ conversations: [conversation('a')] }),
    ],
    [
      'marking a listed conversation unread empties readBy and sets the flag',
      withState({ conversations: [conversation('a')] }),
      { type: t.MARK_CONVERSATION_UNREAD, conversationId: 'a' },
      withState({ hasUnreadConversations: true, conversations: [conversation('a', { readBy: [] })] }),
    ],
    [
      'marking unread a conversation not listed changes nothing, the flag included',
      withState({ conversations: [conversation('a')] }),
      { type: t.MARK_CONVERSATION_UNREAD, conversationId: 'b' },
      withState({ conversations: [conversation('a')] }),
    ],
    [
      'the start-up unread flag set',
      withState({}),
      { type: t.UPDATE_HAS_UNREAD_CONVERSATIONS, hasUnreadConversations: true },
      withState({ hasUnreadConversations: true }),
    ],
    [
      'the start-up unread flag false',
      withState({ hasUnreadConversations: true }),
      { type: t.UPDATE_HAS_UNREAD_CONVERSATIONS, hasUnreadConversations: false },
      withState({}),
    ],
    [
      'the start-up unread flag absent',
      withState({ hasUnreadConversations: true }),
      { type: t.UPDATE_HAS_UNREAD_CONVERSATIONS },
      withState({}),
    ],
    [
      'the open thread',
      withState({}),
      { type: t.UPDATE_ACTIVE_CONVERSATION, activeConversation: 'a' },
      withState({ activeConversation: 'a' }),
    ],
    [
      'no open thread',
      withState({ activeConversation: 'a' }),
      { type: t.UPDATE_ACTIVE_CONVERSATION, activeConversation: null },
      withState({}),
    ],
    [
      'a search runs',
      withState({}),
      { type: t.SEARCH_CONVERSATIONABLE_USERS, query: 'a', length: 50, offset: 0 },
      withState({ searching: true }),
    ],
    [
      'a search without hits',
      withState({ searching: true, conversationableUsers: [{ fbId: 'x' }] }),
      { type: t.SEARCH_CONVERSATIONABLE_USERS_SUCCESS },
      withState({}),
    ],
    [
      'a failed search keeps the result',
      withState({ searching: true, conversationableUsers: [{ fbId: 'x' }] }),
      { type: t.SEARCH_CONVERSATIONABLE_USERS_FAIL, error: 'x' },
      withState({ conversationableUsers: [{ fbId: 'x' }] }),
    ],
  ])('changes: %s', (_name, state, action, expected) => {
    // Several rows expect the unread flag to move without any list change, and others the reverse.
    // Marking an unlisted conversation read recomputes the flag from the list, whereas marking one
    // unread leaves it alone; comparing the full state tells these apart.
    expect(reducePurely(messaging, state, action)).toEqual(expected);
  });

  // A missing readBy is judged in two ways. Marking a conversation read ignores records without
  // the list when it recomputes the flag, but loading a page counts them as unread. The same two
  // conversations therefore give false first and true afterwards.
  it('marks read, then the same list fetched again brings the unread flag back', () => {
    // Two kinds of unread record: 'a' has an empty reader list, 'b' has none at all.
    const list = [conversation('a', { readBy: [] }), conversation('b', { readBy: undefined })];
    // Afterwards 'a' lists u1 as a reader and 'b' still has no list, so nothing that this step
    // counts as unread remains.
    const read = reducePurely(messaging, withState({ conversations: list }), {
      type: t.MARK_CONVERSATION_READ,
      conversationId: 'a',
      userId: ME,
    });
    expect(read.hasUnreadConversations).toBe(false);
    // The payload is the list from before the read mark, and as a first load it replaces the held
    // one. The missing readBy of 'b' is enough to raise the flag, as the page row on a missing
    // readBy shows.
    const again = reducePurely(messaging, read, {
      type: t.GET_CONVERSATIONS_SUCCESS,
      payload: list,
      firstLoad: true,
      userId: ME,
    });
    expect(again.hasUnreadConversations).toBe(true);
  });

  // Builds the event for message s of conversation 'a' at minute 4. The type allows a
  // provisionalId beside the message fields, because the event names the provisional copy it
  // stands for.
  const liveMessage = (fields: Partial<DirectMessage> & { provisionalId?: string }) =>
    live({ type: 'NEW_MESSAGE', data: { ...message('s', 'a', 4), dontNotifyFor: ['peer'], ...fields } });
  // The form in which the slice should hold that event's message. The dontNotifyFor list stays,
  // but provisionalId is absent: it serves to find the provisional copy, and a stored message
  // still carrying it would fail the comparison.
  const liveCopy = { ...message('s', 'a', 4), dontNotifyFor: ['peer'] };

  // Live messages follow the ordering of confirmed sends: s at minute 4 replaces p at minute 9 and
  // lands ahead of m3. If s is already held, the thread keeps its copy, while the conversation's
  // last message becomes the live one. The duplicate check must look past neighbours of the same
  // time, since m2 can sit behind x, also at minute 2. A message for an unlisted conversation
  // opens a thread with hasMore true but adds no conversation, so the list holds no entry made up
  // from a message alone.
  it.each<Row>([
    [
      'a live copy of a provisional message replaces it at its place by time',
      withState({
        conversations: [conversation('b'), conversation('a')],
        messages: messages(thread('a', [provisional('p', 'a', 9), m3, m1], false)),
      }),
      liveMessage({ provisionalId: 'p' }),
      withState({
        conversations: [conversation('a', { lastMessage: liveCopy }), conversation('b')],
        messages: messages(thread('a', [liveCopy, m3, m1], false)),
      }),
    ],
    [
      'a live copy after its confirmation adds nothing',
      withState({
        conversations: [conversation('a')],
        messages: messages(thread('a', [message('s', 'a', 4), m1])),
      }),
      liveMessage({ provisionalId: 'p' }),
      withState({
        conversations: [conversation('a', { lastMessage: liveCopy })],
        messages: messages(thread('a', [message('s', 'a', 4), m1])),
      }),
    ],
    [
      'an older message goes to its place by time',
      withState({ messages: messages(thread('a', [m3, m1], false)) }),
      live({ type: 'NEW_MESSAGE', data: m2 }),
      withState({ messages: messages(thread('a', [m3, m2, m1], false)) }),
    ],
    [
      'a message held behind others of its time adds nothing',
      withState({ messages: messages(thread('a', [m3, message('x', 'a', 2), m2, m1])) }),
      live({ type: 'NEW_MESSAGE', data: m2 }),
      withState({ messages: messages(thread('a', [m3, message('x', 'a', 2), m2, m1])) }),
    ],
    [
      'a message of a conversation not listed does not add it, nor change the flag',
      withState({ conversations: [conversation('b')] }),
      liveMessage({}),
      withState({ conversations: [conversation('b')], messages: messages(thread('a', [liveCopy])) }),
    ],
    [
      "a live message's author keeps only the fields of their type",
      withState({ messages: messages(thread('a', [m1])) }),
      live({ type: 'NEW_MESSAGE', data: { ...m2, author: { fbId: 'peer', username: ['x'] } } }),
      withState({
        messages: messages(thread('a', [{ ...m2, author: { fbId: 'peer' } }, m1])),
      }),
    ],
    [
      'a message of the conversation "__proto__" is held under that id',
      withState({}),
      live({ type: 'NEW_MESSAGE', data: message('s', '__proto__', 4) }),
      withState({
        // A computed key makes an own entry; Object.assign would set the prototype.
        messages: {
          loading: false,
          ['__proto__']: { items: [message('s', '__proto__', 4)], hasMore: true },
        },
      }),
    ],
    [
      'a new conversation goes to the head and sets the flag',
      withState({ conversations: [conversation('a')] }),
      live({ type: 'NEW_CONVERSATION', data: conversation('b') }),
      withState({ hasUnreadConversations: true, conversations: [conversation('b'), conversation('a')] }),
    ],
    [
      'a new conversation already listed only sets the flag',
      withState({ conversations: [conversation('a')] }),
      live({ type: 'NEW_CONVERSATION', data: conversation('a') }),
      withState({ hasUnreadConversations: true, conversations: [conversation('a')] }),
    ],
    [
      'a live conversation delete removes it and its messages',
      withState({
        hasUnreadConversations: true,
        conversations: [conversation('a')],
        messages: messages(thread('a', [m1])),
      }),
      live({ type: 'DELETE_CONVERSATION', data: { conversationId: 'a' } }),
      withState({ hasUnreadConversations: true }),
    ],
    [
      'a live message delete follows the removal rule',
      withState({
        conversations: [conversation('a', { lastMessage: m2 })],
        messages: messages(thread('a', [m2, m1])),
      }),
      live({ type: 'DELETE_MESSAGE', data: { conversationId: 'a', messageId: 'm2' } }),
      withState({
        conversations: [conversation('a', { lastMessage: m1 })],
        messages: messages(thread('a', [m1])),
      }),
    ],
  ])('live events: %s', (_name, state, action, expected) => {
    // The unread flag is part of each expected state. A new conversation raises it even when
    // already listed, the live messages here leave it as it was, and deleting the last
    // conversation does not clear it.
    expect(reducePurely(messaging, state, action)).toEqual(expected);
  });

  // Each row breaks one condition for handling an event: a payload that is an object, a known
  // type, the data that type needs, a conversation id, and the user's own channel. The two last
  // payloads are of kinds handled on 'u1_conversations', so their key alone must cause the
  // refusal.
  it.each<[string, Action]>([
    ['a number', live(7)],
    ['a story event', live({ type: 'NEW_LINE', data: { storyId: 's' } })],
    ['a message without data', live({ type: 'NEW_MESSAGE' })],
    ['a message without its conversation', live({ type: 'NEW_MESSAGE', data: { _id: 'x' } })],
    ['a new conversation without data', live({ type: 'NEW_CONVERSATION' })],
    [
      'a message on another channel',
      live({ type: 'NEW_MESSAGE', data: message('s', 'a', 4) }, 'likes_p1_count'),
    ],
    [
      'a conversation delete on another channel',
      live({ type: 'DELETE_CONVERSATION', data: { conversationId: 'a' } }, 'story_s1'),
    ],
  ])('leaves the slice unchanged for %s', (_name, action) => {
    // Conversation 'a' is both listed and loaded, so a wrongly accepted event would have something
    // to alter: the delete would remove it, and message s would join its thread.
    const state = withState({ conversations: [conversation('a')], messages: messages(thread('a', [m1])) });
    // This compares identity, not content. An equal but rebuilt state would fail, because readers
    // that compare by reference would take it for a change.
    expect(reducePurely(messaging, state, action)).toBe(state);
  });
});
