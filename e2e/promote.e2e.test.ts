/*
 * Drives the promote screen to its two outcomes: a member who can pay the 100 Blaze, and one who
 * holds only 80. Both tests enter through promoteAs, which navigates straight to the screen with
 * the story as a parameter and hands back the page once the heading is drawn. The page then
 * belongs to the test, which closes it at its end, while the browser behind it is shared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MIRA, openAsMember, screenshot, sharedBrowser, TOBIAS, type SeedMember } from './browser';

const browser = sharedBrowser();

/** Opens the app as a seed member, then the promote screen of the item (no card links to it yet). */
async function promoteAs(member: SeedMember, item: Record<string, unknown>): Promise<Page> {
  const page = await openAsMember(browser(), member, 'PromoteItem', { item, itemType: 'written' });
  await page.getByRole('heading', { name: 'Promote Story' }).waitFor();
  return page;
}

describe('promoting a story in chromium', () => {
  it('confirms the price, promotes, congratulates and closes the screen', async () => {
    const page = await promoteAs(MIRA, {
      type: 'story',
      key: '-QNstoryWritten01',
      title: 'The Lighthouse Keeper',
      image: 'https://images.quillnest.app/seed/lighthouse.jpg',
      category: 'Mystery',
    });
    // The price lists of the start-up data offer no duration of 12: the first one is chosen.
    await page.getByText('Based on your selection it will cost 100 Blaze to promote this story.').waitFor();
    expect(await page.getByRole('button', { name: '24 hours' }).isVisible()).toBe(true);
    await screenshot(page, 'promote-story');

    await page.getByRole('button', { name: 'Promote Story' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Confirm your choice' });
    await confirm.getByText('your story for 100 Blaze?').waitFor();
    await confirm.getByRole('button', { name: 'Confirm' }).click();

    await page.getByText('You Promoted').waitFor();
    expect(await page.getByText('The Lighthouse Keeper').first().isVisible()).toBe(true);
    // Waiting for the heading to be detached shows that the screen itself has gone, so the last
    // picture is taken of what lay under it.
    await page.getByRole('heading', { name: 'Promote Story' }).waitFor({ state: 'detached' });
    await screenshot(page, 'promoted-story');
    await page.close();
  });

  it('shows the tutorial first, then the shortfall of a small balance', async () => {
    // 80 Blaze, and the tutorial not yet seen.
    const page = await promoteAs(TOBIAS, {
      type: 'story',
      key: '-QNstoryWritten07',
      title: 'The Attic Radio',
    });
    await page.getByText('it will cost 100 Blaze', { exact: false }).waitFor();

    await page.getByRole('button', { name: 'Promote Story' }).click();
    await page.getByText('Blaze Points', { exact: true }).waitFor();
    // The tutorial's pager, not one of a post card's under it.
    const slider = page.getByRole('dialog', { name: 'Blaze' }).getByTestId('paging-slider-pages');
    // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the slider
    // before the loop starts.
    await slider.hover();
    // Each turn moves the pages sideways by 330 pixels, and the pause lets one movement settle
    // before the next begins.
    for (let i = 0; i < 2; i += 1) {
      await page.mouse.wheel(330, 0);
      await page.waitForTimeout(300);
    }
    // The name alone would match the button while it is still disabled. The joined locator must
    // hold for the same element, so the wait ends only once its disabled attribute is gone.
    await page.getByRole('button', { name: 'Got it' }).and(page.locator(':not([disabled])')).waitFor();
    await screenshot(page, 'blaze-tutorial-last-page');
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByText('Blaze Points', { exact: true }).waitFor({ state: 'detached' });

    // The first press led to the tutorial; this one reaches the balance check, where 100 needed
    // less 80 held leaves the 20 Blaze named on the card.
    await page.getByRole('button', { name: 'Promote Story' }).click();
    const card = page.getByRole('dialog', { name: 'Not Enough Blaze!' });
    await card.waitFor();
    expect(await card.getByText('You are 20 Blaze short to promote!').isVisible()).toBe(true);
    expect(await card.getByText('Balance: 80', { exact: false }).isVisible()).toBe(true);
    await screenshot(page, 'promote-not-enough-blaze');
    await page.close();
  });
});
