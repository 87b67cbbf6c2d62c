import { AnalyticsService } from './AnalyticsService';
import { buildSettings } from './buildSettings';
import { ConnectionsService, replyFailure } from './ConnectionsService';
import { databasePath } from './databaseAccess';
import type { ShareLinks } from './NativeModules';
import { rawRequest } from './rawRequests';
import { asText, isRecord, nonEmptyText } from './records';

/**
 * What the share sheet is handed for an item: its link-service identity, its web pages and the
 * caption of the message. A profile carries its picture in `image`, other items in `imageUrl`.
 */
export interface ShareData {
  canonicalIdentifier: string;
  title?: string;
  description?: string;
  imageUrl?: string;
  image?: string;
  desktopPath: string;
  fullDesktopPath?: string;
  hostID?: string;
  sharingCaption: string;
  type?: string;
  username?: string;
  subject?: string;
  emailBody?: string;
  /** Added by the caller from the item's links request. */
  links?: ShareLinks | null;
  [field: string]: unknown;
}

/** A story, series, forum post or social post as a share button holds it. */
export type ShareItem = Record<string, unknown>;

/** One path segment; ids come from the server and must not reach another page. */
export const segment = (value: unknown): string => encodeURIComponent(asText(value, ''));

const STORY_CAPTION = 'Check out this Quillnest!';
const POST_CAPTION = ' Check out this Quillnest Post!';

interface TypePaths {
  canonicalIdentifier: string;
  desktopPath: string;
  sharingCaption: string;
  fullDesktopPath?: string;
}

/** The web page of a story: the host's page for a written one, its own page for a video. */
function storyPage(item: ShareItem, hostID: string | undefined): string | undefined {
  if (!item.hasVideo) return `/user/${segment(hostID)}`;
  return nonEmptyText(item._id) === undefined ? undefined : `/video-details/${segment(item._id)}`;
}

/** The web page of a series: its first episode for a video series, else the host's page. */
function seriesPage(item: ShareItem, hostID: string | undefined): string {
  const order = Array.isArray(item.order) ? item.order : [];
  if (order.length > 0 && item.serieType === 'video') return `/video-details/${segment(order[0])}`;
  return `/user/${segment(hostID)}`;
}

function pathsOf(item: ShareItem, hostID: string | undefined): TypePaths {
  const key = segment(item.key);
  const home = ConnectionsService.homePage;
  const page = (path: string | undefined) => (path === undefined ? {} : { fullDesktopPath: home + path });
  switch (item.type) {
    case 'story':
      return {
        canonicalIdentifier: `web_stories/${key}`,
        desktopPath: `share/story/${key}`,
        sharingCaption: STORY_CAPTION,
        ...page(storyPage(item, hostID)),
      };
    case 'forum':
      return {
        canonicalIdentifier: `post/${key}`,
        desktopPath: `share/${key}`,
        sharingCaption: POST_CAPTION,
      };
    case 'post': {
      const id = segment(item._id);
      return {
        canonicalIdentifier: `post/${id}`,
        desktopPath: `social-details/${id}`,
        sharingCaption: POST_CAPTION,
      };
    }
    default:
      // A series, and any item of another kind.
      return {
        canonicalIdentifier: `series/${key}`,
        desktopPath: `share/${key}/`,
        sharingCaption: item.type === 'series' ? 'Check out this Series!' : STORY_CAPTION,
        ...page(seriesPage(item, hostID)),
      };
  }
}

/** The code of a vote refused for a short Blaze balance. */
export const NOT_ENOUGH_POINTS = 'NOT ENOUGH POINTS';

/** What a vote answers; a refusal carries `code` with the balance and what the vote needs. */
export interface VoteReply {
  code?: string;
  actualPoints?: number;
  neededPoints?: number;
  [field: string]: unknown;
}

export interface VoteRequest {
  item: ShareItem;
  username: string | null;
  voteNumber: number;
}

function voteEvent(voteCount: number): string {
  if (voteCount === 1) return 'Voted';
  if (voteCount === -1) return 'Downvoted';
  return 'Removed Vote';
}

/** The item's node in the database, which the server counts the vote on. */
function itemPathOf(type: unknown, key: string): string {
  // A key holding "/" would name another node.
  if (type === 'story') return databasePath('web_stories', key);
  if (type === 'forum') return databasePath('forum', key);
  return databasePath('series', key);
}

export class SocialService {
  static vote(
    key: string,
    voteCount: number,
    username: string | null,
    itemType: unknown,
    itemCreators: unknown,
    itemPath: string,
  ): Promise<Response> {
    AnalyticsService.sendEvent(voteEvent(voteCount), { itemType, key });
    return rawRequest('/vote', 'POST', {
      voteCount,
      username,
      itemType,
      itemPath,
      itemCreators,
      itemKey: key,
    });
  }

  /**
   * Votes on a story, forum post or series; resolves with the reply. A reply that is neither a
   * success nor a refusal the caller can read rejects.
   */
  static async voteOnItem({ item, username, voteNumber }: VoteRequest): Promise<VoteReply> {
    const key = nonEmptyText(item.key);
    if (key === undefined) throw new Error('A vote needs the item key');
    const itemPath = itemPathOf(item.type, key);
    const reply = await SocialService.vote(key, voteNumber, username, item.type, item.creators, itemPath);
    const body = (await reply.json()) as unknown;
    const answer: VoteReply = isRecord(body) ? body : {};
    if (!reply.ok && answer.code !== NOT_ENOUGH_POINTS) throw replyFailure(reply.status, body);
    return answer;
  }

  /** The share record of a story, series or post; reads the item only and sends nothing. */
  static getShareData(item: ShareItem): ShareData {
    const hostID = nonEmptyText(item.hostID) ?? nonEmptyText(item.user_id) ?? nonEmptyText(item.userId);
    const owner = isRecord(item.user) ? nonEmptyText(item.user.username) : undefined;
    const data: ShareData = {
      ...pathsOf(item, hostID),
      title: nonEmptyText(item.title) ?? nonEmptyText(item.description),
      imageUrl: nonEmptyText(item.image) ?? buildSettings.defaultShareImageUrl,
      hostID,
      type: nonEmptyText(item.type),
      username: owner ?? nonEmptyText(item.userName) ?? nonEmptyText(item.username),
    };
    return data;
  }
}
