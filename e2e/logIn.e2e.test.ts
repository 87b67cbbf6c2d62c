/*
 * Walks a visitor through log-in on one page: the profile tab leads to the sign-up notice,
 * accepting it brings the choices, and the link among them leads on to the e-mail form. After the
 * submit it checks the success message, the member's points on Home and that the log-in view is
 * gone. Last, it looks for the typed password in local storage. The steps share one page and each
 * builds on the screen before it, so their order matters.
 */
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('log-in by e-mail in chromium', () => {
  it('goes from the sign-up notice to the log-in form and lands on Home signed in as mira', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    // The profile tab sends a visitor to sign-up.
    await page.getByRole('tab', { name: 'Profile' }).click();

    const signUp = page.getByTestId('sign-up');
    await signUp.getByText('Usage Data and Application Activity').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-sign-up-notice');
    await signUp.getByRole('button', { name: 'Accept And Continue' }).click();
    await signUp.getByRole('button', { name: 'Sign up with Email' }).waitFor();
    // count() answers at once without waiting. The e-mail choice awaited just above shows that the
    // choices are drawn, so 0 means absent and not merely late.
    expect(await signUp.getByRole('button', { name: 'Sign up with Apple' }).count()).toBe(0);
    await screenshot(page, 'auth-sign-up-choices');

    await signUp.getByRole('link', { name: 'Log in here' }).click();
    const logIn = page.getByTestId('log-in');
    await logIn.getByRole('button', { name: 'Log in with Email' }).click();
    const form = page.getByTestId('log-in-with-email');
    await form.getByLabel('Email').fill('mira@example.com');
    await form.getByLabel('Password').fill('harbour-lights');
    await screenshot(page, 'auth-log-in-with-email');
    await form.getByRole('button', { name: 'Log In' }).click();

    await page.getByText('Successfully logged in').waitFor();
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    // The balance shows the signed-in member's points.
    await expect.poll(() => page.getByRole('button', { name: 'My Blaze' }).textContent()).toBe(' 1,250');
    expect(await page.getByTestId('log-in').count()).toBe(0);
    await screenshot(page, 'auth-logged-in-home');
    // What was typed is in no saved state.
    await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    // The whole store is turned into one string, so the password fails the test under whatever key
    // it was saved, including by a save that runs on pagehide.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('harbour-lights');
    await page.close();
  });
});
