import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { asList, followChangeInList, isUserByKeyOrFbId } from './sliceHelpers';
import type { FeedSection, UserSummary } from '../../types/models';
import { isRecord } from '../../services/records';

export interface SearchState {
  sections: FeedSection[];
  loading: boolean;
  // Every other field of the content record received last.
  [field: string]: unknown;
}

export const searchInitialState: SearchState = {
  sections: [],
  loading: true,
};

// Follow changes reach the users section, which the search feed always puts first.
function followChanged(state: SearchState, action: Action, followed: boolean): SearchState {
  const { userId } = action;
  const sections = asList<FeedSection>(state.sections);
  const first = sections[0];
  if (!userId || !isRecord(first) || !Array.isArray(first.items)) return state;
  const items = followChangeInList(first.items as UserSummary[], isUserByKeyOrFbId(userId), followed);
  if (items === first.items) return state;
  return { ...state, sections: [{ ...first, items }, ...sections.slice(1)] };
}

/** The search screen's content before anything is typed. */
export function search(state: SearchState = searchInitialState, action: Action): SearchState {
  switch (action.type) {
    case actionTypes.NEW_SEARCH_DATA:
      return isRecord(action.search)
        ? { ...state, ...action.search, loading: false }
        : { ...state, loading: false };
    case actionTypes.NEW_SEARCH_DATA_ERROR:
      return { ...state, loading: false };
    case actionTypes.CLEAR_SEARCH_DATA:
      return searchInitialState;
    case actionTypes.USER_FOLLOWED:
      return followChanged(state, action, true);
    case actionTypes.USER_UNFOLLOWED:
      return followChanged(state, action, false);
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { search: ReturnType<typeof search> };
export const selectSearch = (state: Held) => state.search;
