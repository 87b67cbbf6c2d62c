import { apiPath, ConnectionsService } from './ConnectionsService';
import type { DirectConversation } from '../types/models';

export type { DirectConversation };

export class MessagingService {
  /** The conversation is the reply's `data`; rejects when the request fails or is refused. */
  static async getConversation(conversationId: string): Promise<DirectConversation | undefined> {
    const reply = await ConnectionsService.doJSONRequest<{ data?: DirectConversation }>(
      apiPath`/conversations/${conversationId}`,
      { method: 'GET' },
    );
    return reply?.data;
  }

  /** The caller's conversation with one user, found or started by the server: the reply's `data`. */
  static async createConversation(withUserId: string): Promise<DirectConversation | undefined> {
    const reply = await ConnectionsService.doJSONRequest<{ data?: DirectConversation }>('/conversations', {
      method: 'POST',
      body: { members: [withUserId] },
    });
    return reply?.data;
  }

  /**
   * Asks the server what a short link of the link service stands for. The reply's `data` is a push
   * payload, or the code and address of an e-mail confirmation; rejects like `getConversation`.
   */
  static async decodeBranchLink(url: string): Promise<{ data?: unknown } | undefined> {
    return ConnectionsService.doJSONRequest<{ data?: unknown } | undefined>('/decodeLink', {
      method: 'POST',
      body: { url },
    });
  }
}
