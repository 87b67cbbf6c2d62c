import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { appendUnique, pageItems } from './paginationState';
import { asList, followChangeInList, isUserByKeyOrFbId, hasCursor } from './sliceHelpers';
import type { FeedSection, Story, UserSummary } from '../../types/models';
import { isRecord } from '../../services/records';

export interface SubSectionsState {
  data: FeedSection | null;
  fetching: boolean;
  hasNext: boolean;
  creators: UserSummary[];
  recommendations: FeedSection[];
  error?: unknown;
  // Paged lists under their section title ("video" + title for the video variant).
  [field: string]: unknown;
}

export const subSectionsInitialState: SubSectionsState = {
  data: null,
  fetching: false,
  hasNext: true,
  creators: [],
  recommendations: [],
};

const WHOLE_LOAD_STARTED: readonly string[] = [
  actionTypes.GET_CATEGOTY_STORIES,
  actionTypes.GET_TRENDING_USERS,
  actionTypes.GET_TOP_PICKS_STORIES,
  actionTypes.GET_TOP_VIDEO_STORIES,
  actionTypes.GET_RECOMMENDATIONS,
];

const WHOLE_LOAD_SUCCEEDED: readonly string[] = [
  actionTypes.GET_CATEGOTY_STORIES_SUCCESS,
  actionTypes.GET_TRENDING_USERS_SUCCESS,
  actionTypes.GET_TOP_PICKS_STORIES_SUCCESS,
  actionTypes.GET_FEATURED_SERIES_SUCCESS,
  actionTypes.GET_TOP_VIDEO_STORIES_SUCCESS,
  actionTypes.GET_VIDEO_SECTION_SUCCESS,
];

// The featured-series and video-section failures are left out on purpose: they change nothing.
const WHOLE_LOAD_ENDED: readonly string[] = [
  actionTypes.GET_CATEGOTY_STORIES_FAIL,
  actionTypes.GET_TRENDING_USERS_FAIL,
  actionTypes.GET_TOP_PICKS_STORIES_FAIL,
  actionTypes.GET_TOP_VIDEO_STORIES_FAIL,
  actionTypes.GET_RECOMMENDATIONS_FAIL,
  actionTypes.SUBSECTION_CLEANUP,
];

function sectionsOf(data: unknown): FeedSection[] {
  return isRecord(data) ? asList<FeedSection>(data.sections) : [];
}

// Lists are kept under section titles, which come from the server; a title that is one of the
// slice's own fields would overwrite it.
const OWN_FIELDS: ReadonlySet<string> = new Set([...Object.keys(subSectionsInitialState), 'error']);

/** Where a paged list is kept, or undefined when that would be one of the slice's own fields. */
function listKey(action: Action, withVariant: boolean): string | undefined {
  const key = withVariant && action.showingVideo === true ? `video${String(action.key)}` : String(action.key);
  return OWN_FIELDS.has(key) ? undefined : key;
}

/** The slice with the list kept under `key` (when it may be kept) and shown as the open section. */
function withPagedList(
  state: SubSectionsState,
  key: string | undefined,
  list: Story[],
  page: unknown[],
  data: FeedSection,
): SubSectionsState {
  const next: SubSectionsState = { ...state, fetching: false, hasNext: page.length > 0, data };
  if (key !== undefined) next[key] = list;
  return next;
}

function pagedSection(items: Story[], title?: string): FeedSection {
  const section: FeedSection = { items, source: 'feed', style: 'vertical', type: 'stories' };
  if (title !== undefined) {
    section.title = title;
    section.titleBackground = 'rgb(14,23,35)';
  }
  return section;
}

function wholeLoadSucceeded(state: SubSectionsState, action: Action): SubSectionsState {
  const first = sectionsOf(action.data)[0];
  const section = isRecord(first) ? first : null;
  return {
    ...state,
    data: section,
    fetching: false,
    hasNext: false,
    creators: section ? asList(section.items) : [],
  };
}

function subsectionPage(state: SubSectionsState, action: Action): SubSectionsState {
  const key = listKey(action, true);
  const page = asList<Story>(action.batches);
  const held = key === undefined ? [] : asList<Story>(state[key]);
  const list = appendUnique(held, pageItems<Story>(page), '_id');
  return withPagedList(state, key, list, page, pagedSection(list, 'TITLE'));
}

function continueReadingPage(state: SubSectionsState, action: Action): SubSectionsState {
  // The continue-viewing list has one variant only, so its key never takes the "video" prefix.
  const key = listKey(action, false);
  const page = asList<Story>(action.batches);
  const held = key === undefined ? [] : asList<Story>(state[key]);
  const list = hasCursor(action.lastKey) ? [...held, ...page] : page;
  return withPagedList(state, key, list, page, pagedSection(list));
}

function followChanged(state: SubSectionsState, action: Action, followed: boolean): SubSectionsState {
  const { userId } = action;
  const data = state.data;
  if (!userId || !isRecord(data) || !Array.isArray(data.items)) return state;
  const items = followChangeInList(data.items as UserSummary[], isUserByKeyOrFbId(userId), followed);
  return items === data.items ? state : { ...state, data: { ...data, items } };
}

/** The home sub-section open on its own screen, its paged lists, recommendations and creators. */
export function subSections(
  state: SubSectionsState = subSectionsInitialState,
  action: Action,
): SubSectionsState {
  const { type } = action;
  if (WHOLE_LOAD_STARTED.includes(type)) return { ...state, fetching: true };
  if (WHOLE_LOAD_SUCCEEDED.includes(type)) return wholeLoadSucceeded(state, action);
  if (WHOLE_LOAD_ENDED.includes(type)) {
    return { ...state, data: null, fetching: false, error: action.error, creators: [], recommendations: [] };
  }
  switch (type) {
    case actionTypes.GET_RECOMMENDATIONS_SUCCESS:
      return { ...state, recommendations: sectionsOf(action.data), hasNext: false, fetching: false };
    case actionTypes.PAGINATION_FETCH_SUBSECTION:
      return { ...state, fetching: true, hasNext: true };
    case actionTypes.FETCH_SUBSECTION_SUCCESS:
      return subsectionPage(state, action);
    case actionTypes.CONTINUE_READING_SUCCESS:
      return continueReadingPage(state, action);
    case actionTypes.FETCH_SUBSECTION_ERROR:
      return { ...state, fetching: false, error: action.error };
    case actionTypes.USER_FOLLOWED:
      return followChanged(state, action, true);
    case actionTypes.USER_UNFOLLOWED:
      return followChanged(state, action, false);
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { subSections: ReturnType<typeof subSections> };

export const selectRecommendations = (state: Held) => state.subSections.recommendations;
export const selectSubSectionCreators = (state: Held) => state.subSections.creators;
export const selectSubSectionData = (state: Held) => state.subSections.data;
export const selectSubSectionsFetching = (state: Held) => state.subSections.fetching;
export const selectSubSectionsHasNext = (state: Held) => state.subSections.hasNext;
