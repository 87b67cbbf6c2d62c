import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import {
  heldList,
  mapItems,
  pageItems,
  removeItems,
  resetList,
  SERVER_PAGE_SIZE,
  withPage,
  withRequest,
  type PaginationState,
} from './paginationState';

import { storyKeyOf, isRecord } from '../../services/records';
import type { Story } from '../../types/models';

export type Draft = Story;

/** Drafts by user id, each user's drafts one paged list told apart by `key`. */
export type DraftListsState = Record<string, PaginationState<Draft>>;

/** The action types of one kind of draft list. */
export interface DraftListTypes {
  /** A further page is asked for. */
  page: string;
  /** The list is emptied and its first page asked for. */
  reset: string;
  success: string;
  error: string;
  deleted: string;
}

export function draftUserId(action: Action): string | undefined {
  return typeof action.userId === 'string' && action.userId !== '' ? action.userId : undefined;
}

export function heldDrafts(state: DraftListsState, userId: string): PaginationState<Draft> | undefined {
  return Object.hasOwn(state, userId) ? heldList<Draft>(state[userId]) : undefined;
}

/** The page a success carries: `data` holds it under the user id as `batches`. */
function pageOf(action: Action, userId: string): Draft[] {
  const data = action.data;
  const entry = isRecord(data) ? data[userId] : undefined;
  return pageItems<Draft>(isRecord(entry) ? entry.batches : undefined);
}

/**
 * The draft whose `fbId` is `id`, or, for a draft without `fbId`, whose `key` is; a draft that
 * has both is matched by its `fbId` only.
 */
export function draftIs(id: unknown): (draft: Draft) => boolean {
  return (draft) => {
    if (id === undefined || id === null) return false;
    const own = draft.fbId ?? draft.key;
    return own === id;
  };
}

/** Overlays `fields` on the user's draft that `matches`; the slice stays when there is none. */
export function mergeIntoDraft(
  state: DraftListsState,
  userId: string | undefined,
  matches: (draft: Draft) => boolean,
  fields: unknown,
): DraftListsState {
  if (userId === undefined || !isRecord(fields)) return state;
  const list = heldDrafts(state, userId);
  if (!list) return state;
  const next = mapItems(list, matches, (draft) => ({ ...draft, ...fields }));
  return next === list ? state : { ...state, [userId]: next };
}

/**
 * The cases both draft lists share. Returns `undefined` for an action they do not share, so
 * that the slice can go on with its own cases.
 */
export function reduceDraftLists(
  state: DraftListsState,
  action: Action,
  types: DraftListTypes,
): DraftListsState | undefined {
  const userId = draftUserId(action);
  const put = (list: PaginationState<Draft>): DraftListsState =>
    userId === undefined ? state : { ...state, [userId]: list };
  const held = userId === undefined ? undefined : heldDrafts(state, userId);

  switch (action.type) {
    case types.page:
      return put(withRequest(held));

    case types.reset:
      return put(resetList());

    case types.success: {
      if (userId === undefined) return state;
      const page = pageOf(action, userId);
      return put(withPage(held, page, 'key', page.length >= SERVER_PAGE_SIZE));
    }

    case types.error: {
      // The drafts shown stay, and the list may be paged again.
      const list: PaginationState<Draft> = {
        hasNext: true,
        fetching: false,
        success: false,
        error: action.error,
      };
      if (held?.batches) list.batches = held.batches;
      return put(list);
    }

    case types.deleted: {
      const rest = held
        ? removeItems(held, (draft) => action.key != null && storyKeyOf(draft) === action.key)
        : {};
      return put({ hasNext: true, ...rest, fetching: false, success: true, error: null });
    }

    case actionTypes.PUBLISH_STORY_SUCCESS: {
      // A published draft leaves the drafts list.
      if (!held) return state;
      const next = removeItems(held, (draft) => action.key !== undefined && draft.key === action.key);
      return next === held ? state : put(next);
    }

    default:
      return undefined;
  }
}

const NO_DRAFTS: PaginationState<Draft> = { hasNext: true, batches: [] };

/** A user's drafts; one shared empty list while none are held. */
export function selectDrafts(state: DraftListsState, userId: string): PaginationState<Draft> {
  return heldDrafts(state, userId) ?? NO_DRAFTS;
}
