// Walks the navigators that createRoutesContainer builds, through the library's own state, and
// compares the tree with the route table as designed.
import { act } from '@testing-library/react';
import type * as NativeModule from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { actionTypes } from '../state/actions/actionTypes';
import { resetNavigationService } from './NavigationService';
import { renderRoutes } from '../test/renderRoutes';

/**
 * Vitest moves vi.mock above the imports, so an ordinary constant might not be initialised when
 * the factory runs. vi.hoisted creates this holder early enough for both the mock and the test to
 * share it.
 */
const captured = vi.hoisted((): { ref: unknown } => ({ ref: null }));

// Keeps the real library and wraps a single hook, so the test can reach the container ref that the
// rendered app creates for itself.
vi.mock('@react-navigation/native', async (importOriginal) => {
  const actual = await importOriginal<typeof NativeModule>();
  return {
    ...actual,
    useNavigationContainerRef: () => {
      const ref = actual.useNavigationContainerRef();
      captured.ref = ref;
      return ref;
    },
  };
});

// navigator: kind, initial route, presentation, headers, routes in order ("route:Navigator" for a
// route that opens a nested navigator).
// prettier-ignore
const designed: Record<string, [string, string, string, string, string]> = {
  RootStackNav: ['stack', 'Home', 'modal', 'none', 'OnboardingIntro Menu Home:HomeModalNav HomeSection Search Notifications Leaderboards Settings NotificationSettings Critic Onboarding LogIn:LogInNav SignUp:SignUpNav Written:WrittenNav'],
  HomeModalNav: ['stack', 'Home', 'modal, no gestures', 'none', 'Home:TabsNav Comments:CommentsNav Replies ProfileModal ReactionsModal Followers SocialFeedImage SearchResults NewPostScreen CreateVideoScreen SocialPostDrafts FeedDetailsScreen MyBlaze BadgeScreen SeriesHome:SeriesHomeNav ReadWritten FinishReadingStory Serie VideoPage EditStory:EditStoryNav EditVideo SelectSoloStoryCategory'],
  TabsNav: ['tab', 'Home', 'tab bar', 'none', 'Home:FirstTabNav Social Messages:ThirdTabNav Profile:FifthTabNav'],
  FirstTabNav: ['stack', 'Home', 'card', 'own', 'Home HomeSection'],
  ThirdTabNav: ['stack', 'Conversations', 'card', 'none', 'Conversations Messages ConversationSettings Info'],
  FifthTabNav: ['stack', 'Profile', 'card', 'none', 'Profile MySeries CreateSeriesDescription PromoteItem'],
  CommentsNav: ['stack', 'Comments', 'card', 'none', 'Comments Replies ProfileModal'],
  LogInNav: ['stack', 'Main', 'card', 'none', 'Main LogInWithPhone ConfirmEmail ConfirmPhone VerifySMSCode VerifySMSCodeToLogIn LogInWithEmail SignUpWithSocial ForgotPassword VerifySMSCodeToLogin2FA AllSet'],
  SignUpNav: ['stack', 'Main', 'card', 'none', 'Main SignUpWithEmail ConfirmEmail ConfirmPhone VerifySMSCode SignUpWithPhone VerifySMSCodeToSignUp SignUpWithSocial AllSet'],
  SeriesHomeNav: ['stack', 'CreateSeriesEdit', 'card', 'none', 'CreateSeriesEdit CreateSeriesDescription CreateSoloStory SetStoryPrice CreateLine EditLine EditCharacters CreateGroupStory InviteWriters'],
  WrittenNav: ['stack', 'EditWritten', 'card', 'none', 'EditWritten CoauthorsWritten EditLine CreateLine'],
  EditStoryNav: ['stack', 'EditStory', 'card', 'none', 'EditStory SetStoryPrice CreateLine EditLine EditCharacters Comments:CommentsNav WritersList'],
};

interface Tree {
  kind: string;
  initial: string;
  presentation: string;
  headers: string;
  routes: { name: string; navigator?: Tree }[];
}

/**
 * Expands one row of the table above, recursing wherever a route names a navigator. CommentsNav is
 * therefore expanded twice, under HomeModalNav and under EditStoryNav. A navigator without a row
 * makes the destructuring throw.
 */
function expectedTree(navigator: string): Tree {
  const [kind, initial, presentation, headers, routes] = designed[navigator]!;
  return {
    kind,
    initial,
    presentation,
    headers,
    routes: routes.split(' ').map((route) => {
      // 'Home:TabsNav' splits into a name and a navigator, while 'Menu' leaves the second part
      // undefined and becomes a leaf.
      const [name, nested] = route.split(':') as [string, string?];
      return nested ? { name, navigator: expectedTree(nested) } : { name };
    }),
  };
}

interface LibRoute {
  name: string;
  state?: LibState;
}
interface LibState {
  type: string;
  index: number;
  routeNames: string[];
  routes: LibRoute[];
}

/**
 * Usable only after the app has rendered, since the holder starts as null.
 */
function libRef() {
  return captured.ref as NavigationContainerRefWithCurrent<ParamListBase>;
}

/** A partial state that opens `path`, leaving its last route for the library to set up. */
function partialState(path: string[]): object {
  // The path must not be empty. ['Home', 'Comments'] becomes a Home route whose nested state holds
  // the single route Comments, with no state below it.
  const [name, ...rest] = path as [string, ...string[]];
  return { routes: [rest.length ? { name, state: partialState(rest) } : { name }] };
}

async function open(path: string[]): Promise<LibRoute> {
  await act(async () => {
    libRef().resetRoot(partialState(path) as never);
    // Waiting one timer turn inside act lets nested navigators mount and write their state before
    // it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  let route: LibRoute | undefined;
  let state = libRef().getRootState() as unknown as LibState | undefined;
  for (const name of path) {
    // Follows the focused index because a tab navigator's state holds all its tabs: opening
    // Messages focuses index 2 in TabsNav. The name check fails if a screen has redirected
    // elsewhere.
    route = state?.routes[state.index];
    expect(route?.name).toBe(name);
    state = route?.state;
  }
  return route!;
}

/**
 * Reads the options of the currently focused screen, so it must run while a leaf screen of `state`
 * is still open.
 */
function describeOptions(state: LibState): Pick<Tree, 'presentation' | 'headers'> {
  if (state.type === 'tab') return { presentation: 'tab bar', headers: 'none' };
  const options = libRef().getCurrentOptions() as {
    presentation?: string;
    headerShown?: boolean;
    gestureEnabled?: boolean;
  };
  const presentation = `${options.presentation ?? 'card'}${options.gestureEnabled === false ? ', no gestures' : ''}`;
  return { presentation, headers: options.headerShown === false ? 'none' : 'own' };
}

async function walk(path: string[], state: LibState): Promise<Tree> {
  const tree: Tree = {
    kind: state.type,
    initial: state.routes[state.index]!.name,
    presentation: '',
    headers: '',
    routes: [],
  };
  // Uses routeNames because a stack's `routes` lists just the entries opened so far.
  for (const name of state.routeNames) {
    const route = await open([...path, name]);
    if (route.state) {
      tree.routes.push({ name, navigator: await walk([...path, name], route.state) });
    } else {
      tree.routes.push({ name });
      // Taken from the first leaf only, since a route with a nested navigator would report the
      // options of a deeper screen. In TabsNav, Home is skipped and Social supplies them.
      if (!tree.presentation) Object.assign(tree, describeOptions(state));
    }
  }
  return tree;
}

it('builds the designed navigator tree', async () => {
  resetNavigationService();
  // A member, so that screens which send a visitor away stay where the walk opens them.
  const { store } = await renderRoutes();
  act(() => {
    store.store.dispatch({ type: actionTypes.USER_ID, userId: 'seed-user-1' });
    store.store.dispatch({ type: actionTypes.USERNAME, username: 'mira' });
  });
  // Read before the walk's first reset, so the focused root route is still the one the app started
  // on.
  const root = libRef().getRootState() as unknown as LibState;
  expect(await walk([], root)).toEqual(expectedTree('RootStackNav'));
}, 60_000);
