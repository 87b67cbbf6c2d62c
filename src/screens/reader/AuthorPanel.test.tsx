/*
 * Draws the reader's author panel and strike count with a signed-in store and the local backend,
 * and checks them through the screen, the dispatched actions and the request log. The panel tests
 * share `renderPanel`, which signs the viewer in before drawing and hands back the store, the
 * action log and a spy for `navigate`. Counting requests matters as much as the text shown, since
 * the panel asks for the creator's profile itself and must not repeat that when it is drawn again.
 * The strike count tests push live values into a channel and follow its observation from mounting
 * to unmounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { pushChannelValue } from '../../../local-backend/channels';
import { requestsTo } from '../../../local-backend/requestLog';
import type { CardItem } from '../../components/cards/types';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { signedIn } from '../../test/member';
import { AuthorPanel } from './AuthorPanel';
import { StrikesCount } from './StrikesCount';

const MIRA = 'seed-user-1';
/**
 * The creator and the host are the same user here; tests that need them to differ replace
 * `userId`.
 */
const STORY: CardItem = {
  key: '-QNstoryWritten01',
  userId: MIRA,
  hostID: MIRA,
  title: 'The Lighthouse Keeper',
};

/**
 * `username` tells two cases apart: left out, `signedIn` gives its usual name, as the follow
 * request below shows with 'name-of-seed-user-5'; null makes the viewer a visitor.
 */
async function renderPanel(viewer: string, story: CardItem = STORY, username?: string | null) {
  const started = await signedIn(viewer, username);
  const navigate = vi.fn();
  const rendered = render(
    <Provider store={started.store}>
      <AuthorPanel story={story} navigation={{ navigate }} />
    </Provider>,
  );
  return { ...started, ...rendered, navigate };
}

/**
 * Looked up anew at each use, and the open-ended pattern finds the button both as 'Subscribe' and
 * as 'Subscribed'.
 */
const subscribe = () => screen.getByRole('button', { name: /^Subscribe/ });

describe('the author panel', () => {
  it('loads the creator once and flips the subscription before each request ends', async () => {
    const { ofType } = await renderPanel('seed-user-5');
    // The creator's name must be on screen before the click, because the follow request carries it
    // as `usernameFollowing`.
    await waitFor(() => expect(screen.getByText('mira')).toBeInTheDocument());
    expect(requestsTo(`/app/users/${MIRA}`, 'GET')).toHaveLength(1);
    expect(ofType(t.USER_PROFILE_LOAD_NEEDED)).toHaveLength(1);

    fireEvent.click(subscribe());
    // Not awaited, so it fails if the button waits for the server's answer before it changes.
    expect(subscribe()).toHaveTextContent('Subscribed');
    await waitFor(() =>
      expect(requestsTo('/app/followUser', 'POST').map((request) => request.body)).toEqual([
        { followingId: MIRA, usernameFollowing: 'mira', usernameFollower: 'name-of-seed-user-5' },
      ]),
    );

    fireEvent.click(subscribe());
    // The pattern is closed at the end, because a plain 'Subscribe' would also match 'Subscribed'.
    expect(subscribe()).toHaveTextContent(/^Subscribe$/);
    await waitFor(() =>
      expect(requestsTo('/app/unfollowUser', 'POST').map((request) => request.body)).toEqual([
        { userId: MIRA },
      ]),
    );
  });

  // A failed load leaves no profile in the store, so a panel that asked whenever the profile is
  // missing would ask again at every drawing.
  it('asks only once for a creator whose profile cannot be loaded', async () => {
    const { store, ofType, rerender } = await renderPanel('seed-user-5', { ...STORY, userId: 'gone-user' });
    await waitFor(() => expect(ofType(t.USER_PROFILE_LOAD_FAIL)).toHaveLength(1));
    // Other loads and draws come and go; the panel does not ask again.
    act(() => void store.dispatch({ type: t.USER_PROFILE_LOAD_NEEDED, userId: 'seed-user-3' }));
    // Waits until the other user's load has changed the store, which gives the panel a reason to
    // draw again before the story itself is replaced.
    await waitFor(() => expect(ofType(t.USER_PROFILE_LOAD_SUCCESS).length).toBeGreaterThan(0));
    rerender(
      <Provider store={store}>
        <AuthorPanel
          story={{ ...STORY, userId: 'gone-user', title: 'Renamed' }}
          navigation={{ navigate: vi.fn() }}
        />
      </Provider>,
    );
    // The new story object has another title but the same `userId`, so the count must still be
    // one.
    expect(requestsTo('/app/users/gone-user', 'GET')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Creator profile' })).toHaveTextContent('');
  });

  it('sends a visitor to sign-up from the subscribe button', async () => {
    const { navigate, ofType } = await renderPanel('seed-user-3', STORY, null);
    fireEvent.click(subscribe());
    expect(navigate).toHaveBeenCalledWith('SignUp', { screen: 'WrittenPage' });
    // The press must end in navigation alone: no follow action may be dispatched for a visitor.
    expect(ofType(t.USER_FOLLOW)).toEqual([]);
  });

  // With `userId` undefined the panel falls back to `hostID`. The viewer is that same host, so one
  // drawing covers both the fallback and the absent button.
  it('takes the host when the story names no user, and shows no subscribe button to its creator', async () => {
    await renderPanel(MIRA, { ...STORY, userId: undefined });
    await waitFor(() => expect(screen.getByText('mira')).toBeInTheDocument());
    // `queryByRole` gives null for a missing button, where `getByRole` would throw. The wait above
    // makes sure the creator has loaded before the absence is checked.
    expect(screen.queryByRole('button', { name: /^Subscribe/ })).toBeNull();
  });

  it('opens a new profile entry at every press', async () => {
    const { navigate } = await renderPanel('seed-user-5');
    fireEvent.click(screen.getByRole('button', { name: 'Creator profile' }));
    fireEvent.click(screen.getByRole('button', { name: 'Creator profile' }));
    const [first, second] = navigate.mock.calls;
    // The third argument is left out here and compared below: it has to differ between the two
    // presses, so leaving it undefined both times would fail as well.
    expect(first?.slice(0, 2)).toEqual(['ProfileModal', { showBack: true, userId: MIRA }]);
    expect(second?.[2]).not.toBe(first?.[2]);
  });
});

describe('the reader’s strike count', () => {
  // The larger count wins: a live 3 does not pull a stored 10 down, and a live 1200 passes a
  // stored 5 and is shortened to '1.2k'. With neither value the text stays empty instead of
  // showing a zero.
  it.each([
    ['a live 3 under a stored 10', 3, 10, '10'],
    ['a live 1200', 1200, 5, '1.2k'],
    ['neither', undefined, undefined, ''],
  ])('shows %s as "%s"', async (_name, live, strikes, text) => {
    const { store } = await signedIn('seed-user-5');
    const { container, unmount } = render(
      <Provider store={store}>
        <StrikesCount story={{ fbId: 'fb-1', strikes }} />
      </Provider>,
    );
    // Drawing the count registers one observer under the story's `fbId`, which has to be in place
    // before a value is pushed.
    expect(store.getState().realtimeObservations).toEqual({ 'strikes_fb-1': 1 });
    // `act` lets React apply the pushed value before the text is read. The row with no live value
    // pushes nothing.
    if (live !== undefined) act(() => void pushChannelValue('strikes_fb-1', live));
    expect(container.textContent).toBe(text);
    unmount();
    // The entry is gone, not left at zero, so an unmounted count keeps no channel observed.
    expect(store.getState().realtimeObservations).toEqual({});
  });
});
