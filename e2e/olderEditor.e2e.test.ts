/*
 * Drives three editor screens in a phone-sized page and checks what each one sends to the server.
 * Every test calls openOnDraft, which puts the same saved draft in place and then loads the page
 * straight on one route, so no test leans on what another changed. From there the test acts as a
 * user would and reads the JSON body of the request that follows. The two draft-saving tests catch
 * that request with savedStory, while the publishing test waits for a POST of its own.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TRAIN_DRAFT } from '../local-backend/seed/drafts';
import { asReturningUser, screenshot, sharedBrowser, withSavedSlices } from './browser';
import { savedTrainDraft } from './drafts';

const browser = sharedBrowser();

const openDraft = savedTrainDraft({ characters: ['Ann', 'Ben', 'Cal'], price: 3 });

/**
 * Loads the app on a route with the draft already saved. The user and draft are set up before
 * goto, since the screen is expected to show them on its first load. The caller owns the returned
 * page and closes it.
 */
async function openOnDraft(route: string, params?: Record<string, unknown>): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
  await asReturningUser(page);
  await withSavedSlices(page, { userId: 'seed-user-1', username: 'mira', writtenStoryDraft: openDraft });
  // Params travel as one JSON text in a single query value, and the key is left out entirely when
  // none are given, so SetStoryPrice opens with the route alone.
  const query = new URLSearchParams({ route, ...(params ? { params: JSON.stringify(params) } : {}) });
  await page.goto(`${inject('baseUrl')}/?${query.toString()}`);
  return page;
}

/**
 * Resolves with the next PUT whose address ends in "/story". Call it before the action that saves:
 * a request sent before the wait begins is not seen, and the test would hang until its timeout.
 */
const savedStory = (page: Page) =>
  page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/story'));

describe('the older editor screens in chromium', () => {
  it('adds a character and deletes one by dragging its row open', async () => {
    const page = await openOnDraft('EditCharacters', { initial: true, forGroupStory: true });
    await page.getByRole('heading', { name: 'Add Characters' }).waitFor();
    await page.getByRole('button', { name: 'NEXT' }).waitFor();

    // "Ben" is already in the draft, so adding him must be refused. The typed text stays in the
    // field after OK; the later fill replaces it.
    await page.getByRole('textbox', { name: 'Character name' }).fill('Ben');
    await page.getByRole('button', { name: 'ADD' }).click();
    const held = page.getByRole('alertdialog', { name: 'Whoops!' });
    await held.getByText('That character is already present!').waitFor();
    await held.getByRole('button', { name: 'OK' }).click();
    expect(await page.getByRole('textbox', { name: 'Character name' }).inputValue()).toBe('Ben');

    const added = savedStory(page);
    // The spaces around the name must be gone from the saved list. An array in toMatchObject has
    // to match in length and order too, so a refused second "Ben" would show up here.
    await page.getByRole('textbox', { name: 'Character name' }).fill(' Dot ');
    await page.keyboard.press('Enter');
    expect((await added).postDataJSON()).toMatchObject({
      story: { characters: ['Ann', 'Ben', 'Cal', 'Dot'] },
    });
    await page.getByText('Dot', { exact: true }).waitFor();

    const row = page.getByText('Ben', { exact: true });
    const box = (await row.boundingBox())!;
    // The drag starts 200 px right of the name's left edge and ends at 60, a pull of 140 px to the
    // left sent as 16 small moves, so the row gets a run of move events and not one jump.
    await page.mouse.move(box.x + 200, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    await screenshot(page, 'characters-row-open');
    const removed = savedStory(page);
    await page.getByRole('button', { name: 'Delete Ben' }).click();
    expect((await removed).postDataJSON()).toMatchObject({ story: { characters: ['Ann', 'Cal', 'Dot'] } });
    await page.getByText('Ben', { exact: true }).waitFor({ state: 'detached' });
    await page.close();
  });

  it('moves the price by mouse and keys, and stores the rounded price with "Set"', async () => {
    const page = await openOnDraft('SetStoryPrice');
    await page.getByRole('heading', { name: 'Set Price For Reading' }).waitFor();
    await page.getByText('3 Blaze').waitFor();

    const slider = page.getByRole('slider', { name: 'Price' });
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // Ends 2 px inside the left edge, the lowest end of the slider, where the label has to read
    // "Free".
    await page.mouse.move(box.x + 2, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await page.getByText('Free').waitFor();

    await slider.focus();
    // Two presses from "Free" bring the label to 1, and the saved price has to be that same whole
    // number.
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    await page.getByText('1 Blaze').waitFor();
    await screenshot(page, 'set-price');
    const saved = savedStory(page);
    await page.getByRole('button', { name: 'Set' }).click();
    expect((await saved).postDataJSON()).toMatchObject({ story: { price: 1 } });
    await page.close();
  });

  it('publishes with the category chosen in the select field', async () => {
    const page = await openOnDraft('SelectSoloStoryCategory');
    await page.getByText('Before publishing your story, please select a category:').waitFor();
    await page.getByRole('button', { name: 'Action' }).click();
    await page.getByRole('button', { name: 'Sci-Fi' }).click();
    // Once "Vlog", an option that was not chosen, is gone, the list has closed, and the "Sci-Fi"
    // button found next is the field showing its new value.
    await page.getByRole('button', { name: 'Vlog' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Sci-Fi' }).waitFor();
    await page.getByRole('button', { name: 'Publish' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Publish Story' });
    await confirm.getByText('Are you sure you want to publish this story?').waitFor();
    await screenshot(page, 'select-category-confirm');
    // Publishing is a POST to another address, so savedStory would miss it. The wait starts before
    // the confirming click, and the label "Sci-Fi" has to arrive as "scifi".
    const published = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/publishStory'),
    );
    await confirm.getByRole('button', { name: 'Yes, publish' }).click();
    expect((await published).postDataJSON()).toMatchObject({
      key: TRAIN_DRAFT,
      story: { category: 'scifi' },
    });
    await page.close();
  });
});
