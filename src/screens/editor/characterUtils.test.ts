/*
 * Checks the two helpers behind a new character's colour and a new line's order, with plain tables
 * of inputs and no store.
 */
import { Colors } from '../../theme/Colors';
import { getNewCharacterColor, getNextOrder } from './characterUtils';

describe('character helpers', () => {
  it.each([
    { orders: [], next: 1 },
    { orders: [1, 2, 5], next: 6 },
    { orders: [5, 2, 1], next: 6 },
    // A line without an order, or with a broken one, counts as nothing.
    { orders: [undefined, Number.NaN, 3], next: 4 },
    { orders: [-4], next: 1 },
  ])('gives the line after orders $orders the order $next', ({ orders, next }) => {
    expect(getNextOrder(orders.map((order) => ({ order })))).toBe(next);
  });

  // Positions 0 and 15 are the first and last entries of the colour table; 16 and -1 find no entry
  // and fall back to white.
  it.each([
    { position: 0, colour: '#D96CFF' },
    { position: 15, colour: '#A951EE' },
    { position: 16, colour: Colors.white },
    { position: -1, colour: Colors.white },
  ])('colours a new character at position $position in $colour', ({ position, colour }) => {
    expect(getNewCharacterColor(position)).toBe(colour);
  });
});
