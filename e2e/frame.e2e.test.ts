/*
 * Loads the app as a returning user in a phone-sized page and moves from the Videos tab to Social,
 * passing once the social feed screen is visible. The address comes from the global setup through
 * inject.
 */
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, sharedBrowser, screenshot } from './browser';

const browser = sharedBrowser();

describe('app frame in chromium', () => {
  it('shows the frame and switches tabs', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    await page.getByRole('tab', { name: /Social/ }).click();
    await page.getByTestId('social-feed-screen').waitFor();
    expect(await page.getByTestId('social-feed-screen').isVisible()).toBe(true);
    await screenshot(page, 'frame-social-tab');
    await page.close();
  });
});
