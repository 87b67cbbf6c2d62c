/*
 * Runs the written-story reader from a shared link through three paths: a free story struck to its
 * end, a paid story bought on the first strike, and a tip to the writer. Each test prepares a
 * fresh page before loading it, since the saved state has to be in place when the app starts. The
 * two tests that spend Blaze also sign in through the app's test hook, then check the body of the
 * request that their press sends.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, brightestIn, screenshot, sharedBrowser, withSavedSlices } from './browser';

const browser = sharedBrowser();

// A free story of four lines, and a story for 20 Blaze.
const FOG = '-QNstoryWritten05';
const ROOM_FOUR = '-QNstoryWritten08';

/** The app launched by a shared link of a story, as the link service hands it over. */
async function openSharedStory(page: Page, storyKey: string): Promise<void> {
  const link = encodeURIComponent(`https://link.quillnest.app/web_stories/${storyKey}`);
  await page.goto(`${inject('baseUrl')}/?link=${link}`);
}

/**
 * A locator is looked up again at each use, so this one helper serves for waiting, for clicking
 * and for showing that the button has gone.
 */
const strikeButton = (page: Page) => page.getByRole('button', { name: 'Strike the next line' });

describe('the written-story reader in chromium', () => {
  it('opens a free story from its shared link and strikes it to the end', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await openSharedStory(page, FOG);
    await page.getByText('Fog Over Pier Nine').first().waitFor();
    await strikeButton(page).waitFor();
    await page.getByText('TAP or STRIKE for the next line!').waitFor();
    await screenshot(page, 'reader-free-opened');
    // The collapsed description fades without hiding the foot of its second line. Its face loads
    // on first use and the cover above it grows into place, so the row is found again on each try.
    await page.waitForFunction(() => document.fonts.check('14px Poppins-Regular'));
    const description = page.getByRole('button', { expanded: false }).filter({ hasText: 'Nobody has seen' });
    const footBrightness = async () => {
      // A row that is not drawn at this moment has no box; 0 stays under the threshold, so the
      // poll tries again instead of failing.
      const row = await description.boundingBox();
      if (!row) return 0;
      // The lowest quarter of the row, less 30 pixels at its right end: a row 40 high starting at
      // y 500 gives a strip 10 high from y 530.
      const foot = {
        x: row.x,
        y: row.y + row.height * 0.75,
        width: row.width - 30,
        height: row.height * 0.25,
      };
      return brightestIn(page, foot);
    };
    await expect.poll(footBrightness).toBeGreaterThan(100);

    await strikeButton(page).click();
    await page.getByText('The fog came in on Tuesday and did not leave.').waitFor();
    // The first line is already on screen here, so the hint can be counted at once without a wait.
    expect(await page.getByText('TAP or STRIKE for the next line!').count()).toBe(0);
    await strikeButton(page).click();
    await page.getByText('I can hear the bell at the end of the pier.').waitFor();
    await screenshot(page, 'reader-free-two-lines');
    // The third and fourth strikes use up the four lines, after which the end mark takes the place
    // of the strike button.
    await strikeButton(page).click();
    await strikeButton(page).click();
    await page.getByText('The bell rang again.').waitFor();

    await page.getByText('The End', { exact: true }).waitFor();
    expect(await strikeButton(page).count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'reader-free-the-end');
    await page.close();
  });

  it('buys a paid story through the confirmation and shows its first line at once', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await withSavedSlices(page, { username: 'junoreads', userId: 'seed-user-3' });
    await openSharedStory(page, ROOM_FOUR);
    // The hook exists only once the app has set it, and the call below would throw on an undefined
    // one.
    await page.waitForFunction(() => window.quillnestTestRun !== undefined);
    await page.evaluate(() => window.quillnestTestRun!.signInAs('seed-user-3'));
    await page.getByText('Whispers in Room 4').first().waitFor();
    await strikeButton(page).waitFor();
    await screenshot(page, 'reader-paid-locked');

    await strikeButton(page).click();
    const confirmation = page.getByRole('dialog').filter({ hasText: 'This story cost' });
    await confirmation.getByText('20', { exact: true }).waitFor();
    await screenshot(page, 'reader-paid-confirmation');
    // The wait is started before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const purchase = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/buyStory'),
    );
    await confirmation.getByRole('button', { name: 'Unlock' }).click();
    // The whole body is compared, so an extra field such as a price would fail the test.
    expect((await purchase).postDataJSON()).toEqual({ storyId: ROOM_FOUR });

    await page
      .getByText('The night porter handed over the key to room 4 and would not meet her eyes.')
      .waitFor();
    // The line has to appear by the purchase alone: no second strike is made between the unlock
    // and this point.
    await confirmation.waitFor({ state: 'detached' });
    await strikeButton(page).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'reader-paid-first-line');
    await page.close();
  });

  it("tips the story's writer from the tip sheet", async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await withSavedSlices(page, { username: 'junoreads', userId: 'seed-user-3' });
    await openSharedStory(page, FOG);
    await page.waitForFunction(() => window.quillnestTestRun !== undefined);
    // The signed-in id matches the one in the saved slices, and it is the id expected below as the
    // tip's initiator.
    await page.evaluate(() => window.quillnestTestRun!.signInAs('seed-user-3'));
    await page.getByText('Fog Over Pier Nine').first().waitFor();
    await page.getByRole('button', { name: 'Tip', exact: true }).first().click();
    await page.getByText('Show support! Tip some Blaze.').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'reader-tip-sheet');

    const tip = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/social-posts/tip'),
    );
    await page.getByRole('button', { name: 'Tip 50 Blaze' }).click();
    // Here user_id is the writer who receives the tip and initiator_id the reader who gives it.
    // Unlike the purchase check, this one lets the body hold further fields.
    expect((await tip).postDataJSON()).toMatchObject({
      user_id: 'seed-user-1',
      initiator_id: 'seed-user-3',
      value: 50,
    });
    await page.getByText('Show support! Tip some Blaze.').waitFor({ state: 'detached' });
    await page.close();
  });
});
