// The rules a new character name must pass, in the order they are tested.
import { CHARACTERS_COLOR } from './characterColors';

// Lengths count UTF-16 code units, as the text input reports them.
export const CHARACTER_NAME_LIMIT = 50;
export const MAX_CHARACTERS = CHARACTERS_COLOR.length;

export type CharacterNameRefusal =
  | { kind: 'tooMany'; message: string; title: string }
  | { kind: 'empty' | 'present'; message: string; title?: undefined }
  | { kind: 'tooLong'; message: string; title: string };

export const TOO_MANY_CHARACTERS: CharacterNameRefusal = {
  kind: 'tooMany',
  message: "There's a maximum of 16 characters.",
  title: 'Too many characters!',
};

/** Why `name` (already trimmed) cannot join `list`, or null when it can. The check is case-sensitive. */
export function characterNameRefusal(list: readonly unknown[], name: string): CharacterNameRefusal | null {
  if (list.length >= MAX_CHARACTERS) return TOO_MANY_CHARACTERS;
  if (name === '') return { kind: 'empty', message: "The character's name can't be empty." };
  if (list.includes(name)) return { kind: 'present', message: 'That character is already present!' };
  if (name.length > CHARACTER_NAME_LIMIT) {
    return {
      kind: 'tooLong',
      message: 'Whoa! Save some letters for other character names 🙂',
      title: 'Character Limit Maxed Out',
    };
  }
  return null;
}
