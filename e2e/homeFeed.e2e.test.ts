/*
 * Checks the home feed's two pages, videos and written stories, in a real layout. The first test
 * follows a reader from tab to tab and into a story. The second walks each page from top to bottom
 * with the helpers here, which alternate between checking the cards in view and scrolling on, and
 * gather the section titles they pass. It also gathers 404 errors from the console during the
 * whole visit and expects none at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, coverlessCards, overlap, screenshot, sharedBrowser, shownPage } from './browser';

const browser = sharedBrowser();

/** Scrolls the shown page's sections down by a screen; false once at their end. */
const scrollDown = (page: Page) =>
  shownPage(page).evaluate((root) => {
    // The scroller is found by its computed style: the first div inside the page whose vertical
    // overflow is auto or scroll.
    const list = [...root.querySelectorAll('div')].find((div) =>
      ['auto', 'scroll'].includes(getComputedStyle(div).overflowY),
    );
    // One pixel of slack absorbs fractional scroll positions, which could otherwise keep the end
    // from being recognised and the walk from stopping.
    if (!list || list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return false;
    // Steps of 0.8 leave a fifth of the old view in sight, so no card is skipped. With a 700 px
    // view of 1500 px content the positions are 0, 560 and 800, where the browser caps the scroll;
    // the next call returns false.
    list.scrollTop += list.clientHeight * 0.8;
    return true;
  });

/** Walks the shown page to its end; every card drawn on the way shows its cover. */
async function walkWithCovers(page: Page, sectionsSeen: Set<string>) {
  // The check comes before the scroll, so the top of the page is covered, and the last scroll is
  // still followed by one more round at the bottom.
  do {
    await page.waitForTimeout(150);
    // Covers load after their cards are drawn, so the list of coverless cards gets up to five
    // seconds to become empty.
    await expect.poll(() => coverlessCards(shownPage(page)), { timeout: 5000 }).toEqual([]);
    // Section titles are told from other buttons by a label ending in a capital S, as in RECENT
    // VIDEOS. The set drops titles met again at the next stop.
    for (const title of await shownPage(page).locator('[role="button"][aria-label$="S"]').allInnerTexts()) {
      sectionsSeen.add(title.trim());
    }
  } while (await scrollDown(page));
}

/** The texts of each drawn small card that run past the card's right edge. */
const overflowingSmallCards = (page: Page) =>
  shownPage(page)
    .getByTestId('StoryCardSmallView')
    .evaluateAll((cards) =>
      cards.flatMap((card) => {
        // Both edges are viewport coordinates, so they compare directly; a text counts as
        // overflowing only when it passes the card by more than one pixel, which leaves room for
        // rounding.
        const edge = card.getBoundingClientRect().right;
        return [...card.querySelectorAll('div[dir]')]
          .filter((text) => text.getBoundingClientRect().right > edge + 1)
          .map((text) => text.textContent ?? '');
      }),
    );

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
    // Taken after the tab click, so that it stands for the written page and not the video page.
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

  it('draws every card whole on both pages, each page with stories of its own kind, the "+" clear of the first card', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    const missing: string[] = [];
    // Registered before the first load, so that a file missing at startup is caught as well.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('404')) missing.push(message.text());
    });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    const videos = shownPage(page);
    await videos.getByRole('button', { name: 'RECENT VIDEOS' }).waitFor();

    // The page's icon, and nothing else that the first load asks for is missing.
    const icon = await page.evaluate(async () => {
      // The icon is fetched from inside the page. Without a link element the result is null, which
      // fails the comparison below.
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      const reply = link ? await fetch(link.href) : null;
      return reply && [reply.status, reply.headers.get('Content-Type')];
    });
    expect(icon).toEqual([200, 'image/svg+xml']);

    // The first swipeable card names its creator; the "+" leaves the first full-width card's length in sight.
    await videos.getByTestId('StoryCardFullWidthBottomDataView').first().getByText('junoreads').waitFor();
    const firstLength = videos.getByTestId('FeedVerticalItems').getByTestId('video-length-pill').first();
    await firstLength.waitFor();
    expect(await overlap(page.getByRole('button', { name: 'Add new content' }), firstLength)).toBe(false);
    await page.waitForTimeout(400);
    await screenshot(page, 'home-video-page-covers');

    const videoSections = new Set<string>();
    await walkWithCovers(page, videoSections);
    expect([...videoSections]).toEqual(
      expect.arrayContaining(['TOP VIDEOS', 'RECENT VIDEOS', 'FOOD VIDEOS']),
    );
    const food = videos.getByRole('button', { name: 'FOOD VIDEOS' });
    // Brings the section to the top of the view so that its small cards are drawn when their texts
    // are measured.
    await food.evaluate((title) => title.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    expect(await overflowingSmallCards(page)).toEqual([]);
    await screenshot(page, 'home-video-page-small-cards');

    await page.getByRole('tab', { name: 'Stories' }).click();
    const written = shownPage(page);
    await written.getByRole('button', { name: 'RECENT STORIES' }).waitFor();
    const writtenSections = new Set<string>();
    await walkWithCovers(page, writtenSections);
    expect([...writtenSections]).toContain('TRENDING STORIES');
    // Trending, like every section of the written page, holds written stories only.
    expect(await written.getByTestId('play-mark').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-written-page-trending');
    expect(missing).toEqual([]);
    await page.close();
  });
});
