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
import { isRecord } from '../../services/records';

/** Video drafts by user id. */
export type VideoDraftUserState = DraftListsState;

/** The outcome of the last delete and save of a draft, beside the users' lists. */
export interface VideoDraftFlags {
  deletingDraft?: boolean;
  deletedDraftSuccess?: boolean;
  updatingVideoDraft?: boolean;
  updateVideoDraftError?: unknown;
}

// The flags share the record with the lists, which are found by user id.
const withFlags = (state: VideoDraftUserState, flags: VideoDraftFlags): VideoDraftUserState =>
  ({ ...state, ...flags }) as unknown as VideoDraftUserState;

export const selectVideoDraftFlags = (state: VideoDraftUserState): VideoDraftFlags => {
  const held = state as unknown as VideoDraftFlags;
  return {
    deletingDraft: held.deletingDraft,
    deletedDraftSuccess: held.deletedDraftSuccess,
    updatingVideoDraft: held.updatingVideoDraft,
    updateVideoDraftError: held.updateVideoDraftError,
  };
};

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
  if (shared) {
    return action.type === types.deleted
      ? withFlags(shared, { deletingDraft: false, deletedDraftSuccess: true })
      : shared;
  }
  switch (action.type) {
    case actionTypes.DELETE_VIDEO_DRAFT:
      return withFlags(state, { deletingDraft: true, deletedDraftSuccess: false });
    case actionTypes.DELETE_VIDEO_DRAFT_FAIL:
      return withFlags(state, { deletingDraft: false, deletedDraftSuccess: false });
    case actionTypes.UPDATE_VIDEO_DRAFT_REQUEST:
      return withFlags(state, { updatingVideoDraft: true, updateVideoDraftError: false });
    case actionTypes.UPDATE_VIDEO_DRAFT_SUCCESS: {
      // The saved fields, as the server returned them, name their draft by `key`, else `fbId`.
      const data = action.data;
      const id = isRecord(data) ? (data.key ?? data.fbId) : undefined;
      const next = mergeIntoDraft(state, draftUserId(action), draftIs(id), data);
      // Also when no loaded draft matched: the save is over either way.
      return selectVideoDraftFlags(next).updatingVideoDraft
        ? withFlags(next, { updatingVideoDraft: false })
        : next;
    }
    case actionTypes.UPDATE_VIDEO_DRAFT_FAIL:
      return withFlags(state, { updatingVideoDraft: false, updateVideoDraftError: action.error });
    default:
      return state;
  }
}

export { selectDrafts as selectVideoDrafts } from './draftLists';
