/*
 * Checks the list of conversations as mira sees it, then the search for a person. The list part
 * compares an unread row with a read one, looks for the note that a member has left and waits for
 * a picture to load. The search part presses a found person and expects a conversation headed with
 * that name. The rows have to be drawn first, because the counts do not wait.
 */
import { describe, expect, it } from 'vitest';
import { openAsMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('the Messages tab in chromium', () => {
  it("lists mira's conversations with the unread ones marked, finds a person and starts a conversation", async () => {
    const page = await openAsMira(browser(), 'Conversations', {});
    await page.getByRole('heading', { name: 'Messages', exact: true }).waitFor();
    const tobias = page.getByRole('button', { name: /^tobias_writes/ });
    await tobias.waitFor();
    await page.getByTestId('unread-dot-messaging').waitFor();
    // An unread conversation has its own background, a read one none.
    const background = (id: string) =>
      page.getByTestId(`conversation-${id}`).evaluate((row) => getComputedStyle(row).backgroundColor);
    // Computed colours come back as rgb strings. A row without a background of its own reads as
    // fully transparent, rgba(0, 0, 0, 0).
    expect(await background('64b000000000000000000301')).toBe('rgb(15, 24, 35)');
    expect(await background('64b000000000000000000306')).toBe('rgba(0, 0, 0, 0)');
    expect(await page.getByText('tobias_writes has left').count()).toBe(0);
    expect(await page.getByText('kofi_k has left').count()).toBe(1);
    // Pictures arrive through the local picture route.
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.complete && image.naturalWidth > 0),
    );
    await screenshot(page, 'messages-list');

    // Only the first four letters are typed, so the person has to be found by part of the name.
    await page.getByRole('textbox', { name: 'Search people' }).fill('linn');
    const linnea = page.getByRole('button', { name: 'linnea' });
    await linnea.waitFor();
    await screenshot(page, 'messages-search');
    await linnea.click();
    await page.getByRole('heading', { name: 'linnea' }).waitFor();
    await screenshot(page, 'messages-started');
    await page.close();
  });
});
