import { apiPath, ConnectionsService, withQuery } from './ConnectionsService';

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

/** The user a line names as its writer. */
export interface LineAuthor {
  fbId?: string;
  username?: string;
  userimage?: string;
  [field: string]: unknown;
}

/** One line of a written story, as the lines requests give it. */
export interface StoryLine {
  _id?: string;
  key?: string;
  storyId?: string;
  /** The line's place in the story, from 1. */
  order?: number;
  text?: string;
  /** A name of the story's characters; null for narration. */
  character?: string | null;
  author?: LineAuthor;
  editors?: Record<string, LineAuthor>;
  [field: string]: unknown;
}

/** The replies whose list or record sits in `data`. */
export interface DataReply<T> {
  data?: T;
  [field: string]: unknown;
}

/** A story's fields as the editor sends them. */
export type StoryFields = Record<string, unknown>;

export interface LineFields {
  text?: string | null;
  character?: string | null;
  order?: number | null;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

// The writing operations reject with a ReplyError (refused or unreadable reply) or the transport's
// error, so that their callers can tell a refusal from a dropped connection.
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

  /** Resolves to the created story, which carries its key as `fbId`. */
  static async createWrittenStory({ payload }: { payload: StoryFields }): Promise<Story> {
    return ConnectionsService.requestJSON<Story>('/story', { method: 'POST', body: { story: payload } });
  }

  static async updateWrittenStory({
    storyId,
    payload,
  }: {
    storyId: string;
    payload: StoryFields;
  }): Promise<{ story?: Story; [field: string]: unknown }> {
    return ConnectionsService.requestJSON('/story', {
      method: 'PUT',
      body: { story: payload, key: storyId },
    });
  }

  static async getWriters({ storyId }: { storyId: string }): Promise<DataReply<unknown[]>> {
    return ConnectionsService.requestJSON(apiPath`/stories/${storyId}/writers`, { method: 'GET' });
  }

  static async getLines({
    storyId,
    limit,
    offset,
  }: {
    storyId: string;
    limit?: number | null;
    offset?: number | null;
  }): Promise<DataReply<StoryLine[]>> {
    return ConnectionsService.requestJSON(withQuery(apiPath`/stories/${storyId}/lines`, { limit, offset }), {
      method: 'GET',
    });
  }

  static async createLine({
    storyId,
    text,
    character,
    order,
  }: LineFields & { storyId: string }): Promise<DataReply<StoryLine>> {
    return ConnectionsService.requestJSON(apiPath`/stories/${storyId}/lines`, {
      method: 'POST',
      body: { text, ...(given(character) ? { character } : {}), ...(given(order) ? { order } : {}) },
    });
  }

  /** A missing character is sent as null, which clears it. */
  static async updateLine({
    storyId,
    lineId,
    text,
    character,
    order,
  }: LineFields & { storyId: string; lineId: string }): Promise<DataReply<StoryLine>> {
    return ConnectionsService.requestJSON(apiPath`/stories/${storyId}/lines/${lineId}`, {
      method: 'PATCH',
      body: {
        character: character ?? null,
        ...(given(text) ? { text } : {}),
        ...(given(order) ? { order } : {}),
      },
    });
  }

  static async deleteLine({ storyId, lineId }: { storyId: string; lineId: string }): Promise<unknown> {
    return ConnectionsService.requestJSON(apiPath`/stories/${storyId}/lines/${lineId}`, { method: 'DELETE' });
  }

  /** The service tells the story's other writers on the story's channel. */
  static async broadcastTypingIndicator({ storyId }: { storyId: string }): Promise<unknown> {
    const path = apiPath`/stories/${storyId}/lines/typing`;
    console.log(path);
    return ConnectionsService.requestJSON(path, { method: 'POST' });
  }

  /** A reply with a truthy `error` means the story was not published. */
  static async publishStory({
    storyId,
    story,
  }: {
    storyId: string;
    story: StoryFields;
  }): Promise<{ error?: unknown; [field: string]: unknown }> {
    return ConnectionsService.requestJSON('/publishStory', { method: 'POST', body: { key: storyId, story } });
  }
}
