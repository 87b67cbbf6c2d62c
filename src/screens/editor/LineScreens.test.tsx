/*
 * Runs the screens for adding and editing a line within the signed-in app, from the route to the
 * local backend. `openOn` fills the shared `app` and `routes`, puts a draft into the store and
 * opens the route; the tests then type and press, and look at the requests received, the actions
 * dispatched and the stored lines. The rules of the editor itself are touched only where they
 * reach the service, such as a cleared speaker or the typing signal.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { db } from '../../../local-backend/db';
import { TRAIN_DRAFT } from '../../../local-backend/seed/drafts';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { receivedRequests } from '../../test/requests';
import { ports } from '../../test/ports';
import { press } from '../../test/press';

/**
 * Received requests are recorded with the path of the API's base URL, so `sent` puts it in front
 * of the short paths the tests use.
 */
const API_PATH = new URL(API_BASE_URL).pathname;
const GROUP_DRAFT = '-QNstoryWritten06';

const sent = (method: string, path: string) =>
  receivedRequests().filter((request) => request.method === method && request.path === API_PATH + path);
const dialogs = () => ports.dialogs();
const type = (value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Line text' }), { target: { value } });

let app: Started;
let routes: RenderedRoutes;

/** Opens a route screen on the draft, loaded as the written editor leaves it. */
async function openOn(draftKey: string, route: string, params?: Record<string, unknown>) {
  // Navigation is reset before anything renders, and the draft is loaded before the routes are, so
  // the screen finds it on its first render.
  resetNavigationService();
  app = await signedIn('seed-user-1', 'mira');
  app.store.dispatch({ type: t.POPULATE_STORY_DRAFT_SUCCESS, payload: db.stories[draftKey] });
  routes = await renderRoutes({ store: app });
  // Navigating comes after rendering, when there is a navigator to take the call.
  await navigateAndSettle(() => NavigationService.navigate(route, params));
  // The screen's code arrives on its first opening.
  await screen.findByRole(
    'heading',
    { name: route === 'EditLine' ? 'Edit Story Line' : 'Add Story Line' },
    { timeout: 10_000 },
  );
}

afterEach(() => {
  // `?.` is for a first test that fails before `routes` has been set.
  routes?.unmount();
  vi.restoreAllMocks();
});

describe('CreateLine', () => {
  // The last column is what the request body holds besides text and character; the empty object
  // stands for a body without `order`.
  it.each([
    ['at the order it was opened with', { order: 4 }, { order: 4 }],
    ['at the end without one', undefined, {}],
  ])('adds the line %s and goes back at once', async (_name, params, order) => {
    await openOn(TRAIN_DRAFT, 'CreateLine', params);
    type('Run!');
    // "Run!" has 4 units, and 500 - 4 = 496.
    expect(screen.getByText('496 characters left')).toBeInTheDocument();
    press('Ben');
    await navigateAndSettle(() => press('Add'));
    // Checked ahead of the wait for the success action: leaving the screen is not made to depend
    // on that wait.
    expect(screen.queryByRole('heading', { name: 'Add Story Line' })).toBeNull();
    await until(() => expect(app.ofType(t.ADD_STORY_LINE_SUCCESS)).toHaveLength(1));
    const [request] = sent('POST', `/stories/${TRAIN_DRAFT}/lines`);
    expect(request?.body).toEqual({ text: 'Run!', character: 'Ben', ...order });
  });

  it('adds a character to the whole list of the draft and chooses it', async () => {
    await openOn(TRAIN_DRAFT, 'CreateLine');
    press('Add Character');
    const prompt = dialogs().current().at(-1)!;
    act(() => {
      dialogs().type(prompt.id, 'Cal');
      // Button 1 is Add; 0 is Cancel. The text must be typed first, as the press hands it over.
      dialogs().press(prompt.id, 1);
    });
    await until(() => expect(app.ofType(t.UPDATE_WRITTEN_STORY_SUCCESS)).toHaveLength(1));
    // The request carries all three names, because the editor passes on the whole list and not
    // just the addition.
    expect(sent('PUT', '/story')[0]?.body).toMatchObject({
      key: TRAIN_DRAFT,
      story: { characters: ['Ann', 'Ben', 'Cal'] },
    });
    // The chip exists only once the longer list has come back through the draft, and it is already
    // chosen by then.
    expect(screen.getByRole('button', { name: 'Cal' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('offers no "Add Character" on a published story', async () => {
    await openOn('-QNstoryWritten05', 'CreateLine');
    expect(screen.queryByRole('button', { name: 'Add Character' })).toBeNull();
  });

  it('tells the co-writers of a group story that the user types', async () => {
    await openOn(GROUP_DRAFT, 'CreateLine');
    type('W');
    type('We');
    // Two changes but one request: the second falls into the window the first one opened.
    await until(() => expect(sent('POST', `/stories/${GROUP_DRAFT}/lines/typing`)).toHaveLength(1));
    expect(app.ofType(t.BROADCAST_TYPING_INDICATOR)).toEqual([
      { type: t.BROADCAST_TYPING_INDICATOR, storyId: GROUP_DRAFT },
    ]);
  });
});

describe('EditLine', () => {
  // A function, so that each use reads the stored line anew and the last check sees what the save
  // left in `db`.
  const line = () => db.storyLines[TRAIN_DRAFT]![1]!;

  it('starts from the line and its character, and saves a cleared choice as narration', async () => {
    await openOn(TRAIN_DRAFT, 'EditLine', { line: line() });
    expect(screen.getByRole('textbox', { name: 'Line text' })).toHaveValue('Is this seat taken?');
    expect(screen.getByRole('button', { name: 'Ann' })).toHaveAttribute('aria-pressed', 'true');
    // Ann is the chosen speaker, so this tap takes the choice back.
    press('Ann');
    type('Is this seat taken, then?');
    await navigateAndSettle(() => press('Update'));
    expect(screen.queryByRole('heading', { name: 'Edit Story Line' })).toBeNull();
    await until(() => expect(app.ofType(t.UPDATE_STORY_LINE_SUCCESS)).toHaveLength(1));
    // `character: null` has to be in the body: leaving the key out would not tell the service that
    // the speaker was removed.
    expect(sent('PATCH', `/stories/${TRAIN_DRAFT}/lines/${String(line()._id)}`)[0]?.body).toEqual({
      text: 'Is this seat taken, then?',
      character: null,
    });
    expect(line()).toMatchObject({ text: 'Is this seat taken, then?', character: null });
  });

  it('says so when it was opened without a line it can save', async () => {
    resetNavigationService();
    app = await signedIn('seed-user-1', 'mira');
    routes = await renderRoutes({ store: app });
    // The line has a text but no `_id`, which the path of the save request is built from. No draft
    // is loaded either, so the screen has to show its message from the parameter alone.
    await navigateAndSettle(() => NavigationService.navigate('EditLine', { line: { text: 'orphan' } }));
    expect(
      await screen.findByText('There is no line to edit here.', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });
});
