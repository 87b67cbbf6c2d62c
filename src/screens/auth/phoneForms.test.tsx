/*
 * Drives the phone log-in, phone sign-up and add-a-phone forms over a live store and the local
 * backend. A case draws its form with renderForm, sets the country through the form's own handler,
 * then types and presses as a user would. It then compares three records of the outcome: the error
 * lines on screen, the numbers the backend was asked about, and the actions dispatched. Since
 * validation is asynchronous, cases wait for a count or for the loading flag before they compare
 * exact values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../../local-backend/requestLog';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { analyticsEvents, renderAuthScreen, settle } from '../../test/authScreens';
import { until } from '../../test/liveStore';
import { authScreen } from './authScreen';
import { ConfirmPhoneView } from './ConfirmPhone';
import { onCountryChange } from './CountryPicker';
import { LogInWithPhoneView } from './LogInWithPhone';
import { SignUpWithPhoneView } from './SignUpWithPhone';

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Finds error lines by how their sentence begins and returns them in document order, so order is
 * part of what the cases check. A message with another opening would go unnoticed here until its
 * first words are added to the pattern.
 */
const errorLines = () =>
  screen
    .queryAllByText(/^(The |You must|We couldn't)/)
    .map((line) => line.textContent)
    .filter((text) => text !== null);
/**
 * Reads the backend's own request log, so an empty list proves that the form stopped at its local
 * checks and sent nothing.
 */
const phoneLookUps = () =>
  requestsTo('/app/phoneAvailability').map((r) => (r.body as { phone: string }).phone);

/**
 * Opens the date sheet through the field's button, whose name is "Birthday" alone or "Birthday,"
 * followed by more text. The selector narrows the shared label to the sheet's input, and the date
 * is taken over by Confirm.
 */
function pickBirthday(value: string) {
  press(/^Birthday(,|$)/);
  fireEvent.change(screen.getByLabelText('Birthday', { selector: 'input' }), { target: { value } });
  press('Confirm');
}

/** Draws a form class over the live store, with a handle on the form for the country pick. */
async function renderForm<F extends { onCountryChange(value: string): void }>(
  View: new (props: never) => F,
  routeName: string,
  params?: Record<string, unknown>,
) {
  const form = createRef<F>();
  // The View parameter takes `never` props so that form classes with different props all fit. The
  // cast turns it back into a component that accepts a ref and the props passed on by authScreen.
  const Form = View as unknown as React.ComponentType<Record<string, unknown> & { ref: typeof form }>;
  const s = await renderAuthScreen(
    authScreen((props) => <Form ref={form} {...props} />),
    routeName,
    { params },
  );
  // Calls the handler directly instead of going through the picker. The state change starts
  // outside a React event, so act is needed to have it drawn before the next step.
  const pickCountry = (value: string) => act(() => form.current!.onCountryChange(value));
  return { ...s, pickCountry };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('onCountryChange', () => {
  // JE and GB share +44, so the code alone can't tell which country was picked and both values are
  // kept. An unknown country stays selected with an empty code, which the forms then refuse.
  it.each([
    ['JE', { selectedCountry: 'JE', countryCode: '+44' }],
    ['GB', { selectedCountry: 'GB', countryCode: '+44' }],
    ['AS', { selectedCountry: 'AS', countryCode: '+1684' }],
    ['ZZ', { selectedCountry: 'ZZ', countryCode: '' }],
  ])('%s', (value, selection) => {
    expect(onCountryChange(value)).toEqual(selection);
  });
});

describe('LogInWithPhone', () => {
  // The columns are country, typed number, expected error lines and expected look-ups. Only the
  // third row passes the local checks and reaches the backend, with "+1" and "2015550199" joined
  // to "+12015550199". ZZ has no code, which gives two errors at once and no look-up.
  it.each([
    ['US', '', ['The phone field is required'], []],
    ['US', '20155a0101', ['The phone field must contain only numbers'], []],
    ['US', '2015550199', ['The phone is not registered. Please sign up instead'], ['+12015550199']],
    [
      'ZZ',
      '2015550101',
      ['The country code field is required', 'The country and phone number combination is invalid'],
      [],
    ],
  ])('%s "%s" shows %j and asks %j', async (country, phone, errors, lookUps) => {
    const s = await renderForm(LogInWithPhoneView, 'LogInWithPhone');
    if (country !== 'US') s.pickCountry(country);
    type('Phone Number', phone);
    press('Log In');
    // Waits for the number of lines first and for the end of loading second, so the exact
    // comparison below sees the final state and not a half-finished validation.
    await until(() => expect(errorLines()).toHaveLength(errors.length));
    await until(() => expect(s.store.getState().waitingAuthRequest.loading).toBe(false));
    expect(errorLines()).toEqual(errors);
    expect(phoneLookUps()).toEqual(lookUps);
    expect(s.ofType(t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN)).toEqual([]);
  });

  it('starts on the United States and sends the full number once, however often it is pressed', async () => {
    const s = await renderForm(LogInWithPhoneView, 'LogInWithPhone');
    expect(screen.getByRole('button', { name: 'United States (+1)' })).toBeInTheDocument();
    expect(analyticsEvents()).toContain('Authorization: Login Phone');
    type('Phone Number', '2015550101');
    press('Log In');
    // Busy while it validates: the number is locked and a second press is ignored.
    expect(screen.getByLabelText<HTMLInputElement>('Phone Number').readOnly).toBe(true);
    press('Log In');
    await until(() => expect(s.ofType(t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN)).toHaveLength(1));
    expect(s.ofType(t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN)[0]!.phone).toBe('+12015550101');
    await until(() => expect(s.store.getState().waitingAuthRequest.loading).toBe(false));
    // Counted again after loading has ended: the wait above is satisfied by the first action, and
    // a late one from the second press would show only here.
    expect(s.ofType(t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN)).toHaveLength(1);
  });
});

describe('SignUpWithPhone', () => {
  it('with every field empty lists phone, username and birthday', async () => {
    const s = await renderForm(SignUpWithPhoneView, 'SignUpWithPhone');
    press('Sign Up');
    await until(() => expect(errorLines()).toHaveLength(3));
    expect(errorLines()).toEqual([
      'The phone field is required',
      'The username field is required',
      'The birth day field is required',
    ]);
    expect(s.ofType(t.REQUEST_PHONE_VERIFICATION_CODE)).toEqual([]);
  });

  it('refuses a registered number', async () => {
    await renderForm(SignUpWithPhoneView, 'SignUpWithPhone');
    // The number the log-in case above gets a code for, so the backend already knows it.
    type('Phone Number', '2015550101');
    type('Username', 'new_writer');
    pickBirthday('2000-01-01');
    press('Sign Up');
    await until(() => expect(errorLines()).toHaveLength(1));
    expect(errorLines()).toEqual(['The phone is already registered. Please log in instead']);
  });

  // The full number is the country code followed by the digits as typed: "+1684" and "7331234"
  // give "+16847331234".
  it.each([
    ['GB', '07400123456', '+4407400123456'],
    ['AS', '7331234', '+16847331234'],
  ])('%s: "%s" goes out as %s', async (country, phone, full) => {
    const s = await renderForm(SignUpWithPhoneView, 'SignUpWithPhone');
    expect(analyticsEvents()).toContain('Authorization: Signup Phone');
    s.pickCountry(country);
    type('Phone Number', phone);
    type('Username', '  new_writer ');
    pickBirthday('2000-01-01');
    press('Sign Up');
    await until(() => expect(s.ofType(t.REQUEST_PHONE_VERIFICATION_CODE)).toHaveLength(1));
    expect(s.ofType(t.REQUEST_PHONE_VERIFICATION_CODE)[0]).toEqual({
      type: t.REQUEST_PHONE_VERIFICATION_CODE,
      phone: full,
      username: 'new_writer',
      birthday: '01-01-2000',
    });
    // The number looked up must be the very one sent in the action, and it is looked up once.
    expect(phoneLookUps()).toEqual([full]);
    await until(() => expect(s.store.getState().waitingAuthRequest.loading).toBe(false));
  });
});

describe('ConfirmPhone', () => {
  // The address comes from the route's parameters, not from the form, and must reach the action
  // unchanged.
  const PARAMS = { email: 'new.writer@example.com' };

  it('adds an American Samoa number typed as seven digits', async () => {
    const s = await renderForm(ConfirmPhoneView, 'ConfirmPhone', PARAMS);
    expect(analyticsEvents()).toContain('Authorization: Signup Add Phone');
    s.pickCountry('AS');
    type('Phone Number', '7331234');
    press('Continue');
    await until(() => expect(s.ofType(t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL)).toHaveLength(1));
    expect(s.ofType(t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL)[0]).toEqual({
      type: t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL,
      phone: '+16847331234',
      email: PARAMS.email,
    });
    // A single press on Continue is enough for this event.
    expect(analyticsEvents()).toContain('Authorization: Resend SMS');
    await until(() => expect(s.store.getState().waitingAuthRequest.loading).toBe(false));
  });

  it('refuses a number of another account; "I\'ll do this later" opens AllSet without a request', async () => {
    const s = await renderForm(ConfirmPhoneView, 'ConfirmPhone', PARAMS);
    s.pickCountry('GB');
    type('Phone Number', '2079460958');
    press('Continue');
    await until(() => expect(errorLines()).toHaveLength(1));
    expect(errorLines()).toEqual(['The phone is already added to another account.']);
    expect(phoneLookUps()).toEqual(['+442079460958']);
    // Lets the refused attempt finish, so that what follows comes from the link alone.
    await settle();
    fireEvent.click(screen.getByRole('link', { name: "I'll do this later" }));
    expect(s.navigation.navigate).toHaveBeenCalledWith('AllSet');
    expect(analyticsEvents()).toContain('Authorization: Signup Add Phone Skipped');
    // Checked last, so it covers both the refused number and the skipped step.
    expect(s.ofType(t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
