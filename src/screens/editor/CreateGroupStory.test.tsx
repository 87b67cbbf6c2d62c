/*
 * Runs the group story screen inside the app's routes, with a signed-in user and a local backend,
 * and checks what it dispatches, requests and stores. `open` has to come first in a test: it fills
 * the shared `app` and `routes`, which the helpers read at the moment they are called. The second
 * suite exercises the cover control within the same screen, steering the image picker and the
 * object storage through their test ports. After each test the routes are unmounted and the spies
 * restored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { db } from '../../../local-backend/db';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { API_BASE_URL } from '../../services/config';
import { NativeModules } from '../../services/NativeModules';
import type { UploadResult } from '../../services/ImageToolsService';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { receivedRequests } from '../../test/requests';
import { ports } from '../../test/ports';
import { log } from '../../services/log';

const API_PATH = new URL(API_BASE_URL).pathname;
const COVER = 'https://web-stories.s3.us-west-2.amazonaws.com/seed/covers/harbour.jpg';

/**
 * Compares the whole path, so '/story' does not count a request to a longer path beneath it.
 */
const sent = (method: string, path: string) =>
  receivedRequests().filter((request) => request.method === method && request.path === API_PATH + path);
const button = (name: string) => screen.getByRole('button', { name });
const draft = () => app.store.getState().writtenStoryDraft;
/**
 * Picks out stories by key prefix, so the seeded ones with other keys do not disturb the count of
 * created drafts.
 */
const newStories = () => Object.keys(db.stories).filter((key) => key.startsWith('-QNdraft'));

let app: Started;
let routes: RenderedRoutes;

/**
 * The store must exist before the routes are rendered with it, and navigation starts from a reset
 * service. It returns only when the draft has an id, which lets tests look up
 * `db.stories[draft().id!]` straight away.
 */
async function open() {
  resetNavigationService();
  app = await signedIn('seed-user-1', 'mira');
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('CreateGroupStory'));
  await screen.findByRole('heading', { name: 'Group Quillnest' }, { timeout: 10_000 });
  // Opening makes the draft a story on the service.
  await until(() => expect(draft().id).not.toBeNull());
}

/** Changes the draft's story the way a save reply would. */
function draftHas(fields: Record<string, unknown>) {
  // The payload is the complete current story with `fields` laid over it, so fields a test does
  // not name keep their values. `act` lets the screen render the change before the next check.
  act(() => {
    app.store.dispatch({ type: t.WRITTEN_STORY_PROP_UPDATED, payload: { ...draft().story, ...fields } });
  });
}

async function choose(field: string, option: string) {
  fireEvent.click(button(field));
  const options = await screen.findAllByRole('button', { name: option });
  // Several buttons can carry the option's name, so the last match is the one pressed.
  fireEvent.click(options.at(-1)!);
}

/**
 * A missing `aria-disabled` counts as enabled; only the literal 'true' means disabled.
 */
const nextEnabled = () => button('NEXT').getAttribute('aria-disabled') !== 'true';

beforeEach(() => {
  // The spy counts calls and still passes them on to the real logger.
  vi.spyOn(log, 'info');
});

afterEach(() => {
  routes?.unmount();
  vi.restoreAllMocks();
});

describe('CreateGroupStory', () => {
  it('creates one solo draft on opening and cleans the draft up on closing', async () => {
    await open();
    // The screen asks for 'newGroup', yet the story is stored as 'solo': the requested type and
    // the stored one differ while the draft has just been opened.
    expect(app.ofType(t.UPDATE_WRITTEN_STORY_DRAFT_PROP)[0]).toMatchObject({
      prop: 'creationType',
      value: 'newGroup',
    });
    expect(sent('POST', '/story')).toHaveLength(1);
    expect(db.stories[draft().id!]).toMatchObject({ creationType: 'solo' });
    await navigateAndSettle(() => fireEvent.click(button('Back')));
    expect(app.ofType(t.WRITTEN_STORY_DRAFT_CLEANUP)).toHaveLength(1);
    expect(draft().id).toBeNull();
  });

  it('keeps the first 50 characters of the title and saves them on the same story', async () => {
    await open();
    const long = 'a'.repeat(51);
    // The change event sets the value directly, past the input's `maxLength`, so the 51 letters
    // reach the screen's own cut to 50.
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: long } });
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('a'.repeat(50));
    await until(() => expect(db.stories[draft().id!]?.title).toBe('a'.repeat(50)));
    expect(newStories()).toHaveLength(1);
  });

  it('goes on only with a cover, a title that is not blank and a category; no timer is needed', async () => {
    await open();
    expect(nextEnabled()).toBe(false);
    // The conditions are met one by one. With the cover and the category set, the title of three
    // spaces alone holds NEXT back, because it trims to nothing; 'Fog Horn' then enables it
    // although no timer was chosen.
    draftHas({ storyImage: COVER });
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: '   ' } });
    await choose('Select a Category', 'Horror');
    expect(draft().story.category).toBe('horror');
    expect(nextEnabled()).toBe(false);
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Fog Horn' } });
    expect(nextEnabled()).toBe(true);
    await navigateAndSettle(() => fireEvent.click(button('NEXT')));
    expect(routes.activePath().at(-1)).toBe('EditCharacters');
    const opened = routes.navigator().getState();
    // Searching the serialised state finds the parameters at whatever depth the nested navigators
    // keep them.
    expect(JSON.stringify(opened)).toContain('"initial":true');
    expect(JSON.stringify(opened)).toContain('"forGroupStory":true');
  });

  it('shows the grey timer label until a choice, "Unlimited Time" included, and saves it', async () => {
    await open();
    // The element is taken before the choice, so the check does not depend on the button keeping
    // its name afterwards.
    const field = button('Set a Timer');
    await choose('Set a Timer', 'Unlimited Time');
    expect(field).toHaveTextContent('Unlimited Time');
    await until(() =>
      expect(sent('PUT', '/story').at(-1)?.body).toMatchObject({ story: { timer: { duration: 0 } } }),
    );
  });

  // Null and 0 have to stay apart: null means no price was set, while 0 is a price and reads
  // 'Free'.
  it.each([
    ['without a price', null, 'Set story price'],
    ['for a free story', 0, 'Free'],
    ['for a paid story', 3, '3'],
  ])('reads the price chip %s', async (_name, price, label) => {
    await open();
    draftHas({ price });
    expect(within(button('Story price')).getByText(label)).toBeInTheDocument();
  });

  it('opens the price screen from the chip', async () => {
    await open();
    await navigateAndSettle(() => fireEvent.click(button('Story price')));
    expect(routes.activePath().at(-1)).toBe('SetStoryPrice');
  });
});

describe('CoverImageEditor', () => {
  it('uploads a picked cover, stores its address and then offers the small camera', async () => {
    await open();
    expect(screen.getByText('TAP TO ADD COVER')).toBeInTheDocument();
    fireEvent.click(button('Add cover'));
    await until(() => expect(draft().story.storyImage).toMatch(/^https:\/\/.+\.jpg$/));
    expect(ports.imagePicker().calls[0]?.options).toMatchObject({
      cropping: true,
      width: 2048,
      height: 2048,
      forceJpeg: true,
    });
    expect(await screen.findByRole('button', { name: 'Change cover' })).toBeInTheDocument();
    expect(screen.queryByText('TAP TO ADD COVER')).toBeNull();
  });

  it('ignores a second tap while the upload runs', async () => {
    await open();
    // A stand-by function that does nothing until the mocked upload starts and puts its `resolve`
    // here. The upload then stays pending until the test calls `finish`, which leaves time for the
    // second tap.
    let finish: (result: UploadResult) => void = () => undefined;
    const upload = vi
      .spyOn(NativeModules.RNWriting, 'uploadImage')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.click(button('Add cover'));
    expect(screen.getByText('UPLOADING IMAGE')).toBeInTheDocument();
    fireEvent.click(button('Add cover'));
    expect(upload).toHaveBeenCalledTimes(1);
    // The async `act` waits for the code that follows the upload, so the draft can be read on the
    // next line without polling.
    await act(async () => finish({ uri: COVER }));
    expect(draft().story.storyImage).toBe(COVER);
  });

  // Three ways to end without a new address: no file chosen, an upload that throws, and a storage
  // that answers with 403. Each arrangement affects just the next attempt.
  it.each([
    ['the picker is left without a choice', () => ports.imagePicker().cancelNext()],
    ['the upload fails', () => ports.objectStorage().failNext(new Error('offline'))],
    ['the storage refuses the file', () => ports.objectStorage().answerNext(403)],
  ])('keeps the cover when %s, with nothing shown but a log line', async (_name, arrange) => {
    await open();
    draftHas({ storyImage: COVER });
    arrange();
    fireEvent.click(button('Change cover'));
    // The control turns busy at the tap, so 'false' marks the end of the attempt. Without this
    // wait the checks below could pass before the failure had happened.
    await until(() => expect(button('Change cover')).toHaveAttribute('aria-busy', 'false'));
    expect(draft().story.storyImage).toBe(COVER);
    expect(log.info).toHaveBeenCalled();
    expect(ports.dialogs().shown).toEqual([]);
  });
});
