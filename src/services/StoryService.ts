import { apiPath, ConnectionsService, ReplyError, withQuery } from './ConnectionsService';
import { databasePath, readDatabaseValue, writeDatabaseValue } from './databaseAccess';
import { judgedResponse, rawJSON, rawRequest, refusalBody, succeeded, unawaited } from './rawRequests';
import type { ShareLinks } from './NativeModules';
import { isRecord, nonEmptyText } from './records';
import type { DataReply, Story, StoryLine, WebStory } from '../types/models';
import { log } from './log';

/** A story's fields as the editor sends them. */
export type StoryFields = Record<string, unknown>;

export interface LineFields {
  text?: string | null;
  character?: string | null;
  order?: number | null;
}

/** What a purchase answers; a short balance comes as `error` with the code "NOT ENOUGH POINTS". */
export interface PurchaseReply {
  error?: unknown;
  code?: string;
  actualPoints?: number;
  neededPoints?: number;
  [field: string]: unknown;
}

export type StoryCursor = string | number | null | undefined;

export interface ReadingReport {
  story?: Story;
  userId?: string | null;
}

/** A missing, null, zero or non-numeric episode number puts the episode after the numbered ones. */
const UNNUMBERED_EPISODE = 1000;

function episodeOrder(story: Story): number {
  const value = story.episodeNumber;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : UNNUMBERED_EPISODE;
}

/** The writers a reading report counts for besides the host, each once. */
function coWriters(story: Story): string[] {
  const ids: unknown[] = Array.isArray(story.writersArray) ? story.writersArray : [];
  return [
    ...new Set(ids.filter((id): id is string => nonEmptyText(id) !== undefined && id !== story.hostID)),
  ];
}

/**
 * Adds one to a creator's counter. A creator without an analytics node keeps none: the counters
 * belong to records the service creates.
 */
function countFor(userId: string | undefined, counter: 'storiesStarted' | 'storiesFinished'): void {
  if (userId === undefined) return;
  unawaited(() =>
    ConnectionsService.getFirebase()
      .ref(databasePath('userAnalytics', userId))
      .transaction((current) => {
        if (!isRecord(current)) return undefined;
        const held = current[counter];
        return { ...current, [counter]: (typeof held === 'number' && Number.isFinite(held) ? held : 0) + 1 };
      }),
  );
}

/** The reporting user and story key, or nothing when either is missing. */
function reportOf({
  story = {},
  userId,
}: ReadingReport): { story: Story; key: string; userId: string } | null {
  const key = nonEmptyText(story.key);
  const reader = nonEmptyText(userId);
  return key === undefined || reader === undefined ? null : { story, key, userId: reader };
}

function linesByOrder(value: unknown): unknown[] {
  const lines = isRecord(value) || Array.isArray(value) ? Object.values(value) : [];
  const orderOf = (line: unknown) => {
    const order = isRecord(line) ? Number(line.order) : NaN;
    return Number.isFinite(order) ? order : Number.POSITIVE_INFINITY;
  };
  return lines.filter((line) => line !== null).sort((a, b) => orderOf(a) - orderOf(b));
}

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
    return rawJSON<WebStory>(path, 'GET');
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
    log.info(path);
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

  // Buying, liking and lookups

  /**
   * The reply as it comes: a refusal is a normal result, so the caller can tell a short balance;
   * a reply whose HTTP status is not a success is one, with its `error` set (a server error's
   * with nothing of its body). A request that was not sent rejects.
   */
  static async buyStory(storyId: string): Promise<PurchaseReply> {
    try {
      return await rawJSON<PurchaseReply>('/buyStory', 'POST', { storyId });
    } catch (error) {
      if (!(error instanceof ReplyError)) throw error;
      return refusalBody(error) ?? { error };
    }
  }

  /** Its `bought` is true when the user owns the story. */
  static async hasBought(storyId: string): Promise<{ bought?: boolean; [field: string]: unknown }> {
    return rawJSON(apiPath`/hasBought/${storyId}`, 'GET');
  }

  /**
   * One page of a user's published stories after the cursor. An absent cursor is sent empty and a
   * null one as "null", which the service reads as the first page; an absent type as "written".
   */
  static async getUserStories({
    userId,
    lastKey,
    storyType,
    requestGeneric = false,
  }: {
    userId: string;
    lastKey?: StoryCursor;
    storyType?: string | null;
    requestGeneric?: boolean;
  }): Promise<Story[]> {
    const cursor = lastKey === undefined ? '' : String(lastKey);
    const kind = storyType ?? 'written';
    const path = requestGeneric
      ? withQuery(apiPath`/generic/user/${userId}/stories/${kind}`, { lastKey: cursor })
      : withQuery('/user/stories', { uid: userId, lastKey: cursor, storyType: kind });
    return ConnectionsService.doJSONRequest<Story[]>(path, { method: 'GET' });
  }

  /** True when the service deleted it (an HTTP success status); every failure gives false. */
  static deleteStory(story: Story): Promise<boolean> {
    return succeeded(
      () => rawRequest('/deleteStory', 'POST', { story, key: story.key }),
      'COULD NOT DELETE STORY',
    );
  }

  /** The reply is not read beyond its status: a failed or refused request rejects. */
  static async setLikeStory(storyId: string, liked: boolean): Promise<void> {
    await judgedResponse(await rawRequest(liked ? '/likeStory' : '/unlikeStory', 'POST', { storyId }));
  }

  /** As `setLikeStory`. */
  static async setVideoViewed(key: string, seriesKey?: string | null): Promise<void> {
    await judgedResponse(await rawRequest('/videoViewed', 'POST', { key, seriesKey }));
  }

  /** Its `data` holds the stories to play after the current one. */
  static async getUpNextFeed(currentStoryId: string): Promise<{ data?: Story[]; [field: string]: unknown }> {
    return rawJSON(withQuery('/upNextFeed', { currentStoryId }), 'GET');
  }

  /** The story's share links; callers pass its `_id`. */
  static async getStoryLinks(storyId: string): Promise<ShareLinks> {
    return ConnectionsService.doJSONRequest<ShareLinks>(apiPath`/stories/${storyId}/links`, {
      method: 'GET',
    });
  }

  /**
   * The episodes of a series that are not drafts, by episode number (equal numbers in the reply's
   * order), each with the cover to show. Rejects when the request fails.
   */
  static async getStorySerie(seriesId: string): Promise<Story[]> {
    const reply = await ConnectionsService.doJSONRequest<unknown>(apiPath`/seriesStories/${seriesId}`, {
      method: 'GET',
    });
    const records = isRecord(reply) ? Object.values(reply).filter(isRecord) : [];
    return records
      .map((story): Story => ({
        ...story,
        episodeNumber: story.episode_number as Story['episodeNumber'],
        image: nonEmptyText(story.webpImage) ?? nonEmptyText(story.storyImage),
      }))
      .filter((story) => !story.isDraft)
      .sort((a, b) => episodeOrder(a) - episodeOrder(b));
  }

  /** A written story's lines from the database, in order; older stories keep them elsewhere. */
  static async getStoryLines(storyKey: string): Promise<unknown[]> {
    let value: unknown;
    try {
      value = await readDatabaseValue(databasePath('web_storySections', storyKey));
    } catch {
      value = await readDatabaseValue(databasePath('storySections', storyKey));
    }
    return linesByOrder(value);
  }

  // Reading and viewing reports: sent without waiting, failures go nowhere.

  static startViewing({ storyKey }: { storyKey: string }): void {
    if (nonEmptyText(storyKey) === undefined) return;
    unawaited(() =>
      ConnectionsService.doJSONRequest('/users/readingStories', {
        method: 'POST',
        body: { story: { key: storyKey }, type: 'video' },
      }),
    );
  }

  static finishViewing({ storyKey }: { storyKey: string }): void {
    // Without a key the request would go to the whole collection.
    if (nonEmptyText(storyKey) === undefined) return;
    unawaited(() =>
      ConnectionsService.doJSONRequest(apiPath`/users/readingStories/${storyKey}`, {
        method: 'DELETE',
        body: { type: 'video' },
      }),
    );
  }

  /** The reader's first line of a story: its record under the reader, one more start for its writers. */
  static startedReading(report: ReadingReport): void {
    const reading = reportOf(report);
    if (!reading) return;
    const { story, key, userId } = reading;
    unawaited(() =>
      ConnectionsService.doJSONRequest('/users/readingStories', {
        method: 'POST',
        body: { story, type: 'written' },
      }),
    );
    unawaited(() => writeDatabaseValue(databasePath('readers', userId, key), story));
    countFor(nonEmptyText(story.hostID), 'storiesStarted');
    for (const writer of coWriters(story)) countFor(writer, 'storiesStarted');
  }

  /** Never rejects; a failed report is dropped. */
  static async continueReading({ story, type }: ReadingReport & { type?: string }): Promise<void> {
    const key = nonEmptyText(story?.key);
    if (key === undefined || !story) return;
    try {
      await ConnectionsService.doJSONRequest(apiPath`/users/readingStories/${key}`, {
        method: 'PUT',
        body: { status: story.status, type },
      });
    } catch {
      // A lost progress report is made good by the next one.
    }
  }

  /** The reader's last line: the story moves to the read ones and leaves the user's feed. */
  static finishedReading(report: ReadingReport): void {
    const reading = reportOf(report);
    if (!reading) return;
    const { story, key, userId } = reading;
    unawaited(() =>
      ConnectionsService.doJSONRequest(apiPath`/users/readingStories/${key}`, {
        method: 'DELETE',
        body: { type: 'written' },
      }),
    );
    unawaited(() => writeDatabaseValue(databasePath('readStories', userId, key), story));
    unawaited(() => writeDatabaseValue(databasePath('users', userId, 'hasCompletedReadingStories'), true));
    countFor(nonEmptyText(story.hostID), 'storiesFinished');
    unawaited(() => writeDatabaseValue(databasePath('feeds', userId, key), null));
    for (const writer of coWriters(story)) countFor(writer, 'storiesFinished');
  }
}
