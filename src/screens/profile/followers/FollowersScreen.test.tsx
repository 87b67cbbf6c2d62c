/*
 * Drives the followers screen against a local mock backend and a real store, and checks both what
 * is drawn and which search actions were dispatched. A test signs in, draws the screen over that
 * store with a fake navigation, then types, scrolls or changes focus. Because the follow list is
 * one slice of the shared store, two screens can be drawn over it at once to show how they disturb
 * each other. Answers arrive asynchronously, so expectations on rows wait with until.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../local-backend/node';
import { GAZETTE_ID } from '../../../../local-backend/seed/users';
import { API_BASE_URL } from '../../../services/config';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { followingAndFollowersInitialState } from '../../../state/reducers/followingAndFollowers';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { reachListEnd, scrollListToEnd } from '../../../test/modalAndLayout';
import { press } from '../../../test/press';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { FollowersScreen } from './FollowersScreen';

/**
 * The signed-in user, whose own list shows when no userId is passed.
 */
const MIRA = 'seed-user-1';

// Runs after failed tests too, so the fake timers of the typing cases cannot leak into tests that
// wait for the backend.
afterEach(() => vi.useRealTimers());

/**
 * Kept apart from signing in so that a second screen can be drawn over the same store.
 */
function drawFollowers(app: Started, params: Record<string, unknown>) {
  const page = fakeScreenNavigation('Followers', params);
  const view = render(
    <Provider store={app.store}>
      <FollowersScreen navigation={page.navigation} />
    </Provider>,
  );
  return { page, view };
}

async function showFollowers(params: Record<string, unknown> = {}) {
  const app = await signedIn(MIRA, 'mira');
  return { ...app, ...drawFollowers(app, params) };
}

/**
 * Turns each search into a line such as 'SEARCH_FOLLOWERS "to" 0', holding type, query and offset,
 * so that order and number can be compared in one go.
 */
const searches = (app: Started) =>
  app.ofType(t.SEARCH_FOLLOWERS, t.SEARCH_FOLLOWING).map((a) => `${a.type} "${String(a.query)}" ${String(a.offset)}`);
/**
 * Counts buttons as rows, leaving out the one that appears beside a filled search field. Passing a
 * container limits the count to one of two drawn screens.
 */
const rows = (inside: HTMLElement = document.body) =>
  within(inside)
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-label') !== 'Clear search');
const names = (inside?: HTMLElement) => rows(inside).map((row) => row.getAttribute('aria-label'));
/**
 * Replaces the whole text in one change. It looks through the whole document, so it needs exactly
 * one search field on the page.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
/**
 * Wrapped in act so that state updates caused by the timers are applied before the next step.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the followers screen', () => {
  it('lists the signed-in user’s subscriptions by default, titled with the name', async () => {
    const app = await showFollowers();
    expect(searches(app)).toEqual(['SEARCH_FOLLOWING "" 0']);
    expect(app.ofType(t.SEARCH_FOLLOWING)[0]).toMatchObject({ userId: MIRA, limit: 50 });
    expect(screen.getByRole('heading', { name: 'mira' })).toBeInTheDocument();
    await until(() => expect(screen.getByRole('button', { name: 'junoreads' })).toBeInTheDocument());
    expect(screen.getByText('SUBSCRIBED TO')).toBeInTheDocument();
  });

  // Each step is a wait in milliseconds and then the full text typed. A first 'ju' is sent at
  // once; 'jun' 299 ms later is not sent by then, but at 300 ms it is. A single character does not
  // reach the debounce, so in the fifth case 'jun' comes 400 ms after 'ju' and goes out.
  it.each([
    ['one character', [[0, 'j']], []],
    ['two characters', [[0, 'ju']], ['"ju"']],
    ['a third within 300 ms', [[0, 'ju'], [299, 'jun']], ['"ju"']],
    ['a change 300 ms later', [[0, 'ju'], [300, 'jun']], ['"ju"', '"jun"']],
    ['one character between', [[0, 'ju'], [200, 'j'], [200, 'jun']], ['"ju"', '"jun"']],
    ['emptied by hand at once', [[0, 'ju'], [100, '']], ['"ju"']],
    ['emptied by hand later', [[0, 'ju'], [300, '']], ['"ju"', '""']],
  ] as const)('debounces typing: %s', async (_case, steps, sent) => {
    const app = await showFollowers({ mode: 'follower' });
    // Switched on after signing in, which runs on real timers. Only these two functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tick(1000);
    for (const [wait, text] of steps) {
      tick(wait);
      type(text);
    }
    // The slice drops the search made on opening. No time passes after the final step, so this is
    // what was sent up to that keystroke.
    expect(searches(app).slice(1)).toEqual(sent.map((query) => `SEARCH_FOLLOWERS ${query} 0`));
  });

  it('narrows on the server and the clear button brings the whole list back at once', async () => {
    const app = await showFollowers({ mode: 'follower', username: 'mira' });
    await until(() => expect(rows()).toHaveLength(3));
    expect(screen.getByText('SUBSCRIBERS')).toBeInTheDocument();
    type('to');
    await until(() => expect(names()).toEqual(['tobias_writes']));
    // Within the typing window: the button does not wait for it.
    press('Clear search');
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    // The clear button calls the fetch directly, so the empty search is there as soon as the press
    // returns.
    expect(searches(app).at(-1)).toBe('SEARCH_FOLLOWERS "" 0');
    await until(() => expect(rows()).toHaveLength(3));
  });

  it('says so when nothing is found, without the title', async () => {
    await showFollowers({ mode: 'follower' });
    await until(() => expect(rows()).toHaveLength(3));
    type('zz');
    await until(() => expect(screen.getByText('No results found')).toBeInTheDocument());
    // The title depends on there being results, so it goes when the list becomes empty.
    expect(screen.queryByText('SUBSCRIBERS')).toBeNull();
  });

  it('pages from the number shown, never while a page loads, and stops after a short page', async () => {
    const app = await showFollowers({ mode: 'follower', userId: GAZETTE_ID, username: 'gull_gazette' });
    // Reads the store and not the drawn rows, since a FlatList may render just part of its data.
    const shown = () => app.store.getState().followingAndFollowers.followers.length;
    await until(() => expect(shown()).toBe(50));
    // Does nothing until the handler below has been reached and has put its resolve function here.
    let release: () => void = () => {};
    // Holds the next page back until release is called. Returning undefined then lets the request
    // fall through to the regular handler, which gives the real answer.
    server.use(
      http.post(`${API_BASE_URL}/search/followers`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return undefined;
      }, { once: true }),
    );
    await reachListEnd(screen.getByTestId('followers-list'));
    // The second offset is 50 because 50 users were shown when the end was reached.
    expect(searches(app)).toEqual(['SEARCH_FOLLOWERS "" 0', 'SEARCH_FOLLOWERS "" 50']);
    // The end reached again while that page loads.
    await scrollListToEnd(screen.getByTestId('followers-list'), 150);
    expect(searches(app)).toHaveLength(2);
    expect(app.ofType(t.SEARCH_FOLLOWERS)[1]).toMatchObject({ isLoadingMore: true });
    act(() => release());
    // The second page brings 10 users, fewer than the 50 asked for, so reaching the end again must
    // not send a third search.
    await until(() => expect(shown()).toBe(60));
    await reachListEnd(screen.getByTestId('followers-list'));
    expect(searches(app)).toHaveLength(2);
  });

  it('shows a spinner for a first page only', async () => {
    // The answer never comes, which holds the screen in its first load.
    server.use(http.post(`${API_BASE_URL}/search/following`, () => delay('infinite')));
    await showFollowers();
    expect(screen.getByTestId('followers-loading')).toBeInTheDocument();
    expect(screen.queryByText('No results found')).toBeNull();
  });

  it('opens a tapped user over it, and empties the lists when it closes', async () => {
    const app = await showFollowers({ mode: 'follower' });
    await until(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'tobias_writes' }));
    expect(app.ofType(t.SELECT_USER).at(-1)).toMatchObject({ userId: 'seed-user-2' });
    // The third argument is the route key. Two opened profiles must get different ones, or the
    // second would not have an entry of its own.
    const [route, params, key] = app.page.navigation.navigate.mock.calls[0]!;
    expect([route, params]).toEqual(['ProfileModal', { showBack: true }]);
    fireEvent.click(screen.getByRole('button', { name: 'junoreads' }));
    // A push each time: the second profile gets an entry of its own.
    expect(app.page.navigation.navigate.mock.calls[1]![2]).not.toBe(key);

    // Unmounting runs the effect's cleanup, which dispatches the reset.
    app.view.unmount();
    expect(app.store.getState().followingAndFollowers).toEqual(followingAndFollowersInitialState);
  });

  // mira's subscribers, then junoreads' over them; the upper screen empties the slice as it closes.
  it.each([
    ['closes before the lower one is back in view', 'before'],
    ['finishes closing after the lower one is back in view', 'after'],
  ] as const)('shows its own user’s list again when a follow screen above it %s', async (_case, order) => {
    const app = await showFollowers({ mode: 'follower' });
    await until(() => expect(rows()).toHaveLength(3));
    type('to');
    await until(() => expect(names()).toEqual(['tobias_writes']));
    // The lower screen stays mounted but out of focus, as it would be beneath another one.
    app.page.blur();
    const juno = drawFollowers(app, { mode: 'follower', userId: 'seed-user-3', username: 'junoreads' });
    await until(() => expect(names(juno.view.container)).toEqual(['mira', 'tobias_writes', 'kofi_k']));

    // The two orders differ in what the lower screen finds on regaining focus: an emptied slice,
    // or the other user's list that is emptied a moment later. Both must end in a new search.
    if (order === 'before') juno.view.unmount();
    act(() => app.page.focus());
    if (order === 'after') juno.view.unmount();
    await until(() => expect(names(app.view.container)).toEqual(['tobias_writes']));
    // The typed text survives, so the renewed search asks for "to" and not for the whole list.
    expect(searches(app).at(-1)).toBe('SEARCH_FOLLOWERS "to" 0');
    expect(app.ofType(t.SEARCH_FOLLOWERS).at(-1)).toMatchObject({ userId: MIRA });
  });

  // Here the slice still holds this user's list when focus returns, so the one search from opening
  // is all there is.
  it('keeps its list when it comes back from a profile, without asking again', async () => {
    const app = await showFollowers({ mode: 'follower' });
    await until(() => expect(rows()).toHaveLength(3));
    act(() => app.page.blur());
    act(() => app.page.focus());
    expect(rows()).toHaveLength(3);
    expect(searches(app)).toEqual(['SEARCH_FOLLOWERS "" 0']);
  });
});
