/*
 * Adds a story to one of mira's series through the picker and then tries to add it again. The
 * story travels as a screen parameter, so the picker is opened with it both times. The first pass
 * goes through a confirmation and a success dialog; the second meets a dialog saying the story is
 * already there. The story count on the series row ties the two passes together.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAsMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

// A published story of the seed user "mira" that belongs to no series.
const FOG = { key: '-QNstoryWritten05', title: 'Fog Over Pier Nine', statusweb: 'published' };

/** Opens the app as mira, then the series picker (the profile's story options are not built yet). */
async function openPicker(params: Record<string, unknown>): Promise<Page> {
  const page = await openAsMira(browser(), 'MySeries', params);
  await page.getByRole('heading', { name: 'My Series' }).waitFor();
  return page;
}

describe('the series picker in chromium', () => {
  it('lists mira’s written series and adds a story to one of them', async () => {
    const page = await openPicker({ story: FOG });
    const keepers = page.getByRole('button', { name: 'Keepers of the Light' });
    await keepers.waitFor();
    expect(await page.getByRole('button', { name: 'Harbour Tales' }).textContent()).toContain('4 Stories');
    expect(await keepers.textContent()).toContain('2 Stories');
    await screenshot(page, 'my-series');

    await keepers.click();
    const confirm = page.getByRole('alertdialog', { name: 'Confirm your choice' });
    await confirm.waitFor();
    // The question joins both inputs: the story's title from the parameters and the name of the
    // series just pressed.
    expect(await confirm.textContent()).toContain(
      'Do you want to add Fog Over Pier Nine to Keepers of the Light?',
    );
    await confirm.getByRole('button', { name: 'Confirm' }).click();

    const added = page.getByRole('alertdialog', { name: 'Story successfully added!' });
    await added.waitFor();
    await screenshot(page, 'my-series-added');
    await added.getByRole('button', { name: 'OK' }).click();
    // Pressing OK closes the picker along with the dialog, so it has to be opened anew for the
    // second pass.
    await page.getByRole('heading', { name: 'My Series' }).waitFor({ state: 'detached' });

    // Opened again, the series counts the story it now holds.
    await page.evaluate((p) => window.quillnestTestRun!.navigate('MySeries', p), { story: FOG });
    await keepers.waitFor();
    // A locator is looked up again at each use, so keepers finds the row in the reopened picker.
    // The count goes from 2 to 3 for the one story added.
    expect(await keepers.textContent()).toContain('3 Stories');
    await keepers.click();
    await page.getByRole('alertdialog', { name: 'Story already in Series' }).waitFor();
    await page.close();
  });
});
