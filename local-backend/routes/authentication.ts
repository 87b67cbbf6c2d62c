/*
 * Answers the account calls: availability checks, two-factor codes, password resets and sign-ups
 * by e-mail, phone or social account. An e-mail sign-up takes two calls: the first stores a
 * pending account and mails its code, the second trades the code for a user. The other two
 * sign-ups write the user at once. Users, accounts and pending accounts live in the shared db, and
 * a user and its account share one id. Messages go to the outbox port, where tests can read them.
 */
import { http } from 'msw';
import { api, bodyOf, done, refuse, text } from './http';
import { db } from '../db';
import { buildSettings } from '../../src/services/buildSettings';
import { identityPort } from '../../src/services/platform/identity';
import { digestPassword, InMemoryIdentity } from '../../src/services/platform/identity/inMemory';
import { outboxPort } from '../../src/services/platform/outbox';
import { callerId } from '../caller';
import { SEED_TWO_FACTOR_CODE, type PendingAccount, type SeedAccount } from '../seed/authentication';
import { user } from '../seed/users';
import { serialId } from '../ids';
import { keptCounter } from '../kept';
import { textOrFallback } from '../../src/services/records';

async function fieldOf(request: Request, name: string): Promise<string | null> {
  const value = (await bodyOf(request))[name];
  return textOrFallback(value, null);
}

// Names and addresses are compared as a person would read them: blanks around and letter case
// do not make a new one. Numbers compare by their digits.
const comparable = (text: string) => text.trim().toLowerCase();
/**
 * Keeps the plus sign as well, so +1 (201) 555-0155 equals +12015550155, but the same digits
 * without the plus are another number.
 */
const digits = (phone: string) => phone.replace(/[^\d+]/g, '');

/**
 * Whether a value is in use by a registered user or account. Sign-ups that still wait for their
 * code are not looked at here; preRegister checks those itself.
 */
const taken = {
  username: (value: string) =>
    Object.values(db.users).some((user) => comparable(user.username) === comparable(value)),
  email: (value: string) =>
    Object.values(db.accounts).some(
      (account) => account.email && comparable(account.email) === comparable(value),
    ),
  phone: (value: string) =>
    Object.values(db.accounts).some((account) => account.phone && digits(account.phone) === digits(value)),
};

/**
 * The field serves three times: as the key in the request body, as the check to run and as the
 * word in the refusal.
 */
function availability(path: string, field: keyof typeof taken) {
  return http.post(api(path), async ({ request }) => {
    const value = await fieldOf(request, field);
    if (value === null || value.trim() === '') {
      return refuse(400, `Please give a ${field}.`);
    }
    return done({ isAvailable: !taken[field](value) });
  });
}

/** The account with the number, else the one with the address. */
function accountBy(phone: string | null, email: string | null): [string, SeedAccount] | undefined {
  const accounts = Object.entries(db.accounts);
  // A given number decides alone: if no account has it the result is undefined, and the address is
  // not tried.
  if (phone !== null)
    return accounts.find(([, account]) => account.phone && digits(account.phone) === digits(phone));
  if (email !== null) {
    return accounts.find(([, account]) => account.email && comparable(account.email) === comparable(email));
  }
  return undefined;
}

// What the service mails and texts goes to the outbox.

const mail = (to: string, text: string) => outboxPort.get().send({ by: 'mail', to, text });

/** The mailed link, and the page address that opens the app with it in a browser. */
function confirmationMail(pending: PendingAccount): void {
  const link = `${buildSettings.linkServiceBaseUrl}${pending.link}`;
  const page = new URL(import.meta.env.BASE_URL, location.origin);
  // The link has its own colon and slashes; set encodes them, so it stays one parameter of the
  // page address.
  page.searchParams.set('link', link);
  mail(
    pending.email,
    `Confirm your e-mail address with this link: ${link} (in a browser: ${page.href}). ` +
      `Your confirmation code is ${pending.otp}.`,
  );
}

/** The two-factor code goes to the address the log-in asked with, else to the account's phone. */
function sendTwoFactorCode(account: SeedAccount, email: string | null): void {
  const text = `Your Quillnest log-in code is ${SEED_TWO_FACTOR_CODE}`;
  // An account with neither a phone nor an address, asked for without one, gets no message.
  if (email !== null) mail(email, text);
  else if (account.phone) outboxPort.get().send({ by: 'SMS', to: account.phone, text });
  else if (account.email) mail(account.email, text);
}

const NO_ACCOUNT_TEXT = 'There is no account with this phone number or e-mail address.';
const NO_USER_TEXT = 'There is no such user.';

const twoFactorRoutes = [
  http.post(api('/auth/get2FAInfo'), async ({ request }) => {
    const body = await bodyOf(request);
    const phone = text(body.phoneNumber);
    const email = text(body.email);
    // With neither, the account the request comes from.
    const caller = callerId(request);
    // hasOwn keeps an id such as constructor from matching something that a plain object inherits.
    const found =
      phone === null && email === null
        ? caller !== null && Object.hasOwn(db.accounts, caller)
          ? ([caller, db.accounts[caller]!] as [string, SeedAccount])
          : undefined
        : accountBy(phone, email);
    if (!found) return refuse(404, NO_ACCOUNT_TEXT);
    const [userId, account] = found;
    // Missing values go out as null, since JSON would drop an undefined key.
    return done({
      enabled2FA: account.enabled2FA === true,
      phoneNumber: account.phone ?? null,
      email: account.email ?? null,
      userId,
    });
  }),
  // The local backend always sends the seed code.
  http.post(api('/auth/login/resendCode'), async ({ request }) => {
    const body = await bodyOf(request);
    const userId = text(body.userId);
    if (userId === null || !Object.hasOwn(db.accounts, userId)) return refuse(404, NO_USER_TEXT);
    sendTwoFactorCode(db.accounts[userId]!, text(body.email));
    return done();
  }),
  http.post(api('/auth/login/validate2FACode'), async ({ request }) => {
    const body = await bodyOf(request);
    const userId = text(body.userId);
    if (userId === null || !Object.hasOwn(db.accounts, userId)) return refuse(404, NO_USER_TEXT);
    // The check writes nothing, so the same code can be sent again and gets the same answer.
    if (body.code !== SEED_TWO_FACTOR_CODE) return refuse(400, 'Invalid code');
    return done();
  }),
];

const passwordRoutes = [
  http.post(api('/forgotPassword'), async ({ request }) => {
    const email = text((await bodyOf(request)).email);
    // Only registered accounts count here: an address whose sign-up still waits for its code is
    // refused too.
    if (email === null || !taken.email(email)) {
      return refuse(404, 'There is no account with this e-mail address.');
    }
    mail(
      email,
      'Instructions to reset your password. The local services change no password: log in with the one you have.',
    );
    return done({ message: 'E-mail sent' });
  }),
];

/**
 * Gives an array in any case: ['a', 3, 'b'] becomes ['a', 'b'], and a value that is not an array
 * becomes empty.
 */
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const nameTaken = () => refuse(409, 'This username is already taken.');

/**
 * Writes the user and the account under the same id, which the lookups by caller rely on, and
 * returns the record for the reply with the account's fields mixed in.
 */
function addUser(uid: string, username: string, account: SeedAccount): Record<string, unknown> {
  db.users[uid] = user({ username, bio: '', points: 0 });
  db.accounts[uid] = account;
  return { _id: uid, fbId: uid, username, ...account };
}

/**
 * A kept counter, so a restored run goes on from the last serial and does not give out a pending
 * link twice.
 */
const signUps = keptCounter('signUps');
/**
 * The remainder lies between 0 and 899999, so the code has six digits. Serial 1 gives 7919 + 4242
 * = 12161 and so 112161; serial 2 gives 120080.
 */
const oneTimeCode = (serial: number) => String(100000 + ((serial * 7919 + 4242) % 900000));

const signUpRoutes = [
  http.post(api('/preRegister'), async ({ request }) => {
    const body = await bodyOf(request);
    const email = text(body.email);
    const username = text(body.username);
    const password = text(body.password);
    if (email === null || username === null || password === null) {
      return refuse(400, 'Please give an e-mail address, a username and a password.');
    }
    const current = request.headers.get('x-recaptcha-token');
    // Either captcha header is enough; the request is refused when both are missing.
    if (!current && !request.headers.get('x-recaptcha-v2-token')) return refuse(400, 'Captcha missing');
    // With this switch on, a request that carries the current token is told to show the older
    // captcha, and nothing is stored. One with just the v2 token goes on.
    if (current && db.askForLegacyCaptcha) return done({ showLegacyCaptcha: true });
    if (taken.email(email)) return refuse(409, 'This e-mail address is already registered.');
    // The same address is left out of the comparison, so a person can repeat a sign-up with the
    // username it already holds, while another address is refused that name.
    const pendingByOthers = Object.values(db.pendingAccounts).some(
      (pending) =>
        comparable(pending.email) !== comparable(email) &&
        comparable(pending.username) === comparable(username),
    );
    if (taken.username(username) || pendingByOthers) return nameTaken();
    // Taken after the checks, so a refused request uses up no serial. The code and the link both
    // come from it.
    const serial = signUps.next();
    const pending = {
      email,
      username,
      password: await digestPassword(password),
      otp: oneTimeCode(serial),
      link: serialId('qnPending', serial, 4),
      categories: list(body.categories),
      follows: list(body.follows),
      ...(typeof body.birthday === 'number' ? { birthday: body.birthday } : {}),
    };
    // One pending account for each address: a repeated sign-up replaces the earlier one, whose
    // code then no longer works.
    db.pendingAccounts[comparable(email)] = pending;
    confirmationMail(pending);
    return done({ data: { email, username } });
  }),
  http.post(api('/reSendVerificationEmail'), async ({ request }) => {
    const email = text((await bodyOf(request)).email);
    const pending = email === null ? undefined : db.pendingAccounts[comparable(email)];
    if (!pending) return refuse(404, 'There is no sign-up waiting for this e-mail address.');
    // Mails the stored code and link again, so the first message stays valid.
    confirmationMail(pending);
    return done();
  }),
  http.post(api('/verifyEmailAndRegister'), async ({ request }) => {
    const body = await bodyOf(request);
    const email = text(body.email);
    const pending = email === null ? undefined : db.pendingAccounts[comparable(email)];
    // A missing sign-up and a wrong code get the same answer. The code is stored as text, so the
    // number 112161 would not match.
    if (!pending || body.otp !== pending.otp) return refuse(400, 'This verification code is not valid');
    // Removed before the user is made, so the code works once.
    delete db.pendingAccounts[comparable(pending.email)];
    // The first sign-up has the link qnPending0001 and becomes user-qnPending0001.
    const uid = `user-${pending.link}`;
    const data = addUser(uid, pending.username, { email: pending.email });
    const identity = identityPort.get();
    // What is handed over as the password is the digest made at sign-up. With another identity
    // service this step is skipped, and the user exists in the db alone.
    if (identity instanceof InMemoryIdentity) identity.addEmailAccount(pending.email, pending.password, uid);
    return done({ data });
  }),
  http.post(api('/registerWithPhone'), async ({ request }) => {
    const body = await bodyOf(request);
    // Here the id comes with the request, unlike the e-mail sign-up, which builds its own, and no
    // identity account is added.
    const [phone, username, uid] = [text(body.phone), text(body.username), text(body.uid)];
    if (phone === null || username === null || uid === null)
      return refuse(400, 'Please give a phone number and a username.');
    if (taken.username(username)) return nameTaken();
    if (taken.phone(phone)) return refuse(409, 'This phone number is already registered.');
    return done({ data: addUser(uid, username, { phone }) });
  }),
  http.post(api('/registerWithSocial'), async ({ request }) => {
    const body = await bodyOf(request);
    const [username, uid, email] = [text(body.username), text(body.uid), text(body.email)];
    if (username === null || uid === null) return refuse(400, 'Please give a username.');
    if (taken.username(username)) return nameTaken();
    // Without an address the account is an empty object, so the email key is absent from the
    // record and the reply.
    return done({ data: addUser(uid, username, email === null ? {} : { email }) });
  }),
  http.patch(api('/users/addPhoneNumber'), async ({ request }) => {
    const caller = callerId(request);
    const phone = text((await bodyOf(request)).phone);
    if (caller === null || !Object.hasOwn(db.accounts, caller)) return refuse(401, 'Please log in.');
    if (phone === null) return refuse(400, 'Please give a phone number.');
    const holder = accountBy(phone, null);
    // A caller who sends the number already on the account passes, and the write below changes
    // nothing.
    if (holder && holder[0] !== caller) return refuse(409, 'This phone number is already registered.');
    // The spread keeps the other fields of the account, such as its address and two-factor
    // setting.
    db.accounts[caller] = { ...db.accounts[caller], phone };
    return done();
  }),
];

/**
 * The paths given here are relative to the API address, which api puts in front.
 */
export const authenticationRoutes = [
  availability('/usernameAvailability', 'username'),
  availability('/emailAvailability', 'email'),
  availability('/phoneAvailability', 'phone'),
  ...twoFactorRoutes,
  ...passwordRoutes,
  ...signUpRoutes,
];
