/*
 * Takes a video from the file chooser to the creator's profile: pick, upload, fill in details,
 * publish, find it in the list. The upload runs while the form is being filled, and the test host
 * is scripted to cut the first transfer short, so the resume path is exercised on the way. The
 * response listener gathers transfer statuses in the background, and they are compared once the
 * progress has reached 100%.
 */
import { readFileSync } from 'node:fs';
import type { FileChooser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  fontFamilyOf,
  openAsMira,
  paintedPicture,
  profileListLines,
  screenshot,
  sharedBrowser,
} from './browser';

const browser = sharedBrowser();

// A clip the clip script drew (scripts/draw-videos.mjs).
const CLIP = readFileSync('local-backend/clips/short-8s.webm');

describe('creating a video story in chromium', () => {
  it('picks a clip, uploads it with one resume while the details are filled, and publishes', async () => {
    // Assigned inside the callback given to openAsMira, since a file chooser that opens before
    // anyone waits for it is missed. It stays undefined until that callback has run, hence the
    // assertion where it is awaited.
    let chooser: Promise<FileChooser> | undefined;
    const transfers: number[] = [];
    const page = await openAsMira(browser(), 'CreateVideoScreen', {}, async (opened) => {
      // The host keeps only the first part of the first transfer, so the upload resumes once.
      await opened.evaluate(() => window.quillnestTestRun!.scriptVideoHost('transfer', { keep: 16_384 }));
      // Only PUT answers under /uploads/ are kept, in the order they arrive, so other traffic of
      // the page cannot disturb the list compared later.
      opened.on('response', (response) => {
        if (response.url().includes('/uploads/') && response.request().method() === 'PUT') {
          transfers.push(response.status());
        }
      });
      chooser = opened.waitForEvent('filechooser');
    });
    await (await chooser!).setFiles({ name: 'lantern-night.webm', mimeType: 'video/webm', buffer: CLIP });

    const title = page.getByPlaceholder('Title of video');
    await title.waitFor({ timeout: 15_000 });
    await page.getByText('Uploading:').waitFor();
    // The row names the picked file, and the details are typed in the app's face.
    await page.getByText('lantern-night.webm', { exact: true }).waitFor();
    expect(await fontFamilyOf(title)).toMatch(/^Poppins/);
    expect(await fontFamilyOf(page.getByPlaceholder('Description of video'))).toMatch(/^Poppins/);
    await title.fill('Lantern Night');
    await page.getByPlaceholder('Description of video').fill('The stalls light up one by one.');
    await page.getByRole('button', { name: 'Category' }).click();
    await page.getByRole('option', { name: 'Sci-fi' }).click();
    // The button takes the name of the chosen category, which shows that the choice reached the
    // form and not just that the list closed.
    await page.getByRole('button', { name: 'Sci-fi' }).waitFor();

    // Registered before the click for the same reason as the first chooser; the picture is painted
    // only once the chooser has come.
    const picture = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a thumbnail' }).click();
    await (
      await picture
    ).setFiles({
      name: 'lantern.png',
      mimeType: 'image/png',
      buffer: await paintedPicture(page, 'Lantern Night'),
    });
    // An image whose address contains "uploads" must also have a natural width above zero, so an
    // uploaded thumbnail that fails to load does not pass.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.includes('uploads') && img.naturalWidth > 0,
      ),
    );

    // At 100 only once the service has announced the processed video.
    await page.getByText('100%').waitFor({ timeout: 20_000 });
    // The cut transfer is answered with 308, which asks for the rest, and the resumed one with
    // 200. Comparing the whole list also rules out a third transfer.
    expect(transfers).toEqual([308, 200]);
    const publish = page.getByRole('button', { name: 'Publish' });
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Publish"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await screenshot(page, 'create-video-ready');

    await publish.click();
    await page.getByPlaceholder('Title of video').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    await screenshot(page, 'create-video-published');

    // The new video is among the creator's videos (her first).
    await page.getByRole('tab', { name: /Profile/ }).click();
    // The exact name keeps the home feed's "Videos" tab from matching, and the search stays inside
    // the profile view.
    await page.getByTestId('profile-view').getByRole('tab', { name: 'Video', exact: true }).first().click();
    // Polled, because the list may still be filling when the tab opens.
    await expect.poll(() => profileListLines(page, 'VIDEO_TAB')).toContain('Lantern Night');
    await screenshot(page, 'create-video-on-profile');
    await page.close();
  });
});
