/*
 * Checks the drag geometry on plain numbers: how far the bin reaches, and where the floating chip
 * lands with and without measured layouts. Nothing is rendered, because the worklets run here as
 * ordinary functions.
 */
import { dragOffset, floatingChipPosition, isOverBin } from './dragRules';

const chip = { x: 120, y: 4, width: 60, height: 30 };
const list = { x: 50, y: 300, width: 340, height: 35 };

describe('the drag of a character chip', () => {
  it.each([
    { case: 'the finger 30 from the left edge', x: 30, y: 0, over: true },
    { case: 'the finger 31 from the left edge', x: 31, y: 0, over: false },
    { case: 'the finger 30 above the top', x: 10, y: -30, over: false },
    { case: 'the finger 29 above the top', x: 10, y: -29, over: true },
    { case: 'the finger left of the strip, below its top', x: -80, y: 20, over: true },
  ])('with $case is over the bin: $over', ({ x, y, over }) => {
    // The two limits differ: x = 30 still counts, while y = -30 no longer does. Nothing bounds the
    // left or the bottom.
    expect(isOverBin(x, y)).toBe(over);
  });

  it.each([
    {
      case: 'an unscrolled strip, both layouts measured',
      move: [-20, -15, 0],
      chipLayout: chip,
      listLayout: list,
      place: { x: 150, y: 289 },
    },
    {
      // The chip's own x is in the scrolled content: the scroll is taken off.
      case: 'a strip scrolled by 90',
      move: [-20, -15, 90],
      chipLayout: chip,
      listLayout: list,
      place: { x: 60, y: 289 },
    },
    {
      case: 'the chip not measured yet',
      move: [-20, -15, 0],
      chipLayout: undefined,
      listLayout: list,
      place: { x: 30, y: 100 },
    },
    {
      case: 'the strip not measured yet',
      move: [-20, -15, 0],
      chipLayout: chip,
      listLayout: undefined,
      place: { x: 100, y: 100 },
    },
  ])('places the floating chip under the finger with $case', ({ move, chipLayout, listLayout, place }) => {
    const [dx, dy, scroll] = move as [number, number, number];
    // Unscrolled, x is -20 + 120 + 50 = 150 and y is -15 + 4 + 300 = 289. A missing layout adds 0
    // to x, but sets y to 100.
    expect(floatingChipPosition(dragOffset(dx, dy, scroll), chipLayout, listLayout)).toEqual(place);
  });
});
