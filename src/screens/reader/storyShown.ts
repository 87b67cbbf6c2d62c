// What the reader knows of the story it shows, and who may read it without paying.
import { nonEmptyText } from '../../services/records';
import type { Story } from '../../types/models';

/**
 * The route's story overlaid with the loaded record, keeping the route's key (or its `storyId`):
 * the loaded record may come without one.
 */
export function storyShown(routeStory: Story, loaded: Story | null): Story {
  const key = nonEmptyText(routeStory.key) ?? nonEmptyText(routeStory.storyId);
  return { ...routeStory, ...(loaded && isRecordOf(routeStory, loaded) ? loaded : null), key };
}

const idsOf = (story: Story): string[] =>
  [story.key, story.fbId, story.storyId].flatMap((id) => nonEmptyText(id) ?? []);

/**
 * Whether a loaded record is the route's story: a record of another story (a late reply of the one
 * read before) must not show, nor open, as this one. A record that names no story is taken as it.
 */
function isRecordOf(routeStory: Story, loaded: Story): boolean {
  const loadedIds = idsOf(loaded);
  if (loadedIds.length === 0) return true;
  const routeIds = idsOf(routeStory);
  return loadedIds.some((id) => routeIds.includes(id));
}

/** The story's owner or one of its co-writers: they read every line, bought or not. */
export function writesStory(story: Story, userId: string | null): boolean {
  if (userId === null || userId === '') return false;
  return (
    story.hostID === userId || (Array.isArray(story.writersArray) && story.writersArray.includes(userId))
  );
}

const priceOf = (story: Story): number | undefined =>
  typeof story.price === 'number' && Number.isFinite(story.price) ? story.price : undefined;

/** A price above 0 asks for a purchase; a missing one does not. */
export function isPaid(story: Story): boolean {
  return (priceOf(story) ?? 0) > 0;
}

/** A price of 0 or less; a missing price is not known to be free. */
export function isKnownFree(story: Story): boolean {
  const price = priceOf(story);
  return price !== undefined && price <= 0;
}
