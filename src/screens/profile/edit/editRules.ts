// What the profile editor accepts and what its Save sends.
import type { Action } from '../../../state/actions/action';
import { actionCreators } from '../../../state/actions/actionCreators';
import { SOCIAL_LINK_DOMAINS } from '../../../services/config';
import { isRecord, nonEmptyText, textOrFallback } from '../../../services/records';
import type { User } from '../../../types/models';
import { usernameProblem, type UsernameTexts } from '../header/usernameRules';
import { literal } from '../../../services/regExpLiteral';

const EDITOR_USERNAME_TEXTS: UsernameTexts = {
  emoji: 'The username can’t contain emojis.',
  tooLong: 'The user can’t have more than 25 characters.',
  tooShort: 'The username must have at least 5 characters.',
};
export const BIO_TOO_LONG_TEXT = 'The bio can’t have more than 160 characters.';
export const INCORRECT_LINK_TEXT = 'Incorrect link';
const BIO_MAX_LENGTH = 160;

export const usernameError = (username: string): string | null =>
  usernameProblem(username, EDITOR_USERNAME_TEXTS);

export const bioError = (bio: string): string | null =>
  bio.trim().length > BIO_MAX_LENGTH ? BIO_TOO_LONG_TEXT : null;

export type SocialKey = keyof typeof SOCIAL_LINK_DOMAINS;
export type SocialLinks = Record<string, string>;

export const SOCIAL_LINK_FIELDS: ReadonlyArray<{ key: SocialKey; label: string; path: string }> = [
  { key: 'instagram', label: 'Instagram', path: '/' },
  { key: 'twitter', label: 'Twitter', path: '/' },
  { key: 'linkedin', label: 'Linkedin', path: '/in/' },
  { key: 'youtube', label: 'YouTube', path: '/user/' },
];

const LINK_RULES = Object.fromEntries(
  SOCIAL_LINK_FIELDS.map(({ key, path }) => [
    key,
    new RegExp(`^(https?://)?(www.)?${literal(SOCIAL_LINK_DOMAINS[key])}${literal(path)}[^/?#&]`),
  ]),
) as Record<SocialKey, RegExp>;

/** An empty text is no link and passes; anything else must name a page of the network. */
export const linkError = (key: SocialKey, text: string): string | null =>
  text === '' || LINK_RULES[key].test(text) ? null : INCORRECT_LINK_TEXT;

/** The record's links as texts; anything else in it reads as no link. */
export function linkTexts(links: unknown): SocialLinks {
  if (!isRecord(links)) return {};
  return Object.fromEntries(Object.entries(links).map(([key, text]) => [key, textOrFallback(text, '')]));
}

/**
 * Whether the edited links differ from the record's: always when the record has none, else when
 * some key's text differs, a missing key counting as "". Key order does not count.
 */
export function linksChanged(edited: SocialLinks, recordLinks: unknown): boolean {
  if (Object.keys(edited).length === 0) return false;
  if (!isRecord(recordLinks)) return true;
  const held = linkTexts(recordLinks);
  const keys = new Set([...Object.keys(edited), ...Object.keys(held)]);
  return [...keys].some((key) => (edited[key] ?? '') !== (held[key] ?? ''));
}

export interface PasswordChange {
  oldPassword?: string;
  newPassword?: string;
  confirmPassword?: string;
}

export interface Edits {
  username: string;
  bio: string;
  links: SocialLinks;
  password: PasswordChange;
}

/** The actions one Save dispatches, in order: only the parts that changed. */
export function saveActions(profile: User, edits: Edits): Action[] {
  const actions: Action[] = [];
  if (edits.username !== (nonEmptyText(profile.username) ?? '')) {
    actions.push(actionCreators.changeUserName(edits.username));
  }
  const bioChanged = edits.bio !== textOrFallback(profile.bio, '');
  const changedLinks = linksChanged(edits.links, profile.links);
  if (bioChanged || changedLinks) {
    actions.push(
      actionCreators.userProfileChanged({
        ...profile,
        ...(bioChanged ? { bio: edits.bio.trim() } : {}),
        ...(changedLinks ? { links: edits.links } : {}),
      }),
    );
  }
  const { oldPassword, newPassword, confirmPassword } = edits.password;
  if (oldPassword && newPassword && confirmPassword) {
    actions.push(
      actionCreators.changePassword({ oldPassword, newPassword, confirmPassword, fbId: profile.fbId ?? '' }),
    );
  }
  return actions;
}
