/*
 * Runs the user data service against a local mock backend and test ports for the device store and
 * the database, then compares what went out with what came back. A table drives the plain
 * requests: each row names one call, the request it must produce and how its promise must settle.
 * The later groups cover failures, the reveal of story lines, device records and database records,
 * where the effect is read from the ports directly as well as through the service. Several service
 * calls return before their work is done, so those tests poll or yield a turn before asserting.
 * The checks on whole request lists count on the log holding nothing from an earlier test.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog, requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from './config';
import { NativeModules } from './NativeModules';
import { cachedUserKey, UserProfileService as S } from './UserProfileService';
import { signInCaller } from '../test/member';
import { receivedRequests } from '../test/requests';
import { ports } from '../test/ports';
import { log } from './log';

/**
 * The signed-in caller in these tests. Expected follow states, own posts and progress values
 * depend on this user's seed data, so another id would change many rows.
 */
const ME = 'seed-user-1';
const written = db.stories['-QNstoryWritten01']!;
/**
 * Looked up on each call instead of once at load, so a test works with whatever port is in place
 * at that moment.
 */
const storage = () => ports.deviceStorage();
const database = () => ports.database();

beforeEach(() => {
  signInCaller(ME, 'mira@quillnest.app');
  // Spied on without a replacement: log calls still go through, but are recorded so the failure
  // tests can check them.
  vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const received = receivedRequests;

/**
 * How a row's promise must settle; a row sets one of the two keys. The key's presence decides, not
 * its value, so `{ resolves: undefined }` is a real expectation.
 */
type Outcome = { resolves: unknown } | { rejects: unknown };

describe('UserProfileService requests', () => {
  // Just the two fields the leave request needs; the whole object is expected back in the request
  // body, beside the key repeated on its own.
  const story = { key: written.key as string, title: written.title as string };

  // Row order: test name, call, HTTP method, path with query, body, outcome. The call is wrapped
  // in a function because the table is built while the tests are being collected, before
  // `beforeEach` has signed anyone in. An undefined body means that none is sent.
  it.each<[string, () => Promise<unknown>, string, string, unknown, Outcome]>([
    // Profiles and follows
    [
      'getUserById',
      () => S.getUserById({ userId: 'seed-user-3', requestGenericEndpoint: true }),
      'GET',
      '/app/users/seed-user-3',
      undefined,
      { resolves: expect.objectContaining({ username: 'junoreads', followersCount: 3, followStatus: true }) },
    ],
    [
      'getUserById of nobody',
      () => S.getUserById({ userId: 'nobody' }),
      'GET',
      '/app/users/nobody',
      undefined,
      { rejects: 'User not found' },
    ],
    [
      'getFollowMetadata without counts',
      () => S.getFollowMetadata({ userId: 'seed-user-2' }),
      'GET',
      '/app/users/seed-user-2/followMetadata?followersCount=10&followingCount=10',
      undefined,
      { resolves: expect.objectContaining({ followStatus: false, isFollowingYou: true }) },
    ],
    [
      'getFollowMetadata with counts',
      () => S.getFollowMetadata({ userId: 'seed-user-3', followersCount: 1, followingCount: 0 }),
      'GET',
      '/app/users/seed-user-3/followMetadata?followersCount=1&followingCount=0',
      undefined,
      { resolves: expect.objectContaining({ followStatus: true, following: [] }) },
    ],
    [
      'getBadges',
      () => S.getBadges({ userId: 'seed-user-3' }),
      'GET',
      '/app/generic/users/seed-user-3/badges',
      undefined,
      { resolves: [{ id: 'top_reader', count: 2 }] },
    ],
    [
      'getFollowStatuses',
      () => S.getFollowStatuses({ userIds: ['seed-user-2', 'seed-user-3'] }),
      'POST',
      '/app/followStatuses',
      { userIds: ['seed-user-2', 'seed-user-3'] },
      { resolves: ['seed-user-3'] },
    ],
    [
      'getUserLinks',
      () => S.getUserLinks('seed-user-2'),
      'GET',
      '/app/user/seed-user-2/links',
      undefined,
      { resolves: expect.objectContaining({ url: 'https://quillnest.app/profile/seed-user-2' }) },
    ],
    [
      'follow',
      () =>
        S.follow({
          followingId: 'seed-user-2',
          usernameFollower: 'mira',
          usernameFollowing: 'tobias_writes',
        }),
      'POST',
      '/app/followUser',
      { followingId: 'seed-user-2', usernameFollower: 'mira', usernameFollowing: 'tobias_writes' },
      { resolves: expect.objectContaining({ status: 200 }) },
    ],
    [
      'unfollow',
      () => S.unfollow({ userId: 'seed-user-3' }),
      'POST',
      '/app/unfollowUser',
      { userId: 'seed-user-3' },
      { resolves: expect.objectContaining({ status: 200 }) },
    ],
    [
      'getFollowers, its values encoded',
      () => S.getFollowers({ userId: ME, page: 0, search: 'oak&page=9' }),
      'GET',
      '/app/followers?userId=seed-user-1&page=0&search=oak%26page%3D9',
      undefined,
      { resolves: expect.objectContaining({ results: [] }) },
    ],
    [
      'getFollowings',
      () => S.getFollowings({ userId: 'seed-user-2', page: 0, search: 'JUNO' }),
      'GET',
      '/app/followings?userId=seed-user-2&page=0&search=JUNO',
      undefined,
      {
        resolves: expect.objectContaining({ results: [expect.objectContaining({ username: 'junoreads' })] }),
      },
    ],

    // Account and profile changes
    [
      'updateUser',
      () => S.updateUser({ bio: 'Lights, mostly.' }),
      'PUT',
      '/app/user',
      { user: { bio: 'Lights, mostly.' } },
      { resolves: expect.objectContaining({ ok: true }) },
    ],
    [
      'updateUserImage',
      () => S.updateUserImage('https://img/a.jpg'),
      'PUT',
      '/app/user/userimage',
      { userimage: 'https://img/a.jpg' },
      { resolves: { ok: true } },
    ],
    [
      'updateUserBanner',
      () => S.updateUserBanner('https://img/b.jpg'),
      'PUT',
      '/app/user/banner',
      { banner: 'https://img/b.jpg' },
      { resolves: { ok: true } },
    ],
    [
      'changeUserName to a taken name',
      () => S.changeUserName('Tobias_Writes'),
      'PUT',
      '/app/usernameChange',
      { username: 'Tobias_Writes' },
      { resolves: { ok: false, code: 'USERNAME_TAKEN' } },
    ],
    [
      'checkPassword',
      () => S.checkPassword({ fbId: ME, password: 'harbour-lights' }),
      'PUT',
      '/app/checkPassword',
      { fbId: ME, password: 'harbour-lights' },
      { resolves: { result: 'success' } },
    ],
    [
      'changePassword with a wrong password',
      () =>
        S.changePassword({ oldPassword: 'x', newPassword: 'abcdefg', confirmPassword: 'abcdefg', fbId: ME }),
      'PUT',
      '/app/changePassword',
      { oldPassword: 'x', newPassword: 'abcdefg', confirmPassword: 'abcdefg', fbId: ME },
      { rejects: 'Your current password is not right.' },
    ],
    [
      'deleteAccount of the own account',
      () => S.deleteAccount(ME),
      'DELETE',
      '/app/user',
      { userId: ME },
      { resolves: undefined },
    ],
    [
      'deleteAccount refused',
      () => S.deleteAccount('seed-user-2'),
      'DELETE',
      '/app/user',
      { userId: 'seed-user-2' },
      { rejects: expect.objectContaining({ ok: false, status: 403 }) },
    ],
    ['logout', () => S.logout(), 'POST', '/app/user/logout', undefined, { resolves: { status: 200 } }],
    [
      'leaveStory',
      () => S.leaveStory(story),
      'POST',
      '/app/leaveGroupStory',
      { story, key: story.key },
      { resolves: true },
    ],
    [
      'deleteStory of a story that is gone',
      () => S.deleteStory({ key: '-gone' }),
      'POST',
      '/app/deleteStory',
      { story: { key: '-gone' }, key: '-gone' },
      { resolves: false },
    ],
    [
      'getPostsByUser',
      () => S.getPostsByUser(ME),
      'GET',
      '/app/forum/user/seed-user-1',
      undefined,
      {
        resolves: [
          expect.objectContaining({ text: 'First chapter is up!' }),
          expect.objectContaining({ storyTitle: 'The Lighthouse Keeper' }),
        ],
      },
    ],

    // Progress
    [
      'setLastStorySerieRead',
      async () => S.setLastStorySerieRead({ userId: ME, serieKey: '-QNseries00000001', storyKey: story.key }),
      'PUT',
      '/app/users/updateSerieStoryRead',
      { serieKey: '-QNseries00000001', storyKey: story.key },
      { resolves: undefined },
    ],
    [
      'getStoriesProgress',
      () => S.getStoriesProgress(),
      'GET',
      '/app/users/storiesProgress',
      undefined,
      { resolves: { storiesProgress: { '-QNstoryVideo0001': 42.5 } } },
    ],
    [
      'getStoryProgress',
      () => S.getStoryProgress('-QNstoryVideo0001'),
      'GET',
      '/app/users/storiesProgress/-QNstoryVideo0001',
      undefined,
      { resolves: { status: 200, progress: 42.5 } },
    ],
    [
      'syncWatchedTime',
      () => S.syncWatchedTime('-QNstoryVideo0001', 61),
      'PUT',
      '/app/users/storiesProgress',
      { storyId: '-QNstoryVideo0001', progress: 61, type: 'video' },
      { resolves: { status: 200 } },
    ],

    // Start-up, usage, push and lists
    [
      'loadInitialData',
      () => S.loadInitialData(),
      'GET',
      '/app/initialData',
      undefined,
      { resolves: expect.objectContaining({ unreadAlerts: 3, points: 1250 }) },
    ],
    [
      'getBoughtItems',
      () => S.getBoughtItems(),
      'GET',
      '/app/users/boughtItems',
      undefined,
      { resolves: { data: { '-QNstoryVideo0001': true } } },
    ],
    [
      'trackUsageTime',
      () => S.trackUsageTime({ time: 10, streakRewardDate: '2024-05-01' }),
      'POST',
      '/app/trackUsageTime',
      { time: 10, streakRewardDate: '2024-05-01' },
      { resolves: { status: 200 } },
    ],
    [
      'getTrackUsageTime',
      () => S.getTrackUsageTime(),
      'GET',
      '/app/trackUsageInfo',
      undefined,
      { resolves: expect.objectContaining({ status: 200 }) },
    ],
    [
      'notInterestedDailyBlazeTrack',
      () => S.notInterestedDailyBlazeTrack(),
      'POST',
      '/app/disableDailyBlazeNotifications',
      undefined,
      { resolves: { status: 200 } },
    ],
    [
      'updateOneSignalPushToken',
      () => S.updateOneSignalPushToken({ token: 'push-1' }),
      'PUT',
      '/app/user/oneSignalPushToken',
      { token: 'push-1' },
      { resolves: { status: 200 } },
    ],
    [
      'saveOneSignalUser without a user and follows',
      () => S.saveOneSignalUser({ playerId: 'player-1', order: 2 }),
      'POST',
      '/app/user/oneSignalUser',
      { userId: null, playerId: 'player-1', order: 2, follows: [] },
      { resolves: { status: 200 } },
    ],
    [
      'getVideoSeries',
      () => S.getVideoSeries(),
      'GET',
      '/app/myVideoSeries',
      undefined,
      { resolves: { series: [] } },
    ],
    [
      'getWrittenSeries',
      () => S.getWrittenSeries(),
      'GET',
      '/app/myWrittenSeries',
      undefined,
      { resolves: { series: [expect.objectContaining({ title: 'Harbour Tales' })] } },
    ],
  ])('%s', async (_name, request, method, path, body, outcome) => {
    // Started inside the test, after sign-in. The promise is kept because the outcome decides
    // which way it is awaited.
    const result = request();
    // Tests for the key with `in`, since a truthiness check would send the rows that expect
    // undefined, such as the account deletion, to the rejection branch.
    if ('resolves' in outcome) await expect(result).resolves.toEqual(outcome.resolves);
    else await expect(result).rejects.toEqual(outcome.rejects);
    // Polls because a fire-and-forget call such as `setLastStorySerieRead` returns before its
    // request is logged. Comparing the complete list also fails when a call sends a second
    // request.
    await vi.waitFor(() => expect(received()).toEqual([{ method, path, body }]));
  });

  it('sends the post list request with no headers of its own', async () => {
    await S.getPostsByUser(ME);
    expect(requestLog[0]?.headers).not.toHaveProperty('content-type');
  });

  // The table checks replies; this one checks lasting effects by reading them back. Each write is
  // awaited before the reads, and the deletion comes last because the caller's own profile can no
  // longer be loaded after it.
  it('changes what the backend holds', async () => {
    await S.follow({
      followingId: 'seed-user-2',
      usernameFollower: 'mira',
      usernameFollowing: 'tobias_writes',
    });
    await S.updateUser({ bio: 'Lights, mostly.' });
    await expect(S.getUserById({ userId: 'seed-user-2' })).resolves.toMatchObject({ followStatus: true });
    await expect(S.getUserById({ userId: ME })).resolves.toMatchObject({ bio: 'Lights, mostly.' });
    await S.deleteAccount(ME);
    // The rejection value is the message string itself, not an Error, which is why `toBe` can
    // compare it.
    await expect(S.getUserById({ userId: ME })).rejects.toBe('User not found');
  });
});

describe('UserProfileService failures', () => {
  // Makes fetch itself reject, as with no connection, so no status or body exists. Handlers added
  // through `server.use` take precedence over the earlier ones, and `http.all` matches whatever
  // method the service uses. Paths are written as in the service, with the base URL put in front.
  const offline = (path: string) =>
    server.use(http.all(`${API_BASE_URL}${path}`, () => HttpResponse.error()));
  // Here a reply does arrive, with a plain text body. Code that parsed it as JSON would fail with
  // a syntax error in place of the status.
  const answering = (path: string, status: number) =>
    server.use(http.all(`${API_BASE_URL}${path}`, () => new HttpResponse('Server error', { status })));

  // Row order: test name, setup of the failure, call, resolved value, logged line. The resolved
  // values differ on purpose: the follow calls give undefined where they would give a reply, while
  // `leaveStory` gives false both for a refusal and for a request that never got through.
  it.each<[string, () => void, () => Promise<unknown>, unknown, string]>([
    [
      'follow offline',
      () => offline('/followUser'),
      () =>
        S.follow({
          followingId: 'seed-user-2',
          usernameFollower: 'mira',
          usernameFollowing: 'tobias_writes',
        }),
      undefined,
      'COULD NOT FOLLOW',
    ],
    [
      'unfollow offline',
      () => offline('/unfollowUser'),
      () => S.unfollow({ userId: 'seed-user-3' }),
      undefined,
      'COULD NOT UNFOLLOW',
    ],
    [
      'leaveStory answered 500',
      () => answering('/leaveGroupStory', 500),
      () => S.leaveStory({ key: '-QNstoryWritten01' }),
      false,
      'COULD NOT LEAVE STORY',
    ],
    [
      'leaveStory offline',
      () => offline('/leaveGroupStory'),
      () => S.leaveStory({ key: '-QNstoryWritten01' }),
      false,
      'COULD NOT LEAVE STORY',
    ],
  ])('%s resolves and logs the failure', async (_name, arrange, request, result, line) => {
    // Must run before the call, or the request would reach the regular handler and succeed.
    arrange();
    await expect(request()).resolves.toBe(result);
    // `expect.anything()` rejects null and undefined, so the cause has to be logged along with the
    // line.
    expect(log.info).toHaveBeenCalledWith(line, expect.anything());
  });

  // The rejection is the reply object, whose body is left unread, so a caller can still inspect
  // the status. Parsing first would lose the 500 behind a syntax error.
  it('rejects an account deletion answered 500 that is not JSON, with the reply', async () => {
    answering('/user', 500);
    await expect(S.deleteAccount(ME)).rejects.toMatchObject({ status: 500 });
  });
});

describe('UserProfileService.updateCompletitionStatus', () => {
  const linesRevealedPath = (key: string) => `users/${ME}/linesRevealed/${key}`;

  // Row order: test name, line count, lines revealed, series, expected report. Progress is
  // revealed divided by count, so 1 of 10 gives 0.1 and 4 of 4 gives 1; a count of 0 gives 0
  // instead of dividing 0 by 0. Started holds just when exactly one line is revealed, which is why
  // a fully read story of 4 lines reports started as false. Finished needs progress above 0.99999.
  it.each<
    [string, number, number, string | undefined, { progress: number; started: boolean; finished: boolean }]
  >([
    ['no lines', 0, 0, undefined, { progress: 0, started: false, finished: false }],
    [
      'the first of ten lines, in a series',
      10,
      1,
      '-QNseries00000001',
      { progress: 0.1, started: true, finished: false },
    ],
    ['every line', 4, 4, undefined, { progress: 1, started: false, finished: true }],
    ['every line, in a series', 3, 3, '-QNseries00000001', { progress: 1, started: false, finished: true }],
  ])('reports %s', async (_name, linesCount, linesRevealed, series, report) => {
    // The series property is left out entirely when there is none, rather than set to undefined.
    const story = { key: '-QNstoryWritten01', ...(series ? { series } : {}) };
    // The call returns nothing to await, so neither its completion nor its failures can be seen
    // from here.
    expect(S.updateCompletitionStatus({ userId: ME, story, linesCount, linesRevealed })).toBeUndefined();

    // Two requests go out for any story, the progress and the line event, and a series adds the
    // last episode read. The database write is not an HTTP request and does not count. This wait
    // has to come before the checks below, and before `getStoryProgress` adds a request of its
    // own.
    await vi.waitFor(() => expect(requestLog).toHaveLength(series ? 3 : 2));
    expect(database().valueAt(linesRevealedPath(story.key))).toBe(linesRevealed);
    await expect(S.getLinesRevealed(ME, story.key)).resolves.toBe(linesRevealed);
    // The type sets this apart from video progress, which goes to the same path as a position
    // instead of a fraction.
    expect(requestsTo('/app/users/storiesProgress', 'PUT').map((r) => r.body)).toEqual([
      { storyId: story.key, progress: report.progress, type: 'written' },
    ]);
    expect(requestsTo('/app/storyLineRevealed', 'POST').map((r) => r.body)).toEqual([
      {
        storyId: story.key,
        ...(series ? { serieId: series } : {}),
        started: report.started,
        finished: report.finished,
      },
    ]);
    // Without a series the list must be empty, not merely lack a matching entry.
    expect(requestsTo('/app/users/updateSerieStoryRead', 'PUT').map((r) => r.body)).toEqual(
      series ? [{ serieKey: series, storyKey: story.key }] : [],
    );
    await expect(S.getStoryProgress(story.key)).resolves.toMatchObject({ progress: report.progress });
  });

  it('lets no failure reach the caller, and writes nothing for a story without a key', async () => {
    // Kept so that the module can be put back; the object is shared, and later tests need it.
    const group = NativeModules.FBCommon;
    // With this module gone the calls started below cannot do their work, which makes their
    // background promises fail.
    delete NativeModules.FBCommon;
    try {
      S.updateCompletitionStatus({
        userId: ME,
        story: { key: 's1', series: 'x' },
        linesCount: 2,
        linesRevealed: 1,
      });
      // Lets the background failures surface while the module is still missing. Vitest reports an
      // unhandled rejection as an error, so one that escaped would not go unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      NativeModules.FBCommon = group;
    }
    // An empty key makes the method return at once. Otherwise the progress would be filed under no
    // story at all.
    S.updateCompletitionStatus({ userId: ME, story: { key: '' }, linesCount: 2, linesRevealed: 2 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Covers both calls above: the one without the module and the one without a key left neither a
    // request nor a database write.
    expect(requestLog).toEqual([]);
    expect(database().writes).toEqual([]);
  });
});

describe('UserProfileService device records', () => {
  it('lays fields over the cached profile, and writes nothing when none is cached', async () => {
    await storage().setItem(
      cachedUserKey(ME),
      JSON.stringify({ fbId: ME, username: 'mira', followStatus: false }),
    );
    // One field replaces a cached value and one is new, while `fbId` and `username` must survive,
    // which shows a merge and not a replacement.
    await S.updateUserCache(ME, { followStatus: true, followersCount: 3 });
    expect(JSON.parse(storage().data.get(cachedUserKey(ME))!)).toEqual({
      fbId: ME,
      username: 'mira',
      followStatus: true,
      followersCount: 3,
    });

    // Creating an entry here would leave a partial profile that later reads would take for a full
    // one.
    await S.updateUserCache('seed-user-2', { followStatus: true });
    expect(storage().data.has(cachedUserKey('seed-user-2'))).toBe(false);

    // Text that is not JSON rejects rather than being overwritten, so the stored text stays as it
    // was.
    await storage().setItem(cachedUserKey('seed-user-3'), '{broken');
    await expect(S.updateUserCache('seed-user-3', {})).rejects.toThrow(SyntaxError);
  });

  it('keeps video positions on the device, 0 for a story never watched', async () => {
    await expect(S.getWatchedTime('-never')).resolves.toBe(0);
    // After these three steps a holds 12.5, b was written as 3 and then removed, and c holds 7.25.
    // The removed position reads as 0, the same as one that was never stored.
    await S.loadStoriesProgress({ a: 12.5, b: 3 });
    await S.saveWatchedTime('c', 7.25);
    await S.resetWatchedTime('b');
    await expect(Promise.all(['a', 'b', 'c'].map((key) => S.getWatchedTime(key)))).resolves.toEqual([
      12.5, 0, 7.25,
    ]);
    expect(storage().data.get('@VSProgress:a')).toBe('12.5');

    // Makes the next device call fail. Undefined then tells a failed read from the 0 of an
    // unwatched story.
    storage().failNextCall();
    await expect(S.getWatchedTime('a')).resolves.toBeUndefined();
  });

  it('goes on with the next position when one write fails', async () => {
    // Positions are written one after another in entry order, so the single failure hits a, and b
    // must still arrive.
    storage().failNextCall();
    await S.loadStoriesProgress({ a: 1, b: 2 });
    expect([...storage().data.keys()]).toEqual(['@VSProgress:b']);
  });
});

describe('UserProfileService database records', () => {
  it('writes the tutorial flag, reads the last episode and the badge catalogue', async () => {
    S.updateFBShowBlazeTutorial({ userId: 'seed-user-2', showBlazeTutorial: false });
    // The flag is written without a promise to await, so the database is polled until the value
    // appears.
    await vi.waitFor(() => expect(database().valueAt('users/seed-user-2/showBlazeTutorial')).toBe(false));

    // Placed straight into the database, so the read is checked apart from the service's own way
    // of recording an episode.
    database().seed(`users/${ME}/lastSerieStoryRead/-QNseries00000001`, '-QNstoryWritten01');
    await expect(S.getLastSerieStoryRead(ME, '-QNseries00000001')).resolves.toBe('-QNstoryWritten01');
    // A missing node reads as null, unlike a watched position, which falls back to 0.
    await expect(S.getLinesRevealed(ME, '-never')).resolves.toBeNull();
    await expect(S.getBadgesInformation()).resolves.toHaveProperty('blaze_streak.title', 'Blaze streak');
  });

  it('removes a node below the user records, never the records themselves', async () => {
    // The path handed to `removePath` starts below `users`, so the seeded node is addressed
    // without that prefix. Removal is a write of null, which is also what reading the node gives
    // afterwards.
    database().seed(`users/${ME}/popup`, { id: 'bonus-blaze' });
    await S.removePath(`${ME}/popup`);
    expect(database().valueAt(`users/${ME}/popup`)).toBeNull();

    // Neither an empty path nor a lone slash has a segment of its own, so both would address the
    // parent of every user record. The method is async, so its check shows as a rejection, not a
    // thrown error.
    await expect(S.removePath('')).rejects.toThrow();
    await expect(S.removePath('/')).rejects.toThrow();
    // A field beside the removed popup is still there, so neither the removal nor the refused
    // calls touched the rest of the record.
    expect(database().valueAt(`users/${ME}/points`)).toBe(1250);
  });
});
