/*
 * Exercises the SMS and two-factor code screens through what a user sees and does, and checks the
 * actions, analytics events and navigation that follow. Most cases use renderStill, whose store
 * does not react, so they show what a screen sends by itself. The resend case needs reducers and
 * requests that really run, so it goes through renderAuthScreen and waits for the outcome. Timers
 * and mocks are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { actionTypes as t } from '../../state/actions/actionTypes';
import type { RootState } from '../../state/reducers/rootReducer';
import { alertMessages, analyticsEvents, renderAuthScreen, settle } from '../../test/authScreens';
import { until } from '../../test/liveStore';
import { recordingStore } from '../../test/recordingStore';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { VerifySMSCode, VerifySMSCodeToLogIn, VerifySMSCodeToSignUp } from './VerifySMSCode';
import { VerifySMSCodeToLogin2FA } from './VerifySMSCodeToLogin2FA';
import { ports } from '../../test/ports';

/**
 * Looks the field up anew on each call, so no test holds on to an element from an earlier render.
 */
const codeInput = () => screen.getByLabelText<HTMLInputElement>('Activation Code');
/**
 * Replaces the whole text in a single change event, as a paste does. Typing digit by digit has to
 * be written as several calls.
 */
const typeCode = (code: string) => fireEvent.change(codeInput(), { target: { value: code } });
/**
 * Each code screen submits with one of these. Filtering by them counts submissions and ignores
 * other actions.
 */
const SUBMITS: readonly string[] = [
  t.REGISTER_WITH_PHONE,
  t.LOGIN_WITH_PHONE,
  t.ADD_PHONE_TO_ACCOUNT,
  t.VALIDATE_2FA_LOGIN_CODE,
];

/** Draws the screen over a store that never changes and records what it is sent. */
function renderStill(
  Screen: ScreenComponent,
  params: Record<string, unknown>,
  slices: Partial<RootState> = {},
) {
  const { store, actions } = recordingStore(slices);
  const fake = fakeScreenNavigation('Code', params);
  render(
    <Provider store={store}>
      <Screen navigation={fake.navigation} screenProps={{}} />
    </Provider>,
  );
  // Besides the recorded actions, callers get the fake's navigation, whose goBack they inspect.
  return { actions, ...fake };
}

// Runs after failed tests too, so the fake timers of the countdown test cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the code field', () => {
  const PARAMS = { phone: '+12015550101', verificationID: 'v-1' };

  // Checks both sides of the limit: five digits send nothing and keep the focus, the sixth sends
  // and releases it.
  it('submits on the sixth digit only, once, and lets go of the keyboard', () => {
    const { actions } = renderStill(VerifySMSCodeToLogIn, PARAMS);
    codeInput().focus();
    typeCode('12345');
    expect(actions).toEqual([]);
    expect(document.activeElement).toBe(codeInput());
    typeCode('123456');
    expect(actions).toEqual([
      { type: t.LOGIN_WITH_PHONE, phone: PARAMS.phone, verificationID: 'v-1', verificationCode: '123456' },
    ]);
    expect(document.activeElement).not.toBe(codeInput());
    // The button sends the same code again, after a failure.
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    // The store never reports a running request, so the button is not blocked and sends the same
    // code a second time.
    expect(actions).toHaveLength(2);
  });

  // Each row gives a name, the text entered and the number of submissions expected. The last two
  // have six characters, which shows that length alone is not enough.
  it.each([
    ['a pasted code', '654321', 1],
    ['a non-digit among six', '12a456', 0],
    ['six characters with a blank', '12345 ', 0],
  ])('%s', (_name, code, dispatched) => {
    const { actions } = renderStill(VerifySMSCode, PARAMS);
    typeCode(code);
    expect(actions.filter((a) => SUBMITS.includes(a.type))).toHaveLength(dispatched);
  });

  // Each row makes busy a slice its screen watches: the register request for the sign-up, the
  // general flag for both log-ins, and the resend for the added phone, since that blocks
  // submitting as well.
  it.each([
    [VerifySMSCodeToSignUp, { authRegister: { loading: true, error: false, user: {} } }],
    [VerifySMSCodeToLogIn, { waitingAuthRequest: { loading: true } }],
    [VerifySMSCode, { reRequestPhoneVerificationCode: { loading: true, verificationID: null } }],
    [VerifySMSCodeToLogin2FA, { waitingAuthRequest: { loading: true } }],
  ] as const)('a sixth digit while the screen is busy sends nothing (%#)', (Screen, slices) => {
    // The userId matters only to the two-factor screen; the SMS screens do not read it.
    const { actions } = renderStill(Screen, { ...PARAMS, userId: 'seed-user-5' }, slices);
    typeCode('123456');
    expect(actions).toEqual([]);
  });
});

describe('the SMS code screens', () => {
  // The phones carry outer blanks on purpose: the sign-up and the added phone must send them
  // trimmed, the log-in unchanged. The last row also passes an e-mail, which must not show up in
  // the action.
  it.each([
    [
      VerifySMSCodeToSignUp,
      { phone: ' +12015550177 ', verificationID: 'v', username: '  new_writer ', birthDay: '01-02-2000' },
      {
        type: t.REGISTER_WITH_PHONE,
        phone: '+12015550177',
        username: 'new_writer',
        birthday: '01-02-2000',
        verificationID: 'v',
        verificationCode: '111111',
      },
      'Authorization: Signup SMSConfirm',
    ],
    [
      VerifySMSCodeToLogIn,
      { phone: ' +12015550101 ', verificationID: 'v' },
      { type: t.LOGIN_WITH_PHONE, phone: ' +12015550101 ', verificationID: 'v', verificationCode: '111111' },
      'Authorization: Login SMSConfirm',
    ],
    [
      VerifySMSCode,
      { phone: ' +12015550177 ', verificationID: 'v', email: 'x@y.z' },
      {
        type: t.ADD_PHONE_TO_ACCOUNT,
        phone: '+12015550177',
        verificationID: 'v',
        verificationCode: '111111',
      },
      undefined,
    ],
  ] as const)('sends its action with the phone trimmed or not (%#)', (Screen, params, action, event) => {
    const { actions } = renderStill(Screen, params);
    typeCode('111111');
    expect(actions).toEqual([action]);
    // Compares the complete list, so the added phone, which has no event, must report nothing at
    // all.
    expect(analyticsEvents()).toEqual(event ? [event] : []);
  });

  // Starts with the identifier "first", then resends twice: the first attempt succeeds and the
  // second fails. The code submitted at the end shows which identifier survived.
  it('confirms with the identifier of a successful resend, and keeps it after a failed one', async () => {
    const s = await renderAuthScreen(VerifySMSCodeToLogIn, 'VerifySMSCodeToLogIn', {
      params: { phone: '+12015550101', verificationID: 'first' },
    });
    const identity = ports.identity();
    // A function, so the list is read after the code is typed rather than now.
    const submitted = () => s.ofType(t.LOGIN_WITH_PHONE).map((a) => a.verificationID);
    fireEvent.click(screen.getByRole('link', { name: 'Resend Code' }));
    await until(() => expect(s.ofType(t.RE_REQUEST_PHONE_VERIFICATION_CODE_SUCCESS)).toHaveLength(1));
    // Lets the screen take over the new identifier before the next press.
    await settle();
    expect(analyticsEvents()).toContain('Authorization: Resend SMS');
    const renewed = s.store.getState().reRequestPhoneVerificationCode.verificationID;
    expect(renewed).toMatch(/^verification-/);
    // Makes the second resend fail. Its message must reach the user as an alert, which is checked
    // below.
    identity.failNext('signInWithPhoneNumber', new Error('Too many requests'));
    fireEvent.click(screen.getByRole('link', { name: 'Resend Code' }));
    await until(() => expect(s.ofType(t.RE_REQUEST_PHONE_VERIFICATION_CODE_FAIL)).toHaveLength(1));
    await settle();
    expect(alertMessages()).toEqual(['Too many requests']);
    typeCode('123456');
    // "first" here would mean that the successful resend was ignored; an empty value, that the
    // failed one overwrote it.
    expect(submitted()).toEqual([renewed]);
    // The typed code has started a real log-in request. Waiting for it to end keeps its updates
    // from arriving after the test is over.
    await until(() => expect(s.store.getState().waitingAuthRequest.loading).toBe(false));
    await settle();
  });

  // The link is enabled even without a phone, so it is the press itself that has to go back
  // instead of sending.
  it('a resend without a phone goes back', () => {
    const { actions, navigation } = renderStill(VerifySMSCode, { phone: '', verificationID: 'v' });
    fireEvent.click(screen.getByRole('link', { name: 'Resend Code' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
  });
});

describe('VerifySMSCodeToLogin2FA', () => {
  it('with a phone: its picture, the SMS text and the support line; waits 30 seconds between resends', async () => {
    // Only the interval functions are faked. Promises and setTimeout keep running, so the test can
    // still wait for the support link while it controls the countdown.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { actions } = renderStill(VerifySMSCodeToLogin2FA, {
      phone: '+12015550155',
      userId: 'seed-user-5',
    });
    expect(screen.getByRole('img', { name: 'Phone' })).toBeInTheDocument();
    expect(
      screen.getByText('Please enter the 6-digit code we just sent to: +12015550155'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Quillnest Support' }));
    await settle(0);
    expect(ports.linking().opened).toEqual([
      'https://quillnest.app/support/requests/new',
    ]);

    fireEvent.click(screen.getByRole('link', { name: 'Resend Code' }));
    expect(actions).toEqual([
      { type: t.REQUEST_2FA_LOGIN_CODE, phone: '+12015550155', userId: 'seed-user-5', email: undefined },
    ]);
    // Gives undefined when the line is absent, which is how the end of the wait is recognised.
    const shown = () => screen.queryByText(/^Wait \d+ seconds to resend code\.$/)?.textContent;
    expect(shown()).toBe('Wait 30 seconds to resend code.');
    // Covers 29 ticks, from 29 down to 1; the tick after the loop is the thirtieth and brings the
    // link back.
    for (let second = 29; second >= 1; second -= 1) {
      // act applies the state update of the tick before the text is read.
      act(() => void vi.advanceTimersByTime(1000));
      // An incomplete code typed halfway re-renders the screen without submitting. The countdown
      // must go on from 15 and neither restart nor stop.
      if (second === 15) typeCode('12');
      expect(shown()).toBe(`Wait ${second} seconds to resend code.`);
    }
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBeUndefined();
    expect(screen.getByRole('link', { name: 'Resend Code' })).toBeInTheDocument();
    // The whole wait must have caused no request beyond the one press.
    expect(actions.filter((a) => a.type === t.REQUEST_2FA_LOGIN_CODE)).toHaveLength(1);
  });

  // Without a phone the screen falls back to the e-mail in its picture, its text and the action it
  // sends.
  it('with only an e-mail: the e-mail picture and text, no support line; the code is sent with it', () => {
    const { actions } = renderStill(VerifySMSCodeToLogin2FA, {
      userId: 'seed-user-5',
      email: 'kofi.k@example.com',
    });
    expect(screen.getByRole('img', { name: 'Email' })).toBeInTheDocument();
    expect(
      screen.getByText('We just sent a 6-digit code to your email: kofi.k@example.com'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Quillnest Support')).toBeNull();
    typeCode('246810');
    // toEqual treats a key that is undefined like one that is absent, so the phone entry would
    // also match an action without that key.
    expect(actions).toEqual([
      {
        type: t.VALIDATE_2FA_LOGIN_CODE,
        phone: undefined,
        userId: 'seed-user-5',
        code: '246810',
        email: 'kofi.k@example.com',
      },
    ]);
  });

  // An e-mail alone is not enough for a resend: the missing userId is read as "", and the screen
  // goes back before any request or countdown.
  it('a resend without a user goes back', () => {
    const { actions, navigation } = renderStill(VerifySMSCodeToLogin2FA, { email: 'kofi.k@example.com' });
    fireEvent.click(screen.getByRole('link', { name: 'Resend Code' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
  });
});
