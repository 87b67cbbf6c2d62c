import { describe, expect, inject, it } from 'vitest';
import { PUBLIC_ADDRESS_URL } from '../src/services/config';
import { asReturningUser, recordRequests, requestsMade, sharedBrowser, screenshot } from './browser';

const browser = sharedBrowser();

/** The home feed of a returning user in a context of its own, whose network the test controls. */
async function openHome() {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  await asReturningUser(context);
  const page = await context.newPage();
  await recordRequests(page);
  await page.goto(inject('baseUrl'));
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  // Each reachability report asks for the public address: once the first has, the app has seen
  // itself connected. The network goes at once, before the later parts of the app have come.
  await expect
    .poll(async () => (await requestsMade(page)).some((url) => url.startsWith(PUBLIC_ADDRESS_URL)))
    .toBe(true);
  return { context, page };
}

describe('connection layer in chromium', () => {
  it('shows "No Internet Connection" when the network drops after it was seen connected', async () => {
    const { context, page } = await openHome();

    await context.setOffline(true);
    const dialog = page.getByRole('alertdialog', { name: 'No Internet Connection' });
    await dialog.waitFor();
    expect(
      await dialog.getByText(/Make sure that Wi-Fi or cellular mobile data is turned on/).isVisible(),
    ).toBe(true);
    await screenshot(page, 'offline-alert');

    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows no alert when the network drops while the page is hidden', async () => {
    const { context, page } = await openHome();

    // Another tab comes to the front.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await context.setOffline(true);
    await page.waitForTimeout(500);
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await context.setOffline(false);
    await context.close();
  });
});
