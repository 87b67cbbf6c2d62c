/*
 * Mounts HomeFeedScreen over the real root reducer and checks when it asks for feeds, how it hands
 * on a launch push, what Android's back button does and how its two pages are drawn. renderScreen
 * records the dispatched actions, and the tests read the feed requests back from that record as
 * pairs of tab and force flag. Fake timers move the clock across the 15 second window of each tab,
 * so the order of clicks, focus events and time steps decides which requests get through.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { NavigationService } from '../../navigation/NavigationService';
import { NativeModules } from '../../services/NativeModules';
import { PushNavigator } from '../../navigation/PushNavigator';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { clearThrottledFunctions } from '../../services/throttle';
import type { Action } from '../../state/actions/action';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { rootReducer } from '../../state/reducers/rootReducer';
import { HomeFeedScreen } from './HomeFeedScreen';
import { ports } from '../../test/ports';

/**
 * The screen props stand for the launch payload. With the empty default there is no
 * additionalData, so the screen loads at mount and hands no push on.
 */
function renderScreen(screenProps: Record<string, unknown> = {}) {
  const actions: Action[] = [];
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Action) => {
    // Redux's own start-up actions begin with "@@" and are left out, so the record holds just what
    // the app and the tests dispatch.
    if (!action.type.startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  });
  const fake = fakeScreenNavigation('HomeFeed');
  render(
    <Provider store={store}>
      <HomeFeedScreen navigation={fake.navigation} screenProps={screenProps} />
    </Provider>,
  );
  /** The feed requests so far, as [tab, forced]. */
  const requests = () =>
    actions.filter((a) => a.type === t.FEED_UPDATE_NEEDED).map((a) => [a.story_type, a.force_update]);
  /** Each event as its own turn of the screen. */
  const emit = (...events: Parameters<typeof fake.emit>) => {
    // With a single act around a blur and a refocus, React could merge the two state changes, and
    // the screen's effect, which compares focus with its previous value, would see no change.
    for (const event of events) act(() => fake.emit(event));
  };
  return { ...fake, emit, store, requests };
}

const tab = (name: 'Videos' | 'Stories') => screen.getByRole('tab', { name });
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

let events: unknown[][];

beforeEach(() => {
  vi.useFakeTimers();
  // Windows are kept by id outside the component, so one opened in an earlier test would otherwise
  // swallow the request made at the next mount.
  clearThrottledFunctions();
  events = [];
  vi.spyOn(AnalyticsService, 'sendEvent').mockImplementation((...args) => void events.push(args));
  vi.spyOn(PushNavigator, 'handle').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('when the home feed asks for each page', () => {
  // Mounting selects the video tab for the first time, which is why this request is forced
  // although nobody tapped anything.
  it('asks once, forced, for the video page at mount and reports an ordinary start', () => {
    const { requests } = renderScreen();
    expect(requests()).toEqual([['video', true]]);
    expect(events).toEqual([['Social Feed Loaded', { push: false }]]);
    expect(PushNavigator.handle).not.toHaveBeenCalled();
  });

  it('forces the written page’s first visit and keeps both tabs inside their windows', () => {
    const { requests, emit } = renderScreen();
    fireEvent.click(tab('Stories'));
    expect(requests()).toEqual([
      ['video', true],
      ['written', true],
    ]);
    // The second tap on Stories returns early, as that tab is selected and visited. The tap on
    // Videos does try, but falls in the window opened at mount, and so does the refocus at 10
    // seconds.
    fireEvent.click(tab('Stories'));
    fireEvent.click(tab('Videos'));
    advance(10_000);
    emit('willBlur', 'willFocus', 'didFocus');
    expect(requests()).toHaveLength(2);

    // 10,000 + 5,000 ms reaches the 15,000 ms window counted from mount. The refused tries in
    // between have not pushed its end back.
    advance(5_000);
    emit('willBlur', 'willFocus', 'didFocus');
    // A refocus outside the window asks for the store's tab, not forced.
    expect(requests().at(-1)).toEqual(['video', false]);
    expect(requests()).toHaveLength(3);
  });

  it('asks again when the app returns to the foreground, outside the window', () => {
    const { requests, store } = renderScreen();
    // Lets the window opened by the mount's own request run out; otherwise the return to the
    // foreground would ask for nothing.
    advance(15_000);
    // Background and foreground are separate turns because the effect must first store the
    // background state to notice the return from it.
    act(() => void store.dispatch({ type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground: true }));
    act(() => void store.dispatch({ type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground: false }));
    expect(requests()).toEqual([
      ['video', true],
      ['video', false],
    ]);
  });

  it('forces the selected page when the logo is tapped, inside the window', () => {
    const { requests, params } = renderScreen();
    fireEvent.click(tab('Stories'));
    // The mount effect puts refresh into the navigation params. It dispatches without the throttle
    // and reads the selected tab when called, so it asks for the written page and makes the third
    // request at once.
    act(() => (params.refresh as () => void)());
    expect(requests().at(-1)).toEqual(['written', true]);
    expect(requests()).toHaveLength(3);
  });

  // additionalData in the payload makes the screen start with its spinner, without tabs or a feed
  // request, until willFocus arrives.
  it('waits for focus after a launch push with additional data', async () => {
    const payload = { type: 'comment', additionalData: { postId: 'p1' } };
    const { requests, emit } = renderScreen(payload);
    // Lets dynamic imports begun by the mount finish before the hand-over is checked.
    await vi.dynamicImportSettled();
    expect(PushNavigator.handle).toHaveBeenCalledWith(payload, expect.anything());
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(requests()).toEqual([]);

    emit('willFocus', 'didFocus');
    expect(tab('Videos')).toBeInTheDocument();
    // The first load after the wait still counts as the first visit to the video tab, hence
    // forced.
    expect(requests()).toEqual([['video', true]]);
    expect(events).toEqual([['Social Feed Loaded', { push: true }]]);
  });

  // The handler returns false whether or not it closes the app, so the press is left unconsumed in
  // both rows and the navigator's own handling can follow.
  it.each([
    [true, 1],
    [false, 0],
  ])('on Android back, with leaving allowed %s, asks the host to close %i times', (allowed, closes) => {
    vi.spyOn(NavigationService, 'shouldExitApp').mockReturnValue(allowed);
    const exitApp = vi.spyOn(NavigationService, 'exitApp').mockImplementation(() => undefined);
    renderScreen();
    let consumed: boolean | undefined;
    act(() => void (consumed = ports.hardwareBack().press()));
    expect(exitApp).toHaveBeenCalledTimes(closes);
    expect(consumed).toBe(false);
  });

  it('on Android back, tells the host once: only the shown page listens', () => {
    vi.spyOn(NavigationService, 'shouldExitApp').mockReturnValue(false);
    const closeTapped = vi
      .spyOn(NativeModules.RNFeedMethods!, 'closeTapped')
      .mockImplementation(() => undefined);
    renderScreen();
    act(() => void ports.hardwareBack().press());
    expect(closeTapped).toHaveBeenCalledTimes(1);
    // Both pages have been visited by the second press, so a count of two rather than three shows
    // that the hidden page no longer listens.
    fireEvent.click(tab('Stories'));
    act(() => void ports.hardwareBack().press());
    expect(closeTapped).toHaveBeenCalledTimes(2);
  });
});

describe('the two pages of the home feed', () => {
  // Both feeds carry the same title, so a heading of TRENDING VIDEOS can only come from the page's
  // own kind, not from the data.
  const trending = (key: string) => ({
    sections: [
      { id: 'trending', title: 'TRENDING STORIES', style: 'horizontal', items: [{ key, title: key }] },
    ],
  });

  // Fills both feeds in the store, so a page that draws no sections does so because it was not
  // visited, not for want of data.
  const feeds = () => {
    const rendered = renderScreen();
    act(() => {
      rendered.store.dispatch({ type: t.NEW_FEED_DATA, feed: trending('v1'), storyType: 'video' });
      rendered.store.dispatch({ type: t.NEW_FEED_DATA, feed: trending('w1'), storyType: 'written' });
    });
    return rendered;
  };
  // A page that is not shown is aria-hidden, and role queries skip such elements unless hidden is
  // set.
  const titles = (page: number) =>
    within(screen.getByTestId(`home-page-${page}`))
      .queryAllByRole('button', { hidden: true })
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);

  it('draw only the page shown at the start', () => {
    feeds();
    expect(titles(0)).toContain('TRENDING VIDEOS');
    expect(within(screen.getByTestId('home-page-1')).queryByText(/TRENDING/)).toBeNull();
  });

  it('title their sections for their own kind once visited, and keep a page left hidden, not unmounted', () => {
    feeds();
    fireEvent.click(tab('Stories'));
    fireEvent.click(tab('Videos'));
    const title = (page: number, name: string) =>
      within(screen.getByTestId(`home-page-${page}`)).getByRole('button', { name, hidden: true });
    expect(title(0, 'TRENDING VIDEOS')).toBeTruthy();
    expect(title(1, 'TRENDING STORIES')).toBeTruthy();
    expect(screen.getByTestId('home-page-1').getAttribute('aria-hidden')).toBe('true');
  });
});
