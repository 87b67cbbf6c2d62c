/*
 * Takes a signed-in user's vote on an item, checks it against the points the item requires, and
 * answers with the item's new total.
 */
import { http } from 'msw';
import { api, bodyOf, done, refuse } from './http';
import { callerId } from '../caller';
import { db } from '../db';

const VOTES = new Set([-1, 0, 1]);

export const votesRoutes = [
  http.post(api('/vote'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Please sign in to vote.');
    const { itemKey, voteCount, itemPath } = await bodyOf(request);
    if (
      typeof itemKey !== 'string' ||
      itemKey === '' ||
      typeof itemPath !== 'string' ||
      typeof voteCount !== 'number' ||
      !VOTES.has(voteCount)
    ) {
      return refuse(400, 'This vote could not be counted.');
    }
    const needed = db.votes.neededPoints[itemKey];
    const points = Number(db.users[caller]?.points) || 0;
    // Withdrawing a vote with 0 needs no points. With 10 needed and 4 held, a 1 or -1 is refused.
    if (needed !== undefined && voteCount !== 0 && points < needed) {
      return refuse(403, { code: 'NOT ENOUGH POINTS', actualPoints: points, neededPoints: needed });
    }
    // Assigning, not adding, means voting 1 and then -1 counts as -1.
    (db.votes.cast[caller] ??= {})[itemKey] = voteCount;
    // Recounted over all voters; someone without a vote here adds 0.
    const votes = Object.values(db.votes.cast).reduce((sum, cast) => sum + (cast[itemKey] ?? 0), 0);
    return done({ itemKey, voteCount, votes });
  }),
];
