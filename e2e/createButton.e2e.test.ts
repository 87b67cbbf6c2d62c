/*
 * Checks the create button on the home feed and the chooser it opens, on a phone-sized page. The
 * test goes from the button's size to the chooser's three choices and their pictures, then closes
 * the chooser again.
 */
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('the create button in chromium', () => {
  it('sits on the home feed and opens the chooser with its pictures', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));

    const plus = page.getByRole('button', { name: 'Add new content' });
    await plus.waitFor();
    const box = await plus.boundingBox();
    // boundingBox gives null for an element that is not visible, and null fails the comparison
    // too. Rounding lets a width such as 49.8 pass as 50.
    expect(box && Math.round(box.width)).toBe(50);

    await plus.click();
    await page.getByText('Let’s create a...').waitFor();
    for (const name of ['Video', 'Written', 'Social Post']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    // The minimum of four matters because every() is true for an empty list, so a chooser without
    // pictures would pass otherwise.
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('[aria-modal="true"] img')];
      return pictures.length >= 4 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    });
    await page.waitForTimeout(400);
    await screenshot(page, 'create-button-chooser');

    await page.getByRole('button', { name: 'Close chooser' }).click();
    await page.getByText('Let’s create a...').waitFor({ state: 'detached' });
    await page.close();
  });
});
