/*
 * Opens the leaderboards from the side menu and changes first the board, then the period, then
 * opens the help. Each change is proved by waiting for a figure that belongs to the new choice, so
 * a switch that leaves the old rows in place times out.
 */
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('the leaderboards in chromium', () => {
  it('opens from the side menu, switches board and period, and shows its help', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Leaderboards' }).click();

    const screen = page.getByTestId('leaderboards');
    const list = screen.getByTestId('leaderboard-list');
    await list.getByRole('button', { name: '1 junoreads' }).waitFor();
    await list.getByText('41 Stories Read').waitFor();
    // An image that failed to load also reports complete, so its natural width is checked too. One
    // loaded image is enough to go on.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="leaderboards"] img')).some(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'leaderboards-readers-weekly');

    await screen.getByRole('tab', { name: 'TOP CREATORS' }).click();
    await list.getByText('310 Subscribers').waitFor();
    // The board stays the same and only the period changes: 310 subscribers must give way to
    // 18.3k.
    await screen.getByRole('button', { name: 'All Time' }).click();
    await list.getByText('18.3k Subscribers').waitFor();
    expect(await screen.getByRole('tab', { name: 'TOP CREATORS' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'leaderboards-creators-all-time');

    await screen.getByRole('button', { name: 'Help' }).click();
    await page.getByText('LeaderBoards!').waitFor();
    await page.getByText('Top Readers: users who read the most').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'leaderboards-help');
    await page.close();
  });
});
