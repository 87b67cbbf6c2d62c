/*
 * Drives PushNavigator.handle with a fake navigator and compares what it asked for with the
 * expected steps. Payloads are resolved against seed records of the local backend, so the fetching
 * methods run for real while the pause is replaced. Navigations and pauses go into one list, which
 * makes their relative order part of each comparison. That list, the fake navigator and the spies
 * are rebuilt before each test, and the originals are put back afterwards. Further groups cover
 * analytics, external addresses and malformed payloads.
 */
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { db } from '../../local-backend/db';
import { requestLog } from '../../local-backend/requestLog';
import { setPlatformOS } from '../services/platform/os';
import { store } from '../state/store';
import { NavigationService } from './NavigationService';
import { PushNavigator, type PushNavigation } from './PushNavigator';
import { PushNotificationTypes } from '../services/PushNotificationTypes';
import { ports } from '../test/ports';
import { log } from '../services/log';

// Seed records of the local backend.
const W = '-QNstoryWritten01';
const V = '-QNstoryVideo0001';
/**
 * A post id starts with a digit here, while the story and series keys start with "-". The upvote
 * route chooses its first lookup by that character.
 */
const P = '64b000000000000000000201';
const S = '-QNseries00000001';
const C = '64b000000000000000000301';

/**
 * These helpers are functions so that the seed record is read when a test compares, not when the
 * module loads. The added type is the one getStory puts on its result.
 */
const story = (key: string) => ({ ...db.stories[key], type: 'story' });
/**
 * The expected picture is storyImage, the fallback that withImage uses when a record has no image
 * text of its own.
 */
const shownStory = (key: string) => ({ ...story(key), image: db.stories[key]!.storyImage });
/**
 * The web form comes from a separate set of seed records, because a promoted, demoted, liked or
 * shared item is fetched a second time through getWebStory.
 */
const webStory = (key: string) => ({
  ...db.webStories[key],
  type: 'story',
  image: db.webStories[key]!.storyImage,
});
const post = () => ({ ...db.socialPosts[P], type: 'post' });

/**
 * Either a navigation or a pause; keeping both in one list lets a row state that the pause falls
 * between two navigations.
 */
type Step = { navigate: string; params?: unknown } | { wait: number };

let steps: Step[];
/**
 * Read by the fake navigator at the moment of the call, so a test can change it after beforeEach
 * and before handle.
 */
let currentRoute: string | undefined;
let navigator: PushNavigation;
let deepLinked: MockInstance<(routeName: string | null | undefined) => void>;
let info: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  steps = [];
  currentRoute = 'Home';
  navigator = {
    navigate: (routeName, params) => {
      // A call without parameters is stored without a params key, in the same form as the expected
      // rows.
      steps.push(params === undefined ? { navigate: routeName } : { navigate: routeName, params });
    },
    getCurrentRoute: () => currentRoute,
  };
  // Notes the requested delay and resolves at once, so the 150 ms and 250 ms pauses are checked
  // without being waited for.
  vi.spyOn(PushNavigator, 'wait').mockImplementation(async (milliseconds) => {
    steps.push({ wait: milliseconds });
  });
  // The spy still calls the real setter, so the recorded route stays in NavigationService; the
  // assertions look only at the calls.
  deepLinked = vi.spyOn(NavigationService, 'setDeepLinkedRoute');
  info = vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives undefined when nothing was recorded, which is what undefined in the last column of the
 * table stands for.
 */
const lastDeepLinked = (): unknown => deepLinked.mock.calls.at(-1)?.[0];
const analyticsEvents = () => ports.analytics().events;

// Each row runs one payload from type to screen. For the story reply, "stories/<W>/c9/replies/r5"
// splits into five parts: the second is the story, "replies" opens the replies, the third, "c9",
// becomes the parent comment and the last, "r5", the highlighted one. In the post row comment_id
// "c4" beats the "c3" of the path, and the item_type "story" has no effect because only "post" is
// compared. An empty step list means that no screen opens.
describe('PushNavigator.handle routing', () => {
  // [case, payload, steps, deep-linked route recorded]
  const table: [string, Record<string, unknown>, () => Step[], string | undefined][] = [
    ['home', { type: 'HOME' }, () => [{ navigate: 'Home' }], undefined],
    [
      'shared profile, follower first',
      { type: 'PROFILE_SHARE', follower_id: 'u1', user_id: 'u2' },
      () => [{ navigate: 'ProfileModal', params: { userId: 'u1', showBack: true } }],
      'ProfileModal',
    ],
    [
      'new follower',
      { type: 'new follower', user_id: 'u2' },
      () => [{ navigate: 'ProfileModal', params: { userId: 'u2', showBack: true } }],
      undefined,
    ],
    ['blaze tips', { type: 'blaze tips' }, () => [{ navigate: 'MyBlaze', params: {} }], undefined],
    [
      'upvote of a post by item id: no highlight',
      { type: 'upvote', item_type: 'post', item_id: P, comment_id: 'c1' },
      () => [
        {
          navigate: 'FeedDetailsScreen',
          params: { item: { ...post(), openReplies: false, parentComment: 'c1' } },
        },
      ],
      undefined,
    ],
    [
      'upvote of a story reply by path',
      { type: 'upvote', item_path: `stories/${W}/c9/replies/r5` },
      () => [
        {
          navigate: 'Comments',
          params: { item: { ...story(W), openReplies: true, parentComment: 'c9' }, highlightComment: 'r5' },
        },
      ],
      undefined,
    ],
    [
      'upvote of a post comment by path, comment id wins',
      { type: 'upvote', item_type: 'story', item_path: `posts/${P}/c3`, comment_id: 'c4' },
      () => [
        {
          navigate: 'FeedDetailsScreen',
          params: { item: { ...post(), openReplies: false }, highlightComment: 'c4' },
        },
      ],
      undefined,
    ],
    ['upvote whose item is gone', { type: 'upvote', item_path: 'stories/-QNgone/c1' }, () => [], undefined],
    [
      'story comment',
      { type: 'new comment', story_key: W, comment_id: 'c1' },
      () => [
        {
          navigate: 'Comments',
          params: { item: { ...story(W), openReplies: false, parentComment: 'c1' }, highlightComment: 'c1' },
        },
      ],
      undefined,
    ],
    [
      'story reply mention',
      { type: 'REPLY_STORY_MENTION', story_key: W },
      () => [
        {
          navigate: 'Comments',
          params: { item: { ...story(W), openReplies: true }, highlightComment: false },
        },
      ],
      undefined,
    ],
    [
      'story comment of a story that is gone',
      { type: 'new reply', story_key: '-QNgone' },
      () => [],
      undefined,
    ],
    [
      'new post',
      { type: 'new post', post_id: P },
      () => [
        {
          navigate: 'FeedDetailsScreen',
          params: { item: { ...post(), openReplies: false }, highlightComment: false },
        },
      ],
      'FeedDetailsScreen',
    ],
    [
      'shared post by item id',
      { type: 'POST_SHARE', item_id: P },
      () => [
        {
          navigate: 'FeedDetailsScreen',
          params: { item: { ...post(), openReplies: false }, highlightComment: false },
        },
      ],
      'FeedDetailsScreen',
    ],
    [
      'relit post that is gone: recorded before the fetch',
      { type: 'relit', post_id: 'nope' },
      () => [],
      'FeedDetailsScreen',
    ],
    [
      'reply on a post',
      { type: 'new reply post', post_id: P, comment_id: 'c2' },
      () => [
        {
          navigate: 'FeedDetailsScreen',
          params: { item: { ...post(), openReplies: true, parentComment: 'c2' }, highlightComment: 'c2' },
        },
      ],
      undefined,
    ],
    [
      'series-winner badge',
      {
        type: 'badge',
        series_key: S,
        extras: { type: 'recent_series_winner', badgeImage: 'b.png', image: 'i.png', title: 'Harbour Tales' },
      },
      () => [
        {
          navigate: 'BadgeScreen',
          params: {
            itemId: S,
            badgeImage: 'b.png',
            itemImage: 'i.png',
            itemTitle: 'Harbour Tales',
            badgeType: 'recent_series_winner',
          },
        },
      ],
      undefined,
    ],
    [
      'contest badge',
      { type: 'badge', series_key: S, extras: { type: 'contest_series_winner' } },
      () => [],
      undefined,
    ],
    [
      'promoted series',
      { type: 'story promoted', item_type: 'series', item_id: S },
      () => [{ navigate: 'Serie', params: { serie: { ...db.series[S], key: S }, source: 'deep_link' } }],
      'Serie',
    ],
    [
      'demoted series that is gone',
      { type: 'story demoted', item_type: 'series', item_id: '-QNgone' },
      () => [],
      'Serie',
    ],
    [
      'shared user',
      { type: 'ITEM_SHARE', item_type: 'user', item_id: 'u7' },
      () => [{ navigate: 'ProfileModal', params: { userId: 'u7', showBack: false } }],
      'ProfileModal',
    ],
    [
      'liked written story',
      { type: 'liked story', story_key: W },
      () => [{ navigate: 'ReadWritten', params: { story: webStory(W), source: 'Notifications' } }],
      'ReadWritten',
    ],
    [
      'shared video story',
      { type: 'ITEM_SHARE', item_id: V },
      () => [{ navigate: 'VideoPage', params: { story: webStory(V), preventAutoplay: true } }],
      'VideoPage',
    ],
    [
      'liked story that is gone falls back to the post',
      { type: 'liked story', story_key: '-QNgone', post_id: P },
      () => [
        {
          navigate: 'FeedDetailsScreen',
          params: { item: { ...post(), openReplies: false }, highlightComment: false },
        },
      ],
      'FeedDetailsScreen',
    ],
    [
      'recent story: nothing recorded',
      { type: 'recent story', story_key: W },
      () => [{ navigate: 'ReadWritten', params: { story: shownStory(W), source: 'Notifications' } }],
      undefined,
    ],
    [
      'shared written story',
      { type: 'STORY_SHARE', story_id: W },
      () => [{ navigate: 'ReadWritten', params: { story: shownStory(W), source: 'Notifications' } }],
      'ReadWritten',
    ],
    [
      'shared video story by key',
      { type: 'STORY_SHARE', story_key: V },
      () => [{ navigate: 'VideoPage', params: { story: shownStory(V), preventAutoplay: true } }],
      'VideoPage',
    ],
    ['contest winner that is gone', { type: 'contest winner', story_key: '-QNgone' }, () => [], undefined],
    [
      'group story invite',
      { type: 'group_story_invite', story_key: W },
      () => [{ navigate: 'EditWritten', params: { fromData: story(W) } }],
      undefined,
    ],
    [
      'conversation from another screen: detour and wait',
      { type: 'NEW_CONVERSATION_MESSAGE', conversationId: C },
      () => [
        { navigate: 'Conversations' },
        { wait: 150 },
        { navigate: 'Messages', params: { conversation: db.conversations[C] } },
      ],
      undefined,
    ],
    [
      'conversation that is gone',
      { type: 'NEW_CONVERSATION_MESSAGE', conversationId: 'nope' },
      () => [],
      undefined,
    ],
    [
      'shared series: id before key, nothing fetched',
      { type: 'SERIES_SHARE', series_id: 's1', series_key: 's2' },
      () => [{ navigate: 'Serie', params: { serie: { key: 's1' } } }],
      undefined,
    ],
    [
      'popular creators',
      { type: 'popular_creators' },
      () => [
        { navigate: 'Search' },
        { wait: 250 },
        {
          navigate: 'HomeSection',
          params: { feedData: { key: 'subSection', value: 'users_search', title: 'Popular Creators' } },
        },
      ],
      undefined,
    ],
    ['sign-up', { type: 'sign_up' }, () => [{ navigate: 'SignUp' }], undefined],
    ['own profile', { type: 'profile' }, () => [{ navigate: 'Profile' }], undefined],
    ['post composer', { type: 'create_social_post' }, () => [{ navigate: 'NewPostScreen' }], undefined],
    ['write a story', { type: 'write_story' }, () => [{ navigate: 'EditWritten' }], undefined],
    ['wallet', { type: 'wallet' }, () => [], undefined],
    ['special winner', { type: 'special winner' }, () => [], undefined],
    ['unknown type', { type: 'new badge' }, () => [], undefined],
    ['empty type', { type: '' }, () => [], undefined],
  ];

  it.each(table)('%s', async (_case, payload, expected, recorded) => {
    await PushNavigator.handle(payload, navigator);
    // toEqual treats a property that is undefined like one that is absent, so rows leave out
    // parentComment when the payload names no comment. The expected steps are built here, after
    // handle has finished.
    expect(steps).toEqual(expected());
    // Steps alone would miss this: a relit post that is gone opens nothing, yet FeedDetailsScreen
    // must already be recorded.
    expect(lastDeepLinked()).toBe(recorded);
  });

  it('opens the conversation at once when a conversation screen is showing', async () => {
    // With "Messages" as the current route, neither the request for Conversations nor the 150 ms
    // pause is expected, so a single step remains.
    currentRoute = 'Messages';
    await PushNavigator.handle({ type: 'NEW_CONVERSATION_MESSAGE', conversationId: C }, navigator);
    expect(steps).toEqual([{ navigate: 'Messages', params: { conversation: db.conversations[C] } }]);
  });

  it('opens a fetched post and conversation as the store would keep them', async () => {
    // Avoids the detour, so the two payloads below give exactly two steps.
    currentRoute = 'Messages';
    // The first poll entry has no id or text and is expected to vanish; the second keeps id 1 and
    // "Tea" but loses its votes, which are a text instead of a number.
    Object.assign(db.socialPosts[P]!, { poll: [{ votes: Number.NaN }, { id: 1, text: 'Tea', votes: 'me' }] });
    // The member's username is a record, not a text, so only fbId should remain, and the null
    // entry should be gone.
    const members = [{ fbId: 'seed-user-2', username: { first: 'Tobias' } }, null];
    Object.assign(db.conversations[C]!, { members });
    await PushNavigator.handle({ type: 'new post', post_id: P }, navigator);
    await PushNavigator.handle({ type: 'NEW_CONVERSATION_MESSAGE', conversationId: C }, navigator);
    expect(steps).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({
          item: expect.objectContaining({ poll: [{ id: 1, text: 'Tea' }] }),
        }),
      }),
      {
        navigate: 'Messages',
        params: { conversation: { ...db.conversations[C], members: [{ fbId: 'seed-user-2' }] } },
      },
    ]);
  });

  it('takes the detour when the navigator cannot tell its route', async () => {
    // This navigator has no getCurrentRoute, so the current route counts as the empty text and
    // matches neither conversation screen.
    const navigate = vi.fn();
    await PushNavigator.handle({ type: 'NEW_CONVERSATION_MESSAGE', conversationId: C }, { navigate });
    expect(navigate.mock.calls.map(([route]) => route as string)).toEqual(['Conversations', 'Messages']);
  });

  it('opens a video-only story from the payload without any request', async () => {
    // The data has no key of its own; the "k1" in the expected story comes from story_key. Both
    // the flag and the data are sent as text here, which also covers the JSON parsing.
    const data = { fbId: 'v1', storyTitle: 'Night Market', hasVideo: true };
    await PushNavigator.handle(
      { type: 'publish story', story_key: 'k1', video_only: 'true', additionalData: JSON.stringify(data) },
      navigator,
    );
    expect(steps).toEqual([
      {
        navigate: 'VideoPage',
        params: { story: { ...data, key: 'k1', fromPushNotification: true }, preventAutoplay: true },
      },
    ]);
    // An empty request log shows that the story was taken from the payload alone.
    expect(requestLog).toEqual([]);
    // Publishing is not sharing, and openStory records a route only for a shared story.
    expect(deepLinked).not.toHaveBeenCalled();
  });

  it('lets a video start by itself when autoplay is allowed', async () => {
    // The third argument is allowAutoplay and reaches the screen inverted: true gives
    // preventAutoplay false, while the default used in the table gives true.
    await PushNavigator.handle({ type: 'recent story', story_key: V }, navigator, true);
    expect(steps).toEqual([
      { navigate: 'VideoPage', params: { story: shownStory(V), preventAutoplay: false } },
    ]);
  });

  // The first character of the second path segment decides the order: "-" asks for a story first,
  // anything else for a post.
  it.each([
    ['a story key: story first', `stories/${W}/c1`, [`/app/fbpath/stories/${W}`]],
    [
      'a post id: post first',
      'posts/64b0000000000000000009ff/c1',
      ['/app/social-posts/64b0000000000000000009ff'],
    ],
  ])('upvote by path of %s, then the other kind', async (_case, itemPath, first) => {
    await PushNavigator.handle({ type: 'upvote', item_path: itemPath }, navigator);
    // Only as many requests as the row lists are compared, one in each case, so the test fixes
    // which kind is asked for first and leaves later requests open.
    expect(requestLog.map((r) => r.path).slice(0, first.length)).toEqual(first);
  });

  // An invite has two ways to end without a story, a lookup that finds none and a payload without
  // a key, and both must lead to the same alert.
  it.each([
    ['whose story is gone', { story_key: '-QNgone' }],
    ['that names no story', {}],
  ])('shows the error alert for a group story invite %s', async (_case, fields) => {
    await PushNavigator.handle({ type: 'group_story_invite', ...fields }, navigator);
    // The alert takes the place of the editor, so no navigation may be recorded beside it.
    expect(steps).toEqual([]);
    expect(ports.dialogs().shown).toEqual([
      expect.objectContaining({ title: 'Whoops!', message: 'Sorry, this story is no longer available.' }),
    ]);
  });

  it('hands the leaderboards a help action that opens the information popup', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    await PushNavigator.handle({ type: 'leaderboards' }, navigator);
    // The cast is needed because a step's parameters are typed as unknown and the test has to call
    // the function inside them.
    const [step] = steps as [{ navigate: string; params: { onLeaderboardsInfo: () => void } }];
    expect(step.navigate).toBe('Leaderboards');
    // Opening the screen does not dispatch the popup action; the callback does, when the screen
    // invokes it.
    step.params.onLeaderboardsInfo();
    expect(dispatch).toHaveBeenCalledWith({
      type: 'POPUP_OPEN',
      id: 'leaderboards-information',
      config: { hideClose: false },
    });
  });

  it('uses NavigationService when no navigator is given', async () => {
    // The empty implementation keeps the request out of the real service, whose waiting list would
    // hold it beyond this test when no container is mounted.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // Null is passed on purpose: it must select the service just as an omitted argument does.
    await PushNavigator.handle({ type: 'HOME' }, null);
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('puts identifiers from the payload into request paths encoded', async () => {
    // Slashes, the question mark and the hash must come out as %2F, %3F and %23, so that the whole
    // key stays one path segment. Unencoded, they would change the path, start a query and cut off
    // the rest as a fragment.
    await PushNavigator.handle({ type: 'new comment', story_key: '-a/../../users?x=1#' }, navigator);
    expect(requestLog.map((r) => r.url)).toEqual([
      'https://quillnest.app/app/fbpath/stories/-a%2F..%2F..%2Fusers%3Fx%3D1%23',
    ]);
  });
});

describe('PushNavigator analytics', () => {
  // The expected entity follows the order of ENTITY_FIELDS, not the order in the payload: post_id
  // "p" is chosen over item_id "i", and user_id "u" over both series fields. A value that is not a
  // text is passed over, so story_id 7 gives way to item_id "i". A wallet payload opens nothing
  // but is still reported.
  it.each([
    [{ type: 'wallet' }, { type: 'wallet' }],
    [
      { type: 'new post', item_id: 'i', post_id: 'p' },
      { type: 'new post', entityId: 'p' },
    ],
    [
      { type: 'SERIES_SHARE', series_key: 'k', series_id: 's', user_id: 'u' },
      { type: 'SERIES_SHARE', entityId: 'u' },
    ],
    [
      { type: 'nope', story_id: 7, item_id: 'i' },
      { type: 'nope', entityId: 'i' },
    ],
    [
      { type: '', post_id: 'p' },
      { type: '', entityId: 'p' },
    ],
    [{ story_id: 's' }, { type: '', entityId: 's' }],
    [{ type: 7 }, { type: '' }],
    ['not a record', { type: '' }],
  ])('reports every payload it is given: %j', async (payload, properties) => {
    await PushNavigator.handle(payload, navigator);
    // When no identifier is found, entityId is present but undefined, which toEqual accepts as
    // missing. The list must hold exactly one event, so reporting a payload twice would fail.
    expect(analyticsEvents()).toEqual([{ name: 'Opened from Push Notification', properties }]);
  });
});

describe('PushNavigator external addresses', () => {
  // The refused cases put the service's name where a plain text search would find it: in a script,
  // in a query, before the "@", or as part of a longer host. The address with capitals is opened
  // in its parsed form, with the host in lower case.
  it.each([
    ['https://quillnest.app/blog/post-1', 'https://quillnest.app/blog/post-1'],
    ['http://events.quillnest.app/summer', 'http://events.quillnest.app/summer'],
    ['https://QUILLNEST.app/x', 'https://quillnest.app/x'],
    ['javascript:alert("quillnest.app")', undefined],
    ['intent://quillnest.app/#Intent;end', undefined],
    ['https://evil.example/?quillnest.app', undefined],
    ['https://quillnest.app.evil.example/', undefined],
    ['https://quillnest.app@evil.example/', undefined],
    ['https://notquillnest.app/', undefined],
    ['quillnest.app/no-scheme', undefined],
  ])('%s', async (url, opened) => {
    // The system agrees to open everything, so a refusal can come only from the check on the
    // parsed address.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await PushNavigator.handle({ type: 'external_url', url }, navigator);
    // Each call is kept as a list of its arguments, so one opened address appears as a list within
    // a list.
    expect(openURL.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it('opens nothing on iOS, or when the system cannot open the address', async () => {
    const canOpen = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await PushNavigator.handle({ type: 'external_url', url: 'https://quillnest.app/' }, navigator);
    setPlatformOS('ios');
    // The system now agrees, which leaves the platform check as the only thing that can stop the
    // second attempt.
    canOpen.mockResolvedValue(true);
    await PushNavigator.handle({ type: 'external_url', url: 'https://quillnest.app/' }, navigator);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('PushNavigator with malformed payloads', () => {
  // The cases fail at different stages. The path "stories" has no second segment, "{" does not
  // parse, and "[1]" parses but is a list, not a record. The liked item says it is a series but
  // has no identifier, so it must stop before the series route is recorded.
  it.each([
    ['no type', {}],
    ['a number for the type', { type: 5 }],
    ['no user', { type: 'PROFILE_SHARE' }],
    ['a number for the user', { type: 'new follower', follower_id: 42 }],
    ['no story', { type: 'new comment', comment_id: 'c1' }],
    ['a record for the story', { type: 'STORY_SHARE', story_key: { key: W } }],
    ['no post', { type: 'new post', post_id: null }],
    ['an upvote without a path', { type: 'upvote', item_type: 'post' }],
    ['an upvote path without an item', { type: 'upvote', item_path: 'stories' }],
    ['an upvote path that is a list', { type: 'upvote', item_path: ['stories', W] }],
    [
      'unreadable story data',
      { type: 'publish story', story_key: 'k', video_only: true, additionalData: '{' },
    ],
    [
      'story data that is a list',
      { type: 'publish story', story_key: 'k', video_only: true, additionalData: '[1]' },
    ],
    ['no conversation', { type: 'NEW_CONVERSATION_MESSAGE', conversationId: 12 }],
    ['no series', { type: 'SERIES_SHARE', series_key: '' }],
    ['no item', { type: 'liked story', item_type: 'series' }],
    ['no address', { type: 'external_url' }],
    ['a badge without its series', { type: 'badge', extras: { type: 'top_series_winner' } }],
  ])('%s: opens nothing, records nothing and logs one line', async (_case, payload) => {
    await expect(PushNavigator.handle(payload, navigator)).resolves.toBeUndefined();
    expect(steps).toEqual([]);
    // Identifiers have to be checked before a route is recorded; otherwise a payload that opened
    // nothing would still change where the back button leaves the app.
    expect(deepLinked).not.toHaveBeenCalled();
    // Exactly one line: a payload must neither vanish without a trace nor be logged both by a
    // helper and by the catch in handle.
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('does not throw when the navigator itself throws', async () => {
    const failing = {
      navigate: () => {
        // Thrown synchronously inside route, which is async, so it becomes a rejection that handle
        // catches.
        throw new Error('no navigator yet');
      },
    };
    await expect(PushNavigator.handle({ type: 'HOME' }, failing)).resolves.toBeUndefined();
  });

  it('never throws on many kinds of garbage', async () => {
    // A fixed seed gives the same payloads on each run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      // The remainder keeps the seed below 2 ** 31 and the returned fraction from 0 up to but not
      // including 1. From 7 the first seed is 1282168116, which gives about 0.597.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    // Because the fraction stays below 1, the index stays within the list; the lists used here are
    // not empty.
    const pick = <V>(values: readonly V[]): V => values[Math.floor(random() * values.length)]!;
    // Wrong kinds of values are mixed with seed identifiers, so that some payloads get past the
    // checks and exercise the later steps too.
    const garbage: unknown[] = [
      undefined,
      null,
      0,
      -1,
      NaN,
      true,
      '',
      '.',
      '..',
      '/',
      '-',
      'x/y/replies',
      '%2e%2e',
      '{"a":',
      '[]',
      'true',
      [],
      [W],
      {},
      { type: 'recent_series_winner' },
      { nested: { deeper: [null, { x: 1 }] } },
      () => 'fn',
      W,
      P,
      C,
      S,
    ];
    const fields = [
      'type',
      'follower_id',
      'user_id',
      'story_key',
      'story_id',
      'post_id',
      'comment_id',
      'item_type',
      'item_id',
      'item_path',
      'series_key',
      'series_id',
      'video_only',
      'additionalData',
      'extras',
      'conversationId',
      'url',
    ];
    const types = [...Object.values(PushNotificationTypes), 'nope', 5, null];
    // These six are not records, so handle reads them as payloads without fields. The list that
    // contains a valid payload must not be unwrapped.
    const payloads: unknown[] = [null, undefined, 42, 'HOME', [], [{ type: 'HOME' }]];
    for (let i = 0; i < 400; i += 1) {
      const payload: Record<string, unknown> = { type: pick(types) };
      // Each field is present in roughly four cases out of ten. "type" is among the fields, so the
      // type chosen above is sometimes replaced by garbage.
      for (const field of fields) if (random() < 0.4) payload[field] = pick(garbage);
      payloads.push(payload);
    }
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);

    for (const payload of payloads) {
      // Awaited one by one, so the steps of different payloads do not mix.
      await expect(PushNavigator.handle(payload, navigator, random() < 0.5)).resolves.toBeUndefined();
    }
    // Some of them do reach a screen; whatever opened, it opened with identifiers that are texts.
    expect(steps.length).toBeGreaterThan(0);
    for (const step of steps) {
      // Pauses and navigations without a parameter record have no identifiers to check.
      if (!('navigate' in step) || typeof step.params !== 'object' || step.params === null) continue;
      const params = step.params as Record<string, unknown>;
      if ('userId' in params) expect(typeof params.userId).toBe('string');
      if ('serie' in params) expect(typeof (params.serie as { key: unknown }).key).toBe('string');
    }
    // One event per payload, 406 in all: the six above and the 400 generated ones, whether or not
    // a screen opened.
    expect(analyticsEvents()).toHaveLength(payloads.length);
  });
});
