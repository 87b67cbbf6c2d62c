/*
 * Runs the story service against the local backend and checks both sides of each operation: the
 * request that left, taken from the request log, and the effect on the backend's records or the
 * test database. Operations differ in how they report trouble, and the tests fix that contract:
 * some reject with plain text, some with an error carrying a status, and others resolve with a
 * refusal or a boolean. Where the outcome depends on the caller, a test signs a user in before the
 * operation. Reading reports are started without being awaited, so their effects are checked only
 * after `settled()`.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog, requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from './config';
import { ReplyError, REQUEST_FAILED_TEXT } from './ConnectionsService';
import { StoryService } from './StoryService';
import type { Story } from '../types/models';
import { ports } from '../test/ports';
import { settled } from '../test/settled';

/**
 * Key of a seeded story that exists both in `db.stories` and in `db.webStories`, so the same key
 * serves either way of fetching.
 */
const W = '-QNstoryWritten01';

const database = () => ports.database();

/** Makes the user the caller the backend sees. */
function signIn(uid: string) {
  // Must run before the operation under test. Only the uid tells the callers apart here; likes,
  // purchases and deletions are all judged by it.
  ports.identity().signInAs({
    uid,
    email: null,
    phoneNumber: null,
    isAnonymous: false,
  });
}

describe('StoryService', () => {
  it('fetches a story through the connection layer', async () => {
    await expect(StoryService.getStoryById(W)).resolves.toEqual(db.stories[W]);
    expect(requestLog[0]).toMatchObject({ method: 'GET', path: `/app/fbpath/stories/${W}` });
    // The bearer header shows that the request carried the caller's credentials and was not a bare
    // fetch.
    expect(requestLog[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it('rejects a story the server refuses, with its message', async () => {
    // The rejection is the server's text itself, not an Error, hence `toBe` with a string. Code
    // that catches it can't read a `message` from it.
    await expect(StoryService.getStoryById('-QNgone')).rejects.toBe('Story not found');
  });

  // The flag changes nothing but the path; both forms give back the same record.
  it.each([
    [false, `/app/fbpath/web_stories/${W}`],
    [true, `/app/generic/fbpath/web_stories/${W}`],
  ])('fetches a web story, generic %s', async (askForGeneric, path) => {
    await expect(StoryService.getWebStoryById({ storyId: W, askForGeneric })).resolves.toEqual(
      db.webStories[W],
    );
    expect(requestLog.map((r) => r.path)).toEqual([path]);
  });

  it('hands back a web-story body as it comes, and rejects one that is not JSON', async () => {
    // Unlike `getStoryById`, a refusal resolves here, and its 404 is found in the body. A caller
    // has to look at the result before using it as a story.
    await expect(StoryService.getWebStoryById({ storyId: '-QNgone' })).resolves.toMatchObject({
      status: 404,
    });
    // This handler takes precedence over the backend's own for the same path, and its body can't
    // be parsed as JSON.
    server.use(http.get(`${API_BASE_URL}/fbpath/web_stories/:id`, () => new HttpResponse('<html>')));
    await expect(StoryService.getWebStoryById({ storyId: W })).rejects.toThrow();
  });

  it('refuses a dot segment instead of sending it', async () => {
    // Percent-encoding leaves dots as they are, and URL resolution would drop '..' together with
    // the segment before it, so the request would go to a different path. The empty log shows that
    // the refusal comes before anything is sent.
    await expect(StoryService.getStoryById('..')).rejects.toThrow();
    expect(requestLog).toEqual([]);
  });
});

describe('StoryService writing operations', () => {
  const L = '64c000000000000000000102';
  // Reduces log entries to the fields the table states; headers and the like would break the exact
  // comparison.
  const sent = () => requestLog.map(({ method, path, body }) => ({ method, path, body }));

  // Null is treated differently by the two line operations. Creating a line leaves out a null
  // character and a null order, so the body is just { text: 'Hi' }. Changing a line leaves out a
  // null text but sends a character that was not given as null, so the body becomes { character:
  // null, order: 3 }.
  it.each([
    ['lines', () => StoryService.getLines({ storyId: W }), 'GET', `/app/stories/${W}/lines`, undefined],
    [
      'a line without a character',
      () => StoryService.createLine({ storyId: W, text: 'Hi', character: null, order: null }),
      'POST',
      `/app/stories/${W}/lines`,
      { text: 'Hi' },
    ],
    [
      'a line with both',
      () => StoryService.createLine({ storyId: W, text: 'Hi', character: 'Edda', order: 2 }),
      'POST',
      `/app/stories/${W}/lines`,
      { text: 'Hi', character: 'Edda', order: 2 },
    ],
    [
      'a line change without a character',
      () => StoryService.updateLine({ storyId: W, lineId: L, text: null, order: 3 }),
      'PATCH',
      `/app/stories/${W}/lines/${L}`,
      { character: null, order: 3 },
    ],
    [
      'a line removal',
      () => StoryService.deleteLine({ storyId: W, lineId: L }),
      'DELETE',
      `/app/stories/${W}/lines/${L}`,
      undefined,
    ],
    [
      'the typing signal',
      () => StoryService.broadcastTypingIndicator({ storyId: W }),
      'POST',
      `/app/stories/${W}/lines/typing`,
      undefined,
    ],
    [
      'the writers',
      () => StoryService.getWriters({ storyId: W }),
      'GET',
      `/app/stories/${W}/writers`,
      undefined,
    ],
    [
      'an update',
      () => StoryService.updateWrittenStory({ storyId: W, payload: { title: 'T', price: null } }),
      'PUT',
      '/app/story',
      { story: { title: 'T', price: null }, key: W },
    ],
  ])('sends %s', async (_name, operation, method, path, body) => {
    await operation();
    // Comparing the whole list also proves that the operation sent exactly one request.
    expect(sent()).toEqual([{ method, path, body }]);
  });

  it('asks for a page of lines with a query only when one is given', async () => {
    await StoryService.getLines({ storyId: W, limit: 20, offset: 40 });
    await StoryService.getLines({ storyId: W, limit: 20 });
    await StoryService.getLines({ storyId: W, limit: null, offset: null });
    // A null limit or offset counts as not given, and with neither there is no question mark at
    // all.
    expect(requestLog.map((r) => new URL(r.url).search)).toEqual(['?limit=20&offset=40', '?limit=20', '']);
  });

  it('creates a story with a key and a record id', async () => {
    const created = await StoryService.createWrittenStory({ payload: { title: 'New' } });
    expect(created).toMatchObject({ title: 'New', fbId: expect.any(String), _id: expect.any(String) });
    // The `fbId` of the reply is the key to fetch the story by, and the reply already equals the
    // stored record.
    await expect(StoryService.getStoryById(String(created.fbId))).resolves.toEqual(created);
  });

  it('rejects a refused line with its status, to tell it from a dropped connection', async () => {
    // The promise is kept and inspected twice, so both checks look at the one refusal and no
    // second line is posted.
    const refusal = StoryService.createLine({ storyId: W, text: ' ' });
    await expect(refusal).rejects.toBeInstanceOf(ReplyError);
    await expect(refusal).rejects.toMatchObject({ status: 400 });
  });
});

describe('StoryService requests', () => {
  const MIRA = 'seed-user-1';
  // Puts the path and the query string back together, because rows here also pin empty parameters
  // such as `lastKey=`.
  const sentWithQuery = () =>
    requestLog.map(({ method, url, body }) => {
      const { pathname, search } = new URL(url);
      return { method, path: pathname + search, body };
    });

  // A cursor that is left out is sent as empty text, while a null one is sent as the word null; 17
  // goes out as 17. Without a story type, 'written' is asked for. The generic form moves the user
  // and the type into the path and keeps only the cursor in the query.
  it.each<[string, () => Promise<unknown> | void, string, string, unknown]>([
    ['a purchase', () => StoryService.buyStory(W), 'POST', '/app/buyStory', { storyId: W }],
    ['the owned check', () => StoryService.hasBought(W), 'GET', `/app/hasBought/${W}`, undefined],
    [
      'a member page without a cursor',
      () => StoryService.getUserStories({ userId: MIRA, storyType: 'video' }),
      'GET',
      `/app/user/stories?uid=${MIRA}&lastKey=&storyType=video`,
      undefined,
    ],
    [
      'a member page after a null cursor, without a type',
      () => StoryService.getUserStories({ userId: MIRA, lastKey: null }),
      'GET',
      `/app/user/stories?uid=${MIRA}&lastKey=null&storyType=written`,
      undefined,
    ],
    [
      'a member page after a cursor',
      () => StoryService.getUserStories({ userId: MIRA, lastKey: 17, storyType: 'video' }),
      'GET',
      `/app/user/stories?uid=${MIRA}&lastKey=17&storyType=video`,
      undefined,
    ],
    [
      'a generic page without a cursor',
      () => StoryService.getUserStories({ userId: MIRA, requestGeneric: true }),
      'GET',
      `/app/generic/user/${MIRA}/stories/written?lastKey=`,
      undefined,
    ],
    [
      'a generic page after a cursor',
      () =>
        StoryService.getUserStories({
          userId: MIRA,
          lastKey: 1006,
          storyType: 'video',
          requestGeneric: true,
        }),
      'GET',
      `/app/generic/user/${MIRA}/stories/video?lastKey=1006`,
      undefined,
    ],
    ['a like', () => StoryService.setLikeStory(W, true), 'POST', '/app/likeStory', { storyId: W }],
    ['an unlike', () => StoryService.setLikeStory(W, false), 'POST', '/app/unlikeStory', { storyId: W }],
    [
      'a video view',
      () => StoryService.setVideoViewed('-QNstoryVideo0001', null),
      'POST',
      '/app/videoViewed',
      { key: '-QNstoryVideo0001', seriesKey: null },
    ],
    [
      'the up-next list',
      () => StoryService.getUpNextFeed('-QNstoryVideo0001'),
      'GET',
      '/app/upNextFeed?currentStoryId=-QNstoryVideo0001',
      undefined,
    ],
    [
      'the share links',
      () => StoryService.getStoryLinks('64b000000000000000000101'),
      'GET',
      '/app/stories/64b000000000000000000101/links',
      undefined,
    ],
    [
      'the episodes',
      () => StoryService.getStorySerie('-QNseries00000001'),
      'GET',
      '/app/seriesStories/-QNseries00000001',
      undefined,
    ],
    [
      'a deletion',
      () => StoryService.deleteStory({ key: W, title: 'T' }),
      'POST',
      '/app/deleteStory',
      { story: { key: W, title: 'T' }, key: W },
    ],
    [
      'a reading step',
      () => StoryService.continueReading({ story: { key: W, status: 'published' }, type: 'written' }),
      'PUT',
      `/app/users/readingStories/${W}`,
      { status: 'published', type: 'written' },
    ],
    [
      'a video start',
      () => StoryService.startViewing({ storyKey: '-QNstoryVideo0001' }),
      'POST',
      '/app/users/readingStories',
      { story: { key: '-QNstoryVideo0001' }, type: 'video' },
    ],
    [
      'a video end',
      () => StoryService.finishViewing({ storyKey: '-QNstoryVideo0001' }),
      'DELETE',
      '/app/users/readingStories/-QNstoryVideo0001',
      { type: 'video' },
    ],
  ])('sends %s', async (_name, operation, method, path, body) => {
    await operation();
    // An operation may return nothing to await, in which case its request can be logged later than
    // this point. The check is therefore repeated until it holds or times out.
    await vi.waitFor(() => expect(sentWithQuery()).toEqual([{ method, path, body }]));
  });

  it("pages a user's published stories newest first, the member form marking the caller's likes", async () => {
    // The caller is not the author: the `liked` marks belong to seed-user-3, the stories to the
    // user whose page is read.
    signIn('seed-user-3');
    const first = await StoryService.getUserStories({ userId: MIRA, storyType: 'written' });
    expect(first.map((s) => [s.key, s.liked])).toEqual([
      ['-QNstoryWritten06', false],
      ['-QNstoryWritten05', true],
      ['-QNstoryWritten04', false],
      ['-QNstoryWritten02', false],
      [W, true],
    ]);
    // The cursor is the `orderId` of the third story, '-QNstoryWritten04', and the page starts
    // after it, leaving the last two. They carry no `liked` at all, since the generic form doesn't
    // mark likes.
    const later = await StoryService.getUserStories({
      userId: MIRA,
      lastKey: first[2]?.orderId,
      storyType: 'written',
      requestGeneric: true,
    });
    expect(later.map((s) => [s.key, s.liked])).toEqual([
      ['-QNstoryWritten02', undefined],
      [W, undefined],
    ]);
  });

  it.each(['written', 'video'])(
    "lists a %s story made through the service first on its creator's page once it is published",
    async (storyType) => {
      signIn(MIRA);
      const made = await StoryService.createWrittenStory({
        payload: { title: 'Made here', hasVideo: storyType === 'video' },
      });
      // Published by changing the backend's record directly; the page is read only afterwards.
      db.stories[String(made.fbId)]!.statusweb = 'published';
      const first = await StoryService.getUserStories({ userId: MIRA, storyType });
      // Coming first shows that a new story gets an order value above the seeded ones and that its
      // list key equals `fbId`.
      expect(first[0]?.key).toBe(made.fbId);
    },
  );

  it('likes and unlikes on the service, once per user', async () => {
    signIn('seed-user-4');
    // A function, so that each check reads the count as it stands: 10 after both likes, 9 after
    // the single unlike.
    const likes = () => db.stories[W]?.likesCount;
    await StoryService.setLikeStory(W, true);
    await StoryService.setLikeStory(W, true);
    expect(likes()).toBe(10);
    await StoryService.setLikeStory(W, false);
    expect(likes()).toBe(9);
  });

  it('hands back a refused purchase as a reply, and a bought story as owned', async () => {
    signIn('seed-user-4');
    // A short balance is an answer, not a rejection: 15 points are held and 20 are needed, and
    // both numbers reach the caller.
    await expect(StoryService.buyStory('-QNstoryWritten08')).resolves.toEqual({
      error: true,
      code: 'NOT ENOUGH POINTS',
      actualPoints: 15,
      neededPoints: 20,
    });
    // Switches the caller in the middle of the test, so the same story is now bought by a user who
    // can pay.
    signIn(MIRA);
    await expect(StoryService.buyStory('-QNstoryWritten08')).resolves.toEqual({
      error: false,
      actualPoints: 1230,
    });
    await expect(StoryService.hasBought('-QNstoryWritten08')).resolves.toEqual({ bought: true });
    // Paid as every movement of Blaze is: in the history and where the header observes it.
    expect(db.blazeHistory[MIRA]![0]).toMatchObject({
      amount: -20,
      detail: expect.stringMatching(/^Unlocked "/),
    });
    // The reply, the history and the observed balance have to agree: 1250 less the 20 of the
    // history entry leaves 1230.
    expect(ports.database().valueAt(`users/${MIRA}/points`)).toBe(1230);
  });

  it('refuses a purchase the server failed on, whatever its body says', async () => {
    signIn(MIRA);
    server.use(
      http.post(`${API_BASE_URL}/buyStory`, () => HttpResponse.json({ error: false }, { status: 500 })),
    );
    // The status outweighs the body's `error: false`. The call still resolves, but `error` now
    // holds an object and not true, so a caller should test it for being truthy and not compare it
    // with true.
    await expect(StoryService.buyStory('-QNstoryWritten08')).resolves.toEqual({
      error: expect.objectContaining({ status: 500, message: REQUEST_FAILED_TEXT }),
    });
  });

  // The last two rows sign nobody in, because their handlers answer in place of the backend and
  // the caller plays no part.
  it.each<[string, () => void, boolean]>([
    ['the host', () => signIn(MIRA), true],
    ['another user, refused', () => signIn('seed-user-2'), false],
    [
      'an HTTP 500',
      () =>
        server.use(http.post(`${API_BASE_URL}/deleteStory`, () => new HttpResponse(null, { status: 500 }))),
      false,
    ],
    [
      'a dropped connection',
      () => server.use(http.post(`${API_BASE_URL}/deleteStory`, () => HttpResponse.error())),
      false,
    ],
  ])('tells whether a deletion went through: %s', async (_name, arrange, deleted) => {
    arrange();
    await expect(StoryService.deleteStory(db.stories['-QNstoryWritten05']!)).resolves.toBe(deleted);
    // Ties the boolean to the backend's record: after false the story must still be there, after
    // true it must be gone.
    expect(db.stories['-QNstoryWritten05'] === undefined).toBe(deleted);
  });

  it('never rejects a deletion, not even without a story', async () => {
    // The cast gets a missing story past the type. Even then the answer is false, so a caller
    // needs no catch around a deletion.
    await expect(StoryService.deleteStory(undefined as unknown as Story)).resolves.toBe(false);
  });

  it('gives the episodes but drafts, by number, unnumbered ones last, each with its cover', async () => {
    // Leaves the number out altogether when it is undefined, which keeps a missing number distinct
    // from one sent as null.
    const episode = (episode_number: unknown, extra: Record<string, unknown> = {}) => ({
      storyImage: 'cover.jpg',
      ...(episode_number === undefined ? {} : { episode_number }),
      ...extra,
    });
    // The reply is a record keyed by id, not a list, and its entries are out of order, so the
    // order checked below must come from the service.
    server.use(
      http.get(`${API_BASE_URL}/seriesStories/:id`, () =>
        HttpResponse.json({
          a: episode(2, { webpImage: 'a.webp' }),
          e: episode(1500),
          b: episode('1'),
          c: episode(0, { isDraft: true }),
          d: episode(undefined),
          f: episode(null),
          g: episode('soon'),
        }),
      ),
    );
    const episodes = await StoryService.getStorySerie('S');
    // Numbers sent as text sort by value, so '1' comes before 2, yet they are handed on as they
    // came. Entries without a usable number follow in the order of the reply, after 2 but ahead of
    // 1500. The draft is gone, and the cover is `webpImage` where there is one, else `storyImage`.
    expect(episodes.map((s) => [s.episodeNumber, s.image])).toEqual([
      ['1', 'cover.jpg'],
      [2, 'a.webp'],
      [undefined, 'cover.jpg'],
      [null, 'cover.jpg'],
      ['soon', 'cover.jpg'],
      [1500, 'cover.jpg'],
    ]);
  });

  it('gives the seed series its published episodes', async () => {
    const episodes = await StoryService.getStorySerie('-QNseries00000001');
    expect(episodes.map((s) => [s.key, s.image])).toEqual([
      [W, db.stories[W]?.webpImage],
      ['-QNstoryWritten02', db.stories['-QNstoryWritten02']?.webpImage],
      ['-QNstoryWritten04', db.stories['-QNstoryWritten04']?.webpImage],
    ]);
    await expect(StoryService.getStorySerie('-QNnoSuchSeries')).rejects.toBe('Series not found');
  });

  it("reads a story's lines in order, from the older place when the first read fails", async () => {
    const texts = (lines: unknown[]) => lines.map((line) => (line as { text?: string }).text);
    expect(texts(await StoryService.getStoryLines('-QNstoryWritten02'))).toHaveLength(5);
    // An empty result is a valid answer and does not lead to the older place, although that place
    // holds four lines for this story, as the next read shows.
    expect(await StoryService.getStoryLines('-QNstoryWritten05')).toEqual([]);
    // Makes the first read fail, which is what sends the service on to the older place.
    database().failNext(new Error('permission denied'));
    const older = texts(await StoryService.getStoryLines('-QNstoryWritten05'));
    expect(older[0]).toBe('The fog came in on Tuesday and did not leave.');
    expect(older).toHaveLength(4);
  });
});

// Reports write to several database nodes besides sending their request, so each test looks at
// both.
describe('StoryService reading reports', () => {
  const READER = 'seed-user-5';
  const K = '-QNstoryWritten06';

  const analytics = (userId: string) => database().valueAt(`userAnalytics/${userId}`);

  it('records a start without creating the analytics of a host that has none', async () => {
    const story = { key: K, title: 'Two Lanterns', hostID: 'seed-user-2', writersArray: ['seed-user-2'] };
    StoryService.startedReading({ story, userId: READER });
    // The report was started without an await, so nothing can be checked before its background
    // work is over.
    await settled();
    expect(requestsTo('/app/users/readingStories', 'POST').map((r) => r.body)).toEqual([
      { story, type: 'written' },
    ]);
    expect(database().valueAt(`readers/${READER}/${K}`)).toEqual(story);
    // Null means that no node exists: counting must not create one for a host who had none.
    expect(analytics('seed-user-2')).toBeNull();
  });

  it('counts a start and a finish for the host and each co-writer', async () => {
    const story = { key: K, hostID: 'seed-user-1', writersArray: ['seed-user-1', 'seed-user-3'] };
    // Puts an entry in the reader's feed first; without it the check for its removal would pass
    // even if nothing were removed.
    database().seed(`feeds/${READER}/${K}`, { key: K });
    StoryService.startedReading({ story, userId: READER });
    StoryService.finishedReading({ story, userId: READER });
    await settled();
    // The host is also listed among the writers but counts once: 48 starts become 49 and 31
    // finishes become 32, not 50 and 33.
    expect(analytics('seed-user-1')).toEqual({ storiesStarted: 49, storiesFinished: 32 });
    expect(analytics('seed-user-3')).toEqual({ storiesStarted: 13, storiesFinished: 1 });
    expect(database().valueAt(`readStories/${READER}/${K}`)).toEqual(story);
    expect(database().valueAt(`users/${READER}/hasCompletedReadingStories`)).toBe(true);
    expect(database().valueAt(`feeds/${READER}/${K}`)).toBeNull();
    expect(requestsTo(`/app/users/readingStories/${K}`, 'DELETE').map((r) => r.body)).toEqual([
      { type: 'written' },
    ]);
  });

  it.each([
    ['a record without a key', { hostID: 'seed-user-1' }, READER],
    ['no reader', { key: K, hostID: 'seed-user-1' }, ''],
  ])('sends and writes nothing for %s', async (_name, story, userId) => {
    // Both reports return normally without a key or a reader; a throw here would fail the row.
    StoryService.startedReading({ story, userId });
    StoryService.finishedReading({ story, userId });
    await settled();
    expect(requestLog).toEqual([]);
    expect(database().valueAt(`readers/${READER}`)).toBeNull();
    // These are the seeded counts, unchanged. In both rows the host is known, so it is the missing
    // key or reader alone that stops the counting.
    expect(analytics('seed-user-1')).toEqual({ storiesStarted: 48, storiesFinished: 31 });
  });
});
