import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { FIRST_OPEN_KEY } from '../src/services/onboardingPicksStorage';
import { reloadWithSavedSlices, sharedBrowser, screenshot } from './browser';

/** The bottom tab bar (the home feed has a tab list of its own). */
const bottomTabBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Profile' }) });

const browser = sharedBrowser();

describe('application root in chromium', () => {
  it('opens the onboarding on a first open and the home feed on a later one, with the overlays drawn', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(inject('baseUrl'));

    await page.getByRole('heading', { name: 'We tell stories, together.' }).waitFor();
    expect(await bottomTabBar(page).count()).toBe(0);
    await screenshot(page, 'first-open-onboarding');

    // The onboarding or a log-in writes the mark; this run also left an open popup and tooltip.
    await page.evaluate((key) => localStorage.setItem(key, new Date().toISOString()), FIRST_OPEN_KEY);
    await reloadWithSavedSlices(page, {
      popup: { id: 'bonus-blaze', config: { blaze: 50 }, visible: true },
      tooltip: { id: 'reading-price', config: {}, visible: true },
    });

    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    expect(await bottomTabBar(page).isVisible()).toBe(true);
    const popup = page.getByRole('dialog', { name: 'Blaze Up!' });
    await popup.waitFor();
    expect(await popup.getByText('+50 Blaze').isVisible()).toBe(true);
    expect(await page.getByText('You pick your price!').isVisible()).toBe(true);
    await screenshot(page, 'later-open-home-with-overlays');

    // The tooltip lies over everything, the popup included: a tap beside its card closes it first.
    await page.mouse.click(20, 400);
    await page.getByText('You pick your price!').waitFor({ state: 'detached' });
    await popup.getByRole('button', { name: 'Thanks' }).click();
    await popup.waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'We tell stories, together.' }).count()).toBe(0);
    await page.close();
  });
});
