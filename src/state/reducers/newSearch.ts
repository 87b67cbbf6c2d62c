/*
 * Keeps the typed query, the chosen tab and the result lists of the search. Starting a search
 * records its query and raises the loading flag; its success then replaces or extends the lists,
 * depending on the offset it carries. Changing tab empties the lists, and a reset restores the
 * initial state. Follows and unfollows made while results are held are carried into the user list.
 */
import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import type { ServerRecord } from './sharedTypes';
import { pageItems } from './paginationState';
import { asList, followChangeInList } from './sliceHelpers';
import { socialPostOf, isRecord } from '../../services/records';
import type { Series, SocialPost, Story, UserSummary } from '../../types/models';

export interface SearchResults {
  users: UserSummary[];
  socialPosts: SocialPost[];
  writtenStories: Story[];
  videoStories: Story[];
  writtenSeries: Series[];
  videoSeries: Series[];
}

export type SearchResultList = keyof SearchResults;

export interface NewSearchState {
  loading: boolean;
  /**
   * Changes with typing, while lastSearchedQuery moves when a search starts; a difference between
   * them means the results may belong to an earlier text.
   */
  query: string;
  lastSearchedQuery: string;
  // "all", "users", "socialPosts", "writtenStories" or "videoStories".
  entity: string;
  results: SearchResults;
  hasMore: boolean;
  hasMoreSeries: boolean;
}

/**
 * Builds new arrays at each call, so a tab change shares no list with the initial state.
 */
function emptyResults(): SearchResults {
  return {
    users: [],
    socialPosts: [],
    writtenStories: [],
    videoStories: [],
    writtenSeries: [],
    videoSeries: [],
  };
}

export const newSearchInitialState: NewSearchState = {
  loading: true,
  query: '',
  lastSearchedQuery: '',
  entity: 'all',
  results: emptyResults(),
  hasMore: true,
  hasMoreSeries: true,
};

// The series list that a story tab shows beside its stories.
const SERIES_OF_STORIES: Partial<Record<SearchResultList, SearchResultList>> = {
  writtenStories: 'writtenSeries',
  videoStories: 'videoSeries',
};

/**
 * Files one page of hits under the entity it was searched for. An unknown entity just ends the
 * loading.
 */
function searchSucceeded(state: NewSearchState, action: Action): NewSearchState {
  const { entity, length } = action;
  const offset = Number(action.offset ?? 0);
  // A missing, zero or unreadable offset means a first page, which replaces the list. An offset of
  // 20 appends to what is held.
  const appending = offset !== 0 && !Number.isNaN(offset);
  // Only records are hits; posts as the social lists keep them.
  const pageOf = (list: SearchResultList): ServerRecord[] => {
    const hits = pageItems(action[list]);
    return list === 'socialPosts' ? hits.map(socialPostOf) : hits;
  };
  const merged = (list: SearchResultList): ServerRecord[] =>
    appending ? [...state.results[list], ...pageOf(list)] : pageOf(list);
  // A full page may be followed by another, though some of its hits were no records.
  const isFull = (list: SearchResultList): boolean => asList(action[list]).length === length;
  const next: NewSearchState = { ...state, loading: false };

  switch (entity) {
    // This tab takes a first page of four lists and does not append. The series lists and both
    // paging flags stay as they were.
    case 'all':
      next.results = {
        ...state.results,
        users: pageOf('users'),
        socialPosts: pageOf('socialPosts'),
        writtenStories: pageOf('writtenStories'),
        videoStories: pageOf('videoStories'),
      };
      break;
    case 'users':
    case 'socialPosts':
      next.results = { ...state.results, [entity]: merged(entity) };
      next.hasMore = isFull(entity);
      break;
    case 'writtenStories':
    case 'videoStories': {
      next.results = { ...state.results, [entity]: merged(entity) };
      next.hasMore = isFull(entity);
      // The first page of a story tab also brings the first page of its series.
      const series = SERIES_OF_STORIES[entity];
      // Further story pages skip this, or they would overwrite series already loaded by their own
      // paging, which runs through the series cases below.
      if (series && !appending) {
        next.results[series] = pageOf(series);
        next.hasMoreSeries = isFull(series);
      }
      break;
    }
    case 'writtenSeries':
    case 'videoSeries':
      next.results = { ...state.results, [entity]: merged(entity) };
      next.hasMoreSeries = isFull(entity);
      break;
    default:
      break;
  }
  return next;
}

/**
 * Applies a follow or unfollow to the matching user in the results, matched by fbId.
 */
function followChanged(state: NewSearchState, userId: unknown, followed: boolean): NewSearchState {
  const users = state.results.users;
  if (!userId || users.length === 0) return state;
  const next = followChangeInList(users, (user) => user.fbId === userId, followed);
  // An unchanged list gives back the same state, so readers see no change when the user is not
  // among the results.
  return next === users ? state : { ...state, results: { ...state.results, users: next } };
}

/** The search by typed text: its tabs, result lists and paging flags. */
export function newSearch(state: NewSearchState = newSearchInitialState, action: Action): NewSearchState {
  switch (action.type) {
    case actionTypes.UPDATE_SEARCH_QUERY:
      // The old results stay while the user types; the paging flags are reset because they
      // described the earlier query.
      return { ...state, query: action.query as string, hasMore: true, hasMoreSeries: true, loading: false };
    case actionTypes.SWITCH_SEARCH_ENTITY:
      return {
        ...state,
        entity: action.entity as string,
        results: emptyResults(),
        hasMore: true,
        hasMoreSeries: true,
        loading: false,
      };
    case actionTypes.PERFORM_SEARCH:
      return { ...state, loading: true, lastSearchedQuery: action.query as string };
    case actionTypes.PERFORM_SEARCH_SUCCESS:
      return searchSucceeded(state, action);
    case actionTypes.PERFORM_SEARCH_FAIL:
      // Paging is opened again after a failure, so a further attempt is not blocked by a flag from
      // before.
      return { ...state, loading: false, hasMore: true, hasMoreSeries: true };
    case actionTypes.RESET_SEARCH:
      return newSearchInitialState;
    case actionTypes.USER_FOLLOW:
      // The followed user's id sits inside data, while an unfollow carries it on the action
      // itself. Without a record it becomes undefined, and followChanged then leaves the state
      // alone.
      return followChanged(state, isRecord(action.data) ? action.data.followingId : undefined, true);
    case actionTypes.USER_UNFOLLOWED:
      // Never below 0, as in every other list that shows follower counts.
      return followChanged(state, action.userId, false);
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { newSearch: ReturnType<typeof newSearch> };

export const selectSearchQuery = (state: Held) => state.newSearch.query;
export const selectNewSearch = (state: Held) => state.newSearch;
