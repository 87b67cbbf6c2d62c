/*
 * Holds the story open in the reader, with its writers and the loading and autoplay flags. A load
 * request empties the story, the reply fills it, and a failure only ends the loading. Likes and
 * comments change the counts of the held story in place of a new load, but only when the action
 * names that story's key.
 */
import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { asList } from './sliceHelpers';
import type { Story, UserSummary } from '../../types/models';
import { countOf, isRecord } from '../../services/records';

/** The story the reader shows: the loaded record, or an empty one while a load runs. */
export type ReaderStory = Story & { characters?: unknown[]; lines?: unknown[] };

export interface WrittenStoryState {
  dirty: boolean;
  autoplaying: boolean;
  loading: boolean;
  story: ReaderStory;
  writers: UserSummary[];
  tags: string[];
}

export const writtenStoryInitialState: WrittenStoryState = {
  dirty: false,
  autoplaying: false,
  loading: true,
  story: { characters: [], lines: [] },
  writers: [],
  tags: [],
};

// Counter actions name the story by key; one without a key concerns no story.
function isShownStory(state: WrittenStoryState, key: unknown): boolean {
  // The checks on the key come first because an empty story has no key: without them an action
  // lacking its key would compare undefined with undefined and match.
  return typeof key === 'string' && key !== '' && state.story.key === key;
}

/**
 * Copies both the state and the story, so the previous objects stay as they were.
 */
function withStory(state: WrittenStoryState, fields: Partial<ReaderStory>): WrittenStoryState {
  return { ...state, story: { ...state.story, ...fields } };
}

export function writtenStory(
  state: WrittenStoryState = writtenStoryInitialState,
  action: Action,
): WrittenStoryState {
  switch (action.type) {
    case actionTypes.SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY: {
      const autoplaying = action.status === true;
      // Handing back the same object when nothing changes keeps identity comparisons from seeing
      // an update.
      return autoplaying === state.autoplaying ? state : { ...state, autoplaying };
    }
    case actionTypes.LIKE_STORY: {
      if (!isShownStory(state, action.storyId)) return state;
      // Anything but true counts as an unlike, so a missing value takes a count of 3 to 2.
      const liked = action.liked === true;
      // An unlike of a count that is already 0 (or stale) must not show a negative number.
      const likesCount = Math.max(0, countOf(state.story.likesCount) + (liked ? 1 : -1));
      return withStory(state, { liked, likesCount });
    }
    case actionTypes.WRITTEN_STORY_UPDATE_PROP: {
      const payload = action.payload;
      // The name becomes an object key below, so an action without a text name is dropped.
      if (!isRecord(payload) || typeof payload.prop !== 'string') return state;
      return withStory(state, { [payload.prop]: payload.value });
    }
    case actionTypes.GET_WRITTEN_STORY:
      // Characters and lines are absent from here until the reply, not empty lists, so readers
      // have to allow for both being undefined. With no key held, counter actions are ignored
      // meanwhile.
      return { ...state, loading: true, story: {} };
    case actionTypes.GET_WRITTEN_STORY_SUCCESS:
      // A reply that is not a record still ends the loading, with an empty story.
      return { ...state, loading: false, story: isRecord(action.payload) ? action.payload : {} };
    case actionTypes.GET_WRITTEN_STORY_FAIL:
      return { ...state, loading: false };
    case actionTypes.ADD_COMMENT_SUCCESS:
    case actionTypes.ADD_REPLY_SUCCESS:
      if (!isShownStory(state, action.storyKey)) return state;
      return withStory(state, { commentsCount: countOf(state.story.commentsCount) + 1 });
    case actionTypes.DECREMENT_STORY_COMMENT_COUNT:
      if (!isShownStory(state, action.storyKey)) return state;
      return withStory(state, { commentsCount: Math.max(0, countOf(state.story.commentsCount) - 1) });
    case actionTypes.GET_STORY_WRITERS_SUCCESS:
      return { ...state, writers: asList<UserSummary>(action.payload) };
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { writtenStory: ReturnType<typeof writtenStory> };

/**
 * Returns the held object itself, so its identity changes only when the reducer replaces the
 * story.
 */
export const selectWrittenStory = (state: Held) => state.writtenStory.story;
export const selectWrittenStoryWriters = (state: Held) => state.writtenStory.writers;
export const selectWrittenStoryLoading = (state: Held) => state.writtenStory.loading;
