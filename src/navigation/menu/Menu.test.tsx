/*
 * Opens the side menu on the rendered routes and checks its header and entries for a visitor and
 * for a member. openMenu gives each test a fresh navigation service and fresh routes, and leaves
 * them in the shared routes variable, so it has to run before anything that reads that variable.
 * The tests then press buttons by their accessible names and compare the active path, which lists
 * the route names from the root down to the innermost screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { actionTypes } from '../../state/actions/actionTypes';
import { setPlatformOS } from '../../services/platform/os';
import { NavigationService, resetNavigationService } from '../NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import type { RouteReport } from '../stateReport';
import { menuLinks } from './menuLinks';
import { ports } from '../../test/ports';

let routes: RenderedRoutes;

// The menu's code loads on its first opening; here it is in before the first test opens it.
beforeAll(() => import('./Menu'));

/**
 * Without a user the store stays as it was rendered, which the menu shows as a visitor. The
 * picture is dispatched only when given, so that a member without one can be tested too.
 */
async function openMenu(user?: { username: string; userId: string; picture?: string }) {
  resetNavigationService();
  routes = await renderRoutes();
  const { dispatch } = routes.store.store;
  if (user) {
    act(() => {
      dispatch({ type: actionTypes.USERNAME, username: user.username });
      dispatch({ type: actionTypes.USER_ID, userId: user.userId });
      if (user.picture)
        dispatch({ type: actionTypes.IMAGE_LOAD_SUCCESS, userId: user.userId, uri: user.picture });
    });
  }
  // The member is signed in before this step, so the menu's first render already shows the right
  // header.
  await navigateAndSettle(() => NavigationService.navigate('Menu'));
  // The close button appears only with the menu itself, so later lookups can count on the menu
  // being there.
  await screen.findByRole('button', { name: 'Close menu' });
}

const member = { username: 'reader', userId: 'u-reader' };

/**
 * A text given as the name must match the whole accessible name, so a member's header button is
 * found as "Your profile, reader" and not as "Your profile".
 */
async function tap(name: string) {
  await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name })));
}

/**
 * Gives undefined when there is no image or no address, which makes a toMatch on the result fail
 * instead of passing by accident.
 */
function pictureUri(): string | undefined {
  const picture = screen.getByTestId('menu-user-picture');
  return picture.querySelector('img')?.getAttribute('src') ?? undefined;
}

describe('header', () => {
  it('invites a visitor to sign up for 50 Blaze, with the default picture', async () => {
    await openMenu();
    expect(screen.getByText('Sign up / Log in')).toBeInTheDocument();
    expect(screen.getByText('sign up and get')).toBeInTheDocument();
    expect(screen.getByText('50')).toBeInTheDocument();
    expect(pictureUri()).toMatch(/Profile/);
  });

  // A member without a picture gets the same default picture as a visitor, while the name still
  // replaces the invitation.
  it.each([
    { picture: undefined, shown: /Profile/ },
    { picture: 'https://images.example/reader.jpg', shown: /reader\.jpg/ },
  ])('shows a member by name with picture $picture', async ({ picture, shown }) => {
    await openMenu({ ...member, picture });
    expect(screen.getByText('reader')).toBeInTheDocument();
    expect(screen.queryByText('Sign up / Log in')).toBeNull();
    expect(pictureUri()).toMatch(shown);
  });

  // The new picture is stored under the same address as the old one. The shown address must differ
  // all the same, or an image cached under the old address could stay on screen.
  it('follows a change of the name and of the picture, which keeps its storage address', async () => {
    const picture = 'https://images.example/reader.jpg';
    await openMenu({ ...member, picture });
    const before = pictureUri();
    act(() => {
      const { dispatch } = routes.store.store;
      dispatch({ type: actionTypes.CHANGE_USER_NAME_SUCCESS, username: 'reader_two', userId: member.userId });
      dispatch({
        type: actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_USER_IMAGE,
        uri: picture,
        userId: member.userId,
      });
    });
    expect(screen.getByText('reader_two')).toBeInTheDocument();
    expect(pictureUri()).toMatch(/reader\.jpg/);
    expect(pictureUri()).not.toBe(before);
  });

  it('opens sign-up for a visitor, without a reason word', async () => {
    await openMenu();
    await tap('Sign up or log in');
    expect(routes.activePath()).toEqual(['SignUp', 'Main']);
    // The last root entry is the sign-up navigator, and its first child is the screen Main, where
    // the parameters would arrive.
    const main = routes.navigator().getState()!.routes.at(-1)!.routes![0] as RouteReport;
    expect(main.params).toBeUndefined();
  });

  it('opens the profile tab for a member', async () => {
    await openMenu(member);
    await tap('Your profile, reader');
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Profile', 'Profile']);
  });

  it('closes with its close button and, on Android, with the back button', async () => {
    await openMenu();
    await tap('Close menu');
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Home', 'Home']);

    // The close button has removed the menu, so it is opened again for the hardware button.
    await navigateAndSettle(() => NavigationService.navigate('Menu'));
    const back = ports.hardwareBack();
    let consumed = false;
    // The press reports whether a listener took it; the value is kept from inside the callback so
    // that it can be checked once the navigation has settled.
    await navigateAndSettle(() => (consumed = back.press()));
    expect(consumed).toBe(true);
    expect(routes.activePath()).toEqual(['Home', 'Home', 'Home', 'Home']);
  });

  it('leaves the back button alone on iOS', async () => {
    // The platform is set before the menu opens, so the menu is rendered as on iOS from the start.
    setPlatformOS('ios');
    await openMenu();
    expect(ports.hardwareBack().listenerCount()).toBe(0);
  });
});

describe('entries', () => {
  it('lists the seven entries in order', async () => {
    await openMenu();
    const titles = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // The header's own two buttons are taken out, which leaves the entries in the order they are
    // drawn.
    expect(titles.filter((title) => !['Close menu', 'Sign up or log in'].includes(title ?? ''))).toEqual([
      'Leaderboards',
      'Account',
      'Notifications',
      'Critic',
      'Help',
      'Feedback',
      'Legal & Policies',
    ]);
  });

  it.each(['Account', 'Notifications', 'Critic'])(
    'sends a visitor who taps %s to the sign-up flow',
    async (title) => {
      await openMenu();
      await tap(title);
      expect(routes.activePath()).toEqual(['SignUp', 'Main']);
      // The entries go to sign-up through navigateToLogin, which passes this bare text, whereas
      // the header button passes no parameters.
      expect(routes.navigator().getState()!.routes.at(-1)!.routes![0]!.params).toBe('NAN');
    },
  );

  it.each([
    { title: 'Account', path: ['Home', 'Home', 'Profile', 'Profile'] },
    { title: 'Notifications', path: ['NotificationSettings'] },
    { title: 'Critic', path: ['Critic'] },
  ])('opens $title for a member', async ({ title, path }) => {
    await openMenu(member);
    await tap(title);
    expect(routes.activePath()).toEqual(path);
  });

  it('opens the leaderboards, whose help action opens the information popup with its close icon', async () => {
    await openMenu();
    await tap('Leaderboards');
    expect(routes.activePath()).toEqual(['Leaderboards']);
    // The callback travels in the route's parameters, so calling it here does what the help action
    // of the leaderboards would do.
    const params = routes.navigator().getState()!.routes.at(-1)!.params as { onLeaderboardsInfo: () => void };
    act(() => params.onLeaderboardsInfo());
    expect(routes.store.ofType(actionTypes.POPUP_OPEN)).toEqual([
      { type: actionTypes.POPUP_OPEN, id: 'leaderboards-information', config: { hideClose: false } },
    ]);
  });

  it.each([
    { title: 'Help', link: menuLinks.helpCenter },
    { title: 'Feedback', link: menuLinks.helpCenterNewRequest },
    { title: 'Legal & Policies', link: menuLinks.legalAndPolicies },
  ])('hands $title to the system link opener and ignores a failure', async ({ title, link }) => {
    // The rejected promise checks the entry's catch: without it the run would report an unhandled
    // rejection. The menu must also stay open.
    const openURL = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await openMenu();
    await tap(title);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(routes.activePath()).toEqual(['Menu']);
  });
});
