import { http } from 'msw';
import { api, bodyOf, done, refuse } from './http';
import { db } from '../db';
import { type SeedRecord } from '../seed/types';

// Short links of the link service, by their code: what the server decodes each one to.
export const shortLinks: Readonly<Record<string, SeedRecord>> = {
  qnStoryShare01: { type: 'STORY_SHARE', story_key: '-QNstoryWritten01' },
  qnPostShare01: { type: 'POST_SHARE', post_id: '64b000000000000000000201' },
  qnConfirmMail1: { type: 'EMAIL_CONFIRM_OTP', otp: '482913', email: 'reader@example.com' },
  // A link the server knows but that names nothing to open.
  qnUntyped0001: { campaign: 'spring' },
};

// Links of a kind and an identifier, as shared from a post or a story.
const itemLinks: Readonly<Record<string, (id: string) => SeedRecord>> = {
  post: (id) => ({ type: 'POST_SHARE', post_id: id }),
  web_stories: (id) => ({ type: 'STORY_SHARE', story_key: id }),
};

/** The confirmation link mailed to an e-mail sign-up that waits for it. */
function pendingLink(code: string): SeedRecord | undefined {
  const pending = Object.values(db.pendingAccounts).find((account) => account.link === code);
  return pending && { type: 'EMAIL_CONFIRM_OTP', otp: pending.otp, email: pending.email };
}

/** A short link's code is its only path segment; an item link is its kind and identifier. */
function decode(link: unknown): SeedRecord | undefined {
  if (typeof link !== 'string') return undefined;
  let segments: string[];
  try {
    segments = new URL(link).pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const [first = '', second] = segments;
  if (second === undefined) return Object.hasOwn(shortLinks, first) ? shortLinks[first] : pendingLink(first);
  return Object.hasOwn(itemLinks, first) ? itemLinks[first]?.(second) : undefined;
}

export const linksRoutes = [
  http.post(api('/decodeLink'), async ({ request }) => {
    const data = decode((await bodyOf(request)).url);
    return data ? done({ data }) : refuse(404, 'Link not found');
  }),
];
