/*
 * Checks the story details form twice over: rendered alone on a filled draft, and inside the
 * editor reached by navigation. A change is followed along its path from the input, through a hold
 * of one second, to an update of the draft and a PUT to the service. `held` reads the updates from
 * the recorded actions, `savedStory` the request that follows. `openDetails` and
 * `openEditorOnDetails` fill the shared `app` and have to run before these helpers. The first
 * leaves the timeouts faked, so tests that wait for the backend's answers go back to real ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { Provider } from 'react-redux';
import { db } from '../../../../../local-backend/db';
import { server } from '../../../../../local-backend/node';
import { NavigationService, resetNavigationService } from '../../../../navigation/NavigationService';
import { API_BASE_URL } from '../../../../services/config';
import { actionTypes as t, profileActionTypes } from '../../../../state/actions/actionTypes';
import { selectUserSeries } from '../../../../state/reducers/series';
import { FIRST_OPENING } from '../../../../test/draftScreens';
import { HOST, TRAIN_DRAFT, trainLines } from '../../../../test/editStory';
import { until } from '../../../../test/liveStore';
import { signedIn, type Started } from '../../../../test/member';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../../../test/renderRoutes';
import { receivedRequests } from '../../../../test/requests';
import { DetailsEditor } from './DetailsEditor';

/**
 * Recorded requests are matched by path, so the host is cut off the base address.
 */
const API_PATH = new URL(API_BASE_URL).pathname;

let app: Started;
/**
 * Stays null in the tests that render the form alone; the clean-up unmounts it when it is set.
 */
let routes: RenderedRoutes | null = null;

/**
 * The property and value of each draft update so far, in order. A change still waiting out its
 * second is not among them, so an empty list right after typing is expected.
 */
const held = () => app.ofType(t.UPDATE_WRITTEN_STORY_DRAFT_PROP).map(({ prop, value }) => [prop, value]);
/**
 * Looks for PUT unless told otherwise; the last test asks for POST to show that none was sent.
 */
const storySaves = (method = 'PUT') =>
  receivedRequests().filter((request) => request.method === method && request.path === `${API_PATH}/story`);
/**
 * The body of the latest PUT, or null before the first, so that a test can start polling before
 * the save has gone out.
 */
const savedStory = () =>
  (storySaves().at(-1)?.body as { story: Record<string, unknown>; key: string }) ?? null;
const textbox = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Gives null instead of throwing, because a free story has no price input.
 */
const queryPrice = () => screen.queryByRole<HTMLInputElement>('textbox', { name: 'Price' });
/** Longer than a change is held, for waits on real time. */
const HOLD_OUT = { timeout: 3000 };
/**
 * Runs inside `act`, so that state set by the timers is rendered before the next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * The button is found by the text it shows, which is the current choice. The price field is
 * therefore "Paid" in one call and "Free" in the next.
 */
function choose(field: string, option: string) {
  fireEvent.click(screen.getByRole('button', { name: field }));
  fireEvent.click(screen.getByRole('option', { name: option }));
}

/** The details of the train draft with `fields` over it, on fake timers. */
async function openDetails(fields: Record<string, unknown> = {}) {
  app = await signedIn(HOST.id, HOST.name);
  app.store.dispatch({
    type: t.POPULATE_STORY_DRAFT_SUCCESS,
    payload: { ...db.stories[TRAIN_DRAFT], ...fields },
  });
  // Faked after the sign-in, which is awaited on real time, and before the rendering, so that the
  // form's hold runs on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(
    <Provider store={app.store}>
      <DetailsEditor />
    </Provider>,
  );
}

afterEach(() => {
  vi.useRealTimers();
  routes?.unmount();
  routes = null;
});

describe('the details form', () => {
  // The last two columns are the length pasted and the length kept: 150 characters become 100 in
  // the title, 3000 become 2500 in the description.
  it.each([
    ['Title of story', 'title', 150, 100],
    ['Description of story', 'description', 3000, 2500],
  ])('keeps and saves the first characters of a long paste into %s', async (name, prop, pasted, kept) => {
    await openDetails();
    fireEvent.change(textbox(name), { target: { value: 'x'.repeat(pasted) } });
    expect(textbox(name).value).toHaveLength(kept);
    // 999 ms must not be enough and the next one must be, which pins the hold at exactly 1000 ms.
    wait(999);
    expect(held()).toEqual([]);
    wait(1);
    expect(held()).toEqual([[prop, 'x'.repeat(kept)]]);
    await until(() => expect(savedStory()?.story[prop]).toBe('x'.repeat(kept)));
    expect(savedStory()?.key).toBe(TRAIN_DRAFT);
  });

  it('keeps the digits of a typed price and shows the error state for an empty one, saving 0', async () => {
    await openDetails({ price: 12 });
    fireEvent.change(queryPrice()!, { target: { value: '1.5' } });
    // The point is dropped and the digits close up, so "1.5" turns into 15; it is not rounded.
    expect(queryPrice()!.value).toBe('15');
    expect(queryPrice()).toHaveAttribute('aria-invalid', 'false');
    wait(1000);
    fireEvent.change(queryPrice()!, { target: { value: '' } });
    expect(queryPrice()).toHaveAttribute('aria-invalid', 'true');
    wait(1000);
    // The updates carry numbers, not the typed text, and the emptied input arrives as 0.
    expect(held()).toEqual([
      ['price', 15],
      ['price', 0],
    ]);
  });

  it('opens a paid story on its price without saving, and moves between Free and Paid with their prices', async () => {
    await openDetails({ price: 12 });
    expect(screen.getByRole('button', { name: 'Paid' })).toBeInTheDocument();
    expect(queryPrice()!.value).toBe('12');
    // Twice the length of the hold, so an update caused by merely opening the form would have come
    // out by now.
    wait(2000);
    expect(held()).toEqual([]);

    choose('Paid', 'Free');
    expect(queryPrice()).toBeNull();
    // Lets the 0 go out before the next choice; otherwise the 5 would follow within the same hold.
    wait(1000);
    choose('Free', 'Paid');
    // Going back to "Paid" starts at 5, not at the 12 the story had before.
    expect(queryPrice()!.value).toBe('5');
    wait(1000);
    expect(held()).toEqual([
      ['price', 0],
      ['price', 5],
    ]);
  });

  it('opens a free story on "Free" without a price input, and saves nothing', async () => {
    await openDetails({ price: 0 });
    expect(screen.getByRole('button', { name: 'Free' })).toBeInTheDocument();
    expect(queryPrice()).toBeNull();
    // Picking the option already chosen is no change and sends nothing.
    choose('Free', 'Free');
    wait(2000);
    expect(held()).toEqual([]);
  });

  it('holds each property on its own: a title and a category within a second both save', async () => {
    await openDetails();
    fireEvent.change(textbox('Title of story'), { target: { value: 'Night' } });
    // The second title, at 400 ms, starts the title's hold again, so it ends at 1400. The category
    // follows at 900 and ends at 1900. The waits below stop at 1399, 1400 and 1900.
    wait(400);
    fireEvent.change(textbox('Title of story'), { target: { value: 'Night Train' } });
    wait(500);
    choose('Category', 'Sci-fi');
    expect(screen.getByRole('button', { name: 'Sci-fi' })).toBeInTheDocument();
    wait(499);
    expect(held()).toEqual([]);
    wait(1);
    expect(held()).toEqual([['title', 'Night Train']]);
    wait(500);
    // The category is stored under its key "scifi", not under the label "Sci-fi" that the button
    // shows.
    expect(held()).toEqual([
      ['title', 'Night Train'],
      ['category', 'scifi'],
    ]);
    // The cover block's title follows the input at once.
    expect(screen.getAllByText('Night Train').length).toBeGreaterThan(0);
  });

  it("offers the writer's written series, and opens on the placeholder for a series it does not know", async () => {
    await openDetails({ series: '-QNnoSuchSeries' });
    const playlist = screen.getByRole('button', { name: 'Playlist' });
    // The series come from the local backend, whose answers are awaited on real time.
    vi.useRealTimers();
    // `batches` may be missing until the series have loaded, which then counts as an empty list.
    const written = () => selectUserSeries(app.store.getState().series, 'written', HOST.id).batches ?? [];
    await until(() => expect(written()).toHaveLength(2));
    fireEvent.click(playlist);
    const list = await screen.findByRole('list', { name: 'Playlist' });
    // The choice of no playlist comes first, then the series in the order in which the store holds
    // them.
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Without playlist', ...written().map((series) => series.title)]);
    // Checked after the list has been opened, so opening it has not loaded the series a second
    // time.
    expect(app.ofType(profileActionTypes.GET_VIDEO_SERIES)).toHaveLength(1);
    expect(app.ofType(t.FETCH_USER_SERIES)).toEqual([
      expect.objectContaining({ userId: HOST.id, lastKey: null, seriesType: 'written', refresh: true }),
    ]);
    fireEvent.click(within(list).getByRole('option', { name: 'Without playlist' }));
    // Choosing no playlist is a change too: it clears the unknown series and is sent after the
    // hold.
    await vi.waitFor(() => expect(held()).toEqual([['series', '']]), HOLD_OUT);
  });

  it('shows a chosen cover at once, and "Saving" while it is saved', async () => {
    await openDetails({ storyImage: null });
    let answer = () => {};
    // Keeps the PUT open until the test calls `answer`, so that "Saving" stays on screen long
    // enough to be seen.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // A resolver that yields undefined makes msw go on to the next matching handler, so once
    // released the request is handled as usual.
    server.use(http.put(`${API_BASE_URL}/story`, () => answered.then(() => undefined)));
    vi.useRealTimers();
    expect(screen.getByText('(3:4) Aspect Ratio')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('thumbnail-frame'));
    const cover = await vi.waitFor(() => {
      const src = screen.getByTestId('thumbnail-frame').querySelector('img')?.getAttribute('src');
      expect(src).toMatch(/^https:\/\/.+\.jpg$/);
      return src!;
    });
    // The picture is already on screen while its update is still held, which is why the form still
    // says "Saved" here.
    expect(held()).toEqual([]);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    await vi.waitFor(() => expect(screen.getByText('Saving')).toBeInTheDocument(), HOLD_OUT);
    expect(held()).toEqual([['storyImage', cover]]);
    answer();
    await vi.waitFor(() => expect(screen.getByText('Saved')).toBeInTheDocument());
    expect(savedStory()?.story.storyImage).toBe(cover);
  });
});

describe('the details inside the editor', () => {
  // The editor's chunk, loaded once before its first opening is timed.
  beforeAll(() => import('../WrittenEditorScreen'), 30_000);

  // The draft and its lines are put in the store before the navigation, so the editor opens on a
  // story already loaded. It returns once the details form is on screen.
  async function openEditorOnDetails() {
    resetNavigationService();
    app = await signedIn(HOST.id, HOST.name);
    app.store.dispatch({ type: t.POPULATE_STORY_DRAFT_SUCCESS, payload: db.stories[TRAIN_DRAFT] });
    app.store.dispatch({ type: t.GET_DRAFT_LINES_SUCCESS, payload: trainLines() });
    routes = await renderRoutes({ store: app });
    await navigateAndSettle(() => NavigationService.navigate('EditWritten'));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit details' }, FIRST_OPENING));
    await screen.findByRole('textbox', { name: 'Title of story' });
  }

  it('still saves a held change after a switch to the lines, and reads the stored values afresh on return', async () => {
    await openEditorOnDetails();
    fireEvent.change(textbox('Title of story'), { target: { value: 'The Night Train, Again' } });
    fireEvent.click(screen.getByRole('button', { name: 'Write lines' }));
    // The form has been left with the title still waiting; the update below shows that the hold
    // outlives the switch.
    expect(held()).toEqual([]);
    await screen.findByRole('button', { name: 'Send line' });
    await vi.waitFor(() => expect(held()).toEqual([['title', 'The Night Train, Again']]), HOLD_OUT);
    await until(() => expect(savedStory()?.story.title).toBe('The Night Train, Again'));
    fireEvent.click(screen.getByRole('button', { name: 'Edit details' }));
    expect((await screen.findByRole<HTMLInputElement>('textbox', { name: 'Title of story' })).value).toBe(
      'The Night Train, Again',
    );
    // The form was opened twice in this test, but the old image was wiped once.
    expect(app.ofType(t.IMAGE_TOOLS_WIPE_OLD_IMAGE)).toHaveLength(1);
  });

  it('sends a change still held when the editor closes to the edited story, before its clean-up', async () => {
    await openEditorOnDetails();
    fireEvent.change(textbox('Title of story'), { target: { value: 'Last Word' } });
    // Closes the editor well within the second, while the new title is still held.
    await navigateAndSettle(() => NavigationService.goBack());
    expect(routes!.activePath()).not.toContain('EditWritten');
    const order = app.actions
      .map((action) => action.type)
      .filter((type) => type === t.UPDATE_WRITTEN_STORY_DRAFT_PROP || type === t.WRITTEN_STORY_DRAFT_CLEANUP);
    // The update has to come first, since its save must carry the key of the story that the
    // clean-up is about to let go.
    expect(order).toEqual([t.UPDATE_WRITTEN_STORY_DRAFT_PROP, t.WRITTEN_STORY_DRAFT_CLEANUP]);
    await until(() =>
      expect(savedStory()).toMatchObject({ key: TRAIN_DRAFT, story: { title: 'Last Word' } }),
    );
    // Real time, a little longer than the hold of 1000 ms. A timer left running would have fired
    // by now and shown up as a second update or as a POST.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(storySaves('POST')).toEqual([]);
    expect(held()).toHaveLength(1);
    expect(db.stories[TRAIN_DRAFT]?.title).toBe('Last Word');
  });
});
