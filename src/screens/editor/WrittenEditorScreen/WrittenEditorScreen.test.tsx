/*
 * Drives the whole written editor through real navigation, a real store and the local backend,
 * from opening to closing. `openEditor` signs in, optionally puts a draft in the store, mounts the
 * routes and a popup host, and waits for the lines mode. The tests then act on the page and check
 * three places: the draft slice, the dispatched actions and the requests received. `app` and
 * `routes` are shared and replaced by each opening, so the helpers that read them work only after
 * `openEditor`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { db } from '../../../../local-backend/db';
import { Popup } from '../../../components/Popup';
import { NavigationService, resetNavigationService } from '../../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../../test/renderRoutes';
import { API_BASE_URL } from '../../../services/config';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { FIRST_OPENING } from '../../../test/draftScreens';
import {
  dialogs,
  HOST,
  longPress,
  TRAIN_DRAFT,
  trainLines,
  writtenEditorHooks,
} from '../../../test/editStory';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { receivedRequests } from '../../../test/requests';

/**
 * Recorded requests are matched by path alone, so the host is cut off the base URL.
 */
const API_PATH = new URL(API_BASE_URL).pathname;

let app: Started;
let routes: RenderedRoutes | null = null;
const draft = () => app.store.getState().writtenStoryDraft;
const button = (name: string) => screen.getByRole('button', { name });
const input = () => screen.getByRole('textbox', { name: 'Story line' });
/**
 * The prefix `/stor` takes in paths such as `/story`. Reads are left out, so an empty result means
 * that nothing was saved, not that nothing was loaded.
 */
const storyRequests = () =>
  receivedRequests().filter(
    (request) => request.path.startsWith(`${API_PATH}/stor`) && request.method !== 'GET',
  );

/** Opens the editor with the popup host beside it; `loaded` puts the train draft in the store first. */
async function openEditor(params?: Record<string, unknown>, loaded?: Record<string, unknown>) {
  // The navigation service is module state, so what the previous test's navigator left there has
  // to go before new routes are mounted.
  resetNavigationService();
  app = await signedIn(HOST.id, HOST.name);
  // An empty object counts as loaded: `{}` gives the train draft unchanged, while leaving the
  // argument out gives an empty new story.
  if (loaded) {
    app.store.dispatch({
      type: t.POPULATE_STORY_DRAFT_SUCCESS,
      payload: { ...db.stories[TRAIN_DRAFT], ...loaded },
    });
    app.store.dispatch({ type: t.GET_DRAFT_LINES_SUCCESS, payload: trainLines() });
  }
  routes = await renderRoutes({ store: app });
  // The popup host is a second React tree. It shares only the store with the routes, which is
  // enough for a dialog opened by the editor to appear here.
  render(
    <Provider store={app.store}>
      <Popup />
    </Provider>,
  );
  await navigateAndSettle(() => NavigationService.navigate('EditWritten', params));
  // The send button belongs to the lines mode, so finding it means that the editor has mounted and
  // settled in its first mode.
  await screen.findByRole('button', { name: 'Send line' }, FIRST_OPENING);
}

// The browser's pointer events, which the drag gesture reads; jsdom lays nothing out, has no
// "scale" style and captures no pointers, so every view is a large unscaled box and capturing
// does nothing.
function layOutPage() {
  // Every element reports the same box from 0 to 400, so where a drag ends is decided by the
  // pointer's x and not by layout.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    right: 400,
    bottom: 400,
    width: 400,
    height: 400,
    toJSON: () => ({}),
  });
  vi.spyOn(CSSStyleDeclaration.prototype, 'scale', 'get').mockReturnValue('none');
  // These are plain assignments, not spies, so restoring mocks does not remove them; they stay on
  // the prototype for the later tests in this file.
  Object.assign(Element.prototype, {
    setPointerCapture() {},
    releasePointerCapture() {},
    hasPointerCapture: () => false,
  });
}

/** Picks the chip up and drags it from x 150 to `toX`, then lets go. */
async function dragChip(name: string, toX: number) {
  // The long press has to come first, as it is what picks the chip up. The button is then looked
  // up again, so the pointer events go to the element as it is drawn afterwards.
  await longPress(button(name));
  const chip = button(name);
  const at = (clientX: number) =>
    ({
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
      button: 0,
      buttons: 1,
      clientX,
      clientY: 10,
      bubbles: true,
    }) as const;
  await act(async () => {
    chip.dispatchEvent(new PointerEvent('pointerdown', at(150)));
    // For `toX` 10 the moves are 140, 120 and so on down to 20, and the line below adds 10. For 60
    // the loop already ends on 60 and the last move repeats it. Steps of 20 make it a drag and not
    // one jump.
    for (let x = 140; x >= toX; x -= 20) chip.dispatchEvent(new PointerEvent('pointermove', at(x)));
    chip.dispatchEvent(new PointerEvent('pointermove', at(toX)));
    // The short real wait lets the gesture's updates reach React inside `act`, before the floating
    // chip is looked for.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // Proves that the drag really began; without this, a release that changes nothing could pass for
  // the wrong reason.
  expect(screen.getByTestId('floating-character')).toBeInTheDocument();
  await act(async () => {
    chip.dispatchEvent(new PointerEvent('pointerup', at(toX)));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

// Unmounting closes the editor and runs its cleanup before the next test. `routes` may still be
// null if an opening failed, hence the optional call.
writtenEditorHooks(() => {
  routes?.unmount();
  routes = null;
});

describe('the character strip', () => {
  // Only this group drags, so the faked layout is set up here and not for the whole file.
  beforeEach(layOutPage);

  it('deletes a character dropped on the bin once "Delete" confirms, saving the list without it', async () => {
    await openEditor(undefined, { characters: ['Ann', 'Ben', 'Cy'] });
    await dragChip('Ben', 10);
    // The drop itself only asks; the list changes after "Delete" is pressed.
    expect(app.store.getState().popup).toMatchObject({ id: 'delete-character-confirm', visible: true });
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Delete' })));
    expect(draft().story.characters).toEqual(['Ann', 'Cy']);
    // The store changes at once but the save follows later, so the request is waited for.
    // Comparing the whole array also proves that exactly one write was sent.
    await until(() =>
      expect(storyRequests()).toEqual([
        expect.objectContaining({ method: 'PUT', body: expect.objectContaining({ key: TRAIN_DRAFT }) }),
      ]),
    );
    expect((storyRequests()[0]?.body as { story: { characters: unknown } }).story.characters).toEqual([
      'Ann',
      'Cy',
    ]);
    // Put down: the add button is back.
    expect(button('Add character')).toBeInTheDocument();
  });

  // Both rows end with the same three names but take different paths: x 10 reaches the bin and is
  // cancelled in the dialog, while x 60 misses it and opens no dialog.
  it.each([
    { release: 'over the bin, then "Cancel"', toX: 10, cancel: true },
    { release: 'away from the bin', toX: 60, cancel: false },
  ])('changes nothing for a chip released $release, and puts it down', async ({ toX, cancel }) => {
    await openEditor(undefined, { characters: ['Ann', 'Ben', 'Cy'] });
    await dragChip('Ben', toX);
    if (cancel)
      await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    expect(app.store.getState().popup.visible).toBe(false);
    expect(draft().story.characters).toEqual(['Ann', 'Ben', 'Cy']);
    // An equal list could also come from saving the same names again, so the absence of the update
    // action is checked as well.
    expect(app.ofType(t.UPDATE_WRITTEN_STORY_DRAFT_PROP)).toEqual([]);
    expect(button('Add character')).toBeInTheDocument();
    expect(screen.queryByTestId('floating-character')).toBeNull();
  });

  it('shows only the add button and "Manage Characters" for a story without characters, which leads to the characters', async () => {
    await openEditor();
    expect(screen.getByText('Manage Characters')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ann' })).toBeNull();
    fireEvent.click(button('Add character'));
    expect(await screen.findByText('Edit or Add a character')).toBeInTheDocument();
  });
});

describe('opening and closing the editor', () => {
  it('opens for a series without a request, and the first line creates the story in that series', async () => {
    await openEditor({ forSeries: 'series-of-mira' });
    // Opening clears temporary series data before it sets the series, so the series given in the
    // params survives.
    expect(app.ofType(t.CLEAR_SERIES_TEMP_DATA)).toHaveLength(1);
    expect(draft().story.series).toBe('series-of-mira');
    // A stray request would need a moment to arrive, so 50 ms pass before the list is taken as
    // empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(storyRequests()).toEqual([]);
    fireEvent.change(input(), { target: { value: 'Chapter one.' } });
    fireEvent.click(button('Send line'));
    await until(() => expect(draft().lines).toHaveLength(1));
    // Only the first write is checked: sending a line for a story without an id must create the
    // story, already carrying its series.
    expect(storyRequests()[0]).toMatchObject({
      method: 'POST',
      path: `${API_PATH}/story`,
      body: { story: expect.objectContaining({ series: 'series-of-mira' }) },
    });
  });

  it('loads the draft of a record, with its lines, from the service', async () => {
    // The record's title differs from the stored one on purpose: "The Night Train" in the draft
    // shows that the service's copy won over the data passed in.
    await openEditor({ fromData: { key: TRAIN_DRAFT, title: 'Working title' } });
    expect(await screen.findByText('Only by the rain.')).toBeInTheDocument();
    expect(draft()).toMatchObject({ id: TRAIN_DRAFT, story: { title: 'The Night Train' } });
  });

  it('hands a record without key or fbId to the draft task as it is, which refuses it', async () => {
    await openEditor({ fromData: { title: 'Nobody knows me' } });
    // The screen does not judge the record itself. It passes on any object, and the refusal comes
    // from the task as the dialog awaited below.
    expect(app.ofType(t.POPULATE_STORY_DRAFT)).toEqual([
      expect.objectContaining({ fromData: { title: 'Nobody knows me' } }),
    ]);
    await until(() =>
      expect(dialogs().shown.map((dialog) => dialog.message)).toContain(
        'Sorry, either this story was not found or it was recently deleted.',
      ),
    );
    // The task then leaves the editor; left to run on, that would close the next test's editor.
    await until(() => expect(routes!.activePath()).not.toContain('EditWritten'));
  });

  it('empties the typed line and the chip on leaving the lines, and cleans the draft up on closing', async () => {
    await openEditor(undefined, {});
    // A chosen chip and a half-typed line are both local to the lines mode, which unmounts when
    // the mode changes; that is why both are gone on return.
    fireEvent.click(button('Ann'));
    fireEvent.change(input(), { target: { value: 'Half a thought' } });
    fireEvent.click(button('Add character'));
    await screen.findByText('Edit or Add a character');
    fireEvent.click(button('Back to the lines'));
    await screen.findByRole('button', { name: 'Send line' });
    expect(input()).toHaveValue('');
    expect(button('Ann')).toHaveAttribute('aria-pressed', 'false');
    // Changing mode is not closing: the screen stays mounted, so the draft must survive until the
    // editor itself goes.
    expect(app.ofType(t.WRITTEN_STORY_DRAFT_CLEANUP)).toEqual([]);

    await navigateAndSettle(() => fireEvent.click(button('Close editor')));
    expect(routes!.activePath()).not.toContain('EditWritten');
    expect(app.ofType(t.WRITTEN_STORY_DRAFT_CLEANUP)).toHaveLength(1);
    expect(draft().id).toBeNull();
  });

  it('cleans up when the editor is closed from elsewhere too', async () => {
    await openEditor(undefined, {});
    // Going back through the service skips the close button. The cleanup hangs on the screen's
    // unmount, so it still runs, and once only.
    await navigateAndSettle(() => NavigationService.goBack());
    expect(routes!.activePath()).not.toContain('EditWritten');
    expect(app.ofType(t.WRITTEN_STORY_DRAFT_CLEANUP)).toHaveLength(1);
  });
});
