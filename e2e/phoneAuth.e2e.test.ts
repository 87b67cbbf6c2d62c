/*
 * Walks a visitor through signing up and logging in by phone, with the codes taken from the outbox
 * that comes with the page. Each flow fills a form, reads the code sent to that number or address
 * with codeTo, and types it in. The outcome is checked twice, on screen through onHomeAsMember and
 * in the saved state through savedUser. The second test also breaks off between its two codes to
 * show that a half-finished log-in leaves nobody signed in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appReplies,
  openAsVisitorWithOutbox,
  outboxLineTo,
  overlap,
  SAVED_STATE_KEY,
  screenshot,
  sharedBrowser,
} from './browser';

const browser = sharedBrowser();

const openAsVisitor = () => openAsVisitorWithOutbox(browser());

/** The code of the latest outbox line to the number or address. */
const codeTo = async (outbox: string[], to: string) =>
  /\b(\d{6})\b/.exec(await outboxLineTo(outbox, to))![1]!;

/**
 * The Videos tab alone would not prove a log-in, as it stands for a visitor too, so the "My Blaze"
 * button is awaited as well.
 */
async function onHomeAsMember(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Videos' }).waitFor();
  await page.getByRole('button', { name: 'My Blaze' }).waitFor();
}

/** The signed-in user of the state the app saves as the page goes away. */
async function savedUser(page: Page): Promise<{ userId: unknown; username: unknown }> {
  // The event makes the app write its state now; without it the storage could still hold an older
  // copy.
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  const saved = await page.evaluate((key) => localStorage.getItem(key), SAVED_STATE_KEY);
  const record = JSON.parse(saved ?? '{}') as Record<string, string | undefined>;
  // Each slice is JSON text inside the JSON record, hence the second parse: the stored text
  // "kofi_k", quotes included, becomes kofi_k. A missing record or slice reads as null, the same
  // as a signed-out user.
  return { userId: JSON.parse(record.userId ?? 'null'), username: JSON.parse(record.username ?? 'null') };
}

describe('phone authentication in chromium', () => {
  it('signs a visitor up by phone and SMS code, through "You\'re all set" to Home', async () => {
    const { page, outbox } = await openAsVisitor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    const signUp = page.getByTestId('sign-up');
    await signUp.getByRole('button', { name: 'Accept And Continue' }).click();
    await signUp.getByRole('button', { name: 'Sign up with Phone' }).click();

    const form = page.getByTestId('sign-up-with-phone');
    // With +1 already chosen, only the national digits are typed, yet the outbox is searched for
    // the full +12015550177.
    await form.getByRole('button', { name: 'United States (+1)' }).waitFor();
    await form.getByLabel('Phone Number').fill('2015550177');
    await form.getByLabel('Username').fill('harbour_newbie');
    await form.getByRole('button', { name: 'Birthday' }).click();
    // The label may fit more than the field, so the match is narrowed to the input element. It
    // takes 2001-04-12, and the form then shows 04-12-2001.
    await page.getByLabel('Birthday', { exact: true }).and(page.locator('input')).fill('2001-04-12');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await form.getByText('04-12-2001').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'auth-sign-up-with-phone');
    await form.getByRole('button', { name: 'Sign Up' }).click();

    const code = page.getByTestId('sms-code-signUp');
    await code.getByText('Check your SMS').waitFor();
    await screenshot(page, 'auth-sms-code-sign-up');
    // No button is pressed after this: the filled-in code alone has to carry the sign-up on.
    await code.getByLabel('Activation Code').fill(await codeTo(outbox, '+12015550177'));

    const allSet = page.getByRole('heading', { name: "You're all set" });
    await allSet.waitFor();
    // The success notice of the sign-up leaves the title in sight.
    const notice = page.getByRole('status').filter({ hasText: 'Successfully logged in' });
    // Both boxes must be on screen before they are compared, so the notice is awaited first.
    await notice.waitFor();
    expect(await overlap(allSet, notice)).toBe(false);
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-all-set');
    await page.getByRole('button', { name: 'Begin' }).click();
    await onHomeAsMember(page);
    expect(await page.getByTestId('all-set').count()).toBe(0);
    // Only the name is compared, because the id of a new account is not known beforehand. Each
    // poll fires pagehide again and reads a fresh copy.
    await expect.poll(() => savedUser(page)).toMatchObject({ username: 'harbour_newbie' });
    await page.close();
  });

  it('logs kofi in by phone with the codes of the outbox, and a reload on the second code leaves him out', async () => {
    const { page, outbox } = await openAsVisitor();
    // From the sign-up notice that the profile tab opens for a visitor.
    const untilTwoFactor = async () => {
      // Needs the sign-up notice to be open already, so both callers go through the Profile tab
      // first. It stops on the second code without typing it.
      await page.getByTestId('sign-up').getByRole('link', { name: 'Log in here' }).click();
      await page.getByTestId('log-in').getByRole('button', { name: 'Log in with Phone' }).click();
      const form = page.getByTestId('log-in-with-phone');
      await form.getByLabel('Phone Number').fill('2015550155');
      await form.getByRole('button', { name: 'Log In' }).click();
      const sms = page.getByTestId('sms-code-logIn');
      await sms.getByText('Verify with SMS').waitFor();
      await sms.getByLabel('Activation Code').fill(await codeTo(outbox, '+12015550155'));
      const twoFactor = page.getByTestId('two-factor');
      // The second code goes to the email address, which is why the last step looks in the outbox
      // under that address and not the phone number.
      await twoFactor.getByText('We just sent a 6-digit code to your email: kofi.k@example.com').waitFor();
      return twoFactor;
    };

    // Left on the second code, the account's session does not outlive a reload.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await untilTwoFactor();
    await page.reload();
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('sign-up').waitFor();
    // The visitor's requests go on with a session of their own.
    const tokens = async () => (await appReplies(page)).map((reply) => reply.token);
    await expect
      .poll(async () => (await tokens()).some((token) => token?.startsWith('token-anonymous-')))
      .toBe(true);
    // Checked only after an anonymous token has been seen; earlier, an empty list could just mean
    // that no reply had come yet. Comparing with an empty list also prints any token that should
    // not be there.
    expect((await tokens()).filter((token) => token?.startsWith('token-seed-user-5-'))).toEqual([]);
    expect(await savedUser(page)).toEqual({ userId: null, username: null });

    const twoFactor = await untilTwoFactor();
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-two-factor');
    await twoFactor.getByLabel('Activation Code').fill(await codeTo(outbox, 'kofi.k@example.com'));

    await page.getByText('Successfully logged in').waitFor();
    await onHomeAsMember(page);
    await screenshot(page, 'auth-kofi-signed-in');
    await expect.poll(() => savedUser(page)).toEqual({ userId: 'seed-user-5', username: 'kofi_k' });
    await page.close();
  });
});
