/*
 * Moves between the app's main screens: through the bottom tabs as a member, to sign-up as a
 * visitor, and into the side menu and back. openApp gives each test its own page as a visitor with
 * the home feed showing. Only the tabs test goes on to signInAndReload, since a visitor who
 * presses the profile tab is sent to sign-up instead.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, reloadWithSavedSlices, sharedBrowser, screenshot } from './browser';

/** The bottom tab bar (the home feed has a tab list of its own). */
const bottomTabBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Profile' }) });

const browser = sharedBrowser();

/**
 * The returning-user setup comes before the first load, so that the app starts on the home feed.
 * The Videos tab belongs to that feed and shows that it is up.
 */
async function openApp(): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
  await asReturningUser(page);
  await page.goto(inject('baseUrl'));
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  return page;
}

/** Leaves a signed-in user in the saved state and starts the app again. */
async function signInAndReload(page: Page): Promise<void> {
  // The reload gives the page a new window, so the wait for quillnestTestRun and the sign-in
  // through it have to follow it. Both steps name the same user id, which keeps the saved state
  // and the requests on one member.
  await reloadWithSavedSlices(page, { username: 'mira', userId: 'seed-user-1' });
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  // The requests of the tabs then come from the same member.
  await page.waitForFunction(() => window.quillnestTestRun !== undefined);
  await page.evaluate(() => window.quillnestTestRun!.signInAs('seed-user-1'));
}

/**
 * A pattern matches part of the name, so a tab is still found when its name holds more than the
 * word. Unlike a plain string it also minds the case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

describe('navigation in chromium', () => {
  it('opens each bottom tab', async () => {
    const page = await openApp();
    await signInAndReload(page);

    // Home comes last because the app starts on it: pressed first, it would have nothing to
    // change. The locators can be built before their screens exist, as they are resolved only when
    // used.
    for (const [name, shown] of [
      ['Social', page.getByTestId('social-feed-screen')],
      ['Messages', page.getByRole('heading', { name: 'Messages', exact: true })],
      ['Profile', page.getByTestId('profile-view')],
      ['Home', page.getByRole('tab', { name: 'Videos' })],
    ] as const) {
      await tab(page, name).click();
      await shown.waitFor();
      expect(await tab(page, name).getAttribute('aria-selected')).toBe('true');
      // Let the tab fade settle before the picture.
      await page.waitForTimeout(250);
      await screenshot(page, `tab-${name.toLowerCase()}`);
    }
    await page.close();
  });

  it('sends a visitor who taps the profile tab to sign-up', async () => {
    const page = await openApp();
    await tab(page, 'Profile').click();
    await page.getByRole('heading', { name: 'Sign Up' }).waitFor();
    // isVisible gives false for a hidden bar as well as for an absent one, so the tabs may stay in
    // the page beneath the sign-up screen.
    expect(await bottomTabBar(page).isVisible()).toBe(false);
    await page.close();
  });

  it('opens the side menu over the tabs and closes it', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Sign up / Log in').waitFor();
    expect(await page.getByRole('button', { name: 'Leaderboards' }).isVisible()).toBe(true);
    await screenshot(page, 'side-menu');

    await page.getByRole('button', { name: 'Leaderboards' }).click();
    await page.getByRole('heading', { name: 'Leaderboards' }).waitFor();
    // Names match by part, so "Close" would also find the menu's "Close menu"; searching inside
    // the leaderboards rules that out. The menu is still open underneath and is closed by the next
    // step.
    await page.getByTestId('leaderboards').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Close menu' }).click();
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    await tab(page, 'Social').waitFor();
    expect(await tab(page, 'Social').isVisible()).toBe(true);
    await page.close();
  });
});
