/** A run of three words, each ending with blanks. */
const THREE_WORDS = /\S+\s+\S+\s+\S+\s+/;

/**
 * What a tip on a post is titled: the post's first three words with the blanks after them, and the
 * lines after the first line break beyond them; a text without three such words is taken whole.
 */
export function tipTitleOf(description: unknown): string {
  if (typeof description !== 'string') return '';
  const words = THREE_WORDS.exec(description);
  if (!words) return description;
  const end = words.index + words[0].length;
  const rest = description.slice(end);
  const lineBreak = rest.indexOf('\n');
  return description.slice(0, end) + (lineBreak === -1 ? '' : rest.slice(lineBreak));
}
