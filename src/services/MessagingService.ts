import type { DataReply, DirectConversation, DirectMessage, UserSummary } from '../types/models';
import { apiPath, ConnectionsService, withQuery } from './ConnectionsService';

/**
 * Direct-message requests. Each resolves with the parsed reply; a reply whose `status` refuses, or
 * one that is not JSON, rejects with a `ReplyError` carrying its status, so the retry rule can tell a
 * refusal from a server failure. Ids go into the path as encoded segments.
 */
export class MessagingService {
  static async searchConversationableUsers({
    query,
    length = 50,
    offset = 0,
  }: {
    query: string;
    length?: number;
    offset?: number;
  }): Promise<{ hits?: UserSummary[]; [field: string]: unknown }> {
    return ConnectionsService.requestJSON('/search/conversationable', {
      method: 'POST',
      body: { query, length, offset },
      judgeHttpStatus: true,
    });
  }

  static async createConversation({
    withUserId,
  }: {
    withUserId: string;
  }): Promise<DataReply<DirectConversation>> {
    return ConnectionsService.requestJSON('/conversations', {
      method: 'POST',
      body: { members: [withUserId] },
      judgeHttpStatus: true,
    });
  }

  static async getConversations({ offset = 0 }: { offset?: number } = {}): Promise<
    DataReply<DirectConversation[]>
  > {
    return ConnectionsService.requestJSON(withQuery('/conversations', { offset }), {
      method: 'GET',
      judgeHttpStatus: true,
    });
  }

  /** The conversation is the reply's `data`; rejects when the request fails or is refused. */
  static async getConversation(conversationId: string): Promise<DirectConversation | undefined> {
    const reply = await ConnectionsService.doJSONRequest<{ data?: DirectConversation }>(
      apiPath`/conversations/${conversationId}`,
      { method: 'GET' },
    );
    return reply?.data;
  }

  static async getConversationMessages({
    conversationId,
    offset = 0,
  }: {
    conversationId: string;
    offset?: number;
  }): Promise<DataReply<DirectMessage[]>> {
    return ConnectionsService.requestJSON(
      withQuery(apiPath`/conversations/${conversationId}/messages`, { offset }),
      { method: 'GET', judgeHttpStatus: true },
    );
  }

  static async sendMessage({
    conversationId,
    body,
    attachmentURL = null,
    provisionalId = null,
  }: {
    conversationId: string;
    body: string | null | undefined;
    attachmentURL?: string | null;
    provisionalId?: string | null;
  }): Promise<DataReply<DirectMessage>> {
    return ConnectionsService.requestJSON(apiPath`/conversations/${conversationId}/messages`, {
      method: 'POST',
      body: { body, attachmentURL, provisionalId },
      judgeHttpStatus: true,
    });
  }

  static async setMuteConversation(conversationId: string, mute: boolean): Promise<unknown> {
    return ConnectionsService.requestJSON(apiPath`/conversations/${conversationId}/mute`, {
      method: 'PUT',
      body: { mute },
      judgeHttpStatus: true,
    });
  }

  static async deleteConversation(conversationId: string): Promise<unknown> {
    return ConnectionsService.requestJSON(apiPath`/conversations/${conversationId}`, {
      method: 'DELETE',
      judgeHttpStatus: true,
    });
  }

  static async deleteMessage(conversationId: string, messageId: string): Promise<unknown> {
    return ConnectionsService.requestJSON(apiPath`/conversations/${conversationId}/messages/${messageId}`, {
      method: 'DELETE',
      judgeHttpStatus: true,
    });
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
