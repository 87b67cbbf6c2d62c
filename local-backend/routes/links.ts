import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import type { SeedRecord } from '../db';

// Short links of the link service, by their code: what the server decodes each one to.
export const shortLinks: Readonly<Record<string, SeedRecord>> = {
  qnStoryShare01: { type: 'STORY_SHARE', story_key: '-QNstoryWritten01' },
  qnPostShare01: { type: 'POST_SHARE', post_id: '64b000000000000000000201' },
  qnConfirmMail1: { type: 'EMAIL_CONFIRM_OTP', otp: '482913', email: 'reader@example.com' },
  // A link the server knows but that names nothing to open.
  qnUntyped0001: { campaign: 'spring' },
};

/** The code is the link's only path segment. */
function codeOf(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  try {
    return new URL(link).pathname.split('/').filter(Boolean)[0];
  } catch {
    return undefined;
  }
}

export const linksRoutes = [
  http.post(`${API_BASE_URL}/decodeLink`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { url?: unknown } | null;
    const code = codeOf(body?.url);
    const data = code === undefined ? undefined : shortLinks[code];
    return data
      ? HttpResponse.json({ status: 200, data })
      : HttpResponse.json({ status: 404, message: 'Link not found' }, { status: 404 });
  }),
];
