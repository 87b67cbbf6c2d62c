/*
 * Keeps comments and replies as two flat arrays in the shared `db`, tied to each other only by
 * `parentCommentId`, and answers the HTTP routes that read and change them. Reads go through
 * `page`, which filters one array, cuts it at a cursor and adds the viewer's likes to copies. A
 * post passes `postRefusal` and then `textRefusal` before `newRecord` builds what is stored, and
 * each check returns either a ready response to send back or null. Deleting and banning rest on
 * `hostOf` and the admin and moderator lists. `repliesCount` and `likesCount` are stored on the
 * records, so handlers that change replies or likes must adjust them too.
 */
import { http, HttpResponse } from 'msw';
import { callerId } from '../caller';
import { pushChannelEvent } from '../channels';
import { db } from '../db';
import { type SeedRecord } from '../seed/types';
import { CLOSED_COMMENTS_ITEM, COMMENT_PAGE_SIZE, LEGACY_CHALLENGE_ITEM } from '../seed/comments';
import {
  api,
  bodyOf,
  done,
  type Fields,
  newestFirst,
  orderOf,
  refuse,
  refuseWithErrorAndMessage,
  text,
} from './http';
import { serialId } from '../ids';

// Comments and replies of stories and posts: pages newest first by `orderId`, posting behind the
// captcha, liking, deleting, reporting and banning by the caller's rights. New and deleted comments
// and replies are announced on their channels, as the real service does.

const commentChannel = (itemKey: string) => `comment_${itemKey}`;
/**
 * Keyed by the parent comment's `_id`, not by the item, so each thread of replies has its own
 * channel.
 */
const replyChannel = (parentId: string) => `reply_${parentId}`;

/**
 * Callers hold different identifiers for the same story, so its `_id`, `key` and `fbId` are all
 * tried over the whole collection.
 */
function storyById(id: string): SeedRecord | undefined {
  return Object.values(db.stories).find((story) => story._id === id || story.key === id || story.fbId === id);
}

/** Who hosts the item: the story's host, or the post's author. */
function hostOf(itemKey: unknown, fbKey?: unknown): string | null {
  // Posts are tried first, by their key in the collection. Once one matches, its author is the
  // answer and no story is looked up, even when the author comes out as null.
  const post = typeof itemKey === 'string' ? db.socialPosts[itemKey] : undefined;
  if (post) return text(post.userId);
  // `fbKey` is only a second chance for when `itemKey` finds no story. The chain can end in false
  // as well as undefined, which is why the next check is for any falsy value.
  const story =
    (typeof itemKey === 'string' && storyById(itemKey)) || (typeof fbKey === 'string' && storyById(fbKey));
  if (!story) return null;
  return text(story.hostID) ?? text(story.userId);
}

const isAdmin = (userId: string) => db.specialUsers.admins.includes(userId);
const isModerator = (userId: string) => db.specialUsers.moderators.includes(userId);
/**
 * Gives null when a record has no author. A signed-in caller's id is never null, so such a record
 * counts as nobody's own in `moderates`.
 */
const authorOf = (comment: SeedRecord) => (comment.created_by as { _id?: string } | undefined)?._id ?? null;

/** Whether the caller may take the record down or ban under its item. */
const moderates = (caller: string, record: SeedRecord) =>
  authorOf(record) === caller ||
  isAdmin(caller) ||
  isModerator(caller) ||
  hostOf(record.item_key, record.item_fb_key) === caller;

/**
 * Visitors and members without likes both get an empty list. For others this is the stored array
 * itself, so callers must build a new one instead of changing it.
 */
const likesOf = (userId: string | null): string[] => (userId === null ? [] : (db.commentLikes[userId] ?? []));

/** One page after `lastKey` (the last `orderId` held; empty for the first), as `viewer` sees it. */
function page(
  records: SeedRecord[],
  belongs: (record: SeedRecord) => boolean,
  lastKey: string | null,
  viewer: string | null,
): SeedRecord[] {
  // Infinity lets every numeric order through for the first page. With `lastKey` "40" only orders
  // of 39 and below remain, as the comparison is strict and the last record held is not sent
  // again. A cursor that is not a number becomes NaN, which no order is below, so the page is
  // empty.
  const after = lastKey === null || lastKey === '' ? Infinity : Number(lastKey);
  const liked = likesOf(viewer);
  // `filter` returns a new array, so the in-place sort leaves the stored order alone. The like
  // flags go on copies, since writing them to the shared records would show one member's likes to
  // the others.
  return records
    .filter((record) => belongs(record) && orderOf(record) < after)
    .sort(newestFirst)
    .slice(0, COMMENT_PAGE_SIZE)
    .map((record) =>
      viewer === null
        ? record
        : {
            ...record,
            liked: liked.includes(String(record._id)),
            isLiked: liked.includes(String(record._id)),
          },
    );
}

/**
 * An unknown id gives an empty object, which lets `newRecord` fall back to the name and image sent
 * with the post.
 */
function userRecord(userId: string): { username?: string; userimage?: string } {
  return (db.users as Record<string, { username?: string; userimage?: string }>)[userId] ?? {};
}

const commentsOfItem = (itemKey: string) => (record: SeedRecord) => record.item_key === itemKey;
const repliesOfComment = (parentId: string) => (record: SeedRecord) => record.parentCommentId === parentId;

/**
 * Comments and replies share one numbering. With comments at 5 and 9 and a reply at 7 the next is
 * 10; with nothing stored, the 0 makes it 1. The number comes from what is stored, so a record
 * must be pushed before the next one is built.
 */
function nextOrder(): number {
  return Math.max(0, ...db.comments.map(orderOf), ...db.replies.map(orderOf)) + 1;
}

/**
 * The checks both posts share: an identity, the captcha headers of their action, the item's own
 * rules and bans. A refusal, or null when the post may go on.
 */
function postRefusal(request: Request, caller: string | null, action: string, itemKey: string | null) {
  if (caller === null) return refuseWithErrorAndMessage(401, 'Sign in to comment.');
  const legacyToken = text(request.headers.get('x-recaptcha-v2-token'));
  const token = text(request.headers.get('x-recaptcha-token'));
  // A v2 token is enough by itself. The other token counts only together with an action header
  // equal to the route's own action, so one sent for "comment" does not pass for "reply".
  if (legacyToken === null && (token === null || request.headers.get('x-recaptcha-action') !== action)) {
    return refuseWithErrorAndMessage(400, 'Please confirm that you are not a robot.');
  }
  // This comes after the captcha check, so it is reached with the newer token alone. The answer
  // has status 200 but is still a refusal to the handlers, which return it and store nothing; the
  // client has to post again with a v2 token.
  if (itemKey === LEGACY_CHALLENGE_ITEM && legacyToken === null) {
    return HttpResponse.json({ showLegacyCaptcha: true });
  }
  if (itemKey === CLOSED_COMMENTS_ITEM) {
    return refuseWithErrorAndMessage(403, 'The creator closed comments on this video.', {
      title: 'Comments closed',
    });
  }
  // An app ban holds for every item, while a comment ban holds only where its `newKey` equals the
  // item being posted to.
  if (
    db.appBans.includes(caller) ||
    db.commentBans.some((ban) => ban.bannedUserId === caller && ban.newKey === itemKey)
  ) {
    return refuseWithErrorAndMessage(403, 'You can no longer comment here.');
  }
  return null;
}

/**
 * Builds the record without storing it. The order number is also fed into both ids, and the stored
 * user's name and image win over those the client sent. From here to the handler's push nothing is
 * awaited, so two posts cannot draw the same number.
 */
function newRecord(caller: string, said: string, body: Fields, given: Record<string, unknown>): SeedRecord {
  const order = nextOrder();
  const author = userRecord(caller);
  return {
    _id: serialId('64e', order, 21),
    fbId: serialId('-QNcommentNew', order, 4),
    item_key: text(body.itemMongoKey),
    item_fb_key: text(body.itemFbKey),
    text: said,
    mentionedUsers: Array.isArray(body.mentionedUsers) ? body.mentionedUsers : [],
    created_by: {
      _id: caller,
      username: author.username ?? given.username,
      userimage: author.userimage ?? given.userimage,
    },
    orderId: order,
    createdAt: new Date().toISOString(),
    likesCount: 0,
    repliesCount: 0,
    isLiked: false,
  };
}

/**
 * A missing item key is caught here, as `postRefusal` lets null through. A text of 250 passes and
 * 251 is refused; `length` counts UTF-16 units, so many emoji count as two.
 */
const textRefusal = (said: string | null, itemKey: string | null) => {
  if (itemKey === null || said === null)
    return refuseWithErrorAndMessage(400, 'A comment needs its text and item.');
  if (said.length > 250) return refuseWithErrorAndMessage(400, 'Comments hold at most 250 characters.');
  return null;
};

export const commentsRoutes = [
  http.get(api('/comment'), ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in to read comments');
    const url = new URL(request.url);
    const itemKey = text(url.searchParams.get('itemKey'));
    if (itemKey === null) return refuse(400, 'itemKey is required');
    return HttpResponse.json(
      page(db.comments, commentsOfItem(itemKey), url.searchParams.get('lastKey'), caller),
    );
  }),

  http.get(api('/visitor/comment/:itemKey'), ({ request, params }) => {
    const lastKey = new URL(request.url).searchParams.get('lastKey');
    // A null viewer makes `page` return the records as stored, without personal like flags.
    return HttpResponse.json(page(db.comments, commentsOfItem(String(params.itemKey)), lastKey, null));
  }),

  http.get(api('/reply'), ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in to read replies');
    const url = new URL(request.url);
    // Despite its name, the `itemKey` parameter carries the id of the parent comment here, because
    // it is matched against `parentCommentId`.
    const parentId = text(url.searchParams.get('itemKey'));
    if (parentId === null) return refuse(400, 'itemKey is required');
    return HttpResponse.json(
      page(db.replies, repliesOfComment(parentId), url.searchParams.get('lastKey'), caller),
    );
  }),

  http.get(api('/visitor/reply/:itemKey'), ({ request, params }) => {
    const lastKey = new URL(request.url).searchParams.get('lastKey');
    return HttpResponse.json(page(db.replies, repliesOfComment(String(params.itemKey)), lastKey, null));
  }),

  http.get(api('/comment/:commentId'), ({ request, params }) => {
    // Finds replies as well as comments, by `_id` only.
    const comment = [...db.comments, ...db.replies].find((entry) => entry._id === params.commentId);
    if (!comment) return refuse(404, 'No such comment');
    const caller = callerId(request);
    const liked = likesOf(caller).includes(String(comment._id));
    return HttpResponse.json(caller === null ? comment : { ...comment, liked, isLiked: liked });
  }),

  http.post(api('/comment'), async ({ request }) => {
    const caller = callerId(request);
    // The body is read before the identity is checked because `postRefusal` needs the item key for
    // its item rules and bans.
    const body = await bodyOf(request);
    const itemKey = text(body.itemMongoKey);
    const refusal = postRefusal(request, caller, 'comment', itemKey);
    if (refusal) return refusal;
    const comment = (body.comment ?? {}) as Record<string, unknown>;
    const said = text(comment.text);
    const bad = textRefusal(said, itemKey);
    if (bad) return bad;
    // The assertions hold because `postRefusal` has turned away a null caller and `textRefusal` a
    // null text or item key. Keep both checks ahead of this line.
    const record = newRecord(caller!, said!, body, comment);
    db.comments.push(record);
    pushChannelEvent(commentChannel(itemKey!), 'new_comment', record);
    return HttpResponse.json(record, { status: 201 });
  }),

  http.post(api('/reply'), async ({ request }) => {
    const caller = callerId(request);
    const body = await bodyOf(request);
    const itemKey = text(body.itemMongoKey);
    const refusal = postRefusal(request, caller, 'reply', itemKey);
    if (refusal) return refusal;
    const reply = (body.reply ?? {}) as Record<string, unknown>;
    const said = text(reply.text);
    const bad = textRefusal(said, itemKey);
    if (bad) return bad;
    // Only comments are searched, so a reply cannot be the parent of another reply and threads
    // stay one level deep.
    const parent = db.comments.find((entry) => entry._id === reply.parentCommentId);
    if (!parent) return refuseWithErrorAndMessage(404, 'The comment you reply to is gone.');
    const record: SeedRecord = {
      ...newRecord(caller!, said!, body, reply),
      parentCommentId: parent._id,
      parentCommentFbId: parent.fbId,
    };
    // `newRecord` sets this count for comments; replies have no replies of their own.
    delete record.repliesCount;
    db.replies.push(record);
    parent.repliesCount = Number(parent.repliesCount ?? 0) + 1;
    pushChannelEvent(replyChannel(String(parent._id)), 'new_reply', record);
    return HttpResponse.json(record, { status: 201 });
  }),

  http.post(api('/comment/like'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuseWithErrorAndMessage(401, 'Sign in to like comments.');
    const body = await bodyOf(request);
    const record = [...db.comments, ...db.replies].find((entry) => entry._id === body._id);
    if (!record) return refuseWithErrorAndMessage(404, 'No such comment');
    const held = likesOf(caller);
    const id = String(record._id);
    // Anything but a literal true, including a missing field, means taking the like away.
    const wanted = body.isLiked === true;
    // Acts only when the wish differs from what is held, so a repeated request changes nothing.
    // With 3 likes, a first like gives 4 and a second one leaves 4.
    if (wanted !== held.includes(id)) {
      db.commentLikes[caller] = wanted ? [...held, id] : held.filter((entry) => entry !== id);
      record.likesCount = Math.max(0, Number(record.likesCount ?? 0) + (wanted ? 1 : -1));
    }
    return HttpResponse.json({ isLiked: wanted });
  }),

  http.delete(api('/comment'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuseWithErrorAndMessage(401, 'Sign in to delete comments');
    const body = await bodyOf(request);
    const comment = db.comments.find((entry) => entry._id === body._id);
    if (!comment) return refuseWithErrorAndMessage(404, 'No such comment');
    if (!moderates(caller, comment)) {
      return refuseWithErrorAndMessage(403, 'Only its author or a moderator deletes a comment');
    }
    db.comments = db.comments.filter((entry) => entry !== comment);
    // The replies go with their comment, as nothing else would remove them once the parent is
    // gone.
    db.replies = db.replies.filter((entry) => entry.parentCommentId !== comment._id);
    pushChannelEvent(commentChannel(String(comment.item_key)), 'delete_comment', {
      item_key: comment.item_key,
      _id: comment._id,
    });
    return done();
  }),

  http.delete(api('/reply/:itemFbId/:parentCommentFbId/:fbId'), async ({ request, params }) => {
    const caller = callerId(request);
    if (caller === null) return refuseWithErrorAndMessage(401, 'Sign in to delete replies');
    const body = await bodyOf(request);
    // The reply is found by the `_id` in the body or by the pair of `fbId` values in the path.
    // `itemFbId` takes no part in the match.
    const reply = db.replies.find(
      (entry) =>
        entry._id === body._id ||
        (entry.fbId === params.fbId && entry.parentCommentFbId === params.parentCommentFbId),
    );
    if (!reply) return refuseWithErrorAndMessage(404, 'No such reply');
    if (!moderates(caller, reply))
      return refuseWithErrorAndMessage(403, 'Only its author or a moderator deletes a reply');
    db.replies = db.replies.filter((entry) => entry !== reply);
    const parent = db.comments.find((entry) => entry._id === reply.parentCommentId);
    // The floor of 0 covers seeded parents whose count is missing or lower than their actual
    // replies.
    if (parent) parent.repliesCount = Math.max(0, Number(parent.repliesCount ?? 0) - 1);
    pushChannelEvent(replyChannel(String(reply.parentCommentId)), 'delete_reply', {
      parentCommentId: reply.parentCommentId,
      _id: reply._id,
    });
    return done();
  }),

  http.post(
    api('/flagContent/v2/:itemType/comments/:itemKey/comments/:commentId'),
    async ({ request, params }) => {
      const caller = callerId(request);
      if (caller === null) return refuseWithErrorAndMessage(401, 'Sign in to report comments');
      const commentId = String(params.commentId);
      const known = [...db.comments, ...db.replies].some(
        (entry) => entry._id === commentId || entry.fbId === commentId,
      );
      if (!known) return refuseWithErrorAndMessage(404, 'No such comment');
      db.commentReports.push({
        by: caller,
        itemType: params.itemType,
        itemKey: params.itemKey,
        commentId,
        ...(await bodyOf(request)),
      });
      return done({}, 201);
    },
  ),

  http.post(api('/banUser'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuseWithErrorAndMessage(401, 'Sign in to ban users');
    const body = await bodyOf(request);
    const bannedUserId = text(body.bannedUserId);
    if (bannedUserId === null) return refuseWithErrorAndMessage(400, 'bannedUserId is required');
    // `hostOf` gives null for an unknown item, which never equals the caller, so only admins and
    // moderators can ban there.
    const allowed = isAdmin(caller) || isModerator(caller) || hostOf(body.newKey, body.itemKey) === caller;
    if (!allowed) return refuseWithErrorAndMessage(403, 'Only the host or a moderator bans from an item');
    // `newKey` is the field `postRefusal` compares with the posted item; `itemKey` is only kept
    // alongside it.
    db.commentBans.push({ bannedUserId, itemKey: body.itemKey, newKey: body.newKey, by: caller });
    return done();
  }),

  http.post(api('/banUserApp'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuseWithErrorAndMessage(401, 'Sign in to ban users');
    if (!isAdmin(caller)) return refuseWithErrorAndMessage(403, 'Only an admin bans from the app');
    const bannedUserId = text((await bodyOf(request)).bannedUserId);
    if (bannedUserId === null) return refuseWithErrorAndMessage(400, 'bannedUserId is required');
    // The check keeps one entry per user, so banning twice succeeds without a duplicate.
    if (!db.appBans.includes(bannedUserId)) db.appBans.push(bannedUserId);
    return done();
  }),
];
