import { apiPath, ConnectionsService } from './ConnectionsService';
import { isRecord } from './records';

export interface SocialPost {
  _id?: string;
  type?: string;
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
}
