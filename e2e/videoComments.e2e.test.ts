import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAsMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

const NEWEST = 'That ladle is faster than my whole morning.';
const OLDEST = 'First!';

/** Scrolls the page's list down until the text shows, a wheel turn at a time. */
async function scrollUntil(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true });
  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 60 && !(await target.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await target.waitFor();
}

describe('comments under a video in chromium', () => {
  it('reads the seeded comments, pages to the end, and posts one that shows first', async () => {
    const page = await openAsMira(browser(), 'VideoPage', { story: { fbId: '-QNvideoShort001' } });
    await page.getByRole('heading', { name: 'Up Next' }).waitFor();

    // The first page, newest first, with its authors and the mention made tappable.
    await scrollUntil(page, NEWEST);
    await page.getByText('kofi_k', { exact: true }).first().waitFor();
    await page.getByText('@junoreads', { exact: true }).waitFor();
    await screenshot(page, 'video-comments-first-page');

    // The end of the list asks the next page, then says there is no more.
    await scrollUntil(page, OLDEST);
    await scrollUntil(page, 'No more comments to load.');
    await screenshot(page, 'video-comments-end');

    // Written from the comments header; the channel brings it back at the head of the list.
    await page.getByText('Add a comment...', { exact: true }).first().click();
    const field = page.getByRole('textbox', { name: 'Write a comment' });
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await field.fill('Steam, broth and one very fast ladle.');
    await screenshot(page, 'video-comments-writing');
    await page.getByRole('button', { name: 'Send comment' }).click();
    await expect.poll(() => field.inputValue()).toBe('');

    const posted = page.getByText('Steam, broth and one very fast ladle.', { exact: true });
    await posted.waitFor();
    // The list recycles its rows, so their order on screen is read from where they stand.
    const header = await page.getByText('Add a comment...', { exact: true }).first().boundingBox();
    const mine = await posted.boundingBox();
    const newest = await page.getByText(NEWEST, { exact: true }).boundingBox();
    expect(header && mine && newest).toBeTruthy();
    expect(mine!.y).toBeGreaterThan(header!.y);
    expect(newest!.y).toBeGreaterThan(mine!.y);
    await screenshot(page, 'video-comments-posted');
    await page.close();
  });

  it('likes a comment with its heart, and reports another through its options sheet', async () => {
    const page = await openAsMira(browser(), 'VideoPage', { story: { fbId: '-QNvideoShort001' } });
    await page.getByRole('heading', { name: 'Up Next' }).waitFor();
    await scrollUntil(page, NEWEST);
    // The innermost block that holds both the text and the heart is the comment's row.
    const row = page
      .locator('div')
      .filter({ has: page.getByText(NEWEST, { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Like comment' }) })
      .last();
    await row.getByRole('button', { name: 'Like comment' }).click();
    // A second tap at once is dropped: the comment stays liked.
    await row.getByRole('button', { name: /like comment/i }).click();
    await row.getByRole('button', { name: 'Unlike comment' }).waitFor();
    await page.waitForTimeout(600);
    await expect
      .poll(() => row.getByRole('button', { name: /like comment/i }).getAttribute('aria-pressed'))
      .toBe('true');
    await screenshot(page, 'video-comments-liked');

    await row.getByRole('button', { name: 'Comment options' }).click();
    const sheet = page.getByTestId('action-sheet');
    await sheet.getByRole('button', { name: 'Report comment' }).click();
    const ask = page.getByRole('alertdialog', { name: 'Report Comment' });
    await ask.getByRole('button', { name: 'Report' }).click();
    const thanks = page.getByRole('alertdialog', { name: 'Thanks!' });
    await thanks.getByRole('button', { name: 'Back to Quillnest' }).waitFor();
    await screenshot(page, 'video-comments-reported');
    await thanks.getByRole('button', { name: 'Back to Quillnest' }).click();
    await expect.poll(() => thanks.count()).toBe(0);
    await page.close();
  });
});
