/*
 * Runs the create video route against a signed-in store, a faked media picker and the local
 * backend, following a video from the pick to its publishing. Opening the route starts the picker;
 * a usable pick asks for a draft, the draft brings up the form, and edits are saved while the file
 * uploads. The tests mostly check the actions recorded by the store and the state of the "Publish"
 * button. Uploading and processing take real time, hence the long timeouts and the wait between
 * tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../local-backend/node';
import { PROCESSING_MS } from '../../../../local-backend/routes/videoStories';
import { API_BASE_URL } from '../../../services/config';
import { uploadVideoActionTypes as t } from '../../../state/actions/actionTypes';
import { uploadVideoActions as a } from '../../../state/actions/uploadVideoActions';
import type { VideoSaveData } from '../../../state/actions/uploadVideoActions';
import { signedIn, type Started } from '../../../test/member';
import { ports } from '../../../test/ports';
import { renderedStyle } from '../../../test/renderedStyle';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { defaultVideoStory } from '../videoStoryDefaults';
import { CreateVideoRoute } from './CreateVideoRoute';

const MIRA = 'seed-user-1';
const BYTES = Uint8Array.from({ length: 100 }, (_, i) => i);
/**
 * The clip carries its own content as a data address, so the upload needs no file. fileSize
 * matches the 100 bytes above.
 */
const CLIP = {
  uri: `data:video/webm;base64,${btoa(String.fromCharCode(...BYTES))}`,
  type: 'video/webm',
  fileSize: 100,
};

let app: Started;
// Each test gets a fresh member and store. The avatar is reported as loaded first, because the
// draft test expects that address as the story's userImage.
beforeEach(async () => {
  app = await signedIn(MIRA, 'mira');
  act(() => {
    app.store.dispatch({ type: 'IMAGE_LOAD_SUCCESS', uri: 'https://images.quillnest.app/seed/mira.jpg' });
  });
});

/** The route as the stack draws it; going back closes it. */
function open(...answers: Parameters<ReturnType<typeof ports.imagePicker>['answerMediaNext']>) {
  // The answers are queued before the render because the route opens the picker by itself as it
  // mounts. Several answers serve several openings, in order.
  ports.imagePicker().answerMediaNext(...answers);
  const { navigation } = fakeScreenNavigation('CreateVideoScreen');
  const view = render(
    <Provider store={app.store}>
      <CreateVideoRoute navigation={navigation} screenProps={{}} />
    </Provider>,
  );
  // The fake navigation has no stack, so going back unmounts the view here; what the route does on
  // closing then really runs.
  navigation.goBack.mockImplementation(() => view.unmount());
  return { ...view, navigation };
}

const picked = { assets: [CLIP] };
const drafts = () => app.ofType(t.SAVE_DRAFT_VIDEO_REQUEST);
/**
 * Lists every save so far, oldest first, which is why the tests read the latest with at(-1).
 */
const saves = () => app.ofType(t.UPDATE_VIDEO_REQUEST).map((action) => action.data as VideoSaveData);
const publishes = () => app.ofType(t.PUBLISH_VIDEO_REQUEST).map((action) => action.data as VideoSaveData);
const slice = () => app.store.getState().uploadVideo;
const publishButton = () => screen.getByRole('button', { name: 'Publish' });
const disabled = () => publishButton().getAttribute('aria-disabled') === 'true';
const formShown = () => screen.findByPlaceholderText('Title of video', {}, { timeout: 5000 });

describe('picking and the draft', () => {
  it('leaves the route on a first cancel and asks for no draft', async () => {
    const { navigation } = open({ didCancel: true });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(drafts()).toHaveLength(0);
    // The single entry shows that a cancel does not open the picker a second time.
    expect(ports.imagePicker().calls).toEqual([
      { picker: 'media', options: { mediaType: 'video', title: 'Video Picker' } },
    ]);
  });

  it('keeps waiting on an asset without an address', async () => {
    open({ assets: [{ fileSize: 10, type: 'video/webm' }] });
    // Nothing is expected to happen, so there is no event to wait for; the short real delay gives
    // a wrong draft request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Picker opening...')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(drafts()).toHaveLength(0);
  });

  it('shows the picker error with "Open picker", which opens it again', async () => {
    // The first answer meets the opening on mount, the second the press on "Open picker". Only the
    // second brings a clip, so one draft is expected.
    open({ errorCode: 'permission', errorMessage: 'No access to the videos' }, picked);
    await screen.findByText('No access to the videos');
    expect(screen.getByText('Picker opening...')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open picker' }));
    await formShown();
    expect(drafts()).toHaveLength(1);
  });

  it('clears a video left over, then asks for exactly one fresh draft', async () => {
    // Puts another video in the slice before the route opens, as if an earlier visit had left it
    // there.
    act(() => {
      app.store.dispatch(a.saveDraftVideoSuccess({ id: '-QNleftOver', key: '-QNleftOver', title: 'Old' }));
    });
    // The clock is fixed so that startsAt can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    open(picked);
    await formShown();
    // Filtering to the two types keeps their order and number: the reset has to come first, or it
    // would wipe the new draft.
    expect(
      app.actions
        .map(({ type }) => type)
        .filter((type) => type === t.RESET_VIDEO || type === t.SAVE_DRAFT_VIDEO_REQUEST),
    ).toEqual([t.RESET_VIDEO, t.SAVE_DRAFT_VIDEO_REQUEST]);
    expect(drafts()[0]!.data).toEqual({
      story: {
        ...defaultVideoStory,
        startsAt: 1_767_000_000_000,
        username: 'mira',
        userImage: 'https://images.quillnest.app/seed/mira.jpg',
        hostID: MIRA,
        price: 0,
      },
    });
    expect(app.ofType(t.SAVE_DRAFT_VIDEO_SUCCESS).at(-1)?.data).toMatchObject({
      title: 'Untitled',
      hostID: MIRA,
    });
    expect(slice().currentVideo?.id).not.toBe('-QNleftOver');
  });

  it('shows a failed draft with "Go Back", over a draft that is there too', async () => {
    // The answer has the default status 200 and only a message, so the failure must be recognised
    // from the body, not from the status.
    server.use(
      http.post(`${API_BASE_URL}/story`, () => HttpResponse.json({ message: 'Drafts are closed today' })),
    );
    const { navigation } = open(picked);
    await screen.findByText('Drafts are closed today');
    expect(drafts()).toHaveLength(1);
    // The success puts a draft in the slice and the failure after it sets the error again. With
    // both there, the error has to win over the form.
    act(() => {
      app.store.dispatch(a.saveDraftVideoSuccess({ id: 'x', key: 'x' }));
      app.store.dispatch(a.saveDraftVideoFail({ message: 'Drafts are closed today' }));
    });
    expect(screen.queryByPlaceholderText('Title of video')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving clears the error, so the next visit does not start with it.
    expect(slice().saveDraftVideoError).toBeNull();
  });
});

describe('the create video screen on the local backend', () => {
  // The next test's draft gets the same ids: the service's announcement for this one must not reach it.
  afterEach(async () => {
    if (app.ofType(t.MAKE_VIMEO_URL_REQUEST).length > 0) {
      // The extra 50 ms lets the announcement arrive after the processing time is over. Tests that
      // never asked for an upload address skip the wait.
      await new Promise((resolve) => setTimeout(resolve, PROCESSING_MS + 50));
    }
  });

  /** Fills the form; the thumbnail goes through the image picker and the object storage. */
  async function fill({ thumbnail = true } = {}) {
    fireEvent.change(screen.getByPlaceholderText('Title of video'), { target: { value: 'Lantern Night' } });
    fireEvent.change(screen.getByPlaceholderText('Description of video'), {
      target: { value: 'The stalls light up one by one.' },
    });
    // Switching from "Free" to "Paid" is what gives the story its price; the saves below then
    // carry 5.
    fireEvent.click(screen.getByRole('button', { name: 'Free' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Paid' }));
    if (thumbnail) {
      fireEvent.click(screen.getByTestId('thumbnail-frame'));
      // The image is picked and stored asynchronously, so this waits for a save that carries its
      // address.
      await waitFor(() => expect(saves().at(-1)?.story.storyImage).toBeTruthy());
    }
  }

  const uploadedTo = (progress: string) => screen.findByText(progress, {}, { timeout: 8000 });

  it('saves the whole draft on show, then each change by key with the price as a number', async () => {
    open(picked);
    await formShown();
    const draft = app.ofType(t.SAVE_DRAFT_VIDEO_SUCCESS)[0]!.data as VideoSaveData['story'];
    // The first save comes without any edit: showing the form is enough.
    await waitFor(() => expect(saves().length).toBeGreaterThanOrEqual(1));
    // All but the address, which is not there yet: sent as none, it could wipe one arriving meanwhile.
    const { vimeoVideoURL, ...fields } = draft;
    expect(vimeoVideoURL).toBeNull();
    expect(saves()[0]).toEqual({ story: fields, key: draft.key });
    await fill();
    expect(saves().at(-1)).toMatchObject({
      key: draft.key,
      story: { title: 'Lantern Night', price: 5, category: 'action', hostID: MIRA },
    });
    // A draft known only by its story key.
    act(() => {
      // A success without a key takes the key from the current video, so the next save has to fall
      // back to fbId.
      app.store.dispatch(a.updateVideoSuccess({ key: undefined }));
    });
    fireEvent.change(screen.getByPlaceholderText('Title of video'), { target: { value: 'Lantern Nights' } });
    expect(saves().at(-1)?.key).toBe(draft.fbId);
  });

  it('publishes once the details are whole and the video is processed, by id with the price as text', async () => {
    const { navigation } = open(picked);
    await formShown();
    // The thumbnail is left out on purpose: at 100% the button must still be disabled, which shows
    // that a finished upload alone is not enough. Picking the image afterwards is the last missing
    // step.
    await fill({ thumbnail: false });
    await uploadedTo('99%');
    expect(disabled()).toBe(true);
    await uploadedTo('100%');
    expect(disabled()).toBe(true);
    fireEvent.click(screen.getByTestId('thumbnail-frame'));
    await waitFor(() => expect(disabled()).toBe(false));

    // Read before the click, because a successful publish empties currentVideo, as the end of the
    // test checks.
    const draft = slice().currentVideo!;
    fireEvent.click(publishButton());
    // The publish goes through the local backend, which a loaded machine answers in more than 1 s.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(publishes()).toHaveLength(1);
    // Saves go by the draft's key, the publish by its id. The price changes form as well: the
    // number 5 in a save, the text '5' here.
    expect(publishes()[0]!.key).toBe(draft.id);
    expect(publishes()[0]!.story).toMatchObject({
      title: 'Lantern Night',
      price: '5',
      vimeoVideoURL: expect.any(String),
    });
    expect(slice().currentVideo).toBeNull();
  });

  it('opens the panel as the upload starts, and folds it while the form is scrolled past 10', async () => {
    open(picked);
    await formShown();
    const top = screen.getByTestId('create-video-top');
    await screen.findByText('Uploading:');
    expect(renderedStyle(top).height).toBe('120px');
    const form = screen.getByTestId('create-video-form');
    // 11 and 10 lie on either side of the threshold: the panel folds only above 10. Going back to
    // 10 and to 0 shows that it unfolds again.
    for (const [offset, height] of [
      [11, '60px'],
      [10, '120px'],
      [300, '60px'],
      [0, '120px'],
    ] as const) {
      form.scrollTop = offset;
      // The scroll event is fired by hand after the offset is set, so the handler reads the new
      // value.
      fireEvent.scroll(form);
      await waitFor(() => expect(renderedStyle(top).height).toBe(height));
    }
  });

  // Here the details are complete, thumbnail included, so the unfinished progress is the only
  // thing left to hold the button back.
  it('stays disabled at 99 with the details whole', async () => {
    open(picked);
    await formShown();
    await fill();
    await uploadedTo('99%');
    expect(disabled()).toBe(true);
  });

  it('keeps a refusal under the header through the next attempt', async () => {
    let attempt = 0;
    server.use(
      http.post(`${API_BASE_URL}/publishStory`, async () => {
        attempt += 1;
        // The first call is refused in the body of a 200 answer; later calls succeed.
        if (attempt === 1) return HttpResponse.json({ error: 'Publishing is paused' });
        // Keeps the second request open long enough to see the button busy with the old message
        // still in place.
        await delay(300);
        return HttpResponse.json({ story: {} });
      }),
    );
    const { navigation } = open(picked);
    await formShown();
    await fill();
    await uploadedTo('100%');
    fireEvent.click(publishButton());
    await screen.findByText('Publishing is paused');
    // The button must be idle again before the second click, or the click could fall into the
    // first attempt.
    await waitFor(() => expect(publishButton().getAttribute('aria-busy')).toBe('false'));
    fireEvent.click(publishButton());
    await waitFor(() => expect(publishButton().getAttribute('aria-busy')).toBe('true'));
    expect(screen.getByText('Publishing is paused')).toBeTruthy();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Exactly two requests: one for each click, with no automatic retry after the refusal.
    expect(attempt).toBe(2);
  });
});
