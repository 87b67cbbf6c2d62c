// Splits a text with "<em>" marks into plain and highlighted pieces; the marks never reach the page
// as markup, only as the pieces' styles.
import { isRecord } from '../../services/records';
import { literal } from '../../services/regExpLiteral';

export interface Piece {
  text: string;
  highlighted: boolean;
}

export type ContentStrategy = 'highlight' | 'snippet';

const MARKED = /<em>.*?<\/em>/g;
const MARKS = /<\/?em>/g;
const ELLIPSIS = '…';

/** The text trimmed, each line break made two blanks. */
export function flattened(text: string): string {
  return text.trim().replace(/\r\n|\r|\n/g, '  ');
}

/** The marks map of the hit for the strategy, when it has one. */
export function marksOf(hit: unknown, strategy: ContentStrategy): Record<string, unknown> | undefined {
  const marks = isRecord(hit) ? hit[`_${strategy}Result`] : undefined;
  return isRecord(marks) ? marks : undefined;
}

/** Every occurrence of a marked segment, ignoring case, is highlighted; overlaps merge. */
export function piecesOf(text: string): Piece[] {
  if (text === '') return [];
  const segments = [...new Set(text.match(MARKED) ?? [])];
  const ranges: [number, number][] = [];
  for (const segment of segments) {
    for (const found of text.matchAll(new RegExp(literal(segment), 'gi'))) {
      ranges.push([found.index, found.index + found[0].length]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const range of ranges) {
    const last = merged[merged.length - 1];
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push([...range]);
  }
  const pieces: Piece[] = [];
  let at = 0;
  for (const [start, end] of merged) {
    if (start > at) pieces.push({ text: text.slice(at, start), highlighted: false });
    pieces.push({ text: text.slice(start, end).replace(MARKS, '').trim(), highlighted: true });
    at = end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), highlighted: false });
  return pieces;
}

const firstWord = (text: string) => text.split(' ')[0] ?? '';

/**
 * Puts "…" in front of the first piece unless the text already begins with it or, when the plain
 * value is given, begins with the same word as that value (the snippet was not cut at its start).
 */
export function withLeadingEllipsis(pieces: Piece[], text: string, plainValue?: string): Piece[] {
  const word = firstWord(text);
  if (pieces.length === 0 || word === ELLIPSIS) return pieces;
  if (plainValue !== undefined && word.replace(MARKS, '') === firstWord(plainValue.trim())) return pieces;
  const [first, ...rest] = pieces as [Piece, ...Piece[]];
  return [{ ...first, text: ELLIPSIS + first.text }, ...rest];
}
