/*
 * Calls action creators by name and by reference, and compares the records they return with
 * literal ones. The long case table gives a creator's name, its arguments and the exact record
 * expected; a later pass walks every key of `actionCreators`, so a creator with no row of its own
 * still gets a basic check. The remaining tests look at what records of plain content cannot show:
 * whether an argument is stored or copied, and whether the three sets join without losing a name.
 * The tests share only constants that none of them changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import type { Action } from './action';
import { actionCreators } from './actionCreators';
import { generalActionCreators } from './generalActionCreators';
import { extraActionCreators } from './extraActionCreators';
import { startActionCreators } from './startActionCreators';
import { actionTypes } from './actionTypes';

/**
 * One signature that accepts anything, because the creators have differing parameter lists and the
 * case table calls them by name.
 */
type AnyCreator = (...args: unknown[]) => Action;
/**
 * The cast goes through `unknown` to set aside the table's exact types. The `!` has no effect at
 * run time: a mistyped name gives undefined, the call throws, and the case fails rather than
 * passing unnoticed.
 */
const creator = (name: string) => (actionCreators as unknown as Record<string, AnyCreator>)[name]!;

/**
 * Has `followingId` but no `userId`, so the "follow" row proves that the record's `userId` of "u2"
 * is taken from `followingId`. The "unfollow" row passes `userId` itself and expects "u3" back.
 */
const followData = { followingId: 'u2', usernameFollower: 'inkfox', usernameFollowing: 'moonwriter' };
/**
 * Carries both ids on purpose. The views channel must come out as "views_story-1", which shows
 * that `key` wins over `fbId`; the rows with an empty or absent `key` then expect "views_fb-1".
 */
const story = { key: 'story-1', fbId: 'fb-story-1', title: 'Signal Lost' };
/**
 * Functions are compared by reference, so the arguments and the expected record of the tip row
 * must hold this same one. Two separate arrows, though alike, would fail.
 */
const onTip = () => undefined;

// Rows spread their argument list into the creator, so a short list stands for left-out arguments.
// An explicit null is not the same as leaving one out: for `fetchComments`, ['i1'] gives `lastKey`
// '' through the default, while ['i1', null] keeps null.
describe('action creators', () => {
  it.each<[string, unknown[], Record<string, unknown>]>([
    // Fields derived from a record argument
    ['follow', [followData], { type: 'USER_FOLLOW', data: followData, userId: 'u2' }],
    ['unfollow', [{ userId: 'u3' }], { type: 'USER_UNFOLLOW', data: { userId: 'u3' }, userId: 'u3' }],

    // Channel names and database paths
    [
      'updateViewsCount',
      [story],
      { type: 'OBSERVE_REALTIME_VALUE', key: 'views_story-1', itemType: undefined },
    ],
    [
      'updateViewsCount',
      [{ key: '', fbId: 'fb-1' }],
      { type: 'OBSERVE_REALTIME_VALUE', key: 'views_fb-1', itemType: undefined },
    ],
    [
      'updateViewsCount',
      [{ fbId: 'fb-1' }],
      { type: 'OBSERVE_REALTIME_VALUE', key: 'views_fb-1', itemType: undefined },
    ],
    [
      'stopUpdatingViewsCount',
      [story, true],
      { type: 'STOP_OBSERVING_REALTIME_VALUE', key: 'views_story-1', clearValue: true },
    ],
    [
      'updateLikesCount',
      ['p1', 'post'],
      { type: 'OBSERVE_REALTIME_VALUE', key: 'likes_p1_count', itemType: 'post' },
    ],
    [
      'stopUpdatingLikesCount',
      ['p1'],
      { type: 'STOP_OBSERVING_REALTIME_VALUE', key: 'likes_p1_count', clearValue: false },
    ],
    [
      'updateCommentsCount',
      ['p1', 'story'],
      { type: 'OBSERVE_REALTIME_VALUE', key: 'comments_p1_count', itemType: 'story' },
    ],
    [
      'stopUpdatingRelitsCount',
      ['p1', true],
      { type: 'STOP_OBSERVING_REALTIME_VALUE', key: 'relits_p1_count', clearValue: true },
    ],
    [
      'updateRepliesCount',
      ['c1', 'comment'],
      { type: 'OBSERVE_REALTIME_VALUE', key: 'replies_c1_count', itemType: 'comment' },
    ],
    [
      'stopUpdatingRepliesCount',
      ['c1'],
      { type: 'STOP_OBSERVING_REALTIME_VALUE', key: 'replies_c1_count', clearValue: true },
    ],
    ['updateStrikes', ['s1'], { type: 'OBSERVE_REALTIME_VALUE', key: 'strikes_s1', itemType: undefined }],
    [
      'stopUpdatingStrikes',
      ['s1'],
      { type: 'STOP_OBSERVING_REALTIME_VALUE', key: 'strikes_s1', clearValue: false },
    ],
    [
      'updateUserConversations',
      ['u1'],
      { type: 'OBSERVE_REALTIME_VALUE', key: 'u1_conversations', itemType: undefined },
    ],
    [
      'stopUpdatingUserConversations',
      ['u1'],
      { type: 'STOP_OBSERVING_REALTIME_VALUE', key: 'u1_conversations', clearValue: false },
    ],
    [
      'updateAlertsCount',
      ['u1'],
      { type: 'OBSERVE_REALTIME_VALUE', key: 'unreadAlertsCount_u1', itemType: undefined },
    ],
    [
      'stopUpdatingAlertsCount',
      ['u1', true],
      { type: 'STOP_OBSERVING_REALTIME_VALUE', key: 'unreadAlertsCount_u1', clearValue: true },
    ],
    [
      'listenForStoryLinesChanges',
      ['s1'],
      { type: 'OBSERVE_REALTIME_VALUE', key: 'story_events_s1', itemType: undefined },
    ],
    [
      'stopListeningForStoryLinesChanges',
      ['s1'],
      { type: 'STOP_OBSERVING_REALTIME_VALUE', key: 'story_events_s1', clearValue: false },
    ],
    ['updateUserBlaze', ['u1'], { type: 'OBSERVE_PATH', path: 'users/u1/points' }],
    ['stopUpdatingUserBlaze', ['u1'], { type: 'STOP_OBSERVING_PATHS', path: 'users/u1/points' }],
    ['stopUpdatingUnreadAlerts', ['u1'], { type: 'STOP_OBSERVING_PATHS', path: 'users/u1/unreadAlerts' }],
    ['stopObservingPopupInfo', ['u1'], { type: 'STOP_OBSERVING_PATHS', path: 'users/u1/popup' }],
    ['updateUser', ['u1'], { type: 'OBSERVE_PATH', path: 'users/u1' }],
    ['observePopupInfo', ['u1'], { type: 'OBSERVE_PATH', path: 'users/u1/popup' }],
    ['updateMyVote', ['s1', 'u1'], { type: 'OBSERVE_PATH', path: 'userDetails/u1/votes/s1' }],
    ['stopUpdatingMyVote', ['s1', 'u1'], { type: 'STOP_OBSERVING_PATHS', path: 'userDetails/u1/votes/s1' }],
    ['updateOldCommentsCount', ['s1'], { type: 'OBSERVE_PATH', path: 'comments/s1/commentsCount' }],
    ['updateProgress', ['s1', 'u1'], { type: 'OBSERVE_PATH', path: 'users/u1/storiesProgress/s1' }],

    // Defaults, explicit nulls and left-out arguments
    ['fetchComments', ['i1'], { type: 'FETCH_COMMENTS', itemKey: 'i1', lastKey: '', refresh: false }],
    ['fetchComments', ['i1', null], { type: 'FETCH_COMMENTS', itemKey: 'i1', lastKey: null, refresh: false }],
    [
      'needFeedUpdate',
      [{ key: 'home' }, 'written'],
      {
        type: 'FEED_UPDATE_NEEDED',
        feedData: { key: 'home' },
        story_type: 'written',
        force_update: false,
        showLoadingData: false,
      },
    ],
    [
      'observeRealtimeValue',
      ['views_s1'],
      { type: 'OBSERVE_REALTIME_VALUE', key: 'views_s1', itemType: undefined },
    ],
    ['switchButtonSetActive', ['section-1', 1], { type: 'SWITCH_SET_ACTIVE', id: 'section-1', value: 1 }],
    ['setAutoStartAutoplayWrittenStory', [], { type: 'SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY', status: false }],
    ['fetchBlazeHistoryBatch', [''], { type: 'FETCH_USER_BLAZES', lastDate: '', reset: false }],
    ['getTopReadersWeekly', [], { type: 'TOP_READERS_WEEKLY_LOAD' }],
    ['addStoryLine', [{ text: 'Hi' }], { type: 'ADD_STORY_LINE', text: 'Hi', character: null, order: null }],
    [
      'addStoryLine',
      [{ text: 'Hi', character: 'Ava', order: 3 }],
      { type: 'ADD_STORY_LINE', text: 'Hi', character: 'Ava', order: 3 },
    ],
    [
      'updateStoryLine',
      [{ storyId: 's1', lineId: 'l1' }],
      { type: 'UPDATE_STORY_LINE', storyId: 's1', lineId: 'l1', text: null, character: null, order: null },
    ],
    [
      'searchFollowers',
      ['u1', 'in', 20, 0],
      { type: 'SEARCH_FOLLOWERS', userId: 'u1', query: 'in', limit: 20, offset: 0, isLoadingMore: false },
    ],
    [
      'searchFollowing',
      ['u1', 'in', 20, 20, true],
      { type: 'SEARCH_FOLLOWING', userId: 'u1', query: 'in', limit: 20, offset: 20, isLoadingMore: true },
    ],
    [
      'setLikeStory',
      ['s1', true, 4],
      { type: 'LIKE_STORY', storyId: 's1', liked: true, likesCount: 4, title: '', storyType: undefined },
    ],
    [
      'sendMessage',
      ['c1', 'hello'],
      { type: 'SEND_MESSAGE', conversationId: 'c1', body: 'hello', attachmentURL: null },
    ],
    [
      'flagContent',
      ['post', 'p1'],
      { type: 'FLAG_CONTENT', contentType: 'post', contentId: 'p1', comments: null },
    ],
    ['getConversations', [], { type: 'GET_CONVERSATIONS', isRefresh: false, offset: 0 }],
    [
      'getConversationMessages',
      ['c1'],
      { type: 'GET_CONVERSATION_MESSAGES', conversationId: 'c1', offset: 0 },
    ],
    [
      'searchConversationableUsers',
      ['mo'],
      { type: 'SEARCH_CONVERSATIONABLE_USERS', query: 'mo', length: 50, offset: 0 },
    ],
    ['fetchReplies', ['c1'], { type: 'FETCH_REPLIES', itemKey: 'c1', lastKey: '' }],
    ['getUnreadNotifications', [], { type: 'UNREAD_NOTIFICATIONS', clear: true }],

    // Fields named apart from the argument's role, and record-copying creators
    [
      'tipUserForPost',
      ['p1', 'u2', 'u1', 25, onTip, { type: 'post', title: 'Hi' }],
      {
        type: 'TIP_POST',
        post_id: 'p1',
        user_id: 'u2',
        initiator_id: 'u1',
        value: 25,
        onTipComplete: onTip,
        entity: { type: 'post', title: 'Hi' },
      },
    ],
    [
      'updateWrittenStoryDraftProp',
      ['characters', ['Ava']],
      { type: 'UPDATE_WRITTEN_STORY_DRAFT_PROP', prop: 'characters', value: ['Ava'] },
    ],
    [
      'publishStory',
      [{ storyId: 's1', story, extra: 'dropped' }],
      { type: 'PUBLISH_STORY', storyId: 's1', story },
    ],
    [
      'validate2FALoginCode',
      [{ phone: '+1555', userId: 'u1', code: '1234', email: 'a@b.c', remember: true }],
      { type: 'VALIDATE_2FA_LOGIN_CODE', phone: '+1555', userId: 'u1', code: '1234', email: 'a@b.c' },
    ],
    [
      'populateStoryDraft',
      [{ fromData: story, other: 1 }],
      { type: 'POPULATE_STORY_DRAFT', fromData: story },
    ],
    ['loginWithEmailNativeSuccess', [], { type: 'LOGIN_WITH_EMAIL_NATIVE_SUCESS' }],
    ['getCategoryStories', ['horror'], { type: 'GET_CATEGOTY_STORIES', category: 'horror' }],
  ])('%s(%j)', (name, args, expected) => {
    // `toStrictEqual` tells a field holding undefined from a field that is absent, which `toEqual`
    // does not. That is why rows write out `itemType: undefined`, and why a creator that starts or
    // stops setting such a field fails here.
    expect(creator(name)(...args)).toStrictEqual(expected);
  });

  // Content comparison cannot tell a stored record from a copy of it, so this test uses `toBe`.
  // Code that compares records by reference would see a change if a creator began to spread its
  // argument.
  it('stores a record argument itself, not a copy', () => {
    expect(actionCreators.follow(followData).data).toBe(followData);
    expect(actionCreators.goToVideo(story).story).toBe(story);
  });

  // One argument that satisfies every creator reading fields of its first argument.
  const anyRecord = {
    key: 'k1',
    userId: 'u1',
    followingId: 'u2',
    text: 't',
    storyId: 's1',
    lineId: 'l1',
    line: {},
    fromData: {},
    story: {},
  };
  // Holds every value of the type table, the numeric page sizes included. The element type is
  // `unknown` so that `first.type` can be looked up whatever it is; a creator that reads a
  // constant that does not exist yields undefined, which is not in the set.
  const knownTypes = new Set<unknown>(Object.values(actionTypes));

  // The names come from the joined table, so a new creator is covered without a new row. Each
  // receives `anyRecord` as its only argument: a creator that destructures needs an object there,
  // and one that expects text still returns a record, which is enough as only the type and the
  // likeness of two calls are checked. A new creator that reads deeper into its argument may need
  // another field in `anyRecord`.
  it.each(Object.keys(actionCreators))('%s builds a fresh record with a known type', (name) => {
    const first = creator(name)(anyRecord);
    const second = creator(name)(anyRecord);
    expect(knownTypes).toContain(first.type);
    // Two calls must give two objects, so a record kept in a constant and handed out again would
    // fail. Their content must still match, which rules out a counter or random value in a record.
    expect(second).not.toBe(first);
    expect(second).toStrictEqual(first);
  });

  // Calls go through the typed table and not through `creator`, so the type checker also sees
  // whether these argument types are accepted.
  it('takes the survey text and a date as number or text', () => {
    expect(actionCreators.updateSurveyStatus('shown')).toEqual({
      type: 'UPDATE_SURVEY_STATUS',
      data: 'shown',
    });
    // Zero is falsy, yet it must arrive as 0 and not be swapped for a default. The case table
    // passes '' to the same parameter.
    expect(actionCreators.fetchBlazeHistoryBatch(0)).toEqual({
      type: 'FETCH_USER_BLAZES',
      lastDate: 0,
      reset: false,
    });
  });

  it('joins the three sets, no name in two', () => {
    // Reads the names from the three source sets rather than from the joined table, where a
    // doubled name would already have been merged into one.
    const sets = [generalActionCreators, extraActionCreators, startActionCreators].map((set) =>
      Object.keys(set),
    );
    const names = sets.flat();
    // A set drops repeats: if one name stood in two sets, its size would be one less than the
    // length of the list. The joined table would then be short by one key as well, since a later
    // spread overwrites an earlier one.
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(actionCreators)).toHaveLength(names.length);
    // The join must hand on the very functions of the source sets, so importing a creator from its
    // own set or from the table gives the same one.
    expect(actionCreators.updateSurveyStatus).toBe(extraActionCreators.updateSurveyStatus);
    expect(actionCreators.needFeedUpdate).toBe(startActionCreators.needFeedUpdate);
  });
});
