/** The fields that tell a video story from a written one. */
export interface StoryKindFields {
  type?: unknown;
  hasVideo?: unknown;
  vimeoVideoURL?: unknown;
  videoDuration?: unknown;
}

/**
 * A video story: flagged as one and of a story type, or carrying a video address with a length.
 * Anything else, series and posts included, is not.
 */
export function isVideoStory(item: StoryKindFields | null | undefined): boolean {
  if (!item) return false;
  if (item.hasVideo && (item.type === 'story' || item.type === 'stories')) return true;
  if (!item.vimeoVideoURL) return false;
  const duration = typeof item.videoDuration === 'string' ? item.videoDuration.trim() : item.videoDuration;
  const seconds =
    typeof duration === 'number' || (typeof duration === 'string' && duration !== '')
      ? Number(duration)
      : NaN;
  return seconds > 0;
}
