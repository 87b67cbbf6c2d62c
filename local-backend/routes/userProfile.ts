/*
 * Answers the profile, follow, mute, account and reading-progress calls as msw handlers working on
 * the shared `db` object. Handlers take the caller from the request, check what was sent, then
 * either refuse with a status or change `db` in place, so the next request sees the change. The
 * follow graph is stored in one direction, from a follower to the ids followed; follower lists,
 * counts and relations are worked out from it on each request. Helpers that can fail return either
 * their data or a ready `Response`, which the handler must test for and pass on before going
 * further.
 */
import { http, HttpResponse } from 'msw';
import { SERVICE_WEB_ADDRESS } from '../../src/services/config';
import { api, bodyOf, done, refuse, type Fields } from './http';
import { callerId, knownCaller } from '../caller';
import { db } from '../db';
import type { SeedUser } from '../seed/users';
import { textOrFallback } from '../../src/services/records';
import { digestPassword, passwordMatches } from '../../src/services/platform/identity/inMemory';

/**
 * Used by both follow lists. Pages count from 0, so page 2 starts at entry 40.
 */
const FOLLOWERS_PAGE_SIZE = 20;
/**
 * Anchored at both ends, so the whole name has to fit: "ada_reads" passes, "ada" is too short and
 * "ada reads" fails on its space.
 */
const USERNAME = /^[A-Za-z0-9_.]{5,25}$/;
// Fields a profile save may change; the name, counts and roles change through their own routes.
const EDITABLE_FIELDS = ['bio', 'links', 'userimage', 'banner', 'receivesMessagesFromAnyone'] as const;

/**
 * A null follower and a user without an entry both count as following nobody, so handlers can pass
 * a visitor's id without checking it first.
 */
const follows = (followerId: string | null, followedId: string): boolean =>
  followerId !== null && (db.follows[followerId] ?? []).includes(followedId);

/**
 * Only the followed side is stored, so this scans every user's list. The result comes in the key
 * order of `db.follows`, not in the order people followed.
 */
const followersOf = (id: string): string[] =>
  Object.keys(db.follows).filter((followerId) => follows(followerId, id));

/**
 * Gives the stored array itself, or a new empty one that is not attached to `db.follows`. Pushing
 * to the result is therefore no way to add a follow; build a new array and assign it, as the
 * follow routes do.
 */
const followingOf = (id: string): string[] => db.follows[id] ?? [];

/** A profile as its reader sees it: counts from the follow graph, relations to the caller. */
function profile(id: string, record: SeedUser, caller: string | null) {
  // The record is spread first so that the computed fields win over any of the same name in it.
  return {
    ...record,
    fbId: id,
    followersCount: followersOf(id).length,
    followingCount: followingOf(id).length,
    followStatus: follows(caller, id),
    isFollowingYou: follows(id, caller ?? ''),
  };
}

/** A user as the follow lists show it. */
function listed(id: string, caller: string | null) {
  // An id without a user record still gets an entry, with blank name and image, so the list keeps
  // its length.
  const record = db.users[id];
  return {
    fbId: id,
    key: id,
    username: record?.username ?? '',
    userimage: record?.userimage ?? '',
    followStatus: follows(caller, id),
  };
}

/**
 * `idsOf` picks the direction: followers or followed. `userId` says whose list is read, while
 * `followStatus` on each entry is about the caller, who may be someone else.
 */
function followList(request: Request, idsOf: (id: string) => string[]) {
  const url = new URL(request.url);
  const userId = url.searchParams.get('userId') ?? '';
  if (!db.users[userId]) return refuse(404, 'User not found');
  // Text that is no number becomes NaN and falls back to 0; "2.7" gives 2 and "-3" gives 0.
  const page = Math.max(0, Math.floor(Number(url.searchParams.get('page')) || 0));
  const search = (url.searchParams.get('search') ?? '').toLowerCase();
  const caller = callerId(request);
  // The search runs before paging, so `total` and `hasNextPage` count the matches and not the
  // whole list.
  const all = idsOf(userId)
    .map((id) => listed(id, caller))
    .filter((entry) => entry.username.toLowerCase().includes(search));
  // With 45 matches, page 1 covers 20 to 39 and has a next page (40 < 45); page 2 starts at 40,
  // holds 5 and has none (60 < 45 is false). A page past the end gives an empty list, not an
  // error.
  const start = page * FOLLOWERS_PAGE_SIZE;
  return done({
    results: all.slice(start, start + FOLLOWERS_PAGE_SIZE),
    pageInfo: { page, total: all.length, hasNextPage: start + FOLLOWERS_PAGE_SIZE < all.length },
  });
}

/** The caller's seed record, or the refusal to send when the caller has none. */
function own(request: Request): { id: string; record: SeedUser } | Response {
  // The record handed back is the object held in `db.users`, not a copy: the profile routes save
  // simply by assigning to its fields.
  const id = callerId(request);
  const record = id === null ? undefined : db.users[id];
  return id !== null && record ? { id, record } : refuse(404, { ok: false });
}

/** A block or an unblock: the caller, the user named and the caller's mute list, or the refusal. */
async function muteAsked(request: Request) {
  const { userId } = await bodyOf(request);
  const caller = knownCaller(request);
  const target = textOrFallback(userId, undefined);
  if (caller === null) return refuse(401, 'Sign in first');
  if (target === undefined || !db.users[target]) return refuse(404, 'User not found');
  // A caller without start-up data gets a new object here, which enters `db` only when the mute or
  // unmute route assigns it. A `mutedUsers` that is not a list is treated as empty.
  const member = db.initialData.members[caller] ?? {};
  const muted = Array.isArray(member.mutedUsers) ? member.mutedUsers : [];
  return { caller, target, member, muted };
}

/**
 * A user's entry holds only series keys. `flatMap` looks each one up and drops those with no
 * series behind them, and a visitor gets an empty list instead of a refusal.
 */
function seriesOf(request: Request, kind: 'written' | 'video') {
  const id = callerId(request);
  const keys = (id === null ? undefined : db.userSeries[id]?.[kind]) ?? [];
  return HttpResponse.json({
    series: keys.flatMap((key) => (db.series[key] ? [{ ...db.series[key], key }] : [])),
  });
}

/**
 * Builds a POST route that first makes sure the story exists. `change` then does the work: a
 * `Response` from it is sent as it is, and null means success and becomes the plain ok answer.
 */
function storyRoute(path: string, change: (key: string, caller: string | null) => Response | null) {
  return http.post(api(path), async ({ request }) => {
    const { key } = await bodyOf(request);
    const storyKey = textOrFallback(key, undefined);
    if (storyKey === undefined || !db.stories[storyKey]) return refuse(404, 'Story not found');
    return change(storyKey, callerId(request)) ?? HttpResponse.json({ ok: true });
  });
}

/**
 * msw tries handlers in array order and the first match answers, so a fixed path has to stand
 * above a pattern that would also match it.
 */
export const userProfileRoutes = [
  // Signed-in user's own records; before "/users/:id", which would take these names as ids.
  http.get(api('/users/boughtItems'), ({ request }) => {
    // A visitor and a user with no purchases get the same empty object; the missing sign-in is not
    // reported here, unlike in the progress writes below.
    const id = callerId(request);
    return HttpResponse.json({ data: (id === null ? undefined : db.boughtItems[id]) ?? {} });
  }),
  http.get(api('/users/storiesProgress'), ({ request }) => {
    const id = callerId(request);
    return HttpResponse.json({ storiesProgress: (id === null ? undefined : db.storiesProgress[id]) ?? {} });
  }),
  http.get(api('/users/storiesProgress/:storyKey'), ({ request, params }) => {
    const id = callerId(request);
    const progress = id === null ? undefined : db.storiesProgress[id]?.[String(params.storyKey)];
    return done({ progress: progress ?? 0 });
  }),
  http.put(api('/users/storiesProgress'), async ({ request }) => {
    const { storyId, progress, type } = await bodyOf(request);
    const id = callerId(request);
    if (id === null) return refuse(401, 'Sign in first');
    // `String(type)` lets `includes` test a value of unknown type: a missing type becomes
    // "undefined" and is refused.
    if (
      typeof storyId !== 'string' ||
      typeof progress !== 'number' ||
      !['written', 'video'].includes(String(type))
    ) {
      return refuse(400, 'A progress report needs a story, a number and a type');
    }
    // Spreading an undefined entry is harmless, so the first report creates the user's record. The
    // latest number replaces the earlier one, even when it is lower.
    db.storiesProgress[id] = { ...db.storiesProgress[id], [storyId]: progress };
    return done();
  }),
  http.put(api('/users/updateSerieStoryRead'), async ({ request }) => {
    const { serieKey, storyKey } = await bodyOf(request);
    const id = callerId(request);
    if (id === null) return refuse(401, 'Sign in first');
    if (typeof serieKey !== 'string' || typeof storyKey !== 'string') return refuse(400, 'Missing keys');
    // One story is held per series: a second report for the same `serieKey` replaces the first and
    // leaves the other series alone.
    db.lastSerieStoryRead[id] = { ...db.lastSerieStoryRead[id], [serieKey]: storyKey };
    return done();
  }),
  http.post(api('/storyLineRevealed'), async ({ request }) => {
    const { storyId } = await bodyOf(request);
    return typeof storyId === 'string' ? done() : refuse(400, 'Missing story');
  }),

  // Profiles and follows
  http.get(api('/users/:id'), ({ request, params }) => {
    const id = String(params.id);
    const record = db.users[id];
    return record ? HttpResponse.json(profile(id, record, callerId(request))) : refuse(404, 'User not found');
  }),
  http.get(api('/users/:id/followMetadata'), ({ request, params }) => {
    const id = String(params.id);
    if (!db.users[id]) return refuse(404, 'User not found');
    const url = new URL(request.url);
    // Here the two counts are limits chosen by the client, not totals. A missing or unreadable one
    // becomes 0 and yields an empty list, and "3.9" yields at most 3 entries.
    const count = (name: string) => Math.max(0, Math.floor(Number(url.searchParams.get(name)) || 0));
    const caller = callerId(request);
    return done({
      followStatus: follows(caller, id),
      isFollowingYou: follows(id, caller ?? ''),
      followers: followersOf(id)
        .slice(0, count('followersCount'))
        .map((follower) => listed(follower, caller)),
      following: followingOf(id)
        .slice(0, count('followingCount'))
        .map((followed) => listed(followed, caller)),
    });
  }),
  http.get(api('/generic/users/:id/badges'), ({ params }) => {
    const record = db.users[String(params.id)];
    return record ? HttpResponse.json(record.badges) : refuse(404, 'User not found');
  }),
  http.post(api('/followStatuses'), async ({ request }) => {
    const { userIds } = await bodyOf(request);
    if (!Array.isArray(userIds)) return refuse(400, 'userIds must be a list');
    const caller = callerId(request);
    // The answer is the subset the caller follows, in the order asked, not a status per id: asking
    // for a, b and c while following a and c returns a and c.
    return HttpResponse.json(
      userIds.filter((id): id is string => typeof id === 'string' && follows(caller, id)),
    );
  }),
  http.get(api('/user/:id/links'), ({ params }) => {
    const id = String(params.id);
    if (!db.users[id]) return refuse(404, 'User not found');
    // Encoding keeps an id with a slash or question mark inside one path segment.
    const url = `${SERVICE_WEB_ADDRESS}/profile/${encodeURIComponent(id)}`;
    return done({ url, email: `${url}?via=email` });
  }),
  http.post(api('/followUser'), async ({ request }) => {
    const { followingId } = await bodyOf(request);
    const caller = callerId(request);
    const target = textOrFallback(followingId, undefined);
    if (caller === null) return refuse(401, 'Sign in first');
    if (target === undefined || !db.users[target]) return refuse(404, 'User not found');
    if (target === caller) return refuse(400, 'You cannot follow yourself');
    // Following someone twice changes nothing and still succeeds, so the list stays free of
    // duplicates and the counts stay right.
    if (!follows(caller, target)) db.follows[caller] = [...followingOf(caller), target];
    return done();
  }),
  http.post(api('/unfollowUser'), async ({ request }) => {
    const { userId } = await bodyOf(request);
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in first');
    // Unfollowing someone who was not followed also succeeds; the filter just removes nothing.
    db.follows[caller] = followingOf(caller).filter((id) => id !== userId);
    return done();
  }),
  // A block: the caller's start-up data lists the user as muted from now on.
  http.post(api('/users/mute'), async ({ request }) => {
    const asked = await muteAsked(request);
    if (asked instanceof Response) return asked;
    const { caller, target, member, muted } = asked;
    if (target === caller) return refuse(400, 'You cannot block yourself');
    // A repeated block adds no second entry. The spread keeps the rest of the caller's start-up
    // data.
    if (!muted.includes(target)) {
      db.initialData.members[caller] = { ...member, mutedUsers: [...muted, target] };
    }
    // Blocking does not touch the follow graph, so the caller may still follow the blocked user,
    // and the answer says whether that is so.
    return done({ followStatus: follows(caller, target) });
  }),
  // An unblock: the caller's start-up data no longer lists the user as muted.
  http.post(api('/users/unmute'), async ({ request }) => {
    const asked = await muteAsked(request);
    if (asked instanceof Response) return asked;
    const { caller, target, member, muted } = asked;
    db.initialData.members[caller] = { ...member, mutedUsers: muted.filter((id) => id !== target) };
    return done();
  }),
  http.get(api('/followers'), ({ request }) => followList(request, followersOf)),
  http.get(api('/followings'), ({ request }) => followList(request, followingOf)),

  // Account and profile changes
  http.put(api('/user'), async ({ request }) => {
    const me = own(request);
    if (me instanceof Response) return me;
    const { user } = await bodyOf(request);
    const fields = typeof user === 'object' && user !== null ? (user as Fields) : {};
    // Only the listed names are copied, so a username or role sent along is ignored. Testing with
    // `in` means that a field sent empty is written, while a field left out keeps its value.
    for (const name of EDITABLE_FIELDS) {
      if (name in fields) (me.record as Fields)[name] = fields[name];
    }
    return HttpResponse.json({ ok: true, user: profile(me.id, me.record, me.id) });
  }),
  ...(['userimage', 'banner'] as const).map((field) =>
    http.put(api(`/user/${field}`), async ({ request }) => {
      const me = own(request);
      if (me instanceof Response) return me;
      // The body key has the name of the route's last part: a PUT to /user/banner reads `banner`.
      const address = textOrFallback((await bodyOf(request))[field], undefined);
      if (!address) return refuse(400, { ok: false, code: 'MISSING_ADDRESS' });
      me.record[field] = address;
      return HttpResponse.json({ ok: true });
    }),
  ),
  http.put(api('/usernameChange'), async ({ request }) => {
    const me = own(request);
    if (me instanceof Response) return me;
    const username = textOrFallback((await bodyOf(request)).username, undefined) ?? '';
    // A rejected name is answered with a 200 and `ok: false`, so a client has to read `ok` and
    // `code`, not the status.
    if (!USERNAME.test(username)) return HttpResponse.json({ ok: false, code: 'INVALID_USERNAME' });
    // Names are compared without regard to case, and the caller's own record is skipped; otherwise
    // changing "ada_reads" to "Ada_Reads" would count as taken.
    const taken = Object.entries(db.users).some(
      ([id, record]) => id !== me.id && record.username.toLowerCase() === username.toLowerCase(),
    );
    if (taken) return HttpResponse.json({ ok: false, code: 'USERNAME_TAKEN' });
    me.record.username = username;
    return HttpResponse.json({ ok: true });
  }),
  http.put(api('/checkPassword'), async ({ request }) => {
    const { fbId, password } = await bodyOf(request);
    const id = textOrFallback(fbId, undefined);
    const kept = id === undefined ? undefined : db.passwords[id];
    // The digest check comes last and runs only for the caller's own account. An unknown account,
    // another user's account and a wrong password all give the same "fail".
    const right =
      kept !== undefined &&
      id === callerId(request) &&
      typeof password === 'string' &&
      (await passwordMatches(kept, password));
    return HttpResponse.json({ result: right ? 'success' : 'fail' });
  }),
  http.put(api('/changePassword'), async ({ request }) => {
    const { oldPassword, newPassword, confirmPassword, fbId } = await bodyOf(request);
    const id = textOrFallback(fbId, undefined);
    const kept = id === undefined ? undefined : db.passwords[id];
    // The current password is settled before the new one is looked at, so the messages about
    // length and mismatch reach only someone who knows it.
    if (
      id === undefined ||
      kept === undefined ||
      id !== callerId(request) ||
      typeof oldPassword !== 'string' ||
      !(await passwordMatches(kept, oldPassword))
    ) {
      return refuse(403, 'Your current password is not right.');
    }
    if (typeof newPassword !== 'string' || newPassword.length < 6) {
      return refuse(400, 'The new password needs at least 6 characters.');
    }
    if (newPassword !== confirmPassword) return refuse(400, 'The new passwords do not match.');
    // Stores the digest, the form that `passwordMatches` is given in both password routes.
    db.passwords[id] = await digestPassword(newPassword);
    return done({ result: 'success' });
  }),
  http.delete(api('/user'), async ({ request }) => {
    const { userId } = await bodyOf(request);
    const me = own(request);
    if (me instanceof Response) return me;
    // The body has to repeat the caller's own id, so a request naming another account deletes
    // nothing.
    if (userId !== me.id) return refuse(403, { ok: false, code: 'NOT_YOUR_ACCOUNT' });
    delete db.users[me.id];
    delete db.follows[me.id];
    // Deleting the user's own entry removes only the follows going out. Those coming in sit in
    // other users' lists and must be filtered out, or those users' following counts would still
    // include the deleted account.
    for (const [id, followed] of Object.entries(db.follows)) {
      db.follows[id] = followed.filter((other) => other !== me.id);
    }
    return HttpResponse.json({ ok: true });
  }),
  http.post(api('/user/logout'), ({ request }) =>
    callerId(request) === null ? refuse(401, 'Sign in first') : done(),
  ),
  storyRoute('/leaveGroupStory', () => null),
  storyRoute('/deleteStory', (key, caller) => {
    // `storyRoute` has already found the story under this key, and the null returned after the
    // delete makes it send ok.
    const hostID = db.stories[key]?.hostID;
    if (hostID !== undefined && hostID !== caller) return refuse(403, 'Only the host may delete a story');
    delete db.stories[key];
    return null;
  }),
  http.get(api('/forum/user/:id'), ({ params }) =>
    HttpResponse.json(Object.values(db.socialPosts).filter((post) => post.userId === String(params.id))),
  ),

  // Start-up, usage, push and own lists
  http.post(api('/trackUsageTime'), () => done()),
  http.get(api('/trackUsageInfo'), () => done({ time: 0, streak: 0 })),
  http.post(api('/disableDailyBlazeNotifications'), ({ request }) => {
    // Each id is listed once however often the request comes; a visitor gets a success with
    // nothing stored.
    const id = callerId(request);
    if (id !== null && !db.dailyBlazeOptOut.includes(id)) db.dailyBlazeOptOut.push(id);
    return done();
  }),
  http.put(api('/user/oneSignalPushToken'), () => done()),
  http.post(api('/user/oneSignalUser'), () => done()),
  http.get(api('/myVideoSeries'), ({ request }) => seriesOf(request, 'video')),
  http.get(api('/myWrittenSeries'), ({ request }) => seriesOf(request, 'written')),
];
