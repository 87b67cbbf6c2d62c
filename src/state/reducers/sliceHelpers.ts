import { v4 as uuidv4 } from 'uuid';
import { isRecord, numberOrFallback } from '../../services/records';
import type { ServerRecord } from './sharedTypes';
import type { UserSummary } from '../../types/models';

/** A list from an action or a server reply; anything else reads as empty, so a bad reply cannot break a screen. */
export function asList<T = ServerRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A cursor counts as given unless it is missing or the empty text. */
export function hasCursor(lastKey: unknown): boolean {
  return lastKey !== undefined && lastKey !== null && lastKey !== '';
}

/** Lists of the home and search screens name a user by `key` or by `fbId`. */
export function isUserByKeyOrFbId(userId: unknown): (user: UserSummary) => boolean {
  return (user) => user.key === userId || user.fbId === userId;
}

/**
 * The user after a follow (`followed` true) or an unfollow: one follower more or less, never
 * below 0, since a follow undone twice or a stale count must not show a negative number.
 */
export function withFollowChange<T extends UserSummary>(user: T, followed: boolean): T {
  const held = numberOrFallback(user.followersCount, 0);
  return {
    ...user,
    followersCount: followed ? held + 1 : Math.max(0, held - 1),
    followStatus: followed,
  };
}

/**
 * Applies a follow change to every user that `matches`; the very same list comes back when none
 * matches, so the slice can keep its identity.
 */
export function followChangeInList<T extends UserSummary>(
  users: T[],
  matches: (user: T) => boolean,
  followed: boolean,
): T[] {
  let changed = false;
  const next = users.map((user) => {
    if (!isRecord(user) || !matches(user)) return user;
    changed = true;
    return withFollowChange(user, followed);
  });
  return changed ? next : users;
}

/**
 * A picture's address made new: an upload keeps the storage address of the picture it replaces, so
 * image views would go on drawing the one they fetched before.
 */
export function freshAddress(uri: string): string {
  return `${uri}?ignore=${uuidv4()}`;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;

/**
 * `next`, with every part that equals the same part of `previous` (deeply) taken from `previous`:
 * a reply that repeats what a slice holds leaves its objects as they were, and the views that read
 * them draw nothing again.
 */
export function keptWhereEqual<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return next;
  if (Array.isArray(previous) && Array.isArray(next)) {
    let same = previous.length === next.length;
    const kept = next.map((item: unknown, index) => {
      const part = keptWhereEqual(previous[index], item);
      if (part !== previous[index]) same = false;
      return part;
    });
    return (same ? previous : kept) as T;
  }
  if (isPlainRecord(previous) && isPlainRecord(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(previous).length;
    const kept: Record<string, unknown> = {};
    for (const key of keys) {
      kept[key] = keptWhereEqual(previous[key], next[key]);
      if (kept[key] !== previous[key] || !(key in previous)) same = false;
    }
    return (same ? previous : kept) as T;
  }
  return next;
}
