/*
 * Puts an open popup into the saved state, loads the home page and checks that the popup comes
 * back as a card with its text, button, size and position. It then closes the card and waits until
 * the saved copy says so too, so that the next start would not find it open.
 */
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, SAVED_STATE_KEY, sharedBrowser, screenshot, withSavedSlices } from './browser';

const browser = sharedBrowser();

describe('popups in chromium', () => {
  it('draws a popup left open by an earlier run as a card over the home feed, closed by its icon', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    // The earlier run left a server-written popup open; its config kept only data.
    const popup = {
      id: 'generic-popup',
      config: { type: 'bugBadge', title: 'Bug hunter', detail: 'You found a bug we fixed', buttonTitle: '' },
      visible: true,
    };
    await withSavedSlices(page, { popup });
    await page.goto(inject('baseUrl'));

    const card = page.getByRole('dialog', { name: 'Bug hunter' });
    await card.waitFor();
    // The feed has to be drawn while the card is still open, so the restored popup does not hold
    // it back.
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    expect(await card.getByText('You found a bug we fixed').isVisible()).toBe(true);
    expect(await card.getByRole('button', { name: 'Thanks' }).isVisible()).toBe(true);
    const box = (await card.boundingBox())!;
    // The card takes 85% of the 390 px page, 331.5 px, so both sides are rounded. Its centre has
    // to lie at 195, half the width.
    expect(Math.round(box.width)).toBe(Math.round(390 * 0.85));
    expect(Math.round(box.x + box.width / 2)).toBe(195);
    // The default picture has loaded.
    await card.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await screenshot(page, 'restored-information-popup');

    await card.getByRole('button', { name: 'Close' }).click();
    await card.waitFor({ state: 'detached' });
    // The closed popup is saved as closed.
    await page.waitForFunction(
      (key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').popup ?? '{}').visible === false,
      SAVED_STATE_KEY,
    );
    await page.close();
  });
});
