import { withQuery } from './ConnectionsService';
import { rawJSON, rawRequest, succeeded } from './rawRequests';
import type { Story } from '../types/models';
import { log } from './log';

/** The signed-in user's unpublished video stories. */
export class VideoDraftService {
  static getVideoDrafts(skip = 0): Promise<unknown> {
    const path = withQuery('/myVideosDrafts', { skip });
    log.info(path);
    return rawJSON(path, 'GET');
  }

  /** True when the service deleted it; a refusal or a failed request gives false. */
  static deleteVideoDraft(story: Story): Promise<boolean> {
    return succeeded(
      () => rawRequest('/deleteStory', 'POST', { story, key: story.key }),
      'COULD NOT DELETE DRAFT',
    );
  }
}
