import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, reloadWithSavedSlices, SAVED_STATE_KEY, sharedBrowser } from './browser';

// The browser run keeps device storage in localStorage; the saved state sits under "persist:root",
// each slice as its own JSON text.
const browser = sharedBrowser();

async function savedRecord(page: Page): Promise<Record<string, string>> {
  const handle = await page.waitForFunction((key) => localStorage.getItem(key), SAVED_STATE_KEY);
  return JSON.parse((await handle.jsonValue()) as string) as Record<string, string>;
}

describe('saved state in chromium', () => {
  it('keeps a saved slice across a reload', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('tab', { name: 'Videos' }).waitFor();

    const first = await savedRecord(page);
    expect(JSON.parse(first.username!)).toBeNull();
    expect(first).not.toHaveProperty('ad');

    // Leave a signed-in user in the saved copy, as an earlier run would have, plus a key that no
    // slice has: the next save drops it, which shows that the save came from the restored state.
    await reloadWithSavedSlices(page, { username: 'reader', userId: 'u-reader', leftover: true });
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    await page.waitForFunction(
      (key) => !('leftover' in JSON.parse(localStorage.getItem(key) ?? '{}')),
      SAVED_STATE_KEY,
    );

    const after = await savedRecord(page);
    expect(JSON.parse(after.username!)).toBe('reader');
    expect(JSON.parse(after.userId!)).toBe('u-reader');
    expect(after).not.toHaveProperty('ad');
    await page.close();
  });
});
