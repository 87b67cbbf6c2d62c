/*
 * Pins two badge rules with tables of inputs and expected results: how the stored and the
 * profile's lists merge, and which image a count selects. Both are called directly, without a
 * store or rendering.
 */
import { describe, expect, it } from 'vitest';
import { getBadgeImage, mergeBadges } from './badgeRules';

describe('mergeBadges', () => {
  // In each row the stored list comes before the profile's, though the merge reads the profile's
  // first.
  it.each([
    ['absent lists', undefined, undefined, []],
    ['only the profile list', undefined, [{ id: 'a', count: 1 }], [{ id: 'a', count: 1 }]],
    ['ids only in the stored list', [{ id: 'b', count: 2 }], [], [{ id: 'b', count: 2 }]],
    [
      'a badge in both: the stored count at the profile place, new stored ids after',
      [
        { id: 'c', count: 5 },
        { id: 'a', count: 9 },
      ],
      [
        { id: 'a', count: 1 },
        { id: 'b', count: 2 },
      ],
      [
        { id: 'a', count: 9 },
        { id: 'b', count: 2 },
        { id: 'c', count: 5 },
      ],
    ],
    [
      'no id, or not a record',
      [{ count: 3 }, null, 'x'],
      [
        { id: '', count: 1 },
        { id: 'a', count: 1 },
      ],
      [{ id: 'a', count: 1 }],
    ],
    ['a list that is not a list', { id: 'a' }, 'badges', []],
  ])('%s', (_name, badgesFirebase, badges, expected) => {
    // toEqual also compares order: in the mixed row a keeps its first place with count 9, and c
    // lands last.
    expect(mergeBadges({ badgesFirebase, badges })).toEqual(expected);
  });
});

describe('getBadgeImage', () => {
  // Counts 5 and 6 fit two levels, which shows that the first match wins; 0 lies below every min,
  // so it reaches the fallback.
  const levels = [
    { min: 1, max: 6, image: 'one' },
    { min: 5, max: 10, image: 'overlap' },
    { min: 11, image: 'open' },
  ];
  it.each([
    ['the first level that holds the count', { levels }, 3, 'one'],
    ['the first of two overlapping levels', { levels }, 5, 'one'],
    ['the bounded level after it', { levels }, 8, 'overlap'],
    ['a level without max from its min upward', { levels }, 5000, 'open'],
    ['no level holding the count: the entry image', { levels, image: 'own' }, 0, 'own'],
    ['no level and no image', { levels }, 0, undefined],
    ['no levels: the entry image', { image: 'own' }, 3, 'own'],
    ['no entry', undefined, 3, undefined],
  ])('%s', (_name, badgeInfo, count, expected) => {
    expect(getBadgeImage({ badgeInfo, count })).toBe(expected);
  });
});
