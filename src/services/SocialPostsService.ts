import { apiPath, ConnectionsService } from './ConnectionsService';

export interface SocialPost {
  _id?: string;
  type?: string;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is SocialPost {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
