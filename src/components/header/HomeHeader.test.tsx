/*
 * Checks the home screen's header and the live parts shown in it: the unread dot, the points
 * balance and the bell. Cases that need one fixed state draw over a store filled with chosen
 * slices; those about changes use a running store, dispatch to it and look at what is drawn or
 * which actions were recorded. Bell rings are stubbed so that a test ends them by hand, and taps
 * are told apart by which navigator receives them. Stubs are undone after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { storeWith } from '../../test/renderRoutes';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { initialRootState, type RootState } from '../../state/reducers/rootReducer';
import { startStore } from '../../test/liveStore';
import { signedIn } from '../../test/member';
import { renderedStyle } from '../../test/renderedStyle';
import { AlertsBadge } from '../AlertsBadge';
import { AnimatedBell } from './AnimatedBell';
import { HomeHeader } from './HomeHeader';
import { UserBlazes } from './UserBlazes';

/**
 * Supplies the other fields of a slice when a case overrides just one or two of them.
 */
const initial = initialRootState();

/**
 * For cases whose state stays as given; the store is not returned, so nothing can be dispatched to
 * it afterwards.
 */
function renderWith(slices: Partial<RootState>, ui: ReactElement) {
  return render(<Provider store={storeWith(slices).store}>{ui}</Provider>);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the unread dot', () => {
  // For notifications either count above 0 is enough: a live 0 does not cancel a stored 2.
  // Messaging ignores both counts and follows the unread chats alone, as the rows with 3 and 2 or
  // with 0 and 0 show.
  it.each([
    { type: 'notifications', live: 3, stored: 0, unreadChats: false, shown: true },
    { type: 'notifications', live: 0, stored: 2, unreadChats: false, shown: true },
    { type: 'notifications', live: undefined, stored: 2, unreadChats: false, shown: true },
    { type: 'notifications', live: 0, stored: 0, unreadChats: true, shown: false },
    { type: 'messaging', live: 3, stored: 2, unreadChats: false, shown: false },
    { type: 'messaging', live: 0, stored: 0, unreadChats: true, shown: true },
  ])('$type with live $live, stored $stored, unread chats $unreadChats: $shown', (c) => {
    // An undefined live count leaves the key out of the slice altogether. The key ends in the
    // user's id, so it has to match `userId`.
    renderWith(
      {
        userId: 'u1',
        realtimeData: {
          ...initial.realtimeData,
          ...(c.live === undefined ? {} : { unreadAlertsCount_u1: c.live }),
        },
        notifications: { ...initial.notifications, unreadCount: c.stored },
        messaging: { ...initial.messaging, hasUnreadConversations: c.unreadChats },
      },
      <AlertsBadge type={c.type} dotOffset={16} />,
    );
    // Counting the matches also catches a dot drawn twice.
    expect(screen.queryAllByTestId(`unread-dot-${c.type}`)).toHaveLength(c.shown ? 1 : 0);
  });

  it('is a 7 by 7 dot 5 from the top and its offset from the right', () => {
    renderWith(
      { notifications: { ...initial.notifications, unreadCount: 1 } },
      <AlertsBadge type="notifications" dotOffset={16} />,
    );
    expect(renderedStyle(screen.getByTestId('unread-dot-notifications'))).toMatchObject({
      width: '7px',
      height: '7px',
      top: '5px',
      right: '16px',
      'background-color': 'rgb(216, 107, 43)',
    });
  });
});

describe('UserBlazes', () => {
  // A live 0 is a real balance and beats the stored 5, while null counts as no value and falls
  // back to 420. Text is neither parsed nor replaced by the stored balance: "1000" leaves just the
  // leading space.
  it.each([
    ['a live 1000', { 'users/u1/points': 1000 }, 5, ' 1,000'],
    ['a live 0', { 'users/u1/points': 0 }, 5, ' 0'],
    ['no live value: the stored balance', {}, 420, ' 420'],
    ['a live null: the stored balance', { 'users/u1/points': null }, 420, ' 420'],
    ['no balance at all', {}, undefined, ' '],
    ['a balance held as text', { 'users/u1/points': '1000' }, 5, ' '],
  ])('%s shows "%s"', (_name, dataPath, points, text) => {
    const { container } = renderWith({ userId: 'u1', dataPath, userData: { points } }, <UserBlazes />);
    expect(container.textContent).toBe(text);
  });

  it('observes the balance path while shown, for the user it appeared with, and shows the live value', async () => {
    const { store, ofType } = await signedIn('seed-user-1');
    const { container, unmount } = render(
      <Provider store={store}>
        <UserBlazes />
      </Provider>,
    );
    // `toContain` allows for other paths being observed in the same store.
    expect(ofType(t.OBSERVE_PATH).map((a) => a.path)).toContain('users/seed-user-1/points');
    // The seed user's balance, from the realtime database.
    await waitFor(() => expect(container.textContent).toBe(' 1,250'));

    // The user changes while the balance is on screen, so the unmount below shows which path is
    // released.
    act(() => {
      store.dispatch({ type: t.USER_ID, userId: 'seed-user-2' });
    });
    unmount();
    // The path observed at the start must be the one released. Building it again from the current
    // user would give seed-user-2 and leave the first observation running.
    expect(ofType(t.STOP_OBSERVING_PATHS).map((a) => a.path)).toEqual(['users/seed-user-1/points']);
  });

  it('observes nothing without a signed-in user', () => {
    const { store, ofType } = startStore();
    render(
      <Provider store={store}>
        <UserBlazes />
      </Provider>,
    );
    // Narrowed to balance paths, so observing something else would not fail the test. `String`
    // copes with an action whose path is not text.
    expect(ofType(t.OBSERVE_PATH).filter((a) => String(a.path).endsWith('/points'))).toEqual([]);
  });
});

describe('AnimatedBell', () => {
  /** Rings that started, each ended by calling its callback. */
  function stubRings() {
    // Holds one entry per started ring, so its length is the number of rings and calling an entry
    // ends that ring.
    const ends: ((result: { finished: boolean }) => void)[] = [];
    // No animation runs, so a ring lasts until the test ends it. The stubbed `stop` does not call
    // back, so the unmount leaves the entries alone.
    vi.spyOn(Animated, 'sequence').mockImplementation(() => ({
      start: (callback?: (result: { finished: boolean }) => void) => {
        ends.push(callback ?? (() => {}));
      },
      stop: () => {},
      reset: () => {},
    }));
    return ends;
  }

  // Ends the latest ring as finished; the bell ignores an unfinished end and would stay ringing.
  // `act` lets the change to the still bell be drawn before the next check.
  const endRing = (ends: ((result: { finished: boolean }) => void)[]) =>
    act(() => ends[ends.length - 1]!({ finished: true }));

  // The key is that of user u1, so tests dispatch that user id first.
  function liveCount(store: ReturnType<typeof startStore>['store'], count: number) {
    act(() => {
      store.dispatch({ type: t.REALTIME_VALUE_FETCHED, key: 'unreadAlertsCount_u1', newValue: count });
    });
  }

  it('rings once for each change to a count above 0, and rests between rings', () => {
    const ends = stubRings();
    const { store } = startStore();
    store.dispatch({ type: t.USER_ID, userId: 'u1' });
    render(
      <Provider store={store}>
        <AnimatedBell />
      </Provider>,
    );
    // The first count is 0, which differs from the bell's initial null but does not ring.
    expect(ends).toHaveLength(0);
    // The first 1 rings, the second is no change, and 2 rings again: two rings for three
    // dispatches.
    for (const count of [1, 1, 2]) {
      liveCount(store, count);
      // The repeated 1 starts nothing, so there is a ring to end only while the ringing image is
      // shown.
      if (ends.length && screen.queryByTestId('bell-ringing')) endRing(ends);
    }
    expect(ends).toHaveLength(2);
    expect(screen.getByTestId('bell')).toBeInTheDocument();
  });

  it('rings at once when first drawn with 5, and a change while ringing does not restart it', () => {
    const ends = stubRings();
    const { store } = startStore();
    store.dispatch({ type: t.USER_ID, userId: 'u1' });
    // Set before the bell is drawn, so that its very first count is already above 0.
    liveCount(store, 5);
    render(
      <Provider store={store}>
        <AnimatedBell />
      </Provider>,
    );
    expect(ends).toHaveLength(1);
    expect(screen.getByTestId('bell-ringing')).toBeInTheDocument();
    // Neither change touches the ring in progress: 6 asks for a ringing state that is already on,
    // and 0 does not switch it off.
    liveCount(store, 6);
    liveCount(store, 0);
    expect(ends).toHaveLength(1);
    endRing(ends);
    expect(screen.getByTestId('bell')).toBeInTheDocument();
  });
});

describe('HomeHeader', () => {
  // The 1,000 in the "My Blaze, 1,000" button label comes from these points.
  const member = { userId: 'u1', userData: { points: 1000 } };

  it('sends search and the bell through the screen navigator, the menu, back and balance through the app', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    // Kept apart from the stubbed service, so each tap shows which of the two navigators it used.
    const screenNavigation = { navigate: vi.fn() };
    renderWith(member, <HomeHeader showBack navigation={screenNavigation} />);

    for (const name of ['Open menu', 'Back', 'Search', 'Notifications', 'My Blaze, 1,000'])
      fireEvent.click(screen.getByRole('button', { name }));
    // Comparing the whole call lists checks the order and the parameters, and that no tap reached
    // both navigators.
    expect(screenNavigation.navigate.mock.calls).toEqual([['Search'], ['Notifications']]);
    expect(navigate.mock.calls).toEqual([['Menu'], ['MyBlaze', { backAsClose: true }]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // There is no assertion: a tap that threw for want of a navigator would fail the test.
  it('the search and bell buttons do nothing without a navigator', () => {
    renderWith(member, <HomeHeader />);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
  });

  // Labels are compared in document order. The first row is the default set, and the third, with a
  // back button and a title, has no "Refresh".
  it.each([
    [{}, ['Open menu', 'Refresh', 'Search', 'Notifications', 'My Blaze, 1,000']],
    [{ showMenu: false, showSearch: false, showNotifications: false }, ['Refresh', 'My Blaze, 1,000']],
    [
      { showBack: true, title: 'Drafts' },
      ['Open menu', 'Back', 'Search', 'Notifications', 'My Blaze, 1,000'],
    ],
  ])('with %j the buttons are %j', (props, buttons) => {
    renderWith(member, <HomeHeader {...props} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('shows the title with a space in place of the logo', () => {
    renderWith(member, <HomeHeader title="Post" showMenu={false} />);
    expect(screen.getByRole('heading').textContent).toBe('Post ');
    expect(screen.queryByLabelText('Quillnest')).toBeNull();
  });

  it('a tap on the logo refreshes; the logo is centred only with the menu', async () => {
    const onRefresh = vi.fn();
    const { unmount } = renderWith(member, <HomeHeader onRefresh={onRefresh} />);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A function, because the second draw creates new elements; a node kept from the first would
    // be detached by then.
    const slot = () => screen.getByRole('button', { name: 'Refresh' }).parentElement!;
    expect(renderedStyle(slot())['align-items']).toBe('center');
    unmount();
    renderWith(member, <HomeHeader showMenu={false} />);
    await waitFor(() => expect(renderedStyle(slot())['align-items']).toBe('flex-start'));
  });
});
