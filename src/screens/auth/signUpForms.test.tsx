/*
 * Tests sign-up with a social account and with e-mail, from filled fields to the dispatched action
 * and the requests the local backend logged. The social form is drawn alone, while the e-mail form
 * is reached through the routes, because its cases also follow where the app goes next. The clock
 * is held at one date for all cases, which makes the age limit exact. The e-mail cases also cover
 * the captcha token: present, not yet arrived, and replaced by a solved challenge.
 */
import { act, fireEvent, screen, within, type BoundFunctions, type queries } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../local-backend/db';
import { requestsTo } from '../../../local-backend/requestLog';
import { NavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { captchaPort, IN_MEMORY_CAPTCHA_TOKEN, InMemoryCaptcha } from '../../services/platform/captcha';
import { IN_MEMORY_CHALLENGE_TOKEN } from '../../services/platform/captcha/InMemoryChallenge';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { analyticsEvents, renderAuthScreen, settle } from '../../test/authScreens';
import { startStore, until } from '../../test/liveStore';
import { SignUpWithSocial } from './SignUpWithSocial';

/**
 * Fits both the whole screen and the result of within(), so the helpers can search either.
 */
type Scope = BoundFunctions<typeof queries>;

/**
 * Months count from zero, so this is 15 March 2025 at noon, local time.
 */
const NOW = new Date(2025, 2, 15, 12, 0, 0);
const press = (name: string | RegExp, within_: Scope = screen) =>
  fireEvent.click(within_.getByRole('button', { name }));
const errorLines = () =>
  screen
    .queryAllByText(/^(The |You must)/)
    .map((line) => line.textContent)
    .filter((text) => text !== null);

function typeInto(scope: Scope, label: string, text: string) {
  fireEvent.change(scope.getByLabelText(label), { target: { value: text } });
}

/** Picks a date in the birthday field's sheet, given as the input's "YYYY-MM-DD". */
function pickBirthday(scope: Scope, value: string) {
  press(/^Birthday(,|$)/, scope);
  // The sheet is searched for in the whole screen, not in the form's scope. The label can match
  // the field's button as well as inputs, so only inputs are kept, and the last one is taken as
  // the sheet's.
  const inputs = screen.getAllByLabelText('Birthday').filter((element) => element.tagName === 'INPUT');
  fireEvent.change(inputs.at(-1)!, { target: { value } });
  press('Confirm');
}

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, which the waits and the zero timeout further
  // down rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SignUpWithSocial', () => {
  const fill = (userName: string, birthDay: string) => {
    typeInto(screen, 'Username', userName);
    // An empty string means the birthday is left unpicked, since the sheet has no way here to
    // confirm an empty date.
    if (birthDay) pickBirthday(screen, birthDay);
    press('Sign Up');
  };

  // Length is measured without the outer blanks: "  abcd  " has eight characters but counts as
  // four and is refused. 5 and 25 are the accepted ends of the range. With the clock at
  // 2025-03-15, someone born on 2012-03-15 turns 13 that day and passes, while 2012-03-16 is one
  // day short.
  it.each([
    [
      'four characters with blanks around',
      '  abcd  ',
      '2000-01-01',
      ['The username field must contain at least 5 characters'],
    ],
    ['five characters', 'abcde', '2000-01-01', []],
    ['25 characters', 'a'.repeat(25), '2000-01-01', []],
    [
      '26 characters',
      'a'.repeat(26),
      '2000-01-01',
      ['The username field must not contain more than 25 characters'],
    ],
    [
      'a taken name and no birthday',
      'tobias_writes',
      '',
      ['The username is already taken', 'The birth day field is required'],
    ],
    ['a 13th birthday today', 'abcde', '2012-03-15', []],
    ['a 13th birthday tomorrow', 'abcde', '2012-03-16', ['You must be at least 13 years old']],
  ])('%s', async (_name, userName, birthDay, errors) => {
    const s = await renderAuthScreen(SignUpWithSocial, 'SignUpWithSocial', {
      params: { email: ' new@google.example ', provider: 'google', userId: 'google-new' },
    });
    fill(userName, birthDay);
    // Waits for either outcome, an action or an error line, so a wrong result fails in the
    // comparison below with its text instead of running into a timeout.
    await until(() =>
      expect(s.ofType(t.REGISTER_WITH_SOCIAL).length + errorLines().length).toBeGreaterThan(0),
    );
    expect(errorLines()).toEqual(errors);
    if (errors.length > 0) {
      expect(s.ofType(t.REGISTER_WITH_SOCIAL)).toEqual([]);
      return;
    }
    // The input gives year first, the action wants month first: "2012-03-15" becomes "03-15-2012".
    const [year, month, day] = birthDay.split('-');
    expect(s.ofType(t.REGISTER_WITH_SOCIAL)).toEqual([
      {
        type: t.REGISTER_WITH_SOCIAL,
        username: userName.trim(),
        email: 'new@google.example',
        birthday: `${month}-${day}-${year}`,
        userId: 'google-new',
        provider: 'google',
      },
    ]);
    // Registration goes on after the action, so the case stays until it has ended and leaves no
    // work for the next one.
    await until(() => expect(s.store.getState().authRegister.loading).toBe(false));
    await settle();
  });

  it('without parameters dispatches empty fields; its event is sent as written', async () => {
    const s = await renderAuthScreen(SignUpWithSocial, 'SignUpWithSocial');
    expect(analyticsEvents()).toContain('Signup Create Username Social');
    fill('  brand_new  ', '2000-01-01');
    await until(() => expect(s.ofType(t.REGISTER_WITH_SOCIAL)).toHaveLength(1));
    // The availability request carries the name as typed, while the action below carries it
    // trimmed.
    expect(requestsTo('/app/usernameAvailability').map((r) => r.body)).toEqual([
      { username: '  brand_new  ' },
    ]);
    // Missing route parameters turn into empty strings, not undefined.
    expect(s.ofType(t.REGISTER_WITH_SOCIAL)[0]).toMatchObject({
      username: 'brand_new',
      email: '',
      userId: '',
      provider: '',
      birthday: '01-01-2000',
    });
    await until(() => expect(s.store.getState().authRegister.loading).toBe(false));
    await settle();
  });
});

describe('SignUpWithEmail', { timeout: 60_000 }, () => {
  let routes: RenderedRoutes;
  let started: ReturnType<typeof startStore>;

  // Passes through the SignUp screen as a user does and returns the queries of the e-mail form
  // alone, so that "Sign Up" is looked up inside that form. It also fills the two shared
  // variables, so it must come first in a case.
  async function openForm() {
    started = startStore();
    routes = await renderRoutes({ store: started });
    await navigateAndSettle(() => NavigationService.navigate('SignUp'));
    await navigateAndSettle(() => NavigationService.navigate('SignUpWithEmail'));
    return within(await screen.findByTestId('sign-up-with-email', {}, { timeout: 10_000 }));
  }

  afterEach(() => {
    routes.unmount();
  });

  function fill(
    form: Scope,
    values: { email: string; userName: string; password: string; birthDay?: string },
  ) {
    typeInto(form, 'Email', values.email);
    typeInto(form, 'Username', values.userName);
    typeInto(form, 'Password', values.password);
    if (values.birthDay) pickBirthday(form, values.birthDay);
  }

  it('shows the failing fields in field order and keeps what was typed', async () => {
    const form = await openForm();
    expect(analyticsEvents()).toContain('Authorization: Signup Email');
    // Three fields fail: the address has no domain, the password has 5 of the 8 characters needed,
    // and the birthday is not picked. The username is valid and adds no line between them.
    fill(form, { email: 'new@', userName: 'new_writer', password: 'short' });
    press('Sign Up', form);
    await until(() => expect(errorLines()).toHaveLength(3));
    expect(errorLines()).toEqual([
      'The email is invalid',
      'The password field must contain at least 8 characters',
      'The birth day field is required',
    ]);
    expect(started.ofType(t.REGISTER_WITH_EMAIL)).toEqual([]);
    // A refusal must not clear the form, and the strength label still describes the typed
    // password.
    expect(form.getByLabelText<HTMLInputElement>('Password').value).toBe('short');
    expect(form.getByText('Weak')).toBeInTheDocument();
  });

  it('signs up with the trimmed username and the current token, then asks for the e-mail code', async () => {
    const form = await openForm();
    fill(form, {
      email: 'new.writer@example.com',
      userName: ' new_writer ',
      password: 'Lantern-42x',
      birthDay: '2000-05-01',
    });
    expect(form.getByText('Strong')).toBeInTheDocument();
    press('Sign Up', form);
    await until(() => expect(started.ofType(t.REGISTER_WITH_EMAIL_SUCCESS)).toHaveLength(1));
    expect(started.ofType(t.REGISTER_WITH_EMAIL)).toEqual([
      {
        type: t.REGISTER_WITH_EMAIL,
        email: 'new.writer@example.com',
        password: 'Lantern-42x',
        username: 'new_writer',
        birthday: '05-01-2000',
      },
    ]);
    expect(requestsTo('/app/usernameAvailability').map((r) => r.body)).toEqual([
      { username: ' new_writer ' },
    ]);
    // The token travels as a request header and not in the action, which is why the exact
    // comparison above has no field for it.
    expect(requestsTo('/app/preRegister')[0]!.headers['x-recaptcha-token']).toBe(IN_MEMORY_CAPTCHA_TOKEN);
    await until(() => expect(routes.activeRoute()?.routeName).toBe('ConfirmEmail'));
  });

  it('sends the empty token when none has arrived yet', async () => {
    // A check that never answers.
    captchaPort.set(
      Object.assign(new InMemoryCaptcha(), {
        // Neither method does anything, so no token is ever delivered. The port is set before the
        // form opens, because a form already drawn could hold a runner of the earlier captcha.
        createRunner: () => ({ refreshToken: () => {}, close: () => {} }),
      }),
    );
    const form = await openForm();
    fill(form, {
      email: 'new.writer@example.com',
      userName: 'new_writer',
      password: 'Lantern-42x',
      birthDay: '2000-05-01',
    });
    press('Sign Up', form);
    await until(() => expect(requestsTo('/app/preRegister')).toHaveLength(1));
    expect(requestsTo('/app/preRegister')[0]!.headers['x-recaptcha-token']).toBe('');
    // The request goes out even so and ends as a failed registration. Waiting for that keeps the
    // answer from arriving after the case.
    await until(() => expect(started.ofType(t.REGISTER_WITH_EMAIL_FAIL)).toHaveLength(1));
  });

  it('a solved older challenge sends the form again by itself', async () => {
    // Makes the local backend demand the older challenge, so it has to be set before the form is
    // sent.
    db.askForLegacyCaptcha = true;
    const form = await openForm();
    fill(form, {
      email: 'new.writer@example.com',
      userName: 'new_writer',
      password: 'Lantern-42x',
      birthDay: '2000-05-01',
    });
    press('Sign Up', form);
    const challenge = await screen.findByRole('dialog', { name: 'Security check' }, { timeout: 3000 });
    // One action so far: the open challenge alone sends nothing again.
    expect(started.ofType(t.REGISTER_WITH_EMAIL)).toHaveLength(1);
    await act(async () => {
      fireEvent.click(within(challenge).getByRole('button', { name: "I'm not a robot" }));
    });
    await until(() => expect(started.ofType(t.REGISTER_WITH_EMAIL_SUCCESS)).toHaveLength(1));
    expect(started.ofType(t.REGISTER_WITH_EMAIL)).toHaveLength(2);
    // The second sending runs the whole form anew, username look-up included, so there are two
    // look-ups for two actions.
    expect(requestsTo('/app/usernameAvailability')).toHaveLength(2);
    // The last request is the one sent after the challenge, and its token has a header of its own.
    expect(requestsTo('/app/preRegister').at(-1)!.headers['x-recaptcha-v2-token']).toBe(
      IN_MEMORY_CHALLENGE_TOKEN,
    );
  });

  it("passes the host's social sign-up event to the social form", async () => {
    await openForm();
    // Gives pending work one turn of the event loop before the event is emitted, so that a
    // listener set up in that turn does not miss it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    const { emitNativeEvent } = await import('../../services/NativeModules');
    await navigateAndSettle(() =>
      emitNativeEvent('userNeedsToRegisterWithSocial', { email: 'a@b.co', userId: 'u1', provider: 'google' }),
    );
    await until(() => expect(routes.activeRoute()?.routeName).toBe('SignUpWithSocial'));
    expect(routes.activeRoute()?.params).toEqual({ email: 'a@b.co', provider: 'google', userId: 'u1' });
  });
});
