import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import {
  heldList,
  mapItems,
  pageItems,
  removeItems,
  resetList,
  withPage,
  withRequest,
  type PaginationState,
} from './paginationState';
import { storyKeyOf, isRecord } from '../../services/records';
import type { Story } from '../../types/models';

/** The two kinds of published stories, each kept in a list of its own. */
export type StoryKind = 'video' | 'written';

const KINDS: readonly StoryKind[] = ['video', 'written'];

export interface PublishedUserEntry {
  video: PaginationState<Story>;
  written: PaginationState<Story>;
}

export interface PublishedUserStoriesState {
  /** The profile tab; a load that names no story type uses it. */
  selectedTab: string;
  /** A story deletion is under way; absent before the first. */
  deletingStory?: boolean;
  /** The last story deletion went through. */
  deletedStorySuccess?: boolean;
  /** One entry per user id. */
  [userId: string]: PublishedUserEntry | string | boolean | undefined;
}

export const publishedUserStoriesInitialState: PublishedUserStoriesState = {
  selectedTab: 'social',
};

// The slice's own fields, beside the user entries.
const OWN_FIELDS: readonly string[] = ['selectedTab', 'deletingStory', 'deletedStorySuccess'];

function newStoryList(): PaginationState<Story> {
  return { hasNext: true, success: false, error: null, batches: [] };
}

function newEntry(): PublishedUserEntry {
  return { video: newStoryList(), written: newStoryList() };
}

function userIdOf(action: Action): string | undefined {
  return typeof action.userId === 'string' && action.userId !== '' ? action.userId : undefined;
}

/** The list an action is about: its `storyType`, else `selectedStoryType`, else the profile tab. */
function kindOf(state: PublishedUserStoriesState, action: Action): StoryKind | undefined {
  const kind = action.storyType ?? action.selectedStoryType ?? state.selectedTab;
  return KINDS.find((k) => k === kind);
}

function heldEntry(state: PublishedUserStoriesState, userId: string): PublishedUserEntry | undefined {
  if (OWN_FIELDS.includes(userId)) return undefined;
  const entry: unknown = state[userId];
  if (!isRecord(entry)) return undefined;
  return {
    ...entry,
    video: heldList<Story>(entry.video) ?? newStoryList(),
    written: heldList<Story>(entry.written) ?? newStoryList(),
  };
}

function userIds(state: PublishedUserStoriesState): string[] {
  return Object.keys(state).filter((key) => !OWN_FIELDS.includes(key) && isRecord(state[key]));
}

/**
 * Applies `change` to one list of one user, creating the user's entry first. Without a user id
 * or a kept story type the slice stays as it is.
 */
function changeList(
  state: PublishedUserStoriesState,
  action: Action,
  change: (list: PaginationState<Story>) => PaginationState<Story>,
): PublishedUserStoriesState {
  const userId = userIdOf(action);
  const kind = kindOf(state, action);
  if (userId === undefined || OWN_FIELDS.includes(userId) || kind === undefined) return state;
  const entry = heldEntry(state, userId) ?? newEntry();
  return { ...state, [userId]: { ...entry, [kind]: change(entry[kind]) } };
}

/** Applies `change` to the given lists of the given users that hold a matching story. */
function changeHeldStories(
  state: PublishedUserStoriesState,
  users: string[],
  kinds: readonly StoryKind[],
  matches: (story: Story) => boolean,
  change: (story: Story) => Story,
): PublishedUserStoriesState {
  let next = state;
  for (const userId of users) {
    const entry = heldEntry(state, userId);
    if (!entry) continue;
    let changedEntry = entry;
    for (const kind of kinds) {
      const list = mapItems(entry[kind], matches, change);
      if (list !== entry[kind]) changedEntry = { ...changedEntry, [kind]: list };
    }
    if (changedEntry !== entry) next = { ...next, [userId]: changedEntry };
  }
  return next;
}

function storyIs(id: unknown, ...fields: string[]): (story: Story) => boolean {
  return (story) => id !== undefined && id !== null && fields.some((field) => story[field] === id);
}

export function publishedUserStories(
  state: PublishedUserStoriesState = publishedUserStoriesInitialState,
  action: Action,
): PublishedUserStoriesState {
  switch (action.type) {
    case actionTypes.CHANGE_PROFILE_TAB:
      return typeof action.selectedTab === 'string' ? { ...state, selectedTab: action.selectedTab } : state;

    case actionTypes.FETCHING_USER_STORIES:
      return changeList(state, action, (list) => withRequest(list));

    case actionTypes.RESET_AND_FETCH_STORIES:
      return changeList(state, action, () => resetList());

    case actionTypes.FETCH_USER_STORIES_SUCCESS: {
      const page = pageItems<Story>(action.data);
      // A page that repeats only held stories still counts as a sign that more may come.
      return changeList(state, action, (list) => withPage(list, page, 'fbId', page.length > 0));
    }

    case actionTypes.FETCH_USER_STORIES_ERROR:
      return changeList(state, action, (list) => ({
        ...list,
        fetching: false,
        success: false,
        error: action.error,
      }));

    case actionTypes.DELETE_STORY:
      return { ...state, deletingStory: true, deletedStorySuccess: false };

    case actionTypes.DELETE_STORY_SUCCESS: {
      // The mark ends with the deletion, whether or not the slice holds the user's list.
      const done = { ...state, deletingStory: false, deletedStorySuccess: true };
      return changeList(done, action, (list) =>
        removeItems(list, (story) => action.key != null && storyKeyOf(story) === action.key),
      );
    }

    case actionTypes.DELETE_STORY_FAIL:
      return { ...state, deletingStory: false, deletedStorySuccess: false };

    case actionTypes.UPDATE_STORY_SUCCESS: {
      const userId = userIdOf(action);
      const kind = kindOf(state, action);
      const story = action.story;
      if (userId === undefined || kind === undefined || !isRecord(story)) return state;
      return changeHeldStories(state, [userId], [kind], storyIs(story.key, 'key'), () => ({ ...story }));
    }

    case actionTypes.UPDATE_STORY_LIKE: {
      const liked = action.liked as Story['liked'];
      const kind = kindOf(state, action);
      const isStory = storyIs(action.storyId, 'key');
      return changeHeldStories(
        state,
        userIds(state),
        kind ? [kind] : KINDS,
        (story) => isStory(story) && story.liked !== liked,
        (story) => ({ ...story, liked }),
      );
    }

    case actionTypes.SERIES_ADD_STORY_SUCCESS: {
      const userId = userIdOf(action);
      if (userId === undefined) return state;
      const seriesId = action.seriesId as Story['series'];
      return changeHeldStories(state, [userId], KINDS, storyIs(action.storyId, 'key', 'fbId'), (story) => ({
        ...story,
        series: seriesId,
      }));
    }

    case actionTypes.SERIES_REMOVE_STORY_SUCCESS: {
      const userId = userIdOf(action);
      if (userId === undefined) return state;
      return changeHeldStories(
        state,
        [userId],
        KINDS,
        storyIs(action.storyId, 'key', 'fbId', 'id'),
        (story) => ({
          ...story,
          series: null,
        }),
      );
    }

    default:
      return state;
  }
}

const NO_STORIES: PaginationState<Story> = newStoryList();

/** The published stories of one kind of a user; one shared empty list while none are held. */
export function selectPublishedStories(
  state: PublishedUserStoriesState,
  userId: string,
  kind: StoryKind,
): PaginationState<Story> {
  if (OWN_FIELDS.includes(userId)) return NO_STORIES;
  const entry: unknown = state[userId];
  return (isRecord(entry) && heldList<Story>(entry[kind])) || NO_STORIES;
}

/** The store as far as this slice's reads need it. */
type Held = { publishedUserStories: ReturnType<typeof publishedUserStories> };

export const selectPublishedStoriesTab = (state: Held) => state.publishedUserStories.selectedTab;
