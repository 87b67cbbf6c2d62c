import { finiteNumber, nonEmptyText } from '../../services/records';
import type { VideoStory } from '../../types/models';

/** The key the story is known by: `key`, else `fbId`; empty when it has neither. */
export function storyKeyOf(story: VideoStory): string {
  return nonEmptyText(story.key) ?? nonEmptyText(story.fbId) ?? '';
}

export function seriesOf(story: VideoStory): string | null {
  return nonEmptyText(story.series) ?? null;
}

/** The story's own duration in seconds, when it gives a usable one. */
export function storyDurationOf(story: VideoStory): number | null {
  const duration = finiteNumber(story.videoDuration);
  return duration !== null && duration > 0 ? duration : null;
}

export function priceOf(story: VideoStory): number {
  return finiteNumber(story.price) ?? 0;
}

export function posterOf(story: VideoStory): string | undefined {
  return nonEmptyText(story.storyImage) ?? nonEmptyText(story.image);
}
