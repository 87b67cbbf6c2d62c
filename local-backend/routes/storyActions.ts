/*
 * Records what a user does with a story in `db`: purchases, likes and reading reports are held per
 * caller, while like and view counts sit on the story itself. Where a caller is required, that is
 * checked before the story is looked up or anything is written. A changed count is stored first
 * and then pushed to its channel, so listeners get the value the next read will give.
 */
import { http, HttpResponse } from 'msw';
import { api, bodyOf, done, refuse } from './http';
import { changePoints } from '../points';
import { callerId } from '../caller';
import { pushChannelValue } from '../channels';
import { db } from '../db';
import { countOf, textOrFallback } from '../../src/services/records';
import { type SeedRecord } from '../seed/types';

// What readers and viewers do with a story: buy it, like it, watch it, report their reading.

const READING_TYPES = ['written', 'video'];

/** The story a body names by the field, or nothing. */
function namedStory(body: SeedRecord, field: string): { key: string; story: SeedRecord } | undefined {
  const key = body[field];
  const story = typeof key === 'string' ? db.stories[key] : undefined;
  return story && typeof key === 'string' ? { key, story } : undefined;
}

/**
 * A host owns the story without a purchase, so buyStory never charges hosts for their own.
 */
const owns = (userId: string, key: string) =>
  db.stories[key]?.hostID === userId || db.boughtItems[userId]?.[key] === true;

function setLike(request: Request, body: SeedRecord, liked: boolean): Response {
  const caller = callerId(request);
  if (caller === null) return refuse(401, 'Sign in first');
  const named = namedStory(body, 'storyId');
  if (!named) return refuse(404, 'Story not found');
  const likes = db.storyLikes[caller] ?? [];
  const held = likes.includes(named.key);
  // Only a real change counts, which makes repeats harmless: at 3 likes, a first like gives 4 and
  // a second from the same caller leaves 4 and pushes nothing. The floor of 0 holds when the
  // stored count is lower than the likes held.
  if (held !== liked) {
    db.storyLikes[caller] = liked ? [...likes, named.key] : likes.filter((key) => key !== named.key);
    named.story.likesCount = Math.max(0, countOf(named.story.likesCount) + (liked ? 1 : -1));
    // Cards observe a story's likes by its server id.
    pushChannelValue(`likes_${String(named.story._id)}_count`, named.story.likesCount);
  }
  return done({ likesCount: named.story.likesCount });
}

function readingOf(caller: string): Record<string, SeedRecord> {
  // Stores an empty record on the first ask and returns the held one, so assigning to or deleting
  // from the result changes `db`.
  return (db.readingStories[caller] ??= {});
}

export const storyActionsRoutes = [
  // A refusal of the purchase itself comes as `error` with its code, beside a reply that went through.
  http.post(api('/buyStory'), async ({ request }) => {
    const caller = callerId(request);
    const user = caller === null ? undefined : db.users[caller];
    if (caller === null || !user) return refuse(401, { error: 'Sign in first' });
    const named = namedStory(await bodyOf(request), 'storyId');
    if (!named) return refuse(404, { error: 'Story not found' });
    // Comes before the price check, so buying again costs nothing and succeeds even with too few
    // points.
    if (owns(caller, named.key)) return HttpResponse.json({ error: false, actualPoints: user.points });
    const price = countOf(named.story.price);
    // Points equal to the price are enough: 50 buys a story at 50, while 49 gets the 402 with both
    // numbers.
    if (user.points < price) {
      return refuse(402, {
        error: true,
        code: 'NOT ENOUGH POINTS',
        actualPoints: user.points,
        neededPoints: price,
      });
    }
    const title = textOrFallback(named.story.title, named.key);
    // A free story skips the points change but is still recorded as bought below.
    if (price > 0) changePoints(caller, -price, `Unlocked "${title}"`);
    db.boughtItems[caller] = { ...db.boughtItems[caller], [named.key]: true };
    return HttpResponse.json({ error: false, actualPoints: user.points });
  }),

  http.get(api('/hasBought/:storyId'), ({ request, params }) => {
    const caller = callerId(request);
    // A signed-out caller gets `bought: false` rather than a 401.
    return HttpResponse.json({ bought: caller !== null && owns(caller, String(params.storyId)) });
  }),

  http.post(api('/likeStory'), async ({ request }) => setLike(request, await bodyOf(request), true)),
  http.post(api('/unlikeStory'), async ({ request }) => setLike(request, await bodyOf(request), false)),

  http.post(api('/videoViewed'), async ({ request }) => {
    const named = namedStory(await bodyOf(request), 'key');
    if (!named) return refuse(404, 'Story not found');
    // Each report adds one, with no caller needed and no check for repeats.
    named.story.views = countOf(named.story.views) + 1;
    pushChannelValue(`views_${named.key}`, named.story.views);
    return done();
  }),

  http.post(api('/users/readingStories'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in first');
    const { story, type } = await bodyOf(request);
    // The null test is needed because `typeof null` is also 'object', and reading `key` from null
    // would throw.
    const key = typeof story === 'object' && story !== null ? (story as SeedRecord).key : undefined;
    if (typeof key !== 'string' || !READING_TYPES.includes(String(type))) {
      return refuse(400, 'A reading report needs a story key and a type');
    }
    // The status comes from the stored story, not from the report, and is null when the key names
    // no story; the PUT below takes it from the body instead.
    readingOf(caller)[key] = { type, status: db.stories[key]?.statusweb ?? null };
    return done();
  }),

  http.put(api('/users/readingStories/:key'), async ({ request, params }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in first');
    const { status, type } = await bodyOf(request);
    if (!READING_TYPES.includes(String(type))) return refuse(400, 'A reading report needs a type');
    const key = String(params.key);
    // Also works for a key never reported before, as spreading undefined adds nothing. A status
    // left out is stored as null.
    readingOf(caller)[key] = { ...readingOf(caller)[key], type, status: status ?? null };
    return done();
  }),

  http.delete(api('/users/readingStories/:key'), ({ request, params }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in first');
    // Deleting a key that isn't there does nothing, so the reply is the same either way.
    delete readingOf(caller)[String(params.key)];
    return done();
  }),
];
