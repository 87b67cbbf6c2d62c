import { apiPath, ConnectionsService, withQuery } from './ConnectionsService';
import { rawJSON } from './rawRequests';
import type { FeedRecord, FeedSection } from '../types/models';
import { SEARCH_SERIES_PAGE_SIZE, SEARCH_STORIES_PAGE_SIZE, SEARCH_USERS_PAGE_SIZE } from './searchPageSizes';

/** Who asks for a feed: empty for a visitor. */
export interface FeedUserData {
  userId?: string | null;
  username?: string | null;
}

/** Results of the filtered search, one list per kind. */
export interface SearchFilterReply {
  users?: unknown[];
  stories?: unknown[];
  series?: unknown[];
  [field: string]: unknown;
}

// Sub-section pages with a path of their own; every other title pages through "/stories/" + slug.
const SUBSECTION_PATHS: Readonly<Record<string, string>> = {
  'TOP STORIES': '/stories/top',
  'RECENT STORIES': '/stories/recent',
  'TOP SERIES': '/series/top',
  'RECENT SERIES': '/series/recent',
  'SUBSCRIBER STORIES': '/v2/subscribers/stories',
  'CONTEST WINNERS': '/stories/contest-winner',
};

export const CONTINUE_VIEWING_PAGE_SIZE = 15;

export class FeedService {
  /** A member's feed by POST with who asks; a visitor's by GET with the type in the path. */
  static getFeed({
    userData,
    type = 'video',
    requestForVisitor = false,
  }: {
    userData: FeedUserData;
    type?: string;
    requestForVisitor?: boolean;
  }): Promise<FeedRecord> {
    if (requestForVisitor) {
      return ConnectionsService.doJSONRequest<FeedRecord>(apiPath`/visitor/feed/segmented/${type}`, {
        method: 'GET',
      });
    }
    return ConnectionsService.doJSONRequest<FeedRecord>('/feed/segmented', {
      method: 'POST',
      body: { userData, story_type: type },
    });
  }

  static getStoriesWithCategory(category: unknown): Promise<FeedRecord> {
    return rawJSON('/storiesWithCategory', 'POST', { category });
  }

  /** Sent without the JSON headers. */
  static async getSubscribersStories(): Promise<{ section?: FeedSection; [field: string]: unknown }> {
    const reply = await ConnectionsService.doRequest('/subscribersStories', { method: 'GET' });
    return (await reply.json()) as { section?: FeedSection };
  }

  static getTopPicksStories(userData: FeedUserData): Promise<FeedRecord> {
    return rawJSON('/topPicks', 'POST', { userData });
  }

  static getTopVideoStories(): Promise<FeedRecord> {
    return rawJSON('/topVideos', 'POST');
  }

  /** The path that pages a section's items, chosen by the section's title. */
  static getSubsectionUrl(title: string): string {
    // The title is the server's text: as one encoded segment it cannot reach another route.
    return SUBSECTION_PATHS[title] ?? apiPath`/stories/${title.toLowerCase().replace(/ /g, '_')}`;
  }

  /** One page of a sub-section; the reply is meant to be a list of stories. */
  static getSubsection(
    title: string,
    showingVideo = false,
    lastKey: string | number | null = '',
  ): Promise<unknown> {
    const path = withQuery(FeedService.getSubsectionUrl(title), {
      lastKey: lastKey ?? '',
      showingVideo: showingVideo ? 'true' : 'false',
    });
    return rawJSON(path, 'GET');
  }

  /** The stories the user is reading or watching; the server knows the user from the request. */
  static async getContinueViewingSection(
    _userId: string | null,
    lastKey: string | number | null | undefined,
    type: string,
  ): Promise<unknown> {
    const body: Record<string, unknown> = { pageSize: CONTINUE_VIEWING_PAGE_SIZE, type };
    if (lastKey !== undefined && lastKey !== null) body.lastKey = lastKey;
    const reply = await ConnectionsService.doJSONRequest<{ items?: unknown }>('/users/searchReadingStories', {
      method: 'POST',
      body,
    });
    return reply?.items;
  }

  static searchFilter(
    text: string,
    type: string,
    lastKey: string | number = '',
    getMoreOfType?: unknown,
  ): Promise<SearchFilterReply> {
    return rawJSON('/v2/search/filter', 'POST', {
      text,
      type,
      lastKey,
      getMoreOfType,
      usersPageSize: SEARCH_USERS_PAGE_SIZE,
      storiesPageSize: SEARCH_STORIES_PAGE_SIZE,
      seriesPageSize: SEARCH_SERIES_PAGE_SIZE,
    });
  }
}
