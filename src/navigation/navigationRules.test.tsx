/*
 * Pins down how navigation requests change the nested navigation state, mostly by sending them
 * through NavigationService and reading the state that results. Before each test the service is
 * reset, the focus log emptied and the routes rendered anew, so every case starts on the home
 * feed. Steps are awaited one at a time, because each request is resolved against the state the
 * previous one left. Some screens are replaced by probes that print their parameters and record
 * focus events.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigationService, resetNavigationService } from './NavigationService';
import type * as ScreensModule from './screens';
import { focusLog } from '../test/ProbeScreen';
import { activePathOf, navigateAndSettle, renderRoutes, type RenderedRoutes } from '../test/renderRoutes';
import type { NavigationStateReport, RouteReport } from './stateReport';

// Vitest moves this call above the imports, so the factory loads the replacement screens itself
// instead of using imported names. The actual screens are spread first, which lets the entries
// after them win.
vi.mock('./screens', async (importOriginal) => {
  const actual = await importOriginal<typeof ScreensModule>();
  const { ProbeScreen } = await import('../test/ProbeScreen');
  const { PlaceholderScreen } = await import('./placeholders/PlaceholderScreen');
  return {
    screens: {
      ...actual.screens,
      // Shows the parameters its route was opened with.
      CheckPostStoryComments: PlaceholderScreen,
      HomeFeedScreen: ProbeScreen,
      Leaderboards: ProbeScreen,
      SettingsScreen: ProbeScreen,
      SocialFeedScreen: ProbeScreen,
      SocialFeedImage: ProbeScreen,
      FeedDetails: ProbeScreen,
    },
  };
});

let routes: RenderedRoutes;

beforeEach(async () => {
  resetNavigationService();
  // The array is shared with the probe screens, so it is emptied in place; they go on writing to
  // the same one.
  focusLog.length = 0;
  // These properties are the ones the last test expects to find on every probe.
  routes = await renderRoutes({ screenProps: { type: 'publish story', id: 's1' } });
});

const nav = NavigationService;

/**
 * Walks down the active routes along the given names and returns the entries of the navigator it
 * ends in. An empty path would give the root entries. Each name is checked on the way, so a test
 * that is in the wrong place fails there instead of comparing the wrong stack. Entries that are
 * not active cannot be reached this way.
 */
function stackOf(path: string[]): RouteReport[] {
  let level: { index?: number; routes?: RouteReport[] } | undefined = routes.navigator().getState();
  for (const name of path) {
    const route = level?.routes?.[level.index!];
    expect(route?.routeName).toBe(name);
    // A route that holds a navigator has an index and routes of its own and so serves as the next
    // level. A plain screen has none and yields an empty list.
    level = route;
  }
  return level?.routes ?? [];
}

const names = (list: RouteReport[]) => list.map((r) => r.routeName);

describe('name resolution, innermost navigator first', () => {
  // The same route name exists in several navigators. The search begins in the innermost active
  // one and moves outwards, so where the request is made decides which route opens. Each row goes
  // to a starting point, sends one name and compares the active path.
  it.each([
    {
      case: 'CreateLine in the written editor opens the written stack entry',
      // This makes the written stack active, so its own CreateLine is found before any other.
      steps: () => nav.navigate('EditWritten'),
      request: 'CreateLine',
      path: ['Written', 'CreateLine'],
    },
    {
      case: 'CreateLine in the series creator opens the series stack entry',
      // The starting screen lies in the series stack, so the same name now resolves to the entry
      // there.
      steps: () => nav.navigate('CreateSeriesEdit'),
      request: 'CreateLine',
      path: ['Home', 'SeriesHome', 'CreateLine'],
    },
    {
      case: 'ConfirmEmail in the sign-up flow stays in it',
      steps: () => nav.navigate('SignUp'),
      request: 'ConfirmEmail',
      path: ['SignUp', 'ConfirmEmail'],
    },
    {
      case: 'ConfirmEmail in the log-in flow stays in it',
      steps: () => nav.navigate('LogIn'),
      request: 'ConfirmEmail',
      path: ['LogIn', 'ConfirmEmail'],
    },
    {
      case: 'Messages from another tab switches to the messages tab, not a conversation',
      // From the Social tab the first match is the tab called Messages, which opens on its first
      // screen, Conversations.
      steps: () => nav.navigate('Social'),
      request: 'Messages',
      path: ['Home', 'Home', 'Messages', 'Conversations'],
    },
    {
      case: 'Messages on the messages tab opens the conversation',
      // Inside the messages tab its own stack is asked first, and there the name stands for the
      // conversation screen.
      steps: () => nav.navigate('Conversations'),
      request: 'Messages',
      path: ['Home', 'Home', 'Messages', 'Messages'],
    },
    {
      case: 'EditWritten outside the editor pushes a root entry of the written stack',
      steps: () => nav.navigate('ProfileModal', { userId: 'u1' }),
      request: 'EditWritten',
      path: ['Written', 'EditWritten'],
    },
    {
      case: 'HomeSection on the home feed opens in the home tab',
      // No step is needed, because the routes start on the home feed.
      steps: () => {},
      request: 'HomeSection',
      path: ['Home', 'Home', 'Home', 'HomeSection'],
    },
    {
      case: 'HomeSection over the menu opens the root entry',
      // The menu is a root entry with no home stack around it, so the root's own HomeSection is
      // the nearest match.
      steps: () => nav.navigate('Menu'),
      request: 'HomeSection',
      path: ['HomeSection'],
    },
    {
      case: 'Profile from the menu pushes a new home entry on its profile tab',
      steps: () => nav.navigate('Menu'),
      request: 'Profile',
      path: ['Home', 'Home', 'Profile', 'Profile'],
    },
  ])('$case', async ({ steps, request, path }) => {
    await navigateAndSettle(steps);
    // Sent as a separate step, since the request must be resolved from the place the steps have
    // reached.
    await navigateAndSettle(() => nav.navigate(request));
    expect(routes.activePath()).toEqual(path);
  });

  // The requested screens live inside the home stack, while the starting screens are root entries
  // above it. The old home entry at the bottom is not returned to; a second one is pushed on top.
  it.each([
    { from: 'Menu', request: 'Profile', path: ['Home', 'Home', 'Profile', 'Profile'] },
    { from: 'Notifications', request: 'Conversations', path: ['Home', 'Home', 'Messages', 'Conversations'] },
    { from: 'Search', request: 'Social', path: ['Home', 'Home', 'Social'] },
  ])('opens $request above $from in one new home stack, two backs away', async ({ from, request, path }) => {
    await navigateAndSettle(() => nav.navigate(from));
    await navigateAndSettle(() => nav.navigate(request));
    expect(names(routes.navigator().getState()!.routes)).toEqual(['Home', from, 'Home']);
    expect(routes.activePath()).toEqual(path);
    // The new home stack holds just its tab entry, with nothing extra below the requested screen.
    expect(names(stackOf(['Home']))).toEqual(['Home']);

    // The first back goes from the opened tab to the first tab of the new home stack, and the
    // second removes that stack. From Menu to Profile the way back is therefore Profile, Home,
    // Menu.
    await navigateAndSettle(() => nav.goBack());
    await navigateAndSettle(() => nav.goBack());
    expect(routes.activePath()).toEqual([from]);
  });

  it('hands the parameters of a navigator route to its first screen', async () => {
    // Comments names both a navigator in the home stack and the first screen in it, and the
    // parameters have to arrive at the inner one.
    await navigateAndSettle(() => nav.navigate('Comments', { item: { _id: 'p1', type: 'post' } }));
    expect(routes.activePath()).toEqual(['Home', 'Comments', 'Comments']);
    expect(stackOf(['Home', 'Comments'])[0]!.params).toEqual({ item: { _id: 'p1', type: 'post' } });
    // The printed text shows that the parameters reach the screen itself and not only the reported
    // state.
    expect(await screen.findByText(/"_id": "p1"/)).toBeInTheDocument();
  });
});

describe('returning to an entry already in a stack', () => {
  it('keeps one profile entry per user when the user id is the key', async () => {
    // The third argument is the key under which the entry can be found again, here the user id.
    await navigateAndSettle(() => nav.navigate('ProfileModal', { userId: 'u1' }, 'u1'));
    const first = stackOf(['Home'])[1]!;
    await navigateAndSettle(() => nav.navigate('ProfileModal', { userId: 'u2' }, 'u2'));
    // The entry with key u1 lies below the one for u2. The request goes back to it, drops u2 and
    // adds showBack to its parameters.
    await navigateAndSettle(() => nav.navigate('ProfileModal', { userId: 'u1', showBack: true }, 'u1'));

    const stack = stackOf(['Home']);
    expect(names(stack)).toEqual(['Home', 'ProfileModal']);
    // The unchanged route key proves that the old entry was kept and not replaced by a new one.
    expect(stack[1]).toMatchObject({ key: first.key, params: { userId: 'u1', showBack: true } });
  });

  it('returns to a named entry without a key, drops the entries above and merges parameters', async () => {
    await navigateAndSettle(() => nav.navigate('Serie', { serie: { key: 's1' }, source: 'feed' }));
    await navigateAndSettle(() => nav.navigate('ReadWritten', { story: { key: 'st1' } }));
    await navigateAndSettle(() => nav.navigate('Followers'));
    // Without a key the name alone finds the entry, and both screens above it are dropped.
    await navigateAndSettle(() => nav.navigate('Serie', { source: 'push' }));

    const stack = stackOf(['Home']);
    expect(names(stack)).toEqual(['Home', 'Serie']);
    // The parameters are merged, not replaced: source changes from "feed" to "push", while serie
    // stays from the first request.
    expect(stack[1]!.params).toEqual({ serie: { key: 's1' }, source: 'push' });
  });

  it('returns to the first home tab entry from deep inside the home tab', async () => {
    await navigateAndSettle(() => nav.navigate('HomeSection', { feedData: { key: 'k' } }));
    // Home names a route at several levels; the innermost match is the first entry of the home
    // tab's own stack, so no new home entry is pushed.
    await navigateAndSettle(() => nav.navigate('Home'));
    expect(names(stackOf(['Home', 'Home', 'Home']))).toEqual(['Home']);
  });
});

describe('going back to a route below', () => {
  // The rows differ in what lies below the viewer. In the last one the Profile tab is active
  // there, so the request also has to switch the tab to Social.
  it.each([
    { from: 'the Social tab', steps: ['Social'] },
    { from: "a post's details over the Social tab", steps: ['Social', 'FeedDetailsScreen'] },
    { from: 'the Profile tab', steps: ['Profile'] },
  ])('returns from the image viewer opened on $from to the Social tab below it', async ({ steps }) => {
    for (const step of steps) await navigateAndSettle(() => nav.navigate(step));
    await navigateAndSettle(() => nav.navigate('SocialFeedImage', { item: { _id: 'p1' } }));
    // A backTo request names the screen to close by its route key, so the key is read from the
    // state first.
    const viewer = stackOf(['Home']).at(-1)!;
    expect(viewer.routeName).toBe('SocialFeedImage');

    await navigateAndSettle(() =>
      routes.navigator().dispatch({
        type: 'backTo',
        fromRouteKey: viewer.key,
        routeName: 'Social',
        params: { isComingFromSocialFeedImage: true },
      }),
    );
    expect(names(routes.navigator().getState()!.routes)).toEqual(['Home']);
    // Only the tab entry is left, so anything between it and the viewer is gone too, such as the
    // post's details in the second row.
    expect(names(stackOf(['Home']))).toEqual(['Home']);
    expect(routes.activeRoute()).toMatchObject({
      routeName: 'Social',
      params: { isComingFromSocialFeedImage: true },
    });
    // Nothing of the viewer is left to come back to.
    await navigateAndSettle(() => nav.goBack());
    // The first back already leads from Social to the first tab. The second finds nothing more to
    // leave, so the path stays the same.
    await navigateAndSettle(() => nav.goBack());
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Home', 'Home']);
  });

  // Without a matching entry below, the request acts as a plain navigate: Leaderboards is kept and
  // Settings is pushed above it.
  it('navigates as usual when nothing below shows the route', async () => {
    await navigateAndSettle(() => nav.navigate('Leaderboards'));
    const leaderboards = routes.navigator().getState()!.routes.at(-1)!;
    await navigateAndSettle(() =>
      routes.navigator().dispatch({ type: 'backTo', fromRouteKey: leaderboards.key, routeName: 'Settings' }),
    );
    expect(names(routes.navigator().getState()!.routes)).toEqual(['Home', 'Leaderboards', 'Settings']);
  });
});

describe('back, replace, pop to top and reset', () => {
  // Back is offered to the innermost navigator first. The comments stack takes the first one, from
  // Replies to Comments; with one entry left it cannot take the second, which the home stack
  // answers by dropping the whole comments navigator.
  it('goes back in the innermost navigator that can go back', async () => {
    await navigateAndSettle(() => nav.navigate('Comments', { item: { _id: 'c' } }));
    await navigateAndSettle(() => nav.navigate('Replies'));
    expect(routes.activePath()).toEqual(['Home', 'Comments', 'Replies']);

    await navigateAndSettle(() => nav.goBack());
    expect(routes.activePath()).toEqual(['Home', 'Comments', 'Comments']);
    await navigateAndSettle(() => nav.goBack());
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Home', 'Home']);
  });

  it('goes back from another tab to the first tab', async () => {
    await navigateAndSettle(() => nav.navigate('Social'));
    // The home stack has a single entry here, so it is the tab navigator that answers, by
    // returning to its first tab.
    await navigateAndSettle(() => nav.goBack());
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Home', 'Home']);
  });

  it('replaces the active entry of the innermost stack', async () => {
    await navigateAndSettle(() => nav.navigate('ReadWritten', { story: { key: 'a' } }));
    // The route name is the same on purpose: a navigate would return to the entry and merge, while
    // a replace puts a new entry with only its own parameters in the same place.
    await navigateAndSettle(() => nav.navigateWithReplace('ReadWritten', { story: { key: 'b' } }));
    const stack = stackOf(['Home']);
    expect(names(stack)).toEqual(['Home', 'ReadWritten']);
    expect(stack[1]!.params).toEqual({ story: { key: 'b' } });
  });

  it('pops the innermost stack to its first entry', async () => {
    await navigateAndSettle(() => nav.navigate('EditWritten'));
    await navigateAndSettle(() => nav.navigate('CreateLine'));
    await navigateAndSettle(() => nav.navigate('EditLine'));
    // Only the written stack is cut back to its first entry. The root keeps both of its entries,
    // so the home stack below is untouched.
    await navigateAndSettle(() => nav.popToTop());
    expect(names(routes.navigator().getState()!.routes)).toEqual(['Home', 'Written']);
    expect(names(stackOf(['Written']))).toEqual(['EditWritten']);
  });

  // One name is already in the root stack and the other is not; in both cases everything that was
  // open is dropped for a single entry.
  it.each(['Home', 'OnboardingIntro'])('resets the root stack to the single entry %s', async (routeName) => {
    await navigateAndSettle(() => nav.navigate('Menu'));
    await navigateAndSettle(() => nav.navigate('Settings'));
    await navigateAndSettle(() => nav.navigateWithReset(routeName));
    expect(names(routes.navigator().getState()!.routes)).toEqual([routeName]);
    // The intro's code arrives on its first opening.
    expect(
      await screen.findByText(routeName === 'Home' ? 'Home probe' : 'We tell stories, together.', undefined, {
        timeout: 10_000,
      }),
    ).toBeInTheDocument();
  });
});

describe('parameters and focus events', () => {
  it('passes a callback as a parameter and reads a missing one as its default', async () => {
    const onLeaderboardsInfo = vi.fn();
    await navigateAndSettle(() => nav.navigate('Leaderboards', { onLeaderboardsInfo }));
    // The probe's Help button calls the callback found in its parameters. No title was passed, so
    // the probe shows its default, "untitled".
    fireEvent.click(await screen.findByRole('button', { name: 'Help' }));
    expect(onLeaderboardsInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Leaderboards title: untitled')).toBeInTheDocument();
  });

  it('keeps a bare text as the parameters', async () => {
    // Parameters need not be an object: this text must arrive as it is, neither wrapped nor spread
    // into fields.
    await navigateAndSettle(() => nav.navigateToLogin());
    expect(routes.activePath()).toEqual(['SignUp', 'Main']);
    expect(stackOf(['SignUp'])[0]!.params).toBe('NAN');
  });

  it('lets a screen set its own parameters', async () => {
    await navigateAndSettle(() => nav.navigate('Leaderboards'));
    // The button changes the title in the route's own parameters, and the text that follows shows
    // that the screen is rendered again with them.
    fireEvent.click(await screen.findByRole('button', { name: 'Rename' }));
    expect(await screen.findByText('Leaderboards title: Renamed')).toBeInTheDocument();
  });

  it('tells a screen when it gains and loses focus', async () => {
    await navigateAndSettle(() => nav.navigate('Leaderboards'));
    await screen.findByText('Leaderboards probe');
    // Emptied after the probe has appeared, so the events of its first opening do not count.
    focusLog.length = 0;
    await navigateAndSettle(() => nav.navigate('Settings'));
    await navigateAndSettle(() => nav.goBack());
    // Covering the screen gives willBlur, and coming back gives willFocus and then didFocus. The
    // list is compared exactly, so an extra or reordered event fails. The check is repeated in
    // case the last event arrives after the navigation has settled.
    await waitFor(() =>
      expect(focusLog.filter((entry) => entry.startsWith('Leaderboards'))).toEqual([
        'Leaderboards:willBlur',
        'Leaderboards:willFocus',
        'Leaderboards:didFocus',
      ]),
    );
  });
});

describe('state reports and screen properties', () => {
  it('reports every change of navigation state with the new state', async () => {
    // Reports pile up from the first render on, so only those after this count belong to the two
    // navigations below.
    const before = routes.reports.length;
    await navigateAndSettle(() => nav.navigate('Search'));
    await navigateAndSettle(() => nav.goBack());
    const seen = routes.reports.slice(before).map((report: NavigationStateReport) => activePathOf(report));
    // A navigation may send more than one report, so Search only has to appear somewhere, while
    // the last report must show the final state.
    expect(seen).toContainEqual(['Search']);
    expect(seen.at(-1)).toEqual(['Home', 'Home', 'Home', 'Home']);
    expect(nav.getCurrentRoute()).toBe('Home');
  });

  it('hands the same screen properties to every screen', async () => {
    const shown = 'screen props: {"type":"publish story","id":"s1"}';
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await navigateAndSettle(() => nav.navigate('Leaderboards'));
    // Waiting for the second probe matters, because the text counted next is already on screen
    // once through the home probe.
    await screen.findByText('Leaderboards probe');
    // The home feed stays mounted below Leaderboards, so both probes print the properties and the
    // text is found twice.
    expect(screen.getAllByText(shown)).toHaveLength(2);
  });
});
