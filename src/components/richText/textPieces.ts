import { fillInChunks, findChunks, type FoundChunk } from 'highlight-words-core';

export interface TextPiece {
  text: string;
  marked: boolean;
}

// Marks that overlap or touch become one.
function join(chunks: FoundChunk[]): FoundChunk[] {
  const sorted = [...chunks].sort((a, b) => a.start - b.start || b.end - a.end);
  const joined: FoundChunk[] = [];
  for (const chunk of sorted) {
    const last = joined.at(-1);
    if (last && chunk.start <= last.end) last.end = Math.max(last.end, chunk.end);
    else joined.push({ ...chunk });
  }
  return joined;
}

/**
 * Cuts the text into marked and unmarked pieces, in order: every occurrence of every search word is
 * marked, compared literally and whatever the letter case.
 */
export function cutIntoPieces(text: string, searchWords: readonly string[]): TextPiece[] {
  const found = findChunks({
    autoEscape: true,
    caseSensitive: false,
    sanitize: (value) => value,
    searchWords: searchWords.filter((word) => word !== ''),
    textToHighlight: text,
  });
  return fillInChunks({ chunksToHighlight: join(found), totalLength: text.length }).map((chunk) => ({
    text: text.slice(chunk.start, chunk.end),
    marked: chunk.highlight,
  }));
}
