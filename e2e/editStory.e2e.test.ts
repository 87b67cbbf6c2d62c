/*
 * Opens a stored draft in the story editor and checks its content, the actions on a line, and the
 * saving of a new title. The route and its parameters go in the page address, and the sign-in
 * follows as soon as the app's test hook exists. The title change is judged by the body of the PUT
 * request as well as by the text on screen.
 */
import { describe, expect, inject, it } from 'vitest';
import { TRAIN_DRAFT } from '../local-backend/seed/drafts';
import { asReturningUser, screenshot, sharedBrowser, withSavedSlices } from './browser';

const browser = sharedBrowser();

describe('the single-page story editor in chromium', () => {
  it('loads a draft with its lines, offers the line actions and stores a new title', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await withSavedSlices(page, { userId: 'seed-user-1', username: 'mira' });
    // The route parameters are JSON inside one query value; URLSearchParams escapes the braces and
    // quotes so that they survive the address.
    const query = new URLSearchParams({
      route: 'EditStory',
      params: JSON.stringify({ fromData: { fbId: TRAIN_DRAFT } }),
    });
    // No screen opens the route: the page address names it.
    await page.goto(`${inject('baseUrl')}/?${query.toString()}`);
    await page.waitForFunction(() => window.quillnestTestRun !== undefined);
    await page.evaluate(() => window.quillnestTestRun!.signInAs('seed-user-1'));
    await page.getByRole('heading', { name: 'Edit Story' }).waitFor();
    await page.getByText('The Night Train').waitFor();
    await page.getByText('Only by the rain.').waitFor();
    expect(await page.getByRole('button', { name: 'Story price' }).textContent()).toContain('Free');
    await screenshot(page, 'edit-story');

    const line = page.getByText('Is this seat taken?');
    // The mouse is driven by coordinates, so the line's box is needed: the press lands 10 pixels
    // in from its left edge, at half its height.
    const box = (await line.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    // Holding the button down for 700 ms makes this a long press, which brings up the line
    // actions.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByText('What would you like to do?').waitFor();
    await screenshot(page, 'edit-story-line-actions');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('What would you like to do?').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Title' }).click();
    const prompt = page.getByRole('alertdialog', { name: 'Title' });
    // Two spaces are typed after the title and the saved title must come without them: "The Night
    // Train Home  " is sent as "The Night Train Home".
    await prompt.getByRole('textbox').fill('The Night Train Home  ');
    // Waiting starts before OK is clicked so that a request sent at once is still caught.
    const saved = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/story'),
    );
    await prompt.getByRole('button', { name: 'OK' }).click();
    expect((await saved).postDataJSON()).toMatchObject({ story: { title: 'The Night Train Home' } });
    await page.getByText('The Night Train Home').waitFor();
    await page.close();
  });
});
