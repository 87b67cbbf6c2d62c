/*
 * Runs the sign-up flows on a started store against the mocked backend, then checks what they
 * leave behind: request bodies, navigation, toasts, alerts, the identity and the store. A test
 * gets its store from visitor(), dispatches through run, which waits for an outcome action, and
 * then compares the recorded lists. The verification tests build on a pending e-mail account,
 * whose code they read straight from the backend's data. The picks stored before each test come
 * back as categories and follows in the sign-up requests.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../../../local-backend/db';
import { server } from '../../../local-backend/node';
import { recordRequest, requestLog, requestsTo } from '../../../local-backend/requestLog';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import type { NavigationRequest } from '../../navigation/navigationRequests';
import { VERIFIED_DEEP_LINKS_KEY } from '../../services/AuthenticationService';
import { API_BASE_URL } from '../../services/config';
import { CONFIRMATION_NOT_FOUND_TEXT } from '../../services/NativeModules/authMethods';
import { CATEGORIES_KEY, CREATORS_KEY } from '../../services/onboardingPicksStorage';
import type { Action } from '../../state/actions/action';
import { actionCreators as a } from '../../state/actions/actionCreators';
import { actionTypes as t, USER_LOGOUT } from '../../state/actions/actionTypes';
import { SEED_TWO_FACTOR_CODE } from '../../../local-backend/seed/authentication';
import { restored, startStore, until } from '../../test/liveStore';
import { LOGGED_IN_TEXT } from './signIn';
import {
  ACCOUNT_CREATED_TEXT,
  EMAIL_VERIFIED_LOG_IN_TEXT,
  EMAIL_VERIFIED_TEXT,
  REQUEST_ANOTHER_LINK_TEXT,
  SIGN_UP_PHONE_ADDED_EVENT,
} from './signUp';
import { ports } from '../../test/ports';

const identity = () => ports.identity();
const storage = () => ports.deviceStorage();
/**
 * These are functions, not constants, so an assertion sees what has been shown up to that moment.
 */
const toasts = () => ports.toast().shown.map((toast) => toast.text2);
const alerts = () => ports.dialogs().shown.map((dialog) => dialog.message);
const events = () => ports.analytics().events.map((event) => event.name);
/**
 * An anonymous identity counts as nobody here, so null covers both a visitor and a signed-out
 * user.
 */
const signedInUid = () => {
  const user = identity().currentUser();
  return user && !user.isAnonymous ? user.uid : null;
};

async function visitor() {
  // The navigator pushes into this one array for the whole test, so assertions depend on order and
  // on entries left by earlier steps. Tests drop such entries with slice(1) or shift().
  const routes: NavigationRequest[] = [];
  NavigationService.setTopLevelNavigator({
    dispatch: (request) => routes.push(request),
    getState: () => undefined,
  });
  const started = startStore();
  // The persisted state has to be back before a test dispatches, or the restore could still be
  // running under its first action.
  await restored(started.persistor);
  // Counts the outcomes before dispatching and waits for a higher count, so an older action of the
  // same type cannot end the wait. With one REGISTER_WITH_EMAIL_FAIL already seen, before is 1 and
  // the second run waits for 2. Any one of the given types is enough.
  const run = async (action: Action, ...types: string[]) => {
    const before = started.ofType(...types).length;
    started.store.dispatch(action);
    await until(() => expect(started.ofType(...types).length).toBeGreaterThan(before));
  };
  return { ...started, routes, run };
}

type Store = Awaited<ReturnType<typeof visitor>>;

const reset = (routeName: string) => ({ type: 'reset', routeName, params: undefined });
const navigate = (routeName: string, params?: unknown) => ({ type: 'navigate', routeName, params });

const NEW = { email: 'ada@example.com', password: 'Quiet-Harbour-9', username: 'ada_reads' };

/**
 * Waits for success or failure alike, so a caller has to check for itself which of the two came.
 */
const signUpByEmail = (s: Store) =>
  s.run(
    a.registerWithEmail(NEW.email, NEW.password, NEW.username, '01-15-2000'),
    t.REGISTER_WITH_EMAIL_SUCCESS,
    t.REGISTER_WITH_EMAIL_FAIL,
  );
/**
 * Needs a sign-up that is still pending: without an entry for the address, reading otp throws.
 */
const pendingOtp = () => db.pendingAccounts[NEW.email]!.otp;

beforeEach(async () => {
  await storage().setItem(CATEGORIES_KEY, '["Drama"]');
  await storage().setItem(CREATORS_KEY, '["seed-user-3"]');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigationService();
});

describe('e-mail sign-up', () => {
  it('sends the picks, the flag and the current token, then opens the confirmation', async () => {
    const s = await visitor();
    s.store.dispatch({ type: t.SET_SHOW_BLAZE_TUTORIAL, showBlazeTutorial: true });
    s.store.dispatch(a.setReCaptchaToken('tok-1', false));
    await signUpByEmail(s);
    const [request] = requestsTo('/app/preRegister');
    // The birthday travels as seconds since 1970 at midnight UTC: 01-15-2000 is 946684800 for the
    // first of January plus 14 days of 86400, which gives 947894400.
    expect(request!.body).toEqual({
      ...NEW,
      categories: ['Drama'],
      follows: ['seed-user-3'],
      showBlazeTutorial: true,
      birthday: 947894400,
    });
    expect(request!.headers).toMatchObject({ 'x-recaptcha-token': 'tok-1', 'x-recaptcha-action': 'signup' });
    expect(s.routes).toEqual([navigate('ConfirmEmail', { email: NEW.email, password: NEW.password })]);
    // The exact comparison also pins that the password does not stay in this part of the store.
    expect(s.store.getState().authRegister).toEqual({
      loading: false,
      error: false,
      user: { email: NEW.email, username: NEW.username },
    });
  });

  it('a request for the older challenge fails quietly, and its answer goes as the legacy header', async () => {
    db.askForLegacyCaptcha = true;
    const s = await visitor();
    s.store.dispatch(a.setReCaptchaToken('tok-1', false));
    await signUpByEmail(s);
    // The bare action matters: it carries no error, which goes with the empty alert list below.
    // The user is told nothing, and the store's switch flag asks for the other challenge.
    expect(s.ofType(t.REGISTER_WITH_EMAIL_FAIL)).toEqual([{ type: t.REGISTER_WITH_EMAIL_FAIL }]);
    expect(s.store.getState().reCaptcha.switchToLegacyReCaptcha).toBe(true);
    expect([alerts(), s.routes]).toEqual([[], []]);
    // The second argument marks the token as an answer to the older challenge, which moves it from
    // x-recaptcha-token to x-recaptcha-v2-token.
    s.store.dispatch(a.setReCaptchaToken('tok-2', true));
    await signUpByEmail(s);
    expect(requestsTo('/app/preRegister')[1]!.headers).toMatchObject({ 'x-recaptcha-v2-token': 'tok-2' });
    // Two attempts but one navigation: the first attempt did not open the confirmation screen.
    expect(s.routes).toHaveLength(1);
  });

  it('a taken address shows why', async () => {
    const s = await visitor();
    s.store.dispatch(a.setReCaptchaToken('tok-1', false));
    await s.run(a.registerWithEmail('mira@example.com', 'pw', 'someone_new', ''), t.REGISTER_WITH_EMAIL_FAIL);
    expect(alerts()).toEqual(['This e-mail address is already registered.']);
    expect(s.store.getState().authRegister.error).toBe(true);
  });
});

describe('verification', () => {
  // Leaves the confirmation screen's navigation as the first entry in routes, which is why the
  // tests below compare from slice(1).
  async function pending() {
    const s = await visitor();
    s.store.dispatch(a.setReCaptchaToken('tok-1', false));
    await signUpByEmail(s);
    return s;
  }

  const fromLink = (s: Store, otp: string) =>
    s.run(a.verifyEmail(otp, NEW.email), t.VERIFY_EMAIL_SUCCESS, t.VERIFY_EMAIL_FAIL);

  it('a link opened twice reaches the server once and opens the log-in both times', async () => {
    const s = await pending();
    // Gives the store a user id before the link is opened, so that the request has a previousUid
    // to report.
    s.store.dispatch({ type: t.USER_ID, userId: 'seed-user-2' });
    await fromLink(s, pendingOtp());
    // Taken from the request already sent, so the second opening uses exactly the same code
    // without needing the account to be pending still.
    const otp = (requestsTo('/app/verifyEmailAndRegister')[0]!.body as { otp: string }).otp;
    await fromLink(s, otp);
    expect(requestsTo('/app/verifyEmailAndRegister').map((request) => request.body)).toEqual([
      { otp, email: NEW.email, previousUid: 'seed-user-2' },
    ]);
    expect(toasts()).toEqual([EMAIL_VERIFIED_LOG_IN_TEXT, EMAIL_VERIFIED_LOG_IN_TEXT]);
    expect(s.routes.slice(1)).toEqual([
      navigate('LogInWithEmail', { email: NEW.email }),
      navigate('LogInWithEmail', { email: NEW.email }),
    ]);
    // One entry after two openings: the repeated code is not added to the stored list again.
    expect(await storage().getItem(VERIFIED_DEEP_LINKS_KEY)).toBe(JSON.stringify([otp]));
  });

  // The second case parses as JSON and even holds a code-like key, but it is an object, not an
  // array. In both cases the code must still go to the server.
  it.each<[string, string | null]>([
    ['an unreadable list', 'not json'],
    ['a value that is no list', '{"482913":true}'],
  ])('%s counts as no code verified', async (_name, stored) => {
    await storage().setItem(VERIFIED_DEEP_LINKS_KEY, stored!);
    const s = await pending();
    await fromLink(s, pendingOtp());
    expect(requestsTo('/app/verifyEmailAndRegister')).toHaveLength(1);
  });

  it('after log-out the list is empty again', async () => {
    await storage().setItem(VERIFIED_DEEP_LINKS_KEY, '["111111"]');
    const s = await visitor();
    s.store.dispatch({ type: USER_LOGOUT });
    // The list is cleared some time after the dispatch. Without this wait the next step could
    // still find 111111 stored and skip the request that the test counts.
    await vi.waitFor(async () => expect(await storage().getItem(VERIFIED_DEEP_LINKS_KEY)).toBeNull());
    await s.run(a.verifyEmail('111111', NEW.email), t.VERIFY_EMAIL_FAIL);
    expect(requestsTo('/app/verifyEmailAndRegister')).toHaveLength(1);
  });

  it('the confirmation screen verifies, signs the store in and asks for a phone; the link then is not sent', async () => {
    const s = await pending();
    const otp = pendingOtp();
    await s.run(a.verifyEmailAndLogin(NEW.email, NEW.password, otp), t.VERIFY_EMAIL_AND_LOGIN_SUCCESS);
    const uid = signedInUid()!;
    expect(uid).toMatch(/^user-/);
    expect(s.store.getState()).toMatchObject({ userId: uid, username: NEW.username, isAnonymous: false });
    expect(toasts()).toEqual([EMAIL_VERIFIED_TEXT]);
    expect(s.routes.slice(1)).toEqual([navigate('ConfirmPhone', { email: NEW.email })]);
    // The screen must have stored the code as verified too: opening the link with it leaves the
    // request count at one.
    await fromLink(s, otp);
    expect(requestsTo('/app/verifyEmailAndRegister')).toHaveLength(1);
    // That action belongs to the announced log-in, whose handler shows a toast and resets to Home.
    // Here it would pull the user away from the phone screen.
    expect(s.ofType(t.LOGIN_WITH_EMAIL_SUCCESS)).toEqual([]);
  });

  it('a refused code asks for another link', async () => {
    const s = await pending();
    await s.run(a.verifyEmailAndLogin(NEW.email, NEW.password, '000000'), t.VERIFY_EMAIL_AND_LOGIN_FAIL);
    expect(alerts()).toEqual(['This verification code is not valid' + REQUEST_ANOTHER_LINK_TEXT]);
    expect(signedInUid()).toBeNull();
  });

  it('a confirmation link decoded by the server verifies the account, which then logs in', async () => {
    const s = await pending();
    const link = db.pendingAccounts[NEW.email]!.link;
    // Calls the backend directly, not through a saga; the code it decodes is then fed into the
    // same action that a link uses.
    const decoded = await fetch(`${API_BASE_URL}/decodeLink`, {
      method: 'POST',
      body: JSON.stringify({ url: `https://links.quillnest.app/${link}` }),
    }).then((reply) => reply.json() as Promise<{ data: { type: string; otp: string; email: string } }>);
    expect(decoded.data).toEqual({ type: 'EMAIL_CONFIRM_OTP', otp: pendingOtp(), email: NEW.email });
    await fromLink(s, decoded.data.otp);
    // SELECT_USER is put after USERNAME in the sign-in sequence, so the name is in the store once
    // this wait ends.
    await s.run(a.loginWithEmail(NEW.email, NEW.password), t.SELECT_USER);
    expect(s.store.getState().username).toBe(NEW.username);
  });
});

describe('phone sign-up and adding a phone', () => {
  const PHONE = '+15550177';

  it.each<[string, boolean]>([
    ['by SMS', false],
    ['instantly', true],
  ])('a phone sign-up %s ends signed in, home, then all set', async (_name, instant) => {
    const s = await visitor();
    s.store.dispatch({ type: t.SET_SHOW_BLAZE_TUTORIAL, showBlazeTutorial: false });
    // Has to be set before the code is requested. The request alone then completes the
    // registration: no code screen opens and registerWithPhone is not dispatched.
    if (instant) identity().verifyNextCodeRequestInstantly();
    await s.run(
      a.requestPhoneVerificationCode(PHONE, 'pho_ne', '07-20-1969'),
      t.REQUEST_PHONE_VERIFICATION_CODE_SUCCESS,
    );
    if (!instant) {
      const verificationID = `verification-1-${PHONE}`;
      expect(s.routes).toEqual([
        navigate('VerifySMSCodeToSignUp', {
          phone: PHONE,
          verificationID,
          username: 'pho_ne',
          birthDay: '07-20-1969',
        }),
      ]);
      await s.run(
        a.registerWithPhone(PHONE, 'pho_ne', '07-20-1969', verificationID, '123456'),
        t.REGISTER_WITH_PHONE_SUCCESS,
      );
      // Removes the code screen's entry, so both cases can share the route check at the end.
      s.routes.shift();
    }
    const uid = signedInUid()!;
    // A date before 1970 gives a negative number: 07-20-1969 lies 165 days before the first of
    // January 1970, and 165 times 86400 is 14256000. previousUid is null because this visitor has
    // no user id.
    expect(requestsTo('/app/registerWithPhone')[0]!.body).toEqual({
      phone: PHONE,
      username: 'pho_ne',
      uid,
      categories: ['Drama'],
      follows: ['seed-user-3'],
      previousUid: null,
      showBlazeTutorial: false,
      birthday: -14256000,
    });
    expect(s.store.getState()).toMatchObject({ userId: uid, username: 'pho_ne' });
    expect(s.routes).toEqual([reset('Home'), navigate('AllSet')]);
    expect(toasts()).toEqual([LOGGED_IN_TEXT]);
  });

  // The ID 'v' comes from no request, so there is no pending confirmation for the code to
  // complete.
  it('with no code requested the sign-up fails', async () => {
    const s = await visitor();
    await s.run(a.registerWithPhone(PHONE, 'pho_ne', '', 'v', '123456'), t.REGISTER_WITH_PHONE_FAIL);
    expect(alerts()).toEqual([CONFIRMATION_NOT_FOUND_TEXT]);
  });

  it('a registration refused after the SMS code signs the identity out again', async () => {
    const s = await visitor();
    // Asking for the code succeeds even with a taken username. The refusal comes from the
    // registration, when the SMS code has already signed the identity in, so that sign-in has to
    // be undone.
    await s.run(a.requestPhoneVerificationCode(PHONE, 'mira', ''), t.REQUEST_PHONE_VERIFICATION_CODE_SUCCESS);
    await s.run(
      a.registerWithPhone(PHONE, 'mira', '', `verification-1-${PHONE}`, '123456'),
      t.REGISTER_WITH_PHONE_FAIL,
    );
    expect(alerts()).toEqual(['This username is already taken.']);
    expect(signedInUid()).toBeNull();
    expect(s.store.getState().userId).toBeNull();
  });

  it.each<[string, boolean]>([
    ['by SMS', false],
    ['instantly', true],
  ])('a phone added %s is linked, recorded and all set', async (_name, instant) => {
    // Signed in before the store starts, since the phone is added to an existing account and not
    // to a visitor.
    identity().signInAs({
      uid: 'seed-user-3',
      email: 'juno@example.com',
      phoneNumber: null,
      isAnonymous: false,
    });
    const s = await visitor();
    if (instant) identity().verifyNextCodeRequestInstantly();
    await s.run(
      a.requestPhoneVerificationCodeWithEmail(PHONE, 'juno@example.com'),
      t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL_SUCCESS,
    );
    if (!instant) {
      const verificationID = `verification-1-${PHONE}`;
      expect(s.routes).toEqual([
        navigate('VerifySMSCode', { email: 'juno@example.com', phone: PHONE, verificationID }),
      ]);
      await s.run(a.addPhoneToAccount(PHONE, verificationID, '123456'), t.ADD_PHONE_TO_ACCOUNT_SUCCESS);
      s.routes.shift();
    }
    expect(s.routes).toEqual([navigate('AllSet')]);
    // The number has to arrive in two places: on the identity, checked here, and in the backend's
    // account, checked below after the single PATCH that carries it.
    expect(identity().currentUser()?.phoneNumber).toBe(PHONE);
    expect(requestsTo('/app/users/addPhoneNumber', 'PATCH').map((request) => request.body)).toEqual([
      { phone: PHONE },
    ]);
    expect(db.accounts['seed-user-3']!.phone).toBe(PHONE);
    expect(events()).toContain(SIGN_UP_PHONE_ADDED_EVENT);
  });
});

describe('social sign-up', () => {
  // Stands in for the provider sign-in, which has to be done before registerWithSocial is
  // dispatched; the saga does not do it itself.
  function providerSignedIn(uid: string) {
    identity().signInAs({ uid, email: `${uid}@google.example`, phoneNumber: null, isAnonymous: false });
  }

  it('creates the account, logs in announced, and lands all set over home', async () => {
    providerSignedIn('google-new');
    const s = await visitor();
    await s.run(
      a.registerWithSocial('gnew', 'google-new@google.example', '', 'google-new', 'google'),
      t.REGISTER_WITH_SOCIAL_SUCCESS,
    );
    expect(requestsTo('/app/registerWithSocial')[0]!.body).toMatchObject({
      birthday: '',
      provider: 'google',
      previousUid: null,
    });
    // The log-in step passes no phone to this look-up, and the empty body pins that no e-mail went
    // along either.
    expect(requestsTo('/app/auth/get2FAInfo')[0]!.body).toEqual({});
    expect(s.routes).toEqual([reset('Home'), navigate('AllSet')]);
    // The order shows the nesting: the log-in's own toast comes first, and the sign-up adds its
    // toast once that step is through.
    expect(toasts()).toEqual([LOGGED_IN_TEXT, ACCOUNT_CREATED_TEXT]);
    expect(s.store.getState()).toMatchObject({ userId: 'google-new', username: 'gnew' });
    expect(s.store.getState().authRegister.user).toMatchObject({ username: 'gnew' });
  });

  describe('of an account that asks for a second code', () => {
    const PHONE_2FA = '+12015550177';
    const toTwoFactor = async () => {
      providerSignedIn('google-new');
      server.use(
        http.post(`${API_BASE_URL}/auth/get2FAInfo`, () =>
          HttpResponse.json({ enabled2FA: true, phoneNumber: PHONE_2FA, email: null, userId: 'google-new' }),
        ),
      );
      const s = await visitor();
      s.store.dispatch(a.registerWithSocial('gnew', 'google-new@google.example', '', 'google-new', 'google'));
      // Waits for the navigation instead of using run, because the sign-up has no outcome action
      // yet: it stays open until the code is accepted or the screen is left.
      await until(() =>
        expect(s.routes).toEqual([
          navigate('VerifySMSCodeToLogin2FA', { userId: 'google-new', phone: PHONE_2FA }),
        ]),
      );
      return s;
    };
    const validate = (s: Store, code: string) =>
      s.run(
        a.validate2FALoginCode({ phone: PHONE_2FA, userId: 'google-new', code }),
        t.VALIDATE_2FA_LOGIN_CODE_SUCCESS,
        t.VALIDATE_2FA_LOGIN_CODE_FAIL,
      );

    it('goes on to the two-factor step and is all set only once its code signs in', async () => {
      const s = await toTwoFactor();
      // A wrong code settles nothing: the store stays a visitor and the sign-up has neither
      // succeeded nor failed, so the next code can still finish it.
      await validate(s, '111111');
      expect(s.store.getState().userId).toBeNull();
      expect(toasts()).not.toContain(ACCOUNT_CREATED_TEXT);
      expect(s.ofType(t.REGISTER_WITH_SOCIAL_SUCCESS, t.REGISTER_WITH_SOCIAL_FAIL)).toEqual([]);

      await validate(s, SEED_TWO_FACTOR_CODE);
      // Accepting the code and finishing the sign-up are separate actions, so the end of the
      // validation does not yet mean that this one has been put.
      await until(() => expect(s.ofType(t.REGISTER_WITH_SOCIAL_SUCCESS)).toHaveLength(1));
      expect(s.store.getState()).toMatchObject({ userId: 'google-new', username: 'gnew' });
      expect(s.routes.slice(1)).toEqual([reset('Home'), navigate('AllSet')]);
      expect(toasts().slice(-2)).toEqual([LOGGED_IN_TEXT, ACCOUNT_CREATED_TEXT]);
    });

    it('ends as failed, signed out, when the two-factor screen is left without a code', async () => {
      const s = await toTwoFactor();
      // The recording navigator reports no current route, so the test does it by hand: first the
      // arrival on the two-factor screen, then the move to another route that counts as leaving
      // it.
      s.store.dispatch({ type: t.UPDATE_CURRENT_ROUTE, currentRoute: 'VerifySMSCodeToLogin2FA' });
      await s.run({ type: t.UPDATE_CURRENT_ROUTE, currentRoute: 'Main' }, t.REGISTER_WITH_SOCIAL_FAIL);
      expect(signedInUid()).toBeNull();
      expect(s.store.getState().userId).toBeNull();
      expect(s.store.getState().authRegister.loading).toBe(false);
      expect(toasts()).not.toContain(ACCOUNT_CREATED_TEXT);
      // The one entry is the two-factor screen itself; giving up triggers no further navigation.
      expect(s.routes).toHaveLength(1);
    });
  });

  it('a failing log-in step ends the sign-up as failed, signed out', async () => {
    providerSignedIn('google-new');
    server.use(
      http.get(`${API_BASE_URL}/users/google-new`, async ({ request }) => {
        // Records the request by hand, so the replaced handler still leaves its trace in the
        // request log.
        await recordRequest(request);
        return HttpResponse.json({ status: 503, message: 'Try later' }, { status: 503 });
      }),
    );
    const s = await visitor();
    await s.run(
      a.registerWithSocial('gnew', 'google-new@google.example', '', 'google-new', 'google'),
      t.REGISTER_WITH_SOCIAL_FAIL,
    );
    // A server error says the general text, whatever its body says.
    expect(alerts()).toEqual(['Something went wrong. Please try again later']);
    // fetchRecord fails before the sign-in sequence starts, so there is no navigation either. The
    // log-in step signs the identity out, shows the one alert and resolves 'failed', which the
    // sign-up turns into its own fail action.
    expect(s.ofType(t.REGISTER_WITH_SOCIAL_SUCCESS)).toEqual([]);
    expect(s.routes).toEqual([]);
    expect(signedInUid()).toBeNull();
    expect(requestLog.length).toBeGreaterThan(0);
  });
});
