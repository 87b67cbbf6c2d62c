import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { nonEmptyTextOrNull, isRecord } from '../../services/records';

export interface PaginationMark {
  fetching: boolean;
  success: boolean;
  error: unknown;
  lastUpdate?: number;
  /** The items of a database list read so far, and whether its last batch came back empty. */
  batches?: unknown[];
  batchesFinished?: boolean;
}

/** Marks of named paging queries by paging id, with the batches of the database lists. */
export type PaginationMarksState = Record<string, PaginationMark>;

export const paginationInitialState: PaginationMarksState = {};

// A search list is kept under its list's id followed by this.
const SEARCH_SUFFIX = '_search';

function marked(
  state: PaginationMarksState,
  id: string | null,
  mark: Partial<PaginationMark>,
): PaginationMarksState {
  if (id === null) return state;
  return { ...state, [id]: { ...state[id], ...mark } as PaginationMark };
}

/** The registry's lists laid over the held ones. */
function withLists(state: PaginationMarksState, data: unknown): PaginationMarksState {
  if (!isRecord(data)) return state;
  const next = { ...state };
  for (const [id, list] of Object.entries(data)) {
    if (isRecord(list)) next[id] = { ...state[id], ...list } as PaginationMark;
  }
  return next;
}

const START = { fetching: true, success: false, error: null };

export function pagination(
  state: PaginationMarksState = paginationInitialState,
  action: Action,
): PaginationMarksState {
  switch (action.type) {
    case actionTypes.PAGINATION_FETCH_BATCH:
    case actionTypes.PAGINATION_FETCH_NEXT_BATCH:
    case actionTypes.PAGINATION_RESET_AND_FETCH_BATCH:
      return marked(state, nonEmptyTextOrNull(action.paginationId), START);
    case actionTypes.PAGINATION_SEARCH_FETCH_NEXT_BATCH: {
      // Its batch is reported under the search list's id.
      const id = nonEmptyTextOrNull(action.paginationId);
      return marked(state, id === null ? null : id + SEARCH_SUFFIX, START);
    }
    case actionTypes.PAGINATION_FETCH_BATCH_SUCCESS: {
      const id = nonEmptyTextOrNull(action.paginationId);
      if (id === null) return state;
      const lists = withLists(state, action.paginationData);
      return marked(lists, id, { fetching: false, success: true, error: null, lastUpdate: Date.now() });
    }
    case actionTypes.PAGINATION_FETCH_BATCH_ERROR:
      return marked(state, nonEmptyTextOrNull(action.paginationId), {
        fetching: false,
        success: false,
        error: action.error,
      });
    default:
      return state;
  }
}
