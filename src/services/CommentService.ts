import { ConnectionsService } from './ConnectionsService';
import type { MentionedUser } from '../types/models';
import type { NewComment } from '../state/actions/extraActionCreators';

/** What a write resolves to when its request or the reading of its reply failed. */
export interface CommentFailure {
  error: unknown;
}

export interface CommentPost {
  comment: NewComment;
  itemMongoKey?: string;
  itemFbKey?: string;
  itemType?: string | null;
  mentionedUsers?: readonly MentionedUser[];
  reCaptchaToken: string;
  isLegacyReCaptcha?: boolean;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

// Keys name one path segment or query value each; encoded, a key can never reach another route.
const part = (value: string | number | null | undefined): string =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value));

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
 * Sends a JSON body and reads the reply; a failed request or an unreadable reply is logged and
 * becomes {error}. A refusal's own body (`error`, `message`, `title`) comes back unchanged.
 */
async function write(
  path: string,
  method: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<unknown> {
  try {
    const reply = await ConnectionsService.doRequest(path, {
      method,
      headers: { ...JSON_HEADERS, ...headers },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as unknown;
  } catch (error) {
    console.log(`${method} ${path} failed`, error);
    return { error } satisfies CommentFailure;
  }
}

/** The comment operations of the REST API. Reads reject on failure; writes never do. */
export class CommentService {
  /** One page of an item's comments, newest first; an empty `lastKey` asks the first. */
  static getComments({
    itemKey,
    lastKey = '',
    requestGeneric = false,
  }: {
    itemKey: string;
    lastKey?: string | number;
    requestGeneric?: boolean;
  }): Promise<unknown> {
    const path = requestGeneric
      ? `/visitor/comment/${part(itemKey)}?lastKey=${part(lastKey)}`
      : `/comment?itemKey=${part(itemKey)}&lastKey=${part(lastKey)}`;
    return ConnectionsService.doJSONRequest(path, { method: 'GET' });
  }

  static addComment({
    comment,
    itemMongoKey,
    itemFbKey,
    itemType,
    mentionedUsers,
    reCaptchaToken,
    isLegacyReCaptcha = false,
  }: CommentPost): Promise<unknown> {
    return write(
      '/comment',
      'POST',
      { comment, itemMongoKey, itemFbKey, itemType, mentionedUsers },
      captchaHeaders(reCaptchaToken, isLegacyReCaptcha, 'comment'),
    );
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
      `/flagContent/v2/${part(itemType)}/comments/${part(item)}/comments/${part(comment)}`,
      'POST',
      {
        _id,
        itemMongoKey,
        itemType,
      },
    );
  }

  /** `newKey` is the item's server id, `itemKey` its realtime-database key. */
  static banUserItem(bannedUserId?: string, newKey?: string, itemKey?: string): Promise<unknown> {
    return write('/banUser', 'POST', { bannedUserId, itemKey, newKey });
  }

  static banUserApp(bannedUserId?: string): Promise<unknown> {
    return write('/banUserApp', 'POST', { bannedUserId });
  }
}
