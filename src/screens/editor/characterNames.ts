// The rules a new character name must pass, in the order they are tested.
import { CHARACTER_MAX_LENGTH, TOTAL_CHARACTERS_LIMIT } from './writtenEditorConstants';

export type CharacterNameRefusal =
  | { kind: 'tooMany'; message: string; title: string }
  | { kind: 'empty' | 'present'; message: string; title?: undefined }
  | { kind: 'tooLong'; message: string; title: string };

export const TOO_MANY_CHARACTERS: CharacterNameRefusal = {
  kind: 'tooMany',
  message: "There's a maximum of 16 characters.",
  title: 'Too many characters!',
};

/**
 * Why `name` (already trimmed) cannot join `list`, or null when it can. The check is case-sensitive.
 * A renamed character takes no new place, so `adding` false skips the count; an edit back to the
 * same name is still refused, as that name is present.
 */
export function characterNameRefusal(
  list: readonly unknown[],
  name: string,
  { adding = true }: { adding?: boolean } = {},
): CharacterNameRefusal | null {
  if (adding && list.length >= TOTAL_CHARACTERS_LIMIT) return TOO_MANY_CHARACTERS;
  if (name === '') return { kind: 'empty', message: "The character's name can't be empty." };
  if (list.includes(name)) return { kind: 'present', message: 'That character is already present!' };
  if (name.length > CHARACTER_MAX_LENGTH) {
    return {
      kind: 'tooLong',
      message: 'Whoa! Save some letters for other character names 🙂',
      title: 'Character Limit Maxed Out',
    };
  }
  return null;
}

/** A refusal in one line, as the characters mode shows it under the name. */
export function characterRefusalText(refusal: CharacterNameRefusal): string {
  if (refusal.title === undefined) return refusal.message;
  return refusal.message.endsWith('.')
    ? `${refusal.message} ${refusal.title}`
    : `${refusal.message}. ${refusal.title}`;
}
