import { http, HttpResponse } from 'msw';
import { callerId } from '../caller';
import { pushChannelEvent } from '../channels';
import { db, type SeedRecord } from '../db';
import { CLOSED_COMMENTS_ITEM, COMMENT_PAGE_SIZE, LEGACY_CHALLENGE_ITEM } from '../seed/comments';
import { api, bodyOf, done, orderOf, refuse, text } from './http';

// Comments of stories: pages newest first by `orderId`, posting behind the captcha, deleting,
// reporting and banning by the caller's rights. New and deleted comments are announced on the
// item's channel, as the real service does.

const channelOf = (itemKey: string) => `comment_${itemKey}`;

function storyById(id: string): SeedRecord | undefined {
  return Object.values(db.stories).find((story) => story._id === id || story.key === id || story.fbId === id);
}

function hostOf(itemKey: unknown, fbKey?: unknown): string | null {
  const story =
    (typeof itemKey === 'string' && storyById(itemKey)) || (typeof fbKey === 'string' && storyById(fbKey));
  if (!story) return null;
  return text(story.hostID) ?? text(story.userId);
}

const isAdmin = (userId: string) => db.specialUsers.admins.includes(userId);
const isModerator = (userId: string) => db.specialUsers.moderators.includes(userId);
const authorOf = (comment: SeedRecord) => (comment.created_by as { _id?: string } | undefined)?._id ?? null;

/** One page of an item's comments after `lastKey` (the last `orderId` held; empty for the first). */
function page(itemKey: string, lastKey: string | null): SeedRecord[] {
  const after = lastKey === null || lastKey === '' ? Infinity : Number(lastKey);
  return db.comments
    .filter((comment) => comment.item_key === itemKey && orderOf(comment) < after)
    .sort((a, b) => orderOf(b) - orderOf(a))
    .slice(0, COMMENT_PAGE_SIZE);
}

function userRecord(userId: string): { username?: string; userimage?: string } {
  return (db.users as Record<string, { username?: string; userimage?: string }>)[userId] ?? {};
}

export const commentsRoutes = [
  http.get(api('/comment'), ({ request }) => {
    if (callerId(request) === null) return refuse(401, 'Sign in to read comments');
    const url = new URL(request.url);
    const itemKey = text(url.searchParams.get('itemKey'));
    if (itemKey === null) return refuse(400, 'itemKey is required');
    return HttpResponse.json(page(itemKey, url.searchParams.get('lastKey')));
  }),

  http.get(api('/visitor/comment/:itemKey'), ({ request, params }) => {
    const lastKey = new URL(request.url).searchParams.get('lastKey');
    return HttpResponse.json(page(String(params.itemKey), lastKey));
  }),

  http.post(api('/comment'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, { error: true, message: 'Sign in to comment.' });
    const legacyToken = text(request.headers.get('x-recaptcha-v2-token'));
    const token = text(request.headers.get('x-recaptcha-token'));
    if (legacyToken === null && (token === null || request.headers.get('x-recaptcha-action') !== 'comment')) {
      return refuse(400, { error: true, message: 'Please confirm that you are not a robot.' });
    }
    const body = await bodyOf(request);
    const comment = (body.comment ?? {}) as Record<string, unknown>;
    const itemKey = text(body.itemMongoKey);
    const said = text(comment.text);
    if (itemKey === null || said === null)
      return refuse(400, { error: true, message: 'A comment needs its text and item.' });
    if (itemKey === LEGACY_CHALLENGE_ITEM && legacyToken === null)
      return HttpResponse.json({ showLegacyCaptcha: true });
    if (itemKey === CLOSED_COMMENTS_ITEM) {
      return refuse(403, {
        error: true,
        title: 'Comments closed',
        message: 'The creator closed comments on this video.',
      });
    }
    if (
      db.appBans.includes(caller) ||
      db.commentBans.some((ban) => ban.bannedUserId === caller && ban.newKey === itemKey)
    ) {
      return refuse(403, { error: true, message: 'You can no longer comment here.' });
    }
    if (said.length > 250)
      return refuse(400, { error: true, message: 'Comments hold at most 250 characters.' });
    const order = Math.max(0, ...db.comments.map(orderOf)) + 1;
    const author = userRecord(caller);
    const record: SeedRecord = {
      _id: `64c${String(order).padStart(21, '0')}`,
      fbId: `-QNcommentNew${String(order).padStart(4, '0')}`,
      item_key: itemKey,
      item_fb_key: text(body.itemFbKey),
      text: said,
      mentionedUsers: Array.isArray(body.mentionedUsers) ? body.mentionedUsers : [],
      created_by: {
        _id: caller,
        username: author.username ?? comment.username,
        userimage: author.userimage ?? comment.userimage,
      },
      orderId: order,
      createdAt: new Date().toISOString(),
      likesCount: 0,
      repliesCount: 0,
      isLiked: false,
    };
    db.comments.push(record);
    pushChannelEvent(channelOf(itemKey), 'new_comment', record);
    return HttpResponse.json(record, { status: 201 });
  }),

  http.delete(api('/comment'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in to delete comments');
    const body = await bodyOf(request);
    const comment = db.comments.find((entry) => entry._id === body._id);
    if (!comment) return refuse(404, 'No such comment');
    const allowed =
      authorOf(comment) === caller ||
      isAdmin(caller) ||
      isModerator(caller) ||
      hostOf(comment.item_key, comment.item_fb_key) === caller;
    if (!allowed) return refuse(403, 'Only its author or a moderator deletes a comment');
    db.comments = db.comments.filter((entry) => entry !== comment);
    pushChannelEvent(channelOf(String(comment.item_key)), 'delete_comment', {
      item_key: comment.item_key,
      _id: comment._id,
    });
    return done();
  }),

  http.post(
    api('/flagContent/v2/:itemType/comments/:itemKey/comments/:commentId'),
    async ({ request, params }) => {
      const caller = callerId(request);
      if (caller === null) return refuse(401, 'Sign in to report comments');
      const commentId = String(params.commentId);
      if (!db.comments.some((entry) => entry._id === commentId || entry.fbId === commentId)) {
        return refuse(404, 'No such comment');
      }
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
    if (caller === null) return refuse(401, 'Sign in to ban users');
    const body = await bodyOf(request);
    const bannedUserId = text(body.bannedUserId);
    if (bannedUserId === null) return refuse(400, 'bannedUserId is required');
    const allowed = isAdmin(caller) || isModerator(caller) || hostOf(body.newKey, body.itemKey) === caller;
    if (!allowed) return refuse(403, 'Only the host or a moderator bans from an item');
    db.commentBans.push({ bannedUserId, itemKey: body.itemKey, newKey: body.newKey, by: caller });
    return done();
  }),

  http.post(api('/banUserApp'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in to ban users');
    if (!isAdmin(caller)) return refuse(403, 'Only an admin bans from the app');
    const bannedUserId = text((await bodyOf(request)).bannedUserId);
    if (bannedUserId === null) return refuse(400, 'bannedUserId is required');
    if (!db.appBans.includes(bannedUserId)) db.appBans.push(bannedUserId);
    return done();
  }),
];
