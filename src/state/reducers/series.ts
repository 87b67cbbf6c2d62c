import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import {
  heldList,
  pageItems,
  removeItems,
  SERVER_PAGE_SIZE,
  withPage,
  type PaginationState,
} from './paginationState';
import { asList } from './sliceHelpers';
import type { Series, Story } from '../../types/models';
import { nonEmptyText, textOrFallback, isRecord } from '../../services/records';

/**
 * The current series (the one the series page shows or the editor edits) at the top level, with
 * the progress of the last series operation; beside it the fields of a fetched or locally set
 * series, and per-user lists of series under series type + "_" + user id (null after a reset).
 */
export interface SeriesState {
  loadingSerie: boolean;
  id: string | null;
  image: string | null;
  title: string | null;
  description: string | null;
  order: string[];
  stories: Story[];
  drafts: Story[];
  loading: boolean;
  success: boolean;
  error: unknown;
  [field: string]: unknown;
}

export const seriesInitialState: SeriesState = {
  loadingSerie: false,
  id: null,
  image: null,
  title: null,
  description: null,
  order: [],
  stories: [],
  drafts: [],
  loading: false,
  success: false,
  error: null,
};

export function seriesListKey(seriesType: string, userId: string): string {
  return `${seriesType}_${userId}`;
}

/**
 * Applies `change` to a working copy of the list that the action names by `seriesType` and
 * `userId` (a new list that may have more when none is held). Without both, nothing changes.
 */
function changeUserList(
  state: SeriesState,
  action: Action,
  change: (list: PaginationState<Series>) => PaginationState<Series>,
): SeriesState {
  const userId = nonEmptyText(action.userId);
  const seriesType = nonEmptyText(action.seriesType);
  if (userId === undefined || seriesType === undefined) return state;
  const key = seriesListKey(seriesType, userId);
  const list = heldList<Series>(state[key]);
  return { ...state, [key]: change(list ? { ...list } : { hasNext: true }) };
}

function overlay(state: SeriesState, fields: unknown): SeriesState {
  return isRecord(fields) ? { ...state, ...fields } : state;
}

const started = { loading: true, success: false, error: null };

export function series(state: SeriesState = seriesInitialState, action: Action): SeriesState {
  switch (action.type) {
    case actionTypes.SERIES_FETCH_ONE:
      return { ...state, loadingSerie: true };

    case actionTypes.SERIES_FETCH_ONE_SUCCESS:
      return overlay({ ...state, loadingSerie: false }, action.serie);

    case actionTypes.SERIES_FETCH_ONE_ERROR:
      return { ...state, loadingSerie: false };

    case actionTypes.SERIES_SET_SERIES_DATA_LOCALLY:
      return overlay(state, action.data);

    case actionTypes.SERIES_CREATE:
    case actionTypes.SERIES_UPDATE: {
      const config = isRecord(action.config) ? action.config : {};
      return {
        ...state,
        ...started,
        id: nonEmptyText(action.id) ?? null,
        image: textOrFallback(config.image, null),
        title: textOrFallback(config.title, null),
        description: textOrFallback(config.description, null),
        order: asList<string>(config.order),
      };
    }

    case actionTypes.SERIES_GET_STORIES_SUCCESS:
      return { ...state, stories: [...state.stories, ...asList<Story>(action.stories)] };

    case actionTypes.SERIES_GET_STORIES_ERROR:
      return { ...state, error: action.error };

    case actionTypes.SERIES_OBSERVE_DRAFTS_UPDATE:
      return { ...state, stories: asList<Story>(action.stories), drafts: asList<Story>(action.drafts) };

    case actionTypes.SERIES_DELETE:
    case actionTypes.SERIES_ADD_STORY:
    case actionTypes.SERIES_ADD_DRAFT:
    case actionTypes.SERIES_REMOVE_STORY:
    case actionTypes.SERIES_DELETE_STORY:
      return { ...state, ...started };

    case actionTypes.SERIES_CREATE_SUCCESS:
    case actionTypes.SERIES_UPDATE_SUCCESS:
    case actionTypes.SERIES_ADD_STORY_SUCCESS:
    case actionTypes.SERIES_REMOVE_STORY_SUCCESS:
    case actionTypes.SERIES_DELETE_STORY_SUCCESS:
      // Only a creation carries the new series' id.
      return {
        ...state,
        id: nonEmptyText(action.id) ?? state.id,
        loading: false,
        success: true,
        error: null,
      };

    case actionTypes.SERIES_DELETE_SUCCESS: {
      const next: SeriesState = { ...state, loading: false, success: true };
      const userId = nonEmptyText(action.userId);
      if (userId === undefined || action.id === undefined) return next;
      // The user's lists, of either kind, and the one kept under the bare user id.
      for (const key of [userId, seriesListKey('written', userId), seriesListKey('video', userId)]) {
        const list = heldList<Series>(state[key]);
        if (list?.batches) next[key] = removeItems(list, (item) => item.key === action.id);
      }
      return next;
    }

    case actionTypes.SERIES_OBSERVE_DRAFTS_ERROR:
    case actionTypes.SERIES_CREATE_ERROR:
    case actionTypes.SERIES_UPDATE_ERROR:
    case actionTypes.SERIES_DELETE_ERROR:
    case actionTypes.SERIES_ADD_STORY_ERROR:
    case actionTypes.SERIES_REMOVE_STORY_ERROR:
    case actionTypes.SERIES_DELETE_STORY_ERROR:
      return { ...state, loading: false, success: false, error: action.error };

    case actionTypes.RESET_USER_SERIES:
    case actionTypes.RESET_AND_FETCH_USER_SERIES: {
      // Both types are dropped whatever the action names, so either loads again when shown.
      const userId = nonEmptyText(action.userId);
      if (userId === undefined) return { ...state, loading: false };
      return {
        ...state,
        [seriesListKey('written', userId)]: null,
        [seriesListKey('video', userId)]: null,
        loading: false,
      };
    }

    case actionTypes.FETCH_USER_SERIES:
      return changeUserList(state, action, (list) =>
        action.refresh === true ? { ...list, fetching: true, batches: [] } : { ...list, fetching: true },
      );

    case actionTypes.FETCH_USER_SERIES_SUCCESS: {
      const page = pageItems<Series>(action.data);
      return changeUserList(state, action, (list) =>
        withPage(list, page, 'key', page.length >= SERVER_PAGE_SIZE),
      );
    }

    case actionTypes.FETCH_USER_SERIES_ERROR:
      // The series shown stay, and the list may be paged again.
      return changeUserList(state, action, (list) => ({
        ...list,
        fetching: false,
        success: false,
        error: action.error,
      }));

    case actionTypes.CLEAR_SERIES_TEMP_DATA:
      // The per-user lists and the other fields of a fetched series stay.
      return { ...state, ...seriesInitialState };

    default:
      return state;
  }
}

const NO_SERIES: PaginationState<Series> = { hasNext: true, batches: [] };

/** A user's series of one type; one shared empty list while none are held. */
export function selectUserSeries(
  state: SeriesState,
  seriesType: string,
  userId: string,
): PaginationState<Series> {
  return heldList<Series>(state[seriesListKey(seriesType, userId)]) ?? NO_SERIES;
}

/** The store as far as this slice's reads need it. */
type Held = { series: ReturnType<typeof series> };

export const selectSeriesDescription = (state: Held) => state.series.description;
export const selectSeriesDrafts = (state: Held) => state.series.drafts;
export const selectSeriesLoading = (state: Held) => state.series.loading;
export const selectSeriesSlice = (state: Held) => state.series;
export const selectSeriesStories = (state: Held) => state.series.stories;

/** A user's series list of one type as held; undefined without a user or before loading. */
export const selectSeriesListOf = (state: Held, seriesType: string, userId: string | null | undefined) =>
  userId ? heldList<Series>(state.series[seriesListKey(seriesType, userId)]) : undefined;
