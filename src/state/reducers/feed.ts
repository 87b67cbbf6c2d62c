import { replaceEqualDeep } from '@tanstack/react-query';
import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import type { ServerRecord } from './sharedTypes';
import { asList } from './sliceHelpers';
import { listRead, recordOrUndefined, withFieldsRead, isRecord } from '../../services/records';
import type { FeedRecord, FeedSection, Story } from '../../types/models';

export interface FeedState {
  loading: boolean;
  sections: FeedSection[];
  selectedTab: string;
  videoFeed: FeedRecord;
  writtenFeed: FeedRecord;
  // Every other top-level field of the feed record received last (`showBlazeInfo` and the like).
  [field: string]: unknown;
}

export const feedInitialState: FeedState = {
  loading: true,
  sections: [],
  selectedTab: 'feed',
  videoFeed: { sections: [] },
  writtenFeed: { sections: [] },
};

const CONTINUE_SECTION_ID = 'continue';

const sectionsOf = (value: unknown): FeedSection[] | undefined => listRead(value, recordOrUndefined);
/** A tab's copy that a record carries: a feed record with its list of sections. */
const copyOf = (value: unknown): FeedRecord | undefined => {
  if (!isRecord(value)) return undefined;
  const copy = withFieldsRead<FeedRecord>(value, { sections: sectionsOf });
  return Array.isArray(copy.sections) ? copy : undefined;
};

function continueSection(): FeedSection {
  return {
    style: 'small_card',
    title: 'CONTINUE VIEWING',
    type: 'stories',
    items: [],
    source: 'feed',
    id: CONTINUE_SECTION_ID,
  };
}

function isContinueSection(section: unknown): section is FeedSection {
  return isRecord(section) && section.id === CONTINUE_SECTION_ID;
}

// A feed that repeats what is shown (a tab's device copy, a refresh with nothing new) keeps the
// sections' objects, so the cards do not draw again.
function newFeedData(state: FeedState, action: Action): FeedState {
  return replaceEqualDeep(state, receivedFeed(state, action));
}

function receivedFeed(state: FeedState, action: Action): FeedState {
  const { feed: received, storyType } = action;
  // The bare section list that follows a continue-viewing edit only ends the load.
  if (!isRecord(received)) return { ...state, loading: false };
  // Only a list of sections replaces the sections shown, only its records are sections, and only a
  // feed record replaces a tab's copy.
  const record: ServerRecord = {
    ...withFieldsRead(received, { sections: sectionsOf, videoFeed: copyOf, writtenFeed: copyOf }),
    loading: false,
  };
  if (storyType === 'video') {
    return { ...state, ...record, videoFeed: { ...state.videoFeed, ...record } };
  }
  if (storyType === 'written') {
    return { ...state, ...record, writtenFeed: { ...state.writtenFeed, ...record } };
  }
  return { ...state, ...record };
}

function likeValue(item: Story): unknown {
  return item.liked === true ? true : item.isLiked;
}

/** The copy with its first section that shows `storyId` with another like value marked, or null. */
function withLikeMarked(copy: FeedRecord, storyId: unknown, liked: unknown): FeedRecord | null {
  const sections = asList<FeedSection>(copy.sections);
  const index = sections.findIndex(
    (section) =>
      isRecord(section) &&
      asList<Story>(section.items).some(
        (item) => isRecord(item) && item.key === storyId && likeValue(item) !== liked,
      ),
  );
  const section = sections[index];
  if (!section) return null;
  const items = asList<Story>(section.items).map((item) =>
    isRecord(item) && item.key === storyId ? { ...item, liked: liked as boolean } : item,
  );
  const nextSections = [...sections];
  nextSections[index] = { ...section, items };
  return { ...copy, sections: nextSections };
}

function updateStoryLike(state: FeedState, action: Action): FeedState {
  const { storyId, liked } = action;
  // The video copy is searched first; only one section of one copy changes.
  const videoFeed = withLikeMarked(state.videoFeed, storyId, liked);
  if (videoFeed) return { ...state, videoFeed };
  const writtenFeed = withLikeMarked(state.writtenFeed, storyId, liked);
  if (writtenFeed) return { ...state, writtenFeed };
  return state;
}

function readingStoryAdded(state: FeedState, action: Action): FeedState {
  const story = action.item;
  if (!isRecord(story)) return state;
  const held = asList<FeedSection>(state.sections);
  const sections = held.some(isContinueSection) ? held : [continueSection(), ...held];
  return {
    ...state,
    sections: sections.map((section) =>
      isContinueSection(section)
        ? {
            ...section,
            items: [story, ...asList<Story>(section.items).filter((item) => item?.key !== story.key)],
          }
        : section,
    ),
  };
}

function readingStoryRemoved(state: FeedState, action: Action): FeedState {
  const held = asList<FeedSection>(state.sections);
  if (!held.some(isContinueSection)) return state;
  return {
    ...state,
    sections: held.map((section) =>
      isContinueSection(section)
        ? { ...section, items: asList<Story>(section.items).filter((item) => item?.key !== action.key) }
        : section,
    ),
  };
}

const SUBSCRIBERS_TITLE = 'SUBSCRIBER STORIES';

function subscribersStoriesUpdated(state: FeedState, action: Action): FeedState {
  const { section } = action;
  const held = asList<FeedSection>(state.sections);
  if (!isRecord(section) || !held.some((item) => isRecord(item) && item.title === SUBSCRIBERS_TITLE))
    return state;
  return {
    ...state,
    sections: held.map((item) => (isRecord(item) && item.title === SUBSCRIBERS_TITLE ? section : item)),
  };
}

function withoutOwner(copy: FeedRecord, userId: unknown): FeedRecord {
  return {
    ...copy,
    sections: asList<FeedSection>(copy.sections).map((section) =>
      isRecord(section) && Array.isArray(section.items)
        ? {
            ...section,
            items: section.items.filter((item) => !isRecord(item) || (item.userId ?? item.hostID) !== userId),
          }
        : section,
    ),
  };
}

function muteUserSuccess(state: FeedState, action: Action): FeedState {
  const { userId } = action;
  if (!userId) return state;
  return {
    ...state,
    videoFeed: withoutOwner(state.videoFeed, userId),
    writtenFeed: withoutOwner(state.writtenFeed, userId),
  };
}

/** The home feed: one copy per story type for the two tabs, and the sections received last. */
export function feed(state: FeedState = feedInitialState, action: Action): FeedState {
  switch (action.type) {
    case actionTypes.LOADING_FEED_DATA:
      return { ...state, loading: true };
    case actionTypes.NEW_FEED_DATA:
      return newFeedData(state, action);
    case actionTypes.NEW_FEED_DATA_ERROR:
      return { ...state, loading: false };
    case actionTypes.CHANGE_FEED_SELECTED_TAB:
      return { ...state, selectedTab: action.selectedTab as string };
    case actionTypes.UPDATE_STORY_LIKE:
      return updateStoryLike(state, action);
    case actionTypes.READING_STORY_ADDED:
      return readingStoryAdded(state, action);
    case actionTypes.READING_STORY_REMOVED:
      return readingStoryRemoved(state, action);
    case actionTypes.MUTE_USER_SUCCESS:
      return muteUserSuccess(state, action);
    case actionTypes.SUBSCRIBERS_STORIES_UPDATED:
      return subscribersStoriesUpdated(state, action);
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { feed: ReturnType<typeof feed> };

export const selectFeedLoading = (state: Held) => state.feed.loading;
export const selectShowBlazeInfo = (state: Held) => state.feed.showBlazeInfo === true;
export const selectVideoFeedSections = (state: Held) => state.feed.videoFeed.sections;
export const selectWrittenFeedSections = (state: Held) => state.feed.writtenFeed.sections;
export const selectFeedTab = (state: Held) => state.feed.selectedTab;
export const selectFeedSlice = (state: Held) => state.feed;
