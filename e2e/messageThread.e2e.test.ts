import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fontFamilyOf, openAsMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

const NEWEST = 'Did the keeper ever come back down?';

/** A picture drawn in the page: a lamp on a night sky, as PNG bytes. */
async function drawnPicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#10203a';
    context.fillRect(0, 0, 120, 90);
    context.fillStyle = '#ffcc33';
    context.beginPath();
    context.arc(60, 40, 18, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(data, 'base64');
}

async function longPress(page: Page, testId: string) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Records the opacity of the bubble holding `text` when it first appears, before the server answers. */
async function watchFirstOpacity(page: Page, text: string) {
  await page.evaluate((wanted) => {
    const seen = window as unknown as { firstOpacity?: string };
    const observer = new MutationObserver(() => {
      const bubble = [...document.querySelectorAll('[data-testid^="message-"]')].find(
        (element) => element.textContent === wanted,
      );
      if (!bubble) return;
      seen.firstOpacity = getComputedStyle(bubble).opacity;
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, text);
}

describe('a conversation in chromium', () => {
  it('sends a text and a picked picture, shows the picture in the viewer and copies a message', async () => {
    const page = await openAsMira(browser(), 'Conversations', {});
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Conversation with tobias_writes' }).click();
    await page.getByRole('heading', { name: 'tobias_writes' }).waitFor();
    const thread = page.getByTestId('messages-list');
    await thread.getByText(NEWEST).waitFor();
    // The seed thread's pictures come through the local picture route.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="message-"] img')].some(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await screenshot(page, 'thread-opened');

    const field = page.getByRole('textbox', { name: 'Message' });
    const send = page.getByRole('button', { name: 'Send message' });
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    expect(await fontFamilyOf(field)).toMatch(/^Poppins/);
    await field.fill('The keeper came down at dawn.');
    await watchFirstOpacity(page, 'The keeper came down at dawn.');
    await send.click();
    const sent = thread.getByText('The keeper came down at dawn.');
    await sent.waitFor();
    // Faded while provisional, then at full strength once the server's copy took its place.
    expect(await page.evaluate(() => (window as unknown as { firstOpacity?: string }).firstOpacity)).toBe(
      '0.6',
    );
    await page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll('[data-testid^="message-"]')].some(
          (element) =>
            element.textContent === wanted &&
            !element.getAttribute('data-testid')!.match(/^message-[A-Za-z0-9]{50}$/) &&
            getComputedStyle(element).opacity === '1',
        ),
      'The keeper came down at dawn.',
    );
    expect(await field.inputValue()).toBe('');
    await screenshot(page, 'thread-text-sent');

    const picture = await drawnPicture(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photo' }).click();
    await (await chooser).setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: picture });
    await page.getByRole('img', { name: 'Chosen image' }).first().waitFor();
    await screenshot(page, 'thread-image-chosen');
    await send.click();
    await page.getByRole('img', { name: 'Chosen image' }).first().waitFor({ state: 'detached' });
    // The uploaded picture comes back from the object storage as the confirmed message's.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="message-"] img')].some(
        (image) =>
          (image as HTMLImageElement).src.includes('uploads') && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await thread
      .getByRole('button', { name: 'Message image' })
      .filter({ has: page.locator('img[src*="uploads"]') })
      .click();
    const expanded = page.getByRole('img', { name: 'Expanded image' }).first();
    await expanded.waitFor();
    // Once it has slid in.
    await page.waitForTimeout(400);
    await screenshot(page, 'thread-image-viewer');
    await page.getByRole('button', { name: 'Close image' }).click();
    // Gone once it has slid out: until then it takes the presses.
    await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);

    const sentId = await page
      .locator('[data-testid^="message-"]', { hasText: 'The keeper came down at dawn.' })
      .getAttribute('data-testid');
    await longPress(page, sentId!);
    await page.getByRole('button', { name: 'Delete Message' }).waitFor();
    await screenshot(page, 'thread-message-sheet');
    await page.getByRole('button', { name: 'Copy Message' }).click();
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('The keeper came down at dawn.');
    await page.close();
  });
});
