import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, sharedBrowser, screenshot } from './browser';

const SAVED_KEY = 'persist:root';
const PICTURE = 'https://web-stories.s3.us-west-2.amazonaws.com/uploads/see/seed-user-1.jpg';

const browser = sharedBrowser();

describe('pictures in chromium', () => {
  it('draws an uploaded user picture through the image service, with the role mark', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('heading', { name: 'Home screen' }).waitFor();
    await page.waitForFunction((key) => localStorage.getItem(key), SAVED_KEY);
    await page.evaluate(
      ({ key, picture }) => {
        const record = JSON.parse(localStorage.getItem(key)!) as Record<string, string>;
        record.username = JSON.stringify('mira');
        record.userId = JSON.stringify('seed-user-1');
        record.userimage = JSON.stringify(picture);
        record.user_profile = JSON.stringify({ 'users/seed-user-1': { representative: true } });
        localStorage.setItem(key, JSON.stringify(record));
      },
      { key: SAVED_KEY, picture: PICTURE },
    );
    await page.reload();
    await page.getByRole('heading', { name: 'Home screen' }).waitFor();
    // Pictures are answered by the local backend once its worker serves the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    const asked = page.waitForRequest((request) => request.url().includes('?url='));
    await page.getByRole('button', { name: 'Open menu' }).click();
    const url = new URL((await asked).url());
    expect(url.searchParams.get('url')).toBe(PICTURE);
    expect(url.searchParams.get('type')).toBe('webp');
    // A user picture is asked for at 82 high, at the page's pixel ratio of 2.
    expect(url.searchParams.get('height')).toBe('164');

    const picture = page.getByTestId('menu-user-picture').locator('img');
    await picture.waitFor({ state: 'attached' });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="menu-user-picture"] img') as HTMLImageElement).naturalWidth,
    );
    expect(await picture.getAttribute('src')).toBe(url.href);
    const mark = page.getByRole('img', { name: 'Representative' });
    expect(await mark.boundingBox()).toMatchObject({ width: 18, height: 18 });
    await screenshot(page, 'side-menu-user-picture');
    await page.close();
  });
});
