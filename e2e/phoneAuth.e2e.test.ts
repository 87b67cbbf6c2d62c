import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { SEED_TWO_FACTOR_CODE } from '../local-backend/seed/authentication';
import { asReturningUser, overlap, SAVED_STATE_KEY, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();
// The code every SMS of the in-memory identity carries.
const SMS_CODE = '123456';

async function openAsVisitor(): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
  await asReturningUser(page);
  await page.goto(inject('baseUrl'));
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  return page;
}

async function onHomeAsMember(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  await page.getByRole('button', { name: 'My Blaze' }).waitFor();
}

/** The signed-in user of the state the app saves as the page goes away. */
async function savedUser(page: Page): Promise<{ userId: unknown; username: unknown }> {
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  const saved = await page.evaluate((key) => localStorage.getItem(key), SAVED_STATE_KEY);
  const record = JSON.parse(saved ?? '{}') as Record<string, string | undefined>;
  return { userId: JSON.parse(record.userId ?? 'null'), username: JSON.parse(record.username ?? 'null') };
}

describe('phone authentication in chromium', () => {
  it('signs a visitor up by phone and SMS code, through "You\'re all set" to Home', async () => {
    const page = await openAsVisitor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    const signUp = page.getByTestId('sign-up');
    await signUp.getByRole('button', { name: 'Accept And Continue' }).click();
    await signUp.getByRole('button', { name: 'Sign up with Phone' }).click();

    const form = page.getByTestId('sign-up-with-phone');
    await form.getByRole('button', { name: 'United States (+1)' }).waitFor();
    await form.getByLabel('Phone Number').fill('2015550177');
    await form.getByLabel('Username').fill('harbour_newbie');
    await form.getByRole('button', { name: 'Birthday' }).click();
    await page.getByLabel('Birthday', { exact: true }).and(page.locator('input')).fill('2001-04-12');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await form.getByText('04-12-2001').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'auth-sign-up-with-phone');
    await form.getByRole('button', { name: 'Sign Up' }).click();

    const code = page.getByTestId('sms-code-signUp');
    await code.getByText('Check your SMS').waitFor();
    await screenshot(page, 'auth-sms-code-sign-up');
    await code.getByLabel('Activation Code').fill(SMS_CODE);

    const allSet = page.getByRole('heading', { name: "You're all set" });
    await allSet.waitFor();
    // The success notice of the sign-up leaves the title in sight.
    const notice = page.getByRole('status').filter({ hasText: 'Successfully logged in' });
    await notice.waitFor();
    expect(await overlap(allSet, notice)).toBe(false);
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-all-set');
    await page.getByRole('button', { name: 'Begin' }).click();
    await onHomeAsMember(page);
    expect(await page.getByTestId('all-set').count()).toBe(0);
    await expect.poll(() => savedUser(page)).toMatchObject({ username: 'harbour_newbie' });
    await page.close();
  });

  it('logs kofi in by phone with the SMS code, then the two-factor code', async () => {
    const page = await openAsVisitor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('sign-up').getByRole('link', { name: 'Log in here' }).click();
    await page.getByTestId('log-in').getByRole('button', { name: 'Log in with Phone' }).click();
    const form = page.getByTestId('log-in-with-phone');
    await form.getByLabel('Phone Number').fill('2015550155');
    await form.getByRole('button', { name: 'Log In' }).click();

    const sms = page.getByTestId('sms-code-logIn');
    await sms.getByText('Verify with SMS').waitFor();
    await sms.getByLabel('Activation Code').fill(SMS_CODE);

    const twoFactor = page.getByTestId('two-factor');
    await twoFactor.getByText('We just sent a 6-digit code to your email: kofi.k@example.com').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-two-factor');
    await twoFactor.getByLabel('Activation Code').fill(SEED_TWO_FACTOR_CODE);

    await page.getByText('Successfully logged in').waitFor();
    await onHomeAsMember(page);
    await screenshot(page, 'auth-kofi-signed-in');
    await expect.poll(() => savedUser(page)).toEqual({ userId: 'seed-user-5', username: 'kofi_k' });
    await page.close();
  });
});
