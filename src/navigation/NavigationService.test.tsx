/*
 * Checks the navigation service at three points: the requests it hands to a navigator, the
 * requests made before there is one, and its decision whether the app should exit. A recording
 * navigator shows the exact requests, while the rendered routes show where real navigation ends
 * up. The service keeps its state between calls, so it is reset before each test.
 */
import { NativeModules } from '../services/NativeModules';
import { NavigationService, resetNavigationService, type TopLevelNavigator } from './NavigationService';
import type { NavigationRequest } from './navigationRequests';
import { navigateAndSettle, renderRoutes } from '../test/renderRoutes';

const nav = NavigationService;

/**
 * Stands in for the route container's navigator: it stores requests in order and never navigates,
 * so `getState` has nothing to give.
 */
function recordingNavigator(): TopLevelNavigator & { requests: NavigationRequest[] } {
  const requests: NavigationRequest[] = [];
  return { requests, dispatch: (request) => requests.push(request), getState: () => undefined };
}

// Without this, a navigator, route or exit flag set by one test would still be in force in the
// next, and the cases that start with no navigator would fail.
beforeEach(() => resetNavigationService());

describe('requests sent to the navigator', () => {
  it.each([
    {
      call: () => nav.navigate('Serie', { serie: { key: 's' } }),
      sent: { type: 'navigate', routeName: 'Serie', params: { serie: { key: 's' } } },
    },
    {
      // The third argument travels as the request's `key`, beside the params.
      call: () => nav.navigate('ProfileModal', { userId: 'u1' }, 'u1'),
      sent: { type: 'navigate', routeName: 'ProfileModal', params: { userId: 'u1' }, key: 'u1' },
    },
    {
      // A null key must leave the `key` field out altogether, while `params` stays present with
      // the value undefined.
      call: () => nav.navigate('Search', undefined, null),
      sent: { type: 'navigate', routeName: 'Search', params: undefined },
    },
    { call: () => nav.navigateToLogin(), sent: { type: 'navigate', routeName: 'SignUp', params: 'NAN' } },
    {
      // The argument is sent as the params themselves, a bare string and not an object; without
      // one, the string 'NAN' goes in its place.
      call: () => nav.navigateToLogin('like'),
      sent: { type: 'navigate', routeName: 'SignUp', params: 'like' },
    },
    {
      // The second argument does not appear in the request; the params come from the third.
      call: () => nav.navigateWithReset('Home', 'ignored', { a: 1 }),
      sent: { type: 'reset', routeName: 'Home', params: { a: 1 } },
    },
  ])('$sent.routeName $sent.type sends exactly its request', ({ call, sent }) => {
    const navigator = recordingNavigator();
    nav.setTopLevelNavigator(navigator);
    call();
    // The strict comparison tells an absent field from one holding undefined, which `toEqual`
    // would treat as the same.
    expect(navigator.requests).toStrictEqual([sent]);
  });

  // An empty navigator must not replace the stored one, so the back request still reaches the
  // first.
  it('keeps the navigator stored before when given an empty one', () => {
    const navigator = recordingNavigator();
    nav.setTopLevelNavigator(navigator);
    nav.setTopLevelNavigator(null);
    nav.setTopLevelNavigator(undefined);
    nav.goBack();
    expect(navigator.requests).toEqual([{ type: 'back' }]);
  });
});

describe('before the route container hands over its navigator', () => {
  it('runs waiting requests in order once it does, and drops a reset', async () => {
    nav.navigate('Conversations');
    nav.navigate('Messages', { conversation: { _id: 'c1' } });
    // This reset comes last, so had it been kept it would have replaced the screens opened by the
    // two waiting requests.
    nav.navigateWithReset('OnboardingIntro');

    const routes = await renderRoutes();
    // The empty step asks for no navigation of its own; it gives the waiting requests time to run.
    await navigateAndSettle(() => {});
    // Messages was requested after Conversations, so it ends up as the active screen, with its
    // params intact.
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Messages', 'Messages']);
    expect(routes.activeRoute()?.params).toEqual({ conversation: { _id: 'c1' } });
  });
});

describe('exit rule', () => {
  // Exit needs the prevent flag off and a current route that is either 'Home' or the deep-linked
  // one. The two ReadWritten rows differ just in the deep-linked route, and the 'home' row shows
  // that case matters.
  it.each([
    { current: 'Home', deepLinked: null, prevent: false, exits: true },
    { current: 'Home', deepLinked: null, prevent: true, exits: false },
    { current: 'ReadWritten', deepLinked: 'ReadWritten', prevent: false, exits: true },
    { current: 'ReadWritten', deepLinked: 'Serie', prevent: false, exits: false },
    { current: 'Conversations', deepLinked: null, prevent: false, exits: false },
    { current: 'home', deepLinked: null, prevent: false, exits: false },
  ])(
    'on $current with deep-linked $deepLinked and prevent $prevent: $exits',
    ({ current, deepLinked, prevent, exits }) => {
      nav.setCurrentRoute(current);
      nav.setDeepLinkedRoute(deepLinked);
      nav.setPreventAppExit(prevent);
      expect(nav.shouldExitApp()).toBe(exits);
    },
  );

  // With no route reported yet the current route is null, which counts as a place to exit from;
  // the prevent flag still overrides it.
  it('exits before the first navigation change unless prevented', () => {
    expect(nav.getCurrentRoute()).toBeNull();
    expect(nav.shouldExitApp()).toBe(true);
    nav.setPreventAppExit(true);
    expect(nav.shouldExitApp()).toBe(false);
  });

  // Nothing sets the current route by hand here: it has to arrive from the rendered container
  // after each navigation settles.
  it('follows the route the container reports', async () => {
    await renderRoutes();
    await navigateAndSettle(() => nav.navigate('Conversations'));
    expect(nav.shouldExitApp()).toBe(false);
    await navigateAndSettle(() => nav.navigate('Home'));
    expect(nav.getCurrentRoute()).toBe('Home');
    expect(nav.shouldExitApp()).toBe(true);
  });

  it('asks the host to close through the feed methods', () => {
    const closeTapped = vi.spyOn(NativeModules.RNFeedMethods!, 'closeTapped');
    nav.exitApp();
    expect(closeTapped).toHaveBeenCalledTimes(1);
  });
});
