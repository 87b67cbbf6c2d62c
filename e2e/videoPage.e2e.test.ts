import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser, shownPage } from './browser';

const browser = sharedBrowser();

/** The player's video element, as the page sees it. */
const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element ? { src: element.src, time: element.currentTime, paused: element.paused } : null;
  });

describe('the video page in chromium', () => {
  it('plays a short video from its home card, toggles its controls, counts down at the end and opens the next', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));

    // The recent videos' card of the free 8-second story.
    await shownPage(page).getByRole('link', { name: 'Noodle Stall at Midnight' }).last().click();
    await page.getByRole('heading', { name: 'Up Next' }).waitFor();
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && !element.paused && element.currentTime > 1;
    });
    expect((await video(page))?.src).toMatch(/\/seed\/noodle-stall\.webm$/);
    await page.getByTestId('video-player').getByRole('progressbar').waitFor({ state: 'detached' });
    await screenshot(page, 'video-page-playing');

    // Under the player: the social row, the details with the tags, the linked hashtag and mention,
    // the creator with the subscribe button, then the up-next list.
    await page.getByRole('heading', { name: 'Noodle Stall at Midnight' }).waitFor();
    for (const text of ['Noodles', 'NightMarket', '#streetfood', '@mira', 'junoreads']) {
      // The home feed under the page names the same creator on its cards, out of sight.
      await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
    }
    await page.getByRole('button', { name: /^Subscribe(d)?$/ }).waitFor();
    const player = await page.getByTestId('video-player').boundingBox();
    const details = await page.getByRole('heading', { name: 'Noodle Stall at Midnight' }).boundingBox();
    const upNext = await page.getByRole('heading', { name: 'Up Next' }).boundingBox();
    expect(player && details && upNext).toBeTruthy();
    expect(details!.y).toBeGreaterThan(player!.y + player!.height - 1);
    expect(upNext!.y).toBeGreaterThan(details!.y);
    await screenshot(page, 'video-page-details');
    // Under the up-next list, the seeded comments, newest first.
    await page
      .getByText('That ladle is faster than my whole morning.', { exact: true })
      .scrollIntoViewIfNeeded();
    await page.getByText('kofi_k', { exact: true }).first().waitFor();

    // Paused, the controls stay until they are tapped away; playing, they hide by themselves.
    await page.getByLabel('Show the controls').click();
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Play' }).waitFor();
    expect((await video(page))?.paused).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'video-page-controls');
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByLabel('Show the controls').waitFor({ timeout: 5000 });
    expect((await video(page))?.paused).toBe(false);
    // A tap away from the buttons hides them at once.
    await page.getByLabel('Show the controls').click();
    await page.getByLabel('Hide the controls').click({ position: { x: 20, y: 20 } });
    await page.getByLabel('Show the controls').waitFor({ timeout: 1000 });

    const countdown = page.getByText(/^Next video will be played in [1-5]$/);
    await countdown.waitFor({ timeout: 15_000 });
    await screenshot(page, 'video-page-countdown');
    await page.getByRole('button', { name: 'Restart' }).waitFor();

    await page.waitForFunction(
      () => document.querySelector('video')?.src.endsWith('/seed/diaries-first-night.webm') === true,
      undefined,
      { timeout: 10_000 },
    );
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && !element.paused && element.currentTime > 0.5;
    });
    await page.waitForTimeout(300);
    await screenshot(page, 'video-page-next-video');

    // The video left is on the history: "previous" opens it again.
    await page.getByLabel('Show the controls').click();
    await page.getByRole('button', { name: 'Previous video' }).click();
    await page.waitForFunction(
      () => document.querySelector('video')?.src.endsWith('/seed/noodle-stall.webm') === true,
      undefined,
      { timeout: 10_000 },
    );
    await page.close();
  });
});
