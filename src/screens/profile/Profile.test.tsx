/*
 * Draws the whole profile screen over a signed-in store and checks which user it shows and when it
 * reacts to native story events. `drawProfile` mounts the screen with a fake navigation, and the
 * helpers below read the store's action log, so most expectations concern dispatched actions. As
 * signing in and mounting dispatch actions too, the tests often note the log's length first and
 * compare what follows. Waiting a turn between mounting, sending and unmounting matters for the
 * event tests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { NativeModules } from '../../services/NativeModules';
import { setPlatformOS } from '../../services/platform/os';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { Profile } from './Profile';

const MIRA = 'seed-user-1';
const TOBIAS = 'seed-user-2';
const JUNO = 'seed-user-3';
/**
 * The action types a story event may lead to; `refreshes` narrows the log to these.
 */
const REFRESHES = [
  t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS,
  t.RESET_AND_FETCH_STORIES,
  t.RESET_AND_FETCH_USER_SERIES,
];

// The platform is a module-wide setting, so the iOS test would otherwise leak into the tests after
// it.
afterEach(() => setPlatformOS('android'));

/**
 * `key` names the route instance, which tells two open profiles apart. The query client is made
 * once per call, so `redraw` keeps its cache along with the mounted screen.
 */
function drawProfile(app: Started, route: string, params: Record<string, unknown> = {}, key?: string) {
  const page = fakeScreenNavigation(route, params);
  if (key) Object.assign(page.navigation.state, { key });
  const client = new QueryClient();
  // A function, so each redraw gets a new element; React would skip the update if handed the very
  // same one.
  const drawn = () => (
    <QueryClientProvider client={client}>
      <Provider store={app.store}>
        <Profile navigation={page.navigation} />
      </Provider>
    </QueryClientProvider>
  );
  const view = render(drawn());
  return { page, view, redraw: () => view.rerender(drawn()) };
}

const selections = (app: Started) => app.ofType(t.SELECT_USER).map((a) => a.userId);
/**
 * Plays the native side: an event goes to the listener registered under `listenerKey`. `act` lets
 * the resulting updates settle before the next expectation.
 */
const send = (listenerKey: string, event?: unknown) =>
  act(() => NativeModules.RNNativeEvents.sendEvent({ listenerKey, event }));
/**
 * A missing story type is turned into null, so rows can be compared whole.
 */
const refreshes = (app: Started) =>
  app.ofType(...REFRESHES).map((a) => [a.type, a.storyType ?? null, a.userId]);
/**
 * Lets pending promises and zero-delay timers run, so that work started by a mount or unmount is
 * done before the next step.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the user a profile shows', () => {
  it.each([
    ['the Profile tab, whatever its param', 'Profile', { userId: TOBIAS }, undefined, MIRA, false],
    ['a modal of another user', 'ProfileModal', { userId: TOBIAS }, undefined, TOBIAS, true],
    ['a modal without id, after a selection', 'ProfileModal', {}, JUNO, JUNO, true],
    ['a modal without id and no selection', 'ProfileModal', {}, undefined, MIRA, true],
    ['a modal of oneself', 'ProfileModal', { userId: MIRA }, undefined, MIRA, true],
  ])('%s', async (_case, route, params, selectedBefore, shown, bottomBar) => {
    const app = await signedIn(MIRA);
    if (selectedBefore) app.store.dispatch({ type: t.SELECT_USER, userId: selectedBefore });
    drawProfile(app, route, params);
    // The log may also hold the selection dispatched above, so the last entry is the one compared.
    expect(selections(app).at(-1)).toBe(shown);
    const own = shown === MIRA;
    // The own profile searches and creates; another user's does neither.
    expect(screen.queryByRole('button', { name: 'Search' }) !== null).toBe(own);
    expect(screen.queryByRole('button', { name: 'Add new content' }) !== null).toBe(own);
    expect(screen.queryByRole('tab', { name: 'Home' }) !== null).toBe(bottomBar);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('follows a later selection without selecting again when opened without an id', async () => {
    const app = await signedIn(MIRA);
    drawProfile(app, 'ProfileModal');
    expect(selections(app)).toEqual([MIRA]);
    act(() => void app.store.dispatch({ type: t.SELECT_USER, userId: TOBIAS }));
    await until(() => expect(screen.getAllByText('tobias_writes').length).toBeGreaterThan(0));
    // The second entry is the test's own dispatch. A third would mean the screen had answered a
    // selection with another one.
    expect(selections(app)).toEqual([MIRA, TOBIAS]);
    expect(screen.queryByRole('button', { name: 'Add new content' })).toBeNull();
  });

  it('loads the user it is given while open, leaving the own editor and the own events', async () => {
    const app = await signedIn(MIRA);
    const { page, redraw } = drawProfile(app, 'ProfileModal', { userId: MIRA });
    await until(() => expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeInTheDocument());
    // Opens the editor first, so that there is something which must vanish when the user changes.
    act(() => screen.getByRole('button', { name: 'Edit Profile' }).click());
    expect(screen.getByText('Link Social’s')).toBeInTheDocument();

    // As a push opens the same screen again with another user.
    act(() => {
      // The params change on the same navigation object and the screen is redrawn, not mounted
      // anew, so the switch happens inside an open profile.
      page.navigation.setParams({ userId: TOBIAS });
      redraw();
    });
    expect(selections(app)).toEqual([MIRA, TOBIAS]);
    await until(() => expect(screen.getAllByText('tobias_writes').length).toBeGreaterThan(0));
    expect(screen.queryByText('Link Social’s')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add new content' })).toBeNull();
    await nextTurn();
    const before = refreshes(app).length;
    send('draftStoryAdded');
    // The screen now shows another user, so the draft event must no longer add a refresh.
    expect(refreshes(app)).toHaveLength(before);
  });

  it.each([
    ['another user', TOBIAS, true],
    ['oneself', MIRA, false],
  ])('shows the back arrow on iOS for %s only', async (_case, userId, back) => {
    // Set before drawing, because `Profile` reads the platform while it renders.
    setPlatformOS('ios');
    const app = await signedIn(MIRA);
    drawProfile(app, 'ProfileModal', { userId });
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });
});

describe('the native story events', () => {
  // The expected rows follow the order of the sends. An edited draft refreshes the drafts and an
  // edited story the written stories. A publication with an id refreshes stories, drafts and
  // series; the two without one, whether the event or just its id is missing, leave out the
  // series.
  it('refresh the own lists while the own profile is open, and stop when it closes', async () => {
    const app = await signedIn(MIRA);
    const { view } = drawProfile(app, 'Profile');
    await nextTurn();
    const before = refreshes(app).length;
    send('draftStoryEdited');
    send('publishedStoryEdited');
    send('newPublishedStory', { id: '-QNstoryWritten01' });
    send('newPublishedStory');
    send('newPublishedStory', { title: 'no id' });
    expect(refreshes(app).slice(before)).toEqual([
      [t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, null, MIRA],
      [t.RESET_AND_FETCH_STORIES, 'written', MIRA],
      [t.RESET_AND_FETCH_STORIES, 'written', MIRA],
      [t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, null, MIRA],
      [t.RESET_AND_FETCH_USER_SERIES, null, MIRA],
      [t.RESET_AND_FETCH_STORIES, 'written', MIRA],
      [t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, null, MIRA],
      [t.RESET_AND_FETCH_STORIES, 'written', MIRA],
      [t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, null, MIRA],
    ]);

    view.unmount();
    await nextTurn();
    const after = refreshes(app).length;
    send('draftStoryAdded');
    expect(refreshes(app)).toHaveLength(after);
  });

  it('listens on the own profile only', async () => {
    const app = await signedIn(MIRA);
    drawProfile(app, 'ProfileModal', { userId: TOBIAS });
    await nextTurn();
    send('draftStoryDeleted');
    send('newPublishedStory', { id: 'x' });
    // The whole log is compared here, not a slice, so opening another user's profile must not
    // cause these refreshes either.
    expect(refreshes(app)).toEqual([]);
  });

  // Two own profiles are open at once, the tab and a modal over it, told apart by their route
  // keys. Closing the modal must not leave the tab without its listener.
  it('hands the events back to the earlier own profile when the later one closes', async () => {
    const app = await signedIn(MIRA);
    const first = drawProfile(app, 'Profile', {}, 'tab-profile');
    await nextTurn();
    const second = drawProfile(app, 'ProfileModal', { userId: MIRA }, 'modal-profile');
    await nextTurn();
    second.view.unmount();
    await nextTurn();
    const before = refreshes(app).length;
    send('draftStoryAdded');
    // A single row shows that exactly one of the two profiles answers.
    expect(refreshes(app).slice(before)).toEqual([[t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, null, MIRA]]);

    first.view.unmount();
    await nextTurn();
    send('draftStoryAdded');
    // The slice still begins at the old mark, so the one entry is the earlier refresh and nothing
    // came after the last profile closed.
    expect(refreshes(app).slice(before)).toHaveLength(1);
  });
});
