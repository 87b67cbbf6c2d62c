/*
 * Measures where the price tag and the pills lie on the reader's cover and compares them with the
 * edges of the picture. The test waits until the parts exist and have stopped moving, then
 * coverParts reads their rectangles in a single call, so they all describe the same layout. The
 * checks are distances in pixels from those rectangles.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

// A story for 20 Blaze, with strikes.
const ROOM_FOUR = '-QNstoryWritten08';

/** Where the parts of the reader's cover lie (the feed under the reader draws price tags and pills too). */
function coverParts(page: Page) {
  return page.evaluate(() => {
    const thumbnail = document.querySelector('[data-testid="story-thumbnail"]');
    const cover = thumbnail?.parentElement;
    // Only plain data comes back from the page, so the four numbers are copied out of the
    // browser's rectangle object. A missing part throws here with a readable message.
    const rect = (element: Element | null | undefined) => {
      if (!element) throw new Error('a part of the cover is not drawn');
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    // The search starts at the thumbnail's parent, which keeps it to this cover.
    const part = (id: string) => rect(cover?.querySelector(`[data-testid="${id}"]`));
    return {
      cover: rect(thumbnail),
      price: part('price-tag'),
      // The strikes pill: its match icon and count.
      strikes: rect(cover?.querySelector('svg')?.parentElement),
      time: part('reading-time-pill'),
    };
  });
}

describe("the reader's cover in chromium", () => {
  it('holds the price at the top right of the picture and the pills at its bottom right', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    const link = encodeURIComponent(`https://link.quillnest.app/web_stories/${ROOM_FOUR}`);
    await page.goto(`${inject('baseUrl')}/?link=${link}`);
    // A part that is not drawn yet gives null or undefined, which makes every() false and keeps
    // the wait going.
    await page.waitForFunction(() =>
      ['price-tag', 'reading-time-pill'].every((id) =>
        document
          .querySelector('[data-testid="story-thumbnail"]')
          ?.parentElement?.querySelector(`[data-testid="${id}"]`),
      ),
    );
    // The rectangles are read once, without polling, so the layout must have settled first.
    await page.waitForTimeout(600);

    const { cover, price, strikes, time } = await coverParts(page);
    // The picture is as wide as it is drawn, centred in the cover.
    const pictureRight = cover.x + cover.width / 2 + (cover.height * 0.75) / 2;

    expect(price.y).toBeLessThan(cover.y + 20);
    expect(pictureRight - (price.x + price.width)).toBeLessThan(20);
    expect(cover.y + cover.height - (time.y + time.height)).toBeLessThan(20);
    expect(strikes.y + strikes.height).toBeLessThanOrEqual(time.y);
    for (const pill of [strikes, time]) {
      expect(pictureRight - (pill.x + pill.width)).toBeLessThan(20);
      expect(pill.y).toBeGreaterThan(cover.y + cover.height / 2);
    }
    await screenshot(page, 'reader-cover-price-and-pills');
    await page.close();
  });
});
