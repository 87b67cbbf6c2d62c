// Unfinished social posts, kept on the device only: one JSON list per user, newest first.
import type { MentionedUser, PollChoice } from '../types/models';
import { isRecord } from './records';
import { StorageService } from './StorageService';
import { log } from './log';

/** The most drafts kept for one user. */
export const DRAFTS_LIMIT = 5;

/** A post as the composer left it; `createdAt` (the moment of saving) tells drafts apart. */
export interface SocialPostDraftRecord {
  createdAt: string | number;
  description?: string;
  /** Picture addresses joined by ","; null or "" when there are none. */
  image?: string | null;
  username?: string;
  mentionedUsers?: MentionedUser[];
  /** Left out when the draft has no poll. */
  poll?: PollChoice[];
  payload?: Record<string, unknown> | null;
}

export function getDraftsAsyncStorageKey(userId: string): string {
  return `social_post_drafts_${userId}`;
}

export const isSocialPostDraft = (value: unknown): value is SocialPostDraftRecord =>
  isRecord(value) && (typeof value.createdAt === 'string' || typeof value.createdAt === 'number');

/** The drafts in a stored text; anything that is not a list of drafts reads as none. */
function draftsIn(text: string | null, key: string): SocialPostDraftRecord[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value)) {
    log.info('Stored drafts are not a list', key);
    return [];
  }
  const drafts = value.filter(isSocialPostDraft);
  if (drafts.length < value.length) log.info('Stored drafts hold entries that are no draft', key);
  return drafts;
}

/**
 * Rewrites the user's list. Changes of one user's drafts run one after another, so a save and a
 * deletion that overlap both hold.
 */
async function changeDrafts(
  userId: string,
  change: (drafts: SocialPostDraftRecord[]) => SocialPostDraftRecord[],
): Promise<SocialPostDraftRecord[]> {
  const key = getDraftsAsyncStorageKey(userId);
  let written: SocialPostDraftRecord[] = [];
  await StorageService.updateItem(key, (text) => {
    written = change(draftsIn(text, key));
    return JSON.stringify(written);
  });
  return written;
}

export async function getCurrentUserSocialPostDrafts(userId: string): Promise<SocialPostDraftRecord[]> {
  const key = getDraftsAsyncStorageKey(userId);
  return draftsIn(await StorageService.getItemInTurn(key), key);
}

/** Puts the draft first; beyond the limit the oldest go. */
export function saveDraft(userId: string, draft: SocialPostDraftRecord): Promise<SocialPostDraftRecord[]> {
  return changeDrafts(userId, (drafts) => [draft, ...drafts].slice(0, DRAFTS_LIMIT));
}

/** Drops every draft saved at that moment. */
export function deleteDraft(
  userId: string,
  createdAt: SocialPostDraftRecord['createdAt'],
): Promise<SocialPostDraftRecord[]> {
  return changeDrafts(userId, (drafts) => drafts.filter((draft) => draft.createdAt !== createdAt));
}
