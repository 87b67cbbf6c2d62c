/*
 * Pins down the HTTP traffic of the feed calls: the request each one sends, and what the caller
 * gets back for good and bad replies. A table makes one call per row against the mock backend and
 * compares the whole request log with a single expected entry, so the log has to be empty when a
 * row starts. Later tests put handlers of their own in front of the backend with `server.use` to
 * stage replies it would not give by itself. Each test runs signed in as the same member.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { API_BASE_URL } from './config';
import { FeedService } from './FeedService';
import { signInCaller } from '../test/member';

beforeEach(() => {
  signInCaller('seed-user-2');
});

/** What the backend received, the query included, and whether JSON was asked for. */
const received = () =>
  requestLog.map(({ method, url, body, headers }) => {
    // The origin is dropped and the query kept, so a paged call reads as
    // "/app/stories/top?lastKey=&showingVideo=false".
    const { pathname, search } = new URL(url);
    // `json` needs the exact header value; "application/json; charset=utf-8" would count as false.
    return { method, path: pathname + search, body, json: headers['content-type'] === 'application/json' };
  });

describe('FeedService requests', () => {
  // Calls are wrapped in functions because the table is built while tests are collected; the
  // request must go out later, after `beforeEach` has signed the caller in. The third type is
  // taken from `received`, so rows and log entries keep one shape.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof received>[number]]>([
    [
      'a member feed',
      () =>
        FeedService.getFeed({
          userData: { userId: 'seed-user-2', username: 'tobias_writes' },
          type: 'written',
        }),
      {
        method: 'POST',
        path: '/app/feed/segmented',
        body: { userData: { userId: 'seed-user-2', username: 'tobias_writes' }, story_type: 'written' },
        json: true,
      },
    ],
    [
      'a visitor feed, of videos by default',
      () => FeedService.getFeed({ userData: {}, requestForVisitor: true }),
      { method: 'GET', path: '/app/visitor/feed/segmented/video', body: undefined, json: true },
    ],
    [
      'a category',
      () => FeedService.getStoriesWithCategory('Horror'),
      { method: 'POST', path: '/app/storiesWithCategory', body: { category: 'Horror' }, json: true },
    ],
    [
      'the followed creators’ stories, without the JSON headers',
      () => FeedService.getSubscribersStories(),
      { method: 'GET', path: '/app/subscribersStories', body: undefined, json: false },
    ],
    [
      'top picks',
      () => FeedService.getTopPicksStories({ userId: 'seed-user-2', username: 'tobias_writes' }),
      {
        method: 'POST',
        path: '/app/topPicks',
        body: { userData: { userId: 'seed-user-2', username: 'tobias_writes' } },
        json: true,
      },
    ],
    [
      'top videos, without a body',
      () => FeedService.getTopVideoStories(),
      { method: 'POST', path: '/app/topVideos', body: undefined, json: true },
    ],
    [
      'the first page of a sub-section',
      () => FeedService.getSubsection('TOP STORIES'),
      { method: 'GET', path: '/app/stories/top?lastKey=&showingVideo=false', body: undefined, json: true },
    ],
    [
      'a later page of videos',
      () => FeedService.getSubsection('RECENT STORIES', true, 1009),
      {
        method: 'GET',
        path: '/app/stories/recent?lastKey=1009&showingVideo=true',
        body: undefined,
        json: true,
      },
    ],
    [
      'the first continue-viewing page, without a cursor',
      () => FeedService.getContinueViewingSection('seed-user-2', undefined, 'written'),
      {
        method: 'POST',
        path: '/app/users/searchReadingStories',
        body: { pageSize: 15, type: 'written' },
        json: true,
      },
    ],
    [
      'a later continue-viewing page',
      () => FeedService.getContinueViewingSection('seed-user-2', 'k9', 'video'),
      {
        method: 'POST',
        path: '/app/users/searchReadingStories',
        body: { pageSize: 15, lastKey: 'k9', type: 'video' },
        json: true,
      },
    ],
    [
      'the filtered search',
      () => FeedService.searchFilter('harbour', 'stories', undefined, 'stories'),
      {
        method: 'POST',
        path: '/app/v2/search/filter',
        body: {
          text: 'harbour',
          type: 'stories',
          lastKey: '',
          getMoreOfType: 'stories',
          usersPageSize: 15,
          storiesPageSize: 10,
          seriesPageSize: 10,
        },
        json: true,
      },
    ],
  ])('%s', async (_name, request, expected) => {
    await request();
    // The entire log is compared, so a second request fails the row as well. `toEqual` treats an
    // undefined `body` and an absent one alike.
    expect(received()).toEqual([expected]);
  });

  // The first six titles have fixed paths. Any other title is lower-cased, each space becomes one
  // underscore, and the result is encoded: the two spaces in "Late  Night" give "late__night".
  it.each([
    ['TOP STORIES', '/stories/top'],
    ['RECENT STORIES', '/stories/recent'],
    ['TOP SERIES', '/series/top'],
    ['RECENT SERIES', '/series/recent'],
    ['SUBSCRIBER STORIES', '/v2/subscribers/stories'],
    ['CONTEST WINNERS', '/stories/contest-winner'],
    ['MYSTERY STORIES', '/stories/mystery_stories'],
    ['Late  Night', '/stories/late__night'],
    // The server's title stays one segment of the path.
    ['BEST OF 24/25? #1', '/stories/best_of_24%2F25%3F_%231'],
  ])('pages %j through %s', (title, path) => {
    expect(FeedService.getSubsectionUrl(title)).toBe(path);
  });

  // Both feed types are run because the section shape has to hold for each.
  it.each(['written', 'video'])(
    "sends the %s feed's single-card section its one record in `item`",
    async (type) => {
      const reply = (await FeedService.getFeed({
        userData: { userId: 'seed-user-2', username: 'tobias_writes' },
        type,
      })) as { sections: Record<string, unknown>[] };
      const single = reply.sections.filter((section) => section.style === 'single_card');
      // Without this check an empty filter result would let the loop below pass without testing a
      // single section.
      expect(single).not.toHaveLength(0);
      for (const section of single) {
        expect(section).toMatchObject({ title: 'CONTEST WINNERS', item: { key: expect.any(String) } });
        // The record must be in `item` alone; a one-element `items` list beside it would fail
        // here.
        expect(section).not.toHaveProperty('items');
      }
    },
  );

  it('hands back the continue-viewing items and rejects a refusal', async () => {
    server.use(
      http.post(`${API_BASE_URL}/users/searchReadingStories`, () =>
        HttpResponse.json({ status: 200, items: [{ key: 'a' }] }),
      ),
    );
    // The null user id does no harm, since the method never puts it in the body. Only the `items`
    // of the reply come back, not the envelope with its `status`.
    await expect(FeedService.getContinueViewingSection(null, undefined, 'written')).resolves.toEqual([
      { key: 'a' },
    ]);
    server.use(
      http.post(`${API_BASE_URL}/feed/segmented`, () =>
        HttpResponse.json({ status: 500, message: 'Feed is resting' }, { status: 500 }),
      ),
    );
    // A server error says the general text, whatever its body says.
    await expect(FeedService.getFeed({ userData: {} })).rejects.toBe(
      'Something went wrong. Please try again later',
    );
  });

  // Sub-section pages hand the parsed body over without judging it, so the caller has to cope with
  // an object such as this 503 where a list is expected.
  it('reads a sub-section page whatever its status, and rejects only in transit', async () => {
    server.use(
      http.get(`${API_BASE_URL}/stories/top`, () =>
        HttpResponse.json({ status: 503, message: 'busy' }, { status: 503 }),
      ),
    );
    await expect(FeedService.getSubsection('TOP STORIES')).resolves.toEqual({ status: 503, message: 'busy' });
    // The newest handler is matched first, so this one takes over from the 503 above.
    // `HttpResponse.error()` breaks the connection instead of answering, which leaves no body to
    // read.
    server.use(http.get(`${API_BASE_URL}/stories/top`, () => HttpResponse.error()));
    await expect(FeedService.getSubsection('TOP STORIES')).rejects.toThrow();
  });
});
