import type { SeriesStory } from './storyRows';

/**
 * The published stories as the rows draw them: in the creator's order when it names each story
 * exactly once, otherwise as the database delivered them (a saved order may name a story that left
 * the series, or miss one that came in).
 */
export function displayOrder(stories: readonly SeriesStory[], order: readonly string[]): SeriesStory[] {
  const byId = new Map(stories.map((story) => [story.id, story]));
  const fits =
    order.length === stories.length &&
    new Set(order).size === order.length &&
    order.every((id) => byId.has(id));
  return fits ? order.map((id) => byId.get(id)!) : [...stories];
}

/** The ids in the sequence a drag reported, or null for a report that does not fit the rows. */
export function orderAfterSort(rows: readonly SeriesStory[], sequence: readonly number[]): string[] | null {
  if (sequence.length !== rows.length) return null;
  const ids = sequence.map((position) => rows[position]?.id);
  return ids.every((id): id is string => id !== undefined) ? ids : null;
}
