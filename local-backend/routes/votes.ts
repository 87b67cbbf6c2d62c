import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import { callerId } from '../caller';
import { db } from '../db';
import { bodyOf, refuse } from './stories';

const VOTES = new Set([-1, 0, 1]);

export const votesRoutes = [
  http.post(`${API_BASE_URL}/vote`, async ({ request }) => {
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
    if (needed !== undefined && voteCount !== 0 && points < needed) {
      return HttpResponse.json(
        { code: 'NOT ENOUGH POINTS', actualPoints: points, neededPoints: needed },
        { status: 403 },
      );
    }
    (db.votes.cast[caller] ??= {})[itemKey] = voteCount;
    const votes = Object.values(db.votes.cast).reduce((sum, cast) => sum + (cast[itemKey] ?? 0), 0);
    return HttpResponse.json({ status: 200, itemKey, voteCount, votes });
  }),
];
