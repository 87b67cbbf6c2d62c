/*
 * Covers messaging in three layers: the request each call sends, how a reply turns into a result
 * or an error, and the rules the local backend applies to conversations. The first group ignores
 * outcomes and reads only the request log. The second replaces the conversation list endpoint with
 * staged replies. The third lets calls reach the backend's seeded data and checks paging, refusals
 * and the events pushed to members. The caller is signed in before each test, and a few cases sign
 * in somebody else to change the answer.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { signInCaller } from '../test/member';
import { receivedRequests } from '../test/requests';
import { API_BASE_URL } from './config';
import { ConnectionsService, REQUEST_FAILED_TEXT } from './ConnectionsService';
import { MessagingService as M } from './MessagingService';
import { channelServicePort } from './platform/channels';

// mira with tobias, and mira with ada, whom mira has blocked.
const C = '64b000000000000000000301';
const ADA = '64b000000000000000000305';
/**
 * Read from the database on each call. Entry 0 is the newest message of the conversation, and its
 * author is not the signed-in caller, which the delete refusal below depends on.
 */
const TOBIAS_MESSAGE = () => db.conversationMessages[C]![0]!._id;

beforeEach(() => {
  signInCaller('seed-user-1');
});

describe('MessagingService requests', () => {
  // The expected paths are built while the table is collected, but the operations run later. The
  // delete row therefore needs the message id to be the same at both moments.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'a people search',
      () => M.searchConversationableUsers({ query: 'ju' }),
      'POST',
      '/app/search/conversationable',
      { query: 'ju', length: 50, offset: 0 },
    ],
    [
      'a start',
      () => M.createConversation({ withUserId: 'seed-user-6' }),
      'POST',
      '/app/conversations',
      { members: ['seed-user-6'] },
    ],
    [
      'the first page without an offset',
      () => M.getConversations(),
      'GET',
      '/app/conversations?offset=0',
      undefined,
    ],
    [
      'a further page',
      () => M.getConversations({ offset: 25 }),
      'GET',
      '/app/conversations?offset=25',
      undefined,
    ],
    ['one conversation', () => M.getConversation(C), 'GET', `/app/conversations/${C}`, undefined],
    [
      'a page of messages',
      () => M.getConversationMessages({ conversationId: C, offset: 50 }),
      'GET',
      `/app/conversations/${C}/messages?offset=50`,
      undefined,
    ],
    [
      'a send with an image and a provisional id',
      () =>
        M.sendMessage({
          conversationId: C,
          body: 'Hi',
          attachmentURL: 'https://x/p.jpg',
          provisionalId: 'p1',
        }),
      'POST',
      `/app/conversations/${C}/messages`,
      { body: 'Hi', attachmentURL: 'https://x/p.jpg', provisionalId: 'p1' },
    ],
    ['a mute', () => M.setMuteConversation(C, true), 'PUT', `/app/conversations/${C}/mute`, { mute: true }],
    ['a conversation delete', () => M.deleteConversation(C), 'DELETE', `/app/conversations/${C}`, undefined],
    [
      'a message delete',
      () => M.deleteMessage(C, TOBIAS_MESSAGE()),
      'DELETE',
      `/app/conversations/${C}/messages/${TOBIAS_MESSAGE()}`,
      undefined,
    ],
    [
      'a link',
      () => M.decodeBranchLink('https://l.test/x'),
      'POST',
      '/app/decodeLink',
      { url: 'https://l.test/x' },
    ],
  ])('%s', async (_name, operation, method, path, body) => {
    // Some rows may be refused, such as deleting a message of another member. Only the request
    // matters here, so the rejection is swallowed.
    await operation().catch(() => undefined);
    expect(receivedRequests()).toEqual([{ method, path, body }]);
  });

  it('sends an empty body as it is, and nulls for no image and no provisional id', async () => {
    await M.sendMessage({ conversationId: C, body: '' }).catch(() => undefined);
    // Missing optional values go out as explicit nulls, and the empty body stays an empty string
    // instead of being dropped or turned into null.
    expect(receivedRequests()[0]!.body).toEqual({ body: '', attachmentURL: null, provisionalId: null });
  });

  // Slashes, "?" and "#" inside an id are percent-encoded, so an id cannot add segments, start a
  // query or cut the path short.
  it('puts ids into the path as single segments', async () => {
    await M.deleteConversation('x/../../user').catch(() => undefined);
    await M.deleteMessage('a?b', 'c#d').catch(() => undefined);
    // Encoding leaves dots as they are, so ".." would still climb a level; it is rejected before
    // sending, which is why the log below holds two entries and not three.
    await expect(M.deleteConversation('..')).rejects.toThrow('Invalid path segment');
    expect(requestLog.map(({ method, path }) => [method, path])).toEqual([
      ['DELETE', '/app/conversations/x%2F..%2F..%2Fuser'],
      ['DELETE', '/app/conversations/a%3Fb/messages/c%23d'],
    ]);
  });
});

describe('MessagingService replies', () => {
  // Overrides only the GET of the conversation list, so tests using this helper must call
  // `getConversations`.
  const reply = (response: () => Response) => server.use(http.get(`${API_BASE_URL}/conversations`, response));

  // The `status` in the body decides first: 500 in the body rejects even though the HTTP status is
  // 200. Only when the body has none does the HTTP status count, so the same data resolves with
  // 200 and rejects with 500.
  it.each<[string, () => Response, { resolves: unknown } | { rejects: string; status: number }]>([
    [
      'status 403 with a message',
      () => HttpResponse.json({ status: 403, message: 'Blocked' }, { status: 403 }),
      { rejects: 'Blocked', status: 403 },
    ],
    [
      'status 500 without a message',
      () => HttpResponse.json({ status: 500 }),
      { rejects: REQUEST_FAILED_TEXT, status: 500 },
    ],
    [
      'status 201',
      () => HttpResponse.json({ status: 201, data: [] }),
      { resolves: { status: 201, data: [] } },
    ],
    ['no status, HTTP 200', () => HttpResponse.json({ data: [] }), { resolves: { data: [] } }],
    [
      'no status, HTTP 500',
      () => HttpResponse.json({ data: [] }, { status: 500 }),
      { rejects: REQUEST_FAILED_TEXT, status: 500 },
    ],
  ])('%s', async (_name, response, outcome) => {
    // The handler has to be in place before the call below sends its request.
    reply(response);
    const result = M.getConversations();
    // The key present in the row picks the branch and narrows the union type. Rejections must
    // carry both the text and the numeric status.
    if ('resolves' in outcome) await expect(result).resolves.toEqual(outcome.resolves);
    else await expect(result).rejects.toMatchObject({ message: outcome.rejects, status: outcome.status });
  });

  it('rejects a reply that is not JSON as unreadable', async () => {
    reply(() => new HttpResponse('<html>oops</html>', { status: 200 }));
    // The HTTP status is 200 here, so the flag is what tells a caller that the body could not be
    // parsed.
    await expect(M.getConversations()).rejects.toMatchObject({ unreadable: true });
  });
});

describe('the local backend', () => {
  it("pages mira's conversations newest first, each with its newest message", async () => {
    const { data } = await M.getConversations();
    expect(data![0]).toMatchObject({ _id: C, lastMessage: { _id: TOBIAS_MESSAGE() } });
    // A conversation without messages has no `lastMessage`, so its own creation time stands in for
    // the ordering.
    const times = data!.map((c) => Date.parse(c.lastMessage?.createdAt ?? c.createdAt!));
    // `sort` works in place; without the copy the list would be compared with itself and pass in
    // any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const messages = await M.getConversationMessages({ conversationId: C });
    // A page holds up to 50 messages. The conversation has 60, so offset 50 leaves 10.
    expect(messages.data).toHaveLength(50);
    expect((await M.getConversationMessages({ conversationId: C, offset: 50 })).data).toHaveLength(10);
  });

  // The operations are functions, so one can change the caller just before its request. Each
  // refusal is told apart by status: 404 for something unknown, 403 for a pair that may not talk,
  // 400 for a malformed start.
  it.each<[string, () => Promise<unknown>, number]>([
    ['an unknown conversation', () => M.getConversationMessages({ conversationId: 'nope' }), 404],
    ['a send to a blocked pair', () => M.sendMessage({ conversationId: ADA, body: 'Hi' }), 403],
    ['a start with a blocked user', () => M.createConversation({ withUserId: 'seed-user-4' }), 403],
    ['a start with an unknown user', () => M.createConversation({ withUserId: 'nobody' }), 404],
    ['a start with oneself', () => M.createConversation({ withUserId: 'seed-user-1' }), 400],
    [
      'a start naming two users',
      () =>
        ConnectionsService.requestJSON('/conversations', {
          method: 'POST',
          body: { members: ['seed-user-2', 'seed-user-6'] },
          judgeHttpStatus: true,
        }),
      400,
    ],
    [
      'a start with someone who takes messages only from those they follow',
      () => {
        // Replaces the caller set in `beforeEach`. The next test starts a conversation with the
        // same target as the original caller and succeeds, so the refusal comes from who is
        // asking.
        signInCaller('seed-user-6');
        return M.createConversation({ withUserId: 'seed-user-3' });
      },
      403,
    ],
    ["deleting another's message", () => M.deleteMessage(C, TOBIAS_MESSAGE()), 403],
  ])('refuses %s', async (_name, operation, status) => {
    await expect(operation()).rejects.toMatchObject({ status });
  });

  // Starting is idempotent: a repeated start answers with the existing conversation instead of
  // creating another or failing.
  it('starts a conversation once, with someone who follows the caller though they take no messages from anyone', async () => {
    const first = await M.createConversation({ withUserId: 'seed-user-3' });
    expect(first).toMatchObject({
      status: 200,
      data: { members: [{ fbId: 'seed-user-1' }, { fbId: 'seed-user-3' }] },
    });
    const again = await M.createConversation({ withUserId: 'seed-user-3' });
    expect(again).toMatchObject({ status: 200, data: { _id: first.data!._id } });
    // This pair already talks in the seeded data, so even the first start in this test must return
    // that conversation's id.
    const held = await M.createConversation({ withUserId: 'seed-user-2' });
    expect(held.data?._id).toBe(C);
  });

  it('refuses a caller who is not a member', async () => {
    signInCaller('seed-user-6');
    // Reading as an outsider gives 401, unlike the 403 for a blocked pair.
    await expect(M.getConversationMessages({ conversationId: C })).rejects.toMatchObject({ status: 401 });
  });

  it("pushes a sent message with its provisional id to both members' channels", async () => {
    const client = channelServicePort.get().createClient('test', { cluster: 'test', forceTLS: true });
    const received: [string, unknown][] = [];
    for (const name of ['seed-user-1_conversations', 'seed-user-2_conversations']) {
      // Both handlers are bound before the send, so each is already listening when the event goes
      // out.
      client.subscribe(name).bind('value_changed', (payload) => received.push([name, payload]));
    }
    const { data } = await M.sendMessage({ conversationId: C, body: 'Hello', provisionalId: 'p1' });
    // The pushed message is the reply's data plus two fields: the provisional id, which lets the
    // sender match the event to the message it sent, and `dontNotifyFor`, which names the sender.
    const event = {
      new_value: {
        type: 'NEW_MESSAGE',
        data: { ...data, provisionalId: 'p1', dontNotifyFor: ['seed-user-1'] },
      },
    };
    // The expected event is built from `data`, so the content is checked separately here;
    // otherwise a wrong message would match itself.
    expect(data).toMatchObject({ conversationId: C, body: 'Hello', author: { fbId: 'seed-user-1' } });
    // Nothing is waited for after the send, so both events must have arrived by the time its reply
    // resolves. The sender's own channel gets the event too, and the list fixes the order of
    // delivery.
    expect(received).toEqual([
      ['seed-user-1_conversations', event],
      ['seed-user-2_conversations', event],
    ]);
  });
});
