/*
 * Loads the app in a real browser and checks what it keeps in localStorage across a start. The
 * first test waits for records that are written once the home tabs are up and reads them back; the
 * second fills the saved state with one load, then reloads and looks at the page at the moment the
 * Videos tab first exists. Both open their own page from the shared browser and close it at the
 * end.
 */
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, SAVED_STATE_KEY, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('start-up data in chromium', () => {
  it("loads a visitor's start-up data, the special users and the badge catalogue, and keeps them", async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('tab', { name: 'Videos' }).waitFor();

    // `getItem` gives null until the catalogue is written, and the wait polls until the value is
    // truthy, so a catalogue that never arrives fails here by timeout.
    const catalogue = await page.waitForFunction(() => localStorage.getItem('badgesInformation'));
    expect(JSON.parse((await catalogue.jsonValue()) as string)).toHaveProperty('blaze_streak.levels');

    // The saved record is JSON whose values are JSON strings themselves, so a slice is parsed a
    // second time. A `verifiedUsers` of "null" counts as not loaded yet and keeps the wait going.
    // The key goes in as an argument because the callback runs in the page, where this module's
    // names don't exist.
    const saved = await page.waitForFunction((key) => {
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
      return record.verifiedUsers && JSON.parse(record.verifiedUsers) !== null ? record : null;
    }, SAVED_STATE_KEY);
    const record = (await saved.jsonValue()) as Record<string, string>;
    expect(JSON.parse(record.verifiedUsers!)).toEqual(['seed-user-1', 'seed-user-3']);
    expect(JSON.parse(record.masterUsers!)).toEqual(['seed-user-1', 'seed-user-3']);
    expect(JSON.parse(record.app!)).toMatchObject({ keepTrackOfActionsLocally: true });
    expect(JSON.parse(record.app!).promoteStory).toHaveLength(3);
    await page.close();
  });
});

describe('a restart in chromium', () => {
  it('draws the home sections it saved in its first frame', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await page
      .getByText(/top videos/i)
      .first()
      .waitFor();

    // Whether the section is on the page when the home tabs first are.
    await page.addInitScript(() => {
      // An init script runs in documents loaded after it is added, before their own scripts, so
      // this watches the reload and not the load above. Disconnecting at the first sight of the
      // tab fixes the answer: a section added later can't turn it to true.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[role="tab"][aria-label="Videos"]')) return;
        observer.disconnect();
        const text = document.body.textContent?.toLowerCase() ?? '';
        (window as unknown as { sectionsWithTabs?: boolean }).sectionsWithTabs = text.includes('top videos');
      });
      // The whole document is observed because the body may not exist yet when the script runs.
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    const drawn = await page.waitForFunction(() => {
      const seen = (window as unknown as { sectionsWithTabs?: boolean }).sectionsWithTabs;
      // A bare `false` would look like "not ready" to the wait and end in a timeout. Wrapped in an
      // object, a missing section reaches the assertion as `{ seen: false }`.
      return seen === undefined ? null : { seen };
    });
    expect(await drawn.jsonValue()).toEqual({ seen: true });
    await page.close();
  });
});
