import { apiPath, ConnectionsService } from './ConnectionsService';

export interface DirectConversation {
  _id?: string;
  members?: unknown[];
  leftBy?: unknown[];
  [field: string]: unknown;
}

export class MessagingService {
  /** The conversation is the reply's `data`; rejects when the request fails or is refused. */
  static async getConversation(conversationId: string): Promise<DirectConversation | undefined> {
    const reply = await ConnectionsService.doJSONRequest<{ data?: DirectConversation }>(
      apiPath`/conversations/${conversationId}`,
      { method: 'GET' },
    );
    return reply?.data;
  }
}
