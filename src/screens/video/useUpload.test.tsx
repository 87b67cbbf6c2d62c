/*
 * Runs the upload hook against a real store and a local backend, from the draft and the token
 * through the transfer to the announcement of the processed video. Two clocks are at work: the
 * hook's waits stand still until a test advances them, while the helpers poll in real time for the
 * backend's answers. A usual test stores a draft, mounts the hook, waits for a request or an
 * action, and then checks the host's log, the store and the hook's result. The last group drives
 * the channel subscription directly, without the hook.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushChannelEvent } from '../../../local-backend/channels';
import { server } from '../../../local-backend/node';
import { scriptVideoHost, VIDEO_HOST_API, videoHostLog } from '../../../local-backend/routes/videoHost';
import { PROCESSED_CLIP_URL, PROCESSING_MS } from '../../../local-backend/routes/videoStories';
import { buildSettings } from '../../services/buildSettings';
import { API_BASE_URL } from '../../services/config';
import { inMemoryChannelHub } from '../../services/platform/channels';
import {
  uploadTransportPort,
  XhrUploadRequest,
  UriFileSource,
  type UploadRequest,
} from '../../services/platform/uploadTransport';
import { VimeoUpload } from '../../services/VimeoUpload';
import { uploadVideoActionTypes as t } from '../../state/actions/actionTypes';
import { uploadVideoActions as a } from '../../state/actions/uploadVideoActions';
import type { VideoDraft } from '../../types/models';
import { signedIn, type Started } from '../../test/member';
import { recordingStore } from '../../test/recordingStore';
import { UploadVideoPusher, VIDEO_UPLOAD_EVENT, videoChannelName } from './UploadVideoPusher';
import { RESTART_AFTER_MS, useUpload, videoName } from './useUpload';
import { defaultVideoStory } from './videoStoryDefaults';
import { ports } from '../../test/ports';

const MIRA = 'seed-user-1';

// Real time for the backend's answers; the hook's own waits run on fake time.
const realSetTimeout = globalThis.setTimeout;
/**
 * Repeats the check until it stops throwing; past the limit the check's own error is thrown, so a
 * timeout shows the failed expectation. `performance` is not among the faked clocks, so the limit
 * is real time.
 */
async function until(check: () => void, ms = 5000): Promise<void> {
  for (const started = performance.now(); ;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() - started > ms) throw error;
    }
    await new Promise((resolve) => realSetTimeout(resolve, 2));
  }
}
/**
 * The bytes 0 to 99, so the length agrees with the `fileSize` of 100 below.
 */
const BYTES = Uint8Array.from({ length: 100 }, (_, i) => i);
const FILE = {
  uri: `data:video/mp4;base64,${btoa(String.fromCharCode(...BYTES))}`,
  type: 'video/mp4',
  fileSize: 100,
};

const hostRequests = (method: string) => videoHostLog.filter((r) => r.method === method);
const dialogs = () => ports.dialogs();
const hub = () => inMemoryChannelHub()!;

/**
 * Replaced before each test, so the helpers must read it when called and not keep an earlier one.
 */
let app: Started;

/** A draft stored by the service, the video in the works. */
async function newDraft(): Promise<VideoDraft> {
  app.store.dispatch(a.saveDraftVideoRequest({ story: { ...defaultVideoStory, hostID: MIRA } }));
  await until(() => expect(app.store.getState().uploadVideo.currentVideo?.id).toBeTruthy());
  return app.store.getState().uploadVideo.currentVideo!;
}

/** The hook on the app's store. */
function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const hook = renderHook(() => useUpload(FILE), { wrapper });
  // `result.current` changes with each render; `now()` reads it afresh, where a destructured copy
  // would go stale.
  return { ...hook, now: () => hook.result.current };
}

/** As `until`, letting React draw the hook's updates between the checks. */
async function untilRendered(check: () => void): Promise<void> {
  await until(() => undefined);
  // The limit here is in rounds, not time: more than 2000 rounds of at least 2 ms each give
  // roughly four seconds or longer before the error gets out.
  for (let round = 0; ; round += 1) {
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 2)));
    try {
      check();
      return;
    } catch (error) {
      if (round > 2000) throw error;
    }
  }
}

/** Resolves once the hook has planned a new attempt. */
async function restartPlanned() {
  // The spy sees only calls made after this line, so call this right after mounting, before the
  // failed answer can arrive. The polling uses the timer captured at the top and is not recorded.
  const timers = vi.spyOn(globalThis, 'setTimeout');
  await until(() => expect(timers.mock.calls.some(([, ms]) => ms === RESTART_AFTER_MS)).toBe(true));
}

const tokenArrived = () =>
  until(() => expect(app.store.getState().uploadVideo.vimeoAccessToken).toBeTruthy());

beforeEach(async () => {
  // Only these three are faked. `setImmediate` stays real, which lets the tests wait for pending
  // work without moving the hook's timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Built from local date parts, so the expected name starts with 1-2-25 in any time zone.
  vi.setSystemTime(new Date(2025, 0, 2, 12));
  // This count sits on the class and would otherwise carry over from one test to the next.
  VimeoUpload.resumeAttemptCount = 0;
  app = await signedIn(MIRA, 'story maker');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('starting by itself', () => {
  // The last column is the number of create requests expected once the draft is in the store.
  it.each([
    ['a saved draft without its video', {}, 1],
    ['a draft that has its video', { vimeoVideo: 'https://video.quillnest.app/1' }, 0],
  ])('%s', async (_, extra, creates) => {
    const draft = await newDraft();
    // Empties the current video, so the hook mounts with a token on its way but no draft to
    // upload.
    app.store.dispatch(a.resetVideo());
    const hook = mount();
    await tokenArrived();
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(hostRequests('POST')).toHaveLength(0); // no draft yet

    act(() => {
      app.store.dispatch(a.saveDraftVideoSuccess({ ...draft, ...extra }));
    });
    // For the row expecting 0 the next check passes at once, so this turn gives an unwanted
    // request its chance to appear first.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    await until(() => expect(hostRequests('POST')).toHaveLength(creates));
    expect(hook.now().uploading).toBe(creates === 1);
    hook.unmount();
  });

  it('shows "No vimeo token" without one and sends nothing', async () => {
    server.use(http.get(`${API_BASE_URL}/vimeoToken`, () => new HttpResponse('', { status: 500 })));
    await newDraft();
    const hook = mount();
    await until(() => expect(app.ofType(t.VIMEO_ACCESS_TOKEN_FAIL)).toHaveLength(1));
    act(() => hook.now().uploadVideo());
    // Exactly one dialog, the one from the call by hand: the hook's own start stays silent without
    // a token.
    expect(dialogs().shown.map(({ title, message }) => [title, message])).toEqual([
      ['No vimeo token', 'Sorry... Connect with support, please'],
    ]);
    expect(hook.now()).toMatchObject({ progress: 0, uploading: false });
    expect(videoHostLog).toHaveLength(0);
  });
});

describe('an attempt', () => {
  it('names the video by the short local date and the user name', () => {
    expect(videoName(new Date(2025, 0, 2), 'story maker', 'en-US')).toBe('1-2-25_story_maker');
  });

  it('reports 49 and 99, records the video on the draft, waits on its channel and ends at 100', async () => {
    // The platform reports the transfer in two steps; the second comes once the test has seen the first.
    let halfway = () => {};
    const seenHalf = new Promise<void>((resolve) => (halfway = resolve));
    uploadTransportPort.set({
      createRequest: (): UploadRequest => {
        const request = new XhrUploadRequest();
        return {
          send: (call, callbacks) => {
            // Only the PUT that carries the file is split in two; every other call goes straight
            // to the real request.
            if (call.method !== 'PUT' || !call.body) return request.send(call, callbacks);
            callbacks.onProgress({ loaded: 50, total: 100 });
            void seenHalf.then(() => request.send(call, callbacks));
          },
          abort: () => request.abort(),
        };
      },
      openFile: (file) => new UriFileSource(file),
    });
    const draft = await newDraft();
    const hook = mount();
    await until(() => expect(hostRequests('POST')).toHaveLength(1));
    // Half of the bytes shows as 49, since the transfer ends at 99 and 100 is kept for the
    // processed video.
    await untilRendered(() => expect(hook.now().progress).toBe(49));
    halfway();
    await until(() => expect(app.ofType(t.UPDATE_VIDEO_REQUEST)).toHaveLength(1));

    expect(new URLSearchParams(String(hostRequests('PATCH')[0]?.body)).get('name')).toBe(
      '1-2-25_story_maker',
    );
    // The record goes out under the draft's `fbId`, while the channel below is named by its `_id`.
    // The two URLs stay null until the processed video is announced.
    expect(app.ofType(t.UPDATE_VIDEO_REQUEST)).toEqual([
      a.updateVideoRequest({
        story: {
          vimeoVideo: `${buildSettings.videoHostPageUrl}123456`,
          vimeoVideoURL: null,
          vimeoVideoURLAdaptive: null,
          videoDuration: 0,
        },
        key: draft.fbId,
      }),
    ]);

    // Saved: the hook joins the channel at 99, with one handler.
    const channel = videoChannelName(draft._id!);
    await until(() => expect(app.store.getState().uploadVideo.currentVideo?.vimeoVideo).toBeTruthy());
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(hook.now().progress).toBe(99);
    expect(hub().subscriberCount(channel)).toBe(1);

    act(() => {
      // The push returns the number of handlers reached. This event has a duration but no video
      // URL, so it must not end the upload.
      expect(pushChannelEvent(channel, VIDEO_UPLOAD_EVENT, { videoDuration: 3 })).toBe(1);
    });
    expect(hook.now()).toMatchObject({ progress: 99, uploading: true, uploaded: false });

    // The service's announcement of the processed video.
    await act(() => vi.advanceTimersByTimeAsync(PROCESSING_MS));
    await untilRendered(() => expect(hook.now().progress).toBe(100));
    expect(hook.now()).toMatchObject({ uploading: false, uploaded: true });
    expect(app.store.getState().uploadVideo.currentVideo?.vimeoVideoURL).toBe(PROCESSED_CLIP_URL);
    // The hook leaves the channel by itself on completion, before it is unmounted.
    expect(hub().subscriberCount(channel)).toBe(0);
    hook.unmount();
  });

  it('starts a new attempt 5000 ms after a failed one', async () => {
    scriptVideoHost('create', { status: 500, body: 'busy' });
    await newDraft();
    const hook = mount();
    await restartPlanned();
    act(() => {
      // At 4999 ms the second create must not have been sent; the one remaining millisecond below
      // sends it.
      vi.advanceTimersByTime(RESTART_AFTER_MS - 1);
    });
    expect(hostRequests('POST')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    await until(() => expect(app.ofType(t.UPDATE_VIDEO_REQUEST)).toHaveLength(1));
    // One failed create and one from the new attempt, which then got as far as recording its
    // video.
    expect(hostRequests('POST')).toHaveLength(2);
    hook.unmount();
  });

  it('stops the older attempt when restarted by hand, so only the newer records its video', async () => {
    let releaseFirst = () => {};
    let reached = false;
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Holds the first transfer open until the test releases it. With `once`, the second attempt's
    // PUT falls through to the backend's usual handler.
    server.use(
      http.put(
        `${VIDEO_HOST_API}/uploads/:ticket`,
        async () => {
          reached = true;
          await held;
          return new HttpResponse(null, { status: 200 });
        },
        { once: true },
      ),
    );
    await newDraft();
    const hook = mount();
    await until(() => expect(reached).toBe(true));
    act(() => hook.now().uploadVideo());
    await until(() => expect(app.ofType(t.UPDATE_VIDEO_REQUEST)).toHaveLength(1));
    releaseFirst();
    // Real time for the released first transfer to do harm: if the older attempt were still alive,
    // a second update would show up here.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 200)));
    expect(app.ofType(t.UPDATE_VIDEO_REQUEST)).toHaveLength(1);
    expect(hostRequests('DELETE')).toHaveLength(1);
    hook.unmount();
  });
});

describe('closing the screen', () => {
  it('cancels a pending restart and leaves the channel', async () => {
    scriptVideoHost('create', { status: 500 });
    await newDraft();
    const hook = mount();
    await restartPlanned();
    hook.unmount();
    // Twice the restart delay, 10000 ms, so a timer that outlived the hook would have fired and
    // added a second create.
    await act(() => vi.advanceTimersByTimeAsync(RESTART_AFTER_MS * 2));
    expect(hostRequests('POST')).toHaveLength(1);
  });

  it('leaves the channel of a video still being processed', async () => {
    const draft = await newDraft();
    const channel = videoChannelName(draft._id!);
    const hook = mount();
    await untilRendered(() => expect(hub().subscriberCount(channel)).toBe(1));
    hook.unmount();
    expect(hub().subscriberCount(channel)).toBe(0);
    // The processing time runs out with nobody on the channel, so the video in the store keeps its
    // null URL.
    await act(() => vi.advanceTimersByTimeAsync(PROCESSING_MS));
    expect(app.store.getState().uploadVideo.currentVideo?.vimeoVideoURL).toBeNull();
  });
});

describe('UploadVideoPusher', () => {
  it('binds one handler and merges an announcement only into the video of its channel', () => {
    const delivered: unknown[] = [];
    // A store whose current video has the given id; what is dispatched lands in `delivered` and
    // changes no state.
    const storeOf = (_id: string) => {
      const { store } = recordingStore({
        uploadVideo: { ...app.store.getState().uploadVideo, currentVideo: { _id } },
      });
      return { getState: store.getState, dispatch: (action: never) => delivered.push(action) };
    };
    UploadVideoPusher.subscribeVimeo('m1', storeOf('m1'));
    // Subscribing again to the same video adds no handler: the push reaches 1, and one action is
    // delivered, not two.
    UploadVideoPusher.subscribeVimeo('m1', storeOf('m1'));
    expect(pushChannelEvent('video_m1', VIDEO_UPLOAD_EVENT, { vimeoVideoURL: 'u' })).toBe(1);
    expect(delivered).toEqual([a.updateVideoSuccess({ vimeoVideoURL: 'u' })]);

    // The channel is for m2 but the store's current video is m3, so the announcement is dropped
    // and the count stays at 1.
    UploadVideoPusher.subscribeVimeo('m2', storeOf('m3'));
    pushChannelEvent('video_m2', VIDEO_UPLOAD_EVENT, { vimeoVideoURL: 'other' });
    expect(delivered).toHaveLength(1);

    UploadVideoPusher.unsubscribeVimeo('m1');
    UploadVideoPusher.unsubscribeVimeo('m2');
    // Leaving keeps the channel's name in the list with null as its value, and a later push
    // reaches 0 handlers.
    expect(UploadVideoPusher.channelList).toMatchObject({ video_m1: null, video_m2: null });
    expect(pushChannelEvent('video_m1', VIDEO_UPLOAD_EVENT, {})).toBe(0);
  });
});
