import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { API_BASE_URL } from '../src/services/config';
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

/** A request of the app to fail in the page: its method and its path on the service. */
export interface RequestFailure {
  method: string;
  /** The path after the service's address, as "/comment". */
  path: string;
  /** The HTTP status to answer with, and its JSON body; none: the request is never sent. */
  status?: number;
  body?: unknown;
}

/** A request that `failRequests` failed: its method, its path on the service and its body. */
export interface FailedRequest {
  method: string;
  path: string;
  body: unknown;
}

interface FailureHooks {
  rules: RequestFailure[];
  failed: FailedRequest[];
}

declare global {
  interface Window {
    quillnestFailures?: FailureHooks;
  }
}

// Runs in the page: wraps fetch and XMLHttpRequest once, then fails what the rules name.
function installRequestFailures(base: string): void {
  if (window.quillnestFailures) return;
  const hooks: FailureHooks = { rules: [], failed: [] };
  window.quillnestFailures = hooks;
  const ruleFor = (method: string, url: string) => {
    const address = new URL(url, location.href);
    const path = address.href.startsWith(base) ? address.href.slice(base.length).split('?')[0] : null;
    return path === null
      ? undefined
      : hooks.rules.find((rule) => rule.method === method.toUpperCase() && rule.path === path);
  };
  const parsed = (text: string | null): unknown => {
    try {
      return text ? (JSON.parse(text) as unknown) : undefined;
    } catch {
      return text;
    }
  };

  const send = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const rule = ruleFor(request.method, request.url);
    if (!rule) return send(input, init);
    hooks.failed.push({ method: rule.method, path: rule.path, body: parsed(await request.text()) });
    if (rule.status === undefined) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(rule.body ?? {}), {
      status: rule.status,
      headers: { 'Content-Type': 'application/json' },
    });
  };

  // A matching XMLHttpRequest fails as one that could not be sent.
  const opened = new WeakMap<XMLHttpRequest, { method: string; url: string }>();
  const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    opened.set(this, { method: String(args[0]), url: String(args[1]) });
    open.apply(this, args);
  };
  const xhrSend = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const target = opened.get(this);
    const rule = target && ruleFor(target.method, target.url);
    if (!rule) {
      xhrSend.call(this, body);
      return;
    }
    hooks.failed.push({
      method: rule.method,
      path: rule.path,
      body: parsed(typeof body === 'string' ? body : null),
    });
    setTimeout(() => {
      this.dispatchEvent(new ProgressEvent('error'));
      this.dispatchEvent(new ProgressEvent('loadend'));
    }, 0);
  };
}

/**
 * Fails the app's requests that match, from now on and in every later document of the page. The
 * local backend answers inside the service worker, where `page.route` never looks, so `fetch` and
 * `XMLHttpRequest` are wrapped in the page instead. An empty list lets every request through.
 */
export async function failRequests(page: Page, failures: RequestFailure[]): Promise<void> {
  await page.addInitScript(installRequestFailures, API_BASE_URL);
  await page.addInitScript((rules) => {
    window.quillnestFailures!.rules = rules;
  }, failures);
  await page.evaluate(installRequestFailures, API_BASE_URL);
  await page.evaluate((rules) => {
    window.quillnestFailures!.rules = rules;
  }, failures);
}

/** The requests that `failRequests` failed in the current document, oldest first. */
export async function failedRequests(page: Page): Promise<FailedRequest[]> {
  return page.evaluate(() => window.quillnestFailures?.failed ?? []);
}
