import { AnalyticsService } from './AnalyticsService';
import { apiPath, ConnectionsService, withQuery } from './ConnectionsService';
import type { ShareLinks } from './NativeModules';
import { answerOrRefusal, judgedJSON, judgedResponse, rawRequest, refusalBody } from './rawRequests';
import { isRecord } from './records';
import type { SocialPost } from '../types/models';
import { log } from './log';

/** What a mute answers: whether the viewer follows the muted user. */
export interface MuteReply {
  followStatus?: boolean;
  [field: string]: unknown;
}

/** What an operation that swallows its failure resolves to when the request or its reading failed. */
export interface SwallowedFailure {
  error: unknown;
}

/** A reply body as the server sent it; refusals carry `error` (and for tips `neededPoints`, `code`). */
export type ReplyBody = Record<string, unknown>;

export interface CreatedPost {
  success: true;
  id: string;
  data: SocialPost;
}

/** A reaction as sent to the server: `type` null takes the reaction back. */
export interface ReactionRecord {
  id: string;
  type: string | null;
  isReacted: boolean;
}

export interface TipEntity {
  type: string;
  /** None for a user. */
  title?: string;
}

/** A cursor or page size in the query: absent goes as empty text, and null as the text "null". */
type QueryText = string | number | null | undefined;
const queryText = (value: QueryText): string => (value === undefined ? '' : String(value));

/** Sends a JSON body with the JSON headers; the reply's status is not looked at. */
const send = rawRequest;

/** The reply's body; a reply whose HTTP status is not a success rejects (see `judgedJSON`). */
function bodyOf(reply: Response): Promise<unknown> {
  return judgedJSON(reply);
}

/**
 * A failed request, a refused one or an unreadable reply is logged and becomes {error}; a refusal
 * keeps its body's fields beside it.
 */
async function swallowed<T>(what: string, work: () => Promise<T>): Promise<T | SwallowedFailure> {
  try {
    return await work();
  } catch (error) {
    const refusal = refusalBody(error);
    if (refusal) return refusal;
    log.info(what, error);
    return { error };
  }
}

export class SocialPostsService {
  /**
   * Rejects with the reply when it refuses or names no created post; a server error or a request
   * that was not sent rejects with its failure.
   */
  static async createPost(fields: Record<string, unknown>): Promise<CreatedPost> {
    let reply: unknown;
    try {
      reply = await bodyOf(await send('/social-posts', 'POST', { ...fields }));
    } catch (error) {
      // The caller reads a refusal's own fields, as it does those of a refusing body.
      throw refusalBody(error) ?? error;
    }
    if (!isRecord(reply) || reply.error !== undefined || typeof reply._id !== 'string' || reply._id === '') {
      // The caller reads the refusal's own fields.
      throw reply;
    }
    AnalyticsService.sendEvent('Created Social Post', { id: reply._id });
    return { success: true, id: reply._id, data: reply };
  }

  static updateSocialPost(post: SocialPost): Promise<unknown> {
    return swallowed('UPDATE_SOCIAL_POST_ERROR', async () => {
      const reply = await send('/update-social-post', 'POST', post);
      AnalyticsService.sendEvent('Social Post Updated', { id: String(post._id) });
      return bodyOf(reply);
    });
  }

  /** A refusal answers {error, poll}; the event counts every answer, refusals included. */
  static voteSocialPost({ postId, choiceId }: { postId: string; choiceId: string | number }) {
    return swallowed('VOTE_SOCIAL_POST_ERROR', async () => {
      const reply = await send('/social-posts/vote', 'POST', { postId, choiceId });
      AnalyticsService.sendEvent('Social Post Voted', { id: postId });
      return bodyOf(reply);
    });
  }

  /** A page of the feed, newest first. Rejects when the request fails or the reply refuses. */
  static getRecentSocialPosts({
    lastKey,
    requestForVisitor = false,
  }: { lastKey?: QueryText; requestForVisitor?: boolean } = {}): Promise<unknown> {
    const path = requestForVisitor ? '/visitor/social-posts' : '/social-posts';
    return ConnectionsService.doJSONRequest(withQuery(path, { lastKey: queryText(lastKey) }), {
      method: 'GET',
    });
  }

  /** The post's share links. Rejects when the request fails or the reply refuses. */
  static getSocialPostLinks(postId: string): Promise<ShareLinks> {
    return ConnectionsService.doJSONRequest<ShareLinks>(apiPath`/social-posts-links/${postId}`, {
      method: 'GET',
    });
  }

  /** A page of a user's posts. Rejects when the request fails or the reply refuses. */
  static getUserSocialPosts({
    userId,
    lastKey,
    pageSize,
    requestGeneric = false,
  }: {
    userId: string;
    lastKey?: QueryText;
    pageSize?: QueryText;
    requestGeneric?: boolean;
  }): Promise<unknown> {
    const path = requestGeneric ? apiPath`/generic/posts/${userId}` : apiPath`/posts/${userId}`;
    return ConnectionsService.doJSONRequest(
      withQuery(path, { lastKey: queryText(lastKey), pageSize: queryText(pageSize) }),
      { method: 'GET' },
    );
  }

  /** The reply is not read beyond its status. */
  static likeItem(_id: string, username: string | null, isLiked: boolean) {
    return swallowed('LIKE_ITEM_ERROR', async () =>
      judgedResponse(await send('/social-posts/like', 'POST', { _id, username, isLiked })),
    );
  }

  /** The post, or nothing when none with an `_id` came back; never rejects. */
  static async getSocialPostById(postId: string): Promise<SocialPost | undefined> {
    try {
      const reply = await send(apiPath`/social-posts/${postId}`, 'GET');
      const body: unknown = await reply.json();
      return isRecord(body) && body._id ? body : undefined;
    } catch (error) {
      log.info('FETCH_POST_ERROR', error);
      return undefined;
    }
  }

  static repost(_id: string, username: string | null, isRelited: boolean) {
    return swallowed('REPOST_ERROR', async () =>
      bodyOf(await send('/social-posts/repost', 'POST', { _id, username, isRelited })),
    );
  }

  static reportPost(post_id: string) {
    return swallowed('REPORT_POST_ERROR', async () =>
      bodyOf(await send('/social-posts/report', 'POST', { post_id })),
    );
  }

  static deletePost(post_id: string) {
    return swallowed('DELETE_POST_ERROR', async () =>
      bodyOf(await send('/social-posts', 'DELETE', { post_id })),
    );
  }

  /**
   * A refusal answers `neededPoints`, `code` or `error`, whatever its HTTP status; a server error or
   * a request that was not sent rejects.
   */
  static async tipPost(
    post_id: string,
    user_id: string,
    initiator_id: string,
    value: number,
    entity?: TipEntity,
  ): Promise<unknown> {
    const reply = await send('/social-posts/tip', 'POST', { post_id, user_id, initiator_id, value, entity });
    return answerOrRefusal(bodyOf(reply));
  }

  /** Blocks the user for the viewer. Rejects when the request fails or the reply refuses. */
  static muteUser(userId: string): Promise<MuteReply> {
    return ConnectionsService.doJSONRequest<MuteReply>('/users/mute', { method: 'POST', body: { userId } });
  }

  /** Unblocks the user. Rejects when the request fails or the reply refuses, as a block does. */
  static unmuteUser(userId: string): Promise<ReplyBody> {
    return ConnectionsService.doJSONRequest<ReplyBody>('/users/unmute', { method: 'POST', body: { userId } });
  }

  /** The reply is not read beyond its status: a failed or refused request rejects. */
  static async reactToPost(reaction: ReactionRecord): Promise<Response> {
    return judgedResponse(await send('/social-posts/react', 'POST', reaction));
  }
}
