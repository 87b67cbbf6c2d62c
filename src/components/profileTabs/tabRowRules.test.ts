/*
 * Checks scrollToShow on a fixed row of tabs, the first spanning 0 to 60 and the last 350 to 410,
 * against offsets worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { scrollToShow } from './tabRowRules';

// Six tabs of 60 with gaps of 10, in a row 200 wide.
const spans = Array.from({ length: 6 }, (_, i) => ({ x: i * 70, width: 60 }));

describe('scrollToShow', () => {
  it.each([
    ['the neighbours already show', 1, 0, null],
    ['the next one is cut at the right', 2, 0, 70],
    ['the one before is cut at the left', 3, 200, 140],
    ['the last one, at the end', 5, 0, 210],
    ['the first one, from far along', 0, 210, 0],
  ])('%s', (_case, selected, offset, expected) => {
    expect(scrollToShow(spans, selected, offset, 200)).toBe(expected);
  });

  it('shows the selected tab whole when its neighbours cannot all fit', () => {
    // Tab 4 asks for 240, tab 2 pulls that back to 140, and tab 3, ending at 270, settles it at
    // 170.
    expect(scrollToShow(spans, 3, 0, 100)).toBe(270 - 100);
  });

  it('waits for the row to be laid out', () => {
    expect(scrollToShow(spans, 4, 0, 0)).toBeNull();
    expect(scrollToShow([], 0, 0, 200)).toBeNull();
  });
});
