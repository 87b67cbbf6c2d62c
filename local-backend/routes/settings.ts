import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import { notificationTypes } from '../../src/state/reducers/settings';
import { callerId } from '../caller';
import { db } from '../db';
import { defaultNotificationSettings } from '../seed/settings';

const KINDS = new Set<string>(Object.values(notificationTypes));

const notSignedIn = () =>
  HttpResponse.json({ status: 401, message: 'Please sign in again.' }, { status: 401 });

function settingsOf(userId: string) {
  db.notificationSettings[userId] ??= defaultNotificationSettings();
  return db.notificationSettings[userId];
}

export const settingsRoutes = [
  // The record itself, without an envelope.
  http.get(`${API_BASE_URL}/settings/notifications`, ({ request }) => {
    const userId = callerId(request);
    return userId ? HttpResponse.json(settingsOf(userId)) : notSignedIn();
  }),

  http.post(`${API_BASE_URL}/settings/notifications`, async ({ request }) => {
    const userId = callerId(request);
    if (!userId) return notSignedIn();
    const body = (await request.json().catch(() => null)) as { type?: unknown; isEnabled?: unknown } | null;
    if (typeof body?.type !== 'string' || !KINDS.has(body.type) || typeof body.isEnabled !== 'boolean') {
      return HttpResponse.json({ status: 400, message: 'Unknown notification setting.' }, { status: 400 });
    }
    const record = settingsOf(userId);
    record[body.type] = body.isEnabled;
    return HttpResponse.json({ status: 200, data: record });
  }),
];
