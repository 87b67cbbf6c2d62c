/*
 * Keeps each user's written story drafts. Every action goes first to the reducer shared by the
 * draft lists, steered by a table of this slice's action types; what that one declines is checked
 * against the closing of an edited draft, and anything else leaves the state untouched.
 */
import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import {
  draftIs,
  draftUserId,
  mergeIntoDraft,
  reduceDraftLists,
  type DraftListsState,
  type DraftListTypes,
} from './draftLists';

/** Written drafts by user id. */
export type WrittenStoryDraftUserStoriesState = DraftListsState;

export const writtenStoryDraftUserStoriesInitialState: WrittenStoryDraftUserStoriesState = {};

const types: DraftListTypes = {
  page: actionTypes.PAGINATION_FETCH_USER_WRITTEN_STORY_DRAFTS,
  reset: actionTypes.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS,
  success: actionTypes.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS,
  error: actionTypes.FETCH_WRITTEN_STORY_DRAFTS_ERROR,
  deleted: actionTypes.DELETE_WRITTEN_STORY_DRAFT_SUCCESS,
};

export function writtenStoryDraftUserStories(
  state: WrittenStoryDraftUserStoriesState = writtenStoryDraftUserStoriesInitialState,
  action: Action,
): WrittenStoryDraftUserStoriesState {
  const shared = reduceDraftLists(state, action, types);
  // A falsy result means the shared reducer did not take the action, so only then is the slice's
  // own case tried.
  if (shared) return shared;
  if (action.type === actionTypes.UPDATE_BATCHES_FROM_DRAFT) {
    // An edited draft was closed: its entry takes the edited fields.
    return mergeIntoDraft(state, draftUserId(action), draftIs(action.draftId), action.draft);
  }
  return state;
}

export { selectDrafts as selectWrittenDrafts } from './draftLists';
