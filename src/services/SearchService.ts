/*
 * Sends the search screen's requests and hands each parsed reply straight to the caller. No method
 * keeps state or depends on an earlier call, so paging is the caller's job through the length and
 * offset it passes. The reply types are compile-time claims: nothing here compares a body with
 * them, so a reply of another shape arrives as it came.
 */
import type { ServerRecord } from '../state/reducers/sharedTypes';
import { ConnectionsService, withQuery } from './ConnectionsService';
import { rawJSON } from './rawRequests';
import type { FeedSection } from '../types/models';

/** The search screen's start sections, as the server describes them. */
export interface SearchScreenData {
  sections: FeedSection[];
  [field: string]: unknown;
}

/** A list of found records, each with the service's match marks. */
export interface SearchHits {
  hits: ServerRecord[];
  [field: string]: unknown;
}

export interface SearchAllReply {
  users: SearchHits;
  socialPosts: SearchHits;
  videoStories: SearchHits;
  writtenStories: SearchHits;
}

/**
 * T is inferred from the return type each caller declares, so changing a method's declared type
 * silently changes what its reply is taken to be.
 */
const post = <T>(path: string, body: Record<string, unknown>): Promise<T> =>
  ConnectionsService.doJSONRequest<T>(path, { method: 'POST', body });

export class SearchService {
  static getSearchFeed(): Promise<SearchScreenData> {
    return ConnectionsService.doJSONRequest<SearchScreenData>('/searchFeed', { method: 'GET' });
  }

  static getSearch(prefix: string): Promise<SearchScreenData> {
    return rawJSON(withQuery('/search/', { prefix }), 'GET');
  }

  /**
   * The follow flag goes out even when the caller omits it, as false.
   */
  static searchUsers(
    query: string,
    length: number,
    offset: number,
    withFollowStatus = false,
  ): Promise<SearchHits> {
    return post('/search/users', { query, length, offset, withFollowStatus });
  }

  static searchSocialPosts(query: string, length: number, offset: number): Promise<SearchHits> {
    return post('/search/social-posts', { query, length, offset });
  }

  /**
   * Written and video stories share one path; the type field alone tells them apart.
   */
  static searchWrittenStories(query: string, length: number, offset: number): Promise<SearchHits> {
    return post('/search/stories', { query, length, offset, type: 'written' });
  }

  static searchVideoStories(query: string, length: number, offset: number): Promise<SearchHits> {
    return post('/search/stories', { query, length, offset, type: 'video' });
  }

  /**
   * Written series go out as type "lines", not "written" as stories do, so the two values can't be
   * swapped or shared.
   */
  static searchWrittenSeries(query: string, length: number, offset: number): Promise<SearchHits> {
    return post('/search/series', { query, length, offset, type: 'lines' });
  }

  static searchVideoSeries(query: string, length: number, offset: number): Promise<SearchHits> {
    return post('/search/series', { query, length, offset, type: 'video' });
  }

  /**
   * One length and one offset go out for the whole search, while the reply holds four separate
   * lists.
   */
  static searchAll(query: string, length: number, offset: number): Promise<SearchAllReply> {
    return post('/search/all', { query, length, offset });
  }

  /** Users in the reply's first section. */
  static getTrendingUsersSection(excludeMasterUsers: boolean): Promise<SearchScreenData> {
    // The strict comparison puts a plain true or false in the query: an undefined from an untyped
    // caller goes out as false.
    return ConnectionsService.doJSONRequest<SearchScreenData>(
      withQuery('/trendingUsersSection', { excludeMasterUsers: excludeMasterUsers === true }),
      { method: 'GET' },
    );
  }

  static getVideoSection(sectionId: string): Promise<SearchScreenData> {
    return rawJSON(withQuery('/videoSection/', { sectionId }), 'GET');
  }

  static getFeaturedSeriesSection(): Promise<SearchScreenData> {
    return rawJSON('/featuredSeries', 'GET');
  }

  /**
   * The reply is dropped, but a failed request still rejects, so a caller that doesn't wait must
   * handle that itself.
   */
  static async reportToPopularSearch(term: string): Promise<void> {
    await post('/search/popular', { term });
  }

  static searchFollowing(userId: string, query: string, length: number, offset: number): Promise<SearchHits> {
    return post('/search/following', { userId, query, length, offset });
  }

  static searchFollowers(userId: string, query: string, length: number, offset: number): Promise<SearchHits> {
    return post('/search/followers', { userId, query, length, offset });
  }

  static getTrendingUsers(): Promise<unknown> {
    return ConnectionsService.doJSONRequest('/trendingUsers', { method: 'GET' });
  }
}
