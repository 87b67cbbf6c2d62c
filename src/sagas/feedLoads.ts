import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { FeedService, type FeedUserData } from '../services/FeedService';
import { isRecord, nonEmptyText } from '../services/records';
import { SeriesService } from '../services/SeriesService';
import { StorageService } from '../services/StorageService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import type { FeedState } from '../state/reducers/feed';
import type { RootState } from '../state/reducers/rootReducer';
import { selectSwitchButtons, switchOriginalDataKey } from '../state/reducers/switchButtons';
import { asList } from '../state/reducers/sliceHelpers';
import type { FeedRecord, FeedSection, Story } from '../types/models';
import { selectUserId, selectUserName } from '../state/selectors';
import { selectSearch } from '../state/reducers/search';
import { selectFeedSlice } from '../state/reducers/feed';

// The home feed's handlers: one device copy of the feed per tab, the continue-viewing section
// kept in that copy while the user reads, the video/written switch of a section, and the
// sections loaded whole (top picks, top videos, recommendations).

/** Held once by older versions; removed on every update. */
export const OLD_FEED_CACHE_KEY = 'cacheKeyDiscovery';

export const feedCacheKey = (tab: string): string => `cacheKeyDiscovery_${tab}`;

export const CONTINUE_SECTION_ID = 'continue';
const SUBSCRIBERS_SECTION_ID = 'subscribersstories';
const SEARCH_SECTION_ID = 'search_categories';
const VIDEO = 1;

function isFeedRecord(value: unknown): value is FeedRecord {
  return isRecord(value) && Array.isArray(value.sections);
}

/** The tab an action names, else the selected one (unless the selection is "feed", when `fallback`). */
function* tabOf(action: Action, fallback?: string): SagaIterator<string> {
  const named = nonEmptyText(action.story_type);
  if (named !== undefined) return named;
  const { selectedTab } = (yield select(selectFeedSlice)) as FeedState;
  return fallback !== undefined && selectedTab === 'feed' ? fallback : selectedTab;
}

/** The tab's device copy; one that cannot be read as a feed counts as none. */
async function readFeedCopy(tab: string): Promise<FeedRecord | null> {
  const stored = await StorageService.getItem(feedCacheKey(tab));
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return isFeedRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Shows the feed on its tab, keeps its switch sections' items, and writes it as the tab's copy. */
export function* loadFeed(feed: FeedRecord, tab: string, shouldUpdate?: boolean): SagaIterator {
  yield put({ type: actionTypes.NEW_FEED_DATA, feed: structuredClone(feed), shouldUpdate, storyType: tab });
  yield put({ type: actionTypes.SWITCH_SAVE_DATA, feedData: feed });
  yield call([StorageService, StorageService.setItem], feedCacheKey(tab), feed);
}

interface CachePlan {
  showCopy: boolean;
  showLoading: boolean;
  request: boolean;
}

/** What an update does, by whether the tab has a copy, is forced, and asks to show loading. */
export function feedUpdatePlan(hasCopy: boolean, force: boolean, showLoadingData: boolean): CachePlan {
  if (!hasCopy) return { showCopy: false, showLoading: true, request: true };
  return { showCopy: !showLoadingData, showLoading: force && showLoadingData, request: force };
}

function* requestFeed(tab: string): SagaIterator {
  const username = (yield select(selectUserName)) as string | null;
  const visitor = !username;
  const userData: FeedUserData = visitor
    ? {}
    : { userId: (yield select(selectUserId)) as string | null, username };
  const feed = (yield call([FeedService, FeedService.getFeed], {
    userData,
    type: tab,
    requestForVisitor: visitor,
  })) as unknown;
  if (!isFeedRecord(feed)) throw new Error('The feed came without its sections');
  yield call(loadFeed, feed, tab, true);
}

/** Shows the tab's device copy at once and asks the server only when the update is forced or no copy exists. */
export function* updateFeed(action: Action): SagaIterator {
  try {
    const tab = (yield call(tabOf, action, 'video')) as string;
    if (isRecord(action.feedData)) {
      yield put({ type: actionTypes.LOADING_FEED_DATA });
      const feed = (yield call(
        [FeedService, FeedService.getStoriesWithCategory],
        action.feedData.value,
      )) as unknown;
      yield put({ type: actionTypes.NEW_FEED_DATA, feed, storyType: tab });
      return;
    }
    yield call([StorageService, StorageService.removeItem], OLD_FEED_CACHE_KEY);
    const copy = (yield call(readFeedCopy, tab)) as FeedRecord | null;
    const plan = feedUpdatePlan(copy !== null, action.force_update === true, action.showLoadingData === true);
    if (copy !== null && plan.showCopy) yield call(loadFeed, copy, tab, false);
    if (plan.showLoading) yield put({ type: actionTypes.LOADING_FEED_DATA });
    if (plan.request) yield call(requestFeed, tab);
  } catch (error) {
    yield put({ type: actionTypes.NEW_FEED_DATA_ERROR, error });
  }
}

function continueSection(item: Story): FeedSection {
  return {
    style: 'small_card',
    title: 'CONTINUE VIEWING',
    type: 'stories',
    items: [item],
    source: 'feed',
    id: CONTINUE_SECTION_ID,
  };
}

/** The sections with the item first in continue viewing, which is made after the first section (or after subscribers' stories) when missing. */
export function withContinueItem(sections: readonly FeedSection[], item: Story): FeedSection[] {
  if (sections.some((section) => section.id === CONTINUE_SECTION_ID)) {
    return sections.map((section) =>
      section.id === CONTINUE_SECTION_ID
        ? {
            ...section,
            items: [item, ...asList<Story>(section.items).filter((held) => held?.key !== item.key)],
          }
        : section,
    );
  }
  const at = sections.some((section) => section.id === SUBSCRIBERS_SECTION_ID) ? 2 : 1;
  return [...sections.slice(0, at), continueSection(item), ...sections.slice(at)];
}

export function* updateFeedContinueReadingAdded(action: Action): SagaIterator {
  const { item } = action;
  if (!isRecord(item)) return;
  try {
    const tab = (yield call(tabOf, action)) as string;
    const copy = (yield call(readFeedCopy, tab)) as FeedRecord | null;
    if (copy !== null) {
      yield call(loadFeed, { sections: withContinueItem(copy.sections.filter(isRecord), item) }, tab);
    }
    yield put({ type: actionTypes.READING_STORY_ADDED, item });
  } catch {
    // The copy is rewritten on the next line read; nothing to tell the reader.
  }
}

export function* updateFeedContinueReadingRemoved(action: Action): SagaIterator {
  const { key } = action;
  try {
    const tab = (yield call(tabOf, action)) as string;
    const copy = (yield call(readFeedCopy, tab)) as FeedRecord | null;
    const sections = copy?.sections.filter(isRecord) ?? [];
    if (sections.some((section) => section.id === CONTINUE_SECTION_ID)) {
      // An emptied section stays: a section without items is not drawn.
      const kept = sections.map((section) =>
        section.id === CONTINUE_SECTION_ID
          ? { ...section, items: asList<Story>(section.items).filter((held) => held?.key !== key) }
          : section,
      );
      yield call(loadFeed, { sections: kept }, tab);
    }
    yield put({ type: actionTypes.READING_STORY_REMOVED, key });
  } catch {
    // As above.
  }
}

/** The section's saved items for the switch position: video ones, or the rest. */
function switchedItems(items: Story[], value: unknown, onSearch: boolean): Story[] {
  if (value === VIDEO) return items.filter((item) => item?.hasVideo === true);
  return onSearch ? items : items.filter((item) => item?.hasVideo !== true);
}

export function* switchSetActive(action: Action): SagaIterator {
  const { id, value } = action;
  const onSearch = id === SEARCH_SECTION_ID;
  const saved = ((yield select(selectSwitchButtons)) as Record<string, unknown>)[switchOriginalDataKey(id)];
  // Without a saved copy there is nothing to filter, and nothing would clear a loading mark.
  if (!isRecord(saved)) return;
  // The search screen has its own mark; the feed's would stay on.
  if (!onSearch) yield put({ type: actionTypes.LOADING_FEED_DATA });
  const items = switchedItems(asList<Story>(saved.items), value, onSearch);
  const readTarget: (state: RootState) => unknown = onSearch ? selectSearch : selectFeedSlice;
  const target = (yield select(readTarget)) as { sections?: unknown };
  const copy = {
    ...target,
    sections: asList<FeedSection>(target.sections).map((section) =>
      isRecord(section) && section.id === id ? { ...section, items } : section,
    ),
  };
  if (onSearch) yield put({ type: actionTypes.NEW_SEARCH_DATA, search: copy });
  else yield put({ type: actionTypes.NEW_FEED_DATA, feed: copy });
}

export function* getTopPicksStories(): SagaIterator {
  try {
    const userId = (yield select(selectUserId)) as string | null;
    const username = (yield select(selectUserName)) as string | null;
    const data = (yield call([FeedService, FeedService.getTopPicksStories], { userId, username })) as unknown;
    yield put({ type: actionTypes.GET_TOP_PICKS_STORIES_SUCCESS, data });
  } catch (error) {
    yield put({ type: actionTypes.GET_TOP_PICKS_STORIES_FAIL, error });
  }
}

export function* getTopVideoStories(): SagaIterator {
  try {
    const data = (yield call([FeedService, FeedService.getTopVideoStories])) as unknown;
    yield put({ type: actionTypes.GET_TOP_VIDEO_STORIES_SUCCESS, data });
  } catch (error) {
    yield put({ type: actionTypes.GET_TOP_VIDEO_STORIES_FAIL, error });
  }
}

export function* getRecommendations(action: Action): SagaIterator {
  try {
    const { story } = action;
    if (!isRecord(story)) throw new Error('Recommendations need a story');
    const data = (yield call([SeriesService, SeriesService.getSeriesRecommendations], { story })) as unknown;
    yield put({ type: actionTypes.GET_RECOMMENDATIONS_SUCCESS, data });
  } catch (error) {
    yield put({ type: actionTypes.GET_RECOMMENDATIONS_FAIL, error });
  }
}
