/*
 * Checks what a user meets first: pictures, feed requests, card layout, accessibility, first paint
 * and font loading. Each test opens a page of its own, and those for returning users prepare it
 * before navigating so that the home feed appears instead of the intro. Helpers of two kinds
 * support them: some attach listeners that must be in place before the page loads and hand back a
 * live record, others inspect the document at the moment of the call. Measurements that need page
 * internals run inside the browser and return plain data to compare.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser, shownPage } from './browser';

const browser = sharedBrowser();

/** Picture requests that failed, counted from the page's start. */
function failedPictures(page: Page): string[] {
  // The returned array is live: the listeners keep adding to it, so a test can read it again after
  // each reload and still see earlier failures.
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(request.url());
  });
  // A 404 or 500 is a completed request for the browser and raises no "requestfailed", so answers
  // with an error status are gathered separately.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400)
      failed.push(response.url());
  });
  return failed;
}

/**
 * Waits until every picture of the document is drawn, and tells how many there are. Pictures can
 * still mount while the page settles, so the count and the check come from one look at the page.
 */
async function picturesLoaded(page: Page): Promise<number> {
  // On a timeout the catch below replaces the general error with the addresses of the pictures
  // that are missing.
  try {
    const count = await page.waitForFunction(
      () => {
        const pictures = [...document.querySelectorAll('img')];
        const drawn = pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
        // Gives the count once all are drawn and false until then, which keeps waitForFunction
        // trying. The test for more than zero is needed because every() is true for an empty page.
        return pictures.length > 0 && drawn && pictures.length;
      },
      undefined,
      { timeout: 10_000 },
    );
    return (await count.jsonValue()) as number;
  } catch {
    // A second look after the wait has failed; a picture with no natural width is either broken or
    // still loading.
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((picture) => picture.naturalWidth === 0)
        .map((picture) => picture.src),
    );
    throw new Error(`pictures not drawn: ${broken.join(', ')}`);
  }
}

/**
 * Expects to start on the Videos page and returns to it at the end, so it can run again after a
 * reload.
 */
async function visitBothPages(page: Page): Promise<number> {
  await shownPage(page).getByRole('button', { name: 'TOP VIDEOS' }).waitFor();
  const videoPictures = await picturesLoaded(page);
  await page.getByRole('tab', { name: 'Stories' }).click();
  await shownPage(page).getByRole('button', { name: 'RECENT STORIES' }).waitFor();
  // Gives pictures that mount late a moment to appear, so that they are part of the check.
  await page.waitForTimeout(300);
  const pictures = await picturesLoaded(page);
  await page.getByRole('tab', { name: 'Videos' }).click();
  // The larger of the two counts, not their sum, since both looks cover the whole document and may
  // count the same pictures.
  return Math.max(videoPictures, pictures);
}

describe("a new user's first screens in chromium", () => {
  it('draws every picture of both home pages on a fresh profile and after a reload', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    const failed = failedPictures(page);
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    // With more than four pictures required, a home page that draws next to nothing cannot pass.
    expect(await visitBothPages(page)).toBeGreaterThan(4);
    expect(failed).toEqual([]);

    // The saved sections draw at once on a restart, before the local backend answers.
    await page.waitForTimeout(500);
    await page.reload();
    expect(await visitBothPages(page)).toBeGreaterThan(4);
    expect(failed).toEqual([]);
    await screenshot(page, 'home-pictures-after-reload');

    // The seed pictures come from the worker itself: they draw while the local backend has not
    // started (its saved copy's store never opens here).
    await page.addInitScript(() => {
      // Bound to its object, because the browser's own method throws when called detached. The
      // script is installed now but runs at the next navigation, the reload below.
      const open = indexedDB.open.bind(indexedDB);
      // For the backend's store the caller gets a bare object that never reports success or
      // failure, so its start hangs. Other databases open as usual.
      indexedDB.open = (name, version) =>
        name === 'quillnest-local-services' ? ({} as IDBOpenDBRequest) : open(name, version);
    });
    // Filled from responses after this point, so the types seen belong to the reload with the
    // backend held up.
    const seedTypes = new Set<string | undefined>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && response.url().includes('/seed/'))
        seedTypes.add(response.headers()['content-type']);
    });
    await page.reload();
    await shownPage(page).getByRole('button', { name: 'TOP VIDEOS' }).waitFor();
    await page.waitForFunction(
      () => {
        const seed = [...document.querySelectorAll('img')].filter((img) => img.src.includes('/seed/'));
        // Looks at seed pictures alone; others may depend on the backend and need not be drawn
        // here.
        return seed.length > 4 && seed.every((img) => img.complete && img.naturalWidth > 0);
      },
      undefined,
      { timeout: 10_000 },
    );
    await screenshot(page, 'home-seed-pictures-before-backend');
    expect(failed).toEqual([]);
    // As JPEGs, which the page decodes off its main thread.
    expect([...seedTypes]).toEqual(['image/jpeg']);
    await page.close();
  });
});

/** Feed requests of a tab that the page has sent so far. */
function feedRequests(page: Page): Record<'video' | 'written', number> {
  // A live record, like the list of failed pictures: the listener goes on counting after the
  // function has returned, so callers must attach it before navigating.
  const counts = { video: 0, written: 0 };
  page.on('request', (request) => {
    // The tab can be named in the path or in the body. A path ending in feed/segmented/written
    // gives "written" at once, while a bare feed/segmented leaves the group undefined and the
    // body's story_type decides.
    const tab = /feed\/segmented(?:\/(video|written))?$/.exec(new URL(request.url()).pathname);
    if (!tab) return;
    const body = request.postData();
    const type = tab[1] ?? (body && (JSON.parse(body) as { story_type?: string }).story_type);
    // A request that names neither tab is left out of the counts.
    if (type === 'video' || type === 'written') counts[type] += 1;
  });
  return counts;
}

/** Calls the pull-to-refresh handler of the shown home page, as a pull would. */
async function pullShownPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Both home pages can be mounted together; the one not marked aria-hidden is the one on
    // screen.
    const shown = document.querySelector('[data-testid^="home-page-"]:not([aria-hidden="true"])');
    for (const element of shown?.querySelectorAll('*') ?? []) {
      // React stores its internal node on the DOM element under a key with a random ending, so it
      // has to be found by its prefix.
      const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { onRefresh?: () => void }; return: Fiber | null };
      let fiber = fiberKey ? ((element as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
      // Looks at the element's own node and up to three parents, as the handler sits on a
      // component that may draw no element itself. The first handler found is called and the
      // search ends.
      for (let depth = 0; fiber && depth < 4; depth += 1, fiber = fiber.return) {
        if (typeof fiber.memoizedProps?.onRefresh === 'function') {
          fiber.memoizedProps.onRefresh();
          return;
        }
      }
    }
    // Thrown inside the page, this rejects the evaluate call, so the test stops here and not later
    // at a count that never rises.
    throw new Error('no refresh control on the shown page');
  });
}

describe('refreshing the home feed in chromium', () => {
  it('asks for the selected tab at once on a tap of the logo and on a pull', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    const asked = feedRequests(page);
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await shownPage(page).getByRole('button', { name: 'TOP VIDEOS' }).waitFor();
    // The pause gives a surplus second request time to show before the counts are compared.
    await page.waitForTimeout(300);
    expect(asked).toEqual({ video: 1, written: 0 });

    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => asked.video).toBe(2);

    await page.getByRole('tab', { name: 'Stories' }).click();
    await shownPage(page).getByRole('button', { name: 'RECENT STORIES' }).waitFor();
    // Opening the tab for the first time asks for it once; the pull makes it two and the logo
    // three.
    await expect.poll(() => asked.written).toBe(1);
    await pullShownPage(page);
    await expect.poll(() => asked.written).toBe(2);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => asked.written).toBe(3);
    // Refreshing Stories must leave the video count where it was, at the first load plus one tap.
    expect(asked.video).toBe(2);
    await page.close();
  });
});

/** The options buttons of the shown page's cards, each with its width and whether it overlaps a pill of its row. */
function optionsButtons(page: Page) {
  return page.evaluate(() => {
    const shown = document.querySelector('[data-testid^="home-page-"]:not([aria-hidden="true"])');
    // With no page shown the result is an empty list, which the caller has to rule out itself.
    return [...(shown?.querySelectorAll('[aria-label="Story options"]') ?? [])].map((button) => {
      const own = button.getBoundingClientRect();
      const overlaps = [...(button.parentElement?.children ?? [])]
        .filter((other) => other !== button)
        .some((other) => {
          const pill = other.getBoundingClientRect();
          // Compares left and right edges with half a pixel of tolerance. For a button from 300 to
          // 318, a pill ending at 300.4 merely touches it, while one ending at 301 overlaps. Pills
          // without width are passed over.
          return pill.width > 0 && pill.left < own.right - 0.5 && own.left < pill.right - 0.5;
        });
      return { width: own.width, overlaps };
    });
  });
}

describe('the cards of the home feed in chromium', () => {
  it('lays out each story options button at its own width, beside the pills', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await shownPage(page).getByRole('button', { name: 'TOP VIDEOS' }).waitFor();
    // Read before the tab changes, since optionsButtons sees just the page on screen.
    const videoButtons = await optionsButtons(page);
    await page.getByRole('tab', { name: 'Stories' }).click();
    await shownPage(page).getByRole('button', { name: 'RECENT STORIES' }).waitFor();
    const buttons = [...videoButtons, ...(await optionsButtons(page))];
    // The loop below would pass on an empty list, so a minimum number of buttons is required
    // first.
    expect(buttons.length).toBeGreaterThan(3);
    for (const button of buttons) expect(button).toEqual({ width: 18, overlaps: false });
    await page.close();
  });
});

/** What assistive technology meets on the page: landmarks, headings, tabs, labels, reachable controls. */
function accessibilityFaults(page: Page) {
  return page.evaluate(() => {
    // Faults are gathered as text and not thrown one by one, so a failing run lists them together;
    // an empty list means a pass.
    const faults: string[] = [];
    const mains = document.querySelectorAll('main, [role="main"]');
    if (mains.length !== 1) faults.push(`${mains.length} main landmarks`);
    for (const tab of document.querySelectorAll('[role="tab"]')) {
      if (!tab.parentElement?.closest('[role="tablist"]'))
        faults.push(`tab ${tab.getAttribute('aria-label')} outside a tablist`);
    }
    for (const labelled of document.querySelectorAll('[aria-label]')) {
      const tag = labelled.tagName.toLowerCase();
      const role = labelled.getAttribute('role');
      // A picture's box is named by its own image.
      const picture = labelled.querySelector(':scope > img');
      // A div or span has no role of its own that takes a name, so a label there may go
      // unannounced.
      if (!role && !picture && (tag === 'div' || tag === 'span'))
        faults.push(`aria-label "${labelled.getAttribute('aria-label')}" on a ${tag} without a role`);
    }
    for (const hidden of document.querySelectorAll('[data-testid^="home-page-"][aria-hidden="true"]')) {
      for (const control of hidden.querySelectorAll<HTMLElement>('[tabindex], button, a[href], input')) {
        // Actually tries to focus each control instead of reading attributes, so any way of
        // keeping it out of reach counts. This moves the page's focus, so it is best done after
        // checks that depend on focus.
        control.focus();
        if (document.activeElement === control) faults.push('a control of the hidden home page takes focus');
      }
    }
    return faults;
  });
}

describe('accessibility of the first screens in chromium', () => {
  it('gives the home feed one main landmark, one top heading, a tab list, and no reachable hidden controls', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await shownPage(page).getByRole('button', { name: 'TOP VIDEOS' }).waitFor();
    await page.waitForTimeout(300);
    expect(await accessibilityFaults(page)).toEqual([]);
    // Role queries skip elements hidden from assistive technology, so a heading on the hidden home
    // page would not be counted.
    expect(await page.getByRole('heading', { level: 1 }).count()).toBe(1);
    // Picks the tab list that holds "Videos", since the page can have others, and expects just its
    // two tabs.
    const homeTabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Videos' }) });
    expect(await homeTabs.getByRole('tab').allTextContents()).toHaveLength(2);

    await page.getByRole('tab', { name: 'Stories' }).click();
    await shownPage(page).getByText('Fog Over Pier Nine').first().click();
    await page.getByRole('heading', { level: 1, name: 'Fog Over Pier Nine' }).waitFor();
    // Counted again on the story screen, where the story's title takes over as the single top
    // heading.
    expect(await page.getByRole('heading', { level: 1 }).count()).toBe(1);
    expect(await page.locator('main, [role="main"]').count()).toBe(1);
    await page.close();
  });
});

describe('the first paint in chromium', () => {
  it("is the app's dark background before the app's script has drawn anything", async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    // With scripts blocked, the colours measured below can come only from the HTML and its styles.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(inject('baseUrl'));
    // Both elements are measured, because a dark body on a light root could still show a light
    // edge.
    const backgrounds = await page.evaluate(() =>
      [document.documentElement, document.body].map((element) => getComputedStyle(element).backgroundColor),
    );
    expect(backgrounds).toEqual(['rgb(17, 17, 17)', 'rgb(17, 17, 17)']);
    await page.close();
  });

  it("leaves the work kept off a first open's intro until the intro's logo has come, however late", async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    // The logo comes 600 ms late, well after the intro's text is painted. A first open asks for it
    // before the local backend's worker is in, so the page's own routes see the request.
    await page.route(/\/Logo-[\w-]+\.png$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.goto(inject('baseUrl'));
    await page.getByRole('button', { name: 'Start Your Fire' }).waitFor();
    // Once the sagas' code is asked for: when, and when the logo had come.
    const times = await page.waitForFunction(() => {
      // Finds the first resource whose path matches; undefined means that the page has not
      // recorded one yet.
      const at = (file: RegExp) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
          file.test(new URL(entry.name).pathname),
        );
      const sagas = at(/\/rootSaga-[\w-]+\.js$/)?.startTime;
      // Null keeps the wait going until the sagas' code has been requested. The logo's time may
      // still be undefined then, and the comparison below would fail on it.
      return sagas === undefined ? null : { logo: at(/\/Logo-[\w-]+\.png$/)?.responseEnd, sagas };
    });
    const { logo, sagas } = (await times.jsonValue())!;
    // Proves that the delay took hold; without it the order checked next could come about by
    // chance. Both times count in milliseconds from the same page start.
    expect(logo).toBeGreaterThan(600);
    expect(sagas).toBeGreaterThan(logo!);
    await page.close();
  });

  // The same checks run for a newcomer and for a returning user, whose first screens draw
  // different controls.
  it.each([
    ['a first open (the intro)', false, 'Start Your Fire'],
    ['a restart (the home)', true, 'Videos'],
  ])('asks up front for just the faces %s draws, each once', async (_name, returning, control) => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    if (returning) await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    // A restart is meant here, so the page loads a second time; the resource entries read below
    // belong to that load alone.
    if (returning) await page.reload();
    await page
      .getByRole(returning ? 'tab' : 'button', { name: control })
      .first()
      .waitFor();
    // Resolves when the fonts asked for so far have loaded. The wait for the control comes first
    // so that the screen's text has already asked for its faces.
    await page.evaluate(() => document.fonts.ready);
    const faces = await page.evaluate(() => ({
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')]
        .map((link) => new URL(link.href).pathname)
        .sort(),
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.woff2'))
        .sort(),
    }));
    expect(faces.preloaded).toHaveLength(3);
    // Both lists are sorted, so order does not matter. A face fetched twice, fetched without a
    // preload, or preloaded from another address would make them differ.
    expect(faces.fetched).toEqual(faces.preloaded);
    await page.close();
  });
});
