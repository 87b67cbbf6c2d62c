import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import { PushNavigator } from '../navigation/PushNavigator';
import { ConnectionsService } from '../services/ConnectionsService';
import { handleReceivedUrl } from '../navigation/linkHandling';
import { NativeModules } from '../services/NativeModules';
import { offlineRequestQueue } from '../services/offlineRequestQueue';
import { FIRST_OPEN_KEY, saveFirstOpen } from '../services/onboardingPicksStorage';
import { setPlatformOS } from '../services/platform/os';
import { UsageTrackingInterval } from '../services/UsageTrackingInterval';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import { startStore } from '../test/liveStore';
import { createMainApp, type MainAppProps } from './MainApp';
import { ports } from '../test/ports';
import { settled } from '../test/settled';

/**
 * The action type redux-persist sends when the saved state has been read back.
 */
const REHYDRATE = 'persist/REHYDRATE';
/**
 * These three look the port up on each call instead of keeping it, so a test works with whatever
 * port `ports` holds at that moment.
 */
const appState = () => ports.appState();
const reachability = () => ports.reachability();
const device = () => ports.deviceStorage();

/** Writes a saved record as the persistence layer lays it out: each slice as JSON text. */
function saveState(slices: Record<string, unknown>): void {
  // Encoding happens twice: each slice becomes JSON text here, and the record of those texts is
  // encoded again below. The name `reader` is thus stored as a quoted text inside the outer JSON,
  // and reading it back takes two parses.
  const record: Record<string, string> = { _persist: JSON.stringify({ version: 0, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  device().data.set('persist:root', JSON.stringify(record));
}

/**
 * Sending inside `act` applies the updates that listeners make synchronously before the next line
 * of the test runs. Leaving `event` out sends a native event without a value.
 */
function sendNativeEvent(listenerKey: string, event?: unknown): void {
  act(() => {
    NativeModules.RNNativeEvents.sendEvent({ listenerKey, event });
  });
}

/**
 * What a test gets back: the store with its action log, plus handles on the rendered root. `mark`
 * in `since` is an index into that log, normally its length just before the event under test.
 */
type Started = ReturnType<typeof startStore> & {
  unmount: () => void;
  rerender: (props: MainAppProps) => void;
  since: (mark: number, ...types: string[]) => Action[];
};

/** Starts the application root over a fresh store, as a returning user unless `firstOpen`. */
async function startApp(props: MainAppProps = { rootTag: 1 }, { firstOpen = false } = {}): Promise<Started> {
  // Must come before the render, because the root reads the mark as soon as it mounts and keeps
  // that one answer for both the route choice and the first-open steps.
  if (!firstOpen) await saveFirstOpen();
  const started = startStore();
  const App = createMainApp(started);
  const view = render(<App {...props} />);
  // The root draws no routes until the mark has been read, so a visible first screen shows that
  // the choice was made. Waiting for the wrong one of the two would time out.
  await (firstOpen
    ? screen.findByRole('heading', { name: 'We tell stories, together.' })
    : screen.findByRole('tab', { name: 'Videos' }));
  await settled();
  return {
    ...started,
    unmount: view.unmount,
    // Uses the same `App` class again, so React updates the mounted instance with the new props. A
    // second `createMainApp` call would give another component type and mount it afresh.
    rerender: (next) => view.rerender(<App {...next} />),
    since: (mark, ...types) => started.actions.slice(mark).filter((action) => types.includes(action.type)),
  };
}

beforeEach(() => {
  // Throttle windows and delays run on a clock the tests can move; it also follows real time.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The service is shared by all roots, and each root hands it a navigator and a current route, so
  // every test begins by resetting it.
  resetNavigationService();
});

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on shared objects such as `ConnectionsService` and `offlineRequestQueue`; left
  // in place they would reach into the next test.
  vi.restoreAllMocks();
});

describe('MainApp construction', () => {
  // The constructor clears the mark only for a numeric root tag above 1: tag 1 leaves it true, tag
  // 11 sets it to false.
  it.each([
    [1, true],
    [11, false],
  ])('with root tag %i leaves the started mark %s', async (rootTag, stillStarted) => {
    // Set to true first, so that a false afterwards can only come from building the root.
    ConnectionsService.hasStartedUser = true;
    const started = startStore();
    const App = createMainApp(started);
    render(<App rootTag={rootTag} />);
    expect(ConnectionsService.hasStartedUser).toBe(stillStarted);
    // Sent by the constructor, so it is already in the log right after the render, with no
    // waiting.
    expect(started.ofType(t.BADGES_INFORMATION_LOAD_NEEDED)).toHaveLength(1);
    await settled();
  });
});

describe('MainApp mount', () => {
  it('runs the start-up steps in order once the saved user is back', async () => {
    // Saved before the store is created, so that the record is there when the state is read back.
    saveState({ username: 'reader', userId: 'u-reader' });
    const usernameWhenHandled: Record<string, unknown> = {};
    // Notes which user name the store held as each of the two actions came through; a step that
    // ran before the restore would show up here without `reader`. The callback may use `started`
    // because the root sends these actions, and it is rendered only after `startStore` has
    // returned.
    const started = startStore((action) => {
      if (action.type === t.LOAD_LOCAL_ITEM_ACTIONS || action.type === t.GET_BOUGHT_ITEMS) {
        usernameWhenHandled[action.type] = started.store.getState().username;
      }
    });
    await saveFirstOpen();
    const App = createMainApp(started);
    render(<App rootTag={1} userId="u-reader" />);
    await screen.findByRole('tab', { name: 'Videos' });

    // Compared as a whole list, which checks the order and also that each type was sent exactly
    // once. The rehydrate action leads because `start` waits for the restore; the network report
    // comes from a subscription made later in `start`.
    const steps = [
      REHYDRATE,
      t.LOAD_LOCAL_ITEM_ACTIONS,
      t.LOAD_INITIAL_DATA,
      t.GET_BOUGHT_ITEMS,
      t.SET_IS_ADMIN_NEEDED,
      t.SPECIAL_USERS_NEEDED,
      t.UPDATE_NET_INFO,
    ];
    expect(started.ofType(...steps).map((action) => action.type)).toEqual(steps);
    // This id is taken from the `userId` prop the host passed, not from the restored state.
    expect(started.ofType(t.SET_IS_ADMIN_NEEDED)[0]).toMatchObject({ userId: 'u-reader' });
    expect(usernameWhenHandled).toEqual({
      [t.LOAD_LOCAL_ITEM_ACTIONS]: 'reader',
      [t.GET_BOUGHT_ITEMS]: 'reader',
    });
  });

  it('stores every route change as the current route, innermost entry first', async () => {
    const app = await startApp();
    // The awaited zero-length timeout keeps `act` open for one more turn, so updates that follow
    // the navigation still fall inside it. The timeout is on the fake clock and fires because that
    // clock also follows real time.
    await act(async () => {
      NavigationService.navigate('Leaderboards');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await screen.findByRole('heading', { name: 'Leaderboards' }, { timeout: 10_000 });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await screen.findByRole('tab', { name: 'Videos' });
    // Starting on Home is not a change and adds no entry; only opening Leaderboards and closing it
    // again do. The root writes each change to both the service and the store, so the two must
    // agree at the end.
    expect(app.ofType(t.UPDATE_CURRENT_ROUTE).map((action) => action.currentRoute)).toEqual([
      'Leaderboards',
      'Home',
    ]);
    expect(app.store.getState().app.currentRoute).toBe('Home');
    expect(NavigationService.getCurrentRoute()).toBe('Home');
  });

  it('asks for the tracking permission on iOS only', async () => {
    await startApp();
    // The request is made once, in `start`, and only if the platform is iOS at that moment.
    // Changing the platform afterwards does not affect the first root, so the count of 1 further
    // down belongs to the second.
    expect(ports.trackingPermission().requests).toBe(0);
    setPlatformOS('ios');
    await startApp();
    expect(ports.trackingPermission().requests).toBe(1);
  });

  it('gives every listener back at unmount', async () => {
    const app = await startApp({ rootTag: 1, username: 'reader' });
    app.unmount();
    // Taken after the unmount, so actions sent while unmounting do not count. Each of the three
    // reports that follow would make a mounted root dispatch, which is why an empty list shows
    // that the listeners are gone.
    const mark = app.actions.length;
    appState().emit('active');
    reachability().emit({ isConnected: false, isInternetReachable: false });
    NativeModules.RNNativeEvents.sendEvent({ listenerKey: 'userSignedUp' });
    expect(appState().listenerCount()).toBe(0);
    expect(app.actions.slice(mark)).toEqual([]);
  });

  it('still starts when the launch payload is not JSON', async () => {
    const app = await startApp({ rootTag: 1, pushDataPayload: '{"type":' });
    // Passing the same text again takes the other path through `configurePushNotificationRoute`:
    // the source is unchanged, so the screen props worked out the first time are reused.
    app.rerender({ rootTag: 1, pushDataPayload: '{"type":' });
    expect(screen.getByRole('tab', { name: 'Videos' })).toBeVisible();
  });
});

describe('MainApp first open', () => {
  it('opens the onboarding without drawing the home feed first, turns video ads off and written autoplay on', async () => {
    const homeDrawn = vi.fn();
    // Checks for the home feed at DOM changes during the start. Looking only at the final screen
    // would miss a feed that was drawn and then replaced by the intro.
    const watch = new MutationObserver(() => {
      if (screen.queryByRole('tab', { name: 'Videos' })) homeDrawn();
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const app = await startApp({ rootTag: 1 }, { firstOpen: true });
    watch.disconnect();
    expect(homeDrawn).not.toHaveBeenCalled();
    // Both come from `checkIsFirstOpen` when the mark is null, in this order and once each.
    expect(app.ofType(t.OVERRIDE_VIDEO_AD_SHOWN, t.SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY)).toEqual([
      { type: t.OVERRIDE_VIDEO_AD_SHOWN },
      { type: t.SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY, status: true },
    ]);
    expect(app.store.getState().videoAds.overrideByNewUser).toBe(true);
    expect(NavigationService.getCurrentRoute()).toBe('OnboardingIntro');
  });

  it('does none of it on a later open', async () => {
    const app = await startApp();
    expect(app.ofType(t.OVERRIDE_VIDEO_AD_SHOWN, t.SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY)).toEqual([]);
  });

  it('does nothing when the mark cannot be read', async () => {
    // Keeps the real method before the spy replaces it; calling `device().getItem` from inside the
    // mock would call the mock again without end.
    const read = device().getItem.bind(device());
    // Only the first-open key fails. Other reads, such as that of the saved state, go through, so
    // the root can still start.
    vi.spyOn(device(), 'getItem').mockImplementation((key) =>
      key === FIRST_OPEN_KEY ? Promise.reject(new Error('storage failure')) : read(key),
    );
    const app = await startApp({ rootTag: 1 }, { firstOpen: false });
    // A failed read counts as a later open: the route choice falls back to Home, and the
    // first-open steps end after logging the error.
    expect(app.ofType(t.OVERRIDE_VIDEO_AD_SHOWN)).toEqual([]);
    expect(screen.getByRole('tab', { name: 'Videos' })).toBeVisible();
  });
});

describe('MainApp foreground state', () => {
  it('refreshes at every "active", the alert count at most every minute, special users every 15 minutes', async () => {
    const app = await startApp();
    const mark = app.actions.length;
    // Counts from `mark`, so the load of initial data and special users made during the start is
    // left out.
    const counts = () => ({
      initialData: app.since(mark, t.LOAD_INITIAL_DATA).length,
      alerts: app.since(mark, t.NEED_ALERT_COUNT_UPDATE).length,
      specialUsers: app.since(mark, t.SPECIAL_USERS_NEEDED).length,
    });

    // At this first "active" the alert count goes through, as its throttle has not been used since
    // the start. Special users stay at 0 because the start already loaded them and opened their
    // 15-minute window. Thirty seconds later both windows are still closed and only the initial
    // data is loaded again.
    act(() => appState().emit('active'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    act(() => appState().emit('active'));
    expect(counts()).toEqual({ initialData: 2, alerts: 1, specialUsers: 0 });

    // Brings the time since the first "active" to 61 seconds, just past the 60-second alert
    // window.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(31_000);
    });
    act(() => appState().emit('active'));
    expect(counts()).toEqual({ initialData: 3, alerts: 2, specialUsers: 0 });

    // A further 900 seconds, the full length of the special-users window that opened at the start,
    // so all three now go through.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(15 * 60_000);
    });
    act(() => appState().emit('active'));
    expect(counts()).toEqual({ initialData: 4, alerts: 3, specialUsers: 1 });
  });

  // Includes the refreshes that "active" triggers, so comparing against a single action also
  // proves that none of them ran.
  const watched = [
    t.UPDATE_APPLICATION_IS_IN_BACKGROUND,
    t.LOAD_INITIAL_DATA,
    t.NEED_ALERT_COUNT_UPDATE,
    t.SPECIAL_USERS_NEEDED,
  ];

  // The native events end up in the same handler as the app states. The foreground event arrives
  // there as "foreground", which is not "active": it clears the flag but refreshes nothing.
  it.each([
    ['the state "inactive"', () => appState().emit('inactive'), true],
    ['the state "background"', () => appState().emit('background'), true],
    ['the event "applicationIsInBackground"', () => sendNativeEvent('applicationIsInBackground'), true],
    ['the event "applicationIsInForeground"', () => sendNativeEvent('applicationIsInForeground'), false],
  ])('%s only records the background flag', async (_name, report, isInBackground) => {
    const app = await startApp();
    const mark = app.actions.length;
    act(report);
    expect(app.since(mark, ...watched)).toEqual([
      { type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground },
    ]);
  });

  // The prop is tried first and the store's user name second. The second row supplies neither, so
  // the timer is left alone.
  it.each([
    ['with a user name pauses', 'reader', 1],
    ['without a user name leaves', undefined, 0],
  ])('going to the background %s the usage timer', async (_name, username, pauses) => {
    // Has to return a promise, because the root calls `catch` on the result.
    const pause = vi.spyOn(UsageTrackingInterval, 'pause').mockResolvedValue();
    await startApp({ rootTag: 1, username });
    act(() => appState().emit('background'));
    expect(pause).toHaveBeenCalledTimes(pauses);
  });

  it('pauses the usage timer of the signed-in user when the host gives no user name (the browser)', async () => {
    const pause = vi.spyOn(UsageTrackingInterval, 'pause').mockResolvedValue();
    const app = await startApp();
    // The name is set in the store after a start without a `username` prop, so only the fallback
    // to the store can find it.
    act(() => void app.store.dispatch({ type: t.USERNAME, username: 'reader' }));
    act(() => appState().emit('background'));
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('writes the waiting state to the device when going to the background', async () => {
    const app = await startApp();
    act(() => {
      app.store.dispatch({ type: t.USERNAME, username: 'late' });
    });
    await act(async () => {
      appState().emit('background');
      await Promise.resolve();
    });
    await settled();
    // Undoes the double encoding in reverse: first the record, then the slice.
    const saved = JSON.parse(device().data.get('persist:root')!) as Record<string, string>;
    expect(JSON.parse(saved.username!)).toBe('late');
  });
});

describe('MainApp reachability', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('a report with isConnected %s runs the offline queue %i times', async (isConnected, runs) => {
    const app = await startApp();
    // Spied on only after the start, which reports the network state itself and would otherwise
    // add to the counts.
    const process = vi.spyOn(offlineRequestQueue, 'process');
    const network = vi.spyOn(ConnectionsService, 'handleNetworkChanges');
    const mark = app.actions.length;
    act(() => reachability().emit({ isConnected, isInternetReachable: isConnected }));
    expect(app.since(mark, t.UPDATE_NET_INFO)).toEqual([{ type: t.UPDATE_NET_INFO, isConnected }]);
    expect(process).toHaveBeenCalledTimes(runs);
    // The service is told about both outcomes, whereas the queue runs only when `isConnected` is
    // true.
    expect(network).toHaveBeenCalledWith(isConnected);
  });
});

describe('MainApp native events', () => {
  it('"userSignedUp" shows the bonus popup with 50 Blaze', async () => {
    await startApp();
    sendNativeEvent('userSignedUp');
    // The event carries no amount; the 50 is `SIGN_UP_BONUS_BLAZE`, which the listener puts into
    // the popup action.
    expect(await screen.findByText('+50 Blaze')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Thanks' }));
    expect(screen.queryByText('+50 Blaze')).toBeNull();
  });

  it('"handlePushNotification" routes the parsed payload and ignores text that is not JSON', async () => {
    const handle = vi.spyOn(PushNavigator, 'handle').mockResolvedValue();
    await startApp();
    sendNativeEvent('handlePushNotification', { data: '{"type":"NEW_FOLLOWER","follower_id":"u2"}' });
    // Cut-off JSON, and then an event with no value at all: both end as a null payload, which the
    // listener drops.
    sendNativeEvent('handlePushNotification', { data: '{"type":' });
    sendNativeEvent('handlePushNotification');
    // Lets pending dynamic imports finish, so that a call made behind one is in the list when it
    // is compared.
    await vi.dynamicImportSettled();
    expect(handle.mock.calls).toEqual([[{ type: 'NEW_FOLLOWER', follower_id: 'u2' }]]);
  });

  // Both values must be non-empty texts; one alone sends nothing.
  it.each([
    ['a code and an address verifies', { otp: '1234', email: 'a@b.c' }, 1],
    ['an empty code is ignored', { otp: '', email: 'a@b.c' }, 0],
    ['no address is ignored', { otp: '1234' }, 0],
    ['no value is ignored', undefined, 0],
  ])('"userWantsToVerifyWithOTP" with %s', async (_name, event, times) => {
    const app = await startApp();
    sendNativeEvent('userWantsToVerifyWithOTP', event);
    expect(app.ofType(t.VERIFY_EMAIL)).toHaveLength(times);
    if (times) expect(app.ofType(t.VERIFY_EMAIL)[0]).toEqual({ type: t.VERIFY_EMAIL, ...event });
  });

  it('verifies the address of a decoded e-mail confirmation link', async () => {
    const app = await startApp();
    // Handing the promise to `act` makes it wait until the link has been worked through. The code
    // and the address expected below do not appear in the link's text and have to come from
    // decoding it.
    await act(() => handleReceivedUrl('https://link.quillnest.app/qnConfirmMail1'));
    expect(app.ofType(t.VERIFY_EMAIL)).toEqual([
      { type: t.VERIFY_EMAIL, otp: '482913', email: 'reader@example.com' },
    ]);
  });

  it('"oneSignalPushTokenChanged" reports a text or a record the same, at most once per 10 seconds', async () => {
    const app = await startApp();
    const reported = () => app.ofType(t.UPDATE_ONE_SIGNAL_PUSH_TOKEN).map((action) => action.token);

    sendNativeEvent('oneSignalPushTokenChanged', 'p-1');
    // The same token in the other shape, inside the 10-second window, so it adds no second report.
    sendNativeEvent('oneSignalPushTokenChanged', { token: 'p-1' });
    expect(reported()).toEqual(['p-1']);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_001);
    });
    // Sends an unchanged token again, one millisecond past the window: the limit depends on time,
    // not on whether the token is new.
    sendNativeEvent('oneSignalPushTokenChanged', { token: 'p-1' });
    expect(reported()).toEqual(['p-1', 'p-1']);
  });

  it('"oneSignalPushTokenChanged" takes the device identifier when the value has none', async () => {
    const app = await startApp();
    // Set after the start, so the identifier has to be looked up when the event comes in.
    ports.pushNotifications().deviceState = { userId: 'p-device' };
    sendNativeEvent('oneSignalPushTokenChanged');
    // An empty text gives no usable token, so the root asks the device. That answer arrives
    // through a promise, hence the wait before the check.
    sendNativeEvent('oneSignalPushTokenChanged', '');
    await settled();
    expect(app.ofType(t.UPDATE_ONE_SIGNAL_PUSH_TOKEN)).toEqual([
      { type: t.UPDATE_ONE_SIGNAL_PUSH_TOKEN, token: 'p-device' },
    ]);
  });
});
