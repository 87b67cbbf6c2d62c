/*
 * Walks one member through search in a single long session: the start sections, results while
 * typing, a subscription from People, the tabs, an opened story and its entry among the recent
 * searches. The steps build on each other, because the query typed last must still be in the field
 * after the reader closes, and the opened story must then be listed. Results arrive late and
 * replace earlier ones, so most checks on them poll until the older query's rows have gone.
 */
import { describe, expect, inject, it } from 'vitest';
import {
  asReturningUser,
  coverlessCards,
  fontFamilyOf,
  appReplies,
  recordRequests,
  screenshot,
  sharedBrowser,
  withSavedSlices,
} from './browser';

const browser = sharedBrowser();

describe('the search screen in chromium', () => {
  it('searches as the user types, subscribes from People, opens a story and lists it among the recent searches', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await withSavedSlices(page, { username: 'mira', userId: 'seed-user-1' });
    // Recording has to be in place before the page loads, so that the record also holds the very
    // first search.
    await recordRequests(page);
    await page.goto(inject('baseUrl'));
    await page.getByTestId('home-header').waitFor();

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('heading', { name: 'POPULAR CREATORS' }).waitFor();
    // Every story of DISCOVER STORIES shows its cover.
    const discover = page
      .getByTestId('search-sections')
      .getByTestId('HorizontalTwoLinesItems')
      .filter({ has: page.getByTestId('StorySmallerCardLeftImageView') });
    // The cover only has to be in the document here; the poll below waits until no card is left
    // without one.
    await discover.getByTestId('card-cover').first().waitFor({ state: 'attached' });
    await expect.poll(() => coverlessCards(discover)).toEqual([]);
    await screenshot(page, 'search-start-sections');

    const field = page.getByRole('textbox', { name: 'Search' });
    const results = page.getByTestId('search-results');
    expect(await fontFamilyOf(field)).toMatch(/^Poppins/);

    // Typed fast, the first letters are searched at once and the whole word once typing stops.
    await field.pressSequentially('lantern', { delay: 30 });
    await results.getByRole('heading', { name: 'Written' }).waitFor();
    // The list is rebuilt from the whole record on each call, so its first entry is the earliest
    // recorded query and its last the newest. A request without a body gives undefined instead of
    // a parse error.
    const queries = async () =>
      (await appReplies(page))
        .filter((request) => request.url.includes('/search/all'))
        .map((request) => (JSON.parse(request.body ?? '{}') as { query?: string }).query);
    await expect.poll(async () => (await queries()).at(-1)).toBe('lantern');
    // The earliest query holds two letters, so no search for the single "l" comes before it.
    expect((await queries())[0]).toBe('la');
    const words = results.getByTestId('highlight');
    await expect
      .poll(async () => (await words.allTextContents()).map((word) => word.toLowerCase()))
      .toContain('lantern');
    for (const word of await words.allTextContents()) expect(word.toLowerCase()).toBe('lantern');
    await screenshot(page, 'search-typed-fast');
    await field.fill('lanternfish');
    await results.getByRole('heading', { name: 'People' }).waitFor();
    await page.getByRole('tab', { name: 'People' }).click();
    // Digits and underscores count as word characters, so the boundaries keep out a longer name
    // such as "lanternfish_010".
    const row = results.getByRole('link', { name: /\blanternfish_01\b/ });
    await row.waitFor();
    await row.getByRole('button', { name: 'Subscribe' }).click();
    // The row shows the mark at once, in place of its button.
    await row.getByText('subscribed').waitFor();
    expect(await row.getByRole('button', { name: 'Subscribe' }).count()).toBe(0);
    await screenshot(page, 'search-people-subscribed');

    await page.getByRole('tab', { name: 'All' }).click();
    await field.fill('fog');
    await results.waitFor();
    await results.getByRole('heading', { name: 'Written' }).waitFor();
    // The set folds repeated marks together: "Fog" and "fog" give one entry, while a mark left
    // from "lanternfish" adds a second and keeps the poll going. No marks at all give an empty
    // list, which does not pass either.
    const marks = results.getByTestId('highlight');
    // Every mark is the searched word, whatever its letter case, once the earlier query's results have gone.
    await expect
      .poll(async () => [...new Set((await marks.allTextContents()).map((mark) => mark.toLowerCase()))])
      .toEqual(['fog']);
    await screenshot(page, 'search-results-all');

    await page.getByRole('tab', { name: 'Written' }).click();
    await expect
      .poll(() => page.getByRole('tab', { name: 'Written' }).getAttribute('aria-selected'))
      .toBe('true');
    await results.getByRole('heading', { name: 'Stories' }).waitFor();
    // The new heading has been awaited above, so a count of 0 means that the tab's own layout is
    // on screen.
    expect(await results.getByRole('heading', { name: 'Written' }).count()).toBe(0);
    await screenshot(page, 'search-results-written');

    await results.getByRole('link', { name: 'Fog Over Pier Nine' }).click();
    // The reader opens on the story's lines.
    await page.getByText('The fog came in on Tuesday and did not leave.').waitFor();
    await screenshot(page, 'search-opened-story');

    // The reader stands on the home stack: back leads home, and Search opens again on the query.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => field.inputValue()).toBe('fog');
    await page.getByRole('button', { name: 'Clear search' }).click();
    const recent = page.getByTestId('RecentSearches');
    // The entry carries the title of the story that was opened, not the typed query "fog".
    await recent.getByRole('button', { name: 'Search Fog Over Pier Nine' }).waitFor();
    expect(await field.inputValue()).toBe('');
    await screenshot(page, 'search-recent-searches');
    await page.close();
  });
});
