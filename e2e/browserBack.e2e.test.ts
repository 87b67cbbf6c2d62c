import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, reloadWithSavedSlices, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

const PAGE_BEFORE = 'data:text/html,<title>Before the app</title>';
const HARBOUR_CARD = 'social-post-64b000000000000000000201';

/** The browser's back button, then what it must have left and where it must have landed. */
async function backFrom(page: Page, left: Locator, landing: Locator): Promise<void> {
  await page.goBack();
  await landing.waitFor();
  await expect.poll(() => left.count()).toBe(0);
  // The app stays in the page.
  expect(page.url()).toBe(inject('baseUrl'));
}

describe("the browser's back in chromium", () => {
  it('leaves each screen where the app’s own back would, also after a reload, and leaves the app at its root', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(PAGE_BEFORE);
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    const home = page.getByTestId('home-header');
    const menu = page.getByRole('button', { name: 'Leaderboards' });
    await home.waitFor();

    // A visitor's e-mail sign-up form goes back to the sign-up choices, and they to the home feed.
    await page.getByRole('tab', { name: 'Profile' }).click();
    const signUp = page.getByTestId('sign-up');
    await signUp.getByRole('button', { name: 'Accept And Continue' }).click();
    await signUp.getByRole('button', { name: 'Sign up with Email' }).click();
    const emailForm = page.getByTestId('sign-up-with-email');
    await emailForm.waitFor();
    await backFrom(page, emailForm, signUp.getByRole('button', { name: 'Sign up with Email' }));
    await screenshot(page, 'browser-back-sign-up');
    await backFrom(page, signUp, home);

    // A reload starts the page anew on the app's own entry.
    await reloadWithSavedSlices(page, { username: 'mira', userId: 'seed-user-1' });
    await home.waitFor();
    await page.waitForFunction(() => window.quillnestTestRun !== undefined);
    await page.evaluate(() => window.quillnestTestRun!.signInAs('seed-user-1'));

    await page.getByRole('button', { name: 'My Blaze' }).click();
    const wallet = page.getByRole('heading', { name: 'My Blaze' });
    await wallet.waitFor();
    await backFrom(page, wallet, home);

    // The notification settings and the critic page were opened from the side menu.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    const settings = page.getByRole('switch', { name: 'Likes' });
    await settings.waitFor();
    await backFrom(page, settings, menu);
    await screenshot(page, 'browser-back-menu');
    await page.getByRole('button', { name: 'Critic' }).click();
    const critic = page.getByText(
      'The Critic is where the community gives feedback to aspiring video creators.',
    );
    await critic.waitFor();
    await backFrom(page, critic, menu);
    await backFrom(page, menu, home);

    // Post details, which have no back arrow, go back to the Social tab, and it to the home tab.
    await page.getByRole('tab', { name: /Social/ }).click();
    const card = page.getByTestId(HARBOUR_CARD);
    await card.getByText('First chapter is up!', { exact: false }).first().click();
    const details = page.getByTestId('feed-details');
    await details.waitFor();
    await backFrom(page, details, card);
    await screenshot(page, 'browser-back-social');
    await page.goBack();
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'))
      .toBe('true');

    // At the root nothing in the app takes the press: the browser goes back to the page before.
    await page.goBack();
    await page.waitForURL(PAGE_BEFORE);
    await page.close();
  });
});
