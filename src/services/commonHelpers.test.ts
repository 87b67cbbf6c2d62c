/*
 * Exercises the JSON cache against the test ports' device storage, and the flattening and random
 * helpers by direct calls. The cache cases after the first place raw text in storage themselves,
 * to reach contents that cacheJSON is not asked to write here.
 */
import { describe, expect, it } from 'vitest';
import { cacheJSON, flattenObject, generateRandomString, getCachedJSON, getRandomInt } from './commonHelpers';
import { ports } from '../test/ports';

const device = () => ports.deviceStorage();

describe('JSON cache', () => {
  it('reads back what it cached', async () => {
    await cacheJSON('feed', { sections: [1, 2] });
    expect(await getCachedJSON('feed')).toEqual({ sections: [1, 2] });
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('gives null for a %s value', async (_name, stored) => {
    // The null row stores nothing, so it counts on the key being absent although the test before
    // cached under it.
    if (stored !== null) device().data.set('feed', stored);
    expect(await getCachedJSON('feed')).toBeNull();
  });

  it('rejects text that is not JSON', async () => {
    device().data.set('feed', '{oops');
    await expect(getCachedJSON('feed')).rejects.toThrow(SyntaxError);
  });
});

describe('flattenObject', () => {
  it('lifts nested fields and list items to the top, later fields winning', () => {
    // The nested c, 2, is lifted first and then overwritten by the later top-level 3; null counts
    // as a leaf.
    expect(flattenObject({ a: 1, b: { c: 2, d: { e: null } }, list: ['x', 'y'], c: 3 })).toEqual({
      a: 1,
      c: 3,
      e: null,
      0: 'x',
      1: 'y',
    });
  });
});

describe('random values', () => {
  it.each([
    [undefined, 40],
    [8, 8],
    [0, 0],
    [-3, 0],
  ])('generateRandomString(%s) has %i digits and Latin letters', (length, expected) => {
    const text = generateRandomString(length);
    expect(text).toHaveLength(expected);
    expect(text).toMatch(/^[0-9A-Za-z]*$/);
  });

  it('getRandomInt stays within both ends', () => {
    for (let i = 0; i < 1000; i += 1) {
      const n = getRandomInt(1, 10_000_000);
      expect(Number.isInteger(n) && n >= 1 && n <= 10_000_000).toBe(true);
    }
    // The bounds round inwards to 1 and 3, and 500 draws make missing one of the three values
    // practically impossible.
    const seen = new Set(Array.from({ length: 500 }, () => getRandomInt(0.5, 3.5)));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});
