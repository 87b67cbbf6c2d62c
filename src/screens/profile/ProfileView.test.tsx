/*
 * Tests the profile body by itself, without the screen's header and event listeners. `showProfile`
 * puts the user into the store and draws the view; the tests then click tabs, pull to refresh,
 * block or blur, and look at the visible lists or the dispatched actions. Lists count as shown by
 * their display style, since hidden ones stay in the tree.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { db } from '../../../local-backend/db';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { press } from '../../test/press';
import { renderedStyle } from '../../test/renderedStyle';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { ProfileView } from './ProfileView';
import { pullDown } from '../../test/pullToRefresh';

const MIRA = 'seed-user-1';
const TOBIAS = 'seed-user-2';
/**
 * The tabs that have a list of their own; About and Dashboard are not among them.
 */
const LISTS = [
  'SOCIAL_TAB',
  'VIDEO_TAB',
  'WRITTEN_TAB',
  'VIDEO_PLAYLIST_TAB',
  'WRITTEN_PLAYLIST_TAB',
  'WRITTEN_DRAFTS_TAB',
  'VIDEO_DRAFTS_TAB',
];
/**
 * Every type a pull in these tests may send. Counting all of them together also catches a pull
 * that refreshes the wrong list as well.
 */
const REFRESH_TYPES = [
  t.RESET_AND_FETCH_USER_POSTS,
  t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS,
  t.RESET_AND_FETCH_VIDEO_DRAFTS,
  t.RESET_AND_FETCH_STORIES,
  t.FETCH_USER_SERIES,
];

/**
 * Takes a prepared app when the store needs some state before the first draw, else signs in
 * afresh. The user's record is put into the store directly from the local data, so a test need not
 * wait for it to load.
 */
async function showProfile(userId: string, app?: Started) {
  const started = app ?? (await signedIn(MIRA));
  act(() => void started.store.dispatch({ type: t.USER_PROFILE_LOAD_SUCCESS, userId, user: db.users[userId] }));
  const page = fakeScreenNavigation('ProfileModal', { userId });
  render(
    <QueryClientProvider client={new QueryClient()}>
      <Provider store={started.store}>
        <ProfileView navigation={page.navigation} profileUserId={userId} isCurrentUser={userId === MIRA} />
      </Provider>
    </QueryClientProvider>,
  );
  return { ...started, page };
}

/**
 * Passes over tabs that carry a test id, so a label finds the one in the bar. An unknown label
 * gives undefined, and the click on it then fails.
 */
const barTab = (label: string) =>
  screen.getAllByRole('tab').find((tab) => !tab.getAttribute('data-testid') && tab.textContent === label)!;
/**
 * `getByTestId` throws for a list that is not mounted, so this checks the presence of all seven
 * and not just which is visible.
 */
const shownLists = () =>
  LISTS.filter((id) => renderedStyle(screen.getByTestId(`profile-list-${id}`)).display !== 'none');

describe('the profile view', () => {
  it('keeps the seven lists mounted and shows the active one', async () => {
    await showProfile(MIRA);
    expect(shownLists()).toEqual(['SOCIAL_TAB']);
    fireEvent.click(barTab('Written'));
    expect(shownLists()).toEqual(['WRITTEN_TAB']);
    fireEvent.click(barTab('Playlist'));
    expect(shownLists()).toEqual(['VIDEO_PLAYLIST_TAB']);
    expect(screen.getAllByTestId(/^profile-list-/)).toHaveLength(7);
  });

  // Each row gives the clicks that lead to a tab and the action its pull must send. Drafts are
  // reached through a checkbox on the Video or Written tab, and the written playlist through its
  // own test id. About and Dashboard both ask for the written series.
  it.each([
    ['Social', [], [t.RESET_AND_FETCH_USER_POSTS, { refresh: true }]],
    ['Video', ['Video'], [t.RESET_AND_FETCH_STORIES, { storyType: 'video' }]],
    ['Written', ['Written'], [t.RESET_AND_FETCH_STORIES, { storyType: 'written' }]],
    ['written drafts', ['Written', 'Drafts:'], [t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, {}]],
    ['video drafts', ['Video', 'Drafts:'], [t.RESET_AND_FETCH_VIDEO_DRAFTS, {}]],
    ['video playlist', ['Playlist'], [t.FETCH_USER_SERIES, { seriesType: 'video', refresh: true, lastKey: null }]],
    ['written playlist', ['Playlist', 'WRITTEN_PLAYLIST_TAB'], [t.FETCH_USER_SERIES, { seriesType: 'written', refresh: true }]],
    ['About', ['About'], [t.FETCH_USER_SERIES, { seriesType: 'written', refresh: true }]],
    ['Dashboard', ['Dashboard'], [t.FETCH_USER_SERIES, { seriesType: 'written', refresh: true }]],
  ] as const)('a pull on %s asks for its list again', async (_tab, steps, [type, fields]) => {
    const app = await showProfile(MIRA);
    for (const step of steps) {
      if (step === 'Drafts:') fireEvent.click(screen.getByRole('checkbox', { name: 'Drafts:' }));
      else if (step === 'WRITTEN_PLAYLIST_TAB') fireEvent.click(screen.getByTestId(step));
      else fireEvent.click(barTab(step));
    }
    // Drawing the view and changing tabs may send the same types, so only what follows the pull is
    // counted.
    const before = app.ofType(...REFRESH_TYPES).length;
    pullDown();
    const sent = app.ofType(...REFRESH_TYPES).slice(before);
    expect(sent).toHaveLength(1);
    // A partial match: fields the row does not name are ignored, but the user must be the one
    // shown.
    expect(sent[0]).toMatchObject({ type, userId: MIRA, ...fields });
  });

  // The block arrives while the view is open, so the lists must be taken away and later mounted
  // again. The username stays on screen beside the notice, and after unblocking the view is back
  // on Social.
  it('turns into the blocked notice once the user is blocked, and back when unblocked', async () => {
    const app = await showProfile(TOBIAS);
    expect(screen.getByRole('tab', { name: /Social/ })).toBeInTheDocument();
    act(() => void app.store.dispatch({ type: t.MUTE_USER, userId: TOBIAS }));
    expect(screen.getByText('User is blocked')).toBeInTheDocument();
    expect(screen.getByText('Unblock user to view profile')).toBeInTheDocument();
    expect(screen.queryAllByTestId(/^profile-list-/)).toEqual([]);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getAllByText('tobias_writes').length).toBeGreaterThan(0);
    act(() => void app.store.dispatch({ type: t.UNMUTE_USER, userId: TOBIAS }));
    expect(shownLists()).toEqual(['SOCIAL_TAB']);
  });

  it('shows the notice to a user the shown one has blocked', async () => {
    const app = await signedIn(MIRA);
    // Here the block comes from the other side: the shown user is among those who muted the
    // signed-in one. It is dispatched before drawing, so the notice is there from the first
    // render.
    app.store.dispatch({ type: t.INITIAL_DATA_LOADED, payload: { usersWhoMuted: [TOBIAS] } });
    await showProfile(TOBIAS, app);
    expect(screen.getByText('User is blocked')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add new content' })).toBeNull();
  });

  // Video is opened first on purpose: had the view stayed on Social, the final check could not
  // tell a reset from a tab that never changed.
  it('ends edit mode on blur, with the tabs back on Social', async () => {
    const { page } = await showProfile(MIRA);
    fireEvent.click(barTab('Video'));
    await until(() => expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeInTheDocument());
    press('Edit Profile');
    expect(screen.getByText('Link Social’s')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    // Edit mode takes the lists out of the tree, unlike a tab change, which merely hides them.
    expect(screen.queryAllByTestId(/^profile-list-/)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add new content' })).toBeInTheDocument();
    // Blur leaves the view mounted, so the reset has to come from its own reaction to the event.
    act(() => page.blur());
    expect(screen.queryByText('Link Social’s')).toBeNull();
    expect(shownLists()).toEqual(['SOCIAL_TAB']);
  });
});
