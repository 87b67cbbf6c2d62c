/*
 * Turns a push payload, a decoded link or a list item into navigation requests. The entry point
 * reports the payload to analytics and then picks a route by its type; the route checks the
 * identifiers, fetches what it needs through the class's static methods and navigates. Some types
 * also record their screen in NavigationService, which lets the Android back button leave the app
 * from there. A payload lacking a needed identifier is logged and dropped, and an error thrown
 * while routing is caught and logged at the entry point.
 */
import { Linking } from 'react-native';
import { AnalyticsService } from '../services/AnalyticsService';
import { SERVICE_WEB_ADDRESS } from '../services/config';
import { errorAlert } from '../services/errorAlert';
import { MessagingService } from '../services/MessagingService';
import { isAndroid } from '../services/platform/os';
import { SeriesService } from '../services/SeriesService';
import { SocialPostsService } from '../services/SocialPostsService';
import { StoryService } from '../services/StoryService';
import { actionCreators } from '../state/actions/actionCreators';
import { store } from '../state/store';
import { NavigationService } from './NavigationService';
import { PushNotificationTypes as T } from '../services/PushNotificationTypes';
import { screenNames } from './screenNames';
import { conversationOf, isRecord, socialPostOf, textOrFallback } from '../services/records';
import type { DirectConversation, SocialPost, Story, WebStory } from '../types/models';
import { log } from '../services/log';

/**
 * The data of a push notification, a decoded link or a notifications-list item. It comes from
 * outside, so every field is read through a check; identifiers are texts.
 */
export interface PushPayload {
  type?: string;
  follower_id?: string;
  user_id?: string;
  story_key?: string;
  story_id?: string;
  post_id?: string;
  comment_id?: string;
  item_type?: string;
  item_id?: string;
  item_path?: string;
  series_key?: string;
  series_id?: string;
  /**
   * May be a boolean or a text; openStory takes both true and "true".
   */
  video_only?: boolean | string;
  /**
   * Either the record itself or the same record as JSON text, which openStory parses.
   */
  additionalData?: Record<string, unknown> | string;
  extras?: { type?: string; badgeImage?: string; image?: string; title?: string };
  conversationId?: string;
  url?: string;
}

/** A screen's own navigation object will do, as will `NavigationService`. */
export interface PushNavigation {
  navigate(routeName: string, params?: unknown): void;
  /**
   * Optional, since a screen's navigation object may lack it; openConversation then takes its
   * detour.
   */
  getCurrentRoute?(): string | null | undefined;
}

type Fields = Record<string, unknown>;

/** A field that is a non-empty text; anything else counts as absent. */
function text(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The order of the names is their precedence: with follower_id before user_id, a payload holding
 * both gives follower_id. Values that are empty or not texts are passed over.
 */
function firstText(fields: Fields, names: readonly string[]): string | undefined {
  for (const name of names) {
    const value = text(fields, name);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** A payload that cannot be routed: one line in the log, nothing opens. */
function drop(type: string | undefined, reason: string): void {
  // Quoted, so a type from outside stays on its one line.
  log.info(`Push notification ${JSON.stringify(type ?? '')} not opened: ${reason}`);
}

/**
 * The order decides which identifier analytics gets: a payload with item_id "i" and post_id "p" is
 * reported as "p".
 */
const ENTITY_FIELDS = ['post_id', 'story_id', 'item_id', 'user_id', 'series_id', 'series_key'] as const;

/**
 * Posts the back button may leave the app from, because openPost records their route. Those in
 * POST_TYPES open the same screen without being recorded.
 */
const POST_TYPES_RECORDED: readonly string[] = [
  T.NEW_POST,
  T.NEW_MASTER_POST,
  T.POST_MENTION,
  T.RELIT,
  T.POST_SHARE,
];
const POST_TYPES: readonly string[] = [
  T.COMMENT_POST_MENTION,
  T.REPLY_POST_MENTION,
  T.NEW_COMMENT_POST,
  T.NEW_REPLY_POST,
];
/**
 * Affects only openReplies; a type also has to be in one of the two lists above to reach openPost.
 */
const POST_TYPES_WITH_REPLIES: readonly string[] = [T.NEW_REPLY_POST, T.REPLY_POST_MENTION];
const STORY_COMMENT_TYPES: readonly string[] = [
  T.COMMENT_STORY_MENTION,
  T.REPLY_STORY_MENTION,
  T.NEW_COMMENT,
  T.NEW_REPLY,
];
const STORY_COMMENT_TYPES_WITH_REPLIES: readonly string[] = [T.NEW_REPLY, T.REPLY_STORY_MENTION];
const ITEM_TYPES: readonly string[] = [T.STORY_PROMOTED, T.STORY_DEMOTED, T.LIKED_STORY, T.ITEM_SHARE];
const STORY_TYPES: readonly string[] = [T.RECENT_STORY, T.CONTEST_WINNER, T.STORY_SHARE, T.PUBLISH_STORY];
const SERIES_TYPES: readonly string[] = [T.SERIES_DEMOTED, T.SERIES_PROMOTED, T.SERIES_SHARE];
/**
 * Known types without a screen. Outside this list they would reach the default case and be logged
 * as unknown.
 */
const OPENS_NOTHING: readonly string[] = [
  T.WALLET,
  T.SPECIAL_EVENT_STARTS,
  T.SPECIAL_EVENT_INVITE,
  T.SPECIAL_WINNER,
];
/**
 * A badge of another kind opens nothing and leaves no log line.
 */
const ROUTED_BADGE_TYPES: readonly string[] = [
  T.badge_type_recent_series_winner,
  T.badge_type_top_series_winner,
];

export const STORY_NOT_AVAILABLE = 'Sorry, this story is no longer available.';

const POPULAR_CREATORS_FEED = { key: 'subSection', value: 'users_search', title: 'Popular Creators' };

/**
 * The host name alone, without scheme, port or path, worked out once at load.
 */
const SERVICE_WEB_DOMAIN = new URL(SERVICE_WEB_ADDRESS).hostname;

/** Only web pages of the service itself, decided on the parsed address. */
function serviceWebPage(address: string): string | undefined {
  let url: URL;
  try {
    // An address without a scheme does not parse; the error counts as "not a page".
    url = new URL(address);
  } catch {
    return undefined;
  }
  // The parser also accepts schemes such as javascript: and intent:, so the scheme needs its own
  // check.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const host = url.hostname.toLowerCase();
  // The dot in front matters: a subdomain passes, while a longer name that merely ends in the same
  // letters does not.
  if (host !== SERVICE_WEB_DOMAIN && !host.endsWith(`.${SERVICE_WEB_DOMAIN}`)) return undefined;
  // The parsed form is returned, so the address that gets opened is the one that was checked.
  return url.href;
}

/** The picture a story is shown with: its `image`, else its `storyImage`. */
function withImage<S extends Story>(story: S): S {
  // Read through text, so an empty image falls back to storyImage as well.
  return { ...story, image: text(story, 'image') ?? story.storyImage };
}

function currentRouteOf(navigator: PushNavigation): string {
  try {
    // NavigationService answers null until a route is set. That, a missing method and a throwing
    // one all become the empty text, which matches no conversation screen.
    return typeof navigator.getCurrentRoute === 'function' ? (navigator.getCurrentRoute() ?? '') : '';
  } catch {
    return '';
  }
}

function openLeaderboardsInformation(): void {
  store.dispatch(actionCreators.openPopup('leaderboards-information', { hideClose: false }));
}

/** Turns one push payload into the screen it names. */
export class PushNavigator {
  /**
   * Accepts any value: one that is not a record is read as a payload without fields, reported with
   * the empty type and dropped by route. A null or missing navigator selects NavigationService.
   * Reporting comes before routing, so payloads that open nothing are counted too.
   */
  static async handle(
    payload: unknown,
    navigator?: PushNavigation | null,
    allowAutoplay = false,
  ): Promise<void> {
    const nav = navigator ?? NavigationService;
    const fields = isRecord(payload) ? payload : {};
    const type = text(fields, 'type');
    AnalyticsService.sendEvent('Opened from Push Notification', {
      // A link of an unknown kind, or a payload without a type, is reported with the empty type.
      type: textOrFallback(fields.type, ''),
      entityId: firstText(fields, ENTITY_FIELDS),
    });
    try {
      // The await is needed for the catch to see a rejection from an asynchronous route.
      await route(fields, type, nav, allowAutoplay);
    } catch (error) {
      // A payload or a server reply of an unexpected shape must not break the caller.
      drop(type, error instanceof Error ? error.message : String(error));
    }
  }

  /** The story with `type` "story", or null when it cannot be had. */
  static async getStory(storyId: string): Promise<Story | null> {
    try {
      const story = await StoryService.getStoryById(storyId);
      // The type added here is what openUpvote later uses to tell a story from a post.
      return isRecord(story) ? { ...story, type: 'story' } : null;
    } catch {
      return null;
    }
  }

  static async getWebStory(storyId: string): Promise<WebStory | null> {
    try {
      const story = await StoryService.getWebStoryById({ storyId });
      return isRecord(story) ? { ...story, type: 'story' } : null;
    } catch (error) {
      // A failed fetch leaves a line here, and the null makes openItem open nothing.
      log.info('Could not fetch the web story', error);
      return null;
    }
  }

  /**
   * A failed request is not caught here; it travels through the caller to handle, which logs it. A
   * reply without an _id gives null.
   */
  static async getPost(postId: string): Promise<SocialPost | null> {
    const post = await SocialPostsService.getSocialPostById(postId);
    // The post goes to its screen as the store would keep it.
    return post?._id ? { ...socialPostOf(post), type: 'post' } : null;
  }

  static async getConversation(conversationId: string): Promise<DirectConversation | null> {
    try {
      const conversation = await MessagingService.getConversation(conversationId);
      return conversationOf(conversation) ?? null;
    } catch {
      return null;
    }
  }

  /**
   * The routes call this through the class, so a test can replace it and skip the delay.
   */
  static wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
  }
}

/**
 * Tries the grouped types first and then those with a case of their own. The asynchronous helpers
 * are returned, so a rejection in one of them reaches the await in handle.
 */
async function route(
  fields: Fields,
  type: string | undefined,
  nav: PushNavigation,
  allowAutoplay: boolean,
): Promise<void> {
  // An empty or non-text type has already become undefined, so both { type: '' } and { type: 5 }
  // end here.
  if (type === undefined) {
    drop(type, 'no type');
    return;
  }
  if (STORY_COMMENT_TYPES.includes(type)) return openStoryComments(fields, type, nav);
  if (POST_TYPES_RECORDED.includes(type)) return openPost(fields, type, nav, true);
  if (POST_TYPES.includes(type)) return openPost(fields, type, nav, false);
  if (ITEM_TYPES.includes(type)) return openItem(fields, type, nav, allowAutoplay);
  if (STORY_TYPES.includes(type)) return openStory(fields, type, nav, allowAutoplay);
  if (SERIES_TYPES.includes(type)) {
    // The id goes before the key and nothing is fetched: series_id "s1" with series_key "s2" opens
    // { key: 's1' }.
    const key = firstText(fields, ['series_id', 'series_key']);
    if (key === undefined) return drop(type, 'no series');
    nav.navigate('Serie', { serie: { key } });
    return;
  }
  if (OPENS_NOTHING.includes(type)) return;

  switch (type) {
    case T.HOME:
      nav.navigate('Home');
      return;
    case T.PROFILE_SHARE:
    case T.NEW_FOLLOWER: {
      const userId = firstText(fields, ['follower_id', 'user_id']);
      if (userId === undefined) return drop(type, 'no user');
      // Only a shared profile is recorded; a new follower's uses the same screen but leaves the
      // recorded route as it was.
      if (type === T.PROFILE_SHARE) NavigationService.setDeepLinkedRoute('ProfileModal');
      nav.navigate('ProfileModal', { userId, showBack: true });
      return;
    }
    case T.BLAZE_TIPS:
      nav.navigate('MyBlaze', {});
      return;
    case T.UPVOTE:
      return openUpvote(fields, type, nav);
    case T.BADGE:
      return openBadge(fields, type, nav);
    case T.GROUP_STORY_INVITE: {
      const storyKey = text(fields, 'story_key');
      // An invite without a story is as unavailable as one whose story is gone.
      const story = storyKey === undefined ? null : await PushNavigator.getStory(storyKey);
      if (story) nav.navigate(screenNames.EditWritten, { fromData: story });
      else errorAlert(STORY_NOT_AVAILABLE);
      return;
    }
    case T.NEW_CONVERSATION_MESSAGE:
      return openConversation(fields, type, nav);
    case T.POPULAR_CREATORS:
      nav.navigate('Search');
      // Holds the second request back for 250 ms, so handle resolves only after both have been
      // sent.
      await PushNavigator.wait(250);
      // A copy for each push, so a screen that changes its parameters cannot alter the shared
      // constant.
      nav.navigate('HomeSection', { feedData: { ...POPULAR_CREATORS_FEED } });
      return;
    case T.SIGN_UP:
      nav.navigate(screenNames.SignUp);
      return;
    case T.OWN_PROFILE:
      nav.navigate(screenNames.Profile);
      return;
    case T.CREATE_SOCIAL_POST:
      nav.navigate('NewPostScreen');
      return;
    case T.WRITE_STORY:
      nav.navigate(screenNames.EditWritten);
      return;
    case T.LEADERBOARDS:
      // The callback travels as a route parameter, so the screen can open the popup without
      // dispatching the action itself.
      nav.navigate('Leaderboards', { onLeaderboardsInfo: openLeaderboardsInformation });
      return;
    case T.EXTERNAL_URL:
      return openExternalUrl(fields, type);
    default:
      drop(type, 'unknown type');
  }
}

async function openStoryComments(fields: Fields, type: string, nav: PushNavigation): Promise<void> {
  const storyKey = text(fields, 'story_key');
  if (storyKey === undefined) return drop(type, 'no story');
  const story = await PushNavigator.getStory(storyKey);
  if (!story) return;
  // The same id serves as parent and highlight: "c1" sets both, while without an id the parent is
  // undefined and the highlight false.
  const commentId = text(fields, 'comment_id');
  nav.navigate('Comments', {
    item: {
      ...story,
      openReplies: STORY_COMMENT_TYPES_WITH_REPLIES.includes(type),
      parentComment: commentId,
    },
    highlightComment: commentId ?? false,
  });
}

/** The post of `post_id`, else of `item_id`, with its comments. */
async function openPost(fields: Fields, type: string, nav: PushNavigation, record: boolean): Promise<void> {
  const postId = firstText(fields, ['post_id', 'item_id']);
  if (postId === undefined) return drop(type, 'no post');
  // Recorded before the fetch, so the route stays recorded even when the post turns out to be
  // gone.
  if (record) NavigationService.setDeepLinkedRoute('FeedDetailsScreen');
  const post = await PushNavigator.getPost(postId);
  if (!post) return;
  const commentId = text(fields, 'comment_id');
  nav.navigate('FeedDetailsScreen', {
    item: { ...post, openReplies: POST_TYPES_WITH_REPLIES.includes(type), parentComment: commentId },
    highlightComment: commentId ?? false,
  });
}

async function openUpvote(fields: Fields, type: string, nav: PushNavigation): Promise<void> {
  const commentId = text(fields, 'comment_id');
  const itemId = text(fields, 'item_id');
  // With the post named directly the path is not read, and no highlightComment is passed.
  if (fields.item_type === 'post' && itemId !== undefined) {
    const post = await PushNavigator.getPost(itemId);
    if (post)
      nav.navigate('FeedDetailsScreen', { item: { ...post, openReplies: false, parentComment: commentId } });
    return;
  }

  const path = text(fields, 'item_path');
  if (path === undefined) return drop(type, 'no item path');
  // "stories/<key>/c9/replies/r5" gives the item from segment 1, the parent "c9" from segment 2
  // and the highlight "r5" from the last one.
  const segments = path.split('/');
  const pathItemId = segments[1];
  if (!pathItemId) return drop(type, 'no item in the path');
  const openReplies = path.includes('replies');
  const parentComment = openReplies ? segments[2] : undefined;
  // A leading "-" marks the id as a story key, so the likelier kind is asked for first; a null
  // answer leads to the other lookup.
  const target = pathItemId.startsWith('-')
    ? ((await PushNavigator.getStory(pathItemId)) ?? (await PushNavigator.getPost(pathItemId)))
    : ((await PushNavigator.getPost(pathItemId)) ?? (await PushNavigator.getStory(pathItemId)));
  if (!target) return;
  // The type set by getStory or getPost tells which lookup answered. For the highlight comment_id
  // wins over the last segment, and a path ending in "/" gives false instead of an empty text.
  nav.navigate(target.type !== 'post' ? 'Comments' : 'FeedDetailsScreen', {
    item: { ...target, openReplies, parentComment },
    highlightComment: commentId ?? (segments[segments.length - 1] || false),
  });
}

function openBadge(fields: Fields, type: string, nav: PushNavigation): void {
  const extras = isRecord(fields.extras) ? fields.extras : {};
  const badgeType = text(extras, 'type');
  // Tested before the series key, so a badge of another kind ends quietly even when it names no
  // series.
  if (badgeType === undefined || !ROUTED_BADGE_TYPES.includes(badgeType)) return;
  const itemId = text(fields, 'series_key');
  if (itemId === undefined) return drop(type, 'no series');
  nav.navigate('BadgeScreen', {
    itemId,
    badgeImage: text(extras, 'badgeImage'),
    itemImage: text(extras, 'image'),
    itemTitle: text(extras, 'title'),
    badgeType,
  });
}

/** A promoted, demoted, liked or shared item, opened by its kind. */
async function openItem(
  fields: Fields,
  type: string,
  nav: PushNavigation,
  allowAutoplay: boolean,
): Promise<void> {
  // Checked before the kind, so an item without an identifier leaves no route recorded.
  const itemId = firstText(fields, ['item_id', 'story_key', 'story_id']);
  if (itemId === undefined) return drop(type, 'no item');
  const kind = fields.item_type;

  if (kind === 'series') {
    // Recorded before the fetch, so it stays recorded when the series cannot be had.
    NavigationService.setDeepLinkedRoute('Serie');
    let series: unknown;
    try {
      series = await SeriesService.getSeriesById(itemId);
    } catch {
      return;
    }
    // The series screen loads by key; a reply without one has nothing to open.
    const key = isRecord(series) ? text(series, 'fbId') : undefined;
    if (!isRecord(series) || key === undefined) return drop(type, 'no series came back');
    // The key comes after the spread, so the fbId replaces a key the reply may carry.
    nav.navigate('Serie', { serie: { ...series, key }, source: 'deep_link' });
    return;
  }

  if (kind === 'user') {
    NavigationService.setDeepLinkedRoute('ProfileModal');
    nav.navigate('ProfileModal', { userId: itemId, showBack: false });
    return;
  }

  // Any other kind, or none at all, is treated as a story.
  const story = await PushNavigator.getStory(itemId);
  if (!story) {
    // Already recorded here, hence the false passed to openPost. That function prefers post_id, so
    // a liked story that is gone opens the post named beside it.
    NavigationService.setDeepLinkedRoute('FeedDetailsScreen');
    return openPost(fields, type, nav, false);
  }
  // The first fetch tells whether the story exists and has a video; this second one supplies the
  // record the screen receives. Nothing is recorded until both have succeeded.
  const webStory = await PushNavigator.getWebStory(itemId);
  if (!webStory) return;
  const shown = withImage(webStory);
  if (story.hasVideo) {
    NavigationService.setDeepLinkedRoute('VideoPage');
    nav.navigate('VideoPage', { story: shown, preventAutoplay: !allowAutoplay });
  } else {
    NavigationService.setDeepLinkedRoute(screenNames.ReadWritten);
    nav.navigate(screenNames.ReadWritten, { story: shown, source: 'Notifications' });
  }
}

/** A video-only story travels whole in the payload; other stories are fetched. */
async function openStory(
  fields: Fields,
  type: string,
  nav: PushNavigation,
  allowAutoplay: boolean,
): Promise<void> {
  const key = firstText(fields, ['story_key', 'story_id']);
  const videoOnly = fields.video_only === true || text(fields, 'video_only') !== undefined;
  const additionalData = fields.additionalData;

  // A video-only payload without data goes on to the fetch below.
  if (videoOnly && additionalData !== undefined && additionalData !== null) {
    let record: unknown = additionalData;
    if (typeof additionalData === 'string') {
      try {
        record = JSON.parse(additionalData);
      } catch {
        return drop(type, 'unreadable story data');
      }
    }
    // JSON such as "[1]" parses without an error but is no record.
    if (!isRecord(record)) return drop(type, 'unreadable story data');
    // The payload's own key goes first, then the one inside the data.
    const storyKey = key ?? text(record, 'key');
    if (storyKey === undefined) return drop(type, 'no story');
    // The key and the flag follow the spread, so fields of the same name in the data cannot
    // replace them.
    nav.navigate('VideoPage', {
      story: { ...record, key: storyKey, fromPushNotification: true },
      preventAutoplay: !allowAutoplay,
    });
    return;
  }

  if (key === undefined) return drop(type, 'no story');
  const fetched = await PushNavigator.getStory(key);
  if (!fetched) return;
  const story = withImage(fetched);
  // Only a share records its route; the other story types open the same screens without doing so.
  const shared = type === T.STORY_SHARE;
  if (story.hasVideo) {
    if (shared) NavigationService.setDeepLinkedRoute('VideoPage');
    nav.navigate('VideoPage', { story, preventAutoplay: !allowAutoplay });
  } else {
    if (shared) NavigationService.setDeepLinkedRoute(screenNames.ReadWritten);
    nav.navigate(screenNames.ReadWritten, { story, source: 'Notifications' });
  }
}

async function openConversation(fields: Fields, type: string, nav: PushNavigation): Promise<void> {
  const conversationId = text(fields, 'conversationId');
  if (conversationId === undefined) return drop(type, 'no conversation');
  const conversation = await PushNavigator.getConversation(conversationId);
  if (!conversation) return;
  // Read after the fetch, so it is the route showing now and not the one from when the push
  // arrived.
  const current = currentRouteOf(nav);
  // The messages tab and the conversation screen share the name "Messages".
  if (current !== 'Conversations' && current !== screenNames.Messages) {
    // From any other screen the conversation list is requested first, and the conversation follows
    // after 150 ms.
    nav.navigate('Conversations');
    await PushNavigator.wait(150);
  }
  nav.navigate(screenNames.Messages, { conversation });
}

async function openExternalUrl(fields: Fields, type: string): Promise<void> {
  // On other platforms this ends without opening or logging anything.
  if (!isAndroid()) return;
  const address = text(fields, 'url');
  if (address === undefined) return drop(type, 'no address');
  const page = serviceWebPage(address);
  if (page === undefined) return drop(type, 'not a web page of the service');
  // Both calls get the parsed address, never the raw text of the payload.
  if (await Linking.canOpenURL(page)) await Linking.openURL(page);
}
