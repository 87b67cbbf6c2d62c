/*
 * Checks that hiding removes the page's splash element only after the first-screen promise
 * resolves, and changes nothing when no such element exists. The test holds that promise's
 * resolver, so it decides when the paint happens.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_SPLASH_ID, PageSplashScreen } from './splashScreen';

describe('PageSplashScreen', () => {
  it('takes the page’s splash away only once the first screen is painted', async () => {
    document.body.innerHTML = `<div id="${PAGE_SPLASH_ID}"></div>`;
    let painted: () => void = () => undefined;
    const firstScreen = new Promise<void>((resolve) => {
      painted = resolve;
    });
    const splash = new PageSplashScreen(document, () => firstScreen);
    splash.hide();
    // Gives queued promise callbacks a turn, so a removal that ignored the paint would show below.
    await Promise.resolve();
    expect(document.getElementById(PAGE_SPLASH_ID)).not.toBeNull();
    expect(splash.isShown()).toBe(true);
    painted();
    // The removal was attached to this promise before this await, so it runs first.
    await firstScreen;
    await Promise.resolve();
    expect(document.getElementById(PAGE_SPLASH_ID)).toBeNull();
    expect(splash.isShown()).toBe(false);
  });

  it('has nothing to do on a start the page drew no splash for', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const splash = new PageSplashScreen(document, () => Promise.resolve());
    expect(splash.isShown()).toBe(false);
    splash.hide();
    await Promise.resolve();
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });
});
