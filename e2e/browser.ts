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

/** The home page the feed shows now; the other is kept hidden once drawn. */
export const shownPage = (page: Page) =>
  page.locator('[data-testid^="home-page-"]:not([aria-hidden="true"])');

/** A phone-sized page of its own, on a fresh profile. */
export function newPhonePage(browser: Browser, { hasTouch = false } = {}): Promise<Page> {
  return browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch });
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
  await withSavedSlices(page, { ...MIRA });
  await page.goto(inject('baseUrl'));
  await page.getByTestId('home-header').waitFor();
  await page.waitForFunction(() => window.quillnestTestRun !== undefined);
  await page.evaluate((uid) => window.quillnestTestRun!.signInAs(uid), MIRA.userId);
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
    hasTouch = false,
  }: {
    /** Runs just before the route opens, as for waiting on a file chooser the route opens at once. */
    beforeOpening?: (page: Page) => Promise<void>;
    /** A page made ready before the app starts (its init scripts), instead of a new one. */
    page?: Page;
    /** A touch screen as well as the mouse. */
    hasTouch?: boolean;
  } = {},
): Promise<Page> {
  const page = prepared ?? (await newPhonePage(browser, { hasTouch }));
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

/** A request of the app to fail in the page: its method and its path on the service. */
export interface RequestFailure {
  method: string;
  /** The path after the service's address, as "/comment". */
  path: string;
  /** The HTTP status to answer with, and its JSON body; none: the request is never sent. */
  status?: number;
  body?: unknown;
}

/** A request that a rule failed: its method, its path on the service and its body. */
export interface FailedRequest {
  method: string;
  path: string;
  body: unknown;
}

/** A request the app made and its reply, as the page's `fetch` or `XMLHttpRequest` saw them. */
export interface AppReply {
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

/** A rule as the page keeps it: matched on the whole path after the service's address, or on a pattern. */
interface HookRule {
  method: string;
  servicePath?: string;
  pathPattern?: string;
  fault: RequestFault;
}

interface RequestHooks {
  replies: AppReply[];
  rules: HookRule[];
  failed: FailedRequest[];
  held: (() => void)[];
}

declare global {
  interface Window {
    e2eRequests?: RequestHooks;
  }
}

/**
 * Runs in the page: wraps `fetch` and `XMLHttpRequest` once, keeps every request with its reply's
 * status, and answers those a rule matches as the rule says. The local backend answers inside the
 * service worker, where `page.route` never looks, so this is the only place a test can see them.
 */
function installRequestHooks({ started, base }: { started: boolean; base: string }): void {
  if (window.e2eRequests) return;
  const hooks: RequestHooks = { replies: [], rules: [], failed: [], held: [] };
  window.e2eRequests = hooks;
  const record = (method: string, url: URL, token: string | null, sent: unknown): AppReply => {
    // eslint-disable-next-line no-restricted-syntax -- runs inside the page, which cannot import the readers
    const body = typeof sent === 'string' ? sent : null;
    const reply = { method: method.toUpperCase(), url: url.href, path: url.pathname, status: 0, token, body };
    hooks.replies.push(reply);
    return reply;
  };
  const ruleFor = (method: string, url: URL) => {
    const servicePath = url.href.startsWith(base) ? url.href.slice(base.length).split('?')[0] : null;
    return hooks.rules.find(
      (rule) =>
        rule.method === method.toUpperCase() &&
        (rule.servicePath !== undefined
          ? rule.servicePath === servicePath
          : new RegExp(rule.pathPattern ?? '').test(url.pathname)),
    );
  };
  const failed = (rule: HookRule, url: URL, text: string | null) => {
    let body: unknown = text ?? undefined;
    try {
      body = text ? (JSON.parse(text) as unknown) : undefined;
    } catch {
      // Not JSON: kept as sent.
    }
    hooks.failed.push({ method: rule.method, path: rule.servicePath ?? url.pathname, body });
  };
  const held = () => new Promise<void>((resolve) => hooks.held.push(resolve));

  let inner = window.fetch.bind(window);
  const hooked: typeof fetch = async (input, init) => {
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    const token = headers.get('Authorization')?.replace(/^Bearer /, '') ?? null;
    // eslint-disable-next-line no-restricted-syntax -- runs inside the page, which cannot import the readers
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(address, location.href);
    const reply = record(method, url, token, init?.body);
    const rule = ruleFor(method, url);
    if (rule && !('hold' in rule.fault)) {
      const text =
        // eslint-disable-next-line no-restricted-syntax -- runs inside the page, which cannot import the readers
        typeof init?.body === 'string'
          ? init.body
          : input instanceof Request
            ? await input.clone().text()
            : null;
      failed(rule, url, text);
    }
    if (rule && 'drop' in rule.fault) throw new TypeError('Failed to fetch');
    if (rule && 'status' in rule.fault) {
      reply.status = rule.fault.status;
      return new Response(JSON.stringify(rule.fault.body ?? {}), {
        status: rule.fault.status,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    if (rule) await held();
    const answer = await inner(input, init);
    reply.status = answer.status;
    return answer;
  };
  if (!started) {
    // Before the app: it takes this `fetch` as the real one.
    window.fetch = hooked;
  } else {
    // The running app may still swap `window.fetch` while its local backend starts, so the hooks
    // wrap whatever is put there.
    Object.defineProperty(window, 'fetch', {
      configurable: true,
      get: () => hooked,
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
    if (!target) {
      realSend.call(this, body);
      return;
    }
    const url = new URL(target.url, location.href);
    const reply = record(target.method, url, null, body);
    this.addEventListener('loadend', () => {
      reply.status = this.status;
    });
    const rule = ruleFor(target.method, url);
    if (rule && 'hold' in rule.fault) {
      void held().then(() => realSend.call(this, body));
    } else if (rule) {
      // A matching upload fails as one that could not be sent.
      // eslint-disable-next-line no-restricted-syntax -- runs inside the page, which cannot import the readers
      failed(rule, url, typeof body === 'string' ? body : null);
      setTimeout(() => {
        this.dispatchEvent(new ProgressEvent('error'));
        this.dispatchEvent(new ProgressEvent('loadend'));
      }, 0);
    } else {
      realSend.call(this, body);
    }
  };
}

/** Puts the hooks in the open page from now on, and in every document it opens next. */
async function hookRequests(page: Page): Promise<void> {
  await page.addInitScript(installRequestHooks, { started: false, base: API_BASE_URL });
  if (page.url() !== 'about:blank') {
    await page.evaluate(installRequestHooks, { started: true, base: API_BASE_URL });
  }
}

const setHookRules = (page: Page, rules: HookRule[]) =>
  page.evaluate((next) => {
    window.e2eRequests!.rules = next;
  }, rules);

/**
 * Keeps every request the app makes, with the status of its reply, for `requestsTo`, `requestsMade`
 * and `appReplies`: in the open page from now on, and in every page it opens next.
 */
export async function recordRequests(page: Page): Promise<void> {
  await hookRequests(page);
}

/** What the app sent since the page was opened. */
export const appReplies = (page: Page): Promise<AppReply[]> =>
  page.evaluate(() => window.e2eRequests?.replies ?? []);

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
 * Fails the app's requests that match, from now on and in every later document of the page. An
 * empty list lets every request through.
 */
export async function failRequests(page: Page, failures: RequestFailure[]): Promise<void> {
  const rules: HookRule[] = failures.map(({ method, path, status, body }) => ({
    method,
    servicePath: path,
    fault: status === undefined ? { drop: true } : { status, body },
  }));
  await hookRequests(page);
  await page.addInitScript((next) => {
    window.e2eRequests!.rules = next;
  }, rules);
  await setHookRules(page, rules);
}

/** The requests that a rule failed in the current document, oldest first. */
export async function failedRequests(page: Page): Promise<FailedRequest[]> {
  return page.evaluate(() => window.e2eRequests?.failed ?? []);
}

/**
 * Hooks the page's requests before the app starts, with rules that change while the page runs
 * (each document starts with none): `log` is every request with its identity token, `release` lets
 * the held ones go on.
 */
export async function watchRequests(page: Page) {
  await hookRequests(page);
  return {
    setRules: (rules: RequestRule[]) =>
      setHookRules(
        page,
        rules.map(({ method, path, fault }) => ({ method, pathPattern: path, fault })),
      ),
    log: () => appReplies(page),
    release: () =>
      page.evaluate(() => {
        for (const resolve of window.e2eRequests!.held.splice(0)) resolve();
      }),
  };
}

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
  /** A touch screen as well as the mouse. */
  { hasTouch = false }: { hasTouch?: boolean } = {},
): Promise<Page> {
  return openAsMember(browser, MIRA, route, params, { beforeOpening, hasTouch });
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
