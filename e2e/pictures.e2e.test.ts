import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, reloadWithSavedSlices, sharedBrowser, screenshot } from './browser';

// A seed user whose picture lies in the app's bucket and who represents the service.
const PICTURE = 'https://web-stories.s3.us-west-2.amazonaws.com/seed/users/kofi.jpg';

const browser = sharedBrowser();

describe('pictures in chromium', () => {
  it('draws the signed-in user picture through the image service, with the role mark', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    const asked = page.waitForRequest((request) => request.url().includes('?url='));
    await reloadWithSavedSlices(page, { username: 'kofi_k', userId: 'seed-user-5' });
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    await page.getByRole('button', { name: 'Open menu' }).click();

    const url = new URL((await asked).url());
    expect(url.searchParams.get('url')).toBe(PICTURE);
    expect(url.searchParams.get('type')).toBe('webp');
    // A user picture is asked for at 82 high, at the page's pixel ratio of 2.
    expect(url.searchParams.get('height')).toBe('164');

    // The picture has loaded once its image element knows its size.
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('[data-testid="menu-user-picture"] img')?.naturalWidth,
    );
    const mark = page.getByRole('img', { name: 'Representative' });
    expect(await mark.boundingBox()).toMatchObject({ width: 18, height: 18 });
    await screenshot(page, 'side-menu-user-picture');
    await page.close();
  });
});
