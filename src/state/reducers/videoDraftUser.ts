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
import { isRecord } from './sliceHelpers';

/** Video drafts by user id. */
export type VideoDraftUserState = DraftListsState;

export const videoDraftUserInitialState: VideoDraftUserState = {};

const types: DraftListTypes = {
  page: actionTypes.PAGINATION_FETCH_USER_VIDEO_DRAFTS,
  reset: actionTypes.RESET_AND_FETCH_VIDEO_DRAFTS,
  success: actionTypes.FETCH_VIDEO_DRAFTS_SUCCESS,
  error: actionTypes.FETCH_VIDEO_DRAFTS_ERROR,
  deleted: actionTypes.DELETE_VIDEO_DRAFT_SUCCESS,
};

export function videoDraftUser(
  state: VideoDraftUserState = videoDraftUserInitialState,
  action: Action,
): VideoDraftUserState {
  const shared = reduceDraftLists(state, action, types);
  if (shared) return shared;
  if (action.type === actionTypes.UPDATE_VIDEO_DRAFT_SUCCESS) {
    // The saved fields, as the server returned them, name their draft by `key`, else `fbId`.
    const data = action.data;
    const id = isRecord(data) ? (data.key ?? data.fbId) : undefined;
    return mergeIntoDraft(state, draftUserId(action), draftIs(id), data);
  }
  return state;
}

export { selectDrafts as selectVideoDrafts } from './draftLists';
