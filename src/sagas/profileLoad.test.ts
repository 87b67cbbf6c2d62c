/*
 * Runs the user profile sagas against a real store, a local backend and an in-memory device and
 * database, and checks them by the actions put, the store state, the device cache and the requests
 * sent. A test usually starts a run with `signedIn`, dispatches actions and waits until the
 * expected number of results has been recorded. Recorded actions add up over a run, so those a
 * test dispatches itself count as well. `settled` then lets trailing work finish, which matters
 * before checking the cache or that nothing more has happened. Server replies are replaced per
 * test where a special answer is needed.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { recordRequest, requestLog, requestsTo } from '../../local-backend/requestLog';
import { cachedProfileFixture } from '../../local-backend/seed/profiles';
import { API_BASE_URL } from '../services/config';
import { cachedUserKey } from '../services/UserProfileService';
import { actionCreators } from '../state/actions/actionCreators';
import { profileActionTypes as p, actionTypes as t } from '../state/actions/actionTypes';
import { profileSeriesActions } from '../state/actions/profileSeriesActions';
import { signedIn, type Started } from '../test/member';
import { latest } from './policies';
import { ProfileObservation } from './profileLoad';
import { userProfileRegistrations } from './userProfileSaga';
import { ports } from '../test/ports';
import { settled } from '../test/settled';
import { textOrFallback } from '../services/records';
import { log } from '../services/log';

const ME = 'seed-user-1';
const device = () => ports.deviceStorage();
const database = () => ports.database();
/**
 * Gives undefined when nothing is cached, so a test can wait for the first write with
 * `toBeDefined`.
 */
const cached = (userId: string): unknown => {
  const text = device().data.get(cachedUserKey(userId));
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * A text is stored as it stands, which lets a test plant JSON that cannot be parsed; other values
 * are stored as JSON.
 */
const cache = (userId: string, record: unknown) =>
  device().data.set(cachedUserKey(userId), textOrFallback(record, JSON.stringify(record)));

/** The profile as the server gives it to this caller, with the two ids the client sets. */
async function serverProfile(userId: string): Promise<Record<string, unknown>> {
  // The request carries the token of `ME`, since the profile is compared as this caller gets it.
  const reply = await fetch(`${API_BASE_URL}/users/${userId}`, {
    headers: { Authorization: `Bearer token-${ME}-1` },
  });
  return { ...((await reply.json()) as Record<string, unknown>), fbId: userId, uid: userId };
}

const loaded = (run: Started) => run.ofType(t.USER_PROFILE_LOAD_SUCCESS).map((action) => action.user);
/**
 * Takes both outcomes in the order they were put, which `loaded` cannot show because it sees
 * successes only.
 */
const ended = (run: Started) => run.ofType(t.USER_PROFILE_LOAD_SUCCESS, t.USER_PROFILE_LOAD_FAIL);

/**
 * `loads` is the number of outcomes since the run began, not since this dispatch. It is 2 when a
 * cached copy is there, one for the copy and one for the server's answer. A second call in the
 * same run would have to count the earlier outcomes too.
 */
async function load(run: Started, userId: string, loads = 1) {
  run.store.dispatch(actionCreators.loadUser(userId));
  await vi.waitFor(() =>
    expect(run.ofType(t.USER_PROFILE_LOAD_FAIL, t.USER_PROFILE_LOAD_SUCCESS)).toHaveLength(loads),
  );
  // The cache write follows the last success.
  await settled();
}

beforeEach(() => {
  // The spy still calls the real `log.info`; it only makes the calls visible to the tests that
  // expect a logged error.
  vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading a profile', () => {
  it('shows a profile never opened once, from the server, and caches it as the store holds it', async () => {
    const run = await signedIn(ME);
    await load(run, 'seed-user-3');

    const expected = await serverProfile('seed-user-3');
    // One success and no more: without a cached copy there is nothing to show before the server
    // record.
    expect(loaded(run)).toHaveLength(1);
    expect(run.store.getState().user_profile['users/seed-user-3']).toEqual(expected);
    expect(run.store.getState().user_profile.loadingUserProfile).toBe(false);
    expect(cached('seed-user-3')).toEqual(expected);
  });

  it('shows the cached copy first, then the server record, in that order', async () => {
    const stale = cachedProfileFixture('seed-user-3');
    // Planted before the load, so the run finds the copy and two outcomes are due.
    cache('seed-user-3', stale);
    const run = await signedIn(ME);
    await load(run, 'seed-user-3', 2);

    const fresh = await serverProfile('seed-user-3');
    // The array fixes the order as well as the content. Were the stale copy put last, it would
    // replace the fresh record in the store.
    expect(loaded(run)).toEqual([stale, expect.objectContaining({ bio: db.users['seed-user-3']!.bio })]);
    expect(run.store.getState().user_profile['users/seed-user-3']).toEqual(fresh);
    expect(cached('seed-user-3')).toEqual(fresh);
  });

  it('keeps the cached copy shown, and the cache as it was, when the server load fails', async () => {
    // The backend knows no "gone-user", so the copy is borrowed from another fixture and given the
    // ids of the user asked for.
    const stale = { ...cachedProfileFixture('seed-user-6'), fbId: 'gone-user', uid: 'gone-user' };
    cache('gone-user', stale);
    const run = await signedIn(ME);
    await load(run, 'gone-user', 2);

    // The cached copy counts as a success of its own, followed by the failure of the server load.
    expect(ended(run).map((action) => action.type)).toEqual([
      t.USER_PROFILE_LOAD_SUCCESS,
      t.USER_PROFILE_LOAD_FAIL,
    ]);
    // The failure sets `error` beside the record and leaves the record itself in place.
    expect(run.store.getState().user_profile['users/gone-user']).toEqual(stale);
    expect(run.store.getState().user_profile.error).toBe('User not found');
    expect(cached('gone-user')).toEqual(stale);
  });

  it('goes on to the server past a cached copy that cannot be read, and replaces it', async () => {
    // This text makes `JSON.parse` throw. The load below waits for a single outcome, as the
    // unreadable copy is expected to give none of its own.
    cache('seed-user-3', '{bad');
    const run = await signedIn(ME);
    await load(run, 'seed-user-3');
    expect(cached('seed-user-3')).toEqual(await serverProfile('seed-user-3'));
  });

  const metadataPath = (userId: string) => `/app/users/${userId}/followMetadata`;

  // Each row holds a name, the signed-in username or null for a visitor, the own counts as
  // followers then followed, and the expected query, or null for no request. The rows put the
  // limit at one follower or two followed users: 0 and 1 do not ask, while 1 and 1 or 0 and 2 do.
  // A visitor does not ask even with 3 and 3.
  it.each<[string, string | null, [number, number], string | null]>([
    ['no followers and one followed user', 'mira', [0, 1], null],
    ['one follower and one followed user', 'mira', [1, 1], '?followersCount=1&followingCount=1'],
    ['no followers and two followed users', 'mira', [0, 2], '?followersCount=0&followingCount=2'],
    ['a visitor', null, [3, 3], null],
  ])('with %s asks for the follow relation only when worth it', async (_name, username, counts, query) => {
    const run = await signedIn(ME, username);
    run.store.dispatch({
      type: t.SET_FOLLOWERS_AND_FOLLOWING_COUNT,
      followersCount: counts[0],
      followingCount: counts[1],
    });
    // mira and junoreads follow each other: the metadata says so, and so does the record alone.
    await load(run, 'seed-user-3');

    // Compares the whole list of queries, so a second request would fail the test just as a
    // missing one would.
    const asked = requestLog.filter((request) => request.path === metadataPath('seed-user-3'));
    expect(asked.map((request) => new URL(request.url).search)).toEqual(query === null ? [] : [query]);
    expect(run.store.getState().user_profile['users/seed-user-3']).toMatchObject({
      followStatus: true,
      isFollowingYou: true,
    });
  });

  it('stores both relation fields false when the metadata lacks them', async () => {
    // The replacement records its request itself, because the check below counts requests in the
    // log.
    server.use(
      http.get(`${API_BASE_URL}/users/:id/followMetadata`, async ({ request }) => {
        await recordRequest(request);
        return HttpResponse.json({ status: 200 });
      }),
    );
    const run = await signedIn(ME);
    // One follower and one followed user are enough for the metadata to be asked for, as the table
    // above shows.
    run.store.dispatch({ type: t.SET_FOLLOWERS_AND_FOLLOWING_COUNT, followersCount: 1, followingCount: 1 });
    await load(run, 'seed-user-3');

    // Shows that the reply without the fields did arrive; otherwise the false values could come
    // from a request that was never made.
    expect(requestsTo(metadataPath('seed-user-3'))).toHaveLength(1);
    expect(run.store.getState().user_profile['users/seed-user-3']).toMatchObject({
      followStatus: false,
      isFollowingYou: false,
    });
  });

  it('puts the own picture and counts, and never asks the relation to oneself', async () => {
    const run = await signedIn(ME);
    // With 5 and 5 another user's relation would be asked for, so a missing request can only be
    // due to the profile being the own one. This dispatch is also the first of the two count
    // actions waited for below.
    run.store.dispatch({ type: t.SET_FOLLOWERS_AND_FOLLOWING_COUNT, followersCount: 5, followingCount: 5 });
    run.store.dispatch(actionCreators.selectUser(ME));
    await vi.waitFor(() => expect(run.ofType(t.SET_FOLLOWERS_AND_FOLLOWING_COUNT)).toHaveLength(2));

    expect(requestsTo(metadataPath(ME))).toEqual([]);
    expect(run.ofType(t.IMAGE_LOAD_SUCCESS)).toEqual([
      { type: t.IMAGE_LOAD_SUCCESS, userId: ME, uri: db.users[ME]!.userimage },
    ]);
    expect(run.store.getState().userimage).toBe(db.users[ME]!.userimage);
    // mira follows one user and is followed by three.
    expect(run.store.getState().localItemActions).toMatchObject({ followersCount: 3, followingCount: 1 });
  });

  // The action and the state differ on purpose in this test: the saga puts 0 for counts the record
  // lacks, and the store keeps the 4 and 2 it knew.
  it('keeps the known own counts when the record gives 0 or none, and puts no picture it lacks', async () => {
    // ada.lantern has no picture, follows nobody and has no followers.
    const run = await signedIn('seed-user-4');
    run.store.dispatch({ type: t.SET_FOLLOWERS_AND_FOLLOWING_COUNT, followersCount: 4, followingCount: 2 });
    server.use(
      http.get(`${API_BASE_URL}/users/seed-user-4`, () => HttpResponse.json({ username: 'ada.lantern' })),
    );
    run.store.dispatch(actionCreators.selectUser('seed-user-4'));
    await vi.waitFor(() => expect(run.ofType(t.SET_FOLLOWERS_AND_FOLLOWING_COUNT)).toHaveLength(2));

    // Index 1 is the saga's action; index 0 is the one dispatched by the test.
    expect(run.ofType(t.SET_FOLLOWERS_AND_FOLLOWING_COUNT)[1]).toMatchObject({
      followersCount: 0,
      followingCount: 0,
    });
    expect(run.ofType(t.IMAGE_LOAD_SUCCESS)).toEqual([]);
    expect(run.store.getState().localItemActions).toMatchObject({ followersCount: 4, followingCount: 2 });
  });
});

describe('saving the own profile', () => {
  const edited = { ...cachedProfileFixture(ME), bio: 'Now writing about rivers too.' };
  const outcome = (run: Started) =>
    run.ofType(t.USER_PROFILE_CHANGED_SUCCESS, t.USER_PROFILE_CHANGED_FAIL).map((action) => action.type);
  const ownRecord = (run: Started) => run.store.getState().user_profile[`users/${ME}`];

  // Selects a profile, waits for it to be loaded and cached, and only then sends the change.
  // Without that wait, a load still under way could land after the save and put the old record
  // back. An own `reply` replaces the server's answer to the PUT before the run starts. The final
  // `settled` leaves time for the cache write after the outcome.
  async function save(
    user: Record<string, unknown> = edited,
    { selected = ME, reply }: { selected?: string; reply?: () => Response | Promise<Response> } = {},
  ) {
    if (reply) server.use(http.put(`${API_BASE_URL}/user`, reply));
    const run = await signedIn(ME);
    run.store.dispatch(actionCreators.selectUser(selected));
    await vi.waitFor(() => expect(cached(selected)).toBeDefined());
    run.store.dispatch(actionCreators.userProfileChanged(user));
    await vi.waitFor(() => expect(outcome(run)).toHaveLength(1));
    await settled();
    return run;
  }

  // The saved record belongs under the own id in each case: with another profile selected, and
  // also when the record itself carries nothing but the new bio.
  it.each([
    ['the own profile is selected', ME, edited],
    ['another profile is selected', 'seed-user-3', edited],
    ['the record has no id', ME, { bio: edited.bio }],
  ])('stores and caches the saved record once the server took it, when %s', async (_name, selected, user) => {
    const run = await save(user, { selected });
    expect(outcome(run)).toEqual([t.USER_PROFILE_CHANGED_SUCCESS]);
    expect(ownRecord(run)).toMatchObject({ bio: edited.bio });
    expect(run.store.getState().user_profile.changingUserProfile).toBe(false);
    // Store and cache are compared with each other, so a field merged into only one of them would
    // show.
    expect(cached(ME)).toEqual(ownRecord(run));
    expect(db.users[ME]!.bio).toBe(edited.bio);
  });

  it('refuses a record naming another user, and sends nothing', async () => {
    // The own profile is selected here, so the refusal rests on the ids within the record.
    const run = await save({ ...cachedProfileFixture('seed-user-3'), bio: 'Not mine.' });
    expect(outcome(run)).toEqual([t.USER_PROFILE_CHANGED_FAIL]);
    expect(ports.dialogs().shown.map((dialog) => dialog.message)).toEqual([
      'Only your own profile can be changed.',
    ]);
    // No PUT was sent, so the refusal comes from the client and not from the server.
    expect(requestsTo('/app/user', 'PUT')).toEqual([]);
    expect(db.users['seed-user-3']!.bio).not.toBe('Not mine.');
  });

  it('keeps a new username when the profile reply lands after the rename', async () => {
    const run = await signedIn(ME);
    run.store.dispatch(actionCreators.selectUser(ME));
    await vi.waitFor(() => expect(cached(ME)).toBeDefined());
    // Taken before the rename, so this copy still has the old username.
    const record = ownRecord(run) as Record<string, unknown>;
    server.use(
      http.put(`${API_BASE_URL}/user`, async () => {
        // Holds back the profile reply until the rename has succeeded, which fixes the order of
        // the two answers.
        await vi.waitFor(() => expect(run.ofType(t.CHANGE_USER_NAME_SUCCESS)).toHaveLength(1));
        return HttpResponse.json({ ok: true });
      }),
    );
    run.store.dispatch(actionCreators.changeUserName('mira_rivers'));
    // The change carries the old username along with the new bio. If the saved record replaced the
    // stored one as a whole, the rename would be lost.
    run.store.dispatch(actionCreators.userProfileChanged({ ...record, bio: edited.bio }));
    await vi.waitFor(() => expect(outcome(run)).toEqual([t.USER_PROFILE_CHANGED_SUCCESS]));
    await settled();

    expect(ownRecord(run)).toMatchObject({ username: 'mira_rivers', bio: edited.bio });
    expect(cached(ME)).toMatchObject({ username: 'mira_rivers', bio: edited.bio });
  });

  it('keeps record and cache when the reply is not ok', async () => {
    // The HTTP status is 200, the default of `HttpResponse.json`, so the failure has to be read
    // from `ok` in the body.
    const run = await save(edited, { reply: () => HttpResponse.json({ ok: false, code: 'BIO_TOO_LONG' }) });
    expect(run.ofType(t.USER_PROFILE_CHANGED_FAIL)[0]).toMatchObject({
      error: { ok: false, code: 'BIO_TOO_LONG' },
    });
    // This reply never reaches the backend's own handler, so the database still has the old bio to
    // compare with.
    expect(ownRecord(run)).toMatchObject({ bio: db.users[ME]!.bio });
    expect(cached(ME)).toMatchObject({ bio: db.users[ME]!.bio });
    expect(run.store.getState().user_profile.changingUserProfile).toBe(false);
  });
});

describe('observing a profile property', () => {
  // Each test observes a user of its own: the observer counts are kept for the whole run.
  let serial = 0;
  // Gives "observed-1", "observed-2" and so on, so a count left by one test cannot add to that of
  // another.
  const freshUser = () => `observed-${(serial += 1)}`;
  // `customType` is left out entirely when not given, so the action has no such key.
  const observe = (userId: string, property: string, customType?: string) => ({
    type: t.USER_PROFILE_OBSERVE_PATH,
    userId,
    property,
    ...(customType ? { customType } : {}),
  });
  const stop = (userId: string, property: string) => ({
    type: t.USER_PROFILE_STOP_OBSERVING_PATHS,
    userId,
    property,
  });
  const listeners = (path: string) => database().listenerCount(path);

  // Nothing is stored for a fresh user, so the first value is the missing balance, put as 0.
  // Seeding 30 then gives the second action.
  it('puts a missing balance as 0 under "points/" + id, then each change', async () => {
    const user = freshUser();
    const run = await signedIn(ME);
    run.store.dispatch(observe(user, 'points', t.USER_PROFILE_POINTS));
    await vi.waitFor(() => expect(run.store.getState().user_profile[`points/${user}`]).toBe(0));
    database().seed(`users/${user}/points`, 30);
    await vi.waitFor(() => expect(run.store.getState().user_profile[`points/${user}`]).toBe(30));
    expect(run.ofType(t.USER_PROFILE_POINTS)).toEqual([
      { type: t.USER_PROFILE_POINTS, data: 0, userId: user, property: 'points' },
      { type: t.USER_PROFILE_POINTS, data: 30, userId: user, property: 'points' },
    ]);
    // With a custom type the value goes out under that type only, not as a general observation
    // too.
    expect(run.ofType(t.NEW_OBSERVATION)).toEqual([]);
  });

  it('lands a property without a type of its own in the profile record', async () => {
    const run = await signedIn(ME);
    run.store.dispatch(observe(ME, 'followersCount'));
    // The profile was never loaded in this run, so the record comes into being with this one field
    // and nothing else.
    await vi.waitFor(() =>
      expect(run.store.getState().user_profile[`users/${ME}`]).toEqual({ followersCount: 3 }),
    );
    // `ME` is shared by many tests, unlike a fresh user, so its observer is stopped here to take
    // its count off again.
    run.store.dispatch(stop(ME, 'followersCount'));
  });

  it('ends one observer at the first of two stops; the second changes nothing', async () => {
    const user = freshUser();
    const path = `users/${user}/followersCount`;
    const run = await signedIn(ME);
    run.store.dispatch(observe(user, 'followersCount'));
    await vi.waitFor(() => expect(listeners(path)).toBe(1));

    run.store.dispatch(stop(user, 'followersCount'));
    // Checked directly after the dispatch, without waiting: the listener is removed while the stop
    // action is being handled.
    expect(listeners(path)).toBe(0);
    // The entry is deleted at the last stop, not left at 0.
    expect(ProfileObservation.observationCount.has(path)).toBe(false);
    run.store.dispatch(stop(user, 'followersCount'));
    // A value seeded after the stops would give a second update if a listener were left. Only the
    // first 0 was ever put.
    database().seed(path, 9);
    await settled();
    expect(run.ofType(t.USER_PROFILE_DATA_UPDATE).map((action) => action.data)).toEqual([0]);
  });

  it('keeps observing when a stop names another property of the user', async () => {
    const user = freshUser();
    const run = await signedIn(ME);
    run.store.dispatch(observe(user, 'points', t.USER_PROFILE_POINTS));
    // Neither stop matches: this one has the right user with another property, the next the right
    // property with another user. A stop has to match both, so the value seeded afterwards still
    // arrives.
    run.store.dispatch(stop(user, 'badges'));
    run.store.dispatch(stop(freshUser(), 'points'));
    database().seed(`users/${user}/points`, 12);
    await vi.waitFor(() => expect(run.store.getState().user_profile[`points/${user}`]).toBe(12));
    expect(listeners(`users/${user}/points`)).toBe(1);
  });

  it('serves two observers until both have stopped, and leaves no listener', async () => {
    const user = freshUser();
    const path = `users/${user}/points`;
    const run = await signedIn(ME);
    run.store.dispatch(observe(user, 'points', t.USER_PROFILE_POINTS));
    run.store.dispatch(observe(user, 'points', t.USER_PROFILE_POINTS));
    // Each observer has a listener of its own on the path, and the shared count follows them: 2,
    // then 1, then no entry.
    await vi.waitFor(() => expect(listeners(path)).toBe(2));
    expect(ProfileObservation.observationCount.get(path)).toBe(2);

    run.store.dispatch(stop(user, 'points'));
    expect(listeners(path)).toBe(1);
    // Shows that the observer left after the first stop still delivers, not just that its listener
    // is counted.
    database().seed(path, 5);
    await vi.waitFor(() => expect(run.store.getState().user_profile[`points/${user}`]).toBe(5));

    run.store.dispatch(stop(user, 'points'));
    expect(listeners(path)).toBe(0);
    expect(ProfileObservation.observationCount.has(path)).toBe(false);
    database().seed(path, 6);
    await settled();
    // The balance stays at 5 although 6 was seeded, since both observers have stopped by then.
    expect(run.store.getState().user_profile[`points/${user}`]).toBe(5);
  });

  it('logs and observes nothing for an action that names no property', async () => {
    const run = await signedIn(ME);
    run.store.dispatch({ type: t.USER_PROFILE_OBSERVE_PATH, userId: ME });
    // An id with a slash would lead into another part of the database tree, so it is refused like
    // the missing property.
    run.store.dispatch(observe('a/b', 'points'));
    await settled();
    expect(database().listenerCount()).toBe(0);
    expect(log.info).toHaveBeenCalledWith('error', expect.any(Error));
  });
});

describe('badges and the own series lists', () => {
  it('puts the badges, and an empty list when the load fails', async () => {
    const run = await signedIn(ME);
    run.store.dispatch({ type: t.USER_PROFILE_GET_BADGES, userId: 'seed-user-3' });
    // The unknown user makes the load fail, yet an action with an empty list is still put. Both
    // runs finish because this type is registered with the `every` policy.
    run.store.dispatch({ type: t.USER_PROFILE_GET_BADGES, userId: 'nobody' });
    await vi.waitFor(() => expect(run.ofType(t.USER_PROFILE_BADGES)).toHaveLength(2));
    expect(run.store.getState().user_profile['badges/seed-user-3']).toEqual(db.users['seed-user-3']!.badges);
    expect(run.store.getState().user_profile['badges/nobody']).toEqual([]);
  });

  it('keeps the own video series; the written list is put for whoever listens', async () => {
    const run = await signedIn(ME);
    run.store.dispatch(profileSeriesActions.getVideoSeries());
    run.store.dispatch(profileSeriesActions.getWrittenSeries());
    await vi.waitFor(() => expect(run.ofType(p.SET_VIDEO_SERIES, p.SET_WRITTEN_SERIES)).toHaveLength(2));
    // The written list is checked by its action alone, the video list by the state it lands in.
    expect(run.store.getState().profile.videoSeries).toEqual([]);
    expect(run.ofType(p.SET_WRITTEN_SERIES)[0]!.series).toEqual([
      expect.objectContaining({ key: '-QNseries00000001', title: 'Harbour Tales' }),
    ]);
  });

  it('puts nothing when a series list fails', async () => {
    server.use(http.get(`${API_BASE_URL}/myVideoSeries`, () => HttpResponse.error()));
    const run = await signedIn(ME);
    run.store.dispatch(profileSeriesActions.getVideoSeries());
    // A failed list puts no action, so the log entry is the only sign to wait for.
    await vi.waitFor(() =>
      expect(log.info).toHaveBeenCalledWith('COULD NOT LOAD VIDEO SERIES', expect.any(Error)),
    );
    expect(run.ofType(p.SET_VIDEO_SERIES)).toEqual([]);
  });
});

describe('the lists of the selected profile', () => {
  const title = (entry: Record<string, unknown>) => entry.title;

  it('reads the first stories and series of the profile from the database, each in its order', async () => {
    const run = await signedIn(ME);
    run.store.dispatch(actionCreators.selectUser(ME));
    for (const type of [
      t.USER_PUBLISHED_STORIES_LOAD_NEEDED,
      t.USER_WRITING_STORIES_LOAD_NEEDED,
      t.USER_SERIES_LOAD_NEEDED,
      t.USER_POSTS_LOAD_NEEDED,
    ]) {
      run.store.dispatch({ type });
    }
    await vi.waitFor(() => expect(run.store.getState().user_profile.loadingPosts).toBe(false));
    await vi.waitFor(() => expect(run.store.getState().user_profile.loadingSeries).toBe(false));
    const state = run.store.getState().user_profile as Record<string, Record<string, unknown>[]>;

    // Published stories come with the highest order first.
    expect(state.published!.map(title)).toEqual([
      'The Last Ferry',
      'Fog over the Quay',
      'The Lighthouse Keeper',
    ]);
    expect(state.published![0]!.key).toBe('-QNstoryHarbour03');
    expect(state.writing!.map(title)).toEqual(['Tide Tables']);
    // Series are sorted by their last publishing date, oldest first, whatever order the database
    // gave.
    expect(state.series!.map(title)).toEqual(['Keepers of the Light', 'Harbour Tales']);
    expect(state.posts).toEqual(Object.values(db.socialPosts).filter((post) => post.userId === ME));
  });

  it('puts the result with an error when nothing is stored or no profile is selected', async () => {
    const run = await signedIn(ME);
    // Dispatched before any selection, so this load fails for want of a profile. The next one has
    // a profile but finds nothing stored, which counts as a failure too.
    run.store.dispatch({ type: t.USER_PUBLISHED_STORIES_LOAD_NEEDED });
    run.store.dispatch(actionCreators.selectUser('seed-user-6'));
    run.store.dispatch({ type: t.USER_WRITING_STORIES_LOAD_NEEDED });
    await vi.waitFor(() =>
      expect(run.ofType(t.NEW_USER_PUBLISHED_STORIES, t.NEW_USER_WRITING_STORIES)).toHaveLength(2),
    );
    expect(run.ofType(t.NEW_USER_PUBLISHED_STORIES)[0]).toEqual({
      type: t.NEW_USER_PUBLISHED_STORIES,
      error: new Error('No profile is selected'),
    });
    expect(run.ofType(t.NEW_USER_WRITING_STORIES)[0]!.error).toEqual(expect.any(Error));
    // The result action ends the loading state even when it carries an error.
    expect(run.store.getState().user_profile.loadingWriting).toBe(false);
  });

  it('pages the followers and followed users of a user, and marks a failed page', async () => {
    const run = await signedIn(ME);
    run.store.dispatch(actionCreators.fetchUserFollowers('seed-user-3', 0, ''));
    run.store.dispatch(actionCreators.fetchUserFollowings('seed-user-5', 0, 'lin'));
    await vi.waitFor(() =>
      expect(run.ofType(t.FETCH_USER_FOLLOWERS_SUCCESS, t.FETCH_USER_FOLLOWINGS_SUCCESS)).toHaveLength(2),
    );
    // Sent only after the first page has landed: the type is registered as `latest`, so an earlier
    // dispatch could cancel that page's load.
    run.store.dispatch(actionCreators.fetchUserFollowers('nobody', 0, ''));
    await vi.waitFor(() => expect(run.ofType(t.FETCH_USER_FOLLOWERS_ERROR)).toHaveLength(1));
    const lists = run.store.getState().user_followers;
    expect(lists['seed-user-3']!.followers.map((user) => user.username)).toEqual([
      'mira',
      'tobias_writes',
      'kofi_k',
    ]);
    expect(lists['seed-user-5']!.following.map((user) => user.username)).toEqual(['linnea']);
    // A failed first page still leaves an entry for the user, with an empty list and loading
    // ended.
    expect(lists.nobody).toMatchObject({ followers: [], loading: false, pageInfo: null });
    // Page 0 has to reach the query as "page=0"; a check for truthiness along the way would drop
    // it.
    expect(requestsTo('/app/followings')[0]!.url).toContain('?userId=seed-user-5&page=0&search=lin');
  });
});

describe('the family root', () => {
  it('registers its 25 types in order, with their policies', () => {
    // The policies are compared by identity with `latest`, and whatever else is registered is
    // shown as "every". A handler registered with `first` would therefore also read as "every"
    // here.
    expect(
      userProfileRegistrations.map(([type, policy]) => [type, policy === latest ? 'latest' : 'every']),
    ).toEqual([
      [t.USER_PROFILE_OBSERVE_PATH, 'every'],
      [t.USER_PUBLISHED_STORIES_LOAD_NEEDED, 'every'],
      [t.USER_WRITING_STORIES_LOAD_NEEDED, 'every'],
      [t.USER_PROFILE_CHANGED, 'every'],
      [t.USER_POSTS_LOAD_NEEDED, 'every'],
      [t.USER_PROFILE_LOAD_NEEDED, 'latest'],
      [t.SELECT_USER, 'every'],
      [t.USER_SERIES_LOAD_NEEDED, 'every'],
      [t.USER_FOLLOW, 'every'],
      [t.USER_UNFOLLOW, 'every'],
      [t.LEAVE_STORY, 'every'],
      [t.CHANGE_USER_NAME, 'every'],
      [t.CHANGE_PASSWORD, 'every'],
      [t.CHECK_PASSWORD, 'every'],
      [t.FETCH_USER_FOLLOWERS, 'latest'],
      [t.FETCH_USER_FOLLOWINGS, 'latest'],
      [t.LOGOUT, 'latest'],
      [t.LOGOUT_ERROR, 'latest'],
      [t.GET_BOUGHT_ITEMS, 'every'],
      [t.PUSH_BOUGHT_ITEM, 'latest'],
      [t.UPDATE_SHOW_BLAZE_TUTORIAL, 'latest'],
      [t.UPDATE_ONE_SIGNAL_PUSH_TOKEN, 'latest'],
      [t.USER_PROFILE_GET_BADGES, 'every'],
      [p.GET_VIDEO_SERIES, 'latest'],
      [p.GET_WRITTEN_SERIES, 'latest'],
    ]);
  });

  // Two loads and two selections give three successes: the load of seed-user-2 is cancelled by the
  // one of seed-user-3, while both selections run to their end.
  it('runs only the latest of overlapping profile loads, and every selection', async () => {
    const run = await signedIn(ME);
    run.store.dispatch(actionCreators.loadUser('seed-user-2'));
    run.store.dispatch(actionCreators.loadUser('seed-user-3'));
    run.store.dispatch(actionCreators.selectUser('seed-user-5'));
    run.store.dispatch(actionCreators.selectUser('seed-user-6'));
    await vi.waitFor(() => expect(run.ofType(t.USER_PROFILE_LOAD_SUCCESS)).toHaveLength(3));
    // Gives a fourth success time to appear, as the wait above is over as soon as there are three.
    await settled();
    // Sorted because the runs overlap and their replies may land in any order.
    expect(
      run
        .ofType(t.USER_PROFILE_LOAD_SUCCESS)
        .map((action) => action.userId)
        .sort(),
    ).toEqual(['seed-user-3', 'seed-user-5', 'seed-user-6']);
  });
});
