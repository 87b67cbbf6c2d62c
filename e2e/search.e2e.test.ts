import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser, withSavedSlices } from './browser';

const browser = sharedBrowser();

describe('the search screen in chromium', () => {
  it('searches as the user types, lists marked results by tab and opens a story', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await withSavedSlices(page, { username: 'mira', userId: 'seed-user-1' });
    await page.goto(inject('baseUrl'));
    await page.getByTestId('home-header').waitFor();

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('heading', { name: 'POPULAR CREATORS' }).waitFor();
    await screenshot(page, 'search-start-sections');

    await page.getByRole('textbox', { name: 'Search' }).fill('fog');
    const results = page.getByTestId('search-results');
    await results.waitFor();
    await results.getByRole('heading', { name: 'Written' }).waitFor();
    const marks = results.getByTestId('highlight');
    await expect.poll(() => marks.count()).toBeGreaterThan(0);
    // Every mark is the searched word, whatever its letter case.
    for (const mark of await marks.allTextContents()) expect(mark.toLowerCase()).toBe('fog');
    await screenshot(page, 'search-results-all');

    await page.getByRole('tab', { name: 'Written' }).click();
    await expect.poll(() => page.getByRole('tab', { name: 'Written' }).getAttribute('aria-selected')).toBe('true');
    await results.getByRole('heading', { name: 'Stories' }).waitFor();
    expect(await results.getByRole('heading', { name: 'Written' }).count()).toBe(0);
    await screenshot(page, 'search-results-written');

    await results.getByRole('link', { name: 'Fog Over Pier Nine' }).click();
    // The reader opens on the story's lines.
    await page.getByText('The fog came in on Tuesday and did not leave.').waitFor();
    await screenshot(page, 'search-opened-story');
    await page.close();
  });
});
