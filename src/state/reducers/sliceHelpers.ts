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
