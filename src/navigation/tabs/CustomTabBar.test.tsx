/*
 * Runs the tab bar inside a full route tree and checks what presses, open modals and the keyboard
 * do to it. Presses go through the rendered tabs, and their effects are read back from three
 * places: the actions the store recorded, the active route path and the events caught on the event
 * bus. Before each test a fresh tree is rendered and the list of caught events is emptied. Tests
 * that need another store or platform, or a component on its own, unmount that tree first, since a
 * second tab list on the page would make the role queries ambiguous.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { actionTypes } from '../../state/actions/actionTypes';
import { actionCreators } from '../../state/actions/actionCreators';
import { setPlatformOS } from '../../services/platform/os';
import { initialRootState } from '../../state/reducers/rootReducer';
import { startStore } from '../../test/liveStore';
import { storeWith } from '../../test/renderRoutes';
import { eventBus, TAB_PRESSED } from '../eventBus';
import { NavigationService, resetNavigationService } from '../NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { BottomNavBar } from './BottomNavBar';
import { TabWithBadge } from './TabWithBadge';
import { ports } from '../../test/ports';

// The bar's own rules read the store's feed tab as start-up leaves it; the home feed would set it.
vi.mock('../../screens/home/HomeFeedScreen', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a
  // top-level binding would not be ready here.
  const { PlaceholderScreen } = await import('../placeholders/PlaceholderScreen');
  return { HomeFeedScreen: PlaceholderScreen };
});

let routes: RenderedRoutes;
let tabPresses: unknown[];
let stopListening: () => void;

beforeEach(async () => {
  resetNavigationService();
  tabPresses = [];
  // The callback reads the variable on each event, so presses land in the array made for the
  // current test. Listening starts before the render so that no event is missed.
  stopListening = eventBus.addListener(TAB_PRESSED, (route) => tabPresses.push(route));
  routes = await renderRoutes();
});

afterEach(() => {
  stopListening();
  // Restored here rather than in the test, so that a failed assertion cannot leave setTimeout
  // faked for later tests; longPress waits on the real one.
  vi.useRealTimers();
});

/**
 * The pattern matches part of the accessible name. getByRole throws when the tab is absent, so
 * checks for a hidden bar use queryByRole instead.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });
const signIn = () =>
  act(() => {
    routes.store.store.dispatch({ type: actionTypes.USERNAME, username: 'reader' });
    routes.store.store.dispatch({ type: actionTypes.USER_ID, userId: 'u-reader' });
  });

async function pressTab(name: RegExp) {
  await navigateAndSettle(() => fireEvent.click(tab(name)));
}

/**
 * Holds for 600 ms of real time, longer than Pressable's default long-press delay of 500 ms. The
 * wait runs inside act so that updates made during the hold are rendered before the release.
 */
async function longPress(target: HTMLElement) {
  fireEvent.mouseDown(target);
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.mouseUp(target);
}

describe('pressing the home tab again', () => {
  it('marks the home tap at once and refreshes the recent posts 450 ms later, from the first press on', async () => {
    // Only the two timeout functions are faked, and the click is fired directly instead of through
    // pressTab, so nothing is awaited while time stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(tab(/Home/));
    // The home tab counts as the last pressed one from the start, so this very first press is
    // already a repeat.
    expect(routes.store.ofType(actionTypes.UPDATE_LAST_HOME_TAP_AT)).toHaveLength(1);
    // 449 ms and then 1 ms more pin the delay at exactly 450 ms: nothing is sent before it, and
    // one refresh is sent on it.
    vi.advanceTimersByTime(449);
    expect(routes.store.ofType(actionTypes.SOCIAL_FEED_REFRESH_POSTS)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(routes.store.ofType(actionTypes.SOCIAL_FEED_REFRESH_POSTS)).toHaveLength(1);
  });

  it('asks for a forced update of the selected feed tab when it is not the feed', async () => {
    act(() => {
      routes.store.store.dispatch(actionCreators.changeSelectedTab('video'));
    });
    await pressTab(/Home/);
    // story_type carries the selected feed tab, here 'video'. This replaces the home tap, which
    // must stay unrecorded.
    expect(routes.store.ofType(actionTypes.FEED_UPDATE_NEEDED)).toEqual([
      {
        type: actionTypes.FEED_UPDATE_NEEDED,
        feedData: null,
        story_type: 'video',
        force_update: true,
        showLoadingData: false,
      },
    ]);
    expect(routes.store.ofType(actionTypes.UPDATE_LAST_HOME_TAP_AT)).toHaveLength(0);
  });

  it('does not count a home press after another tab was pressed, nor after a long press', async () => {
    await pressTab(/Social/);
    await pressTab(/Home/);
    // The long press leaves the home tab active, as the path below shows, yet it still makes
    // Social the last pressed tab. That is why the next home press is not a repeat, although Home
    // was both active and pressed just before.
    await longPress(tab(/Social/));
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Home', 'Home']);
    await pressTab(/Home/);
    expect(
      routes.store.ofType(actionTypes.UPDATE_LAST_HOME_TAP_AT, actionTypes.FEED_UPDATE_NEEDED),
    ).toHaveLength(0);
  });

  it('returns the home tab stack to its first screen', async () => {
    // Puts a second screen on the home stack, so that the repeated press has something to close.
    await navigateAndSettle(() => NavigationService.navigate('HomeSection'));
    await pressTab(/Home/);
    await vi.waitFor(() => expect(routes.activePath()).toEqual(['Home', 'Home', 'Home', 'Home']));
  });
});

describe('pressing the profile tab', () => {
  it('sends a visitor to sign-up without changing the tab or announcing the press', async () => {
    await pressTab(/Profile/);
    // Sign-up opens in the root navigator above the tabs, so the path no longer runs through the
    // tab bar at all.
    expect(routes.activePath()).toEqual(['SignUp', 'Main']);
    expect(tabPresses).toEqual([]);
    await navigateAndSettle(() => NavigationService.goBack());
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Home', 'Home']);
    // The last pressed tab is still the home tab.
    await pressTab(/Home/);
    expect(routes.store.ofType(actionTypes.UPDATE_LAST_HOME_TAP_AT)).toHaveLength(1);
  });

  it('opens the profile tab for a member', async () => {
    // Must come before the press, because the same press sends a visitor to sign-up.
    signIn();
    await pressTab(/Profile/);
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Profile', 'Profile']);
    expect(tabPresses).toEqual([expect.objectContaining({ routeName: 'Profile' })]);
  });
});

it('announces a press on the social tab with its route and switches to it', async () => {
  await pressTab(/Social/);
  expect(tabPresses).toEqual([expect.objectContaining({ routeName: 'Social' })]);
  // The path is one name shorter than for Home or Profile: Social is a screen directly in the
  // tabs, with no stack of its own.
  expect(routes.activePath()).toEqual(['Home', 'Home', 'Social']);
  expect(tab(/Social/)).toHaveAttribute('aria-selected', 'true');
});

it('shows the unread dot on the messages tab only', async () => {
  // The tree from beforeEach has no unread conversations, so it is replaced by one whose store has
  // them from the first render.
  routes.unmount();
  routes = await renderRoutes({
    store: storeWith({ messaging: { ...initialRootState().messaging, hasUnreadConversations: true } }),
  });
  // Searches inside each tab separately, which gives one flag per name in the order listed, so the
  // third flag belongs to Messages.
  const dots = ['Home', 'Social', 'Messages', 'Profile'].map(
    (name) => within(tab(new RegExp(name))).queryByTestId('unread-dot-messaging') !== null,
  );
  expect(dots).toEqual([false, false, true, false]);
});

it.each(['ProfileModal', 'Menu'])(
  'is covered while %s is open and back once it closes',
  async (routeName) => {
    await navigateAndSettle(() => NavigationService.navigate(routeName));
    // Role queries skip elements hidden from the accessibility tree, so this holds whether the
    // covered bar is removed or merely hidden. Polling allows for a change that comes after
    // navigation has settled.
    await vi.waitFor(() => expect(screen.queryByRole('tablist')).toBeNull());
    await navigateAndSettle(() => NavigationService.goBack());
    await vi.waitFor(() => expect(screen.getByRole('tablist')).toBeInTheDocument());
  },
);

describe('while the keyboard is open', () => {
  it('hides the bar on Android and shows it again when the keyboard closes', () => {
    const keyboard = ports.keyboard();
    // The event comes from the fake keyboard port, and act makes the bar render again before the
    // next query.
    act(() => keyboard.emit('keyboardDidShow'));
    expect(screen.queryByRole('tablist')).toBeNull();
    act(() => keyboard.emit('keyboardDidHide'));
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });

  it('keeps the bar on iOS', async () => {
    routes.unmount();
    // Set before the new render, so that the whole tree is drawn as iOS from the start.
    setPlatformOS('ios');
    await renderRoutes();
    act(() => ports.keyboard().emit('keyboardDidShow'));
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });
});

describe('TabWithBadge', () => {
  it.each([
    { route: 'Notifications', label: 'Inbox', dot: 'unread-dot-notifications', icon: false },
    { route: 'Messages', label: 'Messages', dot: 'unread-dot-messaging', icon: true },
    { route: 'Home', label: 'Home', dot: null, icon: true },
  ])('labels $route "$label" with its dot and icon', ({ route, label, dot, icon }) => {
    routes.unmount();
    // Both kinds of unread items are present in every case, so a tab showing the other tab's dot,
    // or Home showing either, would fail.
    const { store } = storeWith({
      notifications: { ...initialRootState().notifications, unreadCount: 3 },
      messaging: { ...initialRootState().messaging, hasUnreadConversations: true },
    });
    const { container } = render(
      <Provider store={store}>
        <TabWithBadge route={route} />
      </Provider>,
    );
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(container.querySelectorAll('svg path').length > 0).toBe(icon);
    // Comparing the full list of dots also catches an extra one; for Home the list must be empty.
    expect(screen.queryAllByTestId(/unread-dot/).map((node) => node.dataset.testid)).toEqual(
      dot ? [dot] : [],
    );
  });

  it('fades only when it turns active or inactive, not when it is first drawn', () => {
    routes.unmount();
    // The spy still calls the real Animated.timing and only records its arguments.
    const timing = vi.spyOn(Animated, 'timing');
    const { store } = storeWith({});
    const tab = (active: boolean) => (
      <Provider store={store}>
        <TabWithBadge route="Home" active={active} />
      </Provider>
    );
    const { rerender } = render(tab(true));
    expect(timing).not.toHaveBeenCalled();
    // rerender updates the mounted component instead of drawing a new one, so each change of
    // active counts as a turn. Going inactive animates to 0 and going active again to 100, while
    // the first render added no call.
    rerender(tab(false));
    rerender(tab(true));
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 100]);
    timing.mockRestore();
  });
});

it('BottomNavBar navigates to each tab route with the given navigation', async () => {
  routes.unmount();
  // A bare mock is enough, because the bar uses nothing of the navigation object but navigate. The
  // provider is there for the badges, which read the store.
  const navigate = vi.fn();
  render(
    <Provider store={startStore().store}>
      <BottomNavBar navigation={{ navigate }} />
    </Provider>,
  );
  for (const name of ['Home', 'Social', 'Messages', 'Profile'])
    fireEvent.click(screen.getByRole('tab', { name: new RegExp(name) }));
  await longPress(screen.getByRole('tab', { name: /Social/ }));
  // Four clicks and one long press give exactly five calls, each with the route name as its only
  // argument. The long press navigates as a click does, and only once.
  expect(navigate.mock.calls).toEqual([['Home'], ['Social'], ['Messages'], ['Profile'], ['Social']]);
});
