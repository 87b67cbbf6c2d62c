/*
 * Drives the messaging sagas through a live store signed in as one seeded user, with the local
 * backend answering requests and in-memory ports standing in for dialogs, analytics, sound and
 * object storage. A test dispatches an action, waits for its result action, and then compares the
 * store, the request log, the backend's data and the ports. It covers retries of a send,
 * provisional copies and uploads, live events with their notices and sound, starting
 * conversations, and changes that show before the server has confirmed them. Fake timers go in
 * only after sign-in, which itself needs real ones.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { resetNavigationService } from '../navigation/NavigationService';
import { API_BASE_URL } from '../services/config';
import { REQUEST_FAILED_TEXT, OFFLINE_TEXT } from '../services/ConnectionsService';
import { ASYNC_UPLOAD_FAILED_TEXT } from '../services/ImageToolsService';
import { NativeModules } from '../services/NativeModules';
import { NEW_MESSAGE_SOUND } from '../services/newMessageSound';
import { setPlatformOS } from '../services/platform/os';
import { soundPort, type InMemorySound } from '../services/platform/sound';
import type { Action } from '../state/actions/action';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { until } from '../test/liveStore';
import { signedIn, type Started } from '../test/member';
import { recordNavigation } from '../test/navigation';
import { UNREADABLE_REPLY_TEXT } from './requestRetry';
import { ports } from '../test/ports';

const MIRA = 'seed-user-1';
/**
 * The thread the user is a member of; the other id serves only as a different open thread.
 */
const C = '64b000000000000000000301';
const OTHER = '64b000000000000000000302';
const PICTURE = 'https://web-stories.s3.us-west-2.amazonaws.com/seed/users/mira.jpg';

const alerts = () => ports.dialogs().shown.map(({ message }) => message);
const events = () => ports.analytics().events.map(({ name }) => name);
/**
 * Looked up at each use, because one test replaces the sound port halfway through and must then
 * read the new one.
 */
const sound = () => ports.sound();
const storage = () => ports.objectStorage();
/**
 * Logged paths begin with /app, whereas the overridden routes below are written relative to the
 * base address.
 */
const posts = (path: string) => requestLog.filter((r) => r.method === 'POST' && r.path === path);

/**
 * The picture is put into the store after sign-in because the author of a provisional message is
 * built with it.
 */
async function mira(): Promise<Started & { dispatch: (action: Action) => unknown }> {
  const started = await signedIn(MIRA, 'mira');
  started.store.dispatch({ type: t.IMAGE_LOAD_SUCCESS, uri: PICTURE });
  return { ...started, dispatch: (action: Action) => started.store.dispatch(action) };
}

/** Answers a route with the replies in turn, then lets the backend answer; counts the calls. */
function answerInTurn(method: 'get' | 'post', path: string, replies: (() => Response)[]) {
  let calls = 0;
  server.use(
    http[method](`${API_BASE_URL}${path}`, () => {
      calls += 1;
      // Past the end of the list this returns undefined, and the mock server then tries the next
      // matching handler. Such a call is still counted: with two replies given, a third call
      // reaches the backend and the count is 3.
      return replies[calls - 1]?.();
    }),
  );
  return () => calls;
}

// Undoes what tests change and leave behind: fake timers, spies, the iOS setting and the recorded
// navigation. Without this a later test could hang on a frozen clock or take the wrong platform's
// path.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformOS('android');
  resetNavigationService();
});

describe('the retry rule of a send', () => {
  // These are functions because a response body can be read only once, so every call needs a
  // response of its own.
  const dropped = () => HttpResponse.error();
  const serverError = () => HttpResponse.json({ status: 500 }, { status: 500 });
  const refused = () =>
    HttpResponse.json({ status: 403, message: 'You cannot message this user' }, { status: 403 });

  // After the reply come whether the store is online, the total of the waits in milliseconds, the
  // number of calls and the alert. Connection and server errors are tried six times, while a
  // refusal, an unreadable reply or being offline ends the send at the first call.
  it.each<[string, () => Response, boolean, number, number, string | RegExp]>([
    ['a dropped connection six times', dropped, true, 7500, 6, /./],
    ['a server error six times', serverError, true, 7500, 6, REQUEST_FAILED_TEXT],
    ['a refusal', refused, true, 0, 1, 'You cannot message this user'],
    ['a dropped connection while offline', dropped, false, 0, 1, OFFLINE_TEXT],
    [
      'a reply that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      true,
      0,
      1,
      UNREADABLE_REPLY_TEXT,
    ],
  ])('%s gives one alert and the failure', async (_name, reply, online, waits, callCount, message) => {
    const { dispatch, ofType, store } = await mira();
    dispatch({ type: t.UPDATE_NET_INFO, isConnected: online });
    // Only the two timeout functions are faked, so promises and the mock server keep running while
    // the retry waits stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls = answerInTurn('post', `/conversations/${C}/messages`, Array(6).fill(reply));

    dispatch(ac.sendMessage(C, 'Hello'));
    // At 7499 ms the send must still be trying and at 7500 ms it has failed. Rows with no waits
    // never advance the clock, so a retry that waited would leave them without a result.
    if (waits > 0) {
      await vi.advanceTimersByTimeAsync(waits - 1);
      expect(ofType(t.SEND_MESSAGE_FAIL)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    await until(() => expect(ofType(t.SEND_MESSAGE_FAIL)).toHaveLength(1));
    expect(calls()).toBe(callCount);
    // One entry in the list means one alert for the whole send, however many calls it made. The
    // pattern /./ accepts any text that is not empty.
    expect(alerts()).toEqual([expect.stringMatching(message)]);
    // The provisional copy was shown while the send ran and must be gone after the failure.
    expect(store.getState().messaging.messages[C]).toMatchObject({ items: [] });
  });

  it('succeeds at the third call after 1.5 s of waits, without an alert', async () => {
    const { dispatch, ofType } = await mira();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Two failures are prepared and the third call falls through to the backend, which accepts the
    // message.
    const calls = answerInTurn('post', `/conversations/${C}/messages`, [serverError, serverError]);
    dispatch(ac.sendMessage(C, 'Hello'));
    await vi.advanceTimersByTimeAsync(1500);
    await until(() => expect(ofType(t.SEND_MESSAGE_SUCCESS)).toHaveLength(1));
    expect(calls()).toBe(3);
    expect(alerts()).toEqual([]);
  });
});

describe('sending', () => {
  it('shows the provisional copy first, sends its id and puts the confirmed message in its place', async () => {
    const { dispatch, ofType, actions, store } = await mira();
    dispatch(ac.sendMessage(C, 'Hello'));
    await until(() => expect(ofType(t.SEND_MESSAGE_SUCCESS)).toHaveLength(1));

    const [{ message }] = ofType(t.PUT_PROVISIONAL_MESSAGE) as [
      Action & { message: Record<string, unknown> },
    ];
    // The comparison is exact. The false "sent" flag marks a copy the server has not confirmed,
    // and the null attachment is sent as it is.
    expect(message).toEqual({
      _id: expect.stringMatching(/^[A-Za-z0-9]{50}$/),
      conversationId: C,
      author: { fbId: MIRA, username: 'mira', userimage: PICTURE },
      body: 'Hello',
      attachmentURL: null,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d([+-]\d\d:\d\d|Z)$/),
      sent: false,
    });
    const types = actions.map((action) => action.type);
    expect(types.indexOf(t.PUT_PROVISIONAL_MESSAGE)).toBeLessThan(types.indexOf(t.SEND_MESSAGE_SUCCESS));
    // The request carries the id of the copy, and the success action repeats it, which ties the
    // confirmed message to the copy it replaces.
    expect(posts(`/app/conversations/${C}/messages`).map((r) => r.body)).toEqual([
      { body: 'Hello', attachmentURL: null, provisionalId: message._id },
    ]);
    expect(ofType(t.SEND_MESSAGE_SUCCESS)[0]).toMatchObject({
      provisionalId: message._id,
      conversationId: C,
    });
    const items = (store.getState().messaging.messages[C] as { items: { _id: string; sent?: boolean }[] })
      .items;
    // One item rather than two shows that the confirmed message replaced the copy instead of
    // joining it, and the missing "sent" flag shows which of them stayed.
    expect(items).toHaveLength(1);
    expect(items[0]!.sent).toBeUndefined();
    expect(events()).toEqual(['DM Sent']);
  });

  it('uploads a picked image under a random name and sends its address', async () => {
    const { dispatch, ofType } = await mira();
    dispatch(ac.sendMessage(C, '', 'file:///picked/photo.jpg'));
    await until(() => expect(ofType(t.SEND_MESSAGE_SUCCESS)).toHaveLength(1));
    const [upload] = storage().uploads;
    // The upload takes the local file but gives it a random name of 40 characters, keeping the
    // extension of the picked file.
    expect(upload!.file).toMatchObject({
      uri: 'file:///picked/photo.jpg',
      name: expect.stringMatching(/^[A-Za-z0-9]{40}\.jpg$/),
    });
    const [sent] = posts(`/app/conversations/${C}/messages`);
    expect(sent!.body).toMatchObject({ body: '', attachmentURL: expect.stringContaining(upload!.key) });
  });

  it('drops the copy of a send whose upload fails and sends no request', async () => {
    const { dispatch, ofType, store } = await mira();
    // Makes the next upload fail, so the send ends before a message request is made and the alert
    // tells of the upload.
    storage().failNext(new Error('bucket down'));
    dispatch(ac.sendMessage(C, 'Look', 'file:///picked/photo.jpg'));
    await until(() => expect(ofType(t.SEND_MESSAGE_FAIL)).toHaveLength(1));
    expect(alerts()).toEqual([ASYNC_UPLOAD_FAILED_TEXT]);
    expect(store.getState().messaging.messages[C]).toMatchObject({ items: [] });
    expect(posts(`/app/conversations/${C}/messages`)).toEqual([]);
  });

  it('gives back the text and the picture as picked when the send after its upload fails', async () => {
    const { dispatch, ofType, store } = await mira();
    answerInTurn('post', `/conversations/${C}/messages`, [
      () => HttpResponse.json({ status: 403, message: 'You cannot message this user' }, { status: 403 }),
    ]);
    dispatch(ac.sendMessage(C, 'Look', 'file:///picked/photo.jpg'));
    await until(() => expect(ofType(t.SEND_MESSAGE_FAIL)).toHaveLength(1));
    // The upload did succeed here, so an uploaded address exists. The unsent message must
    // nevertheless hold the local file address, as the user picked it.
    expect(storage().uploads).toHaveLength(1);
    const [{ message }] = ofType(t.PUT_PROVISIONAL_MESSAGE) as [Action & { message: { _id: string } }];
    expect(store.getState().messaging.unsentMessages).toEqual({
      [C]: [{ provisionalId: message._id, body: 'Look', attachmentURL: 'file:///picked/photo.jpg' }],
    });
    expect(store.getState().messaging.messages[C]).toMatchObject({ items: [] });
  });

  it('runs two sends side by side, each with its own copy', async () => {
    const { dispatch, ofType, store } = await mira();
    dispatch(ac.sendMessage(C, 'One'));
    dispatch(ac.sendMessage(C, 'Two'));
    await until(() => expect(ofType(t.SEND_MESSAGE_SUCCESS)).toHaveLength(2));
    // The ids are taken in the order of sending, and the success actions must name them in that
    // same order.
    const ids = ofType(t.PUT_PROVISIONAL_MESSAGE).map((action) => (action.message as { _id: string })._id);
    expect(new Set(ids).size).toBe(2);
    expect(ofType(t.SEND_MESSAGE_SUCCESS).map((action) => action.provisionalId)).toEqual(ids);
    const items = (store.getState().messaging.messages[C] as { items: { body: string; sent?: boolean }[] })
      .items;
    // Sorted because the order within the thread is not what this test is about.
    expect(items.map((item) => item.body).sort()).toEqual(['One', 'Two']);
    expect(items.every((item) => item.sent === undefined)).toBe(true);
  });
});

describe('a live conversation event', () => {
  // Live values arrive under a channel key made from the user's id; an event under another user's
  // key must be ignored.
  const key = `${MIRA}_conversations`;
  // By default only the sender is in the list of those not to notify, so the signed-in user counts
  // as not muted. Overrides are spread last and win.
  const incoming = (fields: Record<string, unknown> = {}) => ({
    _id: 'm-new',
    conversationId: C,
    author: { fbId: 'seed-user-2', username: 'tobias_writes' },
    body: 'Hi',
    createdAt: new Date().toISOString(),
    dontNotifyFor: ['seed-user-2'],
    ...fields,
  });
  const NOTICES = [t.MARK_CONVERSATION_UNREAD, t.UPDATE_HAS_UNREAD_CONVERSATIONS, t.SHOW_TOAST];

  // What the app is doing when the event arrives. Left out, the fields mean no open thread, no
  // video, the app in the foreground and the user's own channel.
  interface Situation {
    active?: string | null;
    video?: boolean;
    background?: boolean;
    channel?: string;
  }

  // Sets the situation in the store before the event, since that state decides between sound,
  // unread marks and toast. It returns the notices in the order they were recorded.
  async function deliver(value: unknown, situation: Situation = {}) {
    const { active = null, video = false, background = false, channel = key } = situation;
    const started = await mira();
    const module = NativeModules.RNFeedMethods;
    // The spy still calls the real method, so a sound started through the native module can also
    // be seen at the sound port. With no module there is a bare mock that nothing calls.
    const playing = module ? vi.spyOn(module, 'playNewMessageSound') : vi.fn();
    started.dispatch({ type: t.UPDATE_ACTIVE_CONVERSATION, activeConversation: active });
    started.dispatch({ type: t.SET_IS_PLAYING_VIDEO, isPlayingVideo: video });
    started.dispatch({ type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground: background });
    started.dispatch({ type: t.REALTIME_VALUE_FETCHED, newValue: value, key: channel });
    // Finds the event by identity, so it is this very value that has been recorded.
    await until(() =>
      expect(started.ofType(t.REALTIME_VALUE_FETCHED).some((action) => action.newValue === value)).toBe(true),
    );
    // One more turn of the event loop lets the handlers finish; otherwise an empty list of notices
    // could just mean that they had not run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { ...started, playing, notices: () => started.ofType(...NOTICES).map((action) => action.type) };
  }

  const marked = [t.MARK_CONVERSATION_UNREAD, t.UPDATE_HAS_UNREAD_CONVERSATIONS];

  // An open thread gets at most the sound, and neither a video nor a mute allows it. Without that
  // thread open the conversation is marked unread even when muted, and the toast comes only if no
  // thread is open, the user is not muted and someone else wrote the message.
  it.each<[string, Situation, Record<string, unknown>, string[], boolean]>([
    ['its thread open, not muted', { active: C }, {}, [], true],
    ['its thread open, a video playing', { active: C, video: true }, {}, [], false],
    ['its thread open, muted', { active: C }, { dontNotifyFor: ['seed-user-2', MIRA] }, [], false],
    ['another thread open', { active: OTHER }, {}, marked, false],
    ['no thread open, not muted', {}, {}, [...marked, t.SHOW_TOAST], false],
    ['no thread open, muted', {}, { dontNotifyFor: [MIRA] }, marked, false],
    [
      "no thread open, the user's own message",
      {},
      { author: { fbId: MIRA, username: 'mira' } },
      marked,
      false,
    ],
  ])('%s', async (_name, situation, fields, notices, played) => {
    const delivered = await deliver({ type: 'NEW_MESSAGE', data: incoming(fields) }, situation);
    expect(delivered.notices()).toEqual(notices);
    expect(delivered.playing).toHaveBeenCalledTimes(played ? 1 : 0);
    if (notices.includes(t.SHOW_TOAST)) {
      expect(delivered.ofType(t.SHOW_TOAST)[0]).toMatchObject({
        content: 'tobias_writes sent you a message',
        id: expect.stringMatching(/^[A-Za-z0-9]{8}$/),
        payload: { conversationId: C },
      });
    }
  });

  // Events that must stay silent. The new conversation has no author to name in a toast, so it
  // gets the unread marks alone; the others cause nothing at all.
  it.each<[string, unknown, Situation, string[]]>([
    ['in the background', { type: 'NEW_MESSAGE', data: incoming() }, { background: true }, []],
    [
      'a new conversation without an author',
      { type: 'NEW_CONVERSATION', data: { _id: 'c-new', members: [] } },
      {},
      marked,
    ],
    [
      'of another channel',
      { type: 'NEW_MESSAGE', data: incoming() },
      { channel: 'seed-user-2_conversations' },
      [],
    ],
    ['a story event', { type: 'NEW_LINE', data: {} }, {}, []],
  ])('%s', async (_name, value, situation, notices) => {
    const delivered = await deliver(value, situation);
    expect(delivered.notices()).toEqual(notices);
    expect(delivered.playing).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('plays the file through the sound port on Android and on iOS with its category', async () => {
    await deliver({ type: 'NEW_MESSAGE', data: incoming() }, { active: C });
    await until(() => expect(sound().callsFor(NEW_MESSAGE_SOUND)).toContain('play'));
    // The sound is stopped before it is played, in this order, after being loaded once.
    expect(sound().callsFor(NEW_MESSAGE_SOUND)).toEqual(['load', 'stop', 'play']);

    // Clears the spy of the first delivery, so the second counts only its own calls.
    vi.restoreAllMocks();
    // A fresh port of the same class starts with an empty record, which lets the iOS calls be
    // compared as a complete list.
    soundPort.set(new (sound().constructor as new () => InMemorySound)());
    setPlatformOS('ios');
    const delivered = await deliver({ type: 'NEW_MESSAGE', data: incoming() }, { active: C });
    await until(() => expect(sound().callsFor(NEW_MESSAGE_SOUND)).toContain('play'));
    // On iOS the sound does not go through the native module, and the category is set both before
    // loading and before playing.
    expect(delivered.playing).not.toHaveBeenCalled();
    expect(sound().calls).toEqual([
      'category SoloAmbient',
      `load ${NEW_MESSAGE_SOUND}`,
      'category SoloAmbient',
      `stop ${NEW_MESSAGE_SOUND}`,
      `play ${NEW_MESSAGE_SOUND}`,
    ]);
  });

  it('skips a sound that cannot be loaded, and a missing module, silently', async () => {
    sound().failing.add(NEW_MESSAGE_SOUND);
    setPlatformOS('ios');
    await deliver({ type: 'NEW_MESSAGE', data: incoming() }, { active: C });
    // The failed load is the last call: nothing is stopped or played after it.
    expect(sound().callsFor(NEW_MESSAGE_SOUND)).toEqual(['load']);
    setPlatformOS('android');
    const module = NativeModules.RNFeedMethods;
    NativeModules.RNFeedMethods = undefined;
    // The module table is shared, so the entry is put back even when the delivery throws.
    try {
      await deliver({ type: 'NEW_MESSAGE', data: incoming() }, { active: C });
    } finally {
      NativeModules.RNFeedMethods = module;
    }
    expect(alerts()).toEqual([]);
  });
});

describe('starting a conversation', () => {
  const messagesOpened = (requests: ReturnType<typeof recordNavigation>) =>
    requests.filter((request) => 'routeName' in request && request.routeName === 'Messages');

  it('from a profile opens the list, then 150 ms later the thread', async () => {
    const { dispatch, ofType } = await mira();
    const requests = recordNavigation();
    // The route decides the path: from a profile the list has to open first, while from the list
    // itself the thread opens directly.
    dispatch({ type: t.UPDATE_CURRENT_ROUTE, currentRoute: 'ProfileModal' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    dispatch(ac.createConversation('seed-user-6'));
    await until(() => expect(requests).toHaveLength(1));
    const conversation = ofType(t.START_CONVERSATION_SUCCESS)[0]!.payload;
    expect(conversation).toMatchObject({ members: [{ fbId: MIRA }, { fbId: 'seed-user-6' }] });
    expect(requests).toEqual([{ type: 'navigate', routeName: 'Conversations', params: undefined }]);
    // At 149 ms only the list has been opened; the next millisecond opens the thread with the
    // conversation that the server returned.
    await vi.advanceTimersByTimeAsync(149);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests[1]).toEqual({ type: 'navigate', routeName: 'Messages', params: { conversation } });
  });

  it('from the list opens the thread at once; a second start before the answer navigates once', async () => {
    const { dispatch, ofType, store } = await mira();
    const requests = recordNavigation();
    dispatch({ type: t.UPDATE_CURRENT_ROUTE, currentRoute: 'Conversations' });
    dispatch(ac.createConversation('seed-user-6'));
    dispatch(ac.createConversation('seed-user-6'));
    await until(() => expect(ofType(t.START_CONVERSATION_SUCCESS)).toHaveLength(1));
    // A real pause, so that a second navigation arriving late would still be caught by the counts
    // below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toHaveLength(1);
    expect(messagesOpened(requests)).toHaveLength(1);
    expect(store.getState().loadingAction.loading).toBe(false);
  });

  it.each([
    ['a blocked user', 'seed-user-4', 'You cannot message this user'],
    [
      'someone taking messages only from those they follow',
      'quiet-user',
      'This user takes messages only from people they follow',
    ],
  ])(
    'fails with its alert after one request for %s, and the buttons come back',
    async (_name, userId, text) => {
      const { dispatch, ofType, store } = await mira();
      // Adds a user to the backend who differs from seed-user-6 only in name and in not taking
      // messages from everyone. The row about the blocked user does not use it.
      db.users['quiet-user'] = {
        ...db.users['seed-user-6']!,
        username: 'quiet',
        receivesMessagesFromAnyone: false,
      };
      const requests = recordNavigation();
      dispatch(ac.createConversation(userId));
      await until(() => expect(ofType(t.START_CONVERSATION_FAIL)).toHaveLength(1));
      expect(alerts()).toEqual([text]);
      // A refusal is not retried, so there is exactly one request, and no screen opens.
      expect(posts('/app/conversations')).toHaveLength(1);
      expect(requests).toEqual([]);
      expect(store.getState().loadingAction.loading).toBe(false);
    },
  );

  it('never cancels pages of messages', async () => {
    const { dispatch, ofType, store } = await mira();
    dispatch(ac.getConversationMessages(C, 0));
    // Asked for while the first page is still loading. Both pages must arrive, and each marks the
    // conversation read; a policy that kept only the latest load would lose the first.
    dispatch(ac.getConversationMessages(C, 50));
    await until(() => expect(ofType(t.GET_CONVERSATION_MESSAGES_SUCCESS)).toHaveLength(2));
    expect(ofType(t.MARK_CONVERSATION_READ)).toHaveLength(2);
    expect(store.getState().messaging.messages.loading).toBe(false);
  });
});

describe('settings, mute and deletes', () => {
  const user = (started: Started) =>
    (started.store.getState().user_profile as Record<string, { receivesMessagesFromAnyone?: boolean }>)[
      `users/${MIRA}`
    ];

  // Each row names the reply to arrange, the result action, the value the switch ends at and the
  // alerts. A body with ok false fails despite its successful HTTP status, and a 403 status fails
  // despite ok being true.
  it.each<[string, () => void, string[], boolean, string[]]>([
    ['a preference saved', () => undefined, [t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_SUCCESS], false, []],
    [
      'a preference refused with ok false',
      () => server.use(http.put(`${API_BASE_URL}/user`, () => HttpResponse.json({ ok: false }))),
      [t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_FAIL],
      true,
      [REQUEST_FAILED_TEXT],
    ],
    [
      'a preference refused by status 403',
      () =>
        server.use(
          http.put(`${API_BASE_URL}/user`, () =>
            HttpResponse.json({ ok: true, status: 403, message: 'Not yours' }),
          ),
        ),
      [t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_FAIL],
      true,
      ['Not yours'],
    ],
  ])('%s', async (_name, arrange, results, switchBack, shown) => {
    const started = await mira();
    // Arranged after sign-in, so the override cannot affect requests made while signing in.
    arrange();
    started.dispatch(ac.updateReceiveMessagesPreference(false, MIRA));
    // Nothing is awaited between the dispatch and this check: the new value shows at once, before
    // any reply. A failure later puts it back to true.
    expect(user(started)?.receivesMessagesFromAnyone).toBe(false);
    await until(() => expect(started.ofType(...results)).toHaveLength(1));
    expect(user(started)?.receivesMessagesFromAnyone).toBe(switchBack);
    expect(started.store.getState().loadingAction.loading).toBe(false);
    expect(alerts()).toEqual(shown);
    // Only a saved preference has to be found in the backend's own data.
    if (!switchBack) expect(db.users[MIRA]!.receivesMessagesFromAnyone).toBe(false);
  });

  // Loads the conversations and the first page of the thread, so that a mute or delete has
  // something in the store to change.
  async function withList() {
    const started = await mira();
    started.dispatch(ac.getConversations(false, 0));
    await until(() => expect(started.ofType(t.GET_CONVERSATIONS_SUCCESS)).toHaveLength(1));
    started.dispatch(ac.getConversationMessages(C, 0));
    await until(() => expect(started.ofType(t.GET_CONVERSATION_MESSAGES_SUCCESS)).toHaveLength(1));
    return started;
  }
  const conversationOf = (started: Started) =>
    started.store.getState().messaging.conversations.find((conversation) => conversation._id === C);
  const itemsOf = (started: Started) =>
    (started.store.getState().messaging.messages[C] as { items: { _id: string }[] }).items;
  // Reads the first message of the user from the backend; there must be one, or this throws.
  const mineIn = (id: string) => db.conversationMessages[id]!.find((m) => m.author.fbId === MIRA)!._id;

  // Holds the name, the action, the result type, a reader for what changed and the value expected.
  // The action is a function because it may need ids from the loaded store.
  type Outcome = [
    string,
    (started: Started) => Action,
    string,
    (started: Started, mine: string) => unknown,
    unknown,
  ];
  // In the last row the removal is not undone when the server refuses it: of the 50 messages
  // loaded, 49 remain next to the alert.
  it.each<Outcome>([
    [
      'a mute',
      () => ac.setMuteConversation(C, MIRA, true),
      t.SET_MUTE_CONVERSATION_SUCCESS,
      (s) => conversationOf(s)?.mutedBy,
      [MIRA],
    ],
    [
      'a mute of a conversation one is not in',
      () => ac.setMuteConversation('nope', MIRA, true),
      t.SET_MUTE_CONVERSATION_FAIL,
      () => alerts(),
      ['Conversation not found'],
    ],
    [
      'a conversation delete',
      () => ac.deleteConversation(C, MIRA),
      t.DELETE_CONVERSATION_SUCCESS,
      (s) => [conversationOf(s), db.conversations[C]!.leftBy],
      [undefined, [MIRA]],
    ],
    [
      'a failed conversation delete',
      () => ac.deleteConversation('nope', MIRA),
      t.DELETE_CONVERSATION_FAIL,
      () => alerts(),
      ['Conversation not found'],
    ],
    [
      'a message delete',
      () => ac.deleteMessage(C, mineIn(C)),
      t.DELETE_MESSAGE_SUCCESS,
      (_s, mine) => db.conversationMessages[C]!.some((m) => m._id === mine),
      false,
    ],
    [
      "deleting another's message, which stays removed",
      (s) => ac.deleteMessage(C, itemsOf(s)[0]!._id),
      t.DELETE_MESSAGE_FAIL,
      (s) => [alerts(), itemsOf(s).length],
      [['You can only delete your own messages'], 49],
    ],
  ])('%s', async (_name, action, result, read, expected) => {
    const started = await withList();
    // Taken before the dispatch. Once the message is deleted, the same lookup would find another
    // one and the check would test the wrong id.
    const mine = mineIn(C);
    started.dispatch(action(started));
    await until(() => expect(started.ofType(result)).toHaveLength(1));
    await until(() => expect(started.store.getState().loadingAction.loading).toBe(false));
    // Polled too, so a value that settles only after the result action is still accepted.
    await until(() => expect(read(started, mine)).toEqual(expected));
  });
});
