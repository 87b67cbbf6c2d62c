/*
 * These tests cover the entry screens for logging in and signing up, the username proposed for
 * social accounts, and the events the host app sends about authentication. Most cases render one
 * screen with a live store and a mocked navigation, then press buttons or send host events and
 * compare actions, analytics and navigation calls. Social sign-in runs through a fake port whose
 * next result can be set in advance. The host events go to one screen at a time, so their cases
 * depend on which screen was mounted last. The closing case uses the real routes, since it
 * concerns two stacked modals.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi, afterEach } from 'vitest';
import { NavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes } from '../../test/renderRoutes';
import { identityPort } from '../../services/platform/identity';
import { actionTypes as t } from '../../state/actions/actionTypes';
import {
  analyticsEvents,
  hostSends,
  nextTurn,
  renderAuthScreen,
  settle,
  toastTexts,
} from '../../test/authScreens';
import { startStore, until } from '../../test/liveStore';
import { LogIn } from './LogIn';
import { SignUp } from './SignUp';
import { getUsernameFromEmail } from './SocialRegistrar';
import { ports } from '../../test/ports';

/**
 * Passed to `ofType` to pick out these authentication outcomes, so that other recorded actions do
 * not disturb an exact comparison or a check for none.
 */
const AUTH_TYPES = [
  t.LOGIN_WITH_EMAIL_NATIVE_SUCESS,
  t.LOGIN_WITH_EMAIL_SUCCESS,
  t.LOGIN_WITH_SOCIAL_SUCCESS,
  t.REGISTER_WITH_SOCIAL,
  t.REQUEST_2FA_LOGIN_CODE,
];
/**
 * The same fake port also serves Apple: `failNext` takes the provider as its first argument.
 */
const google = () => ports.socialSignIn();
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The Close button has no text and yields an empty string here, so callers filter those out and
 * look for it by its accessible name.
 */
const buttonNames = () => screen.getAllByRole('button').map((b) => b.textContent);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getUsernameFromEmail', () => {
  it.each([
    ['jo.anne$[x]#1@x.com', 'joannex1'],
    ['mira@harbour.lights.com', 'mira'],
    ['a.b@c.d@e.com', 'ab'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
  ])('%s proposes %s', (email, username) => {
    expect(getUsernameFromEmail(email)).toBe(username);
  });
});

describe('LogIn', () => {
  it.each([
    ['android', ['Google', 'Log in with Email', 'Log in with Phone']],
    ['ios', ['Google', 'Sign in with Apple', 'Log in with Email', 'Log in with Phone']],
  ] as const)('on %s shows its methods, the prompt and the legal line', async (platform, buttons) => {
    await renderAuthScreen(LogIn, 'Main', { platform });
    expect(screen.getByRole('heading', { name: 'Log In' })).toBeInTheDocument();
    expect(buttonNames().filter((name) => name !== '')).toEqual(buttons);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.getByText("Don't have an account yet?")).toBeInTheDocument();
    const legal = screen.getByTestId('legal-line');
    // `textContent` keeps the blank in front of "Privacy.", which is part of the link. Accessible
    // names are trimmed, so queries by role leave it out.
    expect(
      within(legal)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['Copyright', 'Terms of Service', ' Privacy.']);
    expect(analyticsEvents()).toContain('Authorization: Login');
  });

  it('opens the e-mail and phone forms, the sign-up and the legal pages', async () => {
    const s = await renderAuthScreen(LogIn, 'Main');
    press('Log in with Email');
    press('Log in with Phone');
    fireEvent.click(screen.getByRole('link', { name: 'Sign up here' }));
    expect(s.navigation.navigate.mock.calls.map(([name]) => name)).toEqual([
      'LogInWithEmail',
      'LogInWithPhone',
      'SignUp',
    ]);
    fireEvent.click(screen.getByRole('link', { name: 'Privacy.' }));
    fireEvent.click(screen.getByRole('link', { name: 'Copyright' }));
    // Opening a link finishes asynchronously, so the case lets pending work run before it reads
    // the opened addresses.
    await settle(0);
    expect(ports.linking().opened).toEqual([
      'https://quillnest.app/privacy',
      'https://quillnest.app/copyright',
    ]);
  });

  it('logs a seed account in with Google and lands on Home', async () => {
    const s = await renderAuthScreen(LogIn, 'Main');
    press('Google');
    // The user id in the store marks the finished log-in. The toast and the move to Home may
    // follow it, hence the extra `settle`.
    await until(() => expect(s.store.getState().userId).toBe('seed-user-3'));
    await settle();
    expect(s.ofType(t.LOGIN_WITH_SOCIAL_SUCCESS)).toEqual([
      expect.objectContaining({
        user: expect.objectContaining({ uid: 'seed-user-3', email: 'juno@example.com' }),
      }),
    ]);
    expect(analyticsEvents()).toContain('Authorization: Login Google');
    expect(toastTexts()).toEqual(['Successfully logged in']);
    // Only the presence of the reset is required; other navigation requests may be recorded beside
    // it.
    expect(s.requests).toContainEqual({ type: 'reset', routeName: 'Home', params: undefined });
  });

  it('a cancelled Google sign-in sends its event and dispatches nothing', async () => {
    const s = await renderAuthScreen(LogIn, 'Main');
    // The failure is queued before the press and applies to one attempt only.
    google().failNext('google', new Error('SIGN_IN_CANCELLED'));
    press('Google');
    await settle();
    // The event is logged for the attempt, not for its success, so it is there even though the
    // sign-in was cancelled.
    expect(analyticsEvents()).toContain('Authorization: Login Google');
    expect(s.ofType(...AUTH_TYPES)).toEqual([]);
  });

  it('Apple does nothing on Android; on iOS it logs in, and a refusal ends silently', async () => {
    const s = await renderAuthScreen(LogIn, 'Main');
    const view = screen.getByTestId('log-in');
    expect(within(view).queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
    // The Android screen is removed before the iOS one is rendered, so that queries by button name
    // cannot match both.
    s.view.unmount();

    const ios = await renderAuthScreen(LogIn, 'Main', { platform: 'ios' });
    google().failNext('apple', new Error('The user cancelled'));
    press('Sign in with Apple');
    await settle();
    expect(ios.ofType(...AUTH_TYPES)).toEqual([]);
    expect(analyticsEvents()).toContain('Authorization: Login Apple');
    // The same button is pressed again after the refusal: the queued failure is used up, and the
    // screen must not have stayed locked.
    press('Sign in with Apple');
    await until(() => expect(ios.ofType(t.LOGIN_WITH_SOCIAL_SUCCESS)).toHaveLength(1));
    expect(ios.ofType(t.LOGIN_WITH_SOCIAL_SUCCESS)[0]!.user).toMatchObject({ uid: 'apple-apple-token' });
  });
});

describe('SignUp', () => {
  it('shows the notice on every opening, then the choices and the legal line', async () => {
    const first = await renderAuthScreen(SignUp, 'Main', { platform: 'ios' });
    expect(screen.getByText('Usage Data and Application Activity')).toBeInTheDocument();
    // The notice scrolls inside its box, which a keyboard reaches.
    const notice = screen.getByRole('region', { name: 'Usage Data and Application Activity' });
    expect(notice).toHaveAttribute('tabindex', '0');
    // Until the notice is accepted, neither the sign-up choices nor the legal line is rendered,
    // while the way to the log-in is offered from the start.
    expect(screen.queryByRole('button', { name: 'Sign up with Email' })).toBeNull();
    expect(screen.queryByTestId('legal-line')).toBeNull();
    expect(screen.getByText('Already have an account?')).toBeInTheDocument();
    press('Accept And Continue');
    expect(buttonNames().filter((name) => name !== '')).toEqual([
      'Google',
      'Sign up with Apple',
      'Sign up with Email',
      'Sign up with Phone',
    ]);
    expect(within(screen.getByTestId('legal-line')).getAllByRole('link').at(-1)!.textContent).toBe(
      ' Privacy Policy.',
    );
    expect(screen.getByText('Already have an account?')).toBeInTheDocument();
    press('Sign up with Email');
    press('Sign up with Phone');
    fireEvent.click(screen.getByRole('link', { name: 'Log in here' }));
    expect(first.navigation.navigate.mock.calls.map(([name]) => name)).toEqual([
      'SignUpWithEmail',
      'SignUpWithPhone',
      'LogIn',
    ]);
    first.view.unmount();

    // A fresh mount shows the notice again, so accepting it is not remembered. The filter compares
    // the full event name, so 'Authorization: Signup Google' would not count; two openings give
    // exactly two events.
    await renderAuthScreen(SignUp, 'Main');
    expect(screen.getByText('Usage Data and Application Activity')).toBeInTheDocument();
    expect(analyticsEvents().filter((name) => name === 'Authorization: Signup')).toHaveLength(2);
  });

  it('signs a new Google user up with the proposed username', async () => {
    const s = await renderAuthScreen(SignUp, 'Main');
    // The Google button exists only after the notice has been accepted.
    press('Accept And Continue');
    google().google = { idToken: 'jo.anne$[x]#1' };
    press('Google');
    await until(() => expect(s.ofType(t.REGISTER_WITH_SOCIAL)).toHaveLength(1));
    expect(s.ofType(t.REGISTER_WITH_SOCIAL)[0]).toEqual({
      type: t.REGISTER_WITH_SOCIAL,
      username: 'joannex1',
      email: 'jo.anne$[x]#1@google.example',
      birthday: '',
      userId: 'google-jo.anne$[x]#1',
      provider: 'google',
    });
    expect(analyticsEvents()).toContain('Authorization: Signup Google');
    // The registration is followed to its end so that no request is still running when the next
    // case starts.
    await until(() => expect(s.ofType(t.REGISTER_WITH_SOCIAL_SUCCESS)).toHaveLength(1));
    await settle();
  });
});

describe("the host's authentication events", () => {
  const TWO_FACTOR = { userId: 'seed-user-5', phoneNumber: '+12015550155', email: 'kofi.k@example.com' };

  // The two platforms send different shapes: Android passes one record, iOS passes address, user
  // id and provider as separate values in that order. Both must lead to the same navigation
  // parameters.
  it.each([
    ['android', { email: 'a@b.co', userId: 'u1', provider: 'google' }, []],
    ['ios', 'a@b.co', ['u1', 'apple']],
  ] as const)(
    'on %s: a social sign-up without an account opens the social form',
    async (platform, first, rest) => {
      const s = await renderAuthScreen(LogIn, 'Main', { platform });
      await hostSends('userNeedsToRegisterWithSocial', first, ...rest);
      const provider = platform === 'android' ? 'google' : 'apple';
      expect(s.navigation.navigate).toHaveBeenCalledWith('SignUpWithSocial', {
        email: 'a@b.co',
        provider,
        userId: 'u1',
      });
    },
  );

  // A blank provider, a blank user id and an event without any values each stop the navigation; no
  // form opens with partly filled parameters.
  it.each([
    ['android', [{ email: 'a@b.co', userId: 'u1', provider: '' }]],
    ['android', []],
    ['ios', ['a@b.co', 'u1', '']],
    ['ios', ['a@b.co', '', 'google']],
  ] as const)('on %s a social sign-up event with an empty field is ignored', async (platform, values) => {
    const s = await renderAuthScreen(LogIn, 'Main', { platform });
    await hostSends('userNeedsToRegisterWithSocial', ...values);
    expect(s.navigation.navigate).not.toHaveBeenCalled();
  });

  // Here the event name decides the shape: the Android name carries a record, the other one
  // carries user id, phone number and address in that order. Neither row sets a platform, so both
  // names are handled on the default one.
  it.each([
    ['userNeeds2FACodeVerificationAndroid', [TWO_FACTOR]],
    ['userNeeds2FACodeVerification', [TWO_FACTOR.userId, TWO_FACTOR.phoneNumber, TWO_FACTOR.email]],
  ])('%s announces the log-in, asks for the code and opens the two-factor screen', async (name, values) => {
    const s = await renderAuthScreen(SignUp, 'Main');
    await hostSends(name, ...values);
    // The order counts: the log-in success is dispatched first and carries no data, and the code
    // request follows with the phone number, user id and address.
    expect(s.ofType(...AUTH_TYPES)).toEqual([
      { type: t.LOGIN_WITH_EMAIL_SUCCESS },
      {
        type: t.REQUEST_2FA_LOGIN_CODE,
        phone: TWO_FACTOR.phoneNumber,
        userId: TWO_FACTOR.userId,
        email: TWO_FACTOR.email,
      },
    ]);
    expect(s.navigation.navigate).toHaveBeenCalledWith('VerifySMSCodeToLogin2FA', {
      phone: TWO_FACTOR.phoneNumber,
      userId: TWO_FACTOR.userId,
      email: TWO_FACTOR.email,
    });
  });

  it('ignores the Android two-factor event without its record; the native log-in success is put', async () => {
    const s = await renderAuthScreen(LogIn, 'Main');
    // Sent without a value, this must add nothing; the exact list below then holds only the action
    // of the second event.
    await hostSends('userNeeds2FACodeVerificationAndroid');
    await hostSends('loginWithEmailNativeSuccess');
    expect(s.ofType(...AUTH_TYPES)).toEqual([{ type: t.LOGIN_WITH_EMAIL_NATIVE_SUCESS }]);
  });

  // Both screens stay mounted, but the later registration replaces the earlier one. When the
  // sign-up closes, the log-in screen does not get the event back, although it is still there.
  it('reach the screen registered last, and nobody once it closed', async () => {
    const login = await renderAuthScreen(LogIn, 'Main');
    const signUp = await renderAuthScreen(SignUp, 'Main');
    const event = { email: 'a@b.co', userId: 'u1', provider: 'google' };
    await hostSends('userNeedsToRegisterWithSocial', event);
    expect(login.navigation.navigate).not.toHaveBeenCalled();
    expect(signUp.navigation.navigate).toHaveBeenCalledTimes(1);
    signUp.view.unmount();
    // The unmount gets a turn to take effect before the event is sent again.
    await nextTurn();
    await hostSends('userNeedsToRegisterWithSocial', event);
    expect(login.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the close button', () => {
  it('closes the sign-up modal opened over the log-in modal', async () => {
    const routes = await renderRoutes({ store: startStore() });
    await navigateAndSettle(() => NavigationService.navigate('LogIn'));
    // The log-in modal has to be on screen before the sign-up is opened, or there would be nothing
    // beneath it to close.
    await screen.findByTestId('log-in', {}, { timeout: 10_000 });
    await navigateAndSettle(() => NavigationService.navigate('SignUp'));
    const signUp = await screen.findByTestId('sign-up', {}, { timeout: 10_000 });
    expect(routes.activePath()).toEqual(['SignUp', 'Main']);
    await navigateAndSettle(() => fireEvent.click(within(signUp).getByRole('button', { name: 'Close' })));
    // One press on Close has to remove both modals: the log-in screen must not reappear when the
    // sign-up goes.
    await until(() => expect(routes.activePath()).not.toContain('SignUp'));
    expect(routes.activePath()).not.toContain('LogIn');
    // Having no current user and having an anonymous one both pass; closing must not leave a real
    // account signed in.
    expect(identityPort.get().currentUser()?.isAnonymous ?? true).toBe(true);
    routes.unmount();
  });
});
