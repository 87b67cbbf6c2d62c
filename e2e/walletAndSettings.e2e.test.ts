/*
 * Drives the wallet and the notification settings through a real Chromium page. Each test opens a
 * page of its own on the shared browser, walks from a header or menu button to its screen,
 * compares what is drawn with the seeded values and closes the page last. Playwright's waits and
 * vitest's polling absorb the time that data takes to arrive.
 */
import { describe, expect, it } from 'vitest';
import { openAsSavedMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('the wallet and the notification settings in chromium', () => {
  it('opens the wallet from the header with the balance and the linked history, and pages on scrolling', async () => {
    const page = await openAsSavedMira(browser());
    await page.getByRole('button', { name: 'My Blaze' }).click();
    await page.getByRole('heading', { name: 'My Blaze' }).waitFor();

    // Polled, since the heading can stand before the balance has loaded; the comma is part of the
    // compared text.
    await expect.poll(() => page.getByTestId('blaze-balance').textContent()).toBe('1,250');
    await page.getByText('HISTORY').waitFor();
    const rows = page.getByTestId('blaze-history-row');
    // A first page that does not fill the list may already have asked for the next one.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
    await page.getByText('pending').waitFor();
    await page.getByRole('link', { name: 'junoreads' }).waitFor();
    await page.getByRole('link', { name: 'tobias_writes' }).waitFor();
    await screenshot(page, 'my-blaze');

    // The second page holds the oldest entries, among them kofi_k's tip.
    await page.getByTestId('blaze-history').hover();
    // The wheel turns inside the poll, so a turn that comes too early to load anything is followed
    // by another. Exactly 13 rows must result: a page appended twice would overshoot and fail.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000);
        return rows.count();
      })
      .toBe(13);
    await page.getByRole('link', { name: 'kofi_k' }).scrollIntoViewIfNeeded();
    await page.getByText('Welcome bonus').waitFor();
    await screenshot(page, 'my-blaze-second-page');

    await page.getByRole('link', { name: 'kofi_k' }).click();
    // The id in the list's name proves that the link led to the right account, not only to some
    // profile.
    await page.getByTestId('MainProfileFlatList_seed-user-5').getByText('kofi_k').first().waitFor();
    await page.close();
  });

  it('shows the seeded switches from the side menu’s notification entry', async () => {
    const page = await openAsSavedMira(browser());
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();

    const switchOf = (name: string) => page.getByRole('switch', { name });
    await expect.poll(() => switchOf('Social Posts').isChecked()).toBe(false);
    expect(await switchOf('Likes').isChecked()).toBe(false);
    expect(await switchOf('Quillnest News').isChecked()).toBe(true);
    expect(await switchOf('New Subscribers').isChecked()).toBe(true);
    expect(await switchOf('Daily Blaze Streaks').isChecked()).toBe(false);
    // The tracks fade to their colours.
    await page.waitForTimeout(300);
    await screenshot(page, 'notification-settings');

    // Clicks the label rather than the switch, so the text itself must toggle it, here from off to
    // on.
    await page.getByText('Likes', { exact: true }).click();
    await expect.poll(() => switchOf('Likes').isChecked()).toBe(true);
    await page.close();
  });
});
