/*
 * Checks that a downward drag makes the list on screen ask for its data once more, first on the
 * home feed and then on the Social tab. Recording is set up through the prepare option, and each
 * half takes a count before its pull and compares it with the count afterwards, so earlier
 * requests do not matter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAsSavedMira, recordRequests, requestsTo, screenshot, sharedBrowser, touchDrag } from './browser';

const browser = sharedBrowser();

/**
 * The end anchor leaves out addresses that carry a query or a longer path.
 */
const MEMBER_FEED = /\/feed\/segmented$/;
const SOCIAL_PAGES = /\/social-posts\?lastKey=/;

/** A pull from under the header down the list, with the indicator shown while the finger is down. */
async function pull(page: Page, shot: string): Promise<void> {
  await touchDrag(page, { x: 195, y: 260 }, { x: 195, y: 560 }, async () => {
    await page.getByTestId('pull-to-refresh-indicator').waitFor();
    await screenshot(page, shot);
  });
}

describe('a pull to refresh in chromium', () => {
  it('asks for the home feed and for the Social tab’s posts again', async () => {
    const page = await openAsSavedMira(browser(), { hasTouch: true, prepare: recordRequests });
    await page.getByText('TOP VIDEOS').waitFor();
    // The first load has to be counted before the base is read; a base of 0 would let that load
    // pass for the refresh.
    await expect.poll(() => requestsTo(page, MEMBER_FEED)).toBeGreaterThan(0);
    const feedAsked = await requestsTo(page, MEMBER_FEED);
    await pull(page, 'pull-home-feed');
    await expect.poll(() => requestsTo(page, MEMBER_FEED)).toBe(feedAsked + 1);
    await expect.poll(() => page.getByTestId('pull-to-refresh-indicator').count()).toBe(0);
    // The drag opened nothing it started on.
    expect(await page.getByRole('tab', { name: 'Videos' }).isVisible()).toBe(true);

    await page.getByRole('tab', { name: /Social/ }).click();
    await page
      .getByTestId(/^social-post-/)
      .first()
      .waitFor();
    const pagesAsked = await requestsTo(page, SOCIAL_PAGES);
    await pull(page, 'pull-social-feed');
    await expect.poll(() => requestsTo(page, SOCIAL_PAGES)).toBe(pagesAsked + 1);
    await page.close();
  });
});
