import { http, HttpResponse } from 'msw';
import { api, bodyOf, done, refuse } from './http';
import { callerId } from '../caller';
import { pushChannelValue } from '../channels';
import { db } from '../db';
import type { SeedAlert } from '../seed/alerts';

// The notifications list page by page and segment by segment, the unread alerts and their count.
// Every change of the count is announced on the user's channel, as the service does.

export const ALERTS_PAGE_SIZE = 10;
const ALL_SEGMENTS = 'ALL';

const alertsOf = (caller: string | null): SeedAlert[] => (caller === null ? [] : (db.alerts[caller] ?? []));

/** An alert as the client gets it: without the service's own fields. */
function shown({ read: _read, segment: _segment, ...alert }: SeedAlert) {
  return alert;
}

const unreadOf = (caller: string | null) => alertsOf(caller).filter((alert) => !alert.read);

function announceCount(caller: string): void {
  pushChannelValue(`unreadAlertsCount_${caller}`, unreadOf(caller).length);
}

// A missing cursor or filter arrives as the text "undefined".
const given = (value: string | null) =>
  value === null || value === '' || value === 'undefined' ? null : value;

export const alertsRoutes = [
  http.get(api('/v2/notifications'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const cursorText = given(query.get('lastAlert'));
    const cursor = cursorText === null ? Number.POSITIVE_INFINITY : Number(cursorText);
    if (Number.isNaN(cursor)) return refuse(400, 'Unknown cursor');
    const filter = given(query.get('filter')) ?? ALL_SEGMENTS;
    const alerts = alertsOf(callerId(request));
    const newestFirst = alerts
      .filter((alert) => (filter === ALL_SEGMENTS || alert.segment === filter) && alert.orderId < cursor)
      .sort((a, b) => b.orderId - a.orderId)
      .slice(0, ALERTS_PAGE_SIZE);
    const segmentsFilter = [...new Set(alerts.map((alert) => alert.segment))];
    // Pages go out oldest first.
    return HttpResponse.json({ notifications: newestFirst.reverse().map(shown), segmentsFilter });
  }),

  http.get(api('/unreadAlerts'), ({ request }) => HttpResponse.json(unreadOf(callerId(request)).map(shown))),

  http.post(api('/unreadAlerts'), ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in first');
    for (const alert of alertsOf(caller)) alert.read = true;
    announceCount(caller);
    return done();
  }),

  http.post(api('/unreadAlert'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in first');
    const { _id, fbId } = await bodyOf(request);
    const alert = alertsOf(caller).find((held) => held._id === _id || held.fbId === fbId);
    if (!alert) return refuse(404, 'Alert not found');
    alert.read = true;
    announceCount(caller);
    return done();
  }),

  http.get(api('/unreadAlertsCount'), ({ request }) =>
    HttpResponse.json({ value: unreadOf(callerId(request)).length }),
  ),
];
