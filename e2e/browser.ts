import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { API_BASE_URL } from '../src/services/config';
import { FIRST_OPEN_KEY } from '../src/services/onboardingPicksStorage';

/** Debian's chromium, or the one `CHROMIUM_PATH` names. */
export function chromiumPath(): string {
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

/** A phone-sized page of its own, on a fresh profile. */
export function newPhonePage(browser: Browser, { hasTouch = false } = {}): Promise<Page> {
  return browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch });
}

/** How the page answers a request a rule matches, in place of the local backend. */
export type RequestFault =
  /** It cannot be sent: fetch rejects with a TypeError, as with no network. */
  | { drop: true }
  /** This reply. */
  | { status: number; body: unknown }
  /** It goes out only when the held requests are released. */
  | { hold: true };

export interface RequestRule {
  method: string;
  /** A regular expression over the address's path. */
  path: string;
  fault: RequestFault;
}

/** A request the app made, as the page's fetch saw it. */
export interface LoggedRequest {
  method: string;
  path: string;
  authorization: string | null;
}

interface RequestWatch {
  rules: RequestRule[];
  log: LoggedRequest[];
  held: (() => void)[];
}

declare global {
  interface Window {
    e2eRequestWatch?: RequestWatch;
  }
}

/**
 * Wraps the page's fetch before the app starts (the local backend answers inside the service
 * worker, so `page.route` never sees the app's requests): each request is logged with its identity
 * token, and one a rule matches fails as the rule says. Rules change while the page runs. Uploads
 * go by XMLHttpRequest and are left alone.
 */
export async function watchRequests(page: Page) {
  await page.addInitScript(() => {
    const watch: RequestWatch = { rules: [], log: [], held: [] };
    window.e2eRequestWatch = watch;
    const realFetch = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const request = new Request(input, init);
      const path = new URL(request.url).pathname;
      watch.log.push({ method: request.method, path, authorization: request.headers.get('Authorization') });
      const rule = watch.rules.find(
        (candidate) => candidate.method === request.method && new RegExp(candidate.path).test(path),
      );
      if (rule && 'drop' in rule.fault) throw new TypeError('Failed to fetch');
      if (rule && 'hold' in rule.fault) await new Promise<void>((resolve) => watch.held.push(resolve));
      if (rule && 'status' in rule.fault) {
        return new Response(JSON.stringify(rule.fault.body), {
          status: rule.fault.status,
          headers: { 'Content-Type': 'application/json' },
        });
      }
      return realFetch(input, init);
    };
  });
  return {
    setRules: (rules: RequestRule[]) =>
      page.evaluate((next) => {
        window.e2eRequestWatch!.rules = next;
      }, rules),
    log: () => page.evaluate(() => [...window.e2eRequestWatch!.log]),
    /** Lets every held request go on to the local backend. */
    release: () =>
      page.evaluate(() => {
        for (const resolve of window.e2eRequestWatch!.held.splice(0)) resolve();
      }),
  };
}

export interface OpenOptions {
  /** A touch screen, for drags with `touchDrag`. */
  hasTouch?: boolean;
  /** Runs before the app first opens, as for init scripts. */
  prepare?: (page: Page) => Promise<void>;
}

/** The app of the seed user mira, as the saved state left it, with the identity signed in as her. */
export async function openAsSavedMira(
  browser: Browser,
  { hasTouch = false, prepare }: OpenOptions = {},
): Promise<Page> {
  const page = await newPhonePage(browser, { hasTouch });
  await prepare?.(page);
  await asReturningUser(page);
  await withSavedSlices(page, { username: 'mira', userId: 'seed-user-1' });
  await page.goto(inject('baseUrl'));
  await page.getByTestId('home-header').waitFor();
  await page.waitForFunction(() => window.quillnestTestRun !== undefined);
  await page.evaluate(() => window.quillnestTestRun!.signInAs('seed-user-1'));
  return page;
}
/** A seed user with an account, as the saved state names them. */
export interface SeedMember {
  username: string;
  userId: string;
}

export const MIRA: SeedMember = { username: 'mira', userId: 'seed-user-1' };
export const TOBIAS: SeedMember = { username: 'tobias_writes', userId: 'seed-user-2' };

/**
 * Opens the app signed in as a seed member, then a route that nothing links to yet, through the
 * test run's hooks.
 */
export async function openAsMember(
  browser: Browser,
  member: SeedMember,
  route: string,
  params: Record<string, unknown>,
  {
    beforeOpening,
    page: prepared,
  }: {
    /** Runs just before the route opens, as for waiting on a file chooser the route opens at once. */
    beforeOpening?: (page: Page) => Promise<void>;
    /** A page made ready before the app starts (its init scripts), instead of a new one. */
    page?: Page;
  } = {},
): Promise<Page> {
  const page = prepared ?? (await newPhonePage(browser));
  await asReturningUser(page);
  await page.goto(inject('baseUrl'));
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  await reloadWithSavedSlices(page, { username: member.username, userId: member.userId });
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  await page.waitForFunction(() => window.quillnestTestRun !== undefined);
  await page.evaluate((uid) => window.quillnestTestRun!.signInAs(uid), member.userId);
  await beforeOpening?.(page);
  await page.evaluate(({ route, params }) => window.quillnestTestRun!.navigate(route, params), {
    route,
    params,
  });
  return page;
}

/**
 * The lines the local services write to the page's console outbox (what they would mail or text),
 * in order, across reloads and page addresses of the page.
 */
export function outboxLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[local outbox] ')) lines.push(message.text());
  });
  return lines;
}

/** The latest outbox line to the address or number, once there is one. */
export async function outboxLineTo(lines: readonly string[], to: string): Promise<string> {
  const prefix = `[local outbox] `;
  const find = () => lines.findLast((line) => line.startsWith(prefix) && line.includes(` to ${to}: `));
  await expect.poll(find).toBeDefined();
  return find()!;
}

interface AppReply {
  method: string;
  url: string;
  path: string;
  /** The reply's status; 0 while none has come, or when the request could not be sent. */
  status: number;
  /** The identity token the request carried. */
  token: string | null;
  /** The request's body, when it was sent as text. */
  body: string | null;
}

/** Wraps the page's `fetch` and `XMLHttpRequest` to keep every request and its reply's status. */
function installRequestRecorder(started: boolean): void {
  const recorded = window as unknown as { appReplies?: AppReply[] };
  if (recorded.appReplies) return;
  const replies: AppReply[] = [];
  recorded.appReplies = replies;
  const record = (method: string, address: string, token: string | null, sent: unknown): AppReply => {
    const url = new URL(address, location.href);
    const body = typeof sent === 'string' ? sent : null;
    const reply = { method: method.toUpperCase(), url: url.href, path: url.pathname, status: 0, token, body };
    replies.push(reply);
    return reply;
  };
  let inner = window.fetch.bind(window);
  const recording: typeof fetch = async (input, init) => {
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    const token = headers.get('Authorization')?.replace(/^Bearer /, '') ?? null;
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const reply = record(method, address, token, init?.body);
    const answer = await inner(input, init);
    reply.status = answer.status;
    return answer;
  };
  if (!started) {
    // Before the app: it takes this `fetch` as the real one.
    window.fetch = recording;
  } else {
    // The running app may still swap `window.fetch` while its local backend starts, so the recorder
    // wraps whatever is put there.
    Object.defineProperty(window, 'fetch', {
      configurable: true,
      get: () => recording,
      set: (next: typeof fetch) => {
        inner = next;
      },
    });
  }
  const realOpen = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  const opened = new WeakMap<XMLHttpRequest, { method: string; url: string }>();
  XMLHttpRequest.prototype.open = function open(this: XMLHttpRequest, ...args: unknown[]) {
    opened.set(this, { method: String(args[0]), url: String(args[1]) });
    realOpen.apply(this, args);
  };
  const realSend = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function send(
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const target = opened.get(this);
    if (target) {
      const reply = record(target.method, target.url, null, body);
      this.addEventListener('loadend', () => {
        reply.status = this.status;
      });
    }
    realSend.call(this, body);
  };
}

/**
 * Keeps every request the app makes, with the status of its reply, for `requestsTo`, `requestsMade`
 * and `appReplies`: in the open page from now on, and in every page it opens next. The local backend
 * answers inside the page's service worker, where `page.route` never sees a request, so the page's
 * own `fetch` and `XMLHttpRequest` are wrapped.
 */
export async function recordRequests(page: Page): Promise<void> {
  await page.addInitScript(installRequestRecorder, false);
  if (page.url() !== 'about:blank') await page.evaluate(installRequestRecorder, true);
}

/** What the app sent since the page was opened. */
export const appReplies = (page: Page): Promise<AppReply[]> =>
  page.evaluate(() => (window as unknown as { appReplies?: AppReply[] }).appReplies ?? []);

/** The addresses recorded since `recordRequests`, in order. */
export const requestsMade = async (page: Page): Promise<string[]> =>
  (await appReplies(page)).map((reply) => reply.url);

/** How many recorded requests went to an address that matches. */
export async function requestsTo(page: Page, address: RegExp): Promise<number> {
  return (await appReplies(page)).filter((reply) => address.test(reply.url)).length;
}

/** The statuses of the replies to requests of a path since the page was opened. */
export const repliesTo = async (page: Page, method: string, path: string): Promise<number[]> =>
  (await appReplies(page))
    .filter((reply) => reply.method === method && reply.path === path)
    .map((reply) => reply.status);

/**
 * A one-finger drag on a touch screen (a page opened with `hasTouch`), through the browser's own
 * touch input, so the page sees what a phone's touch would make. `whileHeld` runs before the finger lifts.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    const point = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A returning visitor's page on a fresh profile, with what its app sends recorded and the lines of
 * the local outbox it shows.
 */
export async function openAsVisitorWithOutbox(browser: Browser): Promise<{ page: Page; outbox: string[] }> {
  const page = await newPhonePage(browser);
  await asReturningUser(page);
  await recordRequests(page);
  const outbox = outboxLines(page);
  await page.goto(inject('baseUrl'));
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  return { page, outbox };
}

/** A 16 : 9 picture of our own with `text` on it, painted in the page: a thumbnail to upload. */
export async function paintedPicture(page: Page, text: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((words) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d')!;
    const gradient = g.createLinearGradient(0, 0, 320, 180);
    gradient.addColorStop(0, '#1C2A3A');
    gradient.addColorStop(1, '#FF9D00');
    g.fillStyle = gradient;
    g.fillRect(0, 0, 320, 180);
    g.fillStyle = '#FFFFFF';
    g.font = 'bold 22px sans-serif';
    g.textAlign = 'center';
    g.fillText(words, 160, 98);
    return canvas.toDataURL('image/png');
  }, text);
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** The lines of text a profile list (`VIDEO_TAB`, `WRITTEN_TAB`, …) shows, top to bottom. */
export async function profileListLines(page: Page, tabId: string): Promise<string[]> {
  const text = await page.getByTestId(`profile-list-${tabId}`).innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** `openAsMember` for the seed user mira. */
export function openAsMira(
  browser: Browser,
  route: string,
  params: Record<string, unknown>,
  beforeOpening?: (page: Page) => Promise<void>,
): Promise<Page> {
  return openAsMember(browser, MIRA, route, params, { beforeOpening });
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
