/*
 * Checks how a follow or unfollow spreads through the lists on screen, the backend and the cached
 * profile. Five actions seed one user into five lists, a tap is dispatched to a signed-in store,
 * and the lists are read back as pairs of count and status. The reducers answer the tap in some
 * lists, and the saga's USER_FOLLOWED or USER_UNFOLLOWED changes the others. The saga then calls
 * the service and the cache together, and ends with UPDATE_LOCAL_SEARCH_CACHE or with an undo that
 * reaches only part of the lists.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestsTo } from '../../local-backend/requestLog';
import { cachedProfileFixture } from '../../local-backend/seed/profiles';
import { API_BASE_URL } from '../services/config';
import { cachedUserKey } from '../services/UserProfileService';
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { initialRootState, rootReducer, type RootState } from '../state/reducers/rootReducer';
import { signedIn, type Started } from '../test/member';
import { ports } from '../test/ports';
import { log } from '../services/log';

const ME = 'seed-user-1';
const device = () => ports.deviceStorage();
/**
 * Undefined stands for no cache entry at all; an entry that is not JSON throws here, so the case
 * with the broken text does not use this helper.
 */
const cached = (userId: string): unknown => {
  const text = device().data.get(cachedUserKey(userId));
  return text === undefined ? undefined : JSON.parse(text);
};

const followLinnea = actionCreators.follow({
  followingId: 'seed-user-6',
  usernameFollower: 'mira',
  usernameFollowing: 'linnea',
});
const unfollowLinnea = actionCreators.unfollow({ userId: 'seed-user-6' });

const linnea = {
  fbId: 'seed-user-6',
  key: 'seed-user-6',
  username: 'linnea',
  followersCount: 3,
  followStatus: false,
};

/** Every list that can show linnea gets her with 3 followers. */
const showingLinnea: Action[] = [
  { type: t.USER_PROFILE_LOAD_SUCCESS, userId: 'seed-user-6', path: 'users/seed-user-6', user: linnea },
  { type: t.SEARCH_SUCCESS, category: 'people', users: [linnea] },
  { type: t.PERFORM_SEARCH_SUCCESS, entity: 'users', users: [linnea], length: 15 },
  { type: t.GET_TRENDING_USERS_SUCCESS, data: { sections: [{ items: [linnea] }] } },
  { type: t.NEW_SEARCH_DATA, search: { sections: [{ items: [linnea] }] } },
];

function showLinneaEverywhere(run: Started) {
  for (const action of showingLinnea) run.store.dispatch(action);
}

type Shown = { count: unknown; status: unknown };
/**
 * Keeps just the two fields a follow touches, so lists that store different user shapes compare
 * alike. A list without the user gives undefined and fails the comparison instead of throwing.
 */
const shown = (user: unknown): Shown | undefined => {
  if (typeof user !== 'object' || user === null) return undefined;
  const { followersCount, followStatus } = user as Record<string, unknown>;
  return { count: followersCount, status: followStatus };
};

/** What each of the five lists shows of linnea. */
function lists(state: RootState): Record<string, Shown | undefined> {
  const subSection = state.subSections.data as { items?: unknown[] } | null;
  return {
    profile: shown(state.user_profile['users/seed-user-6']),
    searchFilter: shown(state.searchFilter.users[0]),
    newSearch: shown(state.newSearch.results.users[0]),
    subSections: shown(subSection?.items?.[0]),
    search: shown((state.search.sections as { items: unknown[] }[])[0]?.items[0]),
  };
}

/**
 * The pairs reachable from 3 followers and status false: a follow gives 4 and true, an unfollow 2
 * and false. The last pair is an unfollow undone, 3 to 2 and back to 3, but its status ends as
 * true because the undo is a USER_FOLLOWED.
 */
const was: Shown = { count: 3, status: false };
const up: Shown = { count: 4, status: true };
const down: Shown = { count: 2, status: false };
const back: Shown = { count: 3, status: true };

/**
 * The lists are filled after signing in and before the tap, and read only once the given condition
 * holds, so the result is the settled state and not a step on the way.
 */
async function run(action: Action, done: (started: Started) => boolean) {
  const started = await signedIn(ME, 'mira');
  showLinneaEverywhere(started);
  started.store.dispatch(action);
  await vi.waitFor(() => expect(done(started)).toBe(true));
  return { started, after: lists(started.store.getState()) };
}

/**
 * Both sagas put this action last, after the service, the cache and the following count are done.
 * An undone change never gets there, so the undo cases wait for the undo action instead.
 */
const finished = (started: Started) => started.ofType(t.UPDATE_LOCAL_SEARCH_CACHE).length > 0;

beforeEach(() => {
  // The spy has no replacement, so log.info still runs while its calls are recorded.
  vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('following and unfollowing', () => {
  it('starts from linnea shown alike in all five lists', async () => {
    const started = await signedIn(ME, 'mira');
    showLinneaEverywhere(started);
    expect(lists(started.store.getState())).toEqual({
      profile: was,
      searchFilter: was,
      newSearch: was,
      subSections: was,
      search: was,
    });
  });

  // Which list each action of the road changes: the tap changes some at once, the handler's
  // USER_FOLLOWED or USER_UNFOLLOWED the others.
  it.each<[string, Action, Record<string, Shown>]>([
    ['a follow', followLinnea, { profile: up, searchFilter: up, newSearch: up, subSections: up, search: up }],
    [
      'an unfollow',
      unfollowLinnea,
      { profile: down, searchFilter: down, newSearch: down, subSections: down, search: down },
    ],
  ])(
    '%s changes every list, sends the request and moves the own following count',
    async (_name, action, expected) => {
      const followed = action.type === t.USER_FOLLOW;
      // The backend starts in the opposite of the expected end state, so the check on db.follows
      // below can pass only if the request changed it.
      db.follows[ME] = followed ? [] : ['seed-user-6'];
      const { started, after } = await run(action, finished);
      expect(after).toEqual(expected);
      const path = followed ? '/app/followUser' : '/app/unfollowUser';
      // For a follow the saga hands on the whole data with both usernames; for an unfollow it
      // builds a new object with the userId alone, which equals the data dispatched here.
      expect(requestsTo(path, 'POST').map((request) => request.body)).toEqual([action.data]);
      expect(started.store.getState().localItemActions.followingCount).toBe(followed ? 1 : 0);
      expect(db.follows[ME]).toEqual(followed ? ['seed-user-6'] : []);
    },
  );

  // The split is not symmetric: newSearch moves with the tap of a follow, but for an unfollow it
  // waits for USER_UNFOLLOWED. Adding the tap's lists to those of the matching saga action gives
  // all five, each once; a list in both would count twice.
  it.each<[string, Action, string[]]>([
    ['the tap of a follow', followLinnea, ['profile', 'searchFilter', 'newSearch']],
    ['the tap of an unfollow', unfollowLinnea, ['profile', 'searchFilter']],
    ['USER_FOLLOWED', { type: t.USER_FOLLOWED, userId: 'seed-user-6' }, ['subSections', 'search']],
    [
      'USER_UNFOLLOWED',
      { type: t.USER_UNFOLLOWED, userId: 'seed-user-6' },
      ['newSearch', 'subSections', 'search'],
    ],
  ])('%s alone changes only its lists', (_name, action, changed) => {
    // The reducer is run by hand without a store, so no saga can add its own action and each row
    // shows one action's direct effect.
    const state = showingLinnea.reduce(rootReducer, initialRootState());
    const before = lists(state);
    const after = lists(rootReducer(state, action));
    const moved = Object.keys(after).filter(
      (name) => JSON.stringify(after[name]) !== JSON.stringify(before[name]),
    );
    expect(moved).toEqual(changed);
  });

  // With no list seeded, the count starts from nothing and becomes 1, and the cache stays without
  // an entry.
  it('creates a record for a profile never opened and writes no cache', async () => {
    const started = await signedIn(ME, 'mira');
    started.store.dispatch(followLinnea);
    await vi.waitFor(() => expect(finished(started)).toBe(true));
    expect(started.store.getState().user_profile['users/seed-user-6']).toEqual({
      followersCount: 1,
      followStatus: true,
    });
    expect(cached('seed-user-6')).toBeUndefined();
  });

  // The saga passes only followStatus to the cache update, so the cached count stays behind the
  // one in the store.
  it('sets the status in a cached profile and leaves its count as it was', async () => {
    const stale = cachedProfileFixture('seed-user-6');
    device().data.set(cachedUserKey('seed-user-6'), JSON.stringify(stale));
    const started = await signedIn(ME, 'mira');
    started.store.dispatch(followLinnea);
    await vi.waitFor(() => expect(finished(started)).toBe(true));
    expect(cached('seed-user-6')).toEqual({
      ...stale,
      followStatus: true,
      followersCount: stale.followersCount,
    });
  });

  it('keeps every change offline: the request failure is only logged', async () => {
    // The failed fetch rejects with a TypeError, which the service logs and swallows. The saga
    // would log the same words in its own catch, so the missing USER_UNFOLLOWED below is what
    // shows that it went on normally.
    server.use(http.post(`${API_BASE_URL}/followUser`, () => HttpResponse.error()));
    const { started, after } = await run(followLinnea, finished);
    expect(after).toEqual({ profile: up, searchFilter: up, newSearch: up, subSections: up, search: up });
    expect(started.store.getState().localItemActions.followingCount).toBe(1);
    expect(log.info).toHaveBeenCalledWith('COULD NOT FOLLOW', expect.any(TypeError));
    expect(started.ofType(t.USER_UNFOLLOWED)).toEqual([]);
  });

  // For a follow, the first four steps up are 3 to 4 everywhere; the undo then takes newSearch,
  // subSections and search back to 3, while profile and searchFilter stay at 4. For an unfollow,
  // all go to 2 and only subSections and search return to 3.
  it.each<[string, Action, Action['type'], Record<string, Shown>, string]>([
    [
      'a follow',
      followLinnea,
      t.USER_UNFOLLOWED,
      // The undo takes the new follower back only where USER_UNFOLLOWED is answered.
      { profile: up, searchFilter: up, newSearch: was, subSections: was, search: was },
      'COULD NOT FOLLOW',
    ],
    [
      'an unfollow',
      unfollowLinnea,
      t.USER_FOLLOWED,
      { profile: down, searchFilter: down, newSearch: down, subSections: back, search: back },
      'COULD NOT UNFOLLOW',
    ],
  ])(
    'undoes %s over an unreadable cached profile only in the lists that answer the undo',
    async (_name, action, undo, expected, line) => {
      // The broken text makes the cache update throw a SyntaxError, which fails the whole group of
      // calls even if the request succeeds. The following count is moved only after that group, so
      // it stays at 0.
      device().data.set(cachedUserKey('seed-user-6'), '{bad');
      const { started, after } = await run(action, (s) => s.ofType(undo).length > 0);
      expect(after).toEqual(expected);
      expect(started.store.getState().localItemActions.followingCount).toBe(0);
      expect(started.ofType(t.UPDATE_LOCAL_SEARCH_CACHE)).toEqual([]);
      expect(log.info).toHaveBeenCalledWith(line, expect.any(SyntaxError));
    },
  );
});
