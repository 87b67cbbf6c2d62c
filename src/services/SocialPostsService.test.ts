/*
 * Checks SocialPostsService against the mocked local backend: the request each operation sends,
 * what it gives when the network is down, and how it passes on answers and refusals. One table
 * drives the first two checks, so a new operation needs a single row. The later tests act on
 * seeded posts, read the backend's data directly to see what was stored, and read the recorded
 * analytics events to see what was reported. Which user is signed in matters, because the
 * backend's answers depend on the caller.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { API_BASE_URL } from './config';
import { SocialPostsService as S } from './SocialPostsService';
import { signInCaller } from '../test/member';
import { ports } from '../test/ports';

/**
 * A seeded post that the default caller can read back by its id.
 */
const P = '64b000000000000000000201';
/**
 * A seeded post the default caller may not delete: the attempt below is answered with 403.
 */
const JUNO_POST = '64b000000000000000000202';
/**
 * A seeded post with a poll that already holds votes, used for voting and for editing choices.
 */
const POLL = '64b000000000000000000203';
/**
 * A function, so that each check reads the events recorded up to that moment.
 */
const events = () => ports.analytics().events;
/**
 * Cuts the base URL off and keeps three fields, so the rows can state short paths and ignore
 * whatever else the log records.
 */
const sent = () =>
  requestLog.map(({ method, url, body }) => ({ method, url: url.replace(API_BASE_URL, ''), body }));
/**
 * Covers every method and path under the API base, so one call takes the network down for
 * whichever operation a row runs.
 */
const networkDown = () => server.use(http.all(`${API_BASE_URL}/*`, () => HttpResponse.error()));

// The default caller; tests that need another user sign in again inside their own body.
beforeEach(() => {
  signInCaller('seed-user-1');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The three ways an operation may treat a lost connection: let the rejection through, resolve to
 * {error}, or resolve to undefined. Screens rely on which one they get, so changing a method's
 * handling means changing its row.
 */
type Down = 'rejects' | 'error' | 'nothing';

// Each row: the call, the request it sends, and what it gives when the network is down.
const ROWS: [string, () => Promise<unknown>, string, string, unknown, Down][] = [
  [
    'createPost',
    () => S.createPost({ description: 'Hi' }),
    'POST',
    '/social-posts',
    { description: 'Hi' },
    'rejects',
  ],
  [
    'updateSocialPost',
    () => S.updateSocialPost({ _id: P, description: 'New' }),
    'POST',
    '/update-social-post',
    { _id: P, description: 'New' },
    'error',
  ],
  [
    'voteSocialPost',
    () => S.voteSocialPost({ postId: POLL, choiceId: '2' }),
    'POST',
    '/social-posts/vote',
    { postId: POLL, choiceId: '2' },
    'error',
  ],
  [
    'a first feed page',
    () => S.getRecentSocialPosts(),
    'GET',
    '/social-posts?lastKey=',
    undefined,
    'rejects',
  ],
  [
    'a refresh',
    () => S.getRecentSocialPosts({ lastKey: null }),
    'GET',
    '/social-posts?lastKey=null',
    undefined,
    'rejects',
  ],
  [
    "a visitor's page",
    () => S.getRecentSocialPosts({ lastKey: 1010, requestForVisitor: true }),
    'GET',
    '/visitor/social-posts?lastKey=1010',
    undefined,
    'rejects',
  ],
  [
    'getSocialPostLinks',
    () => S.getSocialPostLinks(P),
    'GET',
    `/social-posts-links/${P}`,
    undefined,
    'rejects',
  ],
  [
    "a user's first page",
    () => S.getUserSocialPosts({ userId: 'seed-user-1' }),
    'GET',
    '/posts/seed-user-1?lastKey=&pageSize=',
    undefined,
    'rejects',
  ],
  [
    "a user's generic page",
    () => S.getUserSocialPosts({ userId: 'seed-user-1', lastKey: 1012, pageSize: 15, requestGeneric: true }),
    'GET',
    '/generic/posts/seed-user-1?lastKey=1012&pageSize=15',
    undefined,
    'rejects',
  ],
  [
    'likeItem',
    () => S.likeItem(P, 'mira', true),
    'POST',
    '/social-posts/like',
    { _id: P, username: 'mira', isLiked: true },
    'error',
  ],
  ['getSocialPostById', () => S.getSocialPostById(P), 'GET', `/social-posts/${P}`, undefined, 'nothing'],
  [
    'repost',
    () => S.repost(P, 'mira', true),
    'POST',
    '/social-posts/repost',
    { _id: P, username: 'mira', isRelited: true },
    'error',
  ],
  ['reportPost', () => S.reportPost(P), 'POST', '/social-posts/report', { post_id: P }, 'error'],
  ['deletePost', () => S.deletePost(P), 'DELETE', '/social-posts', { post_id: P }, 'error'],
  [
    'tipPost',
    () => S.tipPost(JUNO_POST, 'seed-user-3', 'seed-user-1', 5),
    'POST',
    '/social-posts/tip',
    { post_id: JUNO_POST, user_id: 'seed-user-3', initiator_id: 'seed-user-1', value: 5 },
    'rejects',
  ],
  ['muteUser', () => S.muteUser('seed-user-5'), 'POST', '/users/mute', { userId: 'seed-user-5' }, 'rejects'],
  [
    'unmuteUser',
    () => S.unmuteUser('seed-user-4'),
    'POST',
    '/users/unmute',
    { userId: 'seed-user-4' },
    'rejects',
  ],
  [
    'reactToPost',
    () => S.reactToPost({ id: P, type: 'like', isReacted: true }),
    'POST',
    '/social-posts/react',
    { id: P, type: 'like', isReacted: true },
    'rejects',
  ],
];

describe('SocialPostsService requests', () => {
  // A rejected operation fails the row here, so the signed-in user and seeded ids in each row must
  // be ones the backend accepts for the operations that reject on refusal.
  it.each(ROWS)('%s sends its request', async (_name, operation, method, path, body) => {
    await operation();
    // Bodies are compared after JSON, which drops undefined fields: tipPost passes an entity of
    // undefined, yet its row lists four fields.
    expect(sent()).toEqual([{ method, url: path, body }]);
  });

  it.each(ROWS)('%s with the network down', async (_name, operation, _method, _path, _body, down) => {
    // Must come before the operation starts, or the request would reach the ordinary handlers.
    networkDown();
    // Left unawaited so that the promise itself can be checked for either rejection or resolution.
    const outcome = operation();
    if (down === 'rejects') await expect(outcome).rejects.toBeDefined();
    else if (down === 'nothing') await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).resolves.toEqual({ error: expect.any(Error) });
    // Events are sent after a reply has arrived, so a request that got none must leave no trace in
    // analytics.
    expect(events()).toEqual([]);
  });

  // Unencoded, "5&x=1" would add a second parameter named x, and "a/b" would split into two path
  // segments.
  it('encodes what goes into the path and the query', async () => {
    // Only the outgoing URL matters, so whatever the backend makes of these odd values is ignored.
    await S.getRecentSocialPosts({ lastKey: '5&x=1' }).catch(() => undefined);
    await S.getUserSocialPosts({ userId: 'a/b' }).catch(() => undefined);
    expect(sent().map((request) => request.url)).toEqual([
      '/social-posts?lastKey=5%26x%3D1',
      '/posts/a%2Fb?lastKey=&pageSize=',
    ]);
  });
});

describe('SocialPostsService answers', () => {
  // One post is created and two attempts fail. The event count is checked at the end, so a report
  // from either failure would show up as a second or third event.
  it('creates a post and reports it; a refusal without _id rejects with the reply and reports nothing', async () => {
    const created = await S.createPost({ description: 'Fog again' });
    expect(created).toEqual({
      success: true,
      id: created.data._id,
      data: expect.objectContaining({ description: 'Fog again', userId: 'seed-user-1' }),
    });
    expect(events()).toEqual([{ name: 'Created Social Post', properties: { id: created.id } }]);

    // The backend refuses a description of blanks, and the rejection carries the refusal's own
    // fields, so a caller can read status and error directly.
    await expect(S.createPost({ description: '  ' })).rejects.toMatchObject({
      status: 400,
      error: expect.any(String),
    });
    // A reply can succeed by HTTP and still name no post. Without an _id it is thrown as it came,
    // not turned into a created post with an undefined id.
    server.use(http.post(`${API_BASE_URL}/social-posts`, () => HttpResponse.json({ description: 'no id' })));
    await expect(S.createPost({ description: 'x' })).rejects.toEqual({ description: 'no id' });
    expect(events()).toHaveLength(1);
  });

  // Each row breaks one rule of a poll: it is a list of records, each with its own id and a text
  // that is not blank. NaN has no JSON form and travels as null.
  it.each([
    ['a choice without an id', [{ votes: Number.NaN }, { id: 1, text: 'Coffee' }]],
    ['a choice that is no record', [{ id: 0, text: 'Tea' }, null]],
    [
      'a choice without a text',
      [
        { id: 0, text: 'Tea' },
        { id: 1, text: ' ' },
      ],
    ],
    [
      'two choices of one id',
      [
        { id: 0, text: 'Tea' },
        { id: 0, text: 'Coffee' },
      ],
    ],
    ['no list', { 0: { id: 0, text: 'Tea' } }],
  ])('refuses a post whose poll has %s', async (_case, poll) => {
    // Counted before the call, so the comparison afterwards shows that the refused post was not
    // stored.
    const before = Object.keys(db.socialPosts).length;
    await expect(S.createPost({ description: 'Which?', poll })).rejects.toMatchObject({
      status: 400,
    });
    expect(Object.keys(db.socialPosts)).toHaveLength(before);
  });

  // Votes sent along with a new poll are discarded, so nobody can create a poll with votes already
  // in it. The two voters given for Tea and the NaN for Coffee both end up as empty lists.
  it('keeps a poll with no votes but those cast', async () => {
    const poll = [
      { id: 0, text: 'Tea', votes: ['seed-user-2', 'seed-user-3'] },
      { id: 1, text: 'Coffee', votes: Number.NaN },
    ];
    const created = await S.createPost({ description: 'Which?', poll });
    expect(created.data.poll).toEqual([
      { id: 0, text: 'Tea', votes: [] },
      { id: 1, text: 'Coffee', votes: [] },
    ]);
  });

  it("changes a poll's texts but not its votes, and refuses a malformed one", async () => {
    signInCaller('seed-user-2');
    // A copy is needed: if the backend changed the poll in place, a plain reference would change
    // with it and the comparison below would prove nothing.
    const held = structuredClone(db.socialPosts[POLL]!.poll);
    const poll = [
      { id: 0, text: 'The lantern ghost, again', votes: [] },
      { id: 3, text: 'Nobody', votes: ['seed-user-2'] },
    ];
    // Unlike a creation, a refused update resolves to the refusal's body, because updateSocialPost
    // catches it. The cast gets the malformed poll past the type.
    await expect(
      S.updateSocialPost({ _id: POLL, poll: [{ votes: Number.NaN }] } as never),
    ).resolves.toMatchObject({
      status: 400,
    });
    // Checked before the valid update, while the stored poll should still be untouched.
    expect(db.socialPosts[POLL]!.poll).toEqual(held);
    await S.updateSocialPost({ _id: POLL, poll });
    // Choice 0 was sent with no votes but keeps its two voters, while the vote sent for choice 3
    // is ignored. The texts come from the request and the votes from the stored poll.
    expect(db.socialPosts[POLL]!.poll).toEqual([
      { id: 0, text: 'The lantern ghost, again', votes: ['seed-user-4', 'seed-user-3'] },
      { id: 3, text: 'Nobody', votes: [] },
    ]);
  });

  // The event is sent once a reply is there and before its status is judged. The accepted vote and
  // the refused second one therefore give two identical events.
  it('reports a vote when a reply came, refusals included, and hands back the refusal with the poll', async () => {
    signInCaller('seed-user-6');
    await expect(S.voteSocialPost({ postId: POLL, choiceId: '2' })).resolves.toMatchObject({ status: 200 });
    // The same user votes again on the same poll. The refusal resolves with the poll beside the
    // error, so a screen can show the current votes.
    const again = await S.voteSocialPost({ postId: POLL, choiceId: '1' });
    expect(again).toMatchObject({ error: expect.any(String), poll: expect.any(Array) });
    expect(events()).toEqual([
      { name: 'Social Post Voted', properties: { id: POLL } },
      { name: 'Social Post Voted', properties: { id: POLL } },
    ]);
  });

  // An answer whose body has no _id is treated as no post, so a caller can't tell a missing post
  // from a failed request.
  it('gives nothing for a post the server does not have', async () => {
    await expect(S.getSocialPostById(P)).resolves.toEqual(db.socialPosts[P]);
    await expect(S.getSocialPostById('nope')).resolves.toBeUndefined();
  });

  it('hands back refusals of deletes and tips as their bodies', async () => {
    // The refusal's fields come back as the resolved value, so a caller must look for error in it;
    // resolving alone doesn't mean the post was deleted.
    await expect(S.deletePost(JUNO_POST)).resolves.toMatchObject({ status: 403, error: expect.any(String) });
    await expect(S.tipPost(JUNO_POST, 'seed-user-3', 'seed-user-1', 5)).resolves.toMatchObject({
      code: 'STORY ALREADY PROMOTED',
      neededPoints: 5,
    });
    // neededPoints is the full amount asked, 5000, not the 3750 missing from the caller's 1250.
    await expect(S.tipPost(POLL, 'seed-user-2', 'seed-user-1', 5000)).resolves.toMatchObject({
      code: 'NOT ENOUGH POINTS',
      neededPoints: 5000,
      actualPoints: 1250,
    });
  });

  // Muting and unmuting pass refusals on as rejections, unlike the deletes and tips above.
  it.each([
    ['mute', () => S.muteUser('nobody')],
    ['unmute', () => S.unmuteUser('nobody')],
  ])('rejects a refused %s', async (_name, operation) => {
    // toBe demands the bare string: the rejection value is the server's text itself, so an Error
    // with the same message would fail here.
    await expect(operation()).rejects.toBe('User not found');
  });
});
