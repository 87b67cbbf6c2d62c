/*
 * Adds one line to a saved draft in the line editor, going through both refusals on the way: an
 * empty line and a character name already in use. Both refusals use a dialog of the same title, so
 * each must be dismissed and gone before the next step. The test ends with the request that
 * carries the line and the editor closing.
 */
import { describe, expect, inject, it } from 'vitest';
import { TRAIN_DRAFT } from '../local-backend/seed/drafts';
import { asReturningUser, sharedBrowser, screenshot, withSavedSlices } from './browser';
import { savedTrainDraft } from './drafts';

const browser = sharedBrowser();

const openDraft = savedTrainDraft();

describe('the line editor in chromium', () => {
  it('adds a line to a saved draft with its character, refusing an empty line and a name held', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await withSavedSlices(page, { userId: 'seed-user-1', username: 'mira', writtenStoryDraft: openDraft });
    // No screen opens the route yet: the page address names it.
    await page.goto(`${inject('baseUrl')}/?route=CreateLine`);
    await page.getByRole('heading', { name: 'Add Story Line' }).waitFor();
    expect(await page.getByText('500 characters left').isVisible()).toBe(true);

    // Without exact, Add would match the Add Character button as well.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const empty = page.getByRole('alertdialog', { name: 'Whoops!' });
    await empty.getByText('Please provide some content to add to this line.').waitFor();
    await empty.getByRole('button', { name: 'OK' }).click();
    await empty.waitFor({ state: 'detached' });

    await page.getByRole('textbox', { name: 'Line text' }).fill('Run!');
    // The counter starts at 500 and falls by the four characters of the text just typed.
    await page.getByText('496 characters left').waitFor();

    await page.getByRole('button', { name: 'Add Character' }).click();
    const prompt = page.getByRole('alertdialog', { name: 'Add Character' });
    await prompt.getByRole('textbox').fill('Ann');
    await screenshot(page, 'line-editor-add-character');
    await prompt.getByRole('button', { name: 'Add' }).click();
    const held = page.getByRole('alertdialog', { name: 'Whoops!' });
    await held.getByText('That character is already present!').waitFor();
    await held.getByRole('button', { name: 'OK' }).click();
    await held.waitFor({ state: 'detached' });
    // Ann and Ben came with the draft. The count of two shows that the refused name added no
    // second Ann; the anchored pattern leaves out longer names.
    expect(await page.getByRole('button', { name: /^(Ann|Ben)$/ }).count()).toBe(2);

    await page.getByRole('button', { name: 'Ben' }).click();
    await screenshot(page, 'line-editor-chosen-character');
    // The wait is set up before the click that sends the line, or a quick request could pass
    // unseen.
    const line = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith(`/stories/${TRAIN_DRAFT}/lines`),
    );
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    expect((await line).postDataJSON()).toEqual({ text: 'Run!', character: 'Ben' });
    // The heading leaving the page shows that the editor closes by itself once the line is added.
    await page.getByRole('heading', { name: 'Add Story Line' }).waitFor({ state: 'detached' });
    await page.close();
  });
});
