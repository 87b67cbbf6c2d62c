/*
 * Audits the built app and the library floor page with Lighthouse and prints the app's median
 * figures beside the floor's. Each first-open audit gets a new browser, while the returning audits
 * reuse one prepared browser per page. The scores gather in lists by visit and page, and
 * `reportScores` turns them into medians at the end. A missed bound is printed and does not fail
 * the test; a run without a result throws.
 */
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { describe, it } from 'vitest';
import { asReturningUser } from '../e2e/browser';
import { median, note, report } from './measure';
import { debuggableChromium, previewOf, visitOnce, type DebuggableChromium } from './pages';

/**
 * With an odd number the median is a figure that was really measured, not the mean of two.
 */
const RUNS = 3;

/**
 * `performance` is a score from 0 to 1 where higher is better. The other three are milliseconds
 * where lower is better.
 */
interface Scores {
  performance: number;
  lcp: number;
  tbt: number;
  fcp: number;
}

/** Lighthouse's mobile run (its defaults: a mid-range phone, simulated throttling) of one page. */
async function audit(browser: DebuggableChromium, url: string, returning: boolean): Promise<Scores> {
  const result = await lighthouse(url, {
    port: browser.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
    // A returning visitor keeps what the first visit left: the service worker, the saved state,
    // the cached files.
    disableStorageReset: returning,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  // A missing audit becomes NaN and not 0, which would read as a perfect time. NaN meets no bound.
  const ms = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: categories.performance?.score ?? Number.NaN,
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    fcp: ms('first-contentful-paint'),
  };
}

/** A chromium whose profile has the first-open mark and has loaded the page once. */
async function returningVisitorOf(url: string): Promise<DebuggableChromium> {
  const browser = await debuggableChromium();
  const driver = await chromium.connectOverCDP(`http://127.0.0.1:${browser.port}`);
  // The page opens in the browser's existing default context, not a new one, so that what the
  // visit leaves stays in the profile after the driver has gone.
  const page = await driver.contexts()[0]!.newPage();
  await asReturningUser(page);
  await visitOnce(page, url);
  await page.close();
  // Closing a driver connected this way only disconnects it. The browser runs on for the audits,
  // and the caller has to close it.
  await driver.close();
  return browser;
}

async function firstOpen(url: string): Promise<Scores> {
  const browser = await debuggableChromium();
  try {
    // The `await` matters: without it `finally` would close the browser while the audit was still
    // running.
    return await audit(browser, url, false);
  } finally {
    await browser.close();
  }
}

function reportScores(visit: string, app: Scores[], floor: Scores[]): void {
  // Each figure takes its own median, so the four in a report may come from different runs. Paint
  // times of 2400, 2700 and 2500 give 2500, which still meets the bound of 2500.
  const of = (runs: Scores[], key: keyof Scores) => median(runs.map((run) => run[key]));
  const name = (what: string) => `Lighthouse ${what}, ${visit} (median of ${RUNS})`;
  report({
    name: name('performance'),
    value: of(app, 'performance'),
    floor: of(floor, 'performance'),
    unit: 'score',
    atLeast: 0.9,
  });
  report({
    name: name('largest contentful paint'),
    value: of(app, 'lcp'),
    floor: of(floor, 'lcp'),
    unit: 'ms',
    atMost: 2500,
  });
  report({
    name: name('total blocking time'),
    value: of(app, 'tbt'),
    floor: of(floor, 'tbt'),
    unit: 'ms',
    atMost: 200,
  });
  // No bound is given here, so the line shows only the value, the floor and their ratio.
  report({
    name: name('first contentful paint'),
    value: of(app, 'fcp'),
    floor: of(floor, 'fcp'),
    unit: 'ms',
  });
  const runs = (list: Scores[]) =>
    list.map((s) => `${s.performance.toFixed(2)}/${s.lcp.toFixed(0)}/${s.tbt.toFixed(0)}`).join(' ');
  note(`  ${visit} runs (score/LCP/TBT): app ${runs(app)}; library floor ${runs(floor)}`);
}

describe('Lighthouse, mobile', () => {
  it('the built app beside the library floor page, at a first open and for a returning visitor', async () => {
    const app = await previewOf('dist');
    const floor = await previewOf('dist-floor');
    const browsers: DebuggableChromium[] = [];
    try {
      const first = { app: [] as Scores[], floor: [] as Scores[] };
      for (let i = 0; i < RUNS; i += 1) {
        // App and floor take turns, so a slow spell of the machine falls on both.
        first.app.push(await firstOpen(app.url));
        first.floor.push(await firstOpen(floor.url));
      }
      const returningApp = await returningVisitorOf(app.url);
      // Noted as soon as it is open, so that `finally` closes it even if preparing the second
      // browser throws.
      browsers.push(returningApp);
      const returningFloor = await returningVisitorOf(floor.url);
      browsers.push(returningFloor);
      const returning = { app: [] as Scores[], floor: [] as Scores[] };
      for (let i = 0; i < RUNS; i += 1) {
        // The same browser serves all the runs, so later audits also find what earlier ones
        // stored.
        returning.app.push(await audit(returningApp, app.url, true));
        returning.floor.push(await audit(returningFloor, floor.url, true));
      }
      reportScores('first open', first.app, first.floor);
      reportScores('returning visitor', returning.app, returning.floor);
    } finally {
      for (const browser of browsers) await browser.close();
      await app.close();
      await floor.close();
    }
  });
});
