/*
 * Checks what the search and alert services send and how they treat a failed reply. One table of
 * rows drives two tests: the first runs each request and compares the method, path and body that
 * arrived, the second answers the same requests with an error and expects the outcome named in the
 * row. A new request is covered by both once it has a row. The last two tests stand apart: one
 * feeds a reply that cannot be parsed, the other looks at the sample alert, which is built without
 * a request.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { AlertsService } from './AlertsService';
import { API_BASE_URL } from './config';
import { REQUEST_FAILED_TEXT } from './ConnectionsService';
import { SearchService } from './SearchService';
import { signInCaller } from '../test/member';
import { receivedRequests as received } from '../test/requests';

// Every test runs as the same signed-in member. The user ids in the follower rows are plain
// arguments and need not match this one.
beforeEach(() => {
  signInCaller('seed-user-2');
});

/**
 * The entries are read by position in both tests, so their order matters. `judged` picks the
 * expected failure: "json" rejects with the general text, while "raw" rejects for a write but
 * hands a read's reply to the caller.
 */
type Row = [
  name: string,
  request: () => Promise<unknown>,
  method: string,
  path: string,
  body: unknown,
  judged: 'json' | 'raw',
];

/**
 * Shared by rows whose body is the query and its page; the story and series rows spread it and add
 * their `type`.
 */
const page = { query: 'harbour', length: 5, offset: 0 };

// Every request of the search and alert services, and whether a body status refuses its reply.
const rows: Row[] = [
  ['the search feed', () => SearchService.getSearchFeed(), 'GET', '/app/searchFeed', undefined, 'json'],
  [
    'the sections for a prefix, encoded',
    () => SearchService.getSearch('fog & co/?'),
    'GET',
    '/app/search/?prefix=fog+%26+co%2F%3F',
    undefined,
    'raw',
  ],
  [
    'users, without follow status by default',
    () => SearchService.searchUsers('mira', 25, 0),
    'POST',
    '/app/search/users',
    { query: 'mira', length: 25, offset: 0, withFollowStatus: false },
    'json',
  ],
  [
    'users with follow status',
    () => SearchService.searchUsers('mira', 25, 25, true),
    'POST',
    '/app/search/users',
    { query: 'mira', length: 25, offset: 25, withFollowStatus: true },
    'json',
  ],
  [
    'posts',
    () => SearchService.searchSocialPosts('harbour', 5, 0),
    'POST',
    '/app/search/social-posts',
    page,
    'json',
  ],
  [
    'written stories',
    () => SearchService.searchWrittenStories('harbour', 5, 0),
    'POST',
    '/app/search/stories',
    { ...page, type: 'written' },
    'json',
  ],
  [
    'video stories',
    () => SearchService.searchVideoStories('harbour', 5, 0),
    'POST',
    '/app/search/stories',
    { ...page, type: 'video' },
    'json',
  ],
  [
    'written series',
    () => SearchService.searchWrittenSeries('harbour', 5, 0),
    'POST',
    '/app/search/series',
    { ...page, type: 'lines' },
    'json',
  ],
  [
    'video series',
    () => SearchService.searchVideoSeries('harbour', 5, 0),
    'POST',
    '/app/search/series',
    { ...page, type: 'video' },
    'json',
  ],
  ['everything', () => SearchService.searchAll('harbour', 5, 0), 'POST', '/app/search/all', page, 'json'],
  [
    'trending users with the service’s own',
    () => SearchService.getTrendingUsersSection(false),
    'GET',
    '/app/trendingUsersSection?excludeMasterUsers=false',
    undefined,
    'json',
  ],
  [
    'trending users without the service’s own',
    () => SearchService.getTrendingUsersSection(true),
    'GET',
    '/app/trendingUsersSection?excludeMasterUsers=true',
    undefined,
    'json',
  ],
  [
    'a video section, encoded',
    () => SearchService.getVideoSection('top&x=1'),
    'GET',
    '/app/videoSection/?sectionId=top%26x%3D1',
    undefined,
    'raw',
  ],
  [
    'featured series',
    () => SearchService.getFeaturedSeriesSection(),
    'GET',
    '/app/featuredSeries',
    undefined,
    'raw',
  ],
  [
    'a popular term',
    () => SearchService.reportToPopularSearch('dune'),
    'POST',
    '/app/search/popular',
    { term: 'dune' },
    'json',
  ],
  [
    'followings',
    () => SearchService.searchFollowing('seed-user-2', 'mi', 50, 0),
    'POST',
    '/app/search/following',
    { userId: 'seed-user-2', query: 'mi', length: 50, offset: 0 },
    'json',
  ],
  [
    'followers',
    () => SearchService.searchFollowers('seed-user-1', '', 50, 50),
    'POST',
    '/app/search/followers',
    { userId: 'seed-user-1', query: '', length: 50, offset: 50 },
    'json',
  ],
  [
    'trending users, whole',
    () => SearchService.getTrendingUsers(),
    'GET',
    '/app/trendingUsers',
    undefined,
    'json',
  ],
  [
    'the first alerts page: no cursor goes out as "undefined"',
    () => AlertsService.getNextPageAlerts(undefined, 'ALL'),
    'GET',
    '/app/v2/notifications?lastAlert=undefined&filter=ALL',
    undefined,
    'raw',
  ],
  [
    'a later alerts page, encoded',
    () => AlertsService.getNextPageAlerts(5007, 'A&B=C'),
    'GET',
    '/app/v2/notifications?lastAlert=5007&filter=A%26B%3DC',
    undefined,
    'raw',
  ],
  ['the unread alerts', () => AlertsService.getUnreadAlerts(), 'GET', '/app/unreadAlerts', undefined, 'raw'],
  [
    'all alerts read, without a body',
    () => AlertsService.markAllNotificationsRead(),
    'POST',
    '/app/unreadAlerts',
    undefined,
    'raw',
  ],
  [
    'one alert read',
    () => AlertsService.markOneNotificationRead('64c000000000000000000101', '-QNalert00101'),
    'POST',
    '/app/unreadAlert',
    { _id: '64c000000000000000000101', fbId: '-QNalert00101' },
    'raw',
  ],
  [
    'the unread count',
    () => AlertsService.getUnreadAlertsCount(),
    'GET',
    '/app/unreadAlertsCount',
    undefined,
    'raw',
  ],
];

describe('search and alert requests', () => {
  // Paths are compared as sent, query string included, so these rows also pin the encoding: "fog &
  // co/?" has to arrive as "fog+%26+co%2F%3F", or the ampersand would start a second parameter.
  it.each(rows)('%s', async (_name, request, method, path, body) => {
    await request();
    // The whole list is compared, so a second request, or one sent by the sign-in, fails the row
    // too. `toEqual` treats an undefined `body` like an absent one, which suits the rows that send
    // none.
    expect(received()).toEqual([{ method, path, body }]);
  });

  it.each(rows)(
    '%s: a body status of 500 refuses a JSON exchange and a raw write',
    async (_name, request, method, _p, _b, judged) => {
      // Takes precedence over the handlers already in place and answers any method under the base
      // address. The 500 stands both in the HTTP status and in the body, so a service that looks
      // at either one sees the failure.
      server.use(
        http.all(`${API_BASE_URL}/*`, () =>
          HttpResponse.json({ status: 500, message: 'Resting' }, { status: 500 }),
        ),
      );
      // A server error reads as the general text, whatever its body says.
      if (judged === 'json') await expect(request()).rejects.toBe(REQUEST_FAILED_TEXT);
      else if (method !== 'GET') await expect(request()).rejects.toMatchObject({ status: 500 });
      // The reply itself, for the raw reads whose callers read it (the popular term reads nothing).
      else await expect(request()).resolves.toEqual({ status: 500, message: 'Resting' });
    },
  );

  it('rejects an alert reply that is not JSON', async () => {
    // The text goes out with the default status 200, so the rejection has to come from reading the
    // body and not from a refused status.
    server.use(http.get(`${API_BASE_URL}/unreadAlertsCount`, () => HttpResponse.text('busy')));
    await expect(AlertsService.getUnreadAlertsCount()).rejects.toThrow();
  });

  it('names the story of its sample alert by environment', () => {
    // The sample takes its time from the clock, so the clock is fixed to let the test compare the
    // exact number.
    vi.useFakeTimers({ now: 1_710_439_200_000 });
    try {
      const prod = AlertsService.emptyNotification('prod');
      const staging = AlertsService.emptyNotification('staging');
      expect(prod).toMatchObject({ time: 1_710_439_200_000, pushData: { type: 'publish story' } });
      expect(prod.usernames).toEqual(['mira']);
      expect(String(prod.text)).toContain('mira');
      // Only a difference is asserted, so the story ids of the two environments can change without
      // touching this test.
      expect(prod.pushData).not.toEqual(staging.pushData);
      // An empty log shows that building the samples sent nothing to the backend.
      expect(requestLog).toEqual([]);
    } finally {
      // Runs even when an expectation above throws; otherwise the frozen clock would carry over
      // into later tests and stall whatever waits on a timer.
      vi.useRealTimers();
    }
  });
});
