import { Colors } from './Colors';

/**
 * A character's colour by its position in the story's list of names; a story holds at most as
 * many characters as there are colours. No colour is stored: reordering the list recolours lines.
 */
export const CHARACTERS_COLOR: readonly string[] = [
  '#D96CFF',
  '#FF7D00',
  '#1FCDAB',
  '#FF4266',
  '#FFC304',
  '#00C3FF',
  '#7ED321',
  '#3951EE',
  '#A96CFF',
  '#AF7D00',
  '#AFCDAB',
  '#AF4266',
  '#AFC304',
  '#A0C3FF',
  '#586A11',
  '#A951EE',
];

/** White for narration and for a name the list lacks (or past the table); else the colour of its first position. */
export function getCharacterColor(name: unknown, characters: unknown): string {
  if (typeof name !== 'string' || name === '' || !Array.isArray(characters)) return Colors.white;
  const position = characters.indexOf(name);
  return CHARACTERS_COLOR[position] ?? Colors.white;
}
