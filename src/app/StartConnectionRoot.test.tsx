/*
 * These tests render roots wrapped by registerConnection and check what the wrapping leaves behind
 * in ConnectionsService and in the doubles for crash reporting, splash screen and analytics. The
 * StartConnectionRoot constructor applies the host properties while render runs, so most
 * assertions can follow the render directly. A first group covers the properties themselves, a
 * second the crash events that get sent, and a third the two registered roots as AppRegistry
 * builds them. Counts such as hideCount and initCount are compared with exact values, so the tests
 * rely on starting from fresh doubles.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { describe, expect, it } from 'vitest';
import { ConnectionsService } from '../services/ConnectionsService';
import { saveFirstOpen } from '../services/onboardingPicksStorage';
import type {} from '../services/platform/crashReporter';
import { type CrashEvent } from '../services/platform/crashReporter';
import type {} from '../services/platform/splashScreen';
import type {} from '../services/platform/analytics';
import { setPlatformOS } from '../services/platform/os';
import { FIRST_OPENING } from '../test/draftScreens';
import { ROOT_NAMES, setUpEntry } from './registerRoots';
import { registerConnection, type HostProps } from './StartConnectionRoot';
import { ports } from '../test/ports';

/**
 * A function, not a constant, so the double is looked up at the moment of each assertion.
 */
const crashReporter = () => ports.crashReporter();

/**
 * Draws its properties as JSON, so a test can read back from the screen exactly what reached the
 * wrapped component.
 */
function ShowProps(props: HostProps) {
  return <Text>{JSON.stringify(props)}</Text>;
}

describe('connection root', () => {
  // A crashTag of null means crash reporting is never set up, because no appEnvironment was given.
  // Otherwise the tag differs from the environment: prod becomes production, while release_staging
  // and test both become staging.
  it.each([
    ['nothing given', {}, { simulator: false, environment: 'debug', crashTag: null }],
    [
      'a simulator in prod',
      { isSimulator: true, appEnvironment: 'prod' },
      { simulator: true, environment: 'prod', crashTag: 'production' },
    ],
    [
      'release_staging',
      { isSimulator: false, appEnvironment: 'release_staging' },
      { simulator: false, environment: 'release_staging', crashTag: 'staging' },
    ],
    ['test', { appEnvironment: 'test' }, { simulator: false, environment: 'test', crashTag: 'staging' }],
  ])('applies the host properties: %s', (_name, hostProps, expected) => {
    // Starts from the opposite value, so the rows without isSimulator prove that the constructor
    // resets the flag to false.
    ConnectionsService.setSimulator(true);
    const Root = registerConnection(ShowProps);
    render(<Root rootTag={1} {...hostProps} />);

    expect(ConnectionsService.isSimulator).toBe(expected.simulator);
    expect(ConnectionsService.getApplicationEnviroment()).toBe(expected.environment);
    expect(crashReporter().options?.environment ?? null).toBe(expected.crashTag);
    // Hiding is the constructor's last step, and an error from getFirebase is caught before it, so
    // the splash goes away in every row.
    expect(ports.splashScreen().hideCount).toBe(1);
    expect(ports.analytics().apiKey).not.toBeNull();
  });

  it('passes every host property but the component through to the wrapped root', () => {
    const Root = registerConnection(ShowProps);
    render(<Root rootTag={3} pushData={{ type: 'NEW_FOLLOWER' }} userId="u1" />);
    expect(JSON.parse(screen.getByText(/rootTag/).textContent ?? '')).toEqual({
      rootTag: 3,
      pushData: { type: 'NEW_FOLLOWER' },
      userId: 'u1',
    });
  });

  // The second root skips the environment branch, so staging stays and the reporter is set up
  // once. The simulator flag is not kept that way: each constructor resets it, then applies its
  // own property.
  it('keeps the environment of an earlier root when a later one gives none', () => {
    const Root = registerConnection(ShowProps);
    render(<Root appEnvironment="staging" />);
    render(<Root isSimulator />);
    expect(ConnectionsService.getApplicationEnviroment()).toBe('staging');
    expect(ConnectionsService.isSimulator).toBe(true);
    expect(crashReporter().initCount).toBe(1);
  });

  it('captures native crashes on iOS only', () => {
    // Must come before the render, since crash reporting is set up inside the root's constructor.
    setPlatformOS('ios');
    const Root = registerConnection(ShowProps);
    render(<Root appEnvironment="prod" />);
    expect(crashReporter().options).toMatchObject({
      enableNative: true,
      debug: false,
      enableNativeNagger: false,
    });
  });
});

describe('crash filter', () => {
  // The last column tells whether the event is sent. Only the first exception value decides: an
  // event is dropped when that value's mechanism is marked handled, and a handled mark on a later
  // value changes nothing.
  it.each<[string, CrashEvent, boolean]>([
    [
      'a handled exception',
      { exception: { values: [{ mechanism: { type: 'generic', handled: true } }] } },
      false,
    ],
    [
      'an uncaught error',
      { exception: { values: [{ mechanism: { type: 'onerror', handled: false } }] } },
      true,
    ],
    ['only a later value handled', { exception: { values: [{}, { mechanism: { handled: true } }] } }, true],
    ['no mechanism', { exception: { values: [{ value: 'boom' }] } }, true],
    ['no exception values', { message: 'a message' }, true],
  ])('%s is sent: %s', (_name, event, sent) => {
    const Root = registerConnection(ShowProps);
    render(<Root appEnvironment="prod" />);
    crashReporter().report(event);
    expect(crashReporter().sent).toEqual(sent ? [{ ...event, environment: 'production' }] : []);
  });

  it('is not set up without an environment, so nothing is sent', () => {
    const Root = registerConnection(ShowProps);
    render(<Root />);
    // An event with just a message is sent in the table above, so the empty list here comes from
    // the missing set-up, not from the filter.
    crashReporter().report({ message: 'uncaught' });
    expect(crashReporter().sent).toEqual([]);
  });
});

describe('entry', () => {
  // Runs while the tests are being collected, so both roots are registered before any test looks
  // them up.
  setUpEntry();

  it('registers the push receiver, then the application', () => {
    const keys = AppRegistry.getAppKeys();
    expect(keys.indexOf(ROOT_NAMES.pushReceiver)).toBeLessThan(keys.indexOf(ROOT_NAMES.app));
    // The names are spelled out because the other lookups use the same constants and would not
    // notice a rename.
    expect(ROOT_NAMES).toEqual({ pushReceiver: 'PushReceiver', app: 'quillnest' });
  });

  it.each([
    ['without start-up properties', {}, 'debug', false],
    ['with appEnvironment and isSimulator', { appEnvironment: 'prod', isSimulator: true }, 'prod', true],
  ])('starts "quillnest" %s', async (_name, initialProps, environment, simulator) => {
    // A returning user, so the app opens on its home route rather than the onboarding.
    await saveFirstOpen();
    const { element } = AppRegistry.getApplication(ROOT_NAMES.app, {
      initialProps: { rootTag: 1, ...initialProps },
    });
    render(element as ReactElement);
    expect(await screen.findByRole('tab', { name: 'Videos' }, FIRST_OPENING)).toBeInTheDocument();
    expect(ConnectionsService.getApplicationEnviroment()).toBe(environment);
    expect(ConnectionsService.isSimulator).toBe(simulator);
    // Only the second row gives an environment, and it is also the one with the simulator flag, so
    // the flag tells here whether crash reporting was set up.
    expect(crashReporter().initCount).toBe(simulator ? 1 : 0);
  });

  it('gives both roots one data-fetching cache client', () => {
    const clients: QueryClient[] = [];
    function Capture() {
      clients.push(useQueryClient());
      return null;
    }
    const AppRoot = registerConnection(Capture);
    const PushRoot = registerConnection(Capture);
    render(<AppRoot />);
    render(<PushRoot pushData={{}} />);
    // Capture adds a client at each render, so there may be more than two entries; the set then
    // shows they are all one instance.
    expect(clients.length).toBeGreaterThanOrEqual(2);
    expect(new Set(clients).size).toBe(1);
  });

  it('runs the push receiver root without drawing anything of its own', () => {
    // With a rootTag other than 1 the push is routed at mount instead of after the one-second
    // delay.
    const { element } = AppRegistry.getApplication(ROOT_NAMES.pushReceiver, {
      initialProps: { rootTag: 2, pushData: { type: 'NEW_FOLLOWER' } },
    });
    const { container } = render(element as ReactElement);
    expect(container.textContent).toBe('');
    expect(ports.splashScreen().hideCount).toBe(1);
  });
});
