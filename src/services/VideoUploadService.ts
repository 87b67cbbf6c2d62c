import { ConnectionsService, ReplyError, REQUEST_FAILED_TEXT, apiPath } from './ConnectionsService';
import { answerOrRefusal, rawJSON } from './rawRequests';
import type { Story } from '../types/models';

/** What a video save sends: the story's changed fields and its key. */
export interface VideoSave {
  story?: Story;
  key?: string;
}

/** A video save's reply: `story` holds the story as saved. */
export interface VideoSaveReply {
  story?: unknown;
  [field: string]: unknown;
}

/** The video stories' side of the service: the host token, the draft, its saves and its publish. */
export class VideoUploadService {
  /**
   * The video host's access token, the body of the reply as text. A refused or empty reply is no
   * token: it rejects, as a request that cannot be sent does.
   */
  static async getVimeoTokenUrl(): Promise<string> {
    const reply = await ConnectionsService.doRequest('/vimeoToken', { method: 'GET' });
    const token = (await reply.text()).trim();
    if (!reply.ok || token === '') throw new ReplyError(REQUEST_FAILED_TEXT, reply.status);
    return token;
  }

  // The saves resolve to a refusal's body too, which says why (see `refusalBody`); a server error,
  // a request that was not sent or a reply that is not JSON rejects.

  static saveDraftVideo(data: { story: Story }): Promise<unknown> {
    return answerOrRefusal(rawJSON('/story', 'POST', data));
  }

  static updateVideo(data: VideoSave): Promise<VideoSaveReply> {
    return answerOrRefusal(rawJSON<VideoSaveReply>('/story', 'PUT', data));
  }

  static publishVideo(data: VideoSave): Promise<unknown> {
    return answerOrRefusal(rawJSON('/publishStory', 'POST', data));
  }

  /** Asks the service to make the playback address; it announces it on the video's channel. */
  static makeVimeoUrl(id: string): Promise<unknown> {
    return rawJSON(apiPath`/makeVimeoUrl/${id}`, 'PUT');
  }
}
