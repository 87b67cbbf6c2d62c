/*
 * Drives the two Android back components through real navigation: the mocked screen table puts a
 * probe on two screens, and the probe mounts whichever component the test's entry in `handlers`
 * calls for. A test fills `handlers`, calls `open` with the routes to stack, presses the button
 * with `pressBack`, then checks which callbacks ran and which path is active. `handlers` and
 * `routes` are shared by the tests, so the entries must be set before `open` and are emptied
 * before each test.
 */
import { act } from '@testing-library/react';
import { resetNavigationService, NavigationService } from '../navigation/NavigationService';
import type { ScreenComponent } from '../navigation/screenNavigation';
import type * as ScreensModule from '../navigation/screens';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../test/renderRoutes';
import { setPlatformOS } from '../services/platform/os';
import { AndroidBackButton } from './AndroidBackButton';
import { AndroidNavigationBackButton } from './AndroidNavigationBackButton';
import { ports } from '../test/ports';

// What the probe screens hand their back components, by route name.
type BackHandlers = { onNavigationClose?: () => void; onNativeClose?: () => void; onPress?: () => unknown };
/**
 * Hoisted because vitest lifts `vi.mock` above ordinary constants, and its factory closes over
 * this object.
 */
const handlers = vi.hoisted((): Record<string, BackHandlers> => ({}));

vi.mock('../navigation/screens', async (importOriginal) => {
  const actual = await importOriginal<typeof ScreensModule>();
  const Probe: ScreenComponent = ({ navigation }) => {
    // Looked up by route name, so the probe placed under `SettingsScreen` reads
    // `handlers.Settings`. An `onPress` entry selects AndroidBackButton; without one
    // AndroidNavigationBackButton is mounted.
    const own = handlers[navigation.state.routeName] ?? {};
    return own.onPress ? (
      <AndroidBackButton onPress={own.onPress} />
    ) : (
      <AndroidNavigationBackButton
        navigation={navigation}
        onNavigationClose={own.onNavigationClose}
        onNativeClose={own.onNativeClose}
      />
    );
  };
  return { screens: { ...actual.screens, Leaderboards: Probe, SettingsScreen: Probe } };
});

let routes: RenderedRoutes;
const back = () => ports.hardwareBack();

beforeEach(() => {
  resetNavigationService();
  // Keys are deleted one by one because the probe holds this very object; a new one would not
  // reach it.
  for (const name of Object.keys(handlers)) delete handlers[name];
});

async function open(...routeNames: string[]) {
  routes = await renderRoutes();
  for (const name of routeNames) await navigateAndSettle(() => NavigationService.navigate(name));
}

/** Presses back and answers whether something handled it. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  // The answer comes back at once, but the navigation it starts may not be finished; settling
  // first lets the caller check the path straight away.
  await navigateAndSettle(() => (handled = back().press()));
  return handled;
}

describe('AndroidNavigationBackButton', () => {
  it('with onNavigationClose, handles the press itself and the navigator stays', async () => {
    handlers.Leaderboards = { onNavigationClose: vi.fn(), onNativeClose: vi.fn() };
    await open('Leaderboards');
    expect(await pressBack()).toBe(true);
    expect(handlers.Leaderboards.onNavigationClose).toHaveBeenCalledTimes(1);
    expect(handlers.Leaderboards.onNativeClose).not.toHaveBeenCalled();
    expect(routes.activePath()).toEqual(['Leaderboards']);
  });

  it('with only onNativeClose, calls it and the navigator goes back as well', async () => {
    handlers.Leaderboards = { onNativeClose: vi.fn() };
    await open('Leaderboards');
    // The component's own listener returns false here; the true comes from the navigator's step,
    // which the path below confirms.
    expect(await pressBack()).toBe(true);
    expect(handlers.Leaderboards.onNativeClose).toHaveBeenCalledTimes(1);
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Home', 'Home']);
  });

  it('reaches only the focused screen, and the covered one again once it is back on top', async () => {
    handlers.Leaderboards = { onNavigationClose: vi.fn() };
    handlers.Settings = { onNativeClose: vi.fn() };
    await open('Leaderboards', 'Settings');
    // Leaderboards let go of the button on `willBlur` and takes it back on `didFocus`, once this
    // press has removed Settings.
    await pressBack();
    expect(handlers.Settings.onNativeClose).toHaveBeenCalledTimes(1);
    expect(handlers.Leaderboards.onNavigationClose).not.toHaveBeenCalled();
    expect(routes.activePath()).toEqual(['Leaderboards']);
    await pressBack();
    expect(handlers.Leaderboards.onNavigationClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the press to the system where nothing can go back', async () => {
    await open();
    expect(await pressBack()).toBe(false);
  });
});

describe('AndroidBackButton', () => {
  // Rows pair the return value with the path left afterwards. 'yes' is truthy, yet the component
  // compares with `=== true`, so the navigator goes back just as it does for undefined.
  it.each([
    [true, ['Leaderboards']],
    [undefined, ['Home', 'Home', 'Home', 'Home']],
    ['yes', ['Home', 'Home', 'Home', 'Home']],
  ])('whose onPress returns %s leaves the screen at %j', async (result, path) => {
    handlers.Leaderboards = { onPress: vi.fn(() => result) };
    await open('Leaderboards');
    await pressBack();
    expect(handlers.Leaderboards.onPress).toHaveBeenCalledTimes(1);
    expect(routes.activePath()).toEqual(path);
  });

  it('receives nothing once the app has been in the background, though still mounted', async () => {
    handlers.Leaderboards = { onPress: vi.fn(() => true) };
    await open('Leaderboards');
    act(() => ports.appState().emit('background'));
    // Returning to the foreground adds no listener, as the component's effect runs once per mount.
    act(() => ports.appState().emit('active'));
    await pressBack();
    expect(handlers.Leaderboards.onPress).not.toHaveBeenCalled();
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Home', 'Home']);
  });

  it('lets go of the button when it is removed', async () => {
    handlers.Leaderboards = { onPress: vi.fn(() => true) };
    await open('Leaderboards');
    await navigateAndSettle(() => NavigationService.goBack());
    await pressBack();
    expect(handlers.Leaderboards.onPress).not.toHaveBeenCalled();
  });
});

it('nothing registers with the back button on iOS', async () => {
  setPlatformOS('ios');
  handlers.Leaderboards = { onNavigationClose: vi.fn() };
  handlers.Settings = { onPress: vi.fn() };
  // Mounts both components, one per route, so the count of 0 covers the two of them.
  await open('Leaderboards', 'Settings');
  expect(back().listenerCount()).toBe(0);
});
