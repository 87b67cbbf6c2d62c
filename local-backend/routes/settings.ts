/*
 * Reads and switches the signed-in user's notification settings. Both routes get the record
 * through `settingsOf`, so a user's first request creates it.
 */
import { http, HttpResponse } from 'msw';
import { api, bodyOf, done, refuse } from './http';
import { notificationTypes } from '../../src/state/reducers/settings';
import { callerId } from '../caller';
import { db } from '../db';
import { defaultNotificationSettings } from '../seed/settings';

const KINDS = new Set<string>(Object.values(notificationTypes));

const notSignedIn = () => refuse(401, 'Please sign in again.');

function settingsOf(userId: string) {
  // The defaults are stored, not just returned; otherwise a later switch would be made on a record
  // nobody keeps.
  db.notificationSettings[userId] ??= defaultNotificationSettings();
  return db.notificationSettings[userId];
}

export const settingsRoutes = [
  // The record itself, without an envelope.
  http.get(api('/settings/notifications'), ({ request }) => {
    const userId = callerId(request);
    return userId ? HttpResponse.json(settingsOf(userId)) : notSignedIn();
  }),

  http.post(api('/settings/notifications'), async ({ request }) => {
    const userId = callerId(request);
    if (!userId) return notSignedIn();
    const body = await bodyOf(request);
    // The type must be a known one, because it becomes a key of the record below.
    if (typeof body.type !== 'string' || !KINDS.has(body.type) || typeof body.isEnabled !== 'boolean') {
      return refuse(400, 'Unknown notification setting.');
    }
    const record = settingsOf(userId);
    record[body.type] = body.isEnabled;
    return done({ data: record });
  }),
];
