/*
 * Opens a video draft in its edit form and checks that the form shows the stored details and that
 * a price change is saved. The draft is built from the seed itself and passed as the route's
 * parameter. Two PUT requests to the same path are told apart, one from opening the form and one
 * from the change.
 */
import { describe, expect, it } from 'vitest';
import { VIDEO_DRAFT, withDrafts } from '../local-backend/seed/drafts';
import { openAsMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

// The record the drafts list would hand the screen.
const seed: Parameters<typeof withDrafts>[0] = { stories: {}, storyLines: {} };
/**
 * withDrafts is given empty tables, so the draft can be picked out of its result by key without
 * the rest of the seed.
 */
const draft = withDrafts(seed).stories[VIDEO_DRAFT]!;

describe('editing a video draft in chromium', () => {
  it('shows the stored details of the seed video draft and saves a change to it', async () => {
    const page = await openAsMira(browser(), 'EditVideo', { fromData: draft });
    const title = page.getByPlaceholder('Title of video');
    // Opening saves the draft once with what the form shows.
    const opened = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/story'),
    );
    await title.waitFor();
    expect(await title.inputValue()).toBe('Harbour at Dawn');
    expect(await page.getByPlaceholder('Description of video').inputValue()).toBe(
      'Fishing boats coming in, unedited.',
    );
    await page.getByRole('button', { name: 'Free' }).waitFor();
    await page.getByRole('button', { name: 'Publish' }).waitFor();
    // toMatchObject checks the named fields alone; the saved story may carry more.
    expect((await opened).postDataJSON()).toMatchObject({
      key: VIDEO_DRAFT,
      story: { title: 'Harbour at Dawn' },
    });
    await screenshot(page, 'edit-video-draft');

    // Saves share one path, so the predicate also looks into the body. It takes the first one
    // whose price is the number 5 and passes over a save sent with any other price.
    const changed = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' &&
        request.url().endsWith('/story') &&
        (request.postDataJSON() as { story: { price?: unknown } }).story.price === 5,
    );
    await page.getByRole('button', { name: 'Free' }).click();
    await page.getByRole('option', { name: 'Paid' }).click();
    // Choosing "Paid" fills in a price without typing. The field holds the text "5", while the
    // request must carry the number 5.
    expect(await page.getByRole('textbox', { name: 'Price' }).inputValue()).toBe('5');
    expect((await changed).postDataJSON()).toMatchObject({ key: VIDEO_DRAFT, story: { price: 5 } });
    await page.close();
  });
});
