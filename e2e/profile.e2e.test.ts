import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAsSavedMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** Whether the profile list of this tab is the one drawn (the others stay mounted, folded away). */
const listShown = (page: Page, id: string) =>
  page.getByTestId(`profile-list-${id}`).evaluate((list) => list.getBoundingClientRect().height > 0);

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
    await posts.getByText(/harbour/i).first().waitFor();
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="profile-list-SOCIAL_TAB"]');
      const pictures = [...(list?.querySelectorAll<HTMLImageElement>('img') ?? [])];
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
      await expect.poll(() => listShown(page, id)).toBe(true);
      expect(await listShown(page, 'SOCIAL_TAB')).toBe(false);
    }
    await screenshot(page, 'profile-playlist');

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).waitFor();
    await expect.poll(() => listShown(page, 'SOCIAL_TAB')).toBe(true);

    await page.getByRole('button', { name: /^[\d,]+ Subscribers?$/ }).click();
    await page.getByText('SUBSCRIBERS', { exact: true }).waitFor();
    const list = page.getByTestId('followers-list');
    await expect.poll(() => list.getByRole('button').count()).toBe(3);
    await page.getByRole('textbox', { name: 'Search' }).fill('to');
    await expect.poll(() => list.getByRole('button').count()).toBe(1);
    await screenshot(page, 'profile-subscribers');

    await list.getByRole('button', { name: 'tobias_writes' }).click();
    const subscribe = page.getByRole('button', { name: 'Subscribe', exact: true });
    await subscribe.waitFor();
    await page.getByTestId('MainProfileFlatList_seed-user-2').getByText('tobias_writes').first().waitFor();
    expect(await page.getByRole('tablist').last().isVisible()).toBe(true);
    await subscribe.click();
    await page.getByRole('button', { name: 'Subscribed', exact: true }).waitFor();
    await screenshot(page, 'profile-of-a-subscriber');
    await page.close();
  });
});
