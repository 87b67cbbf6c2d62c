/*
 * Exercises the follower search through a signed-in store and a mock service, checking both the
 * actions dispatched and the box on screen. Each test calls showSearch first, which fills the
 * shared app that the helpers read. Tests that measure the 300 ms delay switch to fake timeouts
 * only after sign-in and rendering, so that setup runs on real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { server } from '../../../../../local-backend/node';
import { API_BASE_URL } from '../../../../services/config';
import { actionTypes as t } from '../../../../state/actions/actionTypes';
import { until } from '../../../../test/liveStore';
import { signedIn, type Started } from '../../../../test/member';
import { defaultUserImage } from '../../../../theme/defaultUserImage';
import { SearchUsers } from './SearchUsers';

let app: Started;
const box = () => screen.queryByTestId('users-found');
const input = () => screen.getByRole('textbox', { name: 'Usernames' });
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Runs inside act so that state set by a due timeout is rendered before the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const searches = () => app.ofType(t.SEARCH_FOLLOWERS);

/**
 * Returns the mock it passed in, so a test can inspect the choice without making its own.
 */
async function showSearch(onSelect = vi.fn()) {
  app = await signedIn('seed-user-1', 'mira');
  render(
    <Provider store={app.store}>
      <SearchUsers onSelect={onSelect} />
    </Provider>,
  );
  return onSelect;
}

// Done here and not at the end of each test, so a failed check cannot leave fake timers to the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the writer search', () => {
  it('sends one search for three quick letters, trimmed, 300 ms after the last, resetting at each change', async () => {
    await showSearch();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Mounting already resets once, so the count is taken as a baseline and the three changes must
    // add exactly three.
    const resets = app.ofType(t.RESET_FOLLOWERS_AND_FOLLOWING_SEARCH).length;
    type(' t');
    await tick(100);
    type(' to');
    await tick(100);
    type(' tob ');
    expect(app.ofType(t.RESET_FOLLOWERS_AND_FOLLOWING_SEARCH)).toHaveLength(resets + 3);
    // The changes come at 0, 100 and 200 ms, so the one search is due at 500: 299 ms after the
    // last change there is none, and 1 ms later there is one.
    await tick(299);
    expect(searches()).toEqual([]);
    await tick(1);
    expect(searches()).toEqual([
      expect.objectContaining({
        userId: 'seed-user-1',
        query: 'tob',
        limit: 50,
        offset: 0,
        isLoadingMore: false,
      }),
    ]);
  });

  it('sends nothing and shows no box for blanks', async () => {
    await showSearch();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('   ');
    await tick(400);
    expect(searches()).toEqual([]);
    expect(box()).toBeNull();
  });

  it('shows the followers found, then the choice empties the input and hides the box within 300 ms', async () => {
    const onSelect = await showSearch();
    type('a');
    expect(
      await screen.findByRole('button', { name: '@tobias_writes' }, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(screen.getByText('@a')).toBeInTheDocument();
    // Ada has no picture: the placeholder.
    const ada = screen.getByRole('button', { name: '@ada.lantern' });
    // Polled, as the image's source need not be set by the time the button is found.
    await vi.waitFor(() =>
      expect(ada.querySelector('img')?.getAttribute('src')).toBe(defaultUserImage.userImageSourcePath.uri),
    );

    // Faked before the click, so that the wait started by emptying the input can be stepped
    // through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(ada);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ fbId: 'seed-user-4' }));
    expect(input()).toHaveValue('');
    // The choice resets the results at once, but the query stays "a" until the wait ends, so the
    // box shows its empty message before it closes.
    expect(screen.getByText('No users found')).toBeInTheDocument();
    await tick(300);
    expect(box()).toBeNull();
  });

  it.each([
    { reply: 'no match', handler: () => HttpResponse.json({ status: 200, hits: [] }) },
    {
      reply: 'a failure',
      handler: () => HttpResponse.json({ status: 500, message: 'down' }, { status: 500 }),
    },
  ])('says "No users found" with its hint after $reply', async ({ handler }) => {
    server.use(http.post(`${API_BASE_URL}/search/followers`, handler));
    await showSearch();
    type('zz');
    // The search must be seen first: loading is also false before it starts, so the next wait
    // could pass too early.
    await vi.waitFor(() => expect(searches()).toHaveLength(1), { timeout: 3000 });
    await until(() => expect(app.store.getState().followingAndFollowers.loading).toBe(false));
    expect(await screen.findByText('No users found')).toBeInTheDocument();
    expect(screen.getByText(/make sure the user you're searching for is following you/)).toBeInTheDocument();
    expect(screen.getByText('@zz')).toBeInTheDocument();
  });
});
