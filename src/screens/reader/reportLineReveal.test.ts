/*
 * Reveals lines through reportLineReveal and checks each place a reveal is recorded: the store,
 * the database, the server's request log and the analytics events. Each test signs in a member or
 * starts as a visitor, reveals lines in order, and waits with settled for the work a reveal leaves
 * unawaited. The first test pins the full record of one story, the table varies length, series and
 * identity, and the offline tests check that requests are held back and then sent in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../local-backend/db';
import { requestLog, requestsTo, type ReceivedRequest } from '../../../local-backend/requestLog';
import { AnalyticsService } from '../../services/AnalyticsService';
import { offlineRequestQueue } from '../../services/offlineRequestQueue';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { restored, startStore } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { reportLineReveal } from './reportLineReveal';
import type { Story, StoryLine } from '../../types/models';
import { ports } from '../../test/ports';
import { settled } from '../../test/settled';

/**
 * A different user from the stories' host, seed-user-1, so writes to the reader's paths can be
 * told apart from writes to the host's userAnalytics.
 */
const READER = 'seed-user-3';
const FOG = '-QNstoryWritten05'; // Mira's, 4 lines, on its own
const FERRYMAN = '-QNstoryWritten02'; // Mira's, 5 lines, in a series
const SERIES = '-QNseries00000001';

/**
 * The ports are looked up at each call, so a check reads what has been recorded up to that moment.
 */
const database = () => ports.database();
const events = () => ports.analytics().events;
/**
 * A deep copy, so nothing done to the story in a test can reach the local backend's own record.
 */
const seedStory = (key: string): Story => structuredClone(db.stories[key]) as Story;
/**
 * Builds numbered lines from 1: linesOf(2) gives l1 and l2 with orders 1 and 2. The count is free
 * of the seed story's real length, which lets one story stand in for many lengths.
 */
const linesOf = (count: number): StoryLine[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `l${i + 1}`, order: i + 1, text: `Line ${i + 1}.` }));

/** Lets the unawaited requests and writes of a reveal land. */
const sent = (requests: ReceivedRequest[]) =>
  requests.map((r) => [r.method, r.path.replace('/app', ''), r.body]);
/**
 * The filter for the store check; other actions dispatched during a reveal are left out of the
 * comparison.
 */
const READING_PROGRESS = [
  t.SET_STORY_PROGRESS,
  t.SERIES_SET_SERIES_DATA_LOCALLY,
  t.UPDATE_FEED_CONTINUE_READING_ADDED,
  t.UPDATE_FEED_CONTINUE_READING_REMOVED,
];

/**
 * Here n counts the lines shown including the new one, so 1 is the first reveal and lines.length
 * the last. In a one-line story both flags are true at once.
 */
function reveal(started: Started, story: Story, lines: StoryLine[], n: number, userId: string | null) {
  reportLineReveal(
    { story, linesRevealed: n, lines, userId, isLast: n >= lines.length, isFirst: n === 1, source: 'feed' },
    started.store,
  );
}

// Puts the real sendEvent back after the test that replaces it, so later tests do not inherit the
// spy.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('reportLineReveal', () => {
  it('records a 4-line story read line by line in the store, the database, on the server and in analytics', async () => {
    const started = await signedIn(READER);
    const story = seedStory(FOG);
    const lines = linesOf(4);
    const progress: unknown[] = [];
    // Properties shared by the analytics events below. toEqual treats an undefined property and an
    // absent one as equal, so the undefined entries match either way.
    const fields = { commentsCount: 0, votesCount: undefined, strikesCount: undefined, linesCount: 4 };

    for (let n = 1; n <= 4; n += 1) {
      // The store's progress is read before settled, which shows that it changes synchronously
      // with the reveal. Waiting before the next line keeps the requests of different lines from
      // mixing in the log.
      reveal(started, story, lines, n, READER);
      progress.push(started.store.getState().storiesProgress[READER]?.[FOG]);
      await settled();
    }

    // The database keeps the record in its own form (lists as maps, no nulls).
    const storedStory = expect.objectContaining({ key: FOG, title: story.title, hostID: 'seed-user-1' });
    // The store holds the share read before the new line, (n - 1) / 4, so it ends at 0.75; the
    // server is sent n / 4 and ends at 1.
    expect(progress).toEqual([0, 0.25, 0.5, 0.75]);
    // Each action is reduced to its type and one telling value. The ?? chain keeps a progress of
    // 0, which || would skip in favour of the key.
    expect(
      started
        .ofType(...READING_PROGRESS)
        .map(({ type, progress: share, key, item, story_type }) => [
          type,
          share ?? key ?? (item as Story).key,
          ...(story_type === undefined ? [] : [story_type]),
        ]),
    ).toEqual([
      [t.SET_STORY_PROGRESS, 0],
      [t.UPDATE_FEED_CONTINUE_READING_ADDED, FOG, 'written'],
      [t.SET_STORY_PROGRESS, 0.25],
      [t.UPDATE_FEED_CONTINUE_READING_ADDED, FOG, 'written'],
      [t.SET_STORY_PROGRESS, 0.5],
      [t.UPDATE_FEED_CONTINUE_READING_ADDED, FOG, 'written'],
      [t.SET_STORY_PROGRESS, 0.75],
      [t.UPDATE_FEED_CONTINUE_READING_REMOVED, FOG, 'written'],
    ]);
    // The order is part of the check. The first line adds the readers record and the start in the
    // host's totals, middle lines write only the count, and the last adds the finished records,
    // raises storiesFinished from 31 to 32 and clears the feed entry.
    expect(database().writes).toEqual([
      { path: `users/${READER}/linesRevealed/${FOG}`, value: 1 },
      { path: `readers/${READER}/${FOG}`, value: storedStory },
      { path: 'userAnalytics/seed-user-1', value: { storiesStarted: 49, storiesFinished: 31 } },
      { path: `users/${READER}/linesRevealed/${FOG}`, value: 2 },
      { path: `users/${READER}/linesRevealed/${FOG}`, value: 3 },
      { path: `users/${READER}/linesRevealed/${FOG}`, value: 4 },
      { path: `readStories/${READER}/${FOG}`, value: storedStory },
      { path: `users/${READER}/hasCompletedReadingStories`, value: true },
      { path: 'userAnalytics/seed-user-1', value: { storiesStarted: 49, storiesFinished: 32 } },
      { path: `feeds/${READER}/${FOG}`, value: null },
    ]);
    // The two requests sent for each reveal, whatever its place in the story; only the shares and
    // flags differ.
    const line = (share: number, started: boolean, finished: boolean) => [
      ['PUT', '/users/storiesProgress', { storyId: FOG, progress: share, type: 'written' }],
      ['POST', '/storyLineRevealed', { storyId: FOG, started, finished }],
    ];
    // The reading list request follows that pair: POST on the first line, PUT on the middle ones,
    // DELETE on the last.
    expect(sent(requestLog)).toEqual([
      ...line(0.25, true, false),
      ['POST', '/users/readingStories', { story, type: 'written' }],
      ...line(0.5, false, false),
      ['PUT', `/users/readingStories/${FOG}`, { type: 'written' }],
      ...line(0.75, false, false),
      ['PUT', `/users/readingStories/${FOG}`, { type: 'written' }],
      ...line(1, false, true),
      ['DELETE', `/users/readingStories/${FOG}`, { type: 'written' }],
    ]);
    const mark = (percent: number, n: number) => ({
      name: `Read ${percent}% Story`,
      properties: {
        ...fields,
        archived: undefined,
        line_read: n,
        line_count: 4,
        promoted: false,
        sourceCategory: 'feed',
      },
    });
    // The last line sends the finish event in place of a percentage mark, so four lines give four
    // events.
    expect(events()).toEqual([
      mark(25, 1),
      mark(50, 2),
      mark(75, 3),
      { name: 'Finished Story', properties: { ...fields, line_count: 4 } },
    ]);
    // Checks the backend's own records as well as the requests: the reading list is emptied while
    // the progress stays at 1.
    expect(db.readingStories[READER]).toEqual({});
    expect(db.storiesProgress[READER]).toMatchObject({ [FOG]: 1 });
  });

  it.each<{
    name: string;
    key: string;
    count: number;
    from?: number;
    visitor?: boolean;
    marks: [number, string][];
    readingList: string[];
  }>([
    {
      name: 'a 2-line story',
      key: FOG,
      count: 2,
      marks: [
        [1, 'Read 50% Story'],
        [2, 'Finished Story'],
      ],
      readingList: ['POST', 'DELETE'],
    },
    {
      name: 'a 3-line story',
      key: FOG,
      count: 3,
      marks: [
        [1, 'Read 25% Story'],
        [2, 'Read 50% Story'],
        [3, 'Finished Story'],
      ],
      readingList: ['POST', 'PUT', 'DELETE'],
    },
    {
      name: 'a 10-line story',
      key: FOG,
      count: 10,
      marks: [
        [3, 'Read 25% Story'],
        [5, 'Read 50% Story'],
        [8, 'Read 75% Story'],
        [10, 'Finished Story'],
      ],
      readingList: ['POST', ...Array<string>(8).fill('PUT'), 'DELETE'],
    },
    {
      name: 'a 10-line story reopened at 5',
      key: FOG,
      count: 10,
      from: 5,
      marks: [
        [8, 'Read 75% Story'],
        [10, 'Finished Story'],
      ],
      readingList: [...Array<string>(4).fill('PUT'), 'DELETE'],
    },
    { name: 'a one-line story', key: FOG, count: 1, marks: [[1, 'Finished Story']], readingList: ['DELETE'] },
    {
      name: 'a story in a series',
      key: FERRYMAN,
      count: 5,
      marks: [
        [2, 'Read 25% Story'],
        [3, 'Read 50% Story'],
        [4, 'Read 75% Story'],
        [5, 'Finished Story'],
      ],
      readingList: ['POST', 'PUT', 'PUT', 'PUT', 'DELETE'],
    },
    {
      name: "a visitor's read",
      key: FOG,
      count: 4,
      visitor: true,
      marks: [
        [1, 'Read 25% Story'],
        [2, 'Read 50% Story'],
        [3, 'Read 75% Story'],
        [4, 'Finished Story'],
      ],
      readingList: [],
    },
  ])('reports $name', async ({ key, count, from = 0, visitor = false, marks, readingList }) => {
    let started: Started;
    if (visitor) {
      // A visitor has no sign-in to wait for, but the persisted state must be restored before the
      // first reveal.
      started = startStore();
      await restored(started.persistor);
    } else {
      started = await signedIn(READER);
    }
    const userId = visitor ? null : READER;
    const story = seedStory(key);
    const lines = linesOf(count);
    const shown: [number, string][] = [];

    for (let n = from + 1; n <= count; n += 1) {
      // Only events added after this point belong to line n, so each new name is stored with that
      // number.
      const before = events().length;
      reveal(started, story, lines, n, userId);
      await settled();
      for (const { name } of events().slice(before)) shown.push([n, name]);
    }

    const reveals = count - from;
    expect(shown).toEqual(marks);
    expect(
      requestLog.filter((r) => r.path.startsWith('/app/users/readingStories')).map((r) => r.method),
    ).toEqual(readingList);
    const lineEvents = requestsTo('/app/storyLineRevealed').map((r) => r.body as Record<string, unknown>);
    expect(lineEvents).toHaveLength(reveals);
    // The first report is a start only when reading began at 0, and is also the finish when a
    // single line was left to read.
    expect(lineEvents[0]).toMatchObject({ started: from === 0, finished: count - from === 1 });
    expect(lineEvents.at(-1)).toMatchObject({ finished: true });

    const progress = requestsTo('/app/users/storiesProgress', 'PUT');
    expect(progress.map((r) => (r.body as { progress: number }).progress).at(-1)).toBe(1);
    expect(progress).toHaveLength(reveals);
    // The store is one line behind the server here too: 0.9 after 10 lines, 0 after one. A
    // visitor's progress is kept under the text "null", which is what String(userId) gives.
    expect(started.store.getState().storiesProgress[String(userId)]?.[key]).toBe((count - 1) / count);

    const inSeries = key === FERRYMAN;
    // A story in a series reports its place on each reveal, not just once; a story on its own
    // sends no such request.
    expect(sent(requestsTo('/app/users/updateSerieStoryRead'))).toEqual(
      inSeries
        ? Array(reveals).fill(['PUT', '/users/updateSerieStoryRead', { serieKey: SERIES, storyKey: key }])
        : [],
    );
    expect(started.ofType(t.SERIES_SET_SERIES_DATA_LOCALLY)).toHaveLength(inSeries ? reveals : 0);
    if (inSeries) expect(started.store.getState().series).toMatchObject({ lastStoryId: key });

    if (visitor) {
      // Nothing in the database under a shared "users/null", and the server hears the anonymous identity.
      expect(database().writes).toEqual([]);
      // Collecting the headers in a set also shows that all the progress requests carried the same
      // token.
      expect(new Set(progress.map((r) => r.headers.authorization))).toEqual(
        new Set([expect.stringMatching(/^Bearer token-anonymous/)]),
      );
    } else {
      // The stored value is the absolute count, so a story reopened at 5 still ends at 10.
      expect(database().valueAt(`users/${READER}/linesRevealed/${key}`)).toBe(count);
    }
  });

  describe('offline', () => {
    // The store goes offline before the first reveal, and the lines follow one another without a
    // wait. The final settled gives any request sent by mistake time to show up in the log.
    async function readOffline(started: Started, count: number) {
      const story = seedStory(FOG);
      const lines = linesOf(count);
      started.store.dispatch({ type: t.UPDATE_NET_INFO, isConnected: false });
      for (let n = 1; n <= count; n += 1) reveal(started, story, lines, n, READER);
      await settled();
      return story;
    }

    // Marks the network as back, runs the queue and waits for it, then lets the work its requests
    // started finish.
    async function backOnline(started: Started) {
      started.store.dispatch({ type: t.UPDATE_NET_INFO, isConnected: true });
      await offlineRequestQueue.process();
      await settled();
    }

    it('changes the store at once and sends the rest in reveal order once the network is back', async () => {
      const started = await signedIn(READER);
      await readOffline(started, 2);

      // Two lines read give (2 - 1) / 2 = 0.5, the same value as online, so the store does not
      // wait for the network.
      expect(started.store.getState().storiesProgress[READER]?.[FOG]).toBe(0.5);
      expect(
        started
          .ofType(t.UPDATE_FEED_CONTINUE_READING_ADDED, t.UPDATE_FEED_CONTINUE_READING_REMOVED)
          .map((a) => a.type),
      ).toEqual([t.UPDATE_FEED_CONTINUE_READING_ADDED, t.UPDATE_FEED_CONTINUE_READING_REMOVED]);
      expect(requestLog).toEqual([]);
      expect(database().writes).toEqual([]);
      expect(events()).toEqual([]);

      await backOnline(started);

      // The first line's three requests come before the second's, and the reading list still gets
      // its POST before its DELETE.
      expect(sent(requestLog).map(([method, path]) => `${String(method)} ${String(path)}`)).toEqual([
        'PUT /users/storiesProgress',
        'POST /storyLineRevealed',
        'POST /users/readingStories',
        'PUT /users/storiesProgress',
        'POST /storyLineRevealed',
        `DELETE /users/readingStories/${FOG}`,
      ]);
      expect(database().writes.map((w) => w.path)).toEqual([
        `users/${READER}/linesRevealed/${FOG}`,
        `readers/${READER}/${FOG}`,
        'userAnalytics/seed-user-1',
        `users/${READER}/linesRevealed/${FOG}`,
        `readStories/${READER}/${FOG}`,
        `users/${READER}/hasCompletedReadingStories`,
        'userAnalytics/seed-user-1',
        `feeds/${READER}/${FOG}`,
      ]);
      expect(events().map((e) => e.name)).toEqual(['Read 50% Story', 'Finished Story']);
    });

    it('leaves the requests behind one that throws for the next time the network is back', async () => {
      const started = await signedIn(READER);
      await readOffline(started, 3);
      // Taken before the spy replaces the method; a later lookup would find the spy and call it
      // again. The bind keeps the service as this.
      const send = AnalyticsService.sendEvent.bind(AnalyticsService);
      // Only the first event throws; later ones go through to the real method.
      vi.spyOn(AnalyticsService, 'sendEvent')
        .mockImplementationOnce(() => {
          throw new Error('analytics down');
        })
        .mockImplementation(send);

      await backOnline(started);
      // The first line's requests went; its mark threw, and the second and third lines wait.
      expect(requestsTo('/app/storyLineRevealed')).toHaveLength(1);
      expect(events()).toEqual([]);

      await backOnline(started);
      // One request from the first run plus two from this one: what had already been sent is not
      // repeated. The mark that threw is itself tried again, since the 25% event now comes first.
      expect(requestsTo('/app/storyLineRevealed')).toHaveLength(3);
      expect(events().map((e) => e.name)).toEqual(['Read 25% Story', 'Read 50% Story', 'Finished Story']);
    });
  });
});
