/*
 * Exercises the video upload slice from its action creators to its saved copy, and the flags of
 * the neighbouring video drafts slice. The reducer tables run one action on a given state and
 * compare the result with that state plus the listed changes. The storage test goes through a real
 * store, because what matters there is the text written to the device and not the state in memory.
 * The drafts tests replay short action sequences, since an ending flag means something only after
 * its request.
 */
import { describe, expect, it } from 'vitest';
import { deviceStoragePort } from '../../services/platform/deviceStorage';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import { restored } from '../../test/liveStore';
import type { Action } from '../actions/action';
import { actionTypes, uploadVideoActionTypes as t } from '../actions/actionTypes';
import { uploadVideoActions as a } from '../actions/uploadVideoActions';
import { restoreSavedSlices } from '../persistence';
import { initialRootState } from './rootReducer';
import { uploadVideoInitialState as initial, uploadVideoReducer, type UploadVideoState } from './uploadVideo';
import { selectVideoDraftFlags, videoDraftUser, type VideoDraftUserState } from './videoDraftUser';

/**
 * The price of 0 is deliberate test data: a merge that dropped falsy fields would lose it, and the
 * rows expecting the old video with a new title or status would fail.
 */
const video = { id: 'k1', _id: 'm1', fbId: 'k1', title: 'Old', price: 0 };
const withVideo: UploadVideoState = { ...initial, currentVideo: video };

describe('the upload creators', () => {
  // Each row pairs what a creator returns with the plain action it must equal. The two reset rows
  // spell their type out as text, so renaming either constant's value fails here, while the rows
  // that use a constant on both sides would still pass.
  it.each<[Action, Action]>([
    [a.vimeoAccessTokenRequest(), { type: t.VIMEO_ACCESS_TOKEN_REQUEST }],
    [a.vimeoAccessTokenSuccess('T'), { type: t.VIMEO_ACCESS_TOKEN_SUCCESS, token: 'T' }],
    [a.saveDraftVideoRequest({ story: video }), { type: t.SAVE_DRAFT_VIDEO_REQUEST, data: { story: video } }],
    [
      a.updateVideoRequest({ story: video, key: 'k1' }),
      { type: t.UPDATE_VIDEO_REQUEST, data: { story: video, key: 'k1' } },
    ],
    [a.makeVideoUrlRequest('m1'), { type: t.MAKE_VIMEO_URL_REQUEST, id: 'm1' }],
    [a.resetVideo(), { type: '@story/RESET_VIDEO' }],
    [a.resetPublishVideoSuccess(1), { type: '@story/RESET_PUBLISH_VIDEO_SUCCESS', data: 1 }],
    [a.publishVideoFail('no'), { type: t.PUBLISH_VIDEO_FAIL, error: 'no' }],
  ])('%j', (made, expected) => {
    // toEqual treats a field holding undefined as absent, so a creator may carry an unset optional
    // field and still match.
    expect(made).toEqual(expected);
  });
});

describe('uploadVideoReducer', () => {
  it('starts empty and keeps the slice for other actions', () => {
    expectSliceBasics(uploadVideoReducer, initial, withVideo);
  });

  // The last column lists just the fields that must differ from the state before. Rows often start
  // with an old error or a running flag, so that a missing clean-up shows: a save that begins with
  // updateVideoError 'x' must end with false there, not with 'x'.
  it.each<[string, UploadVideoState, Action, Partial<UploadVideoState>]>([
    [
      'a reset drops every field and updatingVideo',
      { ...withVideo, updatingVideo: true, vimeoAccessToken: 'T' },
      a.resetVideo(),
      initial,
    ],
    [
      'the token arrives',
      { ...initial, vimeoAccessTokenError: 'x' },
      a.vimeoAccessTokenSuccess('T'),
      { vimeoAccessToken: 'T', vimeoAccessTokenError: null },
    ],
    ['the token fails', initial, a.vimeoAccessTokenFail('x'), { vimeoAccessTokenError: 'x' }],
    [
      'a saved draft replaces the video',
      { ...withVideo, saveDraftVideoError: 'x' },
      a.saveDraftVideoSuccess({ id: 'k2' }),
      { currentVideo: { id: 'k2' }, saveDraftVideoError: null },
    ],
    ['a refused draft', initial, a.saveDraftVideoFail('no'), { saveDraftVideoError: 'no' }],
    [
      'a save starts',
      { ...withVideo, updateVideoError: 'x' },
      a.updateVideoRequest({ story: {} }),
      { updatingVideo: true, updateVideoError: false },
    ],
    [
      'a save merges its fields',
      { ...withVideo, updatingVideo: true, saveDraftVideoError: 'x' },
      a.updateVideoSuccess({ title: 'New' }),
      {
        currentVideo: { ...video, title: 'New' },
        updatingVideo: false,
        updateVideoError: false,
        saveDraftVideoError: null,
      },
    ],
    [
      'an empty save leaves the video',
      { ...withVideo, updatingVideo: true, updateVideoError: 'x', saveDraftVideoError: 'y' },
      a.updateVideoSuccess({}),
      { currentVideo: video, updatingVideo: false, updateVideoError: false, saveDraftVideoError: null },
    ],
    [
      'a merge into no video is the record',
      initial,
      a.updateVideoSuccess({ vimeoVideoURL: 'u' }),
      { currentVideo: { vimeoVideoURL: 'u' }, updatingVideo: false, updateVideoError: false },
    ],
    [
      'a failed save',
      { ...withVideo, updatingVideo: true },
      a.updateVideoFail('no'),
      { updatingVideo: false, updateVideoError: 'no' },
    ],
    [
      'a publish merges the story',
      { ...withVideo, publishVideoError: 'x' },
      a.publishVideoSuccess({ statusweb: 'published' }),
      {
        currentVideo: { ...video, statusweb: 'published' },
        publishVideoError: null,
        publishVideoSuccess: true,
      },
    ],
    ['a refused publish', initial, a.publishVideoFail('no'), { publishVideoError: 'no' }],
    [
      'the publish outcome is reset',
      { ...initial, publishVideoError: 'x', publishVideoSuccess: true },
      a.resetPublishVideoSuccess(),
      { publishVideoError: null, publishVideoSuccess: false },
    ],
  ])('%s', (_, state, action, changed) => {
    const next = reducePurely(uploadVideoReducer, state, action);
    // The expected state is the starting state with the changes spread over it, so fields a row
    // doesn't mention must be unchanged. A reset needs its own branch, because a spread can't
    // remove a key: updatingVideo is true before and absent from the initial state, and spreading
    // would leave it true.
    expect(next).toEqual(action.type === t.RESET_VIDEO ? initial : { ...state, ...changed });
  });

  // These requests have no case in the reducer, so it hands back the state it was given. The save
  // request is left out because it does change the slice, setting updatingVideo and clearing the
  // last save error.
  it.each([
    a.saveDraftVideoRequest({ story: {} }),
    a.vimeoAccessTokenRequest(),
    a.makeVideoUrlRequest('m1'),
    a.publishVideoRequest({ story: {} }),
  ])('changes nothing for $type: a new publish keeps the last error on screen', (action) => {
    // A refused publish comes first, so that there is an error for the next request to leave
    // alone.
    const state = reducePurely(uploadVideoReducer, withVideo, a.publishVideoFail('no'));
    // toBe compares references: an equal copy would fail, and would also make subscribers see a
    // change where there is none.
    expect(reducePurely(uploadVideoReducer, state, action)).toBe(state);
  });
});

describe('the saved upload slice', () => {
  it('never holds the host token, saved or restored', async () => {
    const { createAppStore } = await import('../store');
    const { store, persistor } = createAppStore();
    await restored(persistor);
    store.dispatch(a.vimeoAccessTokenSuccess('secret-T'));
    store.dispatch(a.saveDraftVideoSuccess(video));
    // Writes to storage are delayed, so the pending ones have to be pushed out before the saved
    // text is read.
    await persistor.flush();
    const saved = (await deviceStoragePort.get().getItem('persist:root')) ?? '';
    expect(saved).not.toContain('secret-T');
    // The text is parsed twice because each slice is stored as its own JSON string inside the JSON
    // of the root. The video must be there too, which shows that the slice was really saved and
    // merely lost its token.
    expect(JSON.parse(JSON.parse(saved).uploadVideo)).toMatchObject({
      vimeoAccessToken: null,
      currentVideo: video,
    });
    // The rule covers the stored copy alone; the running store still needs the token.
    expect(store.getState().uploadVideo.vimeoAccessToken).toBe('secret-T');

    // A copy saved before the rule still loses it.
    const older = { uploadVideo: { ...initial, vimeoAccessToken: 'old-T', currentVideo: video } };
    // Here the token is already in the saved copy, so it must be dropped on reading. The expected
    // slice has the initial null in its place and keeps the saved video, so the rest of the copy
    // is not thrown away with it.
    const back = restoreSavedSlices(older, initialRootState(), initialRootState());
    expect(back.uploadVideo).toEqual({ ...initial, currentVideo: video });
  });
});

describe('the video drafts operation flags', () => {
  // Lists sit under the user's id, here one draft with key 'v1', which is the draft the rows below
  // delete or rename.
  const held: VideoDraftUserState = { u1: { batches: [{ key: 'v1', title: 'Old' }] } };
  // Rows that end an operation send its request first. Without that, a false deletingDraft or
  // updatingVideoDraft could be the starting value and would prove nothing about the ending
  // action.
  it.each<[string, Action[], ReturnType<typeof selectVideoDraftFlags>]>([
    [
      'a delete starts',
      [{ type: actionTypes.DELETE_VIDEO_DRAFT, draft: { key: 'v1' } }],
      { deletingDraft: true, deletedDraftSuccess: false },
    ],
    [
      'a delete succeeds',
      [
        { type: actionTypes.DELETE_VIDEO_DRAFT },
        { type: actionTypes.DELETE_VIDEO_DRAFT_SUCCESS, userId: 'u1', key: 'v1' },
      ],
      { deletingDraft: false, deletedDraftSuccess: true },
    ],
    [
      'a delete is refused',
      [{ type: actionTypes.DELETE_VIDEO_DRAFT }, { type: actionTypes.DELETE_VIDEO_DRAFT_FAIL }],
      { deletingDraft: false, deletedDraftSuccess: false },
    ],
    [
      'a save starts',
      [{ type: actionTypes.UPDATE_VIDEO_DRAFT_REQUEST }],
      { updatingVideoDraft: true, updateVideoDraftError: false },
    ],
    [
      'a save ends',
      [
        { type: actionTypes.UPDATE_VIDEO_DRAFT_REQUEST },
        { type: actionTypes.UPDATE_VIDEO_DRAFT_SUCCESS, userId: 'u1', data: { key: 'v1', title: 'New' } },
      ],
      { updatingVideoDraft: false, updateVideoDraftError: false },
    ],
    [
      'a save fails',
      [
        { type: actionTypes.UPDATE_VIDEO_DRAFT_REQUEST },
        { type: actionTypes.UPDATE_VIDEO_DRAFT_FAIL, error: 'no' },
      ],
      { updatingVideoDraft: false, updateVideoDraftError: 'no' },
    ],
  ])('%s', (_, actions, flags) => {
    // Each action runs on the state left by the one before it, starting from the held list.
    const state = actions.reduce<VideoDraftUserState>((slice, action) => reducePurely(videoDraftUser, slice, action), held);
    // A row names just the two flags of its own operation; the match ignores other fields that the
    // selector returns.
    expect(selectVideoDraftFlags(state)).toMatchObject(flags);
  });

  it('keeps the lists beside the flags', () => {
    let state = reducePurely(videoDraftUser, held, { type: actionTypes.DELETE_VIDEO_DRAFT });
    state = reducePurely(videoDraftUser, state, {
      type: actionTypes.DELETE_VIDEO_DRAFT_SUCCESS,
      userId: 'u1',
      key: 'v1',
    });
    // Deleting the one held draft leaves an empty list under the user, not a missing entry.
    expect(state.u1?.batches).toEqual([]);
  });
});
