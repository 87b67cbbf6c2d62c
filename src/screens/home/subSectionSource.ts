// Where the list of a sub-section comes from, decided once for its route parameters: the action
// the screen dispatches and the request that action leads to.
import { shownTitle } from '../../components/feed/types';
import { withQuery } from '../../services/ConnectionsService';
import { CONTINUE_VIEWING_PAGE_SIZE, FeedService } from '../../services/FeedService';
import { formatHelpers } from '../../services/formatHelpers';
import { isRecord, nonEmptyText, textOrFallback } from '../../services/records';
import type { Action } from '../../state/actions/action';
import { actionCreators } from '../../state/actions/actionCreators';

export const CONTINUE_VIEWING = 'CONTINUE VIEWING';
const SUBSCRIBER_STORIES = 'SUBSCRIBER STORIES';
const RECOMMENDATION_TITLES: readonly string[] = ['TRENDING STORIES', 'TRENDING SERIES'];
const MORE_FROM = 'MORE FROM';

export type Cursor = string | number | undefined;

/** The route's section: `key` "subSection" or "category", `value` the title, id or category. */
export interface FeedData {
  key: string;
  value: string;
  title?: string;
}

export interface SourceRequest {
  method: 'GET' | 'POST';
  path: string;
  body?: Record<string, unknown>;
}

export interface SubSectionSource {
  /** Null for the recommendation lists, which come from the store. */
  action: Action | null;
  request: SourceRequest | null;
  /** Whether further pages are asked for by the last record's `orderId`. */
  paged: boolean;
}

/** The route's `feedData`, with empty texts for what it lacks. */
export function feedDataOf(value: unknown): FeedData {
  const record = isRecord(value) ? value : {};
  const title = nonEmptyText(record.title);
  return {
    key: textOrFallback(record.key, ''),
    value: textOrFallback(record.value, ''),
    ...(title === undefined ? {} : { title }),
  };
}

export const isUsersMode = (feedData: FeedData): boolean => feedData.value.includes('users_search');
export const isCategoryMode = (feedData: FeedData): boolean => feedData.key.includes('category');

/** Which stored recommendation list a title shows: 0 trending, 1 more from a creator. */
export function recommendationIndex(value: string): number | undefined {
  if (RECOMMENDATION_TITLES.includes(value)) return 0;
  if (value.includes(MORE_FROM)) return 1;
  return undefined;
}

/** A batch of the section's own list (not the users or category modes), in the order the rules hold. */
export function batchSource(value: string, showingVideo: boolean, lastKey?: Cursor): SubSectionSource {
  if (value.includes('TOP PICKS')) {
    // Also on the video page: its top picks are the same list.
    return {
      action: actionCreators.getTopPicksStories(),
      request: { method: 'POST', path: '/topPicks' },
      paged: false,
    };
  }
  if (value.includes('featuredseries')) {
    return {
      action: actionCreators.getFeaturedSeries(),
      request: { method: 'GET', path: '/featuredSeries' },
      paged: false,
    };
  }
  if (showingVideo && value !== SUBSCRIBER_STORIES && value !== CONTINUE_VIEWING) {
    return {
      action: actionCreators.getVideoSection(value),
      request: { method: 'GET', path: withQuery('/videoSection/', { sectionId: value }) },
      paged: false,
    };
  }
  if (recommendationIndex(value) !== undefined) return { action: null, request: null, paged: false };
  const action = actionCreators.paginateFetchSubsection(value, showingVideo, lastKey);
  if (value === CONTINUE_VIEWING) {
    const body: Record<string, unknown> = {
      pageSize: CONTINUE_VIEWING_PAGE_SIZE,
      type: showingVideo ? 'video' : 'written',
    };
    if (lastKey !== undefined) body.lastKey = lastKey;
    return { action, request: { method: 'POST', path: '/users/searchReadingStories', body }, paged: true };
  }
  const path = withQuery(FeedService.getSubsectionUrl(value), {
    lastKey: lastKey ?? '',
    showingVideo: showingVideo ? 'true' : 'false',
  });
  return { action, request: { method: 'GET', path }, paged: true };
}

/** What the screen asks for when it opens. */
export function openingSource(feedData: FeedData, showingVideo: boolean): SubSectionSource {
  if (isUsersMode(feedData)) {
    return {
      action: actionCreators.getTrendingUsers(false),
      request: { method: 'GET', path: '/trendingUsersSection?excludeMasterUsers=false' },
      paged: false,
    };
  }
  if (isCategoryMode(feedData)) {
    return {
      action: actionCreators.getCategoryStories(feedData.value),
      request: { method: 'POST', path: '/storiesWithCategory', body: { category: feedData.value } },
      paged: false,
    };
  }
  return batchSource(feedData.value, showingVideo);
}

/** The header's title: the display title for ids, videos for stories on the video page. */
export function headerTitle(feedData: FeedData, showingVideo: boolean): string {
  const { value } = feedData;
  const title = value === 'users_search' || value.includes('featuredseries') ? (feedData.title ?? '') : value;
  return formatHelpers.capitalizeFirstLetter(shownTitle(title, showingVideo));
}
