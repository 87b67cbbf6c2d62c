import { badgeEntryImage } from '../../../components/molecules/popups/badgeLevels';
import { isRecord } from '../../../services/records';
import type { UserBadge } from '../../../types/models';

export const STREAK_BADGE_ID = 'blaze_streak';

function badgeOf(value: unknown): UserBadge | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  return value as unknown as UserBadge;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

/**
 * A profile's badges: its own list, each replaced in place by the stored badge of the same id,
 * then the stored badges of other ids. Badges without an id are dropped.
 */
export function mergeBadges({
  badgesFirebase,
  badges,
}: {
  badgesFirebase?: unknown;
  badges?: unknown;
}): UserBadge[] {
  const merged = new Map<string, UserBadge>();
  for (const value of [...listOf(badges), ...listOf(badgesFirebase)]) {
    const badge = badgeOf(value);
    // A Map keeps the place of the first entry of a key when its value is replaced.
    if (badge) merged.set(badge.id, badge);
  }
  return [...merged.values()];
}

/** The picture of a catalogue entry for a count: its level's, else its own. */
export function getBadgeImage({
  badgeInfo,
  count,
}: {
  badgeInfo: unknown;
  count: number;
}): string | undefined {
  return badgeEntryImage(badgeInfo, count);
}
