/*
 * Opens the notifications from the bell on Home, narrows them to one segment and back, then
 * scrolls to an older alert and presses it. The number of rows shows which list is loaded: 10 for
 * a page of all notifications, 2 for the likes. The last step expects the pressed alert to lead to
 * the leaderboards.
 */
import { describe, expect, it } from 'vitest';
import { openAsMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('the notifications screen in chromium', () => {
  it('opens from the bell, changes segment and back, pages, and a tapped alert opens what its push would', async () => {
    const page = await openAsMira(browser(), 'Home', {});
    await page.getByTestId('home-header').waitFor();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('heading', { name: 'All Notifications' }).waitFor();
    const rows = page.getByTestId('alert-row');
    // Polled because the rows may arrive after the heading.
    await expect.poll(() => rows.count()).toBe(10);
    await screenshot(page, 'notifications');

    await page.getByRole('button', { name: 'Choose a segment' }).click();
    const picker = page.getByTestId('segment-picker');
    await picker.getByRole('button', { name: 'Likes' }).click();
    await page.getByRole('heading', { name: 'Likes' }).waitFor();
    await expect.poll(() => rows.count()).toBe(2);
    await screenshot(page, 'notifications-likes');

    await page.getByRole('button', { name: 'Choose a segment' }).click();
    // The sheet fades in over 100 ms.
    await page.waitForTimeout(200);
    await screenshot(page, 'notifications-picker');
    // Going back to all notifications restores the 10 rows, so the scrolling below starts from the
    // first page again.
    await picker.getByRole('button', { name: 'All Notifications' }).click();
    await page.getByRole('heading', { name: 'All Notifications' }).waitFor();
    await expect.poll(() => rows.count()).toBe(10);

    // The second page holds the oldest alert, the one about the leaderboards.
    await page.getByTestId('notifications-list').hover();
    const leaderboards = page.getByText('You climbed to 3rd place on this week’s Blaze leaderboard');
    await expect
      .poll(async () => {
        // The wheel acts on whatever is under the pointer, hence the hover above. It turns again
        // on each try, since one turn may come before the next page has loaded.
        await page.mouse.wheel(0, 2000);
        return leaderboards.count();
      })
      .toBe(1);
    await leaderboards.scrollIntoViewIfNeeded();
    await screenshot(page, 'notifications-second-page');
    await leaderboards.click();
    // The list inside the screen is awaited too, so a leaderboards screen that opens without it
    // fails.
    await page.getByTestId('leaderboards').getByTestId('leaderboard-list').waitFor();
    await page.close();
  });
});
