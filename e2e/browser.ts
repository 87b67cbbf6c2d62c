import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { FIRST_OPEN_KEY } from '../src/services/onboardingPicksStorage';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

// Playwright starts chromium with a fresh temporary profile of its own.
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One browser for the tests of a file: started before them, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser did not start');
    return browser;
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** Marks the device as opened before, so the app starts on its home route rather than the onboarding. */
export async function asReturningUser(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript((key) => {
    if (!localStorage.getItem(key)) localStorage.setItem(key, new Date().toISOString());
  }, FIRST_OPEN_KEY);
}

/** The device key of the saved state in the browser run. */
export const SAVED_STATE_KEY = 'persist:root';

/**
 * Starts the app with slices of the saved state as an earlier run left them (a fresh device holds
 * only these); the app's own later saves are kept.
 */
export async function withSavedSlices(
  target: Page | BrowserContext,
  slices: Record<string, unknown>,
): Promise<void> {
  await target.addInitScript(
    ({ key, saved }) => {
      if (localStorage.getItem(key)) return;
      const record: Record<string, string> = {
        _persist: JSON.stringify({ version: 0, rehydrated: true }),
      };
      for (const [name, value] of Object.entries(saved)) record[name] = JSON.stringify(value);
      localStorage.setItem(key, JSON.stringify(record));
    },
    { key: SAVED_STATE_KEY, saved: slices },
  );
}

/**
 * Reloads the page with slices of the saved state changed, as an earlier run would have left them.
 * The running app saves its own state as the page goes away, so the change is made in the next
 * document, before the app starts, and only in that one.
 */
export async function reloadWithSavedSlices(page: Page, slices: Record<string, unknown>): Promise<void> {
  await page.waitForFunction((key) => localStorage.getItem(key), SAVED_STATE_KEY);
  const mark = `saved-slices-${Date.now()}-${Math.random()}`;
  await page.addInitScript(
    ({ key, changes, once }) => {
      if (sessionStorage.getItem(once)) return;
      sessionStorage.setItem(once, 'done');
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
      for (const [name, value] of Object.entries(changes)) record[name] = JSON.stringify(value);
      localStorage.setItem(key, JSON.stringify(record));
    },
    { key: SAVED_STATE_KEY, changes: slices, once: mark },
  );
  await page.reload();
}

/** The app of the seed user mira, as the saved state left it, with the identity signed in as her. */
export async function openAsSavedMira(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await asReturningUser(page);
  await withSavedSlices(page, { username: 'mira', userId: 'seed-user-1' });
  await page.goto(inject('baseUrl'));
  await page.getByTestId('home-header').waitFor();
  await page.waitForFunction(() => window.quillnestTestRun !== undefined);
  await page.evaluate(() => window.quillnestTestRun!.signInAs('seed-user-1'));
  return page;
}
/**
 * Opens the app signed in as the seed user mira, then a route that nothing links to yet, through
 * the test run's hooks.
 */
export async function openAsMira(
  browser: Browser,
  route: string,
  params: Record<string, unknown>,
  /** Runs just before the route opens, as for waiting on a file chooser the route opens at once. */
  beforeOpening?: (page: Page) => Promise<void>,
  /** A touch screen as well as the mouse. */
  { hasTouch = false }: { hasTouch?: boolean } = {},
): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch });
  await asReturningUser(page);
  await page.goto(inject('baseUrl'));
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  await reloadWithSavedSlices(page, { username: 'mira', userId: 'seed-user-1' });
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  await page.waitForFunction(() => window.quillnestTestRun !== undefined);
  await page.evaluate(() => window.quillnestTestRun!.signInAs('seed-user-1'));
  await beforeOpening?.(page);
  await page.evaluate(({ route, params }) => window.quillnestTestRun!.navigate(route, params), {
    route,
    params,
  });
  return page;
}

/** The height an Android keyboard takes from a phone's page. */
export const PHONE_KEYBOARD_HEIGHT = 336;

/**
 * A stand-in of the phone's on-screen keyboard in the open page: while a text field holds the
 * focus the page is shorter by the keyboard, and it is whole again the moment the field loses it.
 */
export async function withPhoneKeyboard(page: Page): Promise<void> {
  await page.evaluate((keyboard) => {
    const isField = (target: EventTarget | null) =>
      target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
    const fit = () => {
      document.body.style.height = isField(document.activeElement) ? `${innerHeight - keyboard}px` : '';
    };
    document.addEventListener('focusin', fit, true);
    document.addEventListener('focusout', () => queueMicrotask(fit), true);
    fit();
  }, PHONE_KEYBOARD_HEIGHT);
}
