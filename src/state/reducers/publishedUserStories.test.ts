/*
 * Checks a slice that keeps a video and a written list under each user id, beside slice-wide
 * fields such as selectedTab and deletingStory. A table covers single actions, a second one lists
 * actions that must return the same object, and the last tests follow a reset with a page and read
 * lists through the selector. The clock is fixed before each test, because pages are expected to
 * stamp lastUpdate with NOW.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import type { PaginationState } from './paginationState';
import {
  publishedUserStories,
  publishedUserStoriesInitialState as initial,
  selectPublishedStories,
  type PublishedUserStoriesState,
} from './publishedUserStories';
import type { Story } from '../../types/models';

const NOW = 1_700_000_000_000;

/**
 * fbId and key get the same value, so one story can be found by a page merge, a deletion or a
 * like. Rows that test a match on a single field write the bare object instead, such as { fbId:
 * 'a' }.
 */
const story = (fbId: string, extra: Story = {}): Story => ({ fbId, key: fbId, ...extra });
/**
 * A list nothing has been asked for yet. It has no fetching flag, unlike a list after a request or
 * a reset, where the rows expect fetching: true.
 */
const fresh: PaginationState<Story> = { hasNext: true, success: false, error: null, batches: [] };
/**
 * The batches argument is spread in last and wins over batches in extra. Flags that extra leaves
 * out come from fresh, so hasNext is true and success false unless a row says otherwise.
 */
const list = (batches: Story[], extra: PaginationState<Story> = {}): PaginationState<Story> => ({
  ...fresh,
  ...extra,
  batches,
});
/**
 * Both lists are present in the entry, the unnamed one as fresh. An entry that base already holds
 * for the same user is replaced, not merged. Passing a state as base builds several users: the
 * like row lays u2 over held, which has u1.
 */
const withUser = (
  userId: string,
  lists: { video?: PaginationState<Story>; written?: PaginationState<Story> },
  base: PublishedUserStoriesState = initial,
): PublishedUserStoriesState => ({ ...base, [userId]: { video: fresh, written: fresh, ...lists } });

/**
 * Many rows share this object, so a reducer that changed it in place would spoil the rows that run
 * later.
 */
const held = withUser('u1', { written: list([story('a'), story('b')], { hasNext: true, success: true }) });
/**
 * The flags a list is expected to have after a page arrived. hasNext is left out because it
 * depends on the page: true after a non-empty one, even if it held only repeats, and false after
 * an empty one.
 */
const loaded = { fetching: false, success: true, error: null, lastUpdate: NOW };

// The expected states are built with NOW when the module loads; the clock has to stand at the same
// value by the time the reducer runs.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the fixed time does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * In the appending row, a and b are held and c, a, c arrive: a is a repeat and is dropped, but
 * both copies of c stay, because items of one page are not compared with one another. The row
 * after it expects the held b to keep its old fields, so the new title is ignored. A failed page
 * leaves lastUpdate at 5. User entries share one object with the slice's own fields, which is why
 * the user id "deletingStory" must change nothing.
 */
const cases: Array<[string, PublishedUserStoriesState, Action, PublishedUserStoriesState]> = [
  [
    'a page request marks the asked list of a new user as loading',
    initial,
    { type: t.FETCHING_USER_STORIES, userId: 'u1', storyType: 'video' },
    withUser('u1', { video: list([], { fetching: true }) }),
  ],
  [
    'a page appends the stories whose fbId is new, after the held ones, without re-sorting',
    held,
    {
      type: t.FETCH_USER_STORIES_SUCCESS,
      userId: 'u1',
      selectedStoryType: 'written',
      data: [story('c'), story('a'), story('c')],
    },
    withUser('u1', {
      written: list([story('a'), story('b'), story('c'), story('c')], { ...loaded, hasNext: true }),
    }),
  ],
  [
    'a page of stories already held changes no story and still expects more',
    held,
    {
      type: t.FETCH_USER_STORIES_SUCCESS,
      userId: 'u1',
      selectedStoryType: 'written',
      data: [story('b', { title: 'new' })],
    },
    withUser('u1', { written: list([story('a'), story('b')], { ...loaded, hasNext: true }) }),
  ],
  [
    'an empty page ends the list',
    held,
    { type: t.FETCH_USER_STORIES_SUCCESS, userId: 'u1', selectedStoryType: 'written', data: [] },
    withUser('u1', { written: list([story('a'), story('b')], { ...loaded, hasNext: false }) }),
  ],
  [
    'a reply that is not a list counts as an empty page',
    initial,
    {
      type: t.FETCH_USER_STORIES_SUCCESS,
      userId: 'u1',
      selectedStoryType: 'video',
      data: { message: 'oops' },
    },
    withUser('u1', { video: list([], { ...loaded, hasNext: false }) }),
  ],
  [
    'a failed page keeps the stories and changes only the three flags',
    withUser('u1', { written: list([story('a')], { fetching: true, lastUpdate: 5 }) }),
    { type: t.FETCH_USER_STORIES_ERROR, userId: 'u1', selectedStoryType: 'written', error: 'down' },
    withUser('u1', {
      written: list([story('a')], { fetching: false, success: false, error: 'down', lastUpdate: 5 }),
    }),
  ],
  [
    'a reset with "video" empties only the video list of that user',
    withUser('u1', { video: list([story('v')]), written: list([story('w')]) }),
    { type: t.RESET_AND_FETCH_STORIES, userId: 'u1', storyType: 'video' },
    withUser('u1', { video: list([], { fetching: true }), written: list([story('w')]) }),
  ],
  [
    'a deletion request marks the slice as deleting',
    held,
    { type: t.DELETE_STORY, story: story('a'), storyType: 'written' },
    { ...held, deletingStory: true, deletedStorySuccess: false },
  ],
  [
    'a deletion drops the story with that key from the named list and ends the mark',
    { ...held, deletingStory: true, deletedStorySuccess: false },
    { type: t.DELETE_STORY_SUCCESS, userId: 'u1', key: 'a', storyType: 'written' },
    withUser(
      'u1',
      { written: list([story('b')], { hasNext: true, success: true }) },
      { ...initial, deletingStory: false, deletedStorySuccess: true },
    ),
  ],
  [
    'a deletion also drops a story known only by its fbId',
    withUser('u1', { written: list([{ fbId: 'a' }, story('b')]) }),
    { type: t.DELETE_STORY_SUCCESS, userId: 'u1', key: 'a', storyType: 'written' },
    withUser(
      'u1',
      { written: list([story('b')]) },
      { ...initial, deletingStory: false, deletedStorySuccess: true },
    ),
  ],
  [
    'a deletion for a user never loaded leaves an empty new entry',
    initial,
    { type: t.DELETE_STORY_SUCCESS, userId: 'u9', key: 'a', storyType: 'video' },
    withUser('u9', {}, { ...initial, deletingStory: false, deletedStorySuccess: true }),
  ],
  [
    'a failed deletion ends the mark and keeps the lists',
    { ...held, deletingStory: true, deletedStorySuccess: false },
    { type: t.DELETE_STORY_FAIL },
    { ...held, deletingStory: false, deletedStorySuccess: false },
  ],
  [
    'a user id that names a field of the slice is no user',
    initial,
    { type: t.FETCHING_USER_STORIES, userId: 'deletingStory', storyType: 'written' },
    initial,
  ],
  [
    'a changed published story takes the place of the one with its key',
    withUser('u1', { video: list([story('v1'), story('v2')]) }),
    { type: t.UPDATE_STORY_SUCCESS, userId: 'u1', storyType: 'video', story: story('v2', { title: 'cut' }) },
    withUser('u1', { video: list([story('v1'), story('v2', { title: 'cut' })]) }),
  ],
  [
    'a like marks the story in the lists of every user that holds it',
    withUser('u2', { written: list([story('a')]) }, held),
    { type: t.UPDATE_STORY_LIKE, storyId: 'a', liked: true, storyType: 'written' },
    withUser(
      'u2',
      { written: list([story('a', { liked: true })]) },
      withUser('u1', {
        written: list([story('a', { liked: true }), story('b')], { hasNext: true, success: true }),
      }),
    ),
  ],
  [
    'adding to a series marks the story found by its fbId in both lists',
    withUser('u1', { video: list([{ fbId: 'v' }]), written: list([{ fbId: 'v' }, story('w')]) }),
    { type: t.SERIES_ADD_STORY_SUCCESS, userId: 'u1', seriesId: 's1', storyId: 'v' },
    withUser('u1', {
      video: list([{ fbId: 'v', series: 's1' }]),
      written: list([{ fbId: 'v', series: 's1' }, story('w')]),
    }),
  ],
  [
    'removing from a series clears the series of the story found by its id',
    withUser('u1', { written: list([{ id: 'x', series: 's1' }]) }),
    { type: t.SERIES_REMOVE_STORY_SUCCESS, userId: 'u1', seriesId: 's1', storyId: 'x' },
    withUser('u1', { written: list([{ id: 'x', series: null }]) }),
  ],
  [
    'a load without a type takes the profile tab when it names a list',
    { ...initial, selectedTab: 'video' },
    { type: t.FETCHING_USER_STORIES, userId: 'u1' },
    withUser('u1', { video: list([], { fetching: true }) }, { ...initial, selectedTab: 'video' }),
  ],
  [
    'the profile tab can be changed',
    initial,
    { type: t.CHANGE_PROFILE_TAB, selectedTab: 'stories' },
    { ...initial, selectedTab: 'stories' },
  ],
];

describe('publishedUserStories', () => {
  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    // A slice with a loaded user is passed beside the initial one, so losing held lists could not
    // go unnoticed as an equal value.
    expectSliceBasics(publishedUserStories, initial, held);
  });

  it.each(cases)('%s', (_name, before, action, after) => {
    // Contents are compared here; whether an unchanged slice stays the same object is the concern
    // of the next table.
    expect(reducePurely(publishedUserStories, before, action)).toEqual(after);
  });

  // The first two rows turn on "social" being a tab but not a list: a reset or a reply that ends
  // up there has nowhere to go. The other rows name no user, a user without an entry, a story that
  // is not held, or a value already in place.
  it.each<[string, Action]>([
    ['a reset without a story type (the tab is "social")', { type: t.RESET_AND_FETCH_STORIES, userId: 'u1' }],
    [
      'a reply stored under the "social" tab',
      { type: t.FETCH_USER_STORIES_SUCCESS, userId: 'u1', selectedStoryType: 'social', data: [story('x')] },
    ],
    [
      'a page without a user id',
      { type: t.FETCH_USER_STORIES_SUCCESS, selectedStoryType: 'written', data: [story('x')] },
    ],
    [
      'a series change for a user with no entry',
      { type: t.SERIES_ADD_STORY_SUCCESS, userId: 'u9', seriesId: 's', storyId: 'a' },
    ],
    ['a like of a story nobody holds', { type: t.UPDATE_STORY_LIKE, storyId: 'zz', liked: true }],
    ['a like that every copy already shows', { type: t.UPDATE_STORY_LIKE, storyId: 'x', liked: true }],
    [
      'a changed story that the list does not hold',
      { type: t.UPDATE_STORY_SUCCESS, userId: 'u1', storyType: 'written', story: story('zz') },
    ],
  ])('leaves the slice as it is for %s', (_name, action) => {
    // Story x is already liked, so liking it again must count as no change, while a gives the list
    // a second item that must stay untouched too.
    const state = withUser('u1', { written: list([story('a'), story('x', { liked: true })]) });
    // A copy with equal contents would fail: readers that compare by reference would take it for a
    // change.
    expect(publishedUserStories(state, action)).toBe(state);
  });

  // The held list is a, b; the reset empties it and the page brings b. Had the reset left the
  // stories in place, b would be a repeat and the result a, b, so the single b proves that the
  // list was emptied first.
  it('appends a first page that arrives after a reset to the emptied list, even if it answers an older request', () => {
    let state = reducePurely(publishedUserStories, held, {
      type: t.RESET_AND_FETCH_STORIES,
      userId: 'u1',
      storyType: 'written',
    });
    // The second step starts from the state the reset returned, not from held.
    state = reducePurely(publishedUserStories, state, {
      type: t.FETCH_USER_STORIES_SUCCESS,
      userId: 'u1',
      selectedStoryType: 'written',
      data: [story('b')],
    });
    expect(selectPublishedStories(state, 'u1', 'written').batches).toEqual([story('b')]);
  });

  it('reads a list that is not held as an empty list that may have more', () => {
    // Expects the same values as a fresh list, so a reader needs no separate case for a user who
    // was never loaded.
    expect(selectPublishedStories(initial, 'nobody', 'video')).toEqual({
      hasNext: true,
      success: false,
      error: null,
      batches: [],
    });
    // Here the user id is the name of a slice field that holds a tab name, not an entry with
    // lists; it must read as a missing user.
    expect(selectPublishedStories(initial, 'selectedTab', 'video').batches).toEqual([]);
  });
});
