import { isRecord } from '../../../services/records';

/**
 * The image of a badge's level for a count, from the badge catalogue: the first level whose `min`
 * is at most the count and whose `max`, when it has one, is at least the count. Undefined when the
 * catalogue, the badge or a matching level with an image is missing.
 */
export function badgeLevelImage(catalogue: unknown, badgeId: string, count: number): string | undefined {
  const badge = isRecord(catalogue) && Object.hasOwn(catalogue, badgeId) ? catalogue[badgeId] : undefined;
  const levels: unknown = isRecord(badge) ? badge.levels : undefined;
  if (!Array.isArray(levels)) return undefined;
  const level: unknown = levels.find(
    (l: unknown) =>
      isRecord(l) &&
      typeof l.min === 'number' &&
      l.min <= count &&
      (typeof l.max !== 'number' || count <= l.max),
  );
  const image = isRecord(level) ? level.image : undefined;
  return typeof image === 'string' && image !== '' ? image : undefined;
}
