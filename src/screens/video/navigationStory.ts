import { isRecord, nonEmptyText } from '../../services/records';
import type { VideoStory } from '../../types/models';

/**
 * The story a video page was opened with (a card's, a post's or a push payload's record), with the
 * fields the page and the player read filled in from their other names.
 */
export function navigationStory(param: unknown): VideoStory {
  const story: VideoStory = isRecord(param) ? { ...param } : {};
  const image = nonEmptyText(story.storyImage) ?? nonEmptyText(story.image);
  return {
    ...story,
    type: 'story',
    storyImage: image,
    image,
    title: nonEmptyText(story.title) ?? story.storyTitle,
    userId: nonEmptyText(story.userId) ?? story.hostID,
    userImage: nonEmptyText(story.userImage) ?? story.userimage,
    key: nonEmptyText(story.key) ?? nonEmptyText(story.fbId) ?? story.storyId,
  };
}
