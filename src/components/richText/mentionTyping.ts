// Typing an "@" mention in a comment or post field: when to offer users and whom to search,
// what picking one writes, and which mention a Backspace at the end forgets.
import { nonEmptyText, textOrFallback } from '../../services/records';
import type { MentionedUser } from '../../types/models';

/** What follows the last "@"; the whole text when it holds none. */
export function afterLastAt(text: string): string {
  const at = text.lastIndexOf('@');
  return at === -1 ? text : text.slice(at + 1);
}

const countAts = (text: string): number => text.split('@').length - 1;

/**
 * The mention list after a text change: null when the text holds no "@" (the list stays as it
 * was), else whether to show it and the name typed so far. It shows while there are more "@"
 * than picked mentions and something follows the last one.
 */
export function mentionSearch(text: string, mentionsPicked: number): { show: boolean; query: string } | null {
  if (!text.includes('@')) return null;
  const ats = countAts(text);
  const query = afterLastAt(text);
  return { show: ats > mentionsPicked && ats > 0 && query.length > 0, query };
}

/** Whether picking the name keeps the text within the limit ("@", the name and a blank). */
export function mentionFits(text: string, username: string, limit: number): boolean {
  return text.length + username.length + 3 <= limit;
}

/** The text with its last "@" word replaced by the picked name and one blank. */
export function withPickedMention(text: string, username: string): string {
  const at = text.lastIndexOf('@');
  return `${at === -1 ? '' : text.slice(0, at)}@${username} `;
}

/** The mentions left when Backspace is pressed at the end of the text: the first whose name ends it goes. */
export function mentionsAfterBackspace<M extends Pick<MentionedUser, 'username'>>(
  text: string,
  mentions: readonly M[],
): M[] {
  const tail = afterLastAt(text);
  const index = mentions.findIndex((mention) => mention.username === tail);
  return index === -1 ? [...mentions] : [...mentions.slice(0, index), ...mentions.slice(index + 1)];
}

/** Whether the text holds something besides blanks: a text of blanks alone is never sent. */
export function hasNonBlank(text: string): boolean {
  return text.trim() !== '';
}

/** Whether a field takes a change: blanks typed into an empty field are dropped. */
export function takesTyping(current: string, next: string): boolean {
  return hasNonBlank(next) || current !== '';
}

/** The mention a picked user of the search results makes. */
export function mentionedUserOf(user: Record<string, unknown>): MentionedUser {
  return {
    username: textOrFallback(user.username, ''),
    userimage: textOrFallback(user.userimage, ''),
    fbId: nonEmptyText(user.fbId) ?? textOrFallback(user.key, ''),
  };
}
