/*
 * Tests the post composer, first from the feed with a mention, a picture and drafts, then with the
 * phone keyboard up. The first test is one long chain: the post must reach the top of the feed,
 * and a draft is then saved, reopened, swiped and deleted, its counter going from 1/5 to 0/5. The
 * second uses raw mouse and keyboard input, because it is about where the focus stays, which the
 * locators' own actions would disturb.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fontFamilyOf, openAsMira, overlap, screenshot, sharedBrowser, withPhoneKeyboard } from './browser';

const browser = sharedBrowser();

/** A picture drawn in the page: a sail on a green sea, as PNG bytes. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // Drawn in the page, where there is a canvas, and returned as the base64 part of the data URL.
  // The three points form a triangle; fill() closes the open side by itself.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#0b3d2e';
    context.fillRect(0, 0, 160, 120);
    context.fillStyle = '#f4f1de';
    context.beginPath();
    context.moveTo(80, 20);
    context.lineTo(120, 90);
    context.lineTo(80, 90);
    context.fill();
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(data, 'base64');
}

const composerText = (page: Page) => page.getByRole('textbox', { name: 'Post text' });

/**
 * Needs the feed on screen, so callers wait for it first. The field in the feed is only the way
 * in; the text is written in the composer's own box, which is awaited here.
 */
async function openComposerFromFeed(page: Page) {
  await page.getByTestId('social-create-block').getByPlaceholder('What are you thinking?').click();
  await composerText(page).waitFor();
}

describe('the post composer in chromium', () => {
  it('posts a text with a picked mention and a picture, first in the feed; keeps a draft and opens it back', async () => {
    const page = await openAsMira(browser(), 'Social', {});
    await page.getByTestId('social-feed-screen').waitFor();
    await openComposerFromFeed(page);
    await page.getByPlaceholder('Add your social post here…').waitFor();

    const text = composerText(page);
    await text.fill('Harbour lights with @jun');
    await page.getByRole('button', { name: 'junoreads' }).click();
    expect(await text.inputValue()).toBe('Harbour lights with @junoreads ');
    await text.press('End');
    await text.pressSequentially('tonight');

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add images' }).click();
    await (
      await chooser
    ).setFiles({ name: 'sail.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
    await page.getByTestId('media-thumbnail').waitFor();
    // Polled because the button may become ready some time after the thumbnail shows. A missing
    // attribute reads as null and passes as well.
    await expect
      .poll(() => page.getByRole('button', { name: 'Post' }).getAttribute('aria-disabled'))
      .not.toBe('true');
    // The typed text is drawn in the app's face, and the round back button stands clear of the title.
    expect(await fontFamilyOf(text)).toMatch(/^Poppins/);
    const title = page.getByRole('heading', { name: 'Post' });
    // The header of Home carries the same test id, so this one is picked by the title it holds.
    const header = page.getByTestId('home-header').filter({ has: title });
    expect(await overlap(header.getByRole('button', { name: 'Back' }), title)).toBe(false);
    await screenshot(page, 'new-post-composer');

    await page.getByRole('button', { name: 'Post' }).click();
    await page.getByTestId('social-feed-screen').waitFor();
    const posted = page
      .getByTestId(/^social-post-/)
      .filter({ hasText: 'Harbour lights with @junoreads tonight' });
    await posted.waitFor();
    // The highest card of the list on screen.
    const topmost = () =>
      page.evaluate(() => {
        // Cards that are not displayed measure 0 in height and are dropped. The rest are sorted by
        // their top edge, since the order in the document need not be the order on screen. While
        // there is no card the text is empty and the poll asks again.
        const cards = [...document.querySelectorAll('[data-testid^="social-post-"]')]
          .map((card) => ({ card, box: card.getBoundingClientRect() }))
          .filter(({ box }) => box.height > 0)
          .sort((a, b) => a.box.top - b.box.top);
        return cards[0]?.card.textContent ?? '';
      });
    await expect.poll(topmost).toContain('Harbour lights with @junoreads tonight');
    // Only an image with an uploaded source counts, so a preview of the local file would not
    // satisfy this.
    await expect
      .poll(() => posted.locator('img[src*="uploads"], img[src*="amazonaws"]').count())
      .toBeGreaterThan(0);
    await screenshot(page, 'new-post-in-feed');

    // A draft is kept on the device and taken back into the composer.
    await openComposerFromFeed(page);
    await composerText(page).fill('A thought for later');
    await page.getByRole('button', { name: 'Drafts menu' }).click();
    // The exact match is needed because "Draft" is also part of "Drafts menu" and "All Drafts".
    await page.getByRole('button', { name: 'Draft', exact: true }).click();
    await page.getByTestId('social-feed-screen').waitFor();

    await openComposerFromFeed(page);
    await page.getByRole('button', { name: 'Drafts menu' }).click();
    await page.getByRole('button', { name: 'All Drafts' }).click();
    const list = page.getByTestId('social-post-drafts');
    await list.getByText('1/5 Drafts').waitFor();
    await list.getByText('A thought for later').waitFor();
    await screenshot(page, 'new-post-drafts');
    await list.getByRole('button', { name: 'Edit draft' }).click();
    await expect.poll(() => composerText(page).inputValue()).toBe('A thought for later');

    // A swipe to the left uncovers the bin.
    await page.getByRole('button', { name: 'Drafts menu' }).click();
    await page.getByRole('button', { name: 'All Drafts' }).click();
    const card = list.getByTestId('social-post-draft');
    await card.getByText('A thought for later').waitFor();
    const box = (await card.boundingBox())!;
    // The pointer starts 20 px inside the right edge and ends 140 px inside it, a drag of 120 px
    // at half the card's height. The steps turn each stroke into several moves, as a finger would
    // make, instead of one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // The card comes to rest 100 px to the left of its start, not at the 120 px dragged: from x =
    // 16 it would go to -84. Precision 0 allows a difference of less than half a pixel. The poll
    // waits out the movement.
    await expect.poll(async () => (await card.boundingBox())!.x).toBeCloseTo(box.x - 100, 0);
    await screenshot(page, 'new-post-draft-swiped');
    await list.getByRole('button', { name: 'Delete draft' }).click();
    await list.getByText('0/5 Drafts').waitFor();
    await page.close();
  });

  it('keeps the keyboard up for a picked mention and for the drafts menu, whose first tap opens it', async () => {
    const page = await openAsMira(browser(), 'NewPostScreen', {});
    const text = composerText(page);
    await text.waitFor();
    await withPhoneKeyboard(page);
    // Keyboard input goes to whatever has the focus, so the box must have it before the typing
    // starts. fill would focus the box by itself and hide a missing focus.
    await expect.poll(() => text.evaluate((field) => field === document.activeElement)).toBe(true);
    await page.keyboard.type('Lanterns for @jun');

    // One tap on the row: press and release where the finger is.
    const tap = async (name: string) => {
      // A locator's click would scroll and wait until the button is ready. This presses once at
      // the middle of the button as it stands, so a first tap that goes nowhere shows up as a
      // failure.
      const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.up();
    };
    await tap('junoreads');
    await expect.poll(() => text.inputValue()).toBe('Lanterns for @junoreads ');
    // Typed without touching the box again: had the pick taken the focus away, these letters would
    // not arrive and the next check would fail.
    await page.keyboard.type('and me');
    expect(await text.inputValue()).toBe('Lanterns for @junoreads and me');
    await screenshot(page, 'new-post-keyboard-up');

    await tap('Drafts menu');
    await page.getByRole('button', { name: 'All Drafts' }).waitFor();
    // Finding the row does not prove that the menu has opened out, so its drawn height is
    // measured, and polled in case it is still growing.
    await expect
      .poll(() => page.getByTestId('drafts-menu').evaluate((menu) => menu.getBoundingClientRect().height))
      .toBeGreaterThan(100);
    expect(await text.evaluate((field) => field === document.activeElement)).toBe(true);
    await screenshot(page, 'new-post-drafts-menu-keyboard-up');
    await page.close();
  });
});
