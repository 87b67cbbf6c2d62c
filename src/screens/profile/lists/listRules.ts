// What each profile list reads, asks for and says at its end, and the rules of when it asks.
import { generalActionCreators as creators } from '../../../state/actions/generalActionCreators';
import type { Action } from '../../../state/actions/action';
import type { RootState } from '../../../state/reducers/rootReducer';
import type { PaginationState } from '../../../state/reducers/paginationState';
import { selectPublishedStories } from '../../../state/reducers/publishedUserStories';
import { asText } from '../../../services/records';
import { SOCIAL_TAB } from '../../../components/profileTabs/profileTabIds';

/** The seven list tab ids. */
export type ListId =
  | 'SOCIAL_TAB'
  | 'VIDEO_TAB'
  | 'WRITTEN_TAB'
  | 'WRITTEN_DRAFTS_TAB'
  | 'VIDEO_DRAFTS_TAB'
  | 'VIDEO_PLAYLIST_TAB'
  | 'WRITTEN_PLAYLIST_TAB';

/**
 * Stories, posts and series share this loose type, so a field must be checked or converted where
 * it is read.
 */
export type ListItem = Record<string, unknown>;

export interface ListState {
  items: ListItem[];
  loading: boolean;
  /**
   * Undefined until the store's entry says either way. A next page needs true, a repeated first
   * page is stopped only by false, and the footer treats undefined like false.
   */
  hasMore: boolean | undefined;
}

interface Virtualised {
  windowSize?: number;
  initialNumToRender?: number;
  /** Off-screen rows are detached on Android only, or never. */
  detach: 'android' | 'never';
}

interface ListConfig {
  /**
   * Gives undefined when the store has nothing yet for this user.
   */
  entry: (state: RootState, userId: string) => PaginationState<ListItem> | undefined;
  first: (userId: string) => Action;
  next: (userId: string, items: ListItem[]) => Action;
  /**
   * Goes into the footer text through `nounText`, so `written_stories` shows as "written stories",
   * while a noun already written with a blank passes unchanged.
   */
  noun: string;
  /**
   * `FlatList` cannot change its column count once mounted; the renderer puts the list id in the
   * element's key, so a new list mounts afresh.
   */
  columns: 1 | 2;
  virtualised: Virtualised;
}

/**
 * Sent with post requests only; the other creators are called without a page size.
 */
const POSTS_PAGE = 15;
/**
 * An empty list gives undefined, and so no cursor. `shouldFetchNext` refuses empty lists, so a
 * scroll never gets here without an item.
 */
const lastOrderId = (items: ListItem[]) => items[items.length - 1]?.orderId as string | number | undefined;
/**
 * A cast with no check at run time; `selectListState` tests that `batches` is an array before
 * using it.
 */
const asList = (value: unknown) => value as PaginationState<ListItem> | undefined;

export const listConfigs: Record<ListId, ListConfig> = {
  SOCIAL_TAB: {
    // `socialFeeds` keeps its `loadingList` flag beside the entries stored by user id, hence the
    // key cast.
    entry: (state, userId) => asList(state.socialFeeds[userId as keyof typeof state.socialFeeds]),
    first: (userId) => creators.fetchUserPostsBatch(userId, undefined, POSTS_PAGE),
    next: (userId, items) => creators.fetchUserPostsBatch(userId, lastOrderId(items), POSTS_PAGE),
    noun: 'social_posts',
    columns: 1,
    virtualised: { detach: 'android' },
  },
  VIDEO_TAB: {
    entry: (state, userId) => asList(selectPublishedStories(state.publishedUserStories, userId, 'video')),
    first: (userId) => creators.fetchUserStoriesBatch(userId, null, 'video'),
    next: (userId, items) => creators.fetchUserStoriesBatch(userId, lastOrderId(items), 'video'),
    noun: 'videos',
    columns: 1,
    virtualised: { windowSize: 12, initialNumToRender: 3, detach: 'android' },
  },
  WRITTEN_TAB: {
    entry: (state, userId) => asList(selectPublishedStories(state.publishedUserStories, userId, 'written')),
    first: (userId) => creators.fetchUserStoriesBatch(userId, null, 'written'),
    next: (userId, items) => creators.fetchUserStoriesBatch(userId, lastOrderId(items), 'written'),
    noun: 'written_stories',
    columns: 2,
    virtualised: { windowSize: 12, initialNumToRender: 3, detach: 'android' },
  },
  WRITTEN_DRAFTS_TAB: {
    entry: (state, userId) => asList(state.writtenStoryDraftUserStories[userId]),
    first: (userId) => creators.fetchUserWrittenStoryDraftsBatch(userId),
    next: (userId, items) => creators.fetchUserWrittenStoryDraftsBatch(userId, lastOrderId(items)),
    noun: 'written drafts',
    columns: 2,
    virtualised: { windowSize: 15, initialNumToRender: 3, detach: 'android' },
  },
  VIDEO_DRAFTS_TAB: {
    entry: (state, userId) => asList(state.videoDraftUser[userId]),
    first: (userId) => creators.fetchUserVideoDraftsBatch(userId),
    // Video drafts page by how many are held.
    next: (userId, items) => creators.fetchUserVideoDraftsBatch(userId, items.length),
    noun: 'video drafts',
    columns: 1,
    virtualised: { windowSize: 12, initialNumToRender: 3, detach: 'android' },
  },
  VIDEO_PLAYLIST_TAB: {
    // Both kinds of series share one slice and are told apart by prefix: user `u2` has `video_u2`
    // and `written_u2`.
    entry: (state, userId) => asList(state.series[`video_${userId}`]),
    first: (userId) => creators.fetchUserSeriesBatch(userId, null, 'video', false),
    next: (userId, items) => creators.fetchUserSeriesBatch(userId, lastOrderId(items), 'video'),
    noun: 'video_playlists',
    columns: 1,
    virtualised: { windowSize: 20, initialNumToRender: 10, detach: 'never' },
  },
  WRITTEN_PLAYLIST_TAB: {
    entry: (state, userId) => asList(state.series[`written_${userId}`]),
    first: (userId) => creators.fetchUserSeriesBatch(userId, null, 'written', false),
    next: (userId, items) => creators.fetchUserSeriesBatch(userId, lastOrderId(items), 'written'),
    noun: 'written_series',
    columns: 1,
    virtualised: { windowSize: 20, initialNumToRender: 10, detach: 'never' },
  },
};

/**
 * One shared array stands for "nothing held". A new `[]` on each call would fail the shallow
 * comparison and redraw the list at every store change. It must never be modified, since every
 * empty list uses it.
 */
const NO_ITEMS: ListItem[] = [];

/** Its fields keep their identity while the store's entry does, so a shallow comparison holds. */
export function selectListState(state: RootState, id: ListId, userId: string | undefined): ListState {
  const entry = userId ? listConfigs[id].entry(state, userId) : undefined;
  const items = Array.isArray(entry?.batches) ? entry.batches : NO_ITEMS;
  // The posts list also waits for the general feed, so no page of posts is asked for while that
  // loads.
  const loading = entry?.fetching === true || (id === SOCIAL_TAB && state.socialFeeds.loadingList);
  return { items, loading, hasMore: entry?.hasNext };
}

/** Whether a list asks for its first page now; a list fetched once asks again only while it may still have some. */
export function shouldFetchFirst(
  list: ListState,
  { userId, hidden, fetchedOnce }: { userId?: string; hidden: boolean; fetchedOnce: boolean },
): boolean {
  if (!userId || hidden) return false;
  // Before the first fetch the answer is yes, whatever the list holds. Afterwards, items held, a
  // running request or `hasMore` false each stop it: fetched, empty, idle and `hasMore` true asks
  // again, but the same state with one item does not.
  return !(fetchedOnce && (list.items.length > 0 || list.loading || list.hasMore === false));
}

export function shouldFetchNext(list: ListState, hidden: boolean): boolean {
  // Refusing while loading keeps one cursor from being asked for twice when the end is reached
  // repeatedly. An empty list has no last item to page from.
  return !hidden && list.items.length > 0 && list.hasMore === true && !list.loading;
}

export type Footer = { text: string } | 'spinner' | null;

/** The first underscore of a noun key shows as a blank. */
const nounText = (noun: string) => noun.replace('_', ' ');

/**
 * The cases are tried in order, and `hidden` wins over them all. The result is a closing text, a
 * spinner, or null for no footer.
 */
export function footerOf(
  id: ListId,
  list: ListState,
  { hidden, fetchedOnce }: { hidden: boolean; fetchedOnce: boolean },
): Footer {
  if (hidden) return null;
  const noun = nounText(listConfigs[id].noun);
  const held = list.items.length > 0;
  if (!list.loading && !list.hasMore && held && fetchedOnce) return { text: `End of user's ${noun}` };
  if (!list.loading && !held && fetchedOnce) return { text: `User has no ${noun}` };
  // Before the first fetch the spinner shows even though nothing is loading. After it, a spinner
  // needs items held and more to come: 5 items, loading and `hasMore` true gives one, while an
  // empty loading list falls through to null and leaves the spinner to the empty area.
  if ((list.loading && list.hasMore && held) || !fetchedOnce) return 'spinner';
  return null;
}

/** The empty area's spinner shows only while a hidden-not list is loading. */
export function showsEmptySpinner(list: ListState, hidden: boolean): boolean {
  return !hidden && list.loading;
}

/**
 * The index keeps keys distinct when one item appears twice, but it also means that an item
 * changing place gets a new key. For example, `{ key: 'k' }` at index 0 gives
 * `profileViewItem_k__na_0`.
 */
export function rowKey(item: ListItem, index: number): string {
  // The undefined fallback is what lets `??` move on to the next field; only the last one falls
  // back to an empty string.
  const id = asText(item.fbId, undefined) ?? asText(item._id, undefined) ?? asText(item.key, '');
  const owner = asText(item.hostID, undefined) ?? asText(item.userId, undefined) ?? asText(item.user_id, '');
  const actionType = asText(item.actionType, 'na');
  return ['profileViewItem', id, owner, actionType, String(index)].join('_');
}
