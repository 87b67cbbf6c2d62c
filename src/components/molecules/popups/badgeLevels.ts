import { isRecord } from '../../../services/records';

const imageText = (image: unknown): string | undefined =>
  typeof image === 'string' && image !== '' ? image : undefined;

/**
 * The image of one catalogue entry for a count: the first level whose `min` is at most the count
 * and whose `max`, when it has one, is at least the count; else the entry's own `image`.
 * Undefined when neither gives one.
 */
export function badgeEntryImage(entry: unknown, count: number): string | undefined {
  if (!isRecord(entry)) return undefined;
  const levels: unknown[] = Array.isArray(entry.levels) ? (entry.levels as unknown[]) : [];
  const level: unknown = levels.find(
    (l: unknown) =>
      isRecord(l) &&
      typeof l.min === 'number' &&
      l.min <= count &&
      (typeof l.max !== 'number' || count <= l.max),
  );
  return (isRecord(level) ? imageText(level.image) : undefined) ?? imageText(entry.image);
}

/** The image of a badge of the badge catalogue for a count; undefined when there is none. */
export function badgeLevelImage(catalogue: unknown, badgeId: string, count: number): string | undefined {
  const badge = isRecord(catalogue) && Object.hasOwn(catalogue, badgeId) ? catalogue[badgeId] : undefined;
  return badgeEntryImage(badge, count);
}
