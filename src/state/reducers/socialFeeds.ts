import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import {
  heldList,
  mapItems,
  pageItems,
  removeItems,
  resetList,
  withPage,
  type PaginationState,
} from './paginationState';
import { hasCursor } from './sliceHelpers';
import {
  finiteNumber,
  listRead,
  pollChoiceOf,
  socialPostOf,
  textOrFallback,
  isRecord,
} from '../../services/records';
import type { SocialPost } from '../../types/models';

export interface SocialFeedsState {
  feeds: SocialPost[];
  loadingList: boolean;
  hasNext: boolean;
  refreshing: boolean;
  /** The post fetched on its own; null while it loads. */
  loadedPost?: SocialPost | null;
  deletedPostId: string | null;
  /** Refused deletes by post id, so a card waiting on its own delete can take its cover off again. */
  deleteRefusals: Record<string, number>;
  visibleIndexes: number[];
  /** A change signal for scrolling the feed to the top. */
  lastHomeTapAt: number | null;
  loadingRelit: boolean;
  image: string | null;
  description: string | null;
  loading: boolean;
  success: boolean;
  error: unknown;
  /** A user's own posts under the bare user id. */
  [userId: string]: unknown;
}

export const socialFeedsInitialState: SocialFeedsState = {
  feeds: [],
  loadingList: false,
  hasNext: true,
  refreshing: false,
  deletedPostId: null,
  deleteRefusals: {},
  visibleIndexes: [],
  lastHomeTapAt: null,
  loadingRelit: false,
  image: null,
  description: null,
  loading: false,
  success: false,
  error: null,
};

const FIXED_FIELDS = new Set([...Object.keys(socialFeedsInitialState), 'loadedPost']);

/** A user id under which a list may stand; never one of the slice's own fields. */
function listKey(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && !FIXED_FIELDS.has(value) ? value : undefined;
}

/** The user ids under which lists of posts are held. */
function userListKeys(state: SocialFeedsState): string[] {
  return Object.keys(state).filter((key) => listKey(key) !== undefined && isRecord(state[key]));
}

function userList(
  state: SocialFeedsState,
  userId: string | undefined,
): PaginationState<SocialPost> | undefined {
  return userId === undefined ? undefined : heldList<SocialPost>(state[userId]);
}

/** The posts of a page as the slice keeps them; anything but a list is an empty page. */
const postsOf = (page: unknown): SocialPost[] => pageItems(page).map(socialPostOf);

function postIs(id: unknown): (post: SocialPost) => boolean {
  return (post) => id !== undefined && id !== null && post._id === id;
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A post's place in the feed; one the service has not numbered yet was only just made. */
function orderOf(post: SocialPost): number {
  return finiteNumber(post.orderId) ?? Infinity;
}

/** Newest first; the sort is stable, so posts of one order keep their places. */
function byOrderIdDescending(a: SocialPost, b: SocialPost): number {
  const x = orderOf(a);
  const y = orderOf(b);
  return x === y ? 0 : x < y ? 1 : -1;
}

function mapPosts(
  posts: SocialPost[],
  matches: (post: SocialPost) => boolean,
  change: (post: SocialPost) => SocialPost,
): SocialPost[] {
  return posts.some(matches) ? posts.map((post) => (matches(post) ? change(post) : post)) : posts;
}

/** The slice with `change` applied to the list of `userId`, when such a list is held. */
function changeHeldList(
  state: SocialFeedsState,
  userId: string | undefined,
  change: (list: PaginationState<SocialPost>) => PaginationState<SocialPost>,
): SocialFeedsState {
  const list = userList(state, userId);
  if (userId === undefined || !list) return state;
  const next = change(list);
  return next === list ? state : { ...state, [userId]: next };
}

function withFeeds(state: SocialFeedsState, feeds: SocialPost[]): SocialFeedsState {
  return feeds === state.feeds ? state : { ...state, feeds };
}

/**
 * The slice with `change` made to every copy it holds of the post `isPost` names: in the feed, in
 * every user's list and the post loaded by id, so each screen shows the same post.
 */
function changeEveryCopy(
  state: SocialFeedsState,
  isPost: (post: SocialPost) => boolean,
  change: (post: SocialPost) => SocialPost,
): SocialFeedsState {
  const next = userListKeys(state).reduce(
    (held, userId) => changeHeldList(held, userId, (list) => mapItems(list, isPost, change)),
    withFeeds(state, mapPosts(state.feeds, isPost, change)),
  );
  const loaded = state.loadedPost;
  return isRecord(loaded) && isPost(loaded) ? { ...next, loadedPost: change(loaded) } : next;
}

export function socialFeeds(
  state: SocialFeedsState = socialFeedsInitialState,
  action: Action,
): SocialFeedsState {
  switch (action.type) {
    case actionTypes.SOCIAL_FEED_GET_POSTS:
      return { ...state, loadingList: true, success: false, error: null, refreshing: false };

    case actionTypes.SOCIAL_FEED_GET_POSTS_SUCCESS: {
      const page = postsOf(action.feeds);
      const refresh = action.refresh === true;
      // The task has already merged a refresh or an update with the shown feed and measured it.
      const replace = (refresh || action.update === true) && page.length > 0;
      return {
        ...state,
        feeds: replace ? [...page] : page.length > 0 ? [...state.feeds, ...page] : state.feeds,
        loadingList: false,
        success: true,
        error: null,
        refreshing: false,
        // Only a next page that came back empty ends the feed.
        hasNext: !hasCursor(action.lastKey) || refresh || page.length > 0,
      };
    }

    case actionTypes.SOCIAL_FEED_GET_POSTS_ERROR:
      return { ...state, loadingList: false, success: false, error: action.error, refreshing: false };

    case actionTypes.SOCIAL_FEED_REFRESH_POSTS:
      return { ...state, loadingList: true, refreshing: true };

    case actionTypes.UPDATE_LAST_HOME_TAP_AT:
      // Only the millisecond part: two taps with the same part cause one scroll.
      return { ...state, lastHomeTapAt: new Date().getUTCMilliseconds() };

    case actionTypes.CHANGE_VISIBLE_INDEXES_SOCIAL_FEED:
      return {
        ...state,
        visibleIndexes: Array.isArray(action.indexes) ? [...(action.indexes as number[])] : [],
      };

    case actionTypes.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS:
      // A measured feed that is not a list would leave nothing to show: the shown feed stays.
      return Array.isArray(action.data) ? { ...state, feeds: postsOf(action.data) } : state;

    case actionTypes.SOCIAL_FEED_GET_POST:
      return { ...state, loadedPost: null };

    case actionTypes.SOCIAL_FEED_GET_POST_SUCCESS:
      return { ...state, loadedPost: isRecord(action.post) ? socialPostOf(action.post) : null };

    case actionTypes.SOCIAL_FEED_CREATE: {
      const config = isRecord(action.config) ? action.config : {};
      return {
        ...state,
        image: textOrFallback(config.image, null),
        description: textOrFallback(config.description, null),
        loading: true,
        success: false,
        error: null,
      };
    }

    case actionTypes.SOCIAL_FEED_CREATE_SUCCESS: {
      const done = { ...state, loading: false, loadingList: false, success: true, error: null };
      if (!isRecord(action.data)) return done;
      const post = socialPostOf(action.data);
      const userId = listKey(action.userId);
      const next = { ...done, feeds: [post, ...state.feeds].sort(byOrderIdDescending) };
      if (userId === undefined) return next;
      const list = userList(state, userId) ?? { hasNext: true, fetching: true };
      return { ...next, [userId]: { ...list, batches: [post, ...(list.batches ?? [])] } };
    }

    case actionTypes.SOCIAL_FEED_CREATE_ERROR:
      return { ...state, loading: false, success: false, error: action.error };

    case actionTypes.SOCIAL_FEED_REPOST_POST:
      return { ...state, loadingRelit: true };

    case actionTypes.SOCIAL_FEED_REPOST_POST_SUCCESS: {
      const isPost = postIs(action._id);
      const relit = action.isRelited === true;
      const relight = (post: SocialPost): SocialPost => ({
        ...post,
        isRelited: action.isRelited as boolean,
        relitsCount: count(post.relitsCount) + (relit ? 1 : -1),
      });
      const profileUserId = listKey(action.profileUserId);
      const ownList = profileUserId !== undefined && profileUserId === action.myUserId;
      // Un-relighting on one's own list a post that stands there through one's own relight takes it off.
      const leaves = (post: SocialPost): boolean => !relit && ownList && post.action?.type === 'relit';
      const next = changeHeldList(changeEveryCopy(state, isPost, relight), profileUserId, (list) =>
        removeItems(list, (post) => isPost(post) && leaves(post)),
      );
      return { ...next, loadingRelit: false };
    }

    case actionTypes.SOCIAL_FEED_REPOST_POST_ERROR:
      // The counters were not changed before success.
      return { ...state, loadingRelit: false };

    case actionTypes.DELETE_SOCIAL_POST_ERROR: {
      if (typeof action._id !== 'string') return state;
      const refused = state.deleteRefusals[action._id] ?? 0;
      return { ...state, deleteRefusals: { ...state.deleteRefusals, [action._id]: refused + 1 } };
    }

    case actionTypes.DELETE_SOCIAL_POST_SUCCESS: {
      const isPost = postIs(action._id);
      const next = changeHeldList(state, listKey(action.profileUserId), (list) => removeItems(list, isPost));
      return {
        ...next,
        feeds: state.feeds.filter((post) => !isPost(post)),
        deletedPostId: action._id as string | null,
      };
    }

    case actionTypes.REACTION_POST_SUCCESS: {
      const data = action.data;
      if (!isRecord(data)) return state;
      const isPost = postIs(data._id);
      const react = (post: SocialPost): SocialPost => ({
        ...post,
        reactions: data.reactions,
        likes: data.likes,
      });
      return changeEveryCopy(state, isPost, react);
    }

    case actionTypes.VOTE_POST_SUCCESS: {
      const data = action.data;
      const poll = isRecord(data) ? listRead(data.poll, pollChoiceOf) : undefined;
      // A vote that brings no poll leaves the one shown.
      if (!isRecord(data) || poll === undefined) return state;
      return changeEveryCopy(state, postIs(data._id), (post) => ({ ...post, poll }));
    }

    case actionTypes.SOCIAL_FEED_UPDATE_POSTS: {
      const userId = action.userId;
      const key = action.key;
      if (typeof userId !== 'string' || userId === '' || typeof key !== 'string' || key === '') return state;
      const isTheirs = (post: SocialPost): boolean => post.userId === userId;
      const change = (post: SocialPost): SocialPost => ({ ...post, [key]: action.value });
      const next = withFeeds(state, mapPosts(state.feeds, isTheirs, change));
      return changeHeldList(next, listKey(userId), (list) => mapItems(list, isTheirs, change));
    }

    case actionTypes.MUTE_USER_SUCCESS: {
      const userId = action.userId;
      // A followed user's posts stay in the feed.
      if (action.followStatus === true || typeof userId !== 'string' || userId === '') return state;
      const fromMuted = (post: SocialPost): boolean =>
        post.userId === userId || post.action?.userid === userId;
      return state.feeds.some(fromMuted)
        ? { ...state, feeds: state.feeds.filter((post) => !fromMuted(post)) }
        : state;
    }

    case actionTypes.FETCH_USER_POSTS: {
      const userId = listKey(action.userId);
      if (hasCursor(action.lastKey) || userId === undefined) return { ...state, loadingList: true };
      // A first page starts the list afresh.
      return { ...state, [userId]: { hasNext: true, fetching: true }, loadingList: true };
    }

    case actionTypes.RESET_AND_FETCH_USER_POSTS: {
      const userId = listKey(action.userId);
      const next = { ...state, refreshing: action.refresh === true };
      return userId === undefined ? next : { ...next, [userId]: resetList<SocialPost>() };
    }

    case actionTypes.FETCH_USER_POSTS_SUCCESS: {
      const userId = listKey(action.userId);
      const next = { ...state, refreshing: false, loadingList: false };
      if (userId === undefined) return next;
      const data = action.data;
      const entry = isRecord(data) ? data[userId] : undefined;
      const page = postsOf(isRecord(entry) ? entry.batches : undefined);
      return { ...next, [userId]: withPage(userList(state, userId), page, '_id', page.length > 0) };
    }

    case actionTypes.FETCH_USER_POSTS_ERROR: {
      const userId = listKey(action.userId);
      const next = { ...state, refreshing: false, loadingList: false };
      if (userId === undefined) return next;
      // The posts shown stay, and the next scroll retries.
      const batches = userList(state, userId)?.batches ?? [];
      return {
        ...next,
        [userId]: { hasNext: true, fetching: false, success: false, error: action.error, batches },
      };
    }

    default:
      return state;
  }
}

const NO_POSTS: PaginationState<SocialPost> = { hasNext: true, batches: [] };

/** A user's own posts; one shared empty list while none are held. */
export function selectUserPosts(state: SocialFeedsState, userId: string): PaginationState<SocialPost> {
  return userList(state, listKey(userId)) ?? NO_POSTS;
}

/** The store as far as this slice's reads need it. */
type Held = { socialFeeds: ReturnType<typeof socialFeeds> };

export const selectDeletedPostId = (state: Held) => state.socialFeeds.deletedPostId;
export const selectLastHomeTapAt = (state: Held) => state.socialFeeds.lastHomeTapAt;
export const selectLoadedPost = (state: Held) => state.socialFeeds.loadedPost;
export const selectLoadingRelit = (state: Held) => state.socialFeeds.loadingRelit;
export const selectSocialFeedHasNext = (state: Held) => state.socialFeeds.hasNext;
export const selectSocialFeedLoadingList = (state: Held) => state.socialFeeds.loadingList;
export const selectSocialFeedRefreshing = (state: Held) => state.socialFeeds.refreshing;
export const selectSocialFeedsSlice = (state: Held) => state.socialFeeds;
export const selectSocialFeed = (state: Held) => state.socialFeeds.feeds;
export const selectVisibleIndexes = (state: Held) => state.socialFeeds.visibleIndexes;

/** Whether a row of the feed is on screen; before the list reports any, every row counts as shown. */
export const selectIsRowVisible = (state: Held, index: number | undefined) =>
  state.socialFeeds.visibleIndexes.length === 0 ||
  (index !== undefined && state.socialFeeds.visibleIndexes.includes(index));

/** How many times the server refused to delete the post. */
export const selectDeleteRefusals = (state: Held, postId: string | undefined) =>
  postId === undefined ? 0 : (state.socialFeeds.deleteRefusals[postId] ?? 0);
export const selectPosting = (state: Held) => state.socialFeeds.loading;
