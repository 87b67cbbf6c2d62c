import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { CATEGORIES_KEY, CREATORS_KEY, FIRST_OPEN_KEY } from '../src/services/onboardingPicksStorage';
import { PAGE_SPLASH_ID } from '../src/services/platform/splashScreen';
import { screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();
const TAGLINE = 'We tell stories, together.';

/** A new device: a page of its own, without the first-open mark. */
async function firstOpen(): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
  // Whether a spinner ever stood where the intro was to be (neither the home tabs nor the intro
  // drawn), when the intro came, and whether the page's splash was up.
  await page.addInitScript(
    ({ tagline, splashId }) => {
      const seen = window as unknown as { spinnerForIntro: boolean; introAt?: number; splashSeen: boolean };
      seen.spinnerForIntro = false;
      seen.splashSeen = false;
      new MutationObserver(() => {
        const intro = document.body.textContent?.includes(tagline);
        if (intro) seen.introAt ??= performance.now();
        if (document.getElementById(splashId)) seen.splashSeen = true;
        if (
          document.querySelector('[aria-label="Loading"]') &&
          !document.querySelector('[role="tablist"]') &&
          !intro
        ) {
          seen.spinnerForIntro = true;
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { tagline: TAGLINE, splashId: PAGE_SPLASH_ID },
  );
  await page.goto(inject('baseUrl'));
  await page.getByRole('heading', { name: TAGLINE }).waitFor();
  return page;
}

const onboarding = (page: Page) => page.getByTestId('onboarding');
/** The intro's code and logo that links in the page's head ask for, and how often each was fetched. */
const introPreloads = (page: Page) =>
  page.evaluate(() => {
    const links = document.head.querySelectorAll<HTMLLinkElement>(
      'link[rel="modulepreload"], link[rel="preload"][as="image"]',
    );
    const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
    return [...links]
      .map((link) => ({
        file: new URL(link.href).pathname.replace(/-[\w-]{8}(\.\w+)$/, '$1'),
        fetched: fetched.filter((name) => name === link.href).length,
      }))
      .filter(({ file }) => /^\/assets\/(intro|intro-shared|Logo)\./.test(file));
  });
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** The shown home page's pictures that have loaded. */
const loadedPictures = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(
        document.querySelectorAll<HTMLImageElement>(
          '[data-testid^="home-page-"]:not([aria-hidden="true"]) img',
        ),
      ).filter((image) => image.complete && image.naturalWidth > 0).length,
  );

describe('a first open in chromium', () => {
  it('walks from the intro through the picks to the home feed, which a restart opens again', async () => {
    const page = await firstOpen();
    expect(await page.getByRole('tablist').count()).toBe(0);
    // The logo's box keeps the picture's proportions, so none of it is cut off.
    const logo = (await page.getByLabel('Quillnest', { exact: true }).boundingBox())!;
    expect(logo.width / logo.height).toBeCloseTo(0.74, 2);
    await page.waitForTimeout(300);
    await screenshot(page, 'onboarding-intro');
    // The intro's code is in before it opens: no spinner stands in, which React would hold on
    // screen for a while even when the code comes at once.
    expect(
      await page.evaluate(() => (window as unknown as { spinnerForIntro: boolean }).spinnerForIntro),
    ).toBe(false);
    // The page drew its splash first, and asked for the scripts only once the splash's logo was
    // in; it takes the splash away once the intro is painted under it.
    expect(await page.evaluate(() => (window as unknown as { splashSeen: boolean }).splashSeen)).toBe(true);
    await page.locator(`#${PAGE_SPLASH_ID}`).waitFor({ state: 'detached' });
    const { logoIn, entryAsked } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const logos = entries.filter((entry) => /\/assets\/Logo-[\w-]+\.png$/.test(entry.name));
      const entry = entries.find((entry) => /\/assets\/index-[\w-]+\.js$/.test(entry.name));
      return { logoIn: logos.length === 1 ? logos[0]!.responseEnd : null, entryAsked: entry?.startTime };
    });
    expect(logoIn).not.toBeNull();
    expect(entryAsked).toBeGreaterThan(logoIn!);
    // The page asks for the intro's code beside the start scripts, and the intro's own import takes
    // what the links fetched.
    expect(await introPreloads(page)).toEqual([
      { file: '/assets/intro.js', fetched: 1 },
      { file: '/assets/intro-shared.js', fetched: 1 },
    ]);
    // The home feed's code (the build's "home" script) is fetched once the intro is up, not under
    // it before: it would take the connection from the intro's own files.
    const homeCodeSinceIntro = await page.waitForFunction(() => {
      const { introAt } = window as unknown as { introAt: number };
      const home = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/assets\/home-[\w-]+\.js$/.test(entry.name));
      return home.length ? home.map((entry) => entry.startTime - introAt) : null;
    });
    for (const since of (await homeCodeSinceIntro.jsonValue())!) expect(since).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Start Your Fire' }).click();
    await page.getByText('What kind of content do you like?').waitFor();
    for (const title of ['Action', 'Mystery', 'Music', 'Horror']) {
      await onboarding(page).getByRole('button', { name: title, exact: true }).click();
    }
    // A fourth pick is ignored.
    expect(await onboarding(page).getByRole('button', { name: 'Horror' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'onboarding-categories');
    expect(JSON.parse((await stored(page, CATEGORIES_KEY)) ?? 'null')).toEqual([
      'Action',
      'Mystery',
      'Music',
    ]);

    await onboarding(page).getByRole('button', { name: 'Continue' }).click();
    const kofi = onboarding(page).getByRole('group', { name: 'kofi_k' });
    await kofi.waitFor();
    expect(await onboarding(page).getByLabel('Page 1 of 3').count()).toBe(1);
    await kofi.getByRole('button', { name: 'Subscribe' }).click();
    await kofi.getByRole('button', { name: 'Unsubscribe' }).waitFor();
    // The creators' pictures have loaded.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="onboarding"] img')).filter(
          (image) => image.complete && image.naturalWidth > 0,
        ).length >= 6,
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'onboarding-creators');
    expect(JSON.parse((await stored(page, CREATORS_KEY)) ?? 'null')).toEqual(['seed-user-5']);

    await onboarding(page).getByRole('button', { name: 'Begin' }).click();
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    const shown = page.locator('[data-testid^="home-page-"]:not([aria-hidden="true"])');
    await shown.getByRole('button', { name: 'TOP VIDEOS' }).waitFor();
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll<HTMLImageElement>(
            '[data-testid^="home-page-"]:not([aria-hidden="true"]) img',
          ),
        ).filter((image) => image.complete && image.naturalWidth > 0).length >= 3,
    );
    expect(await loadedPictures(page)).toBeGreaterThanOrEqual(3);
    expect(await page.getByRole('heading', { name: TAGLINE }).count()).toBe(0);
    expect(await stored(page, FIRST_OPEN_KEY)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    await page.waitForTimeout(400);
    await screenshot(page, 'onboarding-finished-home');

    await page.reload();
    await shown.getByRole('button', { name: 'TOP VIDEOS' }).waitFor();
    await page.waitForTimeout(1000);
    expect(await page.getByRole('heading', { name: TAGLINE }).count()).toBe(0);
    expect(await onboarding(page).count()).toBe(0);
    // A restart asks for neither the intro nor its logo (the parts it shares with the popups may come
    // with those), and the page draws no splash over the home.
    const files = (await introPreloads(page)).map(({ file }) => file);
    expect(files).not.toContain('/assets/intro.js');
    expect(files).not.toContain('/assets/Logo.png');
    expect(await page.evaluate(() => (window as unknown as { splashSeen: boolean }).splashSeen)).toBe(false);
    await screenshot(page, 'onboarding-restart-home');
    await page.close();
  });

  it('"Existing User" opens the log-in route over the intro', async () => {
    const page = await firstOpen();
    await page.getByRole('button', { name: 'Existing User' }).click();
    await page.getByRole('heading', { name: 'Log In' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'onboarding-existing-user-log-in');
    await page.close();
  });
});
