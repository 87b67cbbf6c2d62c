// The names of a history entry's text, as links to their users' profiles.
import { isRecord, textOrFallback } from '../../../services/records';
import type { NamedUser } from '../../../types/models';

export type TitlePiece = string | { link: string; user: NamedUser };

/** The users of an entry as the server sent them; one without a name or an id links nothing. */
export function namedUsers(users: unknown): NamedUser[] {
  if (!Array.isArray(users)) return [];
  return users.flatMap((user: unknown) =>
    isRecord(user) &&
    typeof user.username === 'string' &&
    user.username !== '' &&
    typeof user.userId === 'string' &&
    user.userId !== ''
      ? [{ username: user.username, userId: user.userId }]
      : [],
  );
}

/**
 * The text split at each occurrence of each user's name, user by user in list order; a name is
 * looked for only in the plain text left by the users before it, never inside their links.
 */
export function linkedTitle(title: unknown, users: unknown): TitlePiece[] {
  let pieces: TitlePiece[] = [textOrFallback(title, '')];
  for (const user of namedUsers(users)) {
    pieces = pieces.flatMap((piece) => {
      if (typeof piece !== 'string') return [piece];
      const parts = piece.split(user.username);
      return parts.flatMap((part, i) => (i === 0 ? [part] : [{ link: user.username, user }, part]));
    });
  }
  return pieces.filter((piece) => piece !== '');
}
