/*
 * Reads and changes series held in `db` and copies each change to the realtime database. A change
 * starts with `hosted`, which gives the stored series or a ready refusal, alters that record in
 * place and ends with `mirror`; deletion writes nulls instead. A series holds its stories twice:
 * `order` is the sequence, and the `stories` map may also hold drafts that `order` leaves out. A
 * story points back through its own `series` field, which the routes that add or remove stories
 * set both in `db` and under "web_stories".
 */
import { http, HttpResponse } from 'msw';
import { SERVICE_WEB_ADDRESS } from '../../src/services/config';
import { api, bodyOf, done, newestFirst, orderOf, refuse } from './http';
import { realtimeDatabasePort } from '../../src/services/platform/realtimeDatabase';
import { isRecord, textOrFallback } from '../../src/services/records';
import { callerId } from '../caller';
import { db } from '../db';
import { type SeedRecord } from '../seed/types';
import { realtimeSeriesFields } from '../seed/series';
import { serialId } from '../ids';

// Series: one by key, a user's pages of them, their changes by their host, recommendations after a
// story and share links. Like the service, each change is also written to the realtime database
// ("series/" + id, and the "web_stories" children that name the series), where editors observe it.

export const USER_SERIES_PAGE_SIZE = 15;
/**
 * Caps each of the two lists in the recommendations answer separately.
 */
const RECOMMENDED = 4;

const isVideo = (record: SeedRecord) => record.serieType === 'video';
/**
 * Hands out the stored array itself when there is one, so callers build a new array instead of
 * changing this one.
 */
const keysOf = (series: SeedRecord) => (Array.isArray(series.order) ? (series.order as string[]) : []);

/** The series the caller hosts, or the refusal to send. */
function hosted(request: Request, id: string): SeedRecord | Response {
  // The checks run from caller to series to ownership, so a signed-out request gets 401 whether or
  // not the series exists. The series returned is the stored record, and changes to it take effect
  // at once.
  const caller = callerId(request);
  if (caller === null) return refuse(401, 'Sign in first');
  const series = db.series[id];
  if (!series) return refuse(404, 'Series not found');
  return series.hostID === caller ? series : refuse(403, 'Only the host may change a series');
}

/**
 * Sets both shapes from the same keys: ["a", "b"] gives that order and the map { a: true, b: true
 * }. A key not passed in leaves the map too.
 */
function withStories(series: SeedRecord, keys: string[]): void {
  series.order = keys;
  series.stories = Object.fromEntries(keys.map((key) => [key, true]));
}

const mapKeys = (series: SeedRecord) => (isRecord(series.stories) ? Object.keys(series.stories) : []);

/**
 * Reads the value once and leaves no listener behind.
 */
async function realtimeValue(path: string): Promise<unknown> {
  return (await realtimeDatabasePort.get().ref(path).once('value')).val();
}

/**
 * Updating from the root lets one write touch several paths. A null value removes its path.
 */
function writeRealtime(values: Record<string, unknown>): Promise<void> {
  return realtimeDatabasePort.get().ref().update(values);
}

/**
 * Call it after the record has been changed, since the fields are taken from the series as it is
 * then.
 */
const mirror = (series: SeedRecord) => writeRealtime(realtimeSeriesFields(series));

/** A story or draft belongs to the series when the series lists it or the story names the series. */
async function belongs(series: SeedRecord, storyId: string): Promise<boolean> {
  // The local lists are tried first; the realtime database is read only when they do not settle
  // it, as for a draft known just there.
  if (keysOf(series).includes(storyId) || mapKeys(series).includes(storyId)) return true;
  if (db.stories[storyId]?.series === series.id) return true;
  const live = await realtimeValue(`web_stories/${storyId}`);
  return isRecord(live) && live.series === series.id;
}

function listOfUser(userId: string, kind: 'written' | 'video'): string[] {
  // Creates the user's lists on first use and returns the stored array, so a caller's `push` is
  // kept.
  const lists = (db.userSeries[userId] ??= { written: [], video: [] });
  return lists[kind];
}

function newSeriesKey(): string {
  // Raised before use. The route that creates a series reads the same count for `_id`, so it must
  // ask for the key first.
  db.seriesMade.count += 1;
  return serialId('-QNseriesNew', db.seriesMade.count, 5);
}

/** Stories to read next: the rest of the series first, then more of the same kind. */
function recommended(story: SeedRecord, storyKey: unknown, seriesKey: unknown): SeedRecord[] {
  // The kind comes from the story sent in the request; a missing `hasVideo` counts as written.
  const video = story.hasVideo === true;
  const others = Object.values(db.stories).filter(
    (held) =>
      held.key !== storyKey &&
      held.isDraft !== true &&
      (held.statusweb === undefined || held.statusweb === 'published') &&
      (held.hasVideo === true) === video,
  );
  const inSeries = typeof seriesKey === 'string' ? others.filter((held) => held.series === seriesKey) : [];
  const rest = others.filter((held) => !inSeries.includes(held));
  // With two other stories in the series and ten elsewhere, the result is those two and the first
  // two of the rest.
  return [...inSeries, ...rest].slice(0, RECOMMENDED);
}

/** Takes a story or draft out of the host's series, then does what else the route does with it. */
async function takeOut(
  request: Request,
  params: Record<string, unknown>,
  andThen: (storyId: string) => Promise<void>,
): Promise<Response> {
  const series = hosted(request, String(params.id));
  if (series instanceof Response) return series;
  const storyId = String(params.storyId);
  if (!(await belongs(series, storyId))) return refuse(404, 'The story is not in the series');
  // Filters both shapes separately instead of calling `withStories`, which would drop the drafts
  // held only in the map.
  series.order = keysOf(series).filter((key) => key !== storyId);
  series.stories = Object.fromEntries(
    mapKeys(series)
      .filter((key) => key !== storyId)
      .map((key) => [key, true]),
  );
  // Awaited before the series is mirrored, so the answer goes out only after both writes are
  // through.
  await andThen(storyId);
  await mirror(series);
  return done();
}

export const seriesRoutes = [
  http.get(api('/fbpath/series/:id'), ({ params }) => {
    const record = db.series[String(params.id)];
    return record ? HttpResponse.json(record) : refuse(404, 'Series not found');
  }),

  http.get(api('/user/series'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const uid = query.get('uid') ?? '';
    const lastKey = query.get('lastKey') ?? '';
    const video = query.get('seriesType') === 'video';
    // The first page has no cursor, and infinity lets every finite order pass. With "2005" only
    // lower orders pass, so the last series of the previous page is not repeated.
    const cursor = lastKey === '' || lastKey === 'null' ? Number.POSITIVE_INFINITY : Number(lastKey);
    if (Number.isNaN(cursor)) return refuse(400, 'Unknown cursor');
    return HttpResponse.json(
      Object.values(db.series)
        .filter((series) => series.hostID === uid && isVideo(series) === video && orderOf(series) < cursor)
        .sort(newestFirst)
        .slice(0, USER_SERIES_PAGE_SIZE),
    );
  }),

  http.post(api('/series'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in first');
    const { title, description, image, serieType } = await bodyOf(request);
    // A title that is not text and one made only of spaces are both refused.
    if (!textOrFallback(title, undefined)?.trim()) return refuse(400, { error: 'A series needs a title.' });
    const key = newSeriesKey();
    const host = db.users[caller];
    const kind = serieType === 'video' ? 'video' : 'written';
    // The new `orderId` is one above the highest held, and never below 2001: with no series it is
    // 2001, with a highest of 2040 it is 2041.
    const orderIds = Object.values(db.series).map(orderOf);
    const created: SeedRecord = {
      id: key,
      key,
      fbId: key,
      _id: serialId('64f1000000000000', db.seriesMade.count, 8),
      title,
      description: textOrFallback(description, ''),
      image: textOrFallback(image, ''),
      serieType: kind,
      ...(kind === 'video' ? { hasVideo: true } : {}),
      order: [],
      stories: {},
      hostID: caller,
      username: host?.username ?? '',
      userimage: host?.userimage ?? '',
      views: 0,
      strikes: 0,
      votes: 0,
      orderId: Math.max(2000, ...orderIds) + 1,
    };
    db.series[key] = created;
    listOfUser(caller, kind).push(key);
    await mirror(created);
    return done({ id: key }, 201);
  }),

  http.put(api('/series/:id'), async ({ request, params }) => {
    const series = hosted(request, String(params.id));
    if (series instanceof Response) return series;
    const { title, description, image, order } = await bodyOf(request);
    // A blank title is ignored and the old one stays, whereas description and image may be set to
    // empty text.
    if (textOrFallback(title, undefined)?.trim()) series.title = title;
    if (typeof description === 'string') series.description = description;
    if (typeof image === 'string') series.image = image;
    if (Array.isArray(order)) {
      // The host may reorder the series' stories, not bring in others; the order names the
      // published ones, and the drafts it leaves out stay in the series.
      const texts = order.filter((key): key is string => typeof key === 'string');
      // Collected before anything changes, so it still includes the drafts that `order` does not
      // name.
      const held = new Set([...keysOf(series), ...mapKeys(series)]);
      // Holds the new sequence, without repeats or foreign stories. If the order is [a, b], the
      // map also holds draft d and the host sends [b, a, b, x] with x from elsewhere, the order
      // becomes [b, a] and the map keeps a, b and d.
      const kept: string[] = [];
      for (const key of texts)
        if (!kept.includes(key) && (held.has(key) || (await belongs(series, key)))) kept.push(key);
      series.order = kept;
      series.stories = Object.fromEntries([...new Set([...held, ...kept])].map((key) => [key, true]));
    }
    await mirror(series);
    return done();
  }),

  http.delete(api('/series/:id'), async ({ request, params }) => {
    const id = String(params.id);
    const series = hosted(request, id);
    if (series instanceof Response) return series;
    // The stories outlive the series; only their reference to it is cleared.
    for (const key of keysOf(series)) {
      const story = db.stories[key];
      if (story) story.series = null;
    }
    // The whole branch is read because a draft may name the series without being in its `order`.
    const live = await realtimeValue('web_stories');
    const named = isRecord(live)
      ? Object.keys(live).filter((key) => isRecord(live[key]) && live[key].series === id)
      : [];
    // The series and the references to it go in a single update, so observers do not see one
    // without the other.
    await writeRealtime({
      [`series/${id}`]: null,
      ...Object.fromEntries(named.map((key) => [`web_stories/${key}/series`, null])),
    });
    delete db.series[id];
    // A host may have no lists yet, and deleting does not create them.
    const lists = db.userSeries[String(series.hostID)];
    if (lists) {
      lists.written = lists.written.filter((key) => key !== id);
      lists.video = lists.video.filter((key) => key !== id);
    }
    // A 204 response must have no body.
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(api('/series/:id/story/:storyId'), async ({ request, params }) => {
    const series = hosted(request, String(params.id));
    if (series instanceof Response) return series;
    const storyId = String(params.storyId);
    const story = db.stories[storyId];
    // Only stories in `db` can be added, while removal also accepts a draft known only to the
    // realtime database.
    if (!story) return refuse(404, 'Story not found');
    if (story.hostID !== series.hostID) return refuse(403, 'Only the host’s own stories go in a series');
    const keys = keysOf(series);
    // A story already in the order keeps its place, so repeating the request adds no second entry.
    if (!keys.includes(storyId)) withStories(series, [...keys, storyId]);
    story.series = series.id;
    await writeRealtime({ [`web_stories/${storyId}/series`]: series.id });
    await mirror(series);
    return done();
  }),

  http.post(api('/series/:id/remove/:storyId'), ({ request, params }) =>
    takeOut(request, params, async (storyId) => {
      // The story may be missing from `db` when it is a draft, hence the check.
      const story = db.stories[storyId];
      if (story) story.series = null;
      await writeRealtime({ [`web_stories/${storyId}/series`]: null });
    }),
  ),

  // Deleting a story of a series deletes the story itself.
  http.delete(api('/series/:id/story/:storyId'), ({ request, params }) =>
    takeOut(request, params, async (storyId) => {
      delete db.stories[storyId];
      // Null at the story's own path removes all of it, where plain removal clears just its
      // `series` field.
      await writeRealtime({ [`web_stories/${storyId}`]: null });
    }),
  ),

  http.post(api('/recommendations'), async ({ request }) => {
    const { story, storyKey, seriesKey } = await bodyOf(request);
    if (!isRecord(story)) return refuse(400, 'A story is needed');
    const items = recommended(story, storyKey, seriesKey);
    const held = typeof storyKey === 'string' ? db.stories[storyKey] : undefined;
    // The stored story's host wins over the one in the request, which serves only when the story
    // is not held.
    const hostID = textOrFallback(held?.hostID, undefined) ?? textOrFallback(story.hostID, undefined);
    const host = hostID === undefined ? undefined : db.users[hostID];
    const fromHost = Object.values(db.stories).filter(
      (other) =>
        other.hostID === hostID &&
        other.key !== storyKey &&
        other.isDraft !== true &&
        (other.statusweb === undefined || other.statusweb === 'published'),
    );
    // The trending list first, then more from the story's creator: the app finds them by position.
    return done({
      sections: [
        {
          id: 'trending',
          title: 'TRENDING STORIES',
          style: 'horizontal',
          type: 'stories',
          source: 'feed',
          items,
        },
        {
          id: 'more_from',
          title: `MORE FROM ${String(host?.username ?? '').toUpperCase()}`,
          style: 'horizontal',
          type: 'stories',
          source: 'feed',
          items: fromHost.slice(0, RECOMMENDED),
        },
      ],
    });
  }),

  // Asked with the series' key or with its document id.
  http.get(api('/series/:id/links'), ({ params }) => {
    const id = String(params.id);
    // A direct lookup by key comes first; the scan by `_id` runs only when that finds nothing.
    const series = db.series[id] ?? Object.values(db.series).find((held) => held._id === id);
    if (!series) return refuse(404, 'Series not found');
    // Built from the series' key, so both ways of asking give the same link.
    const url = `${SERVICE_WEB_ADDRESS}/series/${encodeURIComponent(String(series.key))}`;
    return done({ url, email: `${url}?via=email` });
  }),
];
