import { apiPath, ConnectionsService, withQuery } from './ConnectionsService';
import { judgedJSON, refusalBody } from './rawRequests';
import type { MentionedUser } from '../types/models';
import type { NewComment, NewReply } from '../state/actions/extraActionCreators';
import { textOrFallback } from './records';
import { log } from './log';

/** What a write resolves to when its request or the reading of its reply failed. */
export interface CommentFailure {
  error: unknown;
}

interface PostFields {
  itemMongoKey?: string;
  itemFbKey?: string | null;
  itemType?: string | null;
  mentionedUsers?: readonly MentionedUser[];
  reCaptchaToken: string;
  isLegacyReCaptcha?: boolean;
}

export interface CommentPost extends PostFields {
  comment: NewComment;
}

export interface ReplyPost extends PostFields {
  reply: NewReply;
}

export interface PageRead {
  itemKey: string;
  lastKey?: string | number | null;
  requestGeneric?: boolean;
}

type Key = string | number | null | undefined;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

// A path segment reads as the value would when concatenated ("null" for a post without a database
// key), but encoded, so an id from a push or a link can never reach another route.
const segment = (value: Key): string => String(value);

/** The captcha headers: the legacy token alone, or the invisible token with its action. */
export function captchaHeaders(
  token: string,
  isLegacy: boolean,
  action: 'comment' | 'reply',
): Record<string, string> {
  return isLegacy
    ? { 'x-recaptcha-v2-token': token }
    : { 'x-recaptcha-token': token, 'x-recaptcha-action': action };
}

/**
 * Sends a JSON body and reads the reply; a failed request, a reply whose HTTP status is not a
 * success or an unreadable reply is logged and becomes {error}. A refusal's own body (`error`,
 * `message`, `title`) comes back with its `error` set; a server error's body says nothing more.
 * Absent fields are left out of the body by the JSON encoding.
 */
async function write(
  route: string | (() => string),
  method: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<unknown> {
  // A path is built inside, so an id that cannot name a segment resolves as a failure too.
  let path = textOrFallback(route, '');
  try {
    if (typeof route === 'function') path = route();
    const reply = await ConnectionsService.doRequest(path, {
      method,
      headers: { ...JSON_HEADERS, ...headers },
      body: JSON.stringify(body),
    });
    return await judgedJSON(reply);
  } catch (error) {
    const refusal = refusalBody(error);
    if (refusal) return refusal;
    log.info(`${method} ${path} failed`, error);
    return { error } satisfies CommentFailure;
  }
}

/** One page, newest first, of the list at `memberPath`, or of its visitor form. */
async function readPage(memberPath: string, visitorPath: () => string, read: PageRead): Promise<unknown> {
  const lastKey = read.lastKey ?? '';
  const path = read.requestGeneric
    ? withQuery(visitorPath(), { lastKey })
    : withQuery(memberPath, { itemKey: read.itemKey, lastKey });
  return ConnectionsService.doJSONRequest(path, { method: 'GET' });
}

/**
 * The comment and reply operations of the REST API. Page reads and the read by id reject on
 * failure; writes never do, they resolve to {error}, a refusal with its body's fields.
 */
export class CommentService {
  /** One page of an item's comments; an empty `lastKey` asks the first. */
  static getComments(read: PageRead): Promise<unknown> {
    return readPage('/comment', () => apiPath`/visitor/comment/${segment(read.itemKey)}`, read);
  }

  /** One page of a comment's replies; `itemKey` is the parent comment's `_id`. */
  static getReplies(read: PageRead): Promise<unknown> {
    return readPage('/reply', () => apiPath`/visitor/reply/${segment(read.itemKey)}`, read);
  }

  /** One comment; the reply's `status` is not judged. */
  static async getCommentById(commentId?: string): Promise<unknown> {
    const reply = await ConnectionsService.doRequest(apiPath`/comment/${segment(commentId)}`, {
      method: 'GET',
      headers: JSON_HEADERS,
    });
    return (await reply.json()) as unknown;
  }

  static addComment({ comment, ...fields }: CommentPost): Promise<unknown> {
    return post('/comment', 'comment', { comment }, fields);
  }

  static addReply({ reply, ...fields }: ReplyPost): Promise<unknown> {
    return post('/reply', 'reply', { reply }, fields);
  }

  static deleteComment(
    _id?: string,
    fbId?: string,
    itemMongoKey?: string,
    itemFbKey?: string,
    itemType?: string,
  ): Promise<unknown> {
    return write('/comment', 'DELETE', { _id, fbId, itemMongoKey, itemFbKey, itemType });
  }

  static deleteReply(
    _id?: string,
    fbId?: string,
    parentCommentId?: string,
    parentCommentFbId?: string,
    itemFbId?: string | null,
    itemMongoId?: string,
    itemType?: string,
  ): Promise<unknown> {
    return write(
      () => apiPath`/reply/${segment(itemFbId)}/${segment(parentCommentFbId)}/${segment(fbId)}`,
      'DELETE',
      { parentCommentId, _id, itemMongoId, itemType },
    );
  }

  static reportComment(
    _id?: string,
    fbId?: string,
    itemMongoKey?: string,
    itemFbKey?: string,
    itemType?: string,
  ): Promise<unknown> {
    const item = itemMongoKey ? itemMongoKey : itemFbKey;
    const comment = _id ? _id : fbId;
    return write(
      () =>
        apiPath`/flagContent/v2/${segment(itemType)}/comments/${segment(item)}/comments/${segment(comment)}`,
      'POST',
      { _id, itemMongoKey, itemType },
    );
  }

  /** Resolves to {isLiked}: the like state the server now holds. */
  static likeComment(_id?: string, isLiked?: boolean, itemType?: string): Promise<unknown> {
    return write('/comment/like', 'POST', { _id, isLiked, itemType });
  }

  /** `newKey` is the item's server id, `itemKey` its realtime-database key. */
  static banUserItem(bannedUserId?: string, newKey?: string, itemKey?: string): Promise<unknown> {
    return write('/banUser', 'POST', { bannedUserId, itemKey, newKey });
  }

  static banUserApp(bannedUserId?: string): Promise<unknown> {
    return write('/banUserApp', 'POST', { bannedUserId });
  }
}

function post(
  path: string,
  action: 'comment' | 'reply',
  content: Record<string, unknown>,
  {
    itemMongoKey,
    itemFbKey,
    itemType,
    mentionedUsers,
    reCaptchaToken,
    isLegacyReCaptcha = false,
  }: PostFields,
): Promise<unknown> {
  return write(
    path,
    'POST',
    { ...content, itemMongoKey, itemFbKey, itemType, mentionedUsers },
    captchaHeaders(reCaptchaToken, isLegacyReCaptcha, action),
  );
}
