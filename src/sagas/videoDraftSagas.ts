import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { REQUEST_FAILED_TEXT, refusalOf } from '../services/ConnectionsService';
import { isRecord, numberOrFallback, storyKeyOf } from '../services/records';

import type { Story } from '../types/models';
import { VideoDraftService } from '../services/VideoDraftService';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import { every, latest, registerAll, type Registration } from './policies';
import { selectProfileUserId } from '../state/selectors';
import { log } from '../services/log';

function* loadDraftsPage({ userId, skip }: Action): SagaIterator {
  try {
    const reply = (yield call(VideoDraftService.getVideoDrafts, numberOrFallback(skip, 0))) as unknown;
    const videos = isRecord(reply) ? reply.videos : undefined;
    // A refusal is no page: taken as an empty one, it would end the paging while the load failed.
    if (!Array.isArray(videos)) throw new Error(refusalOf(reply) ?? REQUEST_FAILED_TEXT, { cause: reply });
    yield put({
      type: t.FETCH_VIDEO_DRAFTS_SUCCESS,
      data: { [String(userId)]: { batches: videos } },
      userId,
    });
  } catch (error) {
    log.info(error);
    yield put({ type: t.FETCH_VIDEO_DRAFTS_ERROR, error, userId });
  }
}

/** A refused delete leaves the draft listed, and ends the delete. */
function* deleteDraft({ draft }: Action): SagaIterator {
  try {
    if (!isRecord(draft)) throw new Error('No draft to delete');
    const deleted = (yield call(VideoDraftService.deleteVideoDraft, draft as Story)) as boolean;
    if (!deleted) {
      yield put({ type: t.DELETE_VIDEO_DRAFT_FAIL });
      return;
    }
    const userId = (yield select(selectProfileUserId)) as string | undefined;
    yield put({ type: t.DELETE_VIDEO_DRAFT_SUCCESS, userId, key: storyKeyOf(draft) });
  } catch (error) {
    log.info(error);
    yield put({ type: t.DELETE_VIDEO_DRAFT_FAIL });
  }
}

// Each paging type cancels only a run of its own type: a reset leaves a page request running.
const registrations: readonly Registration[] = [
  [t.PAGINATION_FETCH_USER_VIDEO_DRAFTS, latest, loadDraftsPage],
  [t.RESET_AND_FETCH_VIDEO_DRAFTS, latest, loadDraftsPage],
  [t.DELETE_VIDEO_DRAFT, every, deleteDraft],
];

/** A user's video drafts: pages, resets and deletes. */
export function* videoDraftSagas(): SagaIterator {
  yield registerAll(registrations);
}
