/*
 * Starts the app with a tooltip already in its saved state and checks which taps close it. The
 * helper saves the slice before loading, so the tooltip is restored and not triggered by use, and
 * it hands the open page to the test, which closes it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser, withSavedSlices } from './browser';

const browser = sharedBrowser();

describe('tooltips in chromium', () => {
  async function openWithTooltip(tooltip: Record<string, unknown>): Promise<Page> {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await withSavedSlices(page, { tooltip });
    await page.goto(inject('baseUrl'));
    return page;
  }

  it('draws a restored "my-blaze" over the header; a tap beside the card closes it', async () => {
    const page = await openWithTooltip({
      id: 'my-blaze',
      config: { title: 'BLAZE', marginRight: 15 },
      visible: true,
    });
    const card = page.getByRole('dialog');
    await card.getByText('What is Blaze?').waitFor();
    const box = (await card.boundingBox())!;
    // The gap at the right is the viewport width less the card's left edge and width, and must
    // equal `marginRight`. A card 300 wide would have to start at 75: 390 - 75 - 300 = 15.
    expect(Math.round(390 - box.x - box.width)).toBe(15);
    expect(await card.getByRole('button', { name: 'Got It' }).isVisible()).toBe(true);
    await page.waitForTimeout(100);
    await screenshot(page, 'tooltip-my-blaze');

    // Level with the middle of the card but 20 pixels from the left edge, which is beside it as
    // long as the card starts further right.
    await page.mouse.click(20, box.y + box.height / 2);
    await card.waitFor({ state: 'detached' });
    await page.close();
  });

  it('keeps "reading-tip" open on a tap on its dimmed area, and closes it on the strip above', async () => {
    const page = await openWithTooltip({ id: 'reading-tip', config: {}, visible: true });
    const text = page.getByText('TAP on any image to view a story!');
    await text.waitFor();
    await page.mouse.click(30, 700);
    // `isVisible` answers at once, so the pause gives an unwanted close time to show.
    await page.waitForTimeout(100);
    expect(await text.isVisible()).toBe(true);
    await screenshot(page, 'tooltip-reading-tip');

    await page.mouse.click(30, 20);
    await text.waitFor({ state: 'detached' });
    await page.close();
  });
});
