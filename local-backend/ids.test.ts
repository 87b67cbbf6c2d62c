/*
 * Pins the exact text of the ids that the three makers give: a table of padded serials, then a
 * frozen clock for the run-time id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hexSerialId, serialId, timedId } from './ids';

// Saved local data holds these ids: a maker that changes their form breaks it.
describe('the id makers', () => {
  // Without this the frozen clock would stay in place after the test that sets it.
  afterEach(() => {
    vi.useRealTimers();
  });

  // In the third case 64e and a serial padded to 21 places make 24 characters.
  it.each([
    [serialId('-QNdraft', 3, 8), '-QNdraft00000003'],
    [serialId('64d00000000000', 12, 8, '00'), '64d000000000000000001200'],
    [serialId('64e', 1234567, 21), '64e000000000000001234567'],
    [hexSerialId('64b100000000000000', 26, 6), '64b10000000000000000001a'],
  ])('%s', (made, expected) => {
    expect(made).toBe(expected);
  });

  it('makes a run-time id of 24 hexadecimal digits: the prefix, the clock, then random ones', () => {
    vi.useFakeTimers();
    vi.setSystemTime(0x018cc251f400);
    const made = [timedId('64b2'), timedId('64b2')];
    for (const id of made) expect(id).toMatch(/^64b2018cc251f400[0-9a-f]{8}$/);
    // The clock stands still, so only the random digits can tell the two ids apart.
    expect(made[0]).not.toBe(made[1]);
  });
});
