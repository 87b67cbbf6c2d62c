/*
 * Exercises CommentService against the local backend and checks both the request that leaves and
 * the way each promise settles. A table of cases runs one operation each and compares the first
 * entry of the shared request log with the expected method, path, body and captcha headers. Two
 * further tests read seeded data for paging and for a read by id. The failure tests put their own
 * replies in front of the backend: a refused page rejects, while the writes resolve to a value
 * that carries `error`.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { HARBOUR_POST_ID, LIGHTHOUSE_STORY } from '../../local-backend/seed/comments';
import { CommentService } from './CommentService';
import { API_BASE_URL } from './config';
import { ReplyError, REQUEST_FAILED_TEXT } from './ConnectionsService';
import { ports } from '../test/ports';

const STORY = LIGHTHOUSE_STORY._id;
const mention = { username: 'junoreads', userimage: '', fbId: 'seed-user-3' };
const said = { text: 'Lovely', username: 'mira', userimage: '' };
const reply = { ...said, parentCommentId: 'c1', parentCommentFbId: '-QNc1' };

/**
 * Goes through the identity port, so the service finds a user who is not anonymous. The default id
 * matters to the last test, where the backend refuses that user an admin's action.
 */
function signIn(uid = 'seed-user-4') {
  ports.identity().signInAs({ uid, email: null, phoneNumber: null, isAnonymous: false });
}

/**
 * Reduces the first logged request to the parts a case compares. If nothing was sent, `request` is
 * undefined and reading its `url` throws, so a case cannot pass without a request.
 */
const sent = () => {
  const [request] = requestLog;
  // The base URL's `/app` prefix is cut off so that a case states the path as the service builds
  // it. The query string stays encoded, which lets a case check the escaping too.
  const { pathname, search } = new URL(request!.url);
  // All headers with the captcha prefix are gathered, not just the expected ones: a legacy request
  // that also sent `x-recaptcha-action` would fail the comparison.
  const captcha = Object.fromEntries(
    Object.entries(request!.headers).filter(([name]) => name.startsWith('x-recaptcha')),
  );
  return {
    method: request!.method,
    path: pathname.replace(/^\/app/, '') + search,
    body: request!.body,
    captcha,
    json:
      request!.headers['content-type'] === 'application/json' &&
      request!.headers.accept === 'application/json',
  };
};

/**
 * A case without the last element expects no captcha header at all, because the runner defaults it
 * to an empty record.
 */
type Case = [
  name: string,
  run: () => Promise<unknown>,
  method: string,
  path: string,
  body: unknown,
  captcha?: Record<string, string>,
];

describe('CommentService requests', () => {
  // Some expectations show how values change on the way. In a query `c 1&x` becomes `c+1%26x`,
  // while as a path segment `../x?y` becomes `..%2Fx%3Fy` and a null database key becomes the text
  // `null`. Fields left undefined vanish from the JSON body. A report with empty ids uses the
  // database keys in its path, yet its body still carries the empty strings.
  it.each<Case>([
    [
      'the first page',
      () => CommentService.getComments({ itemKey: STORY }),
      'GET',
      `/comment?itemKey=${STORY}&lastKey=`,
      undefined,
    ],
    [
      'a next page of a visitor',
      () => CommentService.getComments({ itemKey: STORY, lastKey: 304, requestGeneric: true }),
      'GET',
      `/visitor/comment/${STORY}?lastKey=304`,
      undefined,
    ],
    [
      'the first replies',
      () => CommentService.getReplies({ itemKey: 'c 1&x' }),
      'GET',
      '/reply?itemKey=c+1%26x&lastKey=',
      undefined,
    ],
    [
      'the first replies of a visitor',
      () => CommentService.getReplies({ itemKey: 'c1', requestGeneric: true }),
      'GET',
      '/visitor/reply/c1?lastKey=',
      undefined,
    ],
    [
      'one comment, its id kept in its segment',
      () => CommentService.getCommentById('../x?y'),
      'GET',
      '/comment/..%2Fx%3Fy',
      undefined,
    ],
    [
      'a comment on a post, without a database key',
      () =>
        CommentService.addComment({
          comment: said,
          itemMongoKey: HARBOUR_POST_ID,
          itemType: 'post',
          mentionedUsers: [mention],
          reCaptchaToken: 'tok',
        }),
      'POST',
      '/comment',
      { comment: said, itemMongoKey: HARBOUR_POST_ID, itemType: 'post', mentionedUsers: [mention] },
      { 'x-recaptcha-token': 'tok', 'x-recaptcha-action': 'comment' },
    ],
    [
      'a reply with the legacy token',
      () =>
        CommentService.addReply({
          reply,
          itemMongoKey: STORY,
          itemFbKey: LIGHTHOUSE_STORY.key,
          itemType: 'story',
          mentionedUsers: [],
          reCaptchaToken: 'v2',
          isLegacyReCaptcha: true,
        }),
      'POST',
      '/reply',
      { reply, itemMongoKey: STORY, itemFbKey: LIGHTHOUSE_STORY.key, itemType: 'story', mentionedUsers: [] },
      { 'x-recaptcha-v2-token': 'v2' },
    ],
    [
      'a comment deletion',
      () => CommentService.deleteComment('c1', '-QNc1', STORY, LIGHTHOUSE_STORY.key, 'story'),
      'DELETE',
      '/comment',
      { _id: 'c1', fbId: '-QNc1', itemMongoKey: STORY, itemFbKey: LIGHTHOUSE_STORY.key, itemType: 'story' },
    ],
    [
      'a reply deletion on a post',
      () => CommentService.deleteReply('r1', '-QNr1', 'c1', '-QNc1', null, HARBOUR_POST_ID, 'post'),
      'DELETE',
      '/reply/null/-QNc1/-QNr1',
      { parentCommentId: 'c1', _id: 'r1', itemMongoId: HARBOUR_POST_ID, itemType: 'post' },
    ],
    [
      'a report by ids',
      () => CommentService.reportComment('c1', '-QNc1', STORY, LIGHTHOUSE_STORY.key, 'story'),
      'POST',
      `/flagContent/v2/story/comments/${STORY}/comments/c1`,
      { _id: 'c1', itemMongoKey: STORY, itemType: 'story' },
    ],
    [
      'a report falling back to the database keys',
      () => CommentService.reportComment('', '-QNc1', '', LIGHTHOUSE_STORY.key, 'story'),
      'POST',
      `/flagContent/v2/story/comments/${LIGHTHOUSE_STORY.key}/comments/-QNc1`,
      { _id: '', itemMongoKey: '', itemType: 'story' },
    ],
    [
      'a like',
      () => CommentService.likeComment('c1', true, 'story'),
      'POST',
      '/comment/like',
      { _id: 'c1', isLiked: true, itemType: 'story' },
    ],
    [
      'a ban from the item',
      () => CommentService.banUserItem('seed-user-5', STORY, LIGHTHOUSE_STORY.key),
      'POST',
      '/banUser',
      { bannedUserId: 'seed-user-5', itemKey: LIGHTHOUSE_STORY.key, newKey: STORY },
    ],
    [
      'a ban from the app',
      () => CommentService.banUserApp('seed-user-5'),
      'POST',
      '/banUserApp',
      { bannedUserId: 'seed-user-5' },
    ],
  ])('sends %s', async (_name, run, method, path, body, captcha = {}) => {
    signIn();
    // Only the request matters here. A read may reject on the backend's answer to a made-up id,
    // and the request has been logged by then.
    await run().catch(() => undefined);
    expect(sent()).toEqual({ method, path, body, captcha, json: true });
  });

  // `lastKey` is the `orderId` of the last entry received, and that entry is not repeated. The 13
  // comments of the story come as 10, then 3, then an empty list, which is how a reader learns
  // that the end is reached.
  it('reads two pages of the story by orderId, then an empty one', async () => {
    signIn();
    const first = (await CommentService.getComments({ itemKey: STORY })) as { orderId: number }[];
    expect(first).toHaveLength(10);
    const last = first.at(-1)!.orderId;
    const second = (await CommentService.getComments({ itemKey: STORY, lastKey: last })) as unknown[];
    expect(second).toHaveLength(3);
    const end = (second.at(-1) as { orderId: number }).orderId;
    await expect(CommentService.getComments({ itemKey: STORY, lastKey: end })).resolves.toEqual([]);
  });

  // Unlike a page read, the read by id does not judge the status, so a caller must look at the
  // body to tell a comment from a 404.
  it('reads a comment by id and resolves the 404 body of an unknown one', async () => {
    signIn();
    const [comment] = (await CommentService.getComments({ itemKey: HARBOUR_POST_ID })) as { _id: string }[];
    await expect(CommentService.getCommentById(comment!._id)).resolves.toMatchObject({ _id: comment!._id });
    await expect(CommentService.getCommentById('nope')).resolves.toEqual({
      status: 404,
      message: 'No such comment',
    });
  });
});

describe('CommentService failures', () => {
  it('rejects a page whose body refuses it, with its message', async () => {
    // The HTTP status is 200 here; only the `status` in the body refuses. The rejection is the
    // message string itself and not an Error, hence `toBe`.
    server.use(
      http.get(`${API_BASE_URL}/comment`, () => HttpResponse.json({ status: 403, message: 'Closed' })),
    );
    signIn();
    await expect(CommentService.getComments({ itemKey: STORY })).rejects.toBe('Closed');
  });

  // These calls leave out optional arguments, since any path under the base URL gets the same
  // prepared reply.
  const writes: [string, () => Promise<unknown>][] = [
    [
      'addComment',
      () => CommentService.addComment({ comment: said, itemMongoKey: STORY, reCaptchaToken: 't' }),
    ],
    ['addReply', () => CommentService.addReply({ reply, itemMongoKey: STORY, reCaptchaToken: 't' })],
    ['deleteComment', () => CommentService.deleteComment('c1')],
    ['deleteReply', () => CommentService.deleteReply('r1', '-QNr1', 'c1', '-QNc1', 'k')],
    ['reportComment', () => CommentService.reportComment('c1', '', STORY, '', 'story')],
    ['likeComment', () => CommentService.likeComment('c1', true)],
    ['banUserItem', () => CommentService.banUserItem('u', STORY, 'k')],
    ['banUserApp', () => CommentService.banUserApp('u')],
  ];

  it.each(writes)(
    '%s resolves {error} when the request fails, the server fails or its reply is not JSON',
    async (_name, run) => {
      signIn();
      // Dropping the previous override first leaves one prepared reply in force for each step.
      const answering = (reply: () => Response) => {
        server.resetHandlers();
        server.use(http.all(`${API_BASE_URL}/*`, reply));
      };
      // A dropped connection surfaces as fetch's own TypeError, handed on unwrapped in `error`.
      answering(() => HttpResponse.error());
      const dropped = (await run()) as { error: unknown };
      expect(dropped.error).toBeInstanceOf(TypeError);

      // A server error's body is no answer: nothing of it reads as taken, nor as its own words.
      answering(() => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 }));
      // The server's `message` must not appear beside `error`, where a caller could show it; it
      // stays reachable in the `body` of the ReplyError.
      const failed = (await run()) as Record<string, unknown>;
      expect(Object.keys(failed)).toEqual(['error']);
      expect(failed.error).toBeInstanceOf(ReplyError);
      expect(failed.error).toMatchObject({
        status: 500,
        message: REQUEST_FAILED_TEXT,
        body: { message: 'Internal Server Error' },
      });

      // With a failing status the unreadable page still gives a ReplyError with 502. The same kind
      // of page under status 200 gives the JSON reader's SyntaxError instead.
      answering(() => new HttpResponse('<html>busy</html>', { status: 502 }));
      expect(((await run()) as { error: ReplyError }).error).toMatchObject({ status: 502 });

      answering(() => new HttpResponse('<html>ok</html>', { status: 200 }));
      const unreadable = (await run()) as { error: unknown };
      expect(unreadable.error).toBeInstanceOf(SyntaxError);
    },
  );

  // Percent-encoding leaves dots alone, so `/reply/k/-QNc1/..` would be resolved to `/reply/k/`.
  // The path builder throws instead: the writes turn that into `error`, and the page read rejects.
  // The empty log proves that it happens before sending.
  it('sends nothing for an id that would climb out of its path segment', async () => {
    signIn();
    await expect(CommentService.deleteReply('r1', '..', 'c1', '-QNc1', 'k')).resolves.toHaveProperty('error');
    await expect(CommentService.reportComment('..', '', STORY, '', 'story')).resolves.toHaveProperty('error');
    await expect(CommentService.getReplies({ itemKey: '..', requestGeneric: true })).rejects.toThrow();
    expect(requestLog).toEqual([]);
  });

  it('hands back a refusal body as it came, with an error when it names none', async () => {
    signIn('seed-user-4');
    await expect(CommentService.banUserApp('seed-user-5')).resolves.toEqual({
      status: 403,
      error: 'Only an admin bans from the app',
      message: 'Only an admin bans from the app',
    });
    // This body has no `error` of its own, so one is added: a ReplyError with the HTTP status 410
    // and the body's message. The backend's refusal above already names one and comes back
    // unchanged.
    server.use(
      http.post(`${API_BASE_URL}/banUserApp`, () => HttpResponse.json({ message: 'Gone' }, { status: 410 })),
    );
    await expect(CommentService.banUserApp('seed-user-5')).resolves.toEqual({
      message: 'Gone',
      error: expect.objectContaining({ status: 410, message: 'Gone' }),
    });
  });
});
