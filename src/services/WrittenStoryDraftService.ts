import { withQuery } from './ConnectionsService';
import { rawJSON, rawRequest, succeeded } from './rawRequests';
import type { Story } from '../types/models';

export type DraftCursor = string | number | null | undefined;

/** The signed-in user's written drafts. */
export class WrittenStoryDraftService {
  /**
   * A page of drafts after the cursor (the `orderId` of the last draft shown; none for the first
   * page). The reply comes back parsed and unjudged: a refusal is whatever body the service sent.
   */
  static getWrittenStoryDrafts(lastKey: DraftCursor = ''): Promise<unknown> {
    const cursor = lastKey === null || lastKey === undefined ? '' : String(lastKey);
    return rawJSON(withQuery('/user/drafts', { lastKey: cursor }), 'GET');
  }

  /** True when the service deleted it (an HTTP success status); every failure gives false. */
  static deleteWrittenStoryDraft(story: Story): Promise<boolean> {
    return succeeded(
      () => rawRequest('/deleteStory', 'POST', { story, key: story.key }),
      'COULD NOT DELETE DRAFT',
    );
  }
}
