/*
 * Checks that a name's place in the list picks its colour, and that white is the answer whenever
 * no place or no colour is found.
 */
import { describe, expect, it } from 'vitest';
import { getCharacterColor } from './characterColors';

const CAST = ['Edda', 'Pell', 'Nell', 'Bram'];
/**
 * Names c0 to c17: c15, at index 15, takes the last of 16 colours, and c16 is the first without
 * one.
 */
const SIXTEEN_AND_MORE = Array.from({ length: 18 }, (_, i) => `c${i}`);

describe('getCharacterColor', () => {
  it.each([
    ['the third name', 'Nell', CAST, '#1FCDAB'],
    ['the first name', 'Edda', CAST, '#D96CFF'],
    ['a name the list lacks', 'Ivo', CAST, '#FFFFFF'],
    ['an empty name', '', CAST, '#FFFFFF'],
    ['narration', null, CAST, '#FFFFFF'],
    ['a story without a list', 'Edda', undefined, '#FFFFFF'],
    ['a name held twice, by its first place', 'Pell', ['Pell', 'Edda', 'Pell'], '#D96CFF'],
    ['the third name once the first is gone', 'Bram', CAST.slice(1), '#1FCDAB'],
    ['the 16th name', 'c15', SIXTEEN_AND_MORE, '#A951EE'],
    ['a name past the 16 colours', 'c16', SIXTEEN_AND_MORE, '#FFFFFF'],
  ])('gives %s its colour', (_case, name, characters, colour) => {
    expect(getCharacterColor(name, characters)).toBe(colour);
  });
});
