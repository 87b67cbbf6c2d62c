/*
 * Answers reads of user data from `db` and writes nothing back. Each path in LISTS becomes a GET
 * that returns its list whole, while the id lookup splits a query string into ids and builds one
 * trimmed record per known user.
 */
import { http, HttpResponse } from 'msw';
import { api } from './http';
import { db } from '../db';

const LISTS = {
  '/user/verified': 'verified',
  '/user/moderators': 'moderators',
  '/user/masters': 'masters',
  '/user/admins': 'admins',
  '/user/discordAdmins': 'discordAdmins',
} as const;

const idsOf = (text: string | null): string[] => (text ?? '').split(',').filter((id) => id !== '');

export const specialUsersRoutes = [
  ...Object.entries(LISTS).map(([path, list]) =>
    http.get(api(path), () => HttpResponse.json(db.specialUsers[list])),
  ),
  // Before "/users/:id", which would take the name for an id.
  http.get(api('/users/getUsersByIds'), ({ request }) => {
    const url = new URL(request.url);
    // Fields come separated by spaces or commas.
    const fields = (url.searchParams.get('fields') ?? '').split(/[\s,]+/).filter((field) => field !== '');
    // Unknown ids drop out, so the reply can be shorter than the request; the rest keep the order
    // asked for.
    const users = idsOf(url.searchParams.get('userIds')).flatMap((id) => {
      const record = db.users[id];
      if (!record) return [];
      const picked =
        fields.length === 0 ? { ...record } : Object.fromEntries(fields.map((f) => [f, record[f]]));
      return [{ ...picked, fbId: id }];
    });
    return HttpResponse.json(users);
  }),
];
