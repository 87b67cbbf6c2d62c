/*
 * Drives two confirmation popups in a real browser, each restored from saved state instead of
 * being reached by tapping through the app. withSavedPopup writes the popup slice before the first
 * navigation, so the app finds it already visible when it starts. Each test then works on the
 * returned page through the dialog's roles, waits for the card to leave the document, and closes
 * the page itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, sharedBrowser, screenshot, withSavedSlices } from './browser';

const browser = sharedBrowser();

/** Opens the app with a popup that an earlier run left open; its config kept only data. */
async function withSavedPopup(id: string, config: Record<string, unknown>): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
  await asReturningUser(page);
  await withSavedSlices(page, { popup: { id, config, visible: true } });
  await page.goto(inject('baseUrl'));
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  return page;
}

describe('confirmation popups in chromium', () => {
  it('offers a published story to read, on the copy keyed by its id', async () => {
    // The story's own _id differs from the storyId handed over beside it in the config. The
    // request awaited below must carry storyId, so a reader opened by _id would time out here.
    const story = {
      _id: '64b000000000000000000103',
      title: "The Ferryman's Daughter",
      hostID: 'seed-user-1',
    };
    const page = await withSavedPopup('published-written', { story, storyId: '-QNstoryWritten02' });
    const card = page.getByRole('dialog');
    await card.getByText('Your written has been published to the fire!').waitFor();
    // decode() rejects when the picture cannot be decoded, so this line both checks the image and
    // keeps a half-loaded one out of the screenshot.
    await card.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await screenshot(page, 'published-written-popup');

    // The reader opens on the copy keyed by the id: its lines are asked for under that key.
    const lines = page.waitForRequest(
      (request) => request.method() === 'GET' && request.url().endsWith('/stories/-QNstoryWritten02/lines'),
    );
    // The wait for the lines request is already registered above, because a request sent during
    // the click would be missed by a later one.
    await card.getByRole('button', { name: 'Preview' }).click();
    await card.waitFor({ state: 'detached' });
    await lines;
    await page.getByText("The Ferryman's Daughter").first().waitFor();
    await page.getByRole('button', { name: 'Strike the next line' }).waitFor();
    await page.close();
  });

  it('takes six letters of the confirmation word and cancels by a tap beside the card', async () => {
    const page = await withSavedPopup('delete-input-confirm', {
      hideClose: true,
      text: "This will delete the series and all the stories inside and can't be undone.",
    });
    const card = page.getByRole('dialog', { name: 'Confirm Delete' });
    const field = card.getByRole('textbox', { name: 'Confirmation word' });
    await field.waitFor();
    // Focus has to be in the field already: page.keyboard types into whatever element holds it,
    // not into a chosen locator.
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    // Seven letters go in and six stay: the last "s" of "deletes" is dropped, which leaves exactly
    // the word that enables the button.
    await page.keyboard.type('deletes');
    expect(await field.inputValue()).toBe('delete');
    expect(await card.getByRole('button', { name: 'Delete' }).getAttribute('aria-disabled')).not.toBe('true');
    await screenshot(page, 'delete-input-confirm-popup');

    // The point (20, 20) is near the top left corner of the 390 by 844 viewport, beside the card.
    // The config hides the close control, so this tap is the way out being tested.
    await page.mouse.click(20, 20);
    await card.waitFor({ state: 'detached' });
    await page.close();
  });
});
