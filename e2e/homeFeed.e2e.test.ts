import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** The page of the home tab that is shown; the other stays mounted but hidden. */
const shownPage = (page: Page) => page.locator('[data-testid^="home-page-"]:not([aria-hidden="true"])');

describe('the home feed in chromium', () => {
  it('opens on the video page, switches to the written page and opens a story in the reader', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));

    await shownPage(page).getByRole('button', { name: 'TOP VIDEOS' }).waitFor();
    await shownPage(page).getByRole('button', { name: 'RECENT VIDEOS' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Videos' }).getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(400);
    await screenshot(page, 'home-video-page');

    await page.getByRole('tab', { name: 'Stories' }).click();
    const written = shownPage(page);
    await written.getByRole('button', { name: 'RECENT STORIES' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Stories' }).getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(400);
    await screenshot(page, 'home-written-page');

    await written.getByText('Fog Over Pier Nine').first().click();
    await page.getByRole('button', { name: 'Strike the next line' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'home-card-opens-reader');
    await page.close();
  });
});
