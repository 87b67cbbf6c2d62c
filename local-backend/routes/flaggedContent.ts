import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import { callerId } from '../caller';
import { db } from '../db';

const CONTENT_TYPES = new Set(['user', 'story', 'stories', 'series', 'socialPost', 'conversation']);

export const flaggedContentRoutes = [
  http.post(`${API_BASE_URL}/flagged-content`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const contentType = body?.contentType;
    const contentId = body?.contentId;
    const comments = body?.comments ?? null;
    if (
      typeof contentType !== 'string' ||
      !CONTENT_TYPES.has(contentType) ||
      typeof contentId !== 'string' ||
      contentId === '' ||
      (comments !== null && typeof comments !== 'string')
    ) {
      return HttpResponse.json(
        { status: 400, message: 'This report could not be sent. Please try again.' },
        { status: 400 },
      );
    }
    const report = {
      _id: `64b0000000000000000f${String(db.flaggedContent.length + 1).padStart(4, '0')}`,
      contentType,
      contentId,
      comments,
      reportedBy: callerId(request),
    };
    db.flaggedContent.push(report);
    return HttpResponse.json({ status: 201, data: report }, { status: 201 });
  }),
];
