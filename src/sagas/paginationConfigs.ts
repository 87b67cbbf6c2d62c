import type { PaginationConfig, PaginationItem } from '../services/Pagination';
import { isRecord, textOrFallback } from '../services/records';
import type { Series, Story } from '../types/models';

// Ready configurations of the database lists of the home sub-sections, and the compact card
// records their items become.

/** A story or series as the home lists show it. */
export interface ListCard {
  key?: string;
  title?: string;
  image?: string;
  userImage?: string;
  userName?: string;
  hostID?: string;
  description: string;
  creators: string[];
  type: 'story' | 'series';
  contestWinner: unknown;
  approvalDate?: unknown;
  hasVideo: boolean;
  [field: string]: unknown;
}

export function transformStoryObject(story: Story): ListCard {
  const host = textOrFallback(story.hostID, undefined);
  const writers = isRecord(story.writers) ? Object.keys(story.writers).filter((id) => id !== host) : [];
  return {
    key: story.key ?? story.id,
    title: story.title,
    image: story.storyImage,
    userImage: story.userImage,
    userName: story.username,
    hostID: story.hostID,
    order: story.order,
    publishDate: story.publishDate,
    description: story.description ?? '',
    // The host last, once, whether or not the writers name it.
    creators: host === undefined ? writers : [...writers, host],
    type: 'story',
    contestWinner: story.contest_winner ?? false,
    videoOnly: story.videoOnly ?? false,
    halloweenWinner: story.halloween_winner ?? false,
    hasVideo: story.videoOnly === true || story.series === 'escape',
    approvalDate: story.approvalDate ?? story.approval_date,
    ...(story.videoDuration === undefined ? {} : { videoDuration: story.videoDuration }),
  };
}

export function transformSerieObject(series: Series): ListCard {
  const host = textOrFallback(series.hostID, undefined);
  return {
    key: series.key,
    title: series.title,
    image: series.image,
    hostID: series.hostID,
    userImage: series.userimage,
    userName: series.username,
    description: series.description ?? '',
    creators: host === undefined ? [] : [host],
    type: 'series',
    contestWinner: series.contest_winner ?? false,
    approvalDate: series.approvalDate ?? series.approval_date,
    // Video series are marked by `serieType` as well as by `type`.
    hasVideo: series.type === 'video' || series.serieType === 'video' || series.hasVideo === true,
  };
}

const storyCards = (item: PaginationItem): PaginationItem => transformStoryObject(item);
const seriesCards = (item: PaginationItem): PaginationItem => transformSerieObject(item);

const storyList = (path: string | undefined): PaginationConfig => ({
  path,
  orderBy: 'child',
  child: 'order',
  transformer: storyCards,
  type: 'story',
});

/** Approved series of one approval state: their dates begin with the state and "_". */
const seriesList = (state: string): PaginationConfig => ({
  path: 'series',
  orderBy: 'child',
  child: 'approvalDate',
  startAt: `${state}_`,
  endAt: `${state}_9`,
  maxEndAt: `${state}_9`,
  reverse: true,
  transformer: seriesCards,
});

/** The user's node under the prefix; none for a missing id. */
export function userNode(prefix: string, userId: unknown): string | undefined {
  // An id holding "/" would read another user's node.
  return typeof userId === 'string' && userId !== '' && !userId.includes('/')
    ? `${prefix}/${userId}`
    : undefined;
}

/** The list of a home sub-section by its key; an unknown key gives an empty configuration. */
export function getSubSectionConfig(subSectionKey: unknown, userId?: unknown): PaginationConfig {
  switch (subSectionKey) {
    case 'TOP STORIES':
      return storyList('stories');
    case 'CONTEST WINNERS':
      return storyList('contest_stories');
    case 'RECENT STORIES':
      return storyList('user_stories');
    case 'CONTINUE VIEWING':
      return storyList(userNode('readingStories', userId));
    case 'TOP SERIES':
      return seriesList('3');
    case 'RECENT SERIES':
    case 'featuredseries':
      return seriesList('4');
    default:
      return {};
  }
}
