import type { MentionedUser } from '../../types/models';
// What user texts mark: web addresses, hashtags and the "@" names of the users they mention.

/** A web address in a user text. Callers build the pattern with the flags they need. */
export const urlRegex =
  'https?:\\/\\/(www\\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\\.[a-zA-Z0-9()]{1,6}\\b([-a-zA-Z0-9()@:%_+.~#?&/=]*)';

// A "#" that opens the text or follows white space, and the run of tag characters after it.
const HASHTAG = /(?<=^|\s)#[A-Za-z0-9._-]+/g;

/** Every address in the text, repeats included, whatever the letter case of its scheme. */
export function findAddresses(text: string): string[] {
  return text.match(new RegExp(urlRegex, 'gi')) ?? [];
}

export function containsAddress(text: string): boolean {
  return new RegExp(urlRegex, 'i').test(text);
}

export function findHashtags(text: string): string[] {
  return text.match(HASHTAG) ?? [];
}

/** The user name of a mention record as the text writes it; none for a record without one. */
export function mentionName(user: Partial<MentionedUser> | null | undefined): string | undefined {
  const name = typeof user?.username === 'string' ? user.username.trim() : '';
  return name === '' ? undefined : name;
}

/** What a highlighted text marks: its hashtags, its addresses and "@" with each mentioned name. */
export function markedWords(content: string, mentions: readonly Partial<MentionedUser>[]): string[] {
  const names = mentions.map(mentionName).filter((name) => name !== undefined);
  return [...findHashtags(content), ...findAddresses(content), ...names.map((name) => `@${name}`)];
}
