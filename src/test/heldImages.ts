import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Pictures as the browser loads them, for the test file that calls this: each waits until the test
 * ends its load, and then reports the given natural size.
 */
export function holdImageLoads(natural = { width: 10, height: 10 }) {
  const made: HeldImage[] = [];
  class HeldImage {
    onload: ((event: object) => void) | null = null;
    onerror: (() => void) | null = null;
    src = '';
    naturalWidth = natural.width;
    naturalHeight = natural.height;
    constructor() {
      made.push(this);
    }
    decode() {
      return Promise.resolve();
    }
  }
  beforeEach(() => {
    made.length = 0;
    vi.stubGlobal('Image', HeldImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Ends the load of the latest picture whose address matches. */
  return async function endLoad(part: RegExp, how: 'load' | 'error' = 'load') {
    const image = made.filter((one) => part.test(one.src)).at(-1);
    if (!image) throw new Error(`No picture loading for ${String(part)}: ${made.map((m) => m.src).join(' ')}`);
    await act(async () => {
      if (how === 'load') image.onload?.({});
      else image.onerror?.();
      await Promise.resolve();
    });
  };
}
