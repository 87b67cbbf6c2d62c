// What the post composer counts, when it lets a post go, what it sends and what it keeps as a draft.
import { mentionSearch } from '../../../components/richText/mentionTyping';
import type { SocialPostDraftRecord } from '../../../services/socialPostDraftsStorage';
import type { MentionedUser, PollChoice } from '../../../types/models';
import { CHOICES_MIN_COUNT } from '../PollsControl';

export const TEXT_LIMIT = 500;
/** A line break takes as much room as ten characters. */
const LINE_BREAK_EXTRA = 9;

/** The text's length in UTF-16 code units, a line break counting 10. */
export function getTextProgress(text: string): number {
  return text.length + LINE_BREAK_EXTRA * (text.split('\n').length - 1);
}

/** An image list (addresses joined by ",") holds at least one picture. */
export const hasImages = (list: string | null): list is string => typeof list === 'string' && list !== '';

export interface BlockingInput {
  posting: boolean;
  picking: boolean;
  text: string;
  image: string | null;
  poll: readonly PollChoice[] | undefined;
}

/** "Post" and "Draft" wait while any of these holds. */
export function isBlocked({ posting, picking, text, image, poll }: BlockingInput): boolean {
  const count = getTextProgress(text);
  return (
    posting ||
    picking ||
    (count === 0 && !hasImages(image)) ||
    count > TEXT_LIMIT ||
    (poll !== undefined &&
      (poll.length < CHOICES_MIN_COUNT || poll.some((choice) => (choice.text ?? '') === '')))
  );
}

/**
 * Whether to offer users after a text change, and whom to search: null leaves the list as it was.
 * In a post a name ends at the first blank.
 */
export function postMentionSearch(text: string, mentionsPicked: number): { show: boolean; query: string } | null {
  if (text.trim() === '') return null;
  const found = mentionSearch(text, mentionsPicked);
  return found && { show: found.show && !/\s/.test(found.query), query: found.query };
}

/** The list without every entry equal to the address. */
export function imageListWithout(list: string, address: string): string {
  return list
    .split(',')
    .filter((entry) => entry !== address)
    .join(',');
}

export interface ComposedPost {
  text: string;
  image: string | null;
  username: string;
  mentionedUsers: readonly MentionedUser[];
  /** Sent only while the poll editor shows. */
  poll: readonly PollChoice[] | undefined;
  pollShown: boolean;
  /** The edited draft's, else the opener's. */
  payload: Record<string, unknown> | null;
}

export function postConfiguration(post: ComposedPost): Omit<SocialPostDraftRecord, 'createdAt'> {
  return {
    description: post.text.trim(),
    image: post.image,
    username: post.username,
    mentionedUsers: [...post.mentionedUsers],
    ...(post.pollShown && post.poll ? { poll: [...post.poll] } : {}),
    payload: post.payload,
  };
}

/** A draft holds what the post would send, and the moment it was saved. */
export function draftRecord(post: ComposedPost, createdAt: Date): SocialPostDraftRecord {
  return { createdAt: createdAt.toISOString(), ...postConfiguration(post) };
}
