/*
 * Serves the social feed and the actions on its posts from `db`. Lists run from `listed` through
 * `page`, which applies the cursor and size and adds the viewer's own flags with `viewOf`. Actions
 * on a post start with `target`, and tips with `tipTarget`; both give the member and the stored
 * item or a ready refusal, and the routes then alter the item in place. Relights and tips live in
 * maps of their own, keyed by item id, so the flags are worked out for each viewer. A tip passes
 * all its checks before any points move.
 */
import { http, HttpResponse } from 'msw';
import { SERVICE_WEB_ADDRESS } from '../../src/services/config';
import {
  api,
  bodyOf,
  done,
  newestFirst,
  orderOf,
  refuseWithErrorAndMessage,
  text,
  type Fields,
} from './http';
import { memberOf } from '../caller';
import { idOf, isRecord, numberOrFallback, textsOf } from '../../src/services/records';
import { db } from '../db';
import { type SeedRecord } from '../seed/types';
import { serialId } from '../ids';
import { keptCounter } from '../kept';
import { changePoints } from '../points';

const FEED_PAGE_SIZE = 5;
/**
 * Only the default: a user's page may ask for another size, while the feed's size is fixed.
 */
const USER_PAGE_SIZE = 15;
const REACTION_TYPES = ['angry', 'happy', 'dislike', 'like'];

/** Numbered posts, newest first; the ones never numbered are in no list. */
function listed(filter: (post: SeedRecord) => boolean): SeedRecord[] {
  return Object.values(db.socialPosts)
    .filter((post) => typeof post.orderId === 'number' && Number.isFinite(post.orderId) && filter(post))
    .sort(newestFirst);
}

/** The cursor of a page: none for the first (empty or "null"), else the `orderId` to go below. */
function cursorOf(url: URL): number | null | 'invalid' {
  // Null and "invalid" are kept apart from numbers because 0 is a valid cursor; compare with
  // `===`, not by truthiness.
  const lastKey = url.searchParams.get('lastKey') ?? '';
  if (lastKey === '' || lastKey === 'null') return null;
  const n = Number(lastKey);
  return Number.isFinite(n) ? n : 'invalid';
}

function sizeOf(url: URL, fallback: number): number | 'invalid' {
  const pageSize = url.searchParams.get('pageSize') ?? '';
  if (pageSize === '') return fallback;
  const n = Number(pageSize);
  // "20" is accepted; "0", "2.5" and "101" are refused rather than brought into range.
  return Number.isInteger(n) && n > 0 && n <= 100 ? n : 'invalid';
}

/** A post as `viewer` sees it: whether they relit and tipped it. */
function viewOf(post: SeedRecord, viewer: string | null): SeedRecord {
  const id = post._id as string;
  // A copy, so one viewer's flags do not end up on the stored post. Without a viewer both flags
  // are false.
  return {
    ...post,
    isRelited: viewer !== null && (db.socialPostRelights[id] ?? []).includes(viewer),
    isTipped: viewer !== null && Object.hasOwn(db.socialPostTips[id] ?? {}, viewer),
  };
}

function page(url: URL, posts: SeedRecord[], viewer: string | null, size: number) {
  const cursor = cursorOf(url);
  if (cursor === 'invalid') return refuseWithErrorAndMessage(400, 'Invalid lastKey');
  // Strictly below the cursor, so the last post of a page is not sent again: with orders 9, 8, 7,
  // 6 and size 2, the first page is 9 and 8, and `lastKey` 8 gives 7 and 6.
  const after = cursor === null ? posts : posts.filter((post) => orderOf(post) < cursor);
  return HttpResponse.json(after.slice(0, size).map((post) => viewOf(post, viewer)));
}

function mutedBy(member: string | null): string[] {
  // A visitor, or a member without a list of muted users, mutes nobody.
  const muted = member === null ? undefined : db.initialData.members[member]?.mutedUsers;
  return Array.isArray(muted) ? muted : [];
}

function feedPage(request: Request, viewer: string | null) {
  const muted = mutedBy(viewer);
  // A post is also hidden when its author is not muted but the user named in its `action` is.
  const fromMuted = (post: SeedRecord) =>
    muted.includes(post.userId as string) ||
    (isRecord(post.action) && muted.includes(post.action.userid as string));
  // Muted posts are left out before the page is cut, so they do not leave a page short.
  return page(
    new URL(request.url),
    listed((post) => !fromMuted(post)),
    viewer,
    FEED_PAGE_SIZE,
  );
}

function userPage(request: Request, userId: string, viewer: string | null) {
  // An unknown user is refused before the page size and cursor are looked at.
  if (!db.users[userId]) return refuseWithErrorAndMessage(404, 'User not found');
  const url = new URL(request.url);
  const size = sizeOf(url, USER_PAGE_SIZE);
  if (size === 'invalid') return refuseWithErrorAndMessage(400, 'Invalid pageSize');
  return page(
    url,
    listed((post) => post.userId === userId),
    viewer,
    size,
  );
}

/** The post named by `id` and the member asking, or the refusal to answer with. */
function target(request: Request, id: unknown): { member: string; post: SeedRecord } | Response {
  const member = memberOf(request);
  if (member === null) return refuseWithErrorAndMessage(401, 'Sign in first');
  const key = text(id);
  // Only the store's own keys count, so an id such as "constructor" does not find an inherited
  // property. The post returned is the stored object, which the routes change directly.
  const post = key !== null && Object.hasOwn(db.socialPosts, key) ? db.socialPosts[key] : undefined;
  if (!post) return refuseWithErrorAndMessage(404, 'Post not found');
  return { member, post };
}

/** The story whose `_id` is `id`, and the member asking, or the refusal to answer with. */
function storyTarget(request: Request, id: unknown): { member: string; post: SeedRecord } | Response {
  const member = memberOf(request);
  if (member === null) return refuseWithErrorAndMessage(401, 'Sign in first');
  const key = text(id);
  const story =
    key === undefined ? undefined : Object.values(db.stories).find((record) => record._id === key);
  // The story is returned as `post`, the same shape `target` gives, so `tipTarget` can treat both
  // alike.
  return story ? { member, post: story } : refuseWithErrorAndMessage(404, 'Story not found');
}

interface TipTarget {
  member: string;
  /** Who receives the tip. */
  owner: string;
  /** The tips the item took, one per member; a user may be tipped again and keeps none. */
  tips: Record<string, unknown> | null;
}

/** What a tip names by `id`: a post, a story (`entity.type` "story" or "written") or a user ("user"). */
function tipTarget(request: Request, id: unknown, kind: unknown): TipTarget | Response {
  // A user is no item, so there is no record of earlier tips to return; null tells the tip route
  // to skip the once-only check.
  if (kind === 'user') {
    const member = memberOf(request);
    if (member === null) return refuseWithErrorAndMessage(401, 'Sign in first');
    const key = text(id);
    if (key === null || !db.users[key]) return refuseWithErrorAndMessage(404, 'User not found');
    return { member, owner: key, tips: null };
  }
  // Stories are tipped through the same request, named by their `_id`.
  const found = kind === 'story' || kind === 'written' ? storyTarget(request, id) : target(request, id);
  if (found instanceof Response) return found;
  // The tips object is created in the store when missing, so what the route later adds to it is
  // kept.
  const itemId = found.post._id as string;
  return {
    member: found.member,
    owner: String(found.post.userId),
    tips: (db.socialPostTips[itemId] ??= {}),
  };
}

/**
 * Copies the name and picture as they are now. The member must have a record in `db.users`;
 * without one this throws.
 */
const authorOf = (member: string) => ({
  userId: member,
  username: db.users[member]!.username,
  userimage: db.users[member]!.userimage,
});

// Fields the composer sends and an update may change.
const POST_FIELDS = ['description', 'image', 'mentionedUsers', 'poll', 'pollEndAt', 'payload'] as const;

/**
 * Other fields sent, such as `userId` or `likesCount`, are dropped. A field that was not sent
 * stays absent instead of becoming undefined, so an update leaves the stored value alone.
 */
function postFields(fields: Fields): Fields {
  return Object.fromEntries(POST_FIELDS.filter((name) => name in fields).map((name) => [name, fields[name]]));
}

const POLL_SIZE = { min: 2, max: 4 };

/**
 * The poll a post is stored with: two to four choices, each with an id of its own and a text, and
 * the votes of `held` (the post's poll so far) by choice id; votes sent along are not taken. Null
 * for a malformed poll, which is refused.
 */
function pollOf(value: unknown, held: unknown): Fields[] | null {
  if (!Array.isArray(value) || value.length < POLL_SIZE.min || value.length > POLL_SIZE.max) return null;
  const choices: unknown[] = value;
  const ids = choices.map((choice) => (isRecord(choice) ? idOf(choice.id) : undefined));
  const texts = choices.map((choice) => (isRecord(choice) ? text(choice.text) : null));
  // Ids must be unique because votes are carried over by id; two choices sharing one would both
  // receive the same votes.
  if (ids.some((id) => id === undefined) || new Set(ids).size !== ids.length || texts.includes(null))
    return null;
  const heldVotes = new Map(
    (Array.isArray(held) ? held : [])
      .filter(isRecord)
      .map((choice) => [choice.id, textsOf(choice.votes) ?? []]),
  );
  // If choice a holds a vote from u1 and the update sends a and c, then a keeps that vote, c
  // starts empty and the votes of a dropped choice b are gone. A new post has no held poll, so its
  // choices start without votes.
  return ids.map((id, index) => ({ id, text: texts[index], votes: heldVotes.get(id) ?? [] }));
}

/** The fields a post is stored with, or the refusal of a malformed poll. */
function checkedPostFields(fields: Fields, held?: SeedRecord): Fields | Response {
  const checked = postFields(fields);
  // Tests whether a poll was sent, not its value: an update without one keeps the stored poll, and
  // a poll sent as null is refused as malformed.
  if (!('poll' in checked)) return checked;
  const poll = pollOf(checked.poll, held?.poll);
  return poll === null
    ? refuseWithErrorAndMessage(400, 'A poll needs two to four choices, each with its own id and a text')
    : { ...checked, poll };
}

const postsMade = keptCounter('socialPosts');

export const socialPostsRoutes = [
  // Pages
  http.get(api('/social-posts'), ({ request }) => {
    const member = memberOf(request);
    return member === null ? refuseWithErrorAndMessage(401, 'Sign in first') : feedPage(request, member);
  }),
  http.get(api('/visitor/social-posts'), ({ request }) => feedPage(request, null)),
  http.get(api('/posts/:userId'), ({ request, params }) => {
    const member = memberOf(request);
    return member === null
      ? refuseWithErrorAndMessage(401, 'Sign in first')
      : userPage(request, String(params.userId), member);
  }),
  http.get(api('/generic/posts/:userId'), ({ request, params }) =>
    userPage(request, String(params.userId), null),
  ),

  // One post
  http.get(api('/social-posts/:id'), ({ params }) => {
    const id = String(params.id);
    const record = Object.hasOwn(db.socialPosts, id) ? db.socialPosts[id] : undefined;
    // Sent as stored, without the viewer flags that the lists add.
    return record ? HttpResponse.json(record) : refuseWithErrorAndMessage(404, 'Post not found');
  }),
  http.get(api('/social-posts-links/:id'), ({ params }) => {
    const id = String(params.id);
    if (!Object.hasOwn(db.socialPosts, id)) return refuseWithErrorAndMessage(404, 'Post not found');
    const url = `${SERVICE_WEB_ADDRESS}/social-details/${encodeURIComponent(id)}`;
    return done({ url, email: `${url}?via=email` });
  }),

  // Creating and changing
  http.post(api('/social-posts'), async ({ request }) => {
    const member = memberOf(request);
    if (member === null) return refuseWithErrorAndMessage(401, 'Sign in first');
    const fields = checkedPostFields(await bodyOf(request));
    if (fields instanceof Response) return fields;
    const words = typeof fields.description === 'string' ? fields.description.trim() : '';
    // A malformed poll has been refused by now, so this only asks whether there is one.
    const hasPoll = Array.isArray(fields.poll) && fields.poll.length >= 2;
    if (words === '' && !text(fields.image) && !hasPoll) {
      return refuseWithErrorAndMessage(400, 'A post needs some words, a picture or a poll');
    }
    // Every post its own id, however many are made: a reused one would replace an earlier post.
    const _id = serialId('64b9', postsMade.next(), 20);
    // Takes the current number and raises it for the next post. This number is what gives the post
    // a place in the lists and serves as their cursor.
    const orderId = db.nextSocialPostOrder.value++;
    // The sent fields come first, so the trimmed description and the values set here override
    // them.
    const record: SeedRecord = {
      ...fields,
      description: words,
      ...authorOf(member),
      _id,
      orderId,
      createdAt: new Date().toISOString(),
      commentsCount: 0,
      relitsCount: 0,
      likesCount: 0,
    };
    db.socialPosts[_id] = record;
    return HttpResponse.json(record, { status: 201 });
  }),
  http.post(api('/update-social-post'), async ({ request }) => {
    const fields = await bodyOf(request);
    const found = target(request, fields._id);
    if (found instanceof Response) return found;
    if (found.post.userId !== found.member)
      return refuseWithErrorAndMessage(403, 'Only the author may change a post');
    // The stored post is passed along so that its votes survive an edited poll.
    const changed = checkedPostFields(fields, found.post);
    if (changed instanceof Response) return changed;
    // Changes only the fields that were sent, on the stored post itself.
    Object.assign(found.post, changed);
    return HttpResponse.json(found.post);
  }),
  http.delete(api('/social-posts'), async ({ request }) => {
    const found = target(request, (await bodyOf(request)).post_id);
    if (found instanceof Response) return found;
    if (found.post.userId !== found.member)
      return refuseWithErrorAndMessage(403, 'Only the author may delete a post');
    delete db.socialPosts[found.post._id as string];
    return done({ deleted: found.post._id });
  }),
  http.post(api('/social-posts/report'), async ({ request }) => {
    const found = target(request, (await bodyOf(request)).post_id);
    // A report is only checked for a signed-in member and an existing post; nothing is stored.
    return found instanceof Response ? found : done();
  }),

  // Votes, likes, reactions, relights and tips
  http.post(api('/social-posts/vote'), async ({ request }) => {
    const { postId, choiceId } = await bodyOf(request);
    const found = target(request, postId);
    if (found instanceof Response) return found;
    const poll = Array.isArray(found.post.poll) ? (found.post.poll as Fields[]) : [];
    if (poll.length === 0) return refuseWithErrorAndMessage(400, 'This post has no poll');
    const endAt = found.post.pollEndAt;
    // A missing or unreadable end gives NaN, and the poll then stays open.
    const ends = typeof endAt === 'string' || typeof endAt === 'number' ? new Date(endAt).getTime() : NaN;
    if (Number.isFinite(ends) && ends < Date.now())
      return refuseWithErrorAndMessage(409, 'The poll has ended', { poll });
    const votes = (choice: Fields) => (Array.isArray(choice.votes) ? (choice.votes as string[]) : []);
    // All choices are looked through, so a member has one vote in the whole poll and cannot move
    // it. The refusal carries the poll as it stands.
    if (poll.some((choice) => votes(choice).includes(found.member))) {
      return refuseWithErrorAndMessage(409, 'You have already voted', { poll });
    }
    // Compared as text, so a choice id 2 matches "2".
    const choice = poll.find((c) => String(c.id) === String(choiceId));
    if (!choice) return refuseWithErrorAndMessage(400, 'No such choice', { poll });
    // `poll` is the post's own array, so setting the votes on the choice updates the stored post.
    choice.votes = [...votes(choice), found.member];
    return done({ _id: found.post._id, poll });
  }),
  http.post(api('/social-posts/like'), async ({ request }) => {
    const { _id, isLiked } = await bodyOf(request);
    const found = target(request, _id);
    if (found instanceof Response) return found;
    // Likes map a member's id to their username, so liking twice leaves one entry.
    const likes = isRecord(found.post.likes) ? { ...found.post.likes } : {};
    // Anything but true takes the like back; deleting one that is not there does nothing.
    if (isLiked === true) likes[found.member] = db.users[found.member]!.username;
    else delete likes[found.member];
    found.post.likes = likes;
    return done();
  }),
  http.post(api('/social-posts/react'), async ({ request }) => {
    const { id, type, isReacted } = await bodyOf(request);
    const found = target(request, id);
    if (found instanceof Response) return found;
    // Null is accepted as a type, since taking a reaction back does not need to name one.
    if (type !== null && !(typeof type === 'string' && REACTION_TYPES.includes(type))) {
      return refuseWithErrorAndMessage(400, 'Unknown reaction');
    }
    const reactions: Fields = isRecord(found.post.reactions) ? found.post.reactions : {};
    // One reaction per user: a new one replaces the old, and none takes it back.
    for (const name of Object.keys(reactions)) {
      const users = reactions[name];
      // Clears the member from every type, not just the one sent, because the earlier reaction may
      // be of another type.
      if (isRecord(users)) delete users[found.member];
    }
    // A member who had "like" and sends "happy" with `isReacted` true moves from one to the other;
    // with false, only the removal above takes effect.
    if (isReacted === true && typeof type === 'string') {
      const { username, userimage } = authorOf(found.member);
      // Spreads the users already there first, so the others' reactions of this type are kept.
      reactions[type] = {
        ...(isRecord(reactions[type]) ? reactions[type] : {}),
        [found.member]: { username, userimage },
      };
    }
    found.post.reactions = reactions;
    return done();
  }),
  http.post(api('/social-posts/repost'), async ({ request }) => {
    const { _id, isRelited } = await bodyOf(request);
    const found = target(request, _id);
    if (found instanceof Response) return found;
    const id = found.post._id as string;
    const relights = db.socialPostRelights[id] ?? [];
    // Read before the list changes, because the count below depends on the earlier state.
    const had = relights.includes(found.member);
    if (isRelited === true && !had) db.socialPostRelights[id] = [...relights, found.member];
    if (isRelited !== true && had)
      db.socialPostRelights[id] = relights.filter((user) => user !== found.member);
    const count = numberOrFallback(found.post.relitsCount, 0);
    // The count moves only when the list did: from 3, a first relight gives 4, a repeated one
    // stays at 4 and taking it back gives 3. The floor of 0 covers a post whose stored count is
    // lower than its list.
    found.post.relitsCount = Math.max(0, count + (isRelited === true ? (had ? 0 : 1) : had ? -1 : 0));
    return done({ relitsCount: found.post.relitsCount });
  }),
  http.post(api('/social-posts/tip'), async ({ request }) => {
    const { post_id, user_id, initiator_id, value, entity } = await bodyOf(request);
    // Without a usable `entity` the kind is undefined, and the id is looked up as a post.
    const found = tipTarget(request, post_id, isRecord(entity) ? entity.type : undefined);
    if (found instanceof Response) return found;
    const { member, owner, tips } = found;
    // The tip is paid by the caller, whoever the body names.
    if (initiator_id !== member)
      return refuseWithErrorAndMessage(403, 'You can only tip from your own account');
    // The receiver named in the body must match the item's real owner; it is checked, not used to
    // choose who is paid.
    if (user_id !== owner) return refuseWithErrorAndMessage(400, 'The tip must go to the author of the post');
    if (owner === member) return refuseWithErrorAndMessage(400, 'You cannot tip your own post');
    // Fractions, zero and negative values stop here. A negative tip would otherwise draw points
    // from the receiver.
    if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
      return refuseWithErrorAndMessage(400, 'A tip is a whole number of Blaze above 0');
    }
    const payer = db.users[member]!;
    const balance = { neededPoints: value, actualPoints: payer.points };
    // Comes before the balance check, so a repeated tip gets 409 even when the payer is short of
    // points. Tips to a user skip this, as `tips` is null.
    if (tips && Object.hasOwn(tips, member)) {
      return refuseWithErrorAndMessage(409, 'STORY ALREADY PROMOTED', {
        code: 'STORY ALREADY PROMOTED',
        ...balance,
      });
    }
    // Spending the whole balance is allowed: 50 points cover a tip of 50.
    if (payer.points < value) {
      return refuseWithErrorAndMessage(402, 'NOT ENOUGH POINTS', { code: 'NOT ENOUGH POINTS', ...balance });
    }
    // The owner may have no user record; their id then stands in for the name in the payer's
    // entry.
    const receiver = db.users[owner];
    const receiverName = receiver?.username ?? owner;
    changePoints(member, -value, `Tip to ${receiverName}`, [{ username: receiverName, userId: owner }]);
    if (receiver) {
      changePoints(owner, value, `Tip from ${payer.username}`, [
        { username: payer.username, userId: member },
      ]);
    }
    // Noted once the points have moved; this entry makes a second tip fail and sets `isTipped` for
    // the member.
    if (tips) tips[member] = value;
    return done({ points: payer.points });
  }),
];
