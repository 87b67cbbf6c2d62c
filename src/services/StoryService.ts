import { apiPath, ConnectionsService } from './ConnectionsService';

/** A story as the server sends it; only the fields the client reads are named. */
export interface Story {
  key?: string;
  _id?: string;
  fbId?: string;
  title?: string;
  image?: string;
  storyImage?: string;
  hasVideo?: boolean;
  type?: string;
  [field: string]: unknown;
}

/** The web-story record of a story: what the reader and the video page are opened with. */
export type WebStory = Story & { storyId?: string; storyTitle?: string };

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export class StoryService {
  /** Rejects when the request fails or the reply carries a refusing `status`. */
  static async getStoryById(storyId: string): Promise<Story> {
    return ConnectionsService.doJSONRequest<Story>(apiPath`/fbpath/stories/${storyId}`, { method: 'GET' });
  }

  /** The parsed body as it comes; its `status` is not judged. */
  static async getWebStoryById({
    storyId,
    askForGeneric = false,
  }: {
    storyId: string;
    askForGeneric?: boolean;
  }): Promise<WebStory> {
    const path = askForGeneric
      ? apiPath`/generic/fbpath/web_stories/${storyId}`
      : apiPath`/fbpath/web_stories/${storyId}`;
    const reply = await ConnectionsService.doRequest(path, { method: 'GET', headers: JSON_HEADERS });
    return (await reply.json()) as WebStory;
  }
}
