/*
 * Drives AuthenticationService through its real request path and checks both ends: what reaches
 * the server and what the caller gets back. Requests go either to the local backend or to a reply
 * set with answer(), and both routes leave entries in a request log that the tests read. One table
 * pins method, path and body per call, a second pins how a status or broken body turns into a
 * result or a rejection. The rest covers the birthday conversion and the device list of accepted
 * codes. A signed-in caller is set up before each test, because the expected bearer token names
 * that user.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { recordRequest, requestLog } from '../../local-backend/requestLog';
import { SEED_TWO_FACTOR_CODE } from '../../local-backend/seed/authentication';
import { signInCaller } from '../test/member';
import { receivedRequests } from '../test/requests';
import { AuthenticationService as S, VERIFIED_DEEP_LINKS_KEY } from './AuthenticationService';
import { API_BASE_URL } from './config';
import { REQUEST_FAILED_TEXT } from './ConnectionsService';
import { ports } from '../test/ports';
import { log } from './log';

const storage = () => ports.deviceStorage();

/** Answers a path in place of the local backend, still logging each request. */
function answer(path: string, reply: () => Response) {
  // Handlers added later are matched first, so a test can call answer() for a path that a
  // beforeEach already answers and its own reply wins.
  server.use(
    http.all(`${API_BASE_URL}${path}`, async ({ request }) => {
      // Recording is awaited before the reply goes out, so the log entry is complete by the time
      // the service call settles.
      await recordRequest(request);
      return reply();
    }),
  );
}

/**
 * Both constants are midnights in UTC: 947894400 is 10971 whole days after the start of 1970, and
 * -14256000 is 165 days before it. _parseBirthDay gives local midnight, so the expectations hold
 * when the tests run in a zone with no offset on those days.
 */
const JAN_15_2000 = 947894400;
const JUL_20_1969 = -14256000;

// The spy on log.info still calls through; it is there so a test can inspect what was logged.
beforeEach(() => {
  signInCaller('seed-user-1');
  vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AuthenticationService requests', () => {
  // The sign-up endpoints answer as a server that agrees; the log-in ones are the local backend's.
  const agreeing = [
    '/preRegister',
    '/reSendVerificationEmail',
    '/users/addPhoneNumber',
    '/registerWithPhone',
  ];
  const agreeingToo = ['/verifyEmailAndRegister', '/registerWithSocial'];

  // Each of these paths agrees with status 200, so exchange() resolves and the table below can
  // look at the request alone.
  beforeEach(() => {
    for (const path of [...agreeing, ...agreeingToo]) {
      answer(path, () => HttpResponse.json({ status: 200, data: { path } }));
    }
  });

  // Each row holds a name, the call, and the method, path and body the server must see. Bodies are
  // compared after JSON, so undefined arguments must be missing while null ones stay. The birthday
  // differs by call: registerWithPhone with "02-30-2000" sends no birthday, since the parser gives
  // undefined, but registerWithSocial falls back to the given text, so an empty birthday arrives
  // as an empty string.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'preRegisterWithEmail',
      () =>
        S.preRegisterWithEmail(
          'new@example.com',
          'pw',
          'newbie',
          '01-15-2000',
          ['Drama'],
          ['k1'],
          true,
          'tok',
        ),
      'POST',
      '/app/preRegister',
      {
        email: 'new@example.com',
        password: 'pw',
        username: 'newbie',
        categories: ['Drama'],
        follows: ['k1'],
        showBlazeTutorial: true,
        birthday: JAN_15_2000,
      },
    ],
    [
      'preRegisterWithEmail without a birthday or the tutorial flag',
      () => S.preRegisterWithEmail('new@example.com', 'pw', 'newbie', '', [], [], undefined, 'tok'),
      'POST',
      '/app/preRegister',
      { email: 'new@example.com', password: 'pw', username: 'newbie', categories: [], follows: [] },
    ],
    [
      'reSendVerificationEmail',
      () => S.reSendVerificationEmail('new@example.com'),
      'POST',
      '/app/reSendVerificationEmail',
      { email: 'new@example.com' },
    ],
    [
      'addPhoneNumberToAccount',
      () => S.addPhoneNumberToAccount('+15550100'),
      'PATCH',
      '/app/users/addPhoneNumber',
      { phone: '+15550100' },
    ],
    [
      'registerWithPhone by a visitor',
      () => S.registerWithPhone('+15550100', 'newbie', '02-30-2000', 'phone-1', [], ['k1'], null, false),
      'POST',
      '/app/registerWithPhone',
      {
        phone: '+15550100',
        username: 'newbie',
        uid: 'phone-1',
        categories: [],
        follows: ['k1'],
        previousUid: null,
        showBlazeTutorial: false,
      },
    ],
    [
      'verifyEmail',
      () => S.verifyEmail('482913', 'new@example.com', null),
      'POST',
      '/app/verifyEmailAndRegister',
      { otp: '482913', email: 'new@example.com', previousUid: null },
    ],
    [
      'registerWithSocial keeps a text that is no date',
      () =>
        S.registerWithSocial('newbie', 'g@x.y', '', 'google-1', 'google', [], [], 'seed-user-1', undefined),
      'POST',
      '/app/registerWithSocial',
      {
        username: 'newbie',
        email: 'g@x.y',
        birthday: '',
        uid: 'google-1',
        provider: 'google',
        categories: [],
        follows: [],
        previousUid: 'seed-user-1',
      },
    ],
    [
      'registerWithSocial converts a date',
      () => S.registerWithSocial('newbie', 'g@x.y', '07-20-1969', 'google-1', 'google', [], [], null, true),
      'POST',
      '/app/registerWithSocial',
      {
        username: 'newbie',
        email: 'g@x.y',
        birthday: JUL_20_1969,
        uid: 'google-1',
        provider: 'google',
        categories: [],
        follows: [],
        previousUid: null,
        showBlazeTutorial: true,
      },
    ],
    [
      'sendPasswordResetEmail',
      () => S.sendPasswordResetEmail('mira@example.com'),
      'POST',
      '/app/forgotPassword',
      { email: 'mira@example.com' },
    ],
    [
      'get2FAInfo with only a phone',
      () => S.get2FAInfo('+12015550155'),
      'POST',
      '/app/auth/get2FAInfo',
      { phoneNumber: '+12015550155' },
    ],
    [
      'get2FAInfo with an address',
      () => S.get2FAInfo(undefined, 'kofi.k@example.com'),
      'POST',
      '/app/auth/get2FAInfo',
      { email: 'kofi.k@example.com' },
    ],
    [
      'request2FAVerificationCode',
      () => S.request2FAVerificationCode('seed-user-5', 'kofi.k@example.com'),
      'POST',
      '/app/auth/login/resendCode',
      { userId: 'seed-user-5', email: 'kofi.k@example.com' },
    ],
    [
      'validate2FALoginCode sends the phone as phoneNumber',
      () =>
        S.validate2FALoginCode({ phone: '+12015550155', userId: 'seed-user-5', code: SEED_TWO_FACTOR_CODE }),
      'POST',
      '/app/auth/login/validate2FACode',
      { userId: 'seed-user-5', phoneNumber: '+12015550155', code: SEED_TWO_FACTOR_CODE },
    ],
  ])('%s', async (_name, run, method, path, body) => {
    await run();
    const sent = receivedRequests();
    // Comparing the whole list also proves that the call made exactly one request, and the strict
    // match fails on an extra body field.
    expect(sent).toStrictEqual([{ method, path, body }]);
    expect(requestLog[0]!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: expect.stringMatching(/^Bearer token-seed-user-1-/),
    });
  });

  // Both arguments are undefined and JSON.stringify drops them, which leaves {}. The backend then
  // falls back on the bearer token, hence the id of the user signed in beforehand.
  it('get2FAInfo with neither sends an empty object and is answered for the caller', async () => {
    await expect(S.get2FAInfo()).resolves.toMatchObject({ userId: 'seed-user-1', enabled2FA: false });
    expect(receivedRequests()[0]!.body).toStrictEqual({});
  });

  // The second column is isLegacy; undefined takes the parameter's default of false, so the first
  // row covers callers that leave it out.
  it.each<[string, boolean | undefined, Record<string, string>, string[]]>([
    [
      'a current token',
      undefined,
      { 'x-recaptcha-token': 'tok', 'x-recaptcha-action': 'signup' },
      ['x-recaptcha-v2-token'],
    ],
    ['a legacy token', true, { 'x-recaptcha-v2-token': 'tok' }, ['x-recaptcha-token', 'x-recaptcha-action']],
  ])('the sign-up sends the captcha headers of %s', async (_name, isLegacy, sent, absent) => {
    await S.preRegisterWithEmail('new@example.com', 'pw', 'newbie', '', [], [], undefined, 'tok', isLegacy);
    const { headers } = requestLog[0]!;
    expect(headers).toMatchObject(sent);
    // The two captcha versions exclude each other: a request carrying the headers of both would
    // pass the match above but fail here.
    for (const name of absent) expect(headers).not.toHaveProperty(name);
  });
});

describe('the status rule', () => {
  const reply = { status: 200, data: { ok: true } };

  // The body's numeric status decides when there is one, otherwise the HTTP status does. So {
  // status: 400 } sent over HTTP 200 rejects, and { data: 1 } over HTTP 200 resolves. A body that
  // cannot be parsed rethrows its SyntaxError below HTTP 500, but at 502 the parse error is
  // dropped in favour of the general text. From 500 up the server's own message, such as "db
  // down", is not shown.
  it.each<[string, () => Response, { resolves: unknown } | { rejects: unknown }]>([
    ['200', () => HttpResponse.json(reply), { resolves: reply }],
    ['201', () => HttpResponse.json({ status: 201 }), { resolves: { status: 201 } }],
    ['no status', () => HttpResponse.json({ data: 1 }), { resolves: { data: 1 } }],
    [
      '400 with a message',
      () => HttpResponse.json({ status: 400, message: 'Invalid code' }),
      { rejects: 'Invalid code' },
    ],
    [
      '400 without a message',
      () => HttpResponse.json({ status: 400 }, { status: 400 }),
      { rejects: REQUEST_FAILED_TEXT },
    ],
    [
      'HTTP 500 without a status',
      () => HttpResponse.json({ data: 1 }, { status: 500 }),
      { rejects: REQUEST_FAILED_TEXT },
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('Bad page', { status: 200 }),
      { rejects: expect.any(SyntaxError) },
    ],
    [
      'a gateway page',
      () => new HttpResponse('Bad gateway', { status: 502 }),
      { rejects: 'Something went wrong. Please try again later' },
    ],
    [
      'a server error with its own words',
      () => HttpResponse.json({ status: 500, message: 'db down' }, { status: 500 }),
      { rejects: 'Something went wrong. Please try again later' },
    ],
  ])('%s', async (_name, serverReply, outcome) => {
    // validate2FALoginCode stands for the other calls built on exchange(), which share this
    // judgement.
    answer('/auth/login/validate2FACode', serverReply);
    const call = S.validate2FALoginCode({ userId: 'seed-user-5', code: '1' });
    if ('resolves' in outcome) await expect(call).resolves.toStrictEqual(outcome.resolves);
    else await expect(call).rejects.toEqual(outcome.rejects);
  });

  // No reply is replaced here, so these refusals are the local backend's. The rejection is a plain
  // string, not an Error, which is why toBe can compare it directly.
  it.each([
    [
      'the local backend refuses a wrong code',
      () => S.validate2FALoginCode({ userId: 'seed-user-5', code: '111111' }),
      'Invalid code',
    ],
    [
      'and an unknown address',
      () => S.sendPasswordResetEmail('nobody@example.com'),
      'There is no account with this e-mail address.',
    ],
  ])('%s', async (_name, run, text) => {
    await expect(run()).rejects.toBe(text);
  });

  // The same 400 that makes exchange() reject is handed back whole by a look-up, because judging
  // it is left to the caller.
  it('the look-ups resolve whatever the body says', async () => {
    const refused = { status: 400, message: 'Please give a username.' };
    answer('/usernameAvailability', () => HttpResponse.json(refused, { status: 400 }));
    await expect(S.checkUserNameAvailability('')).resolves.toStrictEqual(refused);
  });
});

describe('birthdays', () => {
  // "02-30-2000" passes the pattern, but Date rolls it over to 1 March; the month no longer
  // matches, so the result is undefined. "2000-01-15" already fails the pattern. Dates before 1970
  // give negative seconds, which are valid results.
  it.each<[string, unknown, number | undefined]>([
    ['a plain date', '01-15-2000', JAN_15_2000],
    ['a date before 1970', '07-20-1969', JUL_20_1969],
    ['a day that does not exist', '02-30-2000', undefined],
    ['the empty text', '', undefined],
    ['another order', '2000-01-15', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, text, seconds) => {
    expect(S._parseBirthDay(text)).toBe(seconds);
  });
});

describe('verifyEmail', () => {
  beforeEach(() => {
    answer('/verifyEmailAndRegister', () => HttpResponse.json({ status: 200 }));
  });

  // The list is a JSON array in a single storage entry. Appending does not look for an equal code,
  // so accepting 111111 twice leaves two entries.
  it('appends every accepted code to the verified list, copies included', async () => {
    await S.verifyEmail('111111', 'a@b.c', null);
    await S.verifyEmail('111111', 'a@b.c', null);
    expect(await storage().getItem(VERIFIED_DEEP_LINKS_KEY)).toBe('["111111","111111"]');
  });

  it('resolves when only the record of the code fails, without logging the code', async () => {
    // Armed before the call, so the failure hits the storage access that follows the server's
    // acceptance. By then the code is used up, and a rejection would make a confirmed address look
    // unconfirmed.
    storage().failNextCall();
    await expect(S.verifyEmail('222222', 'a@b.c', null)).resolves.toStrictEqual({ status: 200 });
    expect(JSON.stringify(vi.mocked(log.info).mock.calls)).not.toContain('222222');
  });

  it('records nothing when the server refuses the code', async () => {
    // Takes precedence over the accepting reply from beforeEach. The refusal rejects before the
    // storage step is reached, so the list stays unwritten and reads as null.
    answer('/verifyEmailAndRegister', () =>
      HttpResponse.json({ status: 400, message: 'Expired' }, { status: 400 }),
    );
    await expect(S.verifyEmail('333333', 'a@b.c', null)).rejects.toBe('Expired');
    expect(await storage().getItem(VERIFIED_DEEP_LINKS_KEY)).toBeNull();
  });
});
