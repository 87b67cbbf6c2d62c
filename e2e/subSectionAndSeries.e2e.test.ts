/*
 * Follows two ways out of the Stories feed: a section title, which opens a paged list, and a
 * series card, which opens the series page and then its reader. The paging test records request
 * cursors from before the feed loads and compares them with the pages that scrolling should fetch.
 * The series test first has to scroll the feed until the card exists, then checks the listed
 * episodes before it starts reading.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** The `lastKey` of every page of the list asked for so far. */
function recordPages(page: Page, path: string): string[] {
  // The array is returned at once and the listener goes on filling it, so callers read it after
  // the scrolling is done. A request without `lastKey` is stored as an empty string, which is how
  // a first page appears.
  const cursors: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith(path)) {
      cursors.push(url.searchParams.get('lastKey') ?? '');
    }
  });
  return cursors;
}

async function openWrittenPage(page: Page): Promise<void> {
  await page.goto(inject('baseUrl'));
  await page.getByRole('tab', { name: 'Stories' }).click();
}

describe('a feed section and a series in chromium', () => {
  it('opens a section title as its own list, which pages once more and then stops', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    // Recording starts before the app is opened, so a request for this path made by the feed
    // itself is counted too.
    const pages = recordPages(page, '/stories/recent');
    await openWrittenPage(page);
    await page.getByRole('button', { name: 'RECENT STORIES' }).click();
    await page.getByRole('heading', { name: 'RECENT STORIES' }).waitFor();
    // The home feed's own vertical sections stay mounted beneath.
    const list = page.getByTestId('FeedVerticalItems').last();
    await list.getByRole('link', { name: 'Whispers in Room 4' }).waitFor();
    await screenshot(page, 'sub-section-first-page');

    // Seven written stories: four, then three, then an empty page ends the list.
    await list.hover();
    // Wheel events go to what lies under the pointer, hence the hover first. Six turns are more
    // than three pages need: a list that kept asking after the empty page would leave a fourth
    // cursor and fail the comparison below.
    for (let turn = 0; turn < 6; turn += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await list.getByRole('link', { name: 'The Lighthouse Keeper' }).waitFor();
    // Order and number both count: '' brings four stories, '1006' the remaining three, and '1001'
    // the empty page.
    expect(pages).toEqual(['', '1006', '1001']);
    await screenshot(page, 'sub-section-end');
    await page.close();
  });

  it('opens a series card as the series page, whose "Read now" opens the first episode', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await openWrittenPage(page);
    // The section list draws its sections as they come near: scroll it, not the lists inside it.
    const card = page.getByRole('link', { name: 'Harbour Tales' }).first();
    const title = page.getByRole('button', { name: 'RECENT STORIES' });
    // Stops as soon as the card is in the DOM, and after 30 turns at the latest, which is 12,000
    // pixels of scrolling. If the card never appears, the scroll to it below fails by timeout.
    for (let turn = 0; turn < 30 && (await card.count()) === 0; turn += 1) {
      await title.evaluate((element) => {
        // Climbs from the section title to the nearest ancestor that overflows vertically and does
        // not have visible overflow. The title is the starting point because it lies outside the
        // section's own list, so that list can't be picked by mistake. Without such an ancestor
        // `node` ends as null and nothing is scrolled.
        let node = element.parentElement;
        while (
          node &&
          !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
        ) {
          node = node.parentElement;
        }
        node?.scrollBy(0, 400);
      });
      await page.waitForTimeout(150);
    }
    await screenshot(page, 'series-card-in-feed');
    await card.scrollIntoViewIfNeeded();
    await card.click();

    await page.getByRole('heading', { name: 'Harbour Tales' }).waitFor();
    for (const title of [
      'The Lighthouse Keeper',
      "The Ferryman's Daughter",
      'Harbour Lights: An Afterword',
    ]) {
      await page.getByRole('link', { name: title }).waitFor();
    }
    // `count` does not wait, so this comes after the three episodes are drawn; a zero on a page
    // still loading would prove nothing.
    expect(await page.getByRole('link', { name: 'Salt and Signal' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Read now' }).waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'series-page');

    await page.getByRole('button', { name: 'Read now' }).click();
    const strike = page.getByRole('button', { name: 'Strike the next line' });
    await strike.waitFor();
    await strike.click();
    await page.getByText('The storm had been knocking on the lighthouse door since dusk.').waitFor();
    await screenshot(page, 'series-read-now');
    await page.close();
  });
});
