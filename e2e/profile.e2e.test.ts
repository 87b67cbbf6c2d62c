/*
 * Opens the profile of a saved user and checks which list each tab draws, first along with
 * editing, the subscriber search and another user's profile, then tab by tab along the whole bar.
 * Lists can stay mounted while folded away, so finding one in the page proves nothing; the helpers
 * measure boxes instead. listShown looks at the list's own height, listDrawn at everything inside
 * it, and tabReadable at whether a label is covered or cut off.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAsSavedMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** Whether the profile list of this tab is the one drawn (the others stay mounted, folded away). */
const listShown = (page: Page, id: string) =>
  page.getByTestId(`profile-list-${id}`).evaluate((list) => list.getBoundingClientRect().height > 0);

/** Whether any part of a list is drawn on the page (a list not mounted is not). */
const listDrawn = (page: Page, id: string) =>
  page.evaluate((testId) => {
    const list = document.querySelector(`[data-testid="${testId}"]`);
    if (!list) return false;
    // A list folded to no height can still have children that spill out and are drawn, so each
    // descendant is measured as well as the list itself.
    return [list, ...list.querySelectorAll('*')].some((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  }, `profile-list-${id}`);

/** Whether a tab's label shows whole: its left end, middle and right end are the tab's own. */
const tabReadable = (page: Page, name: string) =>
  page
    .getByTestId('profile-view')
    .getByRole('tab', { name, exact: true })
    .first()
    .evaluate((tab) => {
      const box = tab.getBoundingClientRect();
      const y = box.top + box.height / 2;
      // The topmost element at each point must belong to the tab. In a view 390 px wide, a tab
      // from 340 to 420 is probed at 342, 380 and 418; the last lies outside, gives null and
      // fails. The 2 px inset keeps the end points off the tab's borders.
      return [box.left + 2, box.left + box.width / 2, box.right - 2].every((x) =>
        tab.contains(document.elementFromPoint(x, y)),
      );
    });

describe('profiles in chromium', () => {
  it('shows the own profile on its tab, switches its lists, and opens a subscriber’s profile', async () => {
    const page = await openAsSavedMira(browser());
    await page.getByRole('tab', { name: /Profile/ }).click();
    const profile = page.getByTestId('profile-view');
    await profile.waitFor();
    await profile.getByText('mira', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Edit Profile' }).waitFor();

    // The own posts, with their pictures drawn.
    const posts = page.getByTestId('profile-list-SOCIAL_TAB');
    await posts
      .getByText(/harbour/i)
      .first()
      .waitFor();
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="profile-list-SOCIAL_TAB"]');
      const pictures = [...(list?.querySelectorAll<HTMLImageElement>('img') ?? [])];
      // An image that failed to load also counts as complete, so its natural width must be above
      // zero. The address check leaves out pictures that are not from posts.
      return pictures.some((img) => img.complete && img.naturalWidth > 0 && img.src.includes('/posts/'));
    });
    await screenshot(page, 'profile-own');

    const barTab = (name: string) => profile.getByRole('tab', { name, exact: true }).first();
    for (const [name, id] of [
      ['Video', 'VIDEO_TAB'],
      ['Written', 'WRITTEN_TAB'],
      ['Playlist', 'VIDEO_PLAYLIST_TAB'],
    ] as const) {
      await barTab(name).click();
      // The chosen list is polled until it shows; only then is a single look at the social list
      // enough.
      await expect.poll(() => listShown(page, id)).toBe(true);
      expect(await listShown(page, 'SOCIAL_TAB')).toBe(false);
    }
    await screenshot(page, 'profile-playlist');

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).waitFor();
    // Editing began on the Playlist tab, yet cancelling has to lead back to the social list.
    await expect.poll(() => listShown(page, 'SOCIAL_TAB')).toBe(true);

    // Takes counts with thousands commas and both word forms, such as "1 Subscriber" or "1,204
    // Subscribers"; the anchors shut out longer names.
    await page.getByRole('button', { name: /^[\d,]+ Subscribers?$/ }).click();
    await page.getByText('SUBSCRIBERS', { exact: true }).waitFor();
    const list = page.getByTestId('followers-list');
    await expect.poll(() => list.getByRole('button').count()).toBe(3);
    // Typing "to" has to cut the three subscribers down to one, the row opened next.
    await page.getByRole('textbox', { name: 'Search' }).fill('to');
    await expect.poll(() => list.getByRole('button').count()).toBe(1);
    await screenshot(page, 'profile-subscribers');

    await list.getByRole('button', { name: 'tobias_writes' }).click();
    // Names match by part unless exact is set, so "Subscribe" would also find the "Subscribed"
    // button that replaces it after the click.
    const subscribe = page.getByRole('button', { name: 'Subscribe', exact: true });
    await subscribe.waitFor();
    await page.getByTestId('MainProfileFlatList_seed-user-2').getByText('tobias_writes').first().waitFor();
    expect(await page.getByRole('tablist').last().isVisible()).toBe(true);
    await subscribe.click();
    await page.getByRole('button', { name: 'Subscribed', exact: true }).waitFor();
    await screenshot(page, 'profile-of-a-subscriber');
    await page.close();
  });

  it('draws only the chosen list, and every tab of the own profile can be read and tapped', async () => {
    const page = await openAsSavedMira(browser());
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page
      .getByTestId('profile-list-SOCIAL_TAB')
      .getByText(/harbour/i)
      .first()
      .waitFor();
    const tab = (name: string) =>
      page.getByTestId('profile-view').getByRole('tab', { name, exact: true }).first();

    // Each label is reached from the one before it, as a finger would go along the bar.
    for (const [name, list] of [
      ['Social', 'SOCIAL_TAB'],
      ['Video', 'VIDEO_TAB'],
      ['Written', 'WRITTEN_TAB'],
      ['Playlist', 'VIDEO_PLAYLIST_TAB'],
      ['About', null],
      ['Dashboard', null],
    ] as const) {
      // Polled because the tap on the tab before may still be moving the bar. The order of the
      // rows matters: each label has to be readable from where the previous tap left the bar.
      await expect.poll(() => tabReadable(page, name), { message: name }).toBe(true);
      await tab(name).click();
      await expect.poll(() => tab(name).getAttribute('aria-selected')).toBe('true');
      if (list !== null) await expect.poll(() => listDrawn(page, list)).toBe(true);
      // Runs for About and Dashboard too, which name no list of their own, so the social list may
      // not show through under them either.
      if (list !== 'SOCIAL_TAB') expect(await listDrawn(page, 'SOCIAL_TAB'), name).toBe(false);
      if (name === 'Written') {
        // The drafts pill stands beside the bar; the next tab still shows whole.
        await expect.poll(() => tabReadable(page, 'Playlist')).toBe(true);
        await page.getByRole('checkbox', { name: 'Drafts:' }).waitFor();
        // Scrolling must not bring the folded social list into view. The page is scrolled back
        // afterwards, before the remaining tabs are tried.
        await page.mouse.wheel(0, 600);
        expect(await listDrawn(page, 'SOCIAL_TAB')).toBe(false);
        await screenshot(page, 'profile-written-scrolled');
        await page.mouse.wheel(0, -600);
        await screenshot(page, 'profile-tabs-written');
      }
    }
    await screenshot(page, 'profile-tabs-dashboard');
    await page.close();
  });
});
