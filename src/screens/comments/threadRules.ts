// What the comment screens read off their item, their route and the store, as plain functions.
import { isRecord, nonEmptyText, textOrFallback, textOrNumberOrFallback } from '../../services/records';
import { actionTypes } from '../../state/actions/actionTypes';
import type { CommentRecord, SocialPost } from '../../types/models';

/** The commented item as openers hand it over: a story or a post, possibly with push fields. */
export type ThreadItem = Record<string, unknown>;

export const COMMENTS_HIGHLIGHT_MS = 200;
export const POST_HIGHLIGHT_MS = 300;

/** The item's type; an item without one is a story. */
export function itemTypeOf(item: ThreadItem | null | undefined): string {
  const type = item?.type;
  return textOrFallback(type, 'story');
}

/** "story" and every type holding "stor" (as written), or "Story", open the story thread. */
export function opensStoryThread(item: ThreadItem | null | undefined): boolean {
  const type = itemTypeOf(item);
  return type.includes('stor') || type === 'Story';
}

export const itemMongoKeyOf = (item: ThreadItem | null | undefined): string | undefined =>
  nonEmptyText(item?._id);

/** The item's realtime-database key: its `fbId`, else its `key`. */
export const itemFbKeyOf = (item: ThreadItem | null | undefined): string | undefined =>
  nonEmptyText(item?.fbId) ?? nonEmptyText(item?.key);

export const itemHostIdOf = (item: ThreadItem | null | undefined): string | undefined =>
  nonEmptyText(item?.hostId) ?? nonEmptyText(item?.userId) ?? nonEmptyText(item?.hostID);

export const itemOwnerUsernameOf = (item: ThreadItem | null | undefined): string | undefined =>
  nonEmptyText(item?.ownerUsername) ?? nonEmptyText(item?.userName) ?? nonEmptyText(item?.username);

export const itemOwnerUserimageOf = (item: ThreadItem | null | undefined): string | undefined =>
  nonEmptyText(item?.ownerUserimage) ?? nonEmptyText(item?.userImage) ?? nonEmptyText(item?.userimage);

/** The records of a held list; an absent, emptied or closed list holds none. */
export function recordsOf(list: unknown): readonly CommentRecord[] {
  return Array.isArray(list)
    ? (list as unknown[]).filter((entry): entry is CommentRecord => isRecord(entry))
    : [];
}

/** The cursor of the next page: the last record's `orderId`, when there is more to read. */
export function nextPageCursor(records: readonly CommentRecord[], hasNext: boolean): string | number | null {
  if (records.length === 0 || !hasNext) return null;
  const cursor = records[records.length - 1]?.orderId as unknown;
  return textOrNumberOrFallback(cursor, null);
}

/** The place of the comment to scroll to, or -1 when it is not among the records. */
export function highlightIndexOf(records: readonly CommentRecord[], commentId: unknown): number {
  if (typeof commentId !== 'string' || commentId === '') return -1;
  return records.findIndex((record) => record._id === commentId);
}

/** What the post details screen needs of the `socialFeeds` slice. */
export interface PostSources {
  loadedPost?: SocialPost | null;
  feeds: readonly SocialPost[];
  [userId: string]: unknown;
}

/**
 * The post the details show: the post loaded by id, else the copy in the list it was opened from
 * (a profile's list in `USER_POSTS_MODE`, the feed otherwise), else the route's item.
 */
export function shownPostOf(
  routeItem: SocialPost | null,
  sources: PostSources,
  mode: unknown,
  profileUserId: unknown,
): SocialPost | null {
  const id = nonEmptyText(routeItem?._id);
  if (id === undefined) return routeItem;
  const loaded = sources.loadedPost;
  if (isRecord(loaded) && loaded._id === id) return loaded;
  const list =
    mode === actionTypes.USER_POSTS_MODE
      ? batchesOf(typeof profileUserId === 'string' ? sources[profileUserId] : undefined)
      : sources.feeds;
  return list.find((post) => isRecord(post) && post._id === id) ?? routeItem;
}

function batchesOf(list: unknown): readonly SocialPost[] {
  return isRecord(list) && Array.isArray(list.batches) ? (list.batches as SocialPost[]) : [];
}

/** The route parameters of "Replies" for a comment of the item. */
export function repliesParams(
  parentComment: CommentRecord,
  item: {
    itemType: string;
    itemFbKey: string | null | undefined;
    itemMongoKey: string | undefined;
    itemHostId: string | undefined;
  },
  owner?: { itemOwnerUsername: string | undefined; itemOwnerUserimage: string | undefined },
): Record<string, unknown> {
  return {
    itemType: item.itemType,
    itemFbKey: item.itemFbKey,
    itemMongoKey: item.itemMongoKey,
    parentComment,
    itemHostId: item.itemHostId,
    ...owner,
  };
}
