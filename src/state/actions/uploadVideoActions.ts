import type { VideoDraft } from '../../types/models';
import { uploadVideoActionTypes as t } from './actionTypes';

/** A draft to save or publish, under its story key. */
export interface VideoSaveData {
  story: VideoDraft;
  key?: string;
}

/** The video upload flow's creators; each takes its one field. */
export const uploadVideoActions = Object.freeze({
  vimeoAccessTokenRequest: () => ({ type: t.VIMEO_ACCESS_TOKEN_REQUEST }),
  vimeoAccessTokenSuccess: (token: string) => ({ type: t.VIMEO_ACCESS_TOKEN_SUCCESS, token }),
  vimeoAccessTokenFail: (error: unknown) => ({ type: t.VIMEO_ACCESS_TOKEN_FAIL, error }),
  saveDraftVideoRequest: (data: { story: VideoDraft }) => ({ type: t.SAVE_DRAFT_VIDEO_REQUEST, data }),
  saveDraftVideoSuccess: (data: VideoDraft) => ({ type: t.SAVE_DRAFT_VIDEO_SUCCESS, data }),
  saveDraftVideoFail: (error: unknown) => ({ type: t.SAVE_DRAFT_VIDEO_FAIL, error }),
  updateVideoRequest: (data: VideoSaveData) => ({ type: t.UPDATE_VIDEO_REQUEST, data }),
  updateVideoSuccess: (data: Partial<VideoDraft>) => ({ type: t.UPDATE_VIDEO_SUCCESS, data }),
  updateVideoFail: (error: unknown) => ({ type: t.UPDATE_VIDEO_FAIL, error }),
  makeVideoUrlRequest: (id: string) => ({ type: t.MAKE_VIMEO_URL_REQUEST, id }),
  resetVideo: () => ({ type: t.RESET_VIDEO }),
  publishVideoRequest: (data: VideoSaveData) => ({ type: t.PUBLISH_VIDEO_REQUEST, data }),
  publishVideoSuccess: (data: VideoDraft) => ({ type: t.PUBLISH_VIDEO_SUCCESS, data }),
  publishVideoFail: (error: unknown) => ({ type: t.PUBLISH_VIDEO_FAIL, error }),
  resetPublishVideoSuccess: (data?: unknown) => ({ type: t.RESET_PUBLISH_VIDEO_SUCCESS, data }),
});
