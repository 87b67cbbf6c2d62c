import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { AnalyticsService } from '../services/AnalyticsService';
import { errorAlert, failureText } from '../services/errorAlert';
import { REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import { errorTextOf, isRecord, nonEmptyText } from '../services/records';
import { NOT_ENOUGH_POINTS } from '../services/SocialService';
import {
  SocialPostsService,
  type CreatedPost,
  type ReactionRecord,
  type TipEntity,
} from '../services/SocialPostsService';
import { StorageService } from '../services/StorageService';
import { recentPostsKey } from '../services/userDeviceKeys';
import type { Action } from '../state/actions/action';
import type { OnTipComplete } from '../state/actions/extraActionCreators';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { hasCursor } from '../state/reducers/sliceHelpers';
import type { SocialPost } from '../types/models';

import { every, latest, registerAll, type Registration } from './policies';
import { selectAsksForGeneric, selectUserId, selectUserName } from '../state/selectors';
import { selectSocialFeed } from '../state/reducers/socialFeeds';
import { log } from '../services/log';

const STORY_ALREADY_PROMOTED = 'STORY ALREADY PROMOTED';

/** What a failed step reports: the reply data of the failure when it carries any. */
function failureOf(error: unknown): unknown {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) && response.data !== undefined ? response.data : error;
}

/** A failure's text, also from a refusal shaped {message}. */
function messageOf(failure: unknown): string {
  return nonEmptyText(errorTextOf(failure)) ?? REQUEST_FAILED_TEXT;
}

function required(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`No ${what} given`);
  return value;
}

function hasOrder(post: SocialPost): boolean {
  const { _id, orderId } = post;
  const numbered =
    (typeof orderId === 'number' || (typeof orderId === 'string' && orderId.trim() !== '')) &&
    Number.isFinite(Number(orderId));
  return typeof _id === 'string' && _id !== '' && numbered;
}

const byOrderIdDescending = (a: SocialPost, b: SocialPost): number => Number(b.orderId) - Number(a.orderId);

/**
 * Where row heights would be estimated; the list draws its rows at their own height, so the
 * posts pass as they are.
 */
function layoutPosts(posts: SocialPost[], _anchor: SocialPost | undefined): SocialPost[] {
  return posts;
}

interface Merge {
  posts: SocialPost[];
  /** The shown posts that an incoming copy refreshed, by `_id`. */
  refreshed: Map<string, SocialPost>;
}

function mergePosts(incoming: unknown, shown: SocialPost[], update: boolean): Merge {
  const valid = (Array.isArray(incoming) ? incoming : [])
    .filter((post): post is SocialPost => isRecord(post) && hasOrder(post))
    .sort(byOrderIdDescending);
  const shownIds = new Set(shown.map((post) => post._id));
  const refreshed = new Map<string, SocialPost>();
  const fresh: SocialPost[] = [];
  for (const post of valid) {
    const id = post._id as string;
    if (refreshed.has(id) || fresh.some((known) => known._id === id)) continue;
    if (shownIds.has(id)) refreshed.set(id, post);
    else fresh.push(post);
  }
  const refresh = (post: SocialPost): SocialPost => {
    const copy = refreshed.get(post._id as string);
    return copy ? { ...post, ...copy } : post;
  };
  if (update && fresh.length > 0) {
    return { posts: layoutPosts([...fresh, ...shown.map(refresh)], undefined), refreshed };
  }
  return { posts: layoutPosts(fresh, shown[shown.length - 1]), refreshed };
}

/**
 * The incoming posts ready to store: only numbered ones, newest first. Posts already in `shown`
 * are not added again; in update mode the new ones go in front of the whole shown list.
 */
export function calculatePostsHeight(
  incoming: unknown,
  shown: SocialPost[] = [],
  update = false,
): SocialPost[] {
  return mergePosts(incoming, shown, update).posts;
}

/**
 * The feed with a post just made, newest first. Posts the service has not numbered yet, this one
 * among them, are newer than any numbered post: they lead the feed rather than leave it.
 */
function feedWithCreated(post: SocialPost, feeds: SocialPost[]): SocialPost[] {
  const unnumbered = new Map<unknown, SocialPost>();
  for (const held of [post, ...feeds]) {
    if (isRecord(held) && !hasOrder(held) && !unnumbered.has(held._id)) unnumbered.set(held._id, held);
  }
  return [...unnumbered.values(), ...calculatePostsHeight([post, ...feeds])];
}

/** The feed with the shown posts that a page refreshed; nothing when none was refreshed. */
function* refreshShownPosts(refreshed: Map<string, SocialPost>): SagaIterator {
  if (refreshed.size === 0) return;
  const feeds = (yield select(selectSocialFeed)) as SocialPost[];
  if (!feeds.some((post) => refreshed.has(post._id as string))) return;
  const data = feeds.map((post) => {
    const copy = refreshed.get(post._id as string);
    return copy ? { ...post, ...copy } : post;
  });
  yield put({ type: t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS, data });
}

// The device copy of the first page

/** The kept first page, or null when none is kept (or it cannot be read). */
async function readDeviceCopy(userId: string | null): Promise<unknown[] | null> {
  const text = await StorageService.getItem(recentPostsKey(userId));
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function* deviceCopy(): SagaIterator {
  const userId = (yield select(selectUserId)) as string | null;
  return (yield call(readDeviceCopy, userId)) as unknown[] | null;
}

function* writeDeviceCopy(posts: unknown[]): SagaIterator {
  const userId = (yield select(selectUserId)) as string | null;
  yield call([StorageService, StorageService.setItem], recentPostsKey(userId), posts);
}

/** Writes the kept copy back without the posts `drop` names; a copy that loses none stays as it is. */
function* trimDeviceCopy(drop: (post: Record<string, unknown>) => boolean): SagaIterator {
  const copy = (yield call(deviceCopy)) as unknown[] | null;
  if (copy === null) return;
  const kept = copy.filter((post) => !(isRecord(post) && drop(post)));
  if (kept.length !== copy.length) yield call(writeDeviceCopy, kept);
}

// Handlers

export function* getRecentPosts(action: Action): SagaIterator {
  const { lastKey } = action;
  const firstPage = !hasCursor(lastKey);
  try {
    const username = (yield select(selectUserName)) as string | null;
    let shown = (yield select(selectSocialFeed)) as SocialPost[];
    if (firstPage && shown.length === 0) {
      const copy = (yield call(deviceCopy)) as unknown[] | null;
      if (copy !== null) {
        const feeds = calculatePostsHeight(copy);
        yield put({ type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds, lastKey, cached: true });
        shown = feeds;
      }
    }
    const reply = (yield call([SocialPostsService, SocialPostsService.getRecentSocialPosts], {
      lastKey: firstPage ? undefined : (lastKey as string | number),
      requestForVisitor: !username,
    })) as unknown;
    if (!Array.isArray(reply)) {
      yield put({ type: t.SOCIAL_FEED_GET_POSTS_ERROR, error: 'server error' });
      return;
    }
    const update = firstPage && shown.length > 0;
    const { posts, refreshed } = mergePosts(reply, shown, update);
    // Unless the page replaces the list, the shown posts it refreshed are changed in place.
    if (!(update && posts.length > 0)) yield call(refreshShownPosts, refreshed);
    yield put({ type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds: posts, lastKey, update });
    if (firstPage) yield call(writeDeviceCopy, reply);
  } catch (error) {
    yield put({ type: t.SOCIAL_FEED_GET_POSTS_ERROR, error: failureOf(error) });
  }
}

export function* refreshPosts(): SagaIterator {
  try {
    const username = (yield select(selectUserName)) as string | null;
    const reply = (yield call([SocialPostsService, SocialPostsService.getRecentSocialPosts], {
      lastKey: null,
      requestForVisitor: !username,
    })) as unknown;
    if (!Array.isArray(reply)) throw new Error('server error');
    yield put({ type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds: calculatePostsHeight(reply), refresh: true });
  } catch (error) {
    yield put({ type: t.SOCIAL_FEED_GET_POSTS_ERROR, error: failureOf(error) });
  }
}

export function* createPost(action: Action): SagaIterator {
  const { config, userId, customAction, errorAction } = action;
  try {
    const feeds = (yield select(selectSocialFeed)) as SocialPost[];
    const created = (yield call([SocialPostsService, SocialPostsService.createPost], {
      ...(isRecord(config) ? config : {}),
    })) as CreatedPost;
    const post = created.data;
    // A post the service has not numbered yet is still the one the user just made.
    const data = calculatePostsHeight([post])[0] ?? post;
    yield put({ type: t.SOCIAL_FEED_CREATE_SUCCESS, data, userId });
    if (typeof customAction === 'function') yield call(customAction as () => void);
    yield put({ type: t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS, data: feedWithCreated(post, feeds) });
  } catch (error) {
    const failure = failureOf(error);
    yield put({ type: t.SOCIAL_FEED_CREATE_ERROR, error: failure });
    if (typeof errorAction === 'function') yield call(errorAction as (error: unknown) => void, failure);
  }
}

export function* reactToPost(action: Action): SagaIterator {
  const data = action.data;
  try {
    if (!isRecord(data)) throw new Error('No reaction given');
    const id = required(data.id, 'post');
    yield call([SocialPostsService, SocialPostsService.reactToPost], data as unknown as ReactionRecord);
    const post = (yield call([SocialPostsService, SocialPostsService.getSocialPostById], id)) as
      SocialPost | undefined;
    if (!post) throw new Error(`The post ${id} could not be read again`);
    yield put(actionCreators.reactToPostSuccess(post));
  } catch (error) {
    yield put(actionCreators.reactToPostFail(failureOf(error)));
  }
}

export function* repost(action: Action): SagaIterator {
  const { _id, isRelited, profileUserId } = action;
  try {
    const id = required(_id, 'post');
    const relit = isRelited === true;
    yield put({ type: relit ? t.SAVE_ITEM_ACTION : t.REMOVE_ITEM_ACTION, itemType: 'relight', itemId: id });
    const username = (yield select(selectUserName)) as string | null;
    yield call([SocialPostsService, SocialPostsService.repost], id, username, relit);
    const myUserId = (yield select(selectUserId)) as string | null;
    yield put({
      type: t.SOCIAL_FEED_REPOST_POST_SUCCESS,
      _id: id,
      isRelited: relit,
      profileUserId,
      myUserId,
    });
  } catch (error) {
    yield put({ type: t.SOCIAL_FEED_REPOST_POST_ERROR, error: failureOf(error) });
  }
}

export function* deletePost(action: Action): SagaIterator {
  const { _id, profileUserId } = action;
  try {
    const id = required(_id, 'post');
    const reply = (yield call([SocialPostsService, SocialPostsService.deletePost], id)) as unknown;
    // A refusal, or a request that failed, leaves the post where it is.
    if (isRecord(reply) && reply.error !== undefined && reply.error !== null && reply.error !== false) {
      yield put({ type: t.DELETE_SOCIAL_POST_ERROR, error: reply.error, _id: id });
      yield call(errorAlert, messageOf(reply.error));
      return;
    }
    yield put({ type: t.DELETE_SOCIAL_POST_SUCCESS, _id: id, profileUserId });
    yield call(trimDeviceCopy, (post) => post._id === id);
    const feeds = (yield select(selectSocialFeed)) as SocialPost[];
    yield put({
      type: t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS,
      data: calculatePostsHeight(feeds.filter((post) => post._id !== id)),
    });
  } catch (error) {
    yield put({ type: t.DELETE_SOCIAL_POST_ERROR, error: failureOf(error), _id });
    yield call(errorAlert, messageOf(failureOf(error)));
  }
}

/** What a block or unblock answered with `error`, and no `status` that the exchange would judge. */
function refusalIn(reply: unknown): unknown {
  if (!isRecord(reply) || !given(reply.error) || reply.error === false) return undefined;
  return reply.error === true ? reply : reply.error;
}

/**
 * Blocks a user on the service. The blocked list changed in the store on the request already;
 * the feeds and the kept first page drop the user's posts once the service took the block.
 */
export function* muteUser(action: Action): SagaIterator {
  const { userId } = action;
  try {
    // Without an id the request would block "undefined".
    const id = required(userId, 'user to block');
    const reply = (yield call([SocialPostsService, SocialPostsService.muteUser], id)) as unknown;
    const refusal = refusalIn(reply);
    if (refusal !== undefined) throw new Error(messageOf(refusal));
    const followStatus = isRecord(reply) && reply.followStatus === true;
    if (!followStatus) {
      yield call(
        trimDeviceCopy,
        (post) => post.userId === id || (isRecord(post.action) && post.action.userid === id),
      );
    }
    yield put({ type: t.MUTE_USER_SUCCESS, userId, followStatus });
  } catch (error) {
    log.info('COULD NOT BLOCK USER', error);
    // The block is taken back: say so, or the user would believe the server recorded it.
    errorAlert(messageOf(error));
    yield put({ type: t.MUTE_USER_ERROR, error: failureOf(error), userId });
  }
}

export function* unmuteUser(action: Action): SagaIterator {
  const { userId } = action;
  try {
    const id = required(userId, 'user to unblock');
    const reply = (yield call([SocialPostsService, SocialPostsService.unmuteUser], id)) as unknown;
    const refusal = refusalIn(reply);
    if (refusal !== undefined) throw new Error(messageOf(refusal));
    yield put({ type: t.UNMUTE_USER_SUCCESS, userId });
  } catch (error) {
    log.info('COULD NOT UNBLOCK USER', error);
    errorAlert(messageOf(error));
    yield put({ type: t.UNMUTE_USER_ERROR, error: failureOf(error), userId });
  }
}

const given = (value: unknown): boolean => value !== undefined && value !== null;

export const TIP_ALREADY_GIVEN_TEXT = 'You have already tipped this.';

/** What a refused tip says: the refusal's own words, else the general text. */
const tipRefusalText = (answer: Record<string, unknown>): string =>
  nonEmptyText(answer.message) ??
  messageOf(given(answer.error) && answer.error !== true ? answer.error : answer);

/**
 * Tips an item's owner. Only an accepted tip is saved on the device and called back as done; a
 * refusal for want of Blaze calls back for the popup, and every other refusal or failure is said
 * here, so nothing looks tipped that was not paid.
 */
export function* tipPost(action: Action): SagaIterator {
  const { post_id, user_id, initiator_id, value, onTipComplete, entity } = action;
  const complete = (...end: Parameters<OnTipComplete>) => {
    if (typeof onTipComplete === 'function') (onTipComplete as OnTipComplete)(...end);
  };
  let reply: unknown;
  try {
    reply = yield call(
      [SocialPostsService, SocialPostsService.tipPost],
      required(post_id, 'post'),
      required(user_id, 'receiver'),
      required(initiator_id, 'giver'),
      Number(value),
      isRecord(entity) ? (entity as unknown as TipEntity) : undefined,
    );
  } catch (error) {
    log.info('TIP FAILED', error);
    yield put({ type: t.PROMOTE_STORY_ERROR, error: failureOf(error) });
    errorAlert(failureText(error));
    yield call(complete, false, 'refused');
    return;
  }
  const answer = isRecord(reply) ? reply : {};
  const refused = (given(answer.error) && answer.error !== false) || given(answer.code);
  if (!given(answer.neededPoints)) {
    // A refusal the balance did not cause is still a refusal.
    if (refused) {
      yield put({ type: t.PROMOTE_STORY_ERROR, serviceError: true });
      errorAlert(tipRefusalText(answer));
      yield call(complete, false, 'refused');
      return;
    }
    yield put({ type: t.SAVE_ITEM_ACTION, itemType: 'tip', itemId: post_id });
    yield put({ type: t.PROMOTE_SUCCESS });
    yield call(complete, true);
    return;
  }
  const kind = given(answer.code) ? answer.code : answer.error;
  if (kind === NOT_ENOUGH_POINTS) {
    yield put({ type: t.PROMOTE_STORY_ERROR, notEnoughBlazeError: true, balance: answer.actualPoints });
    yield call(complete, false, 'notEnoughBlaze');
  } else if (kind === STORY_ALREADY_PROMOTED) {
    yield put({ type: t.PROMOTE_STORY_ERROR, alreadyPromotedError: true });
    errorAlert(TIP_ALREADY_GIVEN_TEXT);
    yield call(complete, false, 'refused');
  } else {
    yield put({ type: t.PROMOTE_STORY_ERROR, serviceError: true });
    errorAlert(tipRefusalText(answer));
    yield call(complete, false, 'refused');
  }
}

/** A page of a user's posts; a reset asks for the first page with an empty cursor and page size. */
export function* requestUserPosts(action: Action): SagaIterator {
  const { userId, lastKey, pageSize } = action;
  try {
    const id = required(userId, 'user');
    const requestGeneric = (yield select(selectAsksForGeneric)) as boolean;
    const page = (yield call([SocialPostsService, SocialPostsService.getUserSocialPosts], {
      userId: id,
      lastKey: hasCursor(lastKey) ? (lastKey as string | number) : undefined,
      pageSize: given(pageSize) ? (pageSize as string | number) : undefined,
      requestGeneric,
    })) as unknown;
    yield put({
      type: t.FETCH_USER_POSTS_SUCCESS,
      data: { [id]: { batches: calculatePostsHeight(page) } },
      userId,
    });
  } catch (error) {
    log.info('FETCH_USER_POSTS_ERROR', error);
    yield put({ type: t.FETCH_USER_POSTS_ERROR, error: failureOf(error), userId });
  }
}

export function* requestPost(action: Action): SagaIterator {
  try {
    const id = required(action.postId, 'post');
    const post = (yield call([SocialPostsService, SocialPostsService.getSocialPostById], id)) as
      SocialPost | undefined;
    yield put({
      type: t.SOCIAL_FEED_GET_POST_SUCCESS,
      post: post ? (calculatePostsHeight([post])[0] ?? post) : undefined,
    });
  } catch (error) {
    yield put({ type: t.SOCIAL_FEED_GET_POST_ERROR, error: failureOf(error) });
  }
}

export function* updateUserImagePost(action: Action): SagaIterator {
  yield put({ type: t.SOCIAL_FEED_UPDATE_POSTS, key: 'userimage', value: action.uri, userId: action.userId });
}

export function* updateUsernamePost(action: Action): SagaIterator {
  yield put({
    type: t.SOCIAL_FEED_UPDATE_POSTS,
    key: 'username',
    value: action.username,
    userId: action.userId,
  });
}

// Nothing dispatches these two: likes go through reactions, reports through flagged content.

export function* likeItem(action: Action): SagaIterator {
  const { _id, isLiked, profileUserId } = action;
  try {
    const id = required(_id, 'post');
    const liked = isLiked === true;
    yield put({ type: liked ? t.SAVE_ITEM_ACTION : t.REMOVE_ITEM_ACTION, itemType: 'like', itemId: id });
    const username = (yield select(selectUserName)) as string | null;
    yield call([SocialPostsService, SocialPostsService.likeItem], id, username, liked);
    yield put({ type: t.LIKE_ITEM_SUCCESS, _id: id, isLiked: liked, profileUserId });
    if (liked) AnalyticsService.sendEvent('Like Sent', { entity: 'social-post', entityId: id });
  } catch (error) {
    yield put({ type: t.LIKE_ITEM_ERROR, error: failureOf(error) });
  }
}

export function* reportPost(action: Action): SagaIterator {
  try {
    const id = required(action._id, 'post');
    yield call([SocialPostsService, SocialPostsService.reportPost], id);
    yield put({ type: t.REPORT_POST_SUCCESS, _id: id });
  } catch (error) {
    yield put({ type: t.REPORT_POST_ERROR, error: failureOf(error) });
  }
}

// Loads and refreshes overlap; every other task keeps only its latest run, whatever post it names,
// as none sends more than one changing request.
export const socialFeedRegistrations: readonly Registration[] = [
  [t.SOCIAL_FEED_GET_POSTS, every, getRecentPosts],
  [t.SOCIAL_FEED_REFRESH_POSTS, every, refreshPosts],
  [t.SOCIAL_FEED_CREATE, latest, createPost],
  [t.LIKE_ITEM, latest, likeItem],
  [t.REACTION_POST_REQUEST, latest, reactToPost],
  [t.SOCIAL_FEED_REPOST_POST, latest, repost],
  [t.DELETE_SOCIAL_POST, latest, deletePost],
  [t.REPORT_POST, latest, reportPost],
  [t.TIP_POST, latest, tipPost],
  [t.RESET_AND_FETCH_USER_POSTS, latest, requestUserPosts],
  [t.FETCH_USER_POSTS, latest, requestUserPosts],
  [t.MUTE_USER, latest, muteUser],
  [t.UNMUTE_USER, latest, unmuteUser],
  [t.SOCIAL_FEED_GET_POST, latest, requestPost],
  [t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_USER_IMAGE, latest, updateUserImagePost],
  [t.CHANGE_USER_NAME_SUCCESS, latest, updateUsernamePost],
];

/** The social feed and its posts, muting and unmuting. Registers its handlers and does nothing else. */
export function* socialFeedSagas(): SagaIterator {
  yield registerAll(socialFeedRegistrations);
}
