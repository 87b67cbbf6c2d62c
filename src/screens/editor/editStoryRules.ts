// The story editors' rules that need no screen: the countdown text, the publish checks and the
// typing row's words.
import { isRecord, textOrFallback } from '../../services/records';
import type { TypingUser, WrittenStoryDraftState } from '../../state/reducers/writtenStoryDraft';

export const UNLIMITED_TIME_TEXT = 'UNLIMITED TIME';
export const TIME_IS_OVER_TEXT = 'TIME IS OVER!';
export const MIN_LINES_TO_PUBLISH = 10;

export interface StoryTimer {
  duration?: unknown;
  start?: unknown;
}

export type Countdown = { text: string; timeIsUp: boolean };

const two = (n: number) => String(n).padStart(2, '0');

/** Milliseconds since the epoch from a number or a date text; null when neither. */
function instantOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

/** The countdown at `now`; null while the timer has not started, which changes nothing. */
export function countdownAt(timer: StoryTimer | null | undefined, now: number): Countdown | null {
  const start = instantOf(timer?.start);
  if (start === null) return null;
  const seconds = typeof timer?.duration === 'number' && Number.isFinite(timer.duration) ? timer.duration : 0;
  const left = start + seconds * 1000 - now;
  if (left < 0) return { text: TIME_IS_OVER_TEXT, timeIsUp: true };
  const time = new Date(left);
  return {
    text: `${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:${two(time.getUTCSeconds())}`,
    timeIsUp: false,
  };
}

export interface PublishRefusal {
  title: string;
  message: string;
}

export interface PublishChecks {
  /** The written editor checks the category here; the older editor asks for it as a step of its own. */
  category?: boolean;
}

const missingText = (value: unknown) => typeof value !== 'string' || value === '';

/** The first check a story fails before it may be published, in the order the user fixes them. */
export function publishRefusal(
  story: { title?: unknown; storyImage?: unknown; category?: unknown },
  lineCount: number,
  checks: PublishChecks = {},
): PublishRefusal | null {
  if (typeof story.title !== 'string' || story.title.trim() === '') {
    return { title: 'Hold up!', message: 'Please add a story title before publishing.' };
  }
  if (missingText(story.storyImage)) {
    return { title: 'Hold up!', message: 'Please add a story image before publishing.' };
  }
  if (checks.category === true && missingText(story.category)) {
    return { title: 'Hold up!', message: 'Please add a story category before publishing.' };
  }
  if (lineCount < MIN_LINES_TO_PUBLISH) {
    return {
      title: 'Oh snap!',
      message: `Your story needs at least ${MIN_LINES_TO_PUBLISH} lines to be published.`,
    };
  }
  return null;
}

export interface EditStoryRoles {
  isGroupStory: boolean;
  isHost: boolean;
  alreadyPublished: boolean;
}

/**
 * The story's owner: its host, or the writer listed as "Owner". A solo story that names no host yet
 * is the new story of the one writing it.
 */
function isOwner(story: WrittenStoryDraftState['story'], userId: string | null): boolean {
  if (userId === null || userId === '') return false;
  if (story.hostID === userId) return true;
  if (isRecord(story.writers) && story.writers[userId] === 'Owner') return true;
  const named = typeof story.hostID === 'string' && story.hostID !== '';
  const writers = isRecord(story.writers) ? Object.keys(story.writers) : [];
  return story.creationType === 'solo' && !named && writers.length === 0;
}

export function rolesOf(draft: WrittenStoryDraftState, userId: string | null): EditStoryRoles {
  const { story } = draft;
  return {
    isGroupStory: story.creationType === 'newGroup',
    isHost: isOwner(story, userId),
    alreadyPublished: story.statusweb === 'published',
  };
}

export type PublishStep =
  | { kind: 'none' }
  | { kind: 'refused'; refusal: PublishRefusal }
  | { kind: 'chooseCategory' }
  | { kind: 'confirm'; storyId: string }
  | { kind: 'holdUp'; storyId: string };

/**
 * What asking to publish leads to; the checks run in order and only the first failure counts.
 * With the category checked, a solo story is confirmed and a group story warned of first; without,
 * a solo story goes to choose its category and a group story is confirmed.
 */
export function publishStepOf(
  draft: WrittenStoryDraftState,
  userId: string | null,
  checks: PublishChecks = {},
): PublishStep {
  const { alreadyPublished, isHost, isGroupStory } = rolesOf(draft, userId);
  if (alreadyPublished || !isHost) return { kind: 'none' };
  const refusal = publishRefusal(draft.story, draft.lines.length, checks);
  if (refusal !== null) return { kind: 'refused', refusal };
  if (draft.id === null || draft.loading || draft.publishing) return { kind: 'none' };
  if (checks.category === true) {
    return isGroupStory ? { kind: 'holdUp', storyId: draft.id } : { kind: 'confirm', storyId: draft.id };
  }
  return isGroupStory ? { kind: 'confirm', storyId: draft.id } : { kind: 'chooseCategory' };
}

const nameOf = (user: TypingUser) => textOrFallback(user.username, '');

/** Who of the other writers is typing, in words; null when nobody is. */
export function typingText(users: readonly TypingUser[]): string | null {
  const [first, second] = users;
  if (first === undefined) return null;
  if (second === undefined) return `${nameOf(first)} is writing...`;
  if (users.length === 2) return `${nameOf(first)} and ${nameOf(second)} are writing...`;
  return 'Multiple users are writing...';
}
