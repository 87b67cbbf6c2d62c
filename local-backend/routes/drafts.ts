import { http, HttpResponse } from 'msw';
import { api, refuse } from './http';
import { isRecord } from '../../src/services/records';
import { callerId } from '../caller';
import { db } from '../db';
import { type SeedRecord } from '../seed/types';
import { madeStoryOrder } from '../ids';

// The caller's written drafts, newest first, a page at a time. Deleting one goes through
// "/deleteStory" and saving a video draft through PUT "/story", with the other stories.

export const DRAFTS_PAGE_SIZE = 15;

// Drafts made before the backend numbered the stories it makes have no cursor of their own:
// theirs follows from their key, as a number given now would.
const MADE_DRAFT = /^-QNdraft(\d+)$/;

function draftOrder(story: SeedRecord): number {
  if (typeof story.orderId === 'number') return story.orderId;
  const made = MADE_DRAFT.exec(String(story.key));
  return made ? madeStoryOrder(Number(made[1])) : 0;
}

function writesIt(userId: string, story: SeedRecord): boolean {
  return story.hostID === userId || (isRecord(story.writers) && Object.hasOwn(story.writers, userId));
}

const isWrittenDraft = (story: SeedRecord) => story.statusweb === 'draft' && story.hasVideo !== true;

export const draftsRoutes = [
  http.get(api('/user/drafts'), ({ request }) => {
    const userId = callerId(request);
    if (userId === null) return refuse(401, 'Sign in first');
    const lastKey = new URL(request.url).searchParams.get('lastKey') ?? '';
    const cursor = lastKey === '' ? Number.POSITIVE_INFINITY : Number(lastKey);
    if (Number.isNaN(cursor)) return refuse(400, 'Unknown cursor');
    const page = Object.values(db.stories)
      .filter((story) => isWrittenDraft(story) && writesIt(userId, story))
      .map((story) => ({ ...story, orderId: draftOrder(story) }))
      .filter((story) => story.orderId < cursor)
      .sort((a, b) => b.orderId - a.orderId)
      .slice(0, DRAFTS_PAGE_SIZE);
    return HttpResponse.json(page);
  }),
];
