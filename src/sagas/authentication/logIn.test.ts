/*
 * Runs whole log-ins through a live store and the local backend and checks what they leave behind:
 * store state, the identity service's account, navigation, toasts and alerts. Each test starts
 * from visitor(), whose run dispatches an action and waits for a type that ends it; the helpers
 * emailLogIn, phoneLogIn and validate build longer paths from it. The store and the identity
 * service are checked apart, because during two-factor the service already holds the account while
 * the store still shows a visitor. Actions and navigation requests share one journal, which is
 * what makes their order testable.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../local-backend/node';
import { recordRequest, requestsTo } from '../../../local-backend/requestLog';
import { SEED_TWO_FACTOR_CODE } from '../../../local-backend/seed/authentication';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import type { NavigationRequest } from '../../navigation/navigationRequests';
import { API_BASE_URL } from '../../services/config';
import { REQUEST_FAILED_TEXT } from '../../services/ConnectionsService';
import { NativeModules } from '../../services/NativeModules';
import { CONFIRMATION_NOT_FOUND_TEXT } from '../../services/NativeModules/authMethods';
import { FIRST_OPEN_KEY } from '../../services/onboardingPicksStorage';
import { deviceStoragePort } from '../../services/platform/deviceStorage';
import { setPlatformOS } from '../../services/platform/os';
import type { Action } from '../../state/actions/action';
import { actionCreators as a } from '../../state/actions/actionCreators';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { restored, startStore, until } from '../../test/liveStore';
import { PASSWORD_RESET_SENT_TEXT } from './logIn';
import { NEW_SMS_CODE_TEXT } from './phoneLogIn';
import { LOGGED_IN_TEXT, NO_SOCIAL_USER_TEXT } from './signIn';
import { TWO_FACTOR_CODE_SENT_TEXT } from './twoFactor';
import { ports } from '../../test/ports';
import { log } from '../../services/log';

/**
 * The account without two-factor: its e-mail and its phone log-in both go straight to Home. The
 * values have to match the backend's seed.
 */
const MIRA = {
  uid: 'seed-user-1',
  email: 'mira@example.com',
  password: 'harbour-lights',
  phone: '+12015550101',
};
/**
 * The account with two-factor. After an e-mail log-in the code screen gets the phone number, after
 * a phone log-in the e-mail address, so both fields are in use.
 */
const KOFI = {
  uid: 'seed-user-5',
  email: 'kofi.k@example.com',
  password: 'night-bus',
  phone: '+12015550155',
};

const identity = () => ports.identity();
const toasts = () => ports.toast().shown.map((toast) => toast.text2);
const alerts = () => ports.dialogs().shown.map((dialog) => dialog.message);
/** The account the identity service holds; null for nobody or a visitor. */
const signedInUid = () => {
  const user = identity().currentUser();
  return user && !user.isAnonymous ? user.uid : null;
};

/**
 * A string is an action type and an object a navigation request; the filters below tell them apart
 * by typeof alone.
 */
type Entry = string | NavigationRequest;

/** A visitor's store; the journal holds the action types and the navigation requests in order. */
async function visitor() {
  const journal: Entry[] = [];
  // Set before the store starts, so no early request is missed. The stub only records and changes
  // no screen, so tests that depend on the current route set it themselves.
  NavigationService.setTopLevelNavigator({
    dispatch: (request) => journal.push(request),
    getState: () => undefined,
  });
  const started = startStore((action) => journal.push(action.type));
  await restored(started.persistor);
  const navigation = () => journal.filter((entry): entry is NavigationRequest => typeof entry !== 'string');
  /** Dispatches and waits for the first of the types that follows. */
  const run = async (action: Action, ...types: string[]) => {
    // Counted before the dispatch, because a saga can put its result while dispatch is still
    // running. The comparison with the old count keeps an earlier match from ending the wait:
    // after one SELECT_USER, a second run needs two.
    const before = started.ofType(...types).length;
    started.store.dispatch(action);
    await until(() => expect(started.ofType(...types).length).toBeGreaterThan(before));
  };
  return { ...started, journal, navigation, run };
}

type Store = Awaited<ReturnType<typeof visitor>>;

/** Answers a path in place of the local backend, still logging each request. */
function answer(method: 'get' | 'post', path: string, reply: () => Response) {
  server.use(
    http[method](`${API_BASE_URL}${path}`, async ({ request }) => {
      await recordRequest(request);
      // Built anew for each request, since the body of a Response can be read only once.
      return reply();
    }),
  );
}

const reset = (routeName: string): NavigationRequest => ({ type: 'reset', routeName, params: undefined });
const navigate = (routeName: string, params?: unknown): NavigationRequest => ({
  type: 'navigate',
  routeName,
  params,
});

/** Kofi's phone log-in: the SMS code screen, then the two-factor screen with his address. */
const KOFI_PHONE_TO_TWO_FACTOR = [
  navigate('VerifySMSCodeToLogIn', { phone: KOFI.phone, verificationID: `verification-1-${KOFI.phone}` }),
  navigate('VerifySMSCodeToLogin2FA', { userId: KOFI.uid, email: KOFI.email }),
];

/**
 * Returns a function of the store, so it can stand in the tables as a step. The three types are
 * the three ends: refused, signed in, or passed on to the two-factor code.
 */
const emailLogIn = (account: typeof MIRA) => (s: Store) =>
  s.run(
    a.loginWithEmail(account.email, account.password),
    t.LOGIN_WITH_EMAIL_FAIL,
    t.SELECT_USER,
    t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS,
  );

async function phoneLogIn(s: Store, phone: string, code = '123456') {
  await s.run(
    a.requestPhoneVerificationCodeForLogin(phone),
    t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS,
    t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_FAIL,
  );
  // Takes the id from the newest navigation request, as the SMS screen would receive it. If the
  // code request failed there may be no such request and this line throws, so the helper suits
  // numbers that get a code.
  const verificationID = (s.navigation().at(-1) as { params: { verificationID: string } }).params
    .verificationID;
  // The last type is the two-factor end. The same type also closed the step above, and run's count
  // keeps that first one from being taken for it.
  await s.run(
    a.loginWithPhone(phone, verificationID, code),
    t.LOGIN_WITH_PHONE_SUCCESS,
    t.LOGIN_WITH_PHONE_FAIL,
    t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS,
  );
}

/**
 * Validates for the two-factor account only. fields carries what the code screen was given: the
 * phone after an e-mail log-in, the address after a phone log-in.
 */
const validate = (s: Store, code: string, fields: { phone?: string; email?: string } = {}) =>
  s.run(
    a.validate2FALoginCode({ userId: KOFI.uid, code, ...fields }),
    t.VALIDATE_2FA_LOGIN_CODE_SUCCESS,
    t.VALIDATE_2FA_LOGIN_CODE_FAIL,
  );

afterEach(() => {
  vi.restoreAllMocks();
  // The navigator and the current route are held outside the store, so they would carry over into
  // the next test.
  resetNavigationService();
});

const SEQUENCE_TYPES: string[] = [
  t.AUTH_UPDATED,
  t.USERNAME,
  t.USER_ID,
  t.IS_ANONYMOUS,
  t.LOGIN_WITH_EMAIL_SUCCESS,
  t.SELECT_USER,
  t.LOGIN_WITH_PHONE_SUCCESS,
];

describe('the sign-in sequence', () => {
  // The last column names the put that the reset to Home has to come before: SELECT_USER in the
  // announced form, LOGIN_WITH_PHONE_SUCCESS in the direct one.
  it.each<[string, (s: Store) => Promise<void>, string[], string]>([
    [
      'announced, after an e-mail log-in: home before the profile is selected',
      emailLogIn(MIRA),
      [t.AUTH_UPDATED, t.USERNAME, t.USER_ID, t.IS_ANONYMOUS, t.LOGIN_WITH_EMAIL_SUCCESS, t.SELECT_USER],
      t.SELECT_USER,
    ],
    [
      'direct, after a phone log-in: home last',
      (s) => phoneLogIn(s, MIRA.phone),
      [t.AUTH_UPDATED, t.USERNAME, t.USER_ID, t.IS_ANONYMOUS, t.SELECT_USER, t.LOGIN_WITH_PHONE_SUCCESS],
      t.LOGIN_WITH_PHONE_SUCCESS,
    ],
  ])('%s', async (_name, logIn, types, afterReset) => {
    const s = await visitor();
    await logIn(s);
    // The success handler runs inside the put, so only the reset's place among the puts is checked.
    const from = s.journal.findIndex((entry) => entry === t.AUTH_UPDATED);
    // Starting at AUTH_UPDATED leaves out the phone path's request for the SMS screen. Navigation
    // requests pass the filter whatever they are.
    const tail = s.journal
      .slice(from)
      .filter((entry) => typeof entry !== 'string' || SEQUENCE_TYPES.includes(entry));
    expect(tail.filter((entry) => typeof entry === 'string')).toEqual(types);
    // Compares as JSON text, so the keys of reset() must stand in the same order as in the
    // recorded request; an undefined params is dropped on both sides. A missing entry gives -1,
    // which fails the first check below.
    const at = (entry: Entry) => tail.findIndex((seen) => JSON.stringify(seen) === JSON.stringify(entry));
    expect(at(reset('Home'))).toBeGreaterThan(at(t.IS_ANONYMOUS));
    expect(at(reset('Home'))).toBeLessThan(at(afterReset));
    expect(s.ofType(t.AUTH_UPDATED)[0]).toMatchObject({ userId: MIRA.uid, username: 'mira' });
    const state = s.store.getState();
    expect(state).toMatchObject({
      userId: MIRA.uid,
      username: 'mira',
      isAnonymous: false,
      auth: { userId: MIRA.uid, username: 'mira' },
    });
    expect(state.waitingAuthRequest.loading).toBe(false);
    expect(toasts()).toEqual([LOGGED_IN_TEXT]);
    // Polled, because the write to device storage may finish after the action that ended the
    // log-in.
    await vi.waitFor(async () =>
      expect(await deviceStoragePort.get().getItem(FIRST_OPEN_KEY)).toMatch(/^\d{4}-\d{2}-\d{2}T/),
    );
  });
});

describe('log-in outcomes', () => {
  // An omitted alerts means that none may appear, while omitted toasts are not checked at all.
  // userId is the store's and identity the service's; they differ while a two-factor code is
  // outstanding.
  interface Outcome {
    userId: string | null;
    identity: string | null;
    routes: NavigationRequest[];
    alerts?: string[];
    toasts?: string[];
  }

  it.each<[string, (s: Store) => Promise<void>, Outcome]>([
    [
      'e-mail without two-factor',
      emailLogIn(MIRA),
      { userId: MIRA.uid, identity: MIRA.uid, routes: [reset('Home')], toasts: [LOGGED_IN_TEXT] },
    ],
    [
      'e-mail with two-factor: the code screen, still a visitor',
      emailLogIn(KOFI),
      {
        userId: null,
        identity: KOFI.uid,
        routes: [navigate('VerifySMSCodeToLogin2FA', { userId: KOFI.uid, phone: KOFI.phone })],
        toasts: [TWO_FACTOR_CODE_SENT_TEXT],
      },
    ],
    [
      'e-mail with two-factor whose code request fails',
      async (s) => {
        // The reply carries no message, so the general failure text is shown. The code screen
        // opens all the same and the identity stays signed in.
        answer('post', '/auth/login/resendCode', () => HttpResponse.json({ data: 1 }, { status: 503 }));
        await emailLogIn(KOFI)(s);
      },
      {
        userId: null,
        identity: KOFI.uid,
        routes: [navigate('VerifySMSCodeToLogin2FA', { userId: KOFI.uid, phone: KOFI.phone })],
        alerts: [REQUEST_FAILED_TEXT],
      },
    ],
    [
      'a wrong password',
      (s) => s.run(a.loginWithEmail(MIRA.email, 'harbour'), t.LOGIN_WITH_EMAIL_FAIL),
      { userId: null, identity: null, routes: [], alerts: ['The password is invalid.'] },
    ],
    [
      'an account to validate: its confirmation, no alert',
      (s) => s.run(a.loginWithEmail('linnea@example.com', 'long-winter'), t.LOGIN_WITH_EMAIL_FAIL),
      {
        userId: null,
        identity: null,
        routes: [
          navigate('ConfirmEmail', {
            email: 'linnea@example.com',
            password: 'long-winter',
            fromPending: true,
          }),
        ],
      },
    ],
    [
      'a record fetch that fails after the sign-in',
      async (s) => {
        // The password has been accepted by now, so the account must be signed out again: identity
        // is null in the outcome. The server's own text, Down, is not what the alert shows.
        answer('get', `/users/${MIRA.uid}`, () =>
          HttpResponse.json({ status: 500, message: 'Down' }, { status: 500 }),
        );
        await emailLogIn(MIRA)(s);
      },
      { userId: null, identity: null, routes: [], alerts: ['Something went wrong. Please try again later'] },
    ],
    [
      'a record without a user name',
      async (s) => {
        // The body has no user name and no message either, so the alert falls back to
        // REQUEST_FAILED_TEXT. The identity is signed out as in the row above.
        answer('get', `/users/${MIRA.uid}`, () => HttpResponse.json({ data: 1 }, { status: 500 }));
        await emailLogIn(MIRA)(s);
      },
      { userId: null, identity: null, routes: [], alerts: [REQUEST_FAILED_TEXT] },
    ],
    [
      'social with a user',
      async (s) => {
        // A social sign-in happens before the action that announces it, so the test puts the
        // account into the identity service itself.
        identity().signInAs({
          uid: 'seed-user-3',
          email: 'juno@example.com',
          phoneNumber: null,
          isAnonymous: false,
        });
        await s.run(
          a.loginWithSocialSuccess({ uid: 'seed-user-3', email: 'juno@example.com' }),
          t.SELECT_USER,
          t.LOGIN_WITH_EMAIL_FAIL,
        );
      },
      { userId: 'seed-user-3', identity: 'seed-user-3', routes: [reset('Home')], toasts: [LOGGED_IN_TEXT] },
    ],
    [
      'social without a user',
      (s) => s.run(a.loginWithSocialSuccess(undefined), t.LOGIN_WITH_EMAIL_FAIL),
      { userId: null, identity: null, routes: [], alerts: [NO_SOCIAL_USER_TEXT] },
    ],
    [
      'social whose account is unknown to the server',
      async (s) => {
        // Known to the identity service but not to the backend. The outcome expects this session
        // to be closed as well, not just the log-in refused.
        identity().signInAs({
          uid: 'google-x',
          email: 'x@google.example',
          phoneNumber: null,
          isAnonymous: false,
        });
        await s.run(
          a.loginWithSocialSuccess({ uid: 'google-x', email: 'x@google.example' }),
          t.LOGIN_WITH_EMAIL_FAIL,
        );
      },
      { userId: null, identity: null, routes: [], alerts: ['User not found'] },
    ],
    [
      'phone with two-factor: the SMS screen, then the two-factor screen with the address',
      (s) => phoneLogIn(s, KOFI.phone),
      {
        userId: null,
        identity: KOFI.uid,
        routes: KOFI_PHONE_TO_TWO_FACTOR,
        toasts: [TWO_FACTOR_CODE_SENT_TEXT],
      },
    ],
    [
      'a phone log-in with no code requested in this run',
      (s) => s.run(a.loginWithPhone(MIRA.phone, 'v', '123456'), t.LOGIN_WITH_PHONE_FAIL),
      { userId: null, identity: null, routes: [], alerts: [CONFIRMATION_NOT_FOUND_TEXT] },
    ],
    [
      'a code accepted after the e-mail log-in',
      async (s) => {
        await emailLogIn(KOFI)(s);
        await validate(s, SEED_TWO_FACTOR_CODE, { phone: KOFI.phone });
      },
      {
        userId: KOFI.uid,
        identity: KOFI.uid,
        routes: [navigate('VerifySMSCodeToLogin2FA', { userId: KOFI.uid, phone: KOFI.phone }), reset('Home')],
        toasts: [TWO_FACTOR_CODE_SENT_TEXT, LOGGED_IN_TEXT],
      },
    ],
    [
      'a code refused after the e-mail log-in: the screen stays for another try',
      async (s) => {
        // A refusal keeps the identity session, so another code can be tried without entering the
        // password again.
        await emailLogIn(KOFI)(s);
        await validate(s, '111111', { phone: KOFI.phone });
      },
      {
        userId: null,
        identity: KOFI.uid,
        routes: [navigate('VerifySMSCodeToLogin2FA', { userId: KOFI.uid, phone: KOFI.phone })],
        alerts: ['Invalid code'],
      },
    ],
    [
      'a code accepted after the phone log-in',
      async (s) => {
        await phoneLogIn(s, KOFI.phone);
        // No toasts are named for this row because their number depends on the platform: three on
        // ios, two on android, as checked further down.
        await validate(s, SEED_TWO_FACTOR_CODE, { email: KOFI.email });
      },
      {
        userId: KOFI.uid,
        identity: KOFI.uid,
        routes: [...KOFI_PHONE_TO_TWO_FACTOR, reset('Home')],
      },
    ],
    [
      'a code refused after the phone log-in: the screen stays for another try, the SMS step done',
      async (s) => {
        await phoneLogIn(s, KOFI.phone);
        await validate(s, '111111', { email: KOFI.email });
      },
      {
        userId: null,
        identity: KOFI.uid,
        routes: KOFI_PHONE_TO_TWO_FACTOR,
        alerts: ['Invalid code'],
      },
    ],
    [
      'a refused code, then the two-factor screen left',
      async (s) => {
        await phoneLogIn(s, KOFI.phone);
        await validate(s, '111111', { email: KOFI.email });
        // The stub navigator reports no route, so the test does. The screen has to be entered
        // first for the next action to count as leaving it.
        s.store.dispatch({ type: t.UPDATE_CURRENT_ROUTE, currentRoute: 'VerifySMSCodeToLogin2FA' });
        await s.run({ type: t.UPDATE_CURRENT_ROUTE, currentRoute: 'LogInWithPhone' }, t.UPDATE_CURRENT_ROUTE);
        // run is satisfied by the dispatched route action itself, so the sign-out that follows
        // needs its own wait.
        await until(() => expect(signedInUid()).toBeNull());
      },
      {
        userId: null,
        identity: null,
        routes: KOFI_PHONE_TO_TWO_FACTOR,
        alerts: ['Invalid code'],
      },
    ],
    [
      'a code accepted while the identity holds another account',
      async (s) => {
        await emailLogIn(KOFI)(s);
        // The code below is right, but the identity is now another account's. Nobody may end up
        // signed in: neither the account being validated nor the one that took its place.
        identity().signInAs({ uid: MIRA.uid, email: MIRA.email, phoneNumber: null, isAnonymous: false });
        await validate(s, SEED_TWO_FACTOR_CODE, { phone: KOFI.phone });
      },
      {
        userId: null,
        identity: null,
        routes: [navigate('VerifySMSCodeToLogin2FA', { userId: KOFI.uid, phone: KOFI.phone })],
        alerts: ['Your sign-in has ended. Please log in again.'],
      },
    ],
    [
      'the two-factor screen left without a code',
      async (s) => {
        await emailLogIn(KOFI)(s);
        s.store.dispatch({ type: t.UPDATE_CURRENT_ROUTE, currentRoute: 'VerifySMSCodeToLogin2FA' });
        await s.run({ type: t.UPDATE_CURRENT_ROUTE, currentRoute: 'Main' }, t.UPDATE_CURRENT_ROUTE);
        await until(() => expect(signedInUid()).toBeNull());
      },
      {
        userId: null,
        identity: null,
        routes: [navigate('VerifySMSCodeToLogin2FA', { userId: KOFI.uid, phone: KOFI.phone })],
      },
    ],
    [
      'the host signed in by itself: the user fields stay',
      (s) => s.run(a.loginWithEmailNativeSuccess(), t.LOGIN_WITH_EMAIL_NATIVE_SUCESS),
      { userId: null, identity: null, routes: [reset('Home')], toasts: [LOGGED_IN_TEXT] },
    ],
    [
      'a password reset',
      (s) => {
        // The saga goes back only if this screen is still the current one when the request has
        // succeeded; the next row has another route and expects no navigation.
        NavigationService.setCurrentRoute('ForgotPassword');
        return s.run(a.sendPasswordResetEmail(MIRA.email), t.SEND_PASSWORD_RESET_EMAIL_SUCCESS);
      },
      { userId: null, identity: null, routes: [{ type: 'back' }], toasts: [PASSWORD_RESET_SENT_TEXT] },
    ],
    [
      'a password reset whose form was cancelled: the log-in form stays',
      (s) => {
        NavigationService.setCurrentRoute('LogInWithEmail');
        return s.run(a.sendPasswordResetEmail(MIRA.email), t.SEND_PASSWORD_RESET_EMAIL_SUCCESS);
      },
      { userId: null, identity: null, routes: [], toasts: [PASSWORD_RESET_SENT_TEXT] },
    ],
    [
      'a password reset for an unknown address',
      (s) => s.run(a.sendPasswordResetEmail('nobody@example.com'), t.SEND_PASSWORD_RESET_EMAIL_FAIL),
      { userId: null, identity: null, routes: [], alerts: ['There is no account with this e-mail address.'] },
    ],
  ])('%s', async (_name, act, outcome) => {
    const s = await visitor();
    await act(s);
    expect(s.store.getState().userId).toBe(outcome.userId);
    expect(signedInUid()).toBe(outcome.identity);
    expect(s.navigation()).toEqual(outcome.routes);
    expect(alerts()).toEqual(outcome.alerts ?? []);
    if (outcome.toasts) expect(toasts()).toEqual(outcome.toasts);
    // Holds for each row, failures included: no path may leave the waiting flag set.
    expect(s.store.getState().waitingAuthRequest.loading).toBe(false);
    // Stricter than the state check above: a USER_ID put and later undone would still fail here.
    if (outcome.userId === null) expect(s.ofType(t.USER_ID)).toEqual([]);
  });

  it.each<['ios' | 'android', unknown[], string[]]>([
    [
      'ios',
      [KOFI.phone, `verification-1-${KOFI.phone}`, '123456'],
      [TWO_FACTOR_CODE_SENT_TEXT, LOGGED_IN_TEXT, LOGGED_IN_TEXT],
    ],
    [
      'android',
      [KOFI.phone, `verification-1-${KOFI.phone}`, '123456', KOFI.email, true],
      [TWO_FACTOR_CODE_SENT_TEXT, LOGGED_IN_TEXT],
    ],
  ])(
    'on %s the phone sign-in gets its arguments and an accepted code its toasts',
    async (os, args, shown) => {
      setPlatformOS(os);
      const signIn = vi.spyOn(NativeModules.RNAuthMethods, 'signInWithPhone');
      const s = await visitor();
      await phoneLogIn(s, KOFI.phone);
      expect(signIn.mock.calls).toEqual([args]);
      // The two-factor lookup was asked by number, with no address.
      expect(requestsTo('/app/auth/get2FAInfo').map((request) => request.body)).toEqual([
        { phoneNumber: KOFI.phone },
      ]);
      await validate(s, SEED_TWO_FACTOR_CODE, { email: KOFI.email });
      expect(toasts()).toEqual(shown);
    },
  );
});

describe('SMS codes', () => {
  it('after a resend the newest code completes the sign-in and an older one is refused', async () => {
    const s = await visitor();
    await s.run(
      a.requestPhoneVerificationCodeForLogin(MIRA.phone),
      t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS,
    );
    // The first request went out under the earlier code, 123456; the resend gets this one.
    identity().smsCode = '654321';
    await s.run(a.reRequestPhoneVerificationCode(MIRA.phone), t.RE_REQUEST_PHONE_VERIFICATION_CODE_SUCCESS);
    const verificationID = s.store.getState().reRequestPhoneVerificationCode.verificationID!;
    expect(verificationID).toBe(`verification-2-${MIRA.phone}`);
    expect(toasts()).toEqual([NEW_SMS_CODE_TEXT]);

    // The old code with the new id is refused, and the id stays usable: the newest code then
    // passes with it.
    await s.run(a.loginWithPhone(MIRA.phone, verificationID, '123456'), t.LOGIN_WITH_PHONE_FAIL);
    expect(alerts()).toEqual(['The SMS code is invalid.']);
    await s.run(a.loginWithPhone(MIRA.phone, verificationID, '654321'), t.LOGIN_WITH_PHONE_SUCCESS);
    expect(s.store.getState().userId).toBe(MIRA.uid);
  });

  it('a failed resend clears its id and says why', async () => {
    // Makes the next call with this name fail; the message of this error is what the alert has to
    // show.
    identity().failNext('signInWithPhoneNumber', new Error('Too many requests'));
    const s = await visitor();
    await s.run(a.reRequestPhoneVerificationCode(MIRA.phone), t.RE_REQUEST_PHONE_VERIFICATION_CODE_FAIL);
    expect(s.store.getState().reRequestPhoneVerificationCode).toEqual({
      loading: false,
      verificationID: null,
    });
    expect(alerts()).toEqual(['Too many requests']);
  });
});

describe('secrets', () => {
  it('no password or code reaches a log line or an analytics event', async () => {
    const lines: unknown[] = [];
    for (const level of ['info', 'warn', 'error'] as const) {
      vi.spyOn(log, level).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      });
    }
    const s = await visitor();
    // Breaks the two-factor lookup after the password has been sent, so the failure path is among
    // what is collected.
    answer('post', '/auth/get2FAInfo', () => HttpResponse.error());
    await emailLogIn(KOFI)(s);
    // Removes that override, so the second log-in reaches the code step.
    server.resetHandlers();
    await emailLogIn(KOFI)(s);
    await validate(s, '999999', { phone: KOFI.phone });
    await validate(s, SEED_TWO_FACTOR_CODE, { phone: KOFI.phone });
    // JSON.stringify writes a plain Error as {}, which would hide a secret in its message; the
    // replacer puts the message in its place.
    const seen = JSON.stringify([lines, ports.analytics().events], (_key, value: unknown) =>
      value instanceof Error ? value.message : value,
    );
    for (const secret of [KOFI.password, '999999', SEED_TWO_FACTOR_CODE]) expect(seen).not.toContain(secret);
    // Shows that the log-in ran to its end; a flow that stopped early would have had less to leak.
    expect(s.store.getState().userId).toBe(KOFI.uid);
  });
});
