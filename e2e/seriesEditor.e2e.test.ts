/*
 * Takes the series editor through changing an existing series and creating a new one. The first
 * test drags a row, saves by way of the prompt that Back raises, and opens the editor again to see
 * the order kept. The second fills in cover, title and description, then saves from the settings.
 * Both enter through openEditor, whose parameters decide the mode: a series opens it for editing,
 * a type alone for creating.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAsMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

// A cover of 2 by 2 pixels.
const COVER = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP4z8DwH4QZGBj+M4AEABunA/3T7bNhAAAAAElFTkSuQmCC',
  'base64',
);

// The series of the seed user "mira": three published stories and a draft.
const HARBOUR_TALES = {
  id: '-QNseries00000001',
  title: 'Harbour Tales',
  description: 'Nights at the harbour: a keeper, a ferry and the people the lights bring home.',
  image: 'https://images.quillnest.app/seed/series/01.jpg',
  serieType: 'written',
  order: ['-QNstoryWritten01', '-QNstoryWritten02', '-QNstoryWritten03', '-QNstoryWritten04'],
};

/** Opens the app as mira, then the series editor (no card links to it yet). */
async function openEditor(params: Record<string, unknown>, heading: string): Promise<Page> {
  const page = await openAsMira(browser(), 'CreateSeriesEdit', params);
  await page.getByRole('heading', { name: heading }).waitFor();
  return page;
}

/**
 * Titles come in document order, which is the order under test. The call does not wait and gives
 * an empty list when no row is drawn, so the rows must be on screen before it is used.
 */
const rowTitles = (page: Page) =>
  page.locator('[data-testid^="story-row-"]').evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

describe('the series editor in chromium', () => {
  it('reorders the published stories with the mouse, saves the order and closes', async () => {
    const page = await openEditor({ series: HARBOUR_TALES }, 'Edit Written Series');
    await page.getByText('Harbour Lights: An Afterword').waitFor();
    // The series holds four ids but only three rows are expected: the draft stands under its own
    // heading and is not among them.
    expect(await page.getByText('DRAFTS').isVisible()).toBe(true);
    expect(await page.getByText('Salt and Signal').isVisible()).toBe(true);
    expect(await rowTitles(page)).toEqual([
      'The Lighthouse Keeper',
      "The Ferryman's Daughter",
      'Harbour Lights: An Afterword',
    ]);
    await screenshot(page, 'series-editor');

    // Hold the last row, then drag it above the first.
    const last = page.getByTestId('story-row--QNstoryWritten04');
    // Boxes are measured relative to the viewport, so the scroll comes before both measurements; a
    // later one would make them stale.
    await last.scrollIntoViewIfNeeded();
    const from = (await last.boundingBox())!;
    const to = (await page.getByTestId('story-row--QNstoryWritten01').boundingBox())!;
    await page.mouse.move(from.x + 40, from.y + from.height / 2);
    await page.mouse.down();
    // The button stays down without moving for half a second, so that the press counts as a hold
    // before the drag begins.
    await page.waitForTimeout(500);
    const steps = 12;
    for (let step = 1; step <= steps; step += 1) {
      // Moves evenly from the row's centre to 5 pixels below the top of the first row. With a
      // centre at 500 and a first row at 300 the target is 305, so step 1 lands on 483.75 and step
      // 12 on 305.
      const y = from.y + from.height / 2 + ((to.y + 5 - (from.y + from.height / 2)) * step) / steps;
      await page.mouse.move(from.x + 40, y);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    // The titles are read once, without polling, so the dropped row gets time to settle.
    await page.waitForTimeout(600);
    expect(await rowTitles(page)).toEqual([
      'Harbour Lights: An Afterword',
      'The Lighthouse Keeper',
      "The Ferryman's Daughter",
    ]);

    // With a changed order, Back asks first instead of leaving, and saving from that prompt also
    // closes the editor.
    await page.getByRole('button', { name: 'Back' }).click();
    const prompt = page.getByRole('alertdialog', { name: 'Going somewhere?' });
    await prompt.waitFor();
    await screenshot(page, 'series-editor-leave-prompt');
    await prompt.getByRole('button', { name: 'Save' }).click();
    const saved = page.getByRole('alertdialog', { name: 'Your series has been saved' });
    await saved.waitFor();
    await saved.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Edit Written Series' }).waitFor({ state: 'detached' });

    // Opened again, the saved order draws the rows.
    await page.evaluate((p) => window.quillnestTestRun!.navigate('CreateSeriesEdit', p), {
      series: HARBOUR_TALES,
    });
    await page.getByText('Harbour Lights: An Afterword').waitFor();
    expect(await rowTitles(page)).toEqual([
      'Harbour Lights: An Afterword',
      'The Lighthouse Keeper',
      "The Ferryman's Daughter",
    ]);
    await page.close();
  });

  it('creates a series from a cover, a title and a description', async () => {
    const page = await openEditor({ type: 'lines' }, 'Create Written Series');
    // The listener must exist before the click that opens the chooser; the promise is awaited on
    // the line that hands over the file.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /TAP TO ADD COVER/ }).click();
    await (await chooser).setFiles({ name: 'quay.png', mimeType: 'image/png', buffer: COVER });
    await page.getByRole('button', { name: 'Change cover' }).waitFor();
    // The picture went to the object storage and came back through the image service.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.includes('uploads') && img.naturalWidth > 0,
      ),
    );
    await page.getByRole('textbox', { name: 'Series title' }).fill('Quay Songs');
    // "Quay Songs" has 10 characters, so the 15 left mean a limit of 25.
    await page.getByText('15 characters left').waitFor();
    await page.getByRole('button', { name: 'Edit description' }).click();
    await page.getByRole('textbox', { name: 'Description' }).fill('Songs of the quay, one tide at a time.');
    // This button closes the description field, while the one of the same name after Settings
    // saves the series.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Songs of the quay, one tide at a time.').waitFor();

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    const saved = page.getByRole('alertdialog', { name: 'Your series has been saved' });
    await saved.waitFor();
    await screenshot(page, 'series-created');
    await saved.getByRole('button', { name: 'OK' }).click();
    // Confirming leaves the new series open in the editor, so its settings can be opened again.
    await page.getByRole('button', { name: 'Settings' }).click();
    // A missing attribute reads as null and passes too, since only "true" marks the button as
    // disabled.
    expect(await page.getByRole('button', { name: 'Delete' }).getAttribute('aria-disabled')).not.toBe('true');
    await page.close();
  });
});
