import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { keepingPlaybackAddress } from '../services/playbackAddress';
import { isRecord } from '../services/records';
import { VideoUploadService, type VideoSave } from '../services/VideoUploadService';
import type { Action } from '../state/actions/action';
import { actionTypes, uploadVideoActionTypes as t } from '../state/actions/actionTypes';
import { generalActionCreators } from '../state/actions/generalActionCreators';
import { uploadVideoActions as a } from '../state/actions/uploadVideoActions';
import type { RootState } from '../state/reducers/rootReducer';
import type { VideoDraft } from '../types/models';
import { first, registerAll, type Registration } from './policies';
import { inOrderPerDraft } from './videoDraftSaves';
import { sentFields } from './writtenStoryDraftSagas';
import { log } from '../services/log';

/** What a failed step reports: the reply data of the error when it has some, else the error. */
export function failureOf(error: unknown): unknown {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  return response?.data !== undefined ? response.data : error;
}

const currentVideoOf = (state: RootState) => state.uploadVideo.currentVideo;
const userIdOf = (state: RootState) => state.userId;

const saveOf = (data: unknown): VideoSave => (isRecord(data) ? data : {});

/** A body's refusal: its `error` when it has one, else its `message`. */
function refusalIn(reply: unknown): unknown {
  if (!isRecord(reply)) return undefined;
  if (reply.error !== undefined && reply.error !== null && reply.error !== false) return reply.error;
  if (reply.message !== undefined && reply.message !== null && reply.message !== '') return reply.message;
  return undefined;
}

function* createDraft({ data }: Action): SagaIterator {
  try {
    const story = isRecord(data) && isRecord(data.story) ? data.story : {};
    const reply = (yield call(VideoUploadService.saveDraftVideo, {
      story: { ...story, title: 'Untitled', description: '' },
    })) as unknown;
    if (isRecord(reply) && reply.message !== undefined) {
      yield put(a.saveDraftVideoFail(reply.message));
      return;
    }
    // Without a record there is no draft to go on with.
    if (!isRecord(reply)) throw new Error('The draft was not saved');
    yield put(a.saveDraftVideoSuccess(reply));
  } catch (error) {
    yield put(a.saveDraftVideoFail(failureOf(error)));
  }
}

function* fetchToken(): SagaIterator {
  try {
    const token = (yield call(VideoUploadService.getVimeoTokenUrl)) as string;
    yield put(a.vimeoAccessTokenSuccess(token));
  } catch (error) {
    yield put(a.vimeoAccessTokenFail(failureOf(error)));
  }
}

/** Saves one change; the draft's saves run one after another (see ./videoDraftSaves). */
function* saveChanges({ data }: Action): SagaIterator {
  const save = saveOf(data);
  try {
    // The edit screen saves a published story with no video in the works.
    const inTheWorks = ((yield select(currentVideoOf)) as VideoDraft | null) !== null;
    const reply = (yield call(VideoUploadService.updateVideo, save)) as unknown;
    const saved = isRecord(reply) ? reply.story : undefined;
    // A refusal in the body, or no saved story: nothing to merge, and the reply tells why.
    const refusal = refusalIn(reply) ?? (isRecord(saved) ? undefined : reply);
    if (refusal !== undefined || !isRecord(saved)) {
      yield put(a.updateVideoFail(refusal));
      return;
    }
    const held = (yield select(currentVideoOf)) as VideoDraft | null;
    // The screen closed while the save was out: there is no video to merge into any more.
    if (inTheWorks && !held) throw new Error('No video in the works');
    // A save sent before the playback address was announced, answered after it, keeps the address.
    yield put(a.updateVideoSuccess(keepingPlaybackAddress(held, sentFields(save.story, saved))));
    const current = (yield select(currentVideoOf)) as VideoDraft;
    if (typeof current._id === 'string' && current._id !== '' && !current.vimeoVideoURL) {
      yield put(a.makeVideoUrlRequest(current._id));
    }
    yield put({
      type: actionTypes.UPDATE_STORY_SUCCESS,
      userId: current.hostID,
      story: current,
      storyType: 'video',
    });
  } catch (error) {
    yield put(a.updateVideoFail(failureOf(error)));
  }
}

function* makeVideoUrl({ id }: Action): SagaIterator {
  try {
    yield call(VideoUploadService.makeVimeoUrl, String(id));
  } catch (error) {
    log.info(error);
  }
}

function* publish({ data }: Action): SagaIterator {
  const save = saveOf(data);
  try {
    const reply = (yield call(VideoUploadService.publishVideo, save)) as unknown;
    const refusal = refusalIn(reply);
    if (refusal !== undefined) {
      yield put(a.publishVideoFail(refusal));
      return;
    }
    yield put(a.publishVideoSuccess((save.story ?? {}) as VideoDraft));
    const userId = ((yield select(userIdOf)) as string | null) ?? undefined;
    yield put(generalActionCreators.resetAndFetchStories(userId, 'video'));
    yield put(generalActionCreators.resetAndFetchVideoDrafts(userId));
  } catch (error) {
    yield put(a.publishVideoFail(failureOf(error)));
  }
}

const registrations: readonly Registration[] = [
  [t.MAKE_VIMEO_URL_REQUEST, first, makeVideoUrl],
  [t.PUBLISH_VIDEO_REQUEST, first, publish],
  [t.UPDATE_VIDEO_REQUEST, inOrderPerDraft, saveChanges],
  [t.VIMEO_ACCESS_TOKEN_REQUEST, first, fetchToken],
  [t.SAVE_DRAFT_VIDEO_REQUEST, first, createDraft],
];

/** Creating, saving and publishing a video story. */
export function* uploadVideoSagas(): SagaIterator {
  yield registerAll(registrations);
}
