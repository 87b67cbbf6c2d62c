import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import { db } from '../db';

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

export const authenticationRoutes = [
  availability('/usernameAvailability', 'username'),
  availability('/emailAvailability', 'email'),
  availability('/phoneAvailability', 'phone'),
];
