import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { v4 as uuidv4 } from 'uuid';
import { REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import {
  fileExtension,
  imageCropperOptions,
  ImageToolsService,
  type UploadResult,
} from '../services/ImageToolsService';
import { NativeModules, type PickedImages, type PickedImageWithUri } from '../services/NativeModules';
import type { SystemPickerOptions } from '../services/platform/imagePicker';
import { UserProfileService } from '../services/UserProfileService';
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes } from '../state/actions/actionTypes';
import { every, registerAll } from './policies';
import { nonEmptyTextOrNull, isRecord } from '../services/records';

import { selectUserBanner } from '../state/reducers/imageTools';
import { selectProfileOwner } from '../state/selectors';

/** A post carries at most this many pictures. */
export const MAX_POST_IMAGES = 4;
export const USER_IMAGE_TYPE = 'image/jpg';
export const NOT_OWN_PROFILE_TEXT = 'Only your own profile pictures can be changed.';
export const NO_IMAGE_TEXT = 'No image was picked.';
export const INCOMPLETE_REQUEST_TEXT = 'The image request names no file, name or user.';

type PickAnswer = { uri: string } | { error: unknown } | { cancelled: true };

function pickWith(options: SystemPickerOptions | null): Promise<PickAnswer> {
  return new Promise((resolve) => {
    ImageToolsService.pickImage(options, (uri, error) => {
      if (uri) resolve({ uri });
      else if (error !== undefined) resolve({ error });
      else resolve({ cancelled: true });
    });
  });
}

/** Opens the picker, then crops the picked file unless the cropper settings say `dontCrop`. */
export function* pick(action: Action): SagaIterator {
  const pickerConfig = isRecord(action.pickerConfig) ? (action.pickerConfig as SystemPickerOptions) : null;
  const cropperConfig = isRecord(action.cropperConfig) ? action.cropperConfig : undefined;
  const answer = (yield call(pickWith, pickerConfig)) as PickAnswer;
  if ('uri' in answer) {
    yield put(
      cropperConfig?.dontCrop
        ? { type: actionTypes.IMAGE_TOOLS_PICK_SUCCESS, uri: answer.uri }
        : actionCreators.imageToolsCrop(answer.uri, cropperConfig),
    );
  } else if ('error' in answer) {
    yield put({ type: actionTypes.IMAGE_TOOLS_PICK_ERROR, error: answer.error });
  } else {
    yield put({ type: actionTypes.IMAGE_TOOLS_PICK_CANCEL });
  }
}

export function* crop(action: Action): SagaIterator {
  const config = isRecord(action.cropperConfig) ? action.cropperConfig : {};
  const cropperToolbarTitle =
    nonEmptyTextOrNull(config.cropperToolbarTitle) ?? imageCropperOptions.cropperToolbarTitle;
  const uri = nonEmptyTextOrNull(action.uri);
  const result = (
    uri === null
      ? { uri: null, error: INCOMPLETE_REQUEST_TEXT }
      : yield call([ImageToolsService, ImageToolsService.cropImage], uri, { cropperToolbarTitle })
  ) as UploadResult;
  yield put(
    result.uri
      ? { type: actionTypes.IMAGE_TOOLS_CROP_SUCCESS, uri: result.uri }
      : { type: actionTypes.IMAGE_TOOLS_CROP_ERROR, error: result.error },
  );
}

/** Stores the file without reporting it. */
function* storeStep(uri: unknown, outputName: string, outputType?: string | null): SagaIterator {
  const file = nonEmptyTextOrNull(uri);
  return (
    file === null
      ? { uri: null, error: INCOMPLETE_REQUEST_TEXT }
      : yield call([ImageToolsService, ImageToolsService.uploadImage], file, outputName, outputType)
  ) as UploadResult;
}

/** Stores the file and reports it; the flows below run this step themselves and use its result. */
export function* uploadStep(uri: unknown, outputName: string, outputType?: string | null): SagaIterator {
  const result = (yield call(storeStep, uri, outputName, outputType)) as UploadResult;
  yield put(
    result.uri
      ? { type: actionTypes.IMAGE_TOOLS_UPLOAD_SUCCESS, uri: result.uri }
      : { type: actionTypes.IMAGE_TOOLS_UPLOAD_ERROR, error: result.error },
  );
  return { uri: result.uri ?? null, error: result.error };
}

export function* upload(action: Action): SagaIterator {
  const name = nonEmptyTextOrNull(action.outputName);
  if (name === null) {
    yield put({ type: actionTypes.IMAGE_TOOLS_UPLOAD_ERROR, error: INCOMPLETE_REQUEST_TEXT });
    return;
  }
  yield call(uploadStep, action.uri, name, nonEmptyTextOrNull(action.outputType));
}

/** A user's pictures lie in a folder named after the first three characters of the user id. */
function* uploadUserImageStep(uri: unknown, userId: string, name: string): SagaIterator {
  return (yield call(uploadStep, uri, `${userId.slice(0, 3)}/${name}`, USER_IMAGE_TYPE)) as UploadResult;
}

export function* uploadUserImage(action: Action): SagaIterator {
  const userId = nonEmptyTextOrNull(action.user_id);
  if (userId === null) {
    yield put({ type: actionTypes.IMAGE_TOOLS_UPLOAD_ERROR, error: INCOMPLETE_REQUEST_TEXT });
    return;
  }
  yield call(uploadUserImageStep, action.uri, userId, userId);
}

// The service answers a refused save with `ok` false or a failing `status` rather than an HTTP error.
function refusalOf(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  const status = reply.status;
  const failed = reply.ok === false || (typeof status === 'number' && status !== 200 && status !== 201);
  return failed
    ? (nonEmptyTextOrNull(reply.message) ?? nonEmptyTextOrNull(reply.code) ?? REQUEST_FAILED_TEXT)
    : null;
}

type Failure = { error: unknown } | undefined;

const failure = (error: unknown): Failure => ({ error: error ?? REQUEST_FAILED_TEXT });

/** Runs a flow that hands back its failure; a picker or a request that rejects fails it too. */
function* reportingFailure(flow: () => SagaIterator, failureType: string): SagaIterator {
  let failed: Failure;
  try {
    failed = (yield call(flow)) as Failure;
  } catch (error) {
    failed = failure(error);
  }
  if (failed) yield put({ type: failureType, error: failed.error });
}

/**
 * The signed-in user's profile picture or banner: picked and cropped, stored, then saved on the
 * profile. The banner gets a name of its own, so a new banner never replaces the picture.
 */
function* profileImageFlow(): SagaIterator {
  const userBanner = (yield select(selectUserBanner)) as boolean;
  const picked = (yield call([
    NativeModules.RNProfile,
    NativeModules.RNProfile.profilePictureTapped,
  ])) as PickedImageWithUri;
  const { profileUserId, ownId } = (yield select(selectProfileOwner)) as ReturnType<
    typeof selectProfileOwner
  >;
  // Pictures are stored under the profile's id, which must be the signed-in user's own.
  if (!profileUserId || profileUserId !== ownId) return failure(new Error(NOT_OWN_PROFILE_TEXT));
  const extension = fileExtension(nonEmptyTextOrNull(picked.filename) ?? picked.uri);
  const name = `${profileUserId}${userBanner ? '_banner' : ''}${extension}`;
  const { uri, error } = (yield call(uploadUserImageStep, picked.uri, profileUserId, name)) as UploadResult;
  if (!uri) return failure(error);

  const reply: unknown = yield userBanner
    ? call([UserProfileService, UserProfileService.updateUserBanner], uri)
    : call([UserProfileService, UserProfileService.updateUserImage], uri);
  const refusal = refusalOf(reply);
  if (refusal !== null) return failure(new Error(refusal));

  yield put({ type: actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS, uri, userId: profileUserId });
  yield put({
    type: userBanner
      ? actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_BANNER
      : actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_USER_IMAGE,
    uri,
    userId: profileUserId,
  });
  return undefined;
}

export function* pickAndUploadProfileImage(): SagaIterator {
  yield call(reportingFailure, profileImageFlow, actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR);
}

/** A series cover, stored under a random name; the series editor takes it from the slice. */
function* seriesImageFlow(): SagaIterator {
  const picked = (yield call([
    NativeModules.RNWriting,
    NativeModules.RNWriting.uploadSeriesImage,
  ])) as PickedImageWithUri;
  const name = `${uuidv4()}${fileExtension(picked.uri)}`;
  const { uri, error } = (yield call(
    uploadStep,
    picked.uri,
    name,
    nonEmptyTextOrNull(picked.mime),
  )) as UploadResult;
  if (!uri) return failure(error);
  yield put({ type: actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS, uri });
  return undefined;
}

export function* uploadSeriesImage(): SagaIterator {
  yield call(reportingFailure, seriesImageFlow, actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR);
}

/**
 * Up to four pictures of a new post, stored side by side. The joined addresses become the post's
 * `image`, so they are reported only when every one was stored: a list with a gap would lose a
 * picture, and a single stored one reported early would end the pick with the others missing.
 */
function* postImagesFlow(): SagaIterator {
  const picked = (yield call([
    NativeModules.RNWriting,
    NativeModules.RNWriting.uploadSocialPostImages,
  ])) as PickedImages;
  const paths = (Array.isArray(picked.uri) ? picked.uri : []).slice(0, MAX_POST_IMAGES);
  if (paths.length === 0) return failure(NO_IMAGE_TEXT);
  const results = (yield all(
    paths.map((path) => call(storeStep, path, `${uuidv4()}${fileExtension(String(path))}`)),
  )) as UploadResult[];
  const failed = results.find((result) => !result.uri);
  if (failed) return failure(failed.error);
  yield put({
    type: actionTypes.IMAGE_TOOLS_UPLOAD_SUCCESS,
    uri: results.map((result) => result.uri).join(','),
  });
  return undefined;
}

export function* pickPostImages(): SagaIterator {
  yield call(reportingFailure, postImagesFlow, actionTypes.IMAGE_TOOLS_UPLOAD_ERROR);
}

/** Picking, cropping and uploading images; every action runs its own worker. */
export function* imageToolsSagas(): SagaIterator {
  yield registerAll([
    [actionTypes.IMAGE_TOOLS_PICK, every, pick],
    [actionTypes.IMAGE_TOOLS_CROP, every, crop],
    [actionTypes.IMAGE_TOOLS_UPLOAD, every, upload],
    [actionTypes.IMAGE_TOOLS_UPLOAD_USER_IMAGE, every, uploadUserImage],
    [actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD, every, pickAndUploadProfileImage],
    [actionTypes.IMAGE_TOOLS_UPLOAD_SERIES_IMAGE, every, uploadSeriesImage],
    [actionTypes.SOCIAL_POST_NEW_PICK_IMAGES, every, pickPostImages],
  ]);
}
