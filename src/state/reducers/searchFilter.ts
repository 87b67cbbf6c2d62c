/*
 * Keeps the results of a search by text and category: users, stories and series, each with a flag
 * telling whether more can be paged in. A search action records the query and raises loading
 * flags, emptying the lists when the query differs from the held one; the success action then
 * appends its page to what is held. Follow and unfollow actions update the matching user in the
 * list. A list that gains nothing stays the same object, so comparison by reference keeps working.
 */
import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import type { ServerRecord } from './sharedTypes';
import { asList, followChangeInList, hasCursor } from './sliceHelpers';
import type { Series, Story, UserSummary } from '../../types/models';
import { isRecord } from '../../services/records';

export interface SearchFilterState {
  isLoading: boolean;
  users: UserSummary[];
  stories: Story[];
  series: Series[];
  category?: unknown;
  text: string;
  /**
   * The three hasMore flags start true and return to true when the query changes; a received page
   * can turn them off.
   */
  hasMoreStories: boolean;
  hasMoreSeries: boolean;
  hasMoreUsers: boolean;
  isLoadingStories: boolean;
  isLoadingSeries: boolean;
  isLoadingMore: boolean;
}

export const searchFilterInitialState: SearchFilterState = {
  isLoading: false,
  users: [],
  stories: [],
  series: [],
  text: '',
  hasMoreStories: true,
  hasMoreSeries: true,
  hasMoreUsers: true,
  isLoadingStories: false,
  isLoadingSeries: false,
  isLoadingMore: false,
};

/**
 * A null or missing fbId falls through to _id, so entries count as the same only when the id
 * picked this way is equal.
 */
function identityOf(entry: ServerRecord): unknown {
  return entry.fbId ?? entry._id;
}

/** The held list followed by the page's entries it does not hold yet; entries without an id always count as new. */
function appendNew<T extends ServerRecord>(held: T[], page: T[]): T[] {
  const seen = new Set(held.map((entry) => (isRecord(entry) ? identityOf(entry) : undefined)));
  const added: T[] = [];
  for (const entry of page) {
    if (!isRecord(entry)) continue;
    const id = identityOf(entry);
    if (id !== undefined && id !== null) {
      if (seen.has(id)) continue;
      // Ids from the page join the set too, so repeats within one page are dropped: held a, b and
      // page b, c, c give a, b, c.
      seen.add(id);
    }
    added.push(entry);
  }
  return added.length === 0 ? held : [...held, ...added];
}

function searchStarted(state: SearchFilterState, action: Action): SearchFilterState {
  const { text, category, lastKey, getMoreOfType } = action;
  const next: SearchFilterState = { ...state, text: text as string, category, isLoadingMore: true };
  // Compares with the old state because next already carries the new query. Repeating the same
  // query keeps the lists, and its pages add to them.
  if (text !== state.text || category !== state.category) {
    Object.assign(next, {
      users: [],
      stories: [],
      series: [],
      hasMoreStories: true,
      hasMoreSeries: true,
      hasMoreUsers: true,
    });
  }
  // A request with a cursor leaves isLoading as it was and raises isLoadingMore alone of the two.
  if (!hasCursor(lastKey)) next.isLoading = true;
  if (getMoreOfType === 'story') next.isLoadingStories = true;
  if (getMoreOfType === 'series') next.isLoadingSeries = true;
  return next;
}

function searchSucceeded(state: SearchFilterState, action: Action): SearchFilterState {
  const next: SearchFilterState = {
    ...state,
    isLoading: false,
    isLoadingMore: false,
    isLoadingStories: false,
    isLoadingSeries: false,
  };
  if (action.category === 'people') {
    const users = asList<UserSummary>(action.users);
    next.users = appendNew(state.users, users);
    // For users a single entry is enough to expect more; only an empty page ends the list.
    next.hasMoreUsers = users.length > 0;
    return next;
  }
  const stories = asList(action.stories);
  const series = asList(action.series);
  next.stories = appendNew(state.stories, stories);
  next.series = appendNew(state.series, series);
  // A "more of one kind" page says nothing about the other kind.
  if (action.getMoreOfType !== 'series') {
    // Counts the page as received, before appendNew drops repeats, so a full page of stories
    // already held still leaves more to fetch.
    next.hasMoreStories = stories.length >= actionTypes.SEARCH_STORIES_PAGE_SIZE;
  }
  if (action.getMoreOfType !== 'story') {
    next.hasMoreSeries = series.length >= actionTypes.SEARCH_SERIES_PAGE_SIZE;
  }
  return next;
}

function followChanged(state: SearchFilterState, userId: unknown, followed: boolean): SearchFilterState {
  if (!userId || state.users.length === 0) return state;
  const users = followChangeInList(state.users, (user) => user.fbId === userId, followed);
  return users === state.users ? state : { ...state, users };
}

/**
 * Each action keeps the id under its own field of data. Without a data record the result is
 * undefined, and followChanged then returns the state untouched.
 */
function followTarget(action: Action, field: 'followingId' | 'userId'): unknown {
  return isRecord(action.data) ? action.data[field] : undefined;
}

/** A search by text and category; only follow changes reach it in the running app. */
export function searchFilter(
  state: SearchFilterState = searchFilterInitialState,
  action: Action,
): SearchFilterState {
  switch (action.type) {
    case actionTypes.USER_FOLLOW:
      return followChanged(state, followTarget(action, 'followingId'), true);
    case actionTypes.USER_UNFOLLOW:
      return followChanged(state, followTarget(action, 'userId'), false);
    case actionTypes.SEARCH:
      return searchStarted(state, action);
    case actionTypes.SEARCH_SUCCESS:
      return searchSucceeded(state, action);
    case actionTypes.SEARCH_FAIL:
      return { ...state, isLoading: false, isLoadingMore: false };
    case actionTypes.CLEAR_SEARCH:
      return searchFilterInitialState;
    default:
      return state;
  }
}
