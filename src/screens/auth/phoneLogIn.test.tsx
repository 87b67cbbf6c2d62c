/*
 * Walks a phone log-in with two-factor through the routes, over a live store and the local
 * backend. upToTwoFactor takes each case to the second code and leaves the drawn routes and the
 * store in two shared variables, which the cases and the clean-up read. Two records of who is
 * signed in are compared throughout: the identity service holds the user once the SMS code is
 * accepted, while the store's userId stays null until the second code is. The cases then accept,
 * refuse or abandon that second code.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SEED_TWO_FACTOR_CODE } from '../../../local-backend/seed/authentication';
import { NavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { identityPort } from '../../services/platform/identity';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { alertMessages, settle } from '../../test/authScreens';
import { startStore, until } from '../../test/liveStore';

const KOFI = { uid: 'seed-user-5', number: '2015550155', email: 'kofi.k@example.com' };
const SMS_CODE = '123456';
/**
 * For the first look at a screen that has to load. It must stay well under the 60 seconds given to
 * a whole case, which waits for several such screens.
 */
const LONG = { timeout: 10_000 };

/**
 * Both are assigned in upToTwoFactor, so a case must await it before it uses route() or the store.
 */
let routes: RenderedRoutes;
let started: ReturnType<typeof startStore>;
const route = () => routes.activeRoute()?.routeName;
const signedInUid = () => identityPort.get().currentUser()?.uid ?? null;

/**
 * Both code screens label their field "Activation Code", so the test id picks the right form. No
 * button is pressed: filling in the six digits is enough to send the code.
 */
async function typeCode(testID: string, code: string) {
  const form = within(await screen.findByTestId(testID, {}, LONG));
  await navigateAndSettle(() =>
    fireEvent.change(form.getByLabelText('Activation Code'), { target: { value: code } }),
  );
}

/** Kofi, whose account asks for a second code, logs in by phone up to the two-factor screen. */
async function upToTwoFactor() {
  started = startStore();
  routes = await renderRoutes({ store: started });
  await navigateAndSettle(() => NavigationService.navigate('LogIn'));
  await navigateAndSettle(() => NavigationService.navigate('LogInWithPhone'));
  const form = within(await screen.findByTestId('log-in-with-phone', {}, LONG));
  fireEvent.change(form.getByLabelText('Phone Number'), { target: { value: KOFI.number } });
  fireEvent.click(form.getByRole('button', { name: 'Log In' }));
  await until(() => expect(route()).toBe('VerifySMSCodeToLogIn'));
  // Having the number accepted signs nobody in yet.
  expect(started.store.getState().userId).toBeNull();
  await typeCode('sms-code-logIn', SMS_CODE);
  await until(() => expect(route()).toBe('VerifySMSCodeToLogin2FA'));
  expect(routes.activeRoute()?.params).toEqual({ userId: KOFI.uid, email: KOFI.email });
  // The identity holds kofi; the store shows a visitor until the second code.
  expect(signedInUid()).toBe(KOFI.uid);
  expect(started.store.getState().userId).toBeNull();
}

afterEach(() => {
  routes.unmount();
  vi.restoreAllMocks();
});

// Each walks the route container through four lazily loaded screens.
describe('a phone log-in with two-factor on', { timeout: 60_000 }, () => {
  it('asks for the SMS code first, then the second code, and signs kofi in', async () => {
    await upToTwoFactor();
    await screen.findByText(`We just sent a 6-digit code to your email: ${KOFI.email}`, {}, LONG);
    await typeCode('two-factor', SEED_TWO_FACTOR_CODE);
    await until(() => expect(started.store.getState().userId).toBe(KOFI.uid));
    await until(() => expect(routes.activePath()[0]).toBe('Home'));
    expect(routes.activePath()).not.toContain('LogIn');
    expect(started.store.getState().username).toBe('kofi_k');
  });

  it('a refused second code keeps the two-factor screen, a visitor, for another try', async () => {
    await upToTwoFactor();
    await typeCode('two-factor', '000000');
    // Waits for the refusal itself, since the screen and the visitor look the same before and
    // after it.
    await until(() => expect(started.ofType(t.VALIDATE_2FA_LOGIN_CODE_FAIL)).toHaveLength(1));
    await settle();
    expect(alertMessages()).toEqual(['Invalid code']);
    expect(route()).toBe('VerifySMSCodeToLogin2FA');
    expect(within(screen.getByTestId('two-factor')).getByLabelText('Activation Code')).toHaveValue('000000');
    expect(signedInUid()).toBe(KOFI.uid);
    // Stronger than reading userId at the end: it also rules out a user who was set and then
    // cleared.
    expect(started.ofType(t.USER_ID)).toEqual([]);

    // The second try starts from the same screen, with no new SMS code, and replaces the refused
    // digits still in the field.
    await typeCode('two-factor', SEED_TWO_FACTOR_CODE);
    await until(() => expect(started.store.getState().userId).toBe(KOFI.uid));
    await until(() => expect(routes.activePath()[0]).toBe('Home'));
  });

  it('leaving the two-factor screen without a code leaves a visitor', async () => {
    await upToTwoFactor();
    // The app root reports each route change to the store.
    const reportRoute = () => started.store.dispatch({ type: t.UPDATE_CURRENT_ROUTE, currentRoute: route() });
    // Reported once before and once after going back, so that the store sees a move away from the
    // two-factor screen. Without the first report it would not know which screen was left.
    reportRoute();
    await navigateAndSettle(() => NavigationService.goBack());
    reportRoute();
    await until(() => expect(signedInUid()).toBeNull());
    expect(route()).not.toBe('VerifySMSCodeToLogin2FA');
    expect(started.store.getState().userId).toBeNull();
  });
});
