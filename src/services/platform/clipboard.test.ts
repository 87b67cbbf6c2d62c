/*
 * Checks BrowserClipboard against a stubbed `navigator`: one case passes a text through fake write
 * and read functions that share one variable, the other has no clipboard at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';

describe('the page clipboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('writes and reads through the page clipboard', async () => {
    let held = '';
    vi.stubGlobal('navigator', {
      clipboard: { writeText: async (text: string) => void (held = text), readText: async () => held },
    });
    const clipboard = new BrowserClipboard();
    await clipboard.setString('https://www.example.org/a');
    await expect(clipboard.getString()).resolves.toBe('https://www.example.org/a');
  });

  it('rejects where the page has no clipboard', async () => {
    vi.stubGlobal('navigator', {});
    // The lookup throws inside the async `setString`, so the error arrives as a rejection.
    await expect(new BrowserClipboard().setString('x')).rejects.toThrow('not available');
  });
});
