/*
 * These tests cover the e-mail log-in form and the password reset form, from typing through
 * validation to the dispatched action. Most cases render one screen with a live store and query
 * that store's recorded actions by type. Validation and requests finish asynchronously, so the
 * cases wait with `until` for something that must happen and use `settle` before asserting that
 * nothing more did. The last case runs the whole route tree, because it is about which screen
 * remains open after a late answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../local-backend/node';
import { NavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes } from '../../test/renderRoutes';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { analyticsEvents, renderAuthScreen, settle, toastTexts } from '../../test/authScreens';
import { startStore, until } from '../../test/liveStore';
import { renderedStyle } from '../../test/renderedStyle';
import { ForgotPassword, ForgotPasswordView } from './ForgotPassword';
import { LogInWithEmail } from './LogInWithEmail';

const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(232, 1, 32)';
const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * This replaces the whole value in a single change event; it does not simulate separate key
 * strokes.
 */
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * An error line is recognised by its opening "The ", so a new message worded differently would be
 * missed here. With no match the result is an empty list, not an exception.
 */
const errorLines = () =>
  screen
    .queryAllByText(/^The /)
    .map((line) => line.textContent)
    .filter((text) => text !== null);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LogInWithEmail', () => {
  // Both fields are checked in one pass, so two empty fields give two lines, the e-mail's first. A
  // password of three blanks counts as missing.
  it.each([
    ['', '', ['The email field is required', 'The password field is required']],
    ['mira@', 'harbour-lights', ['The email is invalid']],
    ['mira@example.com', '   ', ['The password field is required']],
  ])('"%s" and "%s" show their errors and dispatch nothing', async (email, password, errors) => {
    const s = await renderAuthScreen(LogInWithEmail, 'LogInWithEmail');
    type('Email', email);
    type('Password', password);
    press('Log In');
    await settle();
    expect(errorLines()).toEqual(errors);
    expect(s.ofType(t.LOGIN_WITH_EMAIL)).toEqual([]);
    // The address turns red with an error of its own; the password never does.
    expect(renderedStyle(input('Email')).color).toBe(email === 'mira@example.com' ? WHITE : RED);
    expect(renderedStyle(input('Password')).color).toBe(WHITE);
  });

  it('drops blanks from the address as they are typed and logs in; a second submit is ignored', async () => {
    const s = await renderAuthScreen(LogInWithEmail, 'LogInWithEmail');
    expect(analyticsEvents()).toContain('Authorization: Login Email');
    expect(document.activeElement).toBe(input('Email'));
    // Blanks at the ends and inside the address are all removed. The password typed next keeps its
    // leading blank, which has to reach the action unchanged.
    type('Email', ' mira@exa mple.com ');
    expect(input('Email').value).toBe('mira@example.com');
    type('Password', ' harbour-lights');
    press('Log In');
    // Busy while it validates: the inputs are locked and a second press is ignored.
    expect(input('Email').readOnly).toBe(true);
    press('Log In');
    // Both presses came before any waiting, so the second one hit the form while the first was
    // still being validated.
    await until(() => expect(s.ofType(t.LOGIN_WITH_EMAIL)).toHaveLength(1));
    expect(s.ofType(t.LOGIN_WITH_EMAIL)[0]).toEqual({
      type: t.LOGIN_WITH_EMAIL,
      email: 'mira@example.com',
      password: ' harbour-lights',
    });
    // The form unlocks only after the request has ended, so the store's loading flag is awaited
    // first. Counting the log-in actions again after that catches a second dispatch that came
    // late.
    await until(() => expect(s.store.getState().waitingAuthRequest.loading).toBe(false));
    await settle();
    expect(s.ofType(t.LOGIN_WITH_EMAIL)).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
    // The password is wrong: the form keeps what was typed and unlocks.
    expect(input('Password').value).toBe(' harbour-lights');
    expect(input('Email').readOnly).toBe(false);
  });

  it('opened from a verification shows the address without focusing it', async () => {
    await renderAuthScreen(LogInWithEmail, 'LogInWithEmail', { params: { email: 'juno@example.com' } });
    expect(input('Email').value).toBe('juno@example.com');
    expect(document.activeElement).not.toBe(input('Email'));
  });

  it('opens the reset form and the sign-up', async () => {
    const s = await renderAuthScreen(LogInWithEmail, 'LogInWithEmail');
    // Both links can be clicked in a row because `navigate` is a mock here and the form stays on
    // screen.
    fireEvent.click(screen.getByRole('link', { name: 'Forgot Password?' }));
    fireEvent.click(screen.getByRole('link', { name: 'Sign up here' }));
    expect(s.navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['ForgotPassword', 'SignUp']);
  });
});

describe('ForgotPassword', () => {
  // The browser's e-mail input drops blanks at the ends itself, so the typed text is set directly.
  it.each([
    ['', 'The email field is required'],
    ['mira@example.com ', 'The email is invalid'],
  ])('"%s" fails with "%s"', async (email, error) => {
    // The ref gives access to the view's own state. The view is rendered directly, with its store
    // props supplied by hand, so that `setState` can put in text the input element would have
    // altered.
    const form = createRef<ForgotPasswordView>();
    const s = await renderAuthScreen(
      (props) => (
        <ForgotPasswordView ref={form} {...props} dispatch={vi.fn()} loading={false} registering={false} />
      ),
      'ForgotPassword',
    );
    // The trailing blank of the second row makes the address invalid, whereas blanks in front are
    // accepted, as the next case shows.
    act(() => form.current!.setState({ email }));
    press('Send Link');
    await settle();
    expect(errorLines()).toEqual([error]);
    expect(s.ofType(t.SEND_PASSWORD_RESET_EMAIL)).toEqual([]);
    expect(renderedStyle(input('Email')).color).toBe(RED);
  });

  it('sends the trimmed address once, however often it is pressed', async () => {
    const s = await renderAuthScreen(ForgotPassword, 'ForgotPassword');
    expect(analyticsEvents()).toContain('Authorization: Forgot Password');
    expect(document.activeElement).toBe(input('Email'));
    // Blanks in front pass the address rule; they are not sent.
    type('Email', '  mira@example.com');
    // The two presses follow each other without waiting, so the second arrives before the first
    // can have finished. Waiting for the success before counting gives a duplicate time to show
    // up.
    press('Send Link');
    press('Send Link');
    await until(() => expect(s.ofType(t.SEND_PASSWORD_RESET_EMAIL_SUCCESS)).toHaveLength(1));
    expect(s.ofType(t.SEND_PASSWORD_RESET_EMAIL)).toEqual([
      { type: t.SEND_PASSWORD_RESET_EMAIL, email: 'mira@example.com' },
    ]);
  });

  it('"Cancel" while the request runs: its later success leaves the log-in form open', async () => {
    // The promise works as a gate: the handler below waits for it, so the request stays open until
    // the case calls `answer`. The executor runs synchronously, so `answer` is assigned before
    // anything can use it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(`${API_BASE_URL}/forgotPassword`, async () => {
        await answered;
        return HttpResponse.json({ status: 200 });
      }),
    );
    const started = startStore();
    const routes = await renderRoutes({ store: started });
    await navigateAndSettle(() => NavigationService.navigate('LogIn'));
    await navigateAndSettle(() => NavigationService.navigate('LogInWithEmail'));
    // The reset form is opened on top of the log-in form, so that there is a screen beneath it
    // which a wrong step back could close.
    await navigateAndSettle(() => NavigationService.navigate('ForgotPassword'));
    // The log-in form has an "Email" field of its own, so the queries are confined to the reset
    // form.
    const form = within(await screen.findByTestId('forgot-password', {}, { timeout: 10_000 }));
    fireEvent.change(form.getByLabelText('Email'), { target: { value: 'mira@example.com' } });
    fireEvent.click(form.getByRole('button', { name: 'Send Link' }));
    // Cancelling makes sense only once the request is under way; pressed earlier, it would test an
    // ordinary close.
    await until(() => expect(started.ofType(t.SEND_PASSWORD_RESET_EMAIL)).toHaveLength(1));
    await navigateAndSettle(() => fireEvent.click(form.getByRole('button', { name: 'Cancel' })));
    expect(routes.activePath()).toEqual(['LogIn', 'LogInWithEmail']);
    // The answer arrives after the form has closed. The toast still appears, but the path must
    // stay as it was: going back on success without checking would close `LogInWithEmail` instead.
    await navigateAndSettle(() => answer());
    await until(() => expect(started.ofType(t.SEND_PASSWORD_RESET_EMAIL_SUCCESS)).toHaveLength(1));
    await settle();
    expect(toastTexts()).toEqual(['An email has been sent with the instructions to reset your password.']);
    expect(routes.activePath()).toEqual(['LogIn', 'LogInWithEmail']);
    routes.unmount();
  });
});
