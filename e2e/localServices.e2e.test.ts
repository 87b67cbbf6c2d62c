/*
 * Follows a new member from sign-up to a reloaded page, to show that the account, the session and
 * a post outlast the page that made them. The steps depend on each other: the form leads to a mail
 * in the outbox, the mail's link confirms the address, and only then does the test log in. After
 * the reload it reacts to the post, which needs the restored session, and finds the post again on
 * the profile.
 */
import { describe, expect, inject, it } from 'vitest';
import { openAsVisitorWithOutbox, outboxLineTo, repliesTo, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

const WREN = { email: 'wren@example.com', username: 'wren_tides', password: 'Tide-Pool-42' };

describe('the local services keep what they hold in chromium', () => {
  it('signs up by e-mail with the mailed link, logs in, and keeps the member and a post over a reload', async () => {
    const { page, outbox } = await openAsVisitorWithOutbox(browser());

    await page.getByRole('tab', { name: 'Profile' }).click();
    const signUp = page.getByTestId('sign-up');
    await signUp.getByRole('button', { name: 'Accept And Continue' }).click();
    await signUp.getByRole('button', { name: 'Sign up with Email' }).click();
    const form = page.getByTestId('sign-up-with-email');
    await form.getByLabel('Email').fill(WREN.email);
    await form.getByLabel('Username').fill(WREN.username);
    await form.getByLabel('Password').fill(WREN.password);
    await form.getByRole('button', { name: 'Birthday' }).click();
    // The button that opens the date field carries the same label, so the match is narrowed to the
    // input element.
    await page.getByLabel('Birthday', { exact: true }).and(page.locator('input')).fill('1999-06-02');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await form.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText('Check your email').waitFor();

    // The mail's page address opens the app anew with the link.
    const mail = await outboxLineTo(outbox, WREN.email);
    // The first array entry is the whole match and is skipped; the second is the address alone, as
    // the pattern leaves the closing bracket outside the group. A mail without an address in this
    // form fails here.
    const [, address] = /\(in a browser: (\S+)\)/.exec(mail)!;
    // The password typed into the form must not turn up in the mail.
    expect(mail).not.toContain(WREN.password);
    await page.goto(address!);
    await page
      .getByText('The email address has been successfully verified. Please login with your account.')
      .waitFor();
    const logIn = page.getByTestId('log-in-with-email');
    // The login form comes with the confirmed address filled in. It is polled because the field
    // may be drawn before its value is set.
    await expect.poll(() => logIn.getByLabel('Email').inputValue()).toBe(WREN.email);
    await screenshot(page, 'local-services-confirmed');
    await logIn.getByLabel('Password').fill(WREN.password);
    await logIn.getByRole('button', { name: 'Log In' }).click();
    await page.getByText('Successfully logged in').waitFor();
    await page.getByRole('button', { name: 'My Blaze' }).waitFor();

    // A post, then the app opened again from its own address and reloaded.
    await page.goto(inject('baseUrl'));
    await page.getByRole('tab', { name: 'Social' }).click();
    await page.getByTestId('social-create-block').getByPlaceholder('What are you thinking?').click();
    await page.getByRole('textbox', { name: 'Post text' }).fill('Tide pools at noon');
    await page.getByRole('button', { name: 'Post' }).click();
    await page
      .getByTestId(/^social-post-/)
      .filter({ hasText: 'Tide pools at noon' })
      .waitFor();
    // The reload throws away everything the page held in memory, so whatever is found from here on
    // was stored or fetched again.
    await page.reload();

    await page.getByRole('button', { name: 'My Blaze' }).waitFor();
    await page.getByRole('tab', { name: 'Social' }).click();
    const post = page.getByTestId(/^social-post-/).filter({ hasText: 'Tide pools at noon' });
    await post.waitFor();
    await post.getByRole('button', { name: 'React' }).click();
    // The count of 1 shows on the page; the server's own answer is checked separately below.
    await post.getByRole('button', { name: 'React' }).getByText('1', { exact: true }).waitFor();
    // The server takes it from the member: the session came back with the page.
    await expect
      .poll(() => repliesTo(page, 'POST', '/app/social-posts/react'), { timeout: 10_000 })
      .toEqual([200]);
    // The profile must show the member's name, the edit button and the same post, so the reloaded
    // app treats the visitor as the owner of this profile.
    await page.getByRole('tab', { name: 'Profile' }).click();
    const profile = page.getByTestId('profile-view');
    await profile.getByText(WREN.username, { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Edit Profile' }).waitFor();
    await page.getByTestId('profile-list-SOCIAL_TAB').getByText('Tide pools at noon').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'local-services-profile-after-reload');
    await page.close();
  });
});
