// A character's colour and a new line's order.
import type { StoryLine } from '../../types/models';
import { Colors } from '../../theme/Colors';
import { CHARACTERS_COLOR } from '../../theme/characterColors';

/** The colour a character takes at `position` of the story's list; white past the table. */
export function getNewCharacterColor(position: number): string {
  return CHARACTERS_COLOR[position] ?? Colors.white;
}

/** One more than the largest order held (0 as the floor): gaps left by deleted lines stay. */
export function getNextOrder(lines: readonly Pick<StoryLine, 'order'>[]): number {
  let largest = 0;
  for (const line of lines) {
    const order = line.order;
    if (typeof order === 'number' && Number.isFinite(order) && order > largest) largest = order;
  }
  return largest + 1;
}
