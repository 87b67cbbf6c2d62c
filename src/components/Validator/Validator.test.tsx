/*
 * Drives the Validator base class through a small form whose state is the field values, and reads
 * back the recorded errors, the requests sent and what is drawn. A test passes a rules map and
 * values to errorsOf or renderForm; validate then walks the rules and, for look-up rules, reaches
 * the mock server, whose replies some tests replace. The clock is pinned before every test, since
 * the age rule counts years up to now. Redraws come from forceUpdate inside validate, so runs are
 * wrapped in act before the screen or the errors are read.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../local-backend/node';
import { requestLog, requestsTo } from '../../../local-backend/requestLog';
import { API_BASE_URL } from '../../services/config';
import { Typography } from '../Typography';
import { signUpWithPhoneRules, SIGN_UP_WITH_EMAIL_RULES } from './formRules';
import { Validator, type RulesMap, type ValidationError } from './Validator';
import { ports } from '../../test/ports';
import { log } from '../../services/log';

type Values = Record<string, unknown>;

/**
 * The smallest usable subclass: it supplies the state that validate reads and draws the two things
 * the base class keeps outside that state, the validating flag and the error list.
 */
class Form extends Validator<{ values: Values }, Values> {
  constructor(props: { values: Values }) {
    super(props);
    // validate looks values up in the state by field name, so the keys here must match those of
    // the rules map. The props are read just once; other values need another form.
    this.state = props.values;
  }

  render() {
    return (
      <View>
        <Typography>{this.validating ? 'Checking' : 'Idle'}</Typography>
        {this.renderErrorMessages()}
      </View>
    );
  }
}

/**
 * Mounts a form and hands back its instance together with a validate that waits for the whole run.
 * The wrapper returns the instance so a test can chain straight into its errors or isValid.
 */
function renderForm(values: Values) {
  const form = createRef<Form>();
  render(<Form ref={form} values={values} />);
  const validate = async (rules: RulesMap) => {
    // validate calls forceUpdate at its start and again in its finally block; awaiting act lets
    // both redraws settle before anything is asserted.
    await act(() => form.current!.validate(rules));
    return form.current!;
  };
  // A getter rather than the instance itself, so the ref is read at the time of the call.
  return { form: () => form.current!, validate };
}

/**
 * Mounts a new form per call, so the list returned holds the errors of this run alone.
 */
async function errorsOf(rules: RulesMap, values: Values): Promise<ValidationError[]> {
  const { validate } = renderForm(values);
  return (await validate(rules)).validationErrors;
}

/**
 * Months count from 0, so this is noon on 15 March 2025, local time like the birth dates. Born
 * 03-15-2012 is exactly 13 here, while 03-16-2012 is still 12.
 */
const NOW = new Date(2025, 2, 15, 12, 0, 0);
/**
 * Spelled out instead of built with notValidatedMessage, so a changed wording there makes the
 * look-up test fail.
 */
const lookUpFailed = (words: string) =>
  `We couldn't validate your ${words} at the time. Please try again later`;

beforeEach(() => {
  // Date alone is faked. With setTimeout faked as well, the 5 ms wait in the slow handlers below
  // would not end by itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

// Gives back the real clock and removes the spy that one test puts on log.info.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Validator rules', () => {
  const required = (w: string) => `The ${w} field is required`;
  const taken = 'The username is already taken';

  // Columns are field, rule text, value and expected message, null meaning the rule passes. Some
  // rows turn on a detail: "required|min:5" on an empty text reports just the first failure; 613
  // is a Canadian area code, so 6135550123 is refused for US although both share +1; 13-01-2000
  // has no month 13, so the strict date parse gives null and the age rule fails; "min" without a
  // parameter and "required:5" with one match no rule and are passed over.
  it.each<[string, string, unknown, string | null]>([
    // required, and the field words in the messages
    ['userName', 'required|min:5', '', required('username')],
    ['userName', 'required', undefined, required('username')],
    ['username', 'required', ' \n ', required('username')],
    ['countryCode', 'required', '', required('country code')],
    ['birthDay', 'required', '', required('birth day')],
    ['email', 'required', 'x', null],
    // email, matched lower-cased
    ['email', 'email', 'Mira@Example.COM', null],
    ['email', 'email', '"mira quill"@example.com', null],
    ['email', 'email', 'mira@[192.168.0.1]', null],
    ['email', 'email', 'mira.quill@mail.example.co', null],
    ['email', 'email', 'mira@example', 'The email is invalid'],
    ['email', 'email', 'mira..quill@example.com', 'The email is invalid'],
    ['email', 'email', 'mi ra@example.com', 'The email is invalid'],
    ['email', 'email', 'mira@example.c', 'The email is invalid'],
    // noEmojis
    ['userName', 'noEmojis', 'mira', null],
    ['userName', 'noEmojis', 'mira🔥', "The username is can't contain emojis"],
    // min, max and exactly count the trimmed text
    ['userName', 'min:5', '  abc  ', 'The username field must contain at least 5 characters'],
    ['userName', 'min:5', 'abcd', 'The username field must contain at least 5 characters'],
    ['userName', 'min:5', 'abcde', null],
    ['userName', 'max:25', 'a'.repeat(26), 'The username field must not contain more than 25 characters'],
    ['userName', 'max:25', ` ${'a'.repeat(25)} `, null],
    ['code', 'exactly:6', '123456', null],
    ['code', 'exactly:6', '12345', 'The code field must contain 6 characters'],
    ['code', 'exactly:6', '1234567', 'The code field must contain 6 characters'],
    // numeric reads the text as a number; a blank one reads as 0
    ['phone', 'numeric', '0123', null],
    ['phone', 'numeric', ' 1.5e3 ', null],
    ['phone', 'numeric', '0x1F', null],
    ['phone', 'numeric', '', null],
    ['phone', 'numeric', '12a', 'The phone field must contain only numbers'],
    ['phone', 'numeric', '.', 'The phone field must contain only numbers'],
    // validPhoneForCountry judges the number for the region
    ['phone', 'validPhoneForCountry:US', '2015550123', null],
    ['phone', 'validPhoneForCountry:GB', '2079460958', null],
    ['phone', 'validPhoneForCountry:US', '12345', 'The country and phone number combination is invalid'],
    ['phone', 'validPhoneForCountry:US', '6135550123', 'The country and phone number combination is invalid'],
    [
      'phone',
      'validPhoneForCountry:US',
      '+442079460958',
      'The country and phone number combination is invalid',
    ],
    ['phone', 'validPhoneForCountry:ZZ', '2015550123', 'The country and phone number combination is invalid'],
    // minimumYearsOld counts whole years up to now
    ['birthDay', 'minimumYearsOld:13', '03-15-2012', null],
    ['birthDay', 'minimumYearsOld:13', '03-16-2012', 'You must be at least 13 years old'],
    ['birthDay', 'minimumYearsOld:13', '01-01-2030', 'You must be at least 13 years old'],
    ['birthDay', 'minimumYearsOld:13', 'someday', 'You must be at least 13 years old'],
    ['birthDay', 'minimumYearsOld:13', '13-01-2000', 'You must be at least 13 years old'],
    // unknown names are skipped, also a known name written the other way
    ['userName', 'shout|min:5', 'abc', 'The username field must contain at least 5 characters'],
    ['userName', 'shout', 'abc', null],
    ['userName', 'min', 'abc', null],
    ['userName', 'required:5', '', null],
    // a second ":" and what follows it are dropped
    ['userName', 'min:5:9', 'abcd', 'The username field must contain at least 5 characters'],
    // the look-ups against the seed accounts
    ['userName', 'uniqueUserNameFromApi', 'mira', taken],
    ['userName', 'uniqueUserNameFromApi', 'newcomer', null],
    ['email', 'uniqueEmailFromApi', 'MIRA@example.com', 'The email is already taken'],
    ['email', 'uniqueEmailFromApi', 'someone.new@example.com', null],
    [
      'phone',
      'uniquePhoneFromApi:+1',
      '2015550101',
      'The phone is already registered. Please log in instead',
    ],
    ['phone', 'uniquePhoneFromApi:+1', '2015550199', null],
    ['phone', 'existingPhoneFromApi:+44', '2079460958', null],
    ['phone', 'existingPhoneFromApi:+1', '2015550199', 'The phone is not registered. Please sign up instead'],
    [
      'phone',
      'uniquePhoneFromApiWhileAdding:+1',
      '2015550155',
      'The phone is already added to another account.',
    ],
    ['phone', 'uniquePhoneFromApiWhileAdding:+1', '2015550199', null],
  ])('%s "%s" on %j gives %j', async (field, rule, value, message) => {
    const errors = await errorsOf({ [field]: rule }, { [field]: value });
    // Comparing the whole list also proves that a failing rule records one error and not several.
    expect(errors).toEqual(message === null ? [] : [{ field, message }]);
  });

  // With no entries the loop body is never entered, and isValid means no more than an empty error
  // list.
  it('an empty rules map leaves no errors', async () => {
    const { validate } = renderForm({});
    expect((await validate({})).isValid()).toBe(true);
  });

  // All four fields fail, each at a different kind of rule: a look-up, 5 characters against 8, 2
  // against 5, and an age of 4 against 13. The errors come out in the key order of the rules map,
  // not of the values.
  it('checks every field in the order of the map, with the first failing rule of each', async () => {
    const { validate } = renderForm({
      email: 'tobias.writes@example.com',
      password: 'short',
      userName: 'ab',
      birthDay: '12-31-2020',
    });
    const form = await validate(SIGN_UP_WITH_EMAIL_RULES);
    expect(form.validationErrors).toEqual([
      { field: 'email', message: 'The email is already taken' },
      { field: 'password', message: 'The password field must contain at least 8 characters' },
      { field: 'userName', message: 'The username field must contain at least 5 characters' },
      { field: 'birthDay', message: 'You must be at least 13 years old' },
    ]);
    expect(form.isValid()).toBe(false);
    // A field's later rules are not run once one failed.
    expect(requestsTo('/app/usernameAvailability')).toHaveLength(0);
  });

  it('starts each run afresh and passes a valid form', async () => {
    const values = { countryCode: '+1', phone: '2015550199', userName: 'newcomer', birthDay: '03-15-2000' };
    const { validate } = renderForm({ ...values, phone: '' });
    const rules = signUpWithPhoneRules('US', '+1');
    // The empty phone fails "required", which ends that field before its look-up; the other three
    // fields pass, hence exactly one error.
    expect((await validate(rules)).validationErrors).toHaveLength(1);

    // A second form is needed because the constructor takes the values from the props once.
    const second = renderForm(values);
    const form = await second.validate(rules);
    expect(form.validationErrors).toEqual([]);
    expect(form.isValid()).toBe(true);
  });
});

describe('Validator look-ups', () => {
  // Builds a mock handler. Called with undefined it leaves isAvailable out of the reply
  // altogether, which is a different case from sending false.
  const available = (isAvailable?: boolean) => () =>
    HttpResponse.json(isAvailable === undefined ? { status: 200 } : { status: 200, isAvailable });

  // Trimming is part of the length and "required" checks, not of the value itself, so the spaces
  // typed around a text reach the backend. For the phone, "+44" and "2079460958 " are simply
  // joined.
  it('sends the value untrimmed, with the dial code in front for phones', async () => {
    await errorsOf(
      { userName: 'uniqueUserNameFromApi', email: 'uniqueEmailFromApi', phone: 'existingPhoneFromApi:+44' },
      { userName: ' new reader ', email: ' New@Example.com', phone: '2079460958 ' },
    );
    // The complete log is compared in order, so it must hold nothing from before this run. Headers
    // are left out here and checked loosely below, where extra ones are allowed.
    expect(requestLog.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/app/usernameAvailability', body: { username: ' new reader ' } },
      { method: 'POST', path: '/app/emailAvailability', body: { email: ' New@Example.com' } },
      { method: 'POST', path: '/app/phoneAvailability', body: { phone: '+442079460958 ' } },
    ]);
    for (const { headers } of requestLog) {
      expect(headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    }
  });

  // A reply without isAvailable counts as not available. That fails the three "unique" rules but
  // passes existingPhoneFromApi, which reads the same answer the other way round: a number still
  // available belongs to no account.
  it.each([
    ['uniqueUserNameFromApi', '/usernameAvailability', true, false],
    ['uniqueUserNameFromApi', '/usernameAvailability', undefined, true],
    ['uniqueEmailFromApi', '/emailAvailability', true, false],
    ['uniqueEmailFromApi', '/emailAvailability', undefined, true],
    ['uniquePhoneFromApi:+1', '/phoneAvailability', true, false],
    ['uniquePhoneFromApi:+1', '/phoneAvailability', undefined, true],
    ['uniquePhoneFromApiWhileAdding:+1', '/phoneAvailability', undefined, true],
    ['existingPhoneFromApi:+1', '/phoneAvailability', true, true],
    ['existingPhoneFromApi:+1', '/phoneAvailability', undefined, false],
  ])('%s with isAvailable %s fails: %s', async (rule, path, isAvailable, fails) => {
    server.use(http.post(`${API_BASE_URL}${path}`, available(isAvailable)));
    // The field name and the text are arbitrary, as these rules check no format and the mocked
    // reply alone decides.
    const errors = await errorsOf({ field: rule }, { field: 'value' });
    expect(errors).toHaveLength(fails ? 1 : 0);
  });

  // Both cases make the look-up throw, one without any response and one while its body is read as
  // JSON. _enforce catches that and records the retry message in place of the rule's own.
  it.each([
    ['the request fails', () => HttpResponse.error()],
    ['the reply is not JSON', () => new HttpResponse('Bad gateway', { status: 502 })],
  ])('when %s, fails the field with a retry message and checks the other fields', async (_name, reply) => {
    vi.spyOn(log, 'info');
    server.use(http.post(`${API_BASE_URL}/usernameAvailability`, reply));
    // "newcomer" has 8 characters and would break max:3 too, yet that message must not appear: a
    // look-up that could not be judged ends its field like a failed rule. The email is still
    // checked afterwards.
    const errors = await errorsOf(
      { userName: 'uniqueUserNameFromApi|max:3', email: 'required|email' },
      { userName: 'newcomer', email: 'nope' },
    );
    expect(errors).toEqual([
      { field: 'userName', message: lookUpFailed('username') },
      { field: 'email', message: 'The email is invalid' },
    ]);
    // One entry for the look-up that threw; the invalid email is an ordinary failure and is not
    // logged.
    expect(log.info).toHaveBeenCalledTimes(1);
  });

  it('never has two look-ups in flight', async () => {
    // Shared by the three handlers, so overlap between different endpoints is counted as well.
    let inFlight = 0;
    let most = 0;
    let calls = 0;
    const slow = () => async () => {
      calls += 1;
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Holds the request open for a moment. Without the pause a handler could finish before a
      // parallel one began, and an overlap would go unseen.
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      return HttpResponse.json({ status: 200, isAvailable: true });
    };
    server.use(
      http.post(`${API_BASE_URL}/usernameAvailability`, slow()),
      http.post(`${API_BASE_URL}/emailAvailability`, slow()),
      http.post(`${API_BASE_URL}/phoneAvailability`, slow()),
    );
    await errorsOf(
      { userName: 'uniqueUserNameFromApi', email: 'uniqueEmailFromApi', phone: 'uniquePhoneFromApi:+1' },
      { userName: 'newcomer', email: 'new@example.com', phone: '2015550199' },
    );
    // Guards the next check: a peak of 1 would also come out if a single look-up had run.
    expect(calls).toBe(3);
    expect(most).toBe(1);
  });
});

describe('Validator on screen', () => {
  it('is validating, with the keyboard hidden, until the last look-up answers', async () => {
    // Set by the handler once the request arrives; calling it releases the reply, so the test
    // decides how long the look-up lasts.
    let answer: (() => void) | null = null;
    server.use(
      http.post(`${API_BASE_URL}/usernameAvailability`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ status: 200, isAvailable: true });
      }),
    );
    const { form } = renderForm({ userName: 'newcomer' });
    let run!: Promise<void>;
    // The braces keep the promise from being returned, so act stays synchronous and does not wait
    // for the run. Everything up to the first await in validate has happened by then: flag set,
    // redraw requested, keyboard dismissed.
    act(() => {
      run = form().validate({ userName: 'uniqueUserNameFromApi' });
    });
    expect(form().validating).toBe(true);
    expect(screen.getByText('Checking')).toBeVisible();
    expect(ports.keyboard().dismissCount).toBe(1);

    // The request reaches the handler some time after validate starts; until then there is nothing
    // to release.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    expect(form().validating).toBe(true);
    // Waiting for the run inside act takes in the last redraw, made in the finally block after the
    // flag is cleared.
    await act(async () => {
      answer!();
      await run;
    });
    expect(form().validating).toBe(false);
    expect(screen.getByText('Idle')).toBeVisible();
  });

  it('draws one row per error with a message, in list order, and colours the fields in error', async () => {
    const { form, validate } = renderForm({ phone: '12345', userName: 'ab' });
    // Neither rule text has a look-up: 12345 is numeric but no US number, and "ab" is shorter than
    // 5.
    await validate({ phone: 'required|numeric|validPhoneForCountry:US', userName: 'min:5' });

    expect(form().getErrorStylesFor('phone')).toEqual({ color: 'rgb(232, 1, 32)' });
    expect(form().getErrorStylesFor('userName')).toEqual({ color: 'rgb(232, 1, 32)' });
    expect(form().getErrorStylesFor('birthDay')).toEqual({});

    // The list lives outside the component state, so replacing it draws nothing until forceUpdate.
    // The error with the empty message gets no row, and the remaining two keep their order.
    act(() => {
      form().validationErrors = [
        { field: 'b', message: 'Second first' },
        { field: 'a', message: '' },
        { field: 'c', message: 'Then this' },
      ];
      form().forceUpdate();
    });
    // Every row starts with a star, so its parent is the row, and the row's text is the star
    // joined to the message.
    const rows = screen.getAllByText('*').map((star) => star.parentElement!.textContent);
    expect(rows).toEqual(['*Second first', '*Then this']);
  });
});
