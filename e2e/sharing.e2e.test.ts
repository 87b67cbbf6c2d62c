/*
 * Follows a share from the popup for a published story to the in-app sheet and reads the message
 * and link offered there. The popup is not reached by publishing: it is written into the saved
 * state as visible before the page loads, so the app starts with it open.
 */
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser, withSavedSlices } from './browser';

const browser = sharedBrowser();

describe('sharing in chromium', () => {
  it('shows what a published story shares, with its link from the service, in the in-app sheet', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    const story = {
      _id: '64b000000000000000000103',
      title: "The Ferryman's Daughter",
      hostID: 'seed-user-1',
    };
    // The popup's configuration carries the story's key beside the story itself, and the expected
    // link is built on that key, not on _id.
    await withSavedSlices(page, {
      username: 'mira',
      userId: 'seed-user-1',
      popup: { id: 'published-written', config: { story, storyId: '-QNstoryWritten02' }, visible: true },
    });
    await page.goto(inject('baseUrl'));
    const popup = page.getByRole('dialog').filter({ hasText: 'published to the fire' });
    await popup.getByRole('button', { name: 'Share' }).click();

    const sheet = page.getByRole('dialog', { name: 'Share' });
    await sheet.getByText("The Ferryman's Daughter").waitFor();
    // The inner text keeps line breaks as drawn, so this also checks that the link stands on a
    // line of its own below the message.
    expect(await sheet.innerText()).toContain(
      'Check out this Quillnest!\nhttps://quillnest.app/share/story/-QNstoryWritten02?via=email',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'share-sheet');

    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.close();
  });
});
