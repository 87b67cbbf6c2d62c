/*
 * Checks a typed user name for emojis and length and answers with the text of the first rule it
 * breaks, taken from the default texts or from a set the caller passes.
 */
import { formatHelpers } from '../../../services/formatHelpers';

export const USERNAME_EMOJI_TEXT = "The username can't contain emojis.";
export const USERNAME_TOO_LONG_TEXT = "The user can't have more than 25 characters.";
export const USERNAME_TOO_SHORT_TEXT = 'The username must have at least 5 characters.';
const MAX_LENGTH = 25;
const MIN_LENGTH = 5;

export interface UsernameTexts {
  emoji: string;
  tooLong: string;
  tooShort: string;
}

const SHEET_TEXTS: UsernameTexts = {
  emoji: USERNAME_EMOJI_TEXT,
  tooLong: USERNAME_TOO_LONG_TEXT,
  tooShort: USERNAME_TOO_SHORT_TEXT,
};

/** What is wrong with a typed user name, first failure first; null when it may be sent (trimmed). */
export function usernameProblem(typed: string, texts: UsernameTexts = SHEET_TEXTS): string | null {
  if (formatHelpers.hasEmpoji(typed)) return texts.emoji;
  // Outer spaces don't count: "  abcd  " has 4 characters and is too short.
  const name = typed.trim();
  // Both limits are inclusive, so 5 and 25 characters pass.
  if (name.length > MAX_LENGTH) return texts.tooLong;
  if (name.length < MIN_LENGTH) return texts.tooShort;
  return null;
}
