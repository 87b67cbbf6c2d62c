/*
 * Checks how byteRange reads a range header: both ends are inclusive, so a clip of 1000 bytes ends
 * at 999.
 */
import { byteRange } from './routes/videoClips';

describe('the parts of a clip a player asks for', () => {
  it.each<[string | null, ReturnType<typeof byteRange>]>([
    [null, null],
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=100-199', { start: 100, end: 199 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=200-100', 'unsatisfiable'],
    ['bytes=0-10,20-30', null],
    ['items=0-10', null],
  ])('%s of 1000 bytes', (header, part) => {
    // An end past the clip is cut to 999, while a start at 1000 is unsatisfiable.
    expect(byteRange(header, 1000)).toEqual(part);
  });
});
