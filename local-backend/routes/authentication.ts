import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import { db } from '../db';
import { SEED_TWO_FACTOR_CODE, type SeedAccount } from '../seed/authentication';

const api = (path: string) => `${API_BASE_URL}${path}`;

async function fieldOf(request: Request, name: string): Promise<string | null> {
  const body: unknown = await request.json().catch(() => null);
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : null;
}

// Names and addresses are compared as a person would read them: blanks around and letter case
// do not make a new one. Numbers compare by their digits.
const comparable = (text: string) => text.trim().toLowerCase();
const digits = (phone: string) => phone.replace(/[^\d+]/g, '');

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

function availability(path: string, field: keyof typeof taken) {
  return http.post(api(path), async ({ request }) => {
    const value = await fieldOf(request, field);
    if (value === null || value.trim() === '') {
      return HttpResponse.json({ status: 400, message: `Please give a ${field}.` }, { status: 400 });
    }
    return HttpResponse.json({ status: 200, isAvailable: !taken[field](value) });
  });
}

const refusal = (status: number, message: string) => HttpResponse.json({ status, message }, { status });

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The account with the number, else the one with the address. */
function accountBy(phone: string | null, email: string | null): [string, SeedAccount] | undefined {
  const accounts = Object.entries(db.accounts);
  if (phone !== null)
    return accounts.find(([, account]) => account.phone && digits(account.phone) === digits(phone));
  if (email !== null) {
    return accounts.find(([, account]) => account.email && comparable(account.email) === comparable(email));
  }
  return undefined;
}

const NO_ACCOUNT_TEXT = 'There is no account with this phone number or e-mail address.';
const NO_USER_TEXT = 'There is no such user.';

const twoFactorRoutes = [
  http.post(api('/auth/get2FAInfo'), async ({ request }) => {
    const body = await bodyOf(request);
    const found = accountBy(text(body.phoneNumber), text(body.email));
    if (!found) return refusal(404, NO_ACCOUNT_TEXT);
    const [userId, account] = found;
    return HttpResponse.json({
      status: 200,
      enabled2FA: account.enabled2FA === true,
      phoneNumber: account.phone ?? null,
      email: account.email ?? null,
      userId,
    });
  }),
  // The code goes to the account's phone; the local backend always sends the seed code.
  http.post(api('/auth/login/resendCode'), async ({ request }) => {
    const userId = text((await bodyOf(request)).userId);
    if (userId === null || !Object.hasOwn(db.accounts, userId)) return refusal(404, NO_USER_TEXT);
    return HttpResponse.json({ status: 200 });
  }),
  http.post(api('/auth/login/validate2FACode'), async ({ request }) => {
    const body = await bodyOf(request);
    const userId = text(body.userId);
    if (userId === null || !Object.hasOwn(db.accounts, userId)) return refusal(404, NO_USER_TEXT);
    if (body.code !== SEED_TWO_FACTOR_CODE) return refusal(400, 'Invalid code');
    return HttpResponse.json({ status: 200 });
  }),
];

const passwordRoutes = [
  http.post(api('/forgotPassword'), async ({ request }) => {
    const email = text((await bodyOf(request)).email);
    if (email === null || !taken.email(email)) {
      return refusal(404, 'There is no account with this e-mail address.');
    }
    return HttpResponse.json({ status: 200, message: 'E-mail sent' });
  }),
];

export const authenticationRoutes = [
  availability('/usernameAvailability', 'username'),
  availability('/emailAvailability', 'email'),
  availability('/phoneAvailability', 'phone'),
  ...twoFactorRoutes,
  ...passwordRoutes,
];
