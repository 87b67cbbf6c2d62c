import { apiPath, ConnectionsService } from './ConnectionsService';
import type { ShareLinks } from './NativeModules';
import { isRecord } from './records';
import type { SocialPost } from '../types/models';

export type { SocialPost };

/** What a mute answers: whether the viewer follows the muted user. */
export interface MuteReply {
  followStatus?: boolean;
  [field: string]: unknown;
}

export class SocialPostsService {
  /** The post, or nothing when none with an `_id` came back; never rejects. */
  static async getSocialPostById(postId: string): Promise<SocialPost | undefined> {
    try {
      const reply = await ConnectionsService.doRequest(apiPath`/social-posts/${postId}`, {
        method: 'GET',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      });
      const body: unknown = await reply.json();
      return isRecord(body) && body._id ? body : undefined;
    } catch (error) {
      console.log('FETCH_POST_ERROR', error);
      return undefined;
    }
  }

  /** The post's share links. Rejects when the request fails or the reply refuses. */
  static getSocialPostLinks(postId: string): Promise<ShareLinks> {
    return ConnectionsService.doJSONRequest<ShareLinks>(apiPath`/social-posts-links/${postId}`, {
      method: 'GET',
    });
  }

  /** Blocks the user for the viewer. Rejects when the request fails or the reply refuses. */
  static muteUser(userId: string): Promise<MuteReply> {
    return ConnectionsService.doJSONRequest<MuteReply>('/users/mute', { method: 'POST', body: { userId } });
  }
}
