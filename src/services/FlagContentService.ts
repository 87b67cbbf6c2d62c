import { ConnectionsService } from './ConnectionsService';

/** What a report names: "user", "story", "socialPost" or "conversation". */
export type FlaggedContentType = 'user' | 'story' | 'socialPost' | 'conversation' | (string & {});

export class FlagContentService {
  /**
   * Sends one report to the moderators. Rejects on a transport failure, or with the server's
   * message (a text) when the reply's `status` is neither 200 nor 201.
   */
  static flag(contentType: FlaggedContentType, contentId: string, comments: string | null): Promise<unknown> {
    return ConnectionsService.doJSONRequest('/flagged-content', {
      method: 'POST',
      body: { contentType, contentId, comments },
    });
  }
}
