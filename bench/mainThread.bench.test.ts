/*
 * Measures how long the main thread is busy while a page starts for a visitor who has been there
 * before. `returningStart` prepares a new context, records one trace and hands back its events,
 * which the trace helpers reduce to busy time or to costs by module. Five alternating rounds of
 * app and floor give the medians, and one further profiled start of the app supplies the
 * breakdown.
 */
import type { Browser } from 'playwright-core';
import { describe, it } from 'vitest';
import { asReturningUser, sharedBrowser } from '../e2e/browser';
import { median, note, report } from './measure';
import { previewOf, visitOnce } from './pages';
import {
  mainThreadBusyMs,
  mainThreadCostsByModule,
  PROFILE_CATEGORIES,
  TRACE_CATEGORIES,
  traceEvents,
} from './trace';

const ROUNDS = 5;
const WINDOW_MS = 5000;

const browser = sharedBrowser();

/** The trace of a returning start: a page opened again in a profile that has loaded it once. */
async function returningStart(target: Browser, url: string, categories: string[]) {
  // A new context per start keeps rounds from sharing stored state. Each one makes its own first
  // visit.
  const context = await target.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await asReturningUser(context);
    const first = await context.newPage();
    await visitOnce(first, url);
    // Closed before tracing begins, so the first visit's work cannot mix with the start being
    // measured.
    await first.close();
    const page = await context.newPage();
    // Tracing has to be on before `goto`, or the beginning of the start would be lost.
    await target.startTracing(page, { categories });
    await page.goto(url);
    // The driver stays off the page while the window runs.
    await page.waitForTimeout(WINDOW_MS + 500);
    return traceEvents(await target.stopTracing());
  } finally {
    await context.close();
  }
}

describe('main thread at a returning start', () => {
  it('busy time in the first 5 s, the built app beside the library floor page; where the app spends it', async () => {
    const app = await previewOf('dist');
    const floor = await previewOf('dist-floor');
    try {
      const busy = { app: [] as number[], floor: [] as number[] };
      for (let i = 0; i < ROUNDS; i += 1) {
        busy.app.push(
          mainThreadBusyMs(await returningStart(browser(), app.url, TRACE_CATEGORIES), app.url, WINDOW_MS),
        );
        busy.floor.push(
          mainThreadBusyMs(
            await returningStart(browser(), floor.url, TRACE_CATEGORIES),
            floor.url,
            WINDOW_MS,
          ),
        );
      }
      // The target bounds the ratio, not the time: 900 ms over a floor of 300 ms is 3.00 and just
      // meets it.
      report({
        name: `main-thread busy, first ${WINDOW_MS / 1000} s of a returning start (median)`,
        value: median(busy.app),
        floor: median(busy.floor),
        unit: 'ms',
        target: 3,
      });
      const runs = (ms: number[]) => ms.map((m) => m.toFixed(0)).join(' ');
      note(`  busy runs (ms): app ${runs(busy.app)}; library floor ${runs(busy.floor)}`);
      // A profiled start runs slower; it only says where the time goes.
      const profiled = await returningStart(browser(), app.url, PROFILE_CATEGORIES);
      note(
        `largest main-thread costs of a returning start by module (profiled, first ${WINDOW_MS / 1000} s):`,
      );
      // Taking the first 15 relies on the list coming with the largest cost first.
      for (const [module, ms] of mainThreadCostsByModule(profiled, app.url, WINDOW_MS, 'dist').slice(0, 15))
        note(`  ${ms.toFixed(0).padStart(6)} ms  ${module}`);
    } finally {
      await app.close();
      await floor.close();
    }
  });
});
