import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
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
): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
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

/** Whether two elements' boxes on screen share any area; an element not drawn shares none. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!one || !two) return false;
  return (
    one.x < two.x + two.width &&
    two.x < one.x + one.width &&
    one.y < two.y + two.height &&
    two.y < one.y + one.height
  );
}

/** The font family the element's text is drawn in. */
export function fontFamilyOf(element: Locator): Promise<string> {
  return element.evaluate((node) => getComputedStyle(node).fontFamily);
}

/** The brightest pixel (0 to 255, the mean of its channels) of a region of the page as drawn. */
export async function brightestIn(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<number> {
  const shot = await page.screenshot({ clip });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
    let brightest = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      brightest = Math.max(brightest, (pixels[i]! + pixels[i + 1]! + pixels[i + 2]!) / 3);
    }
    return brightest;
  }, shot.toString('base64'));
}

export interface RecordedRequest {
  method: string;
  url: string;
  body: string | null;
}

/**
 * Writes down the app's requests to addresses holding `part`, from the page's `fetch` and
 * `XMLHttpRequest` (the local backend answers in the service worker, out of `page.route`'s sight).
 */
export async function recordRequests(target: Page | BrowserContext, part: string): Promise<void> {
  await target.addInitScript((part) => {
    const seen: { method: string; url: string; body: string | null }[] = [];
    (window as unknown as { recordedRequests: typeof seen }).recordedRequests = seen;
    const note = (method: string, url: string, body: unknown) => {
      if (url.includes(part)) seen.push({ method, url, body: typeof body === 'string' ? body : null });
    };
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
      note(method.toUpperCase(), new URL(url, location.href).href, init?.body);
      return fetch(input, init);
    };
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const targets = new WeakMap<XMLHttpRequest, { method: string; url: string }>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
      targets.set(this, { method: args[0].toUpperCase(), url: new URL(args[1], location.href).href });
      return open.apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      const opened = targets.get(this);
      if (opened) note(opened.method, opened.url, body);
      return send.call(this, body);
    };
  }, part);
}

/** The requests written down since the page loaded. */
export function recordedRequests(page: Page): Promise<RecordedRequest[]> {
  return page.evaluate(
    () => (window as unknown as { recordedRequests?: RecordedRequest[] }).recordedRequests ?? [],
  );
}

/**
 * The cards within `scope` whose cover holds no loaded picture of its own, by their label. The
 * app's own marks over a cover (play button, shade) are files of the app; a cover comes from outside.
 */
export function coverlessCards(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    [...root.querySelectorAll('[data-testid="card-cover"]')]
      .filter(
        (cover) =>
          ![...cover.querySelectorAll('img')].some(
            (img) => !img.src.startsWith(location.origin) && img.complete && img.naturalWidth > 0,
          ),
      )
      .map((cover) => cover.closest('[aria-label]')?.getAttribute('aria-label') ?? '?'),
  );
}
