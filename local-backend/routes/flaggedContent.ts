/*
 * Takes reports about content and appends each accepted one to `db.flaggedContent`. The body is
 * checked first, so a refused report leaves nothing behind, and the stored record is also what the
 * 201 reply carries.
 */
import { http } from 'msw';
import { api, bodyOf, done, refuse } from './http';
import { callerId } from '../caller';
import { db } from '../db';
import { serialId } from '../ids';

const CONTENT_TYPES = new Set(['user', 'story', 'stories', 'series', 'socialPost', 'conversation']);

export const flaggedContentRoutes = [
  http.post(api('/flagged-content'), async ({ request }) => {
    const body = await bodyOf(request);
    const contentType = body.contentType;
    const contentId = body.contentId;
    const comments = body.comments ?? null;
    if (
      typeof contentType !== 'string' ||
      !CONTENT_TYPES.has(contentType) ||
      typeof contentId !== 'string' ||
      contentId === '' ||
      (comments !== null && typeof comments !== 'string')
    ) {
      return refuse(400, 'This report could not be sent. Please try again.');
    }
    // The serial is the list's length plus one, so the first report gets 1 and the third gets 3.
    // `reportedBy` comes from the request, not the body.
    const report = {
      _id: serialId('64b0000000000000000f', db.flaggedContent.length + 1, 4),
      contentType,
      contentId,
      comments,
      reportedBy: callerId(request),
    };
    db.flaggedContent.push(report);
    return done({ data: report }, 201);
  }),
];
