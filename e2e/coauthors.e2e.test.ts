/*
 * Opens a seeded draft as its owner, searches the followers for a co-writer and adds one, checking
 * both the requests the page sends and what it then shows. The order matters: the screen must be
 * open before the search, and the results must be listed before one of them can be invited.
 */
import { describe, expect, it } from 'vitest';
import { TRAIN_DRAFT } from '../local-backend/seed/drafts';
import { openAsMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('the co-writers screen in chromium', () => {
  it('finds the three followers of the seed draft’s host and invites one', async () => {
    const page = await openAsMira(browser(), 'EditWritten', { fromData: { key: TRAIN_DRAFT } });
    await page.getByText('Only by the rain.').waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Invite a writer' }).click();
    await page.getByRole('heading', { name: 'Add Writers' }).waitFor();
    await page.getByTestId('writer_seed-user-1').waitFor();

    // The wait is set up before typing, because a request sent before waitForRequest is called
    // would be missed.
    const search = page.waitForRequest((request) => request.url().endsWith('/search/followers'));
    await page.getByRole('textbox', { name: 'Usernames' }).fill('a');
    expect((await search).postDataJSON()).toMatchObject({
      userId: 'seed-user-1',
      query: 'a',
      length: 50,
      offset: 0,
    });
    for (const name of ['@tobias_writes', '@ada.lantern']) await page.getByRole('button', { name }).waitFor();
    // count() reads the page at once without waiting, so the names awaited above make sure the
    // results are listed.
    expect(await page.getByTestId('users-found').getByRole('button').count()).toBe(3);
    await screenshot(page, 'coauthors-search');

    // Matching the method as well keeps another kind of request to the same path from being taken
    // for the save.
    const saved = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/story'),
    );
    await page.getByRole('button', { name: '@ada.lantern' }).click();
    expect((await saved).postDataJSON().story.writers).toMatchObject({
      'seed-user-1': 'Owner',
      'seed-user-4': 'Editor',
    });
    await page.getByTestId('writer_seed-user-4').getByText('Editor').waitFor();
    await screenshot(page, 'coauthors-invited');
    await page.close();
  });
});
