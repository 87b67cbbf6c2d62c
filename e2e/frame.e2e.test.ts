import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { asReturningUser, launchBrowser, screenshot } from './browser';

let browser: Browser | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('app frame in chromium', () => {
  it('shows the frame and switches tabs', async () => {
    const page = await browser!.newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await page.getByText('Home screen').waitFor();
    await page.getByRole('tab', { name: /Social/ }).click();
    await page.getByText('Social screen').waitFor();
    expect(await page.getByText('Social screen').isVisible()).toBe(true);
    await screenshot(page, 'frame-social-tab');
    await page.close();
  });
});
