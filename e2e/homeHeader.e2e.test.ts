import { mkdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, sharedBrowser, withSavedSlices } from './browser';

const browser = sharedBrowser();

describe('the home header in chromium', () => {
  it('shows the live balance and the unread dot; search, the bell and the balance open their screens', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    // A seeded member; the last run received a live count of unread notifications.
    await withSavedSlices(page, {
      username: 'mira',
      userId: 'seed-user-1',
      realtimeData: { postkeys: [], 'unreadAlertsCount_seed-user-1': 2 },
    });
    await page.goto(inject('baseUrl'));

    const header = page.getByTestId('home-header');
    await header.waitFor();
    const balance = page.getByRole('button', { name: 'My Blaze' });
    // The balance comes from the user's points in the realtime database.
    await expect.poll(() => balance.textContent()).toBe(' 1,250');
    await header.getByTestId('unread-dot-notifications').waitFor();
    await header.getByRole('img', { name: 'Quillnest' }).evaluate((img: HTMLImageElement) => img.decode());
    mkdirSync('e2e/artifacts', { recursive: true });
    await header.screenshot({ path: 'e2e/artifacts/home-header.png' });

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    // Like the notifications, the search screen has no back button of its own in the browser.
    await page.goto(inject('baseUrl'));
    await header.waitFor();

    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('heading', { name: 'All Notifications' }).waitFor();
    // The screen has no back button of its own in the browser: the app starts again at home.
    await page.goto(inject('baseUrl'));
    await header.waitFor();

    await balance.click();
    await page.getByRole('heading', { name: 'My Blaze' }).waitFor();
    await page.close();
  });
});
