import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { REQUEST_FAILED_TEXT, refusalOf } from '../services/ConnectionsService';
import { isRecord, storyKeyOf } from '../services/records';
import { VideoUploadService, type VideoSave } from '../services/VideoUploadService';
import { WrittenStoryDraftService, type DraftCursor } from '../services/WrittenStoryDraftService';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import { every, latest, registerAll, type Registration } from './policies';
import { inOrderPerDraft } from './videoDraftSaves';
import { selectProfileUserId } from '../state/selectors';
import type { Story } from '../types/models';
import { log } from '../services/log';

/** A page or a reset of a user's written drafts; a reset asks for the first page. */
function* requestUserWrittenStoryDrafts({ userId, lastKey }: Action): SagaIterator {
  try {
    const page = (yield call(
      WrittenStoryDraftService.getWrittenStoryDrafts,
      lastKey as DraftCursor,
    )) as unknown;
    // An error body is no page: taken as one, it would end the paging while the load failed.
    if (!Array.isArray(page)) throw new Error(refusalOf(page) ?? REQUEST_FAILED_TEXT, { cause: page });
    yield put({
      type: t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS,
      data: { [String(userId)]: { batches: page } },
      userId,
    });
  } catch (error) {
    log.info(error);
    yield put({ type: t.FETCH_WRITTEN_STORY_DRAFTS_ERROR, error, userId });
  }
}

/** A refused delete leaves the draft where it is, without a word. */
function* deleteUserWrittenStoryDraft({ draft }: Action): SagaIterator {
  try {
    if (!isRecord(draft)) throw new Error('No draft to delete');
    const deleted = (yield call(WrittenStoryDraftService.deleteWrittenStoryDraft, draft as Story)) as boolean;
    if (!deleted) return;
    const userId = (yield select(selectProfileUserId)) as string | undefined;
    yield put({ type: t.DELETE_WRITTEN_STORY_DRAFT_SUCCESS, userId, key: storyKeyOf(draft) });
  } catch (error) {
    log.info(error);
    yield put({ type: t.DELETE_WRITTEN_STORY_DRAFT_FAIL });
  }
}

/** The fields of `saved` that were sent, and no others. */
export function sentFields(sent: unknown, saved: Record<string, unknown>): Record<string, unknown> {
  const names = isRecord(sent) ? Object.keys(sent) : [];
  return Object.fromEntries(
    names.filter((name) => Object.hasOwn(saved, name)).map((name) => [name, saved[name]]),
  );
}

function* updateVideoDraft({ data }: Action): SagaIterator {
  const save: VideoSave = isRecord(data) ? data : {};
  try {
    const reply = (yield call(VideoUploadService.updateVideo, save)) as unknown;
    const saved = isRecord(reply) ? reply.story : undefined;
    // Without the saved story there is nothing to merge: the reply is why.
    if (!isRecord(saved)) {
      yield put({ type: t.UPDATE_VIDEO_DRAFT_FAIL, error: reply });
      return;
    }
    const userId = (yield select(selectProfileUserId)) as string | undefined;
    yield put({ type: t.UPDATE_VIDEO_DRAFT_SUCCESS, data: sentFields(save.story, saved), userId });
  } catch (error) {
    const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
    yield put({
      type: t.UPDATE_VIDEO_DRAFT_FAIL,
      error: response?.data !== undefined ? response.data : error,
    });
  }
}

// Each paging type cancels only a run of its own type: a reset leaves a page request running.
// A video draft's saves go out one after another, so an older one never lands after a newer one.
const registrations: readonly Registration[] = [
  [t.PAGINATION_FETCH_USER_WRITTEN_STORY_DRAFTS, latest, requestUserWrittenStoryDrafts],
  [t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, latest, requestUserWrittenStoryDrafts],
  [t.UPDATE_VIDEO_DRAFT_REQUEST, inOrderPerDraft, updateVideoDraft],
  [t.DELETE_WRITTEN_STORY_DRAFT, every, deleteUserWrittenStoryDraft],
];

/** A user's written drafts: pages, resets and deletes; and the saves of a video draft being edited. */
export function* writtenStoryDraftSagas(): SagaIterator {
  yield registerAll(registrations);
}
