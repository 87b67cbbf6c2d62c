import { http, HttpResponse } from 'msw';
import { api, bodyOf, refusalsShaped, refuse } from './http';
import { isRecord, textOrFallback } from '../../src/services/records';
import { memberOf } from '../caller';
import { db } from '../db';
import { blazeItems, type BlazeHistoryEntry } from '../seed/blaze';
import { type SeedRecord } from '../seed/types';
import { changePoints } from '../points';

const HISTORY_PAGE_SIZE = 10;

const refused = refusalsShaped((_status, code) => ({ error: true, code, message: code }));

/** The price of the duration in the list the start-up data offers, or null for a duration it lacks. */
function priceOf(list: unknown, expires: unknown): number | null {
  if (!Array.isArray(list)) return null;
  const option: unknown = list.find((o: unknown) => isRecord(o) && o.value === expires);
  return isRecord(option) && typeof option.price === 'number' ? option.price : null;
}

type Kind = 'stories' | 'series';

function promote(kind: Kind, request: Request, itemId: unknown, expires: unknown) {
  const userId = memberOf(request);
  if (userId === null) return refused(401, 'NOT SIGNED IN');
  const price = priceOf(
    kind === 'stories' ? db.initialData.promoteStory : db.initialData.promoteSeries,
    expires,
  );
  if (price === null) return refused(400, 'INVALID DURATION');
  const items: Record<string, SeedRecord> = kind === 'stories' ? db.stories : db.series;
  const item = typeof itemId === 'string' && Object.hasOwn(items, itemId) ? items[itemId] : undefined;
  if (!item) return refused(404, kind === 'stories' ? 'STORY NOT FOUND' : 'SERIES NOT FOUND');
  if (item.hostID !== undefined && item.hostID !== userId) return refused(403, 'NOT YOUR ITEM');
  const key = itemId as string;
  // The service names an earlier promotion so for series too.
  if (Object.hasOwn(db.promotions[kind], key)) return refused(409, 'STORY ALREADY PROMOTED');
  const points = db.users[userId]!.points;
  if (points < price) {
    return refuse(402, {
      error: true,
      code: 'NOT ENOUGH POINTS',
      message: 'NOT ENOUGH POINTS',
      actualPoints: points,
    });
  }
  const ends = new Date(Date.now() + Number(expires) * 60 * 60 * 1000).toISOString();
  db.promotions[kind][key] = ends;
  item.promoted = true;
  const title = textOrFallback(item.title, key);
  return HttpResponse.json({
    error: false,
    promotedUntil: ends,
    points: changePoints(userId, -price, `Promoted "${title}"`),
  });
}

/** On the first page every entry; after it only those dated before the cursor (pending ones have no date). */
function isDated(entry: BlazeHistoryEntry, before: number | null): boolean {
  return before === null || (entry.date !== undefined && Date.parse(entry.date) < before);
}

export const blazeRoutes = [
  // A report of a product of the catalogue is acknowledged; a member is credited once per receipt.
  http.post(api('/boughtPoints'), async ({ request }) => {
    const report = await bodyOf(request);
    const item = blazeItems().find((i) => i.product_id === report.productId);
    if (!item || report.receipt === undefined || report.receipt === null || report.receipt === '') {
      return refuse(422, { error: true, message: 'Validation error' });
    }
    const userId = memberOf(request);
    const receipt = JSON.stringify(report.receipt);
    if (userId !== null && !db.creditedReceipts.includes(receipt)) {
      db.creditedReceipts.push(receipt);
      changePoints(userId, item.amount, `Bought ${item.amount} Blaze`);
    }
    return HttpResponse.json({ error: false });
  }),

  http.post(api('/promoteStory'), async ({ request }) => {
    const { storyId, expires } = await bodyOf(request);
    return promote('stories', request, storyId, expires);
  }),

  http.post(api('/promoteSeries'), async ({ request }) => {
    const { seriesId, expires } = await bodyOf(request);
    return promote('series', request, seriesId, expires);
  }),

  // The caller's history, newest first, a page at a time after the entry dated `lastDate`.
  http.get(api('/user/blazesHistory'), ({ request }) => {
    const userId = memberOf(request);
    if (userId === null) return refuse(401, 'Sign in first');
    const lastDate = new URL(request.url).searchParams.get('lastDate') ?? '';
    // A number is a time in milliseconds; 0, like nothing, asks for the first page.
    const before =
      lastDate === '' || lastDate === '0'
        ? null
        : /^\d+$/.test(lastDate)
          ? Number(lastDate)
          : Date.parse(lastDate);
    if (before !== null && Number.isNaN(before)) {
      return refuse(400, 'lastDate is not a date');
    }
    const entries = (db.blazeHistory[userId] ?? []).filter((entry) => isDated(entry, before));
    return HttpResponse.json(entries.slice(0, HISTORY_PAGE_SIZE));
  }),

  http.get(api('/user/limitAdsReached'), ({ request }) => {
    const userId = memberOf(request);
    return HttpResponse.json({ limited: userId === null || db.adLimitReached.includes(userId) });
  }),
];
