/*
 * Walks the written-story editor through its whole course: writing and deleting lines, moving
 * between menu, preview and details, saving a title, and publishing. The first three tests open
 * the same seeded draft, while the last starts without a key and so makes a new story. Where the
 * outgoing request matters, the test starts listening before the action that sends it, then checks
 * the body or address and waits for the page to show the result.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TRAIN_DRAFT } from '../local-backend/seed/drafts';
import { openAsMira, paintedPicture, profileListLines, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

/**
 * Must be called before the click that sends the line, because waitForRequest sees only requests
 * made after it starts. It settles when the request leaves, not when it is answered, so the tests
 * still wait for the line to appear.
 */
const linePost = (page: Page) =>
  page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith(`/stories/${TRAIN_DRAFT}/lines`),
  );

/**
 * Holds the mouse button down for 700 ms over the text, which Playwright's plain click would not
 * do. The point is 10 pixels in from the left edge at half height: a box at x 100, y 200 and 40
 * high is pressed at 110, 220. The text must be visible, or there is no box to measure.
 */
async function longPress(page: Page, text: string) {
  const box = (await page.getByText(text, { exact: true }).boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

describe('the written editor in chromium', () => {
  it('writes lines on the seed draft with and without a character, and deletes one from its menu', async () => {
    const page = await openAsMira(browser(), 'EditWritten', { fromData: { key: TRAIN_DRAFT } });
    await page.getByText('Only by the rain.').waitFor();
    const input = page.getByRole('textbox', { name: 'Story line' });

    await input.fill('The carriage lights flickered.');
    const narration = linePost(page);
    await page.getByRole('button', { name: 'Send line' }).click();
    // toEqual refuses extra fields, so a line written with no character chosen must carry no
    // character at all.
    expect((await narration).postDataJSON()).toEqual({ text: 'The carriage lights flickered.', order: 4 });
    await page.getByText('The carriage lights flickered.').waitFor();
    // Waits for the box to empty before the next fill; a clearing that came late could otherwise
    // wipe the new text.
    await page.waitForFunction(() => document.querySelector('textarea')?.value === '');

    await page.getByRole('button', { name: 'Ann', exact: true }).click();
    await input.fill('Did you see that?');
    await screenshot(page, 'written-editor-chip');
    const spoken = linePost(page);
    await page.getByRole('button', { name: 'Send line' }).click();
    // The order goes on from the line before, 4 and then 5, so the draft counts the line just
    // added.
    expect((await spoken).postDataJSON()).toEqual({ text: 'Did you see that?', character: 'Ann', order: 5 });
    await page.getByText('Did you see that?').waitFor();
    // Choosing a character holds for one line only: after sending, the button is no longer
    // pressed.
    expect(await page.getByRole('button', { name: 'Ann', exact: true }).getAttribute('aria-pressed')).toBe(
      'false',
    );

    await longPress(page, 'Is this seat taken?');
    const removed = page.waitForRequest((request) => request.method() === 'DELETE');
    await page.getByRole('button', { name: 'Delete Line' }).click();
    expect((await removed).url()).toContain(`/stories/${TRAIN_DRAFT}/lines/`);
    // Detached means gone from the document, so a line that was merely hidden would not pass.
    await page.getByText('Is this seat taken?').waitFor({ state: 'detached' });
    await screenshot(page, 'written-editor');
    await page.close();
  });

  it('leads from the header to the menu and the preview of the seed draft, and to the details', async () => {
    const page = await openAsMira(browser(), 'EditWritten', { fromData: { key: TRAIN_DRAFT } });
    await page.getByText('Only by the rain.').waitFor();
    await page.getByText('Saved', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Invite a writer' }).waitFor();
    await page.getByRole('button', { name: 'Delete Written' }).waitFor();
    await screenshot(page, 'written-editor-menu');
    await page.getByRole('button', { name: 'Preview' }).click();
    await page.getByText('LONG PRESS for auto-strike').waitFor();
    await page.getByText('Only by the rain.').waitFor();
    // count() reads at once without waiting, so this comes after the waits for the preview's own
    // content; before them it could still find the editor's input.
    expect(await page.getByRole('textbox', { name: 'Story line' }).count()).toBe(0);
    await screenshot(page, 'written-editor-preview');
    await page.getByRole('button', { name: 'Edit details' }).click();
    await page.getByRole('button', { name: 'Publish' }).waitFor();
    await screenshot(page, 'written-editor-details-header');
    await page.getByRole('button', { name: 'Write lines' }).click();
    await page.getByRole('textbox', { name: 'Story line' }).waitFor();
    await page.close();
  });
  it('shows the stored details of the seed draft and saves a changed title a moment later', async () => {
    const page = await openAsMira(browser(), 'EditWritten', { fromData: { key: TRAIN_DRAFT } });
    await page.getByText('Only by the rain.').waitFor();
    await page.getByRole('button', { name: 'Edit details' }).click();
    const title = page.getByRole('textbox', { name: 'Title of story' });
    await title.waitFor();
    expect(await title.inputValue()).toBe('The Night Train');
    await page.locator('[data-testid="thumbnail-frame"] img').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Without playlist' }).waitFor();
    await page.getByRole('button', { name: 'Category' }).waitFor();
    await page.getByRole('button', { name: 'Free' }).waitFor();
    // A free story offers no price field. The wait for the Free button comes first, so that the
    // zero is read from a details form already drawn.
    expect(await page.getByRole('textbox', { name: 'Price' }).count()).toBe(0);
    await screenshot(page, 'written-editor-details');

    // No button saves the title: the edit itself leads to the PUT, so the listener has to be in
    // place before the fill.
    const saved = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/story'),
    );
    await title.fill('The Night Train Home');
    const body = (await saved).postDataJSON() as { story: { title: string }; key: string };
    // toMatchObject lets the body carry the story's other fields too; only the key and the new
    // title are fixed here.
    expect(body).toMatchObject({ key: TRAIN_DRAFT, story: { title: 'The Night Train Home' } });
    await page.getByText('Saved', { exact: true }).first().waitFor();
    await page.close();
  });

  it('writes a new story, publishes it, and finds it first among the written stories of the profile', async () => {
    const page = await openAsMira(browser(), 'EditWritten', {});
    await page.getByRole('button', { name: 'Edit details' }).click();
    await page.getByRole('textbox', { name: 'Title of story' }).fill('The Lantern Keeper');
    // The chooser event fires during the click, so it is awaited only afterwards. The picture is
    // handed over as bytes from memory, with no file on disk.
    const picture = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a thumbnail' }).click();
    await (
      await picture
    ).setFiles({ name: 'keeper.png', mimeType: 'image/png', buffer: await paintedPicture(page, 'Keeper') });
    await page.getByRole('button', { name: 'Category' }).click();
    await page.getByRole('option', { name: 'Mystery' }).click();
    // The category button takes the chosen category as its name, which shows that the choice was
    // kept.
    await page.getByRole('button', { name: 'Mystery' }).waitFor();

    await page.getByRole('button', { name: 'Write lines' }).click();
    const input = page.getByRole('textbox', { name: 'Story line' });
    for (let n = 1; n <= 10; n += 1) {
      await input.fill(`Line ${n} of the keeper.`);
      await page.getByRole('button', { name: 'Send line' }).click();
      await page.getByText(`Line ${n} of the keeper.`).waitFor();
      await page.waitForFunction(() => document.querySelector('textarea')?.value === '');
    }
    await page.getByRole('button', { name: 'Edit details' }).click();
    await page.getByRole('button', { name: 'Publish' }).click();
    // The confirming button is looked up inside the dialog, apart from the Publish button that
    // opened it.
    await page
      .getByRole('alertdialog', { name: 'Publish Story' })
      .getByRole('button', { name: 'Yes, publish' })
      .click();
    await page.getByText('Your written has been published to the fire!').waitFor();
    await page.getByRole('button', { name: 'Close' }).last().click();

    await page.getByTestId('profile-view').getByRole('tab', { name: 'Written', exact: true }).first().click();
    // Polled until the new story heads the list, as the profile may first show the list without
    // it.
    await expect
      .poll(async () => (await profileListLines(page, 'WRITTEN_TAB'))[0])
      .toBe('The Lantern Keeper');
    await screenshot(page, 'written-published-on-profile');
    await page.close();
  });
});
