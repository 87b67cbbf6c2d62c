/*
 * These tests cover the screen that asks a new user to confirm an e-mail address and the success
 * screen that ends the sign-up. Each case renders one screen on a recording store with a fake
 * navigation, acts on it through a button or a native event, and compares what was dispatched,
 * alerted, logged or requested. The resend cases depend on a faked interval clock. The link cases
 * depend on who is listening to one shared native event, so the order of registering, rendering
 * and unmounting matters there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationRequest } from '../../navigation/navigationRequests';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { EventBridge } from '../../services/EventBridge';
import { emitNativeEvent } from '../../services/NativeModules';
import { setPlatformOS } from '../../services/platform/os';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { alertMessages, analyticsEvents, nextTurn } from '../../test/authScreens';
import { recordNavigation } from '../../test/navigation';
import { recordingStore } from '../../test/recordingStore';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { AllSet } from './AllSet';
import { ConfirmEmail } from './ConfirmEmail';

const EMAIL = 'new.writer@example.com';
const PASSWORD = 'Lantern-42x';
const OTP_EVENT = 'userWantsToVerifyWithOTP';

/**
 * `loading` goes into the store as `waitingAuthRequest.loading`, which is how a case puts the
 * screen into its busy state. The fake navigation reports the route 'ConfirmEmail' whichever
 * screen is passed in, so `AllSet` gets that name too.
 */
function renderScreen(Screen: ScreenComponent, params: Record<string, unknown> = {}, loading = false) {
  const { store, actions } = recordingStore({ waitingAuthRequest: { loading } });
  const fake = fakeScreenNavigation('ConfirmEmail', params);
  const view = render(
    <Provider store={store}>
      <Screen navigation={fake.navigation} screenProps={{}} />
    </Provider>,
  );
  return { actions, view, ...fake };
}

const resend = () => fireEvent.click(screen.getByRole('button', { name: 'Resend Email' }));
const resends = (actions: { type: string }[]) =>
  actions.filter((a) => a.type === t.RESEND_EMAIL_VERIFICATION);

// Real timers must be back before the next case, since the link cases wait for real turns of the
// event loop.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ConfirmEmail', () => {
  it('asks to wait a minute after the sign-up, then sends the mail again', () => {
    // The clock is faked before rendering, so an interval started by the screen already belongs to
    // it. Only the interval functions are replaced; timeouts and promises keep running normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { actions } = renderScreen(ConfirmEmail, { email: EMAIL, password: PASSWORD });
    expect(screen.getByText('Check your email')).toBeInTheDocument();
    expect(screen.getByLabelText<HTMLInputElement>('Email was sent to').value).toBe(EMAIL);
    resend();
    // 59 of the 60 seconds pass, so the next alert must count 1 and use the singular "second". The
    // last 1000 ms further down bring the wait to zero, and only then does a press dispatch.
    act(() => void vi.advanceTimersByTime(59_000));
    resend();
    expect(alertMessages()).toEqual([
      'Please wait 60 seconds before re-sending the verification email',
      'Please wait 1 second before re-sending the verification email',
    ]);
    expect(resends(actions)).toEqual([]);
    act(() => void vi.advanceTimersByTime(1000));
    resend();
    expect(resends(actions)).toEqual([{ type: t.RESEND_EMAIL_VERIFICATION, email: EMAIL }]);
    // The list is exact: the two refused presses before it logged nothing, and only the resend
    // that went through added its event.
    expect(analyticsEvents()).toEqual([
      'Authorization: Signup Verify Email',
      'Authorization: Resend Verification Email',
    ]);
    // The countdown begins again with the resend.
    resend();
    expect(alertMessages().at(-1)).toBe('Please wait 60 seconds before re-sending the verification email');
  });

  it('in the pending mode sends at once; nothing while a request runs', () => {
    const pending = renderScreen(ConfirmEmail, { email: EMAIL, password: PASSWORD, fromPending: true });
    expect(screen.getByText('Pending email verification')).toBeInTheDocument();
    resend();
    expect(resends(pending.actions)).toHaveLength(1);
    // The first screen has to go before the second is rendered, or the query by role would find
    // two "Resend Email" buttons and throw.
    pending.view.unmount();
    const busy = renderScreen(ConfirmEmail, { email: EMAIL, fromPending: true }, true);
    fireEvent.click(screen.getByRole('button', { name: 'Resend Email' }));
    expect(busy.actions).toEqual([]);
  });

  describe('takes the confirmation link over while shown', () => {
    const root = vi.fn();

    // `root` plays the listener that was there before the screen. It is registered first so that
    // the screen has something to take over from and to give the event back to.
    beforeEach(async () => {
      EventBridge.addListener(OTP_EVENT, root);
      await nextTurn();
    });
    afterEach(() => {
      EventBridge.removeListener(OTP_EVENT);
      root.mockReset();
    });

    it.each([
      [
        { otp: '123456', email: EMAIL },
        { type: t.VERIFY_EMAIL_AND_LOGIN, email: EMAIL, password: PASSWORD, otp: '123456' },
      ],
      [
        { otp: '123456', email: 'other@example.com' },
        { type: t.VERIFY_EMAIL, otp: '123456', email: 'other@example.com' },
      ],
      [
        { otp: '123456', email: 'New.Writer@example.com' },
        { type: t.VERIFY_EMAIL, otp: '123456', email: 'New.Writer@example.com' },
      ],
    ])('%j', async (event, action) => {
      // The blanks around the address show that it is trimmed before it is compared and
      // dispatched; untrimmed, the first row would not match.
      const s = renderScreen(ConfirmEmail, { email: ` ${EMAIL} `, password: PASSWORD });
      await nextTurn();
      await act(async () => emitNativeEvent(OTP_EVENT, event));
      expect(s.actions).toEqual([action]);
      expect(root).not.toHaveBeenCalled();
      // Unmounting must return the event to the earlier listener, so the same event sent again now
      // reaches `root`.
      s.view.unmount();
      await nextTurn();
      await act(async () => emitNativeEvent(OTP_EVENT, event));
      expect(root).toHaveBeenCalledWith(event);
    });

    // Without an address in the event, Android ignores it, while iOS falls back to the address and
    // password the screen was opened with. An empty code is ignored even when the address matches.
    it.each([
      ['android', { otp: '123456' }, []],
      ['android', { otp: '', email: EMAIL }, []],
      [
        'ios',
        { otp: '123456' },
        [{ type: t.VERIFY_EMAIL_AND_LOGIN, email: EMAIL, password: PASSWORD, otp: '123456' }],
      ],
    ] as const)('on %s %j', async (platform, event, actions) => {
      setPlatformOS(platform);
      const s = renderScreen(ConfirmEmail, { email: EMAIL, password: PASSWORD });
      await nextTurn();
      await act(async () => emitNativeEvent(OTP_EVENT, event));
      expect(s.actions).toEqual(actions);
    });
  });
});

describe('AllSet', () => {
  it('"Begin" leaves Home alone on the navigation', () => {
    const requests: NavigationRequest[] = recordNavigation();
    renderScreen(AllSet);
    expect(screen.getByRole('heading', { name: "You're all set" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Begin' }));
    // The comparison covers the whole list, so a second request or a plain navigate to Home would
    // fail it.
    expect(requests).toEqual([{ type: 'reset', routeName: 'Home', params: undefined }]);
    expect(analyticsEvents()).toEqual(['Authorization: Signup Success']);
  });
});
