/*
 * Checks what two writes, a comment and a tip, do when they fail and when they are tried again.
 * Each test goes through the same three rounds: the server answers with an error, the request gets
 * no answer, and then the failures are lifted. After each failure closeAlert confirms the message
 * and clears the way, and the test checks that the user's input or balance is unchanged. The
 * recorded failed requests show what was actually sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { failedRequests, failRequests, openAsMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

/**
 * Expected when the server did answer, but with an error.
 */
const GENERAL_TEXT = 'Something went wrong. Please try again later';
/**
 * Expected when the request failed without any answer from the server.
 */
const OFFLINE_TEXT = 'No internet connection found.';
/**
 * Spread into a failure rule to give it an answer. A rule without these fields makes the request
 * fail with no response, which leads to the offline text.
 */
const SERVER_ERROR = { status: 500, body: { message: 'Internal Server Error' } };
// tobias's poll, which mira has not tipped.
const TOBIAS_CARD = 'social-post-64b000000000000000000203';

/** Waits for the alert that says `text`, and closes it. */
async function closeAlert(page: Page, text: string, name: string): Promise<void> {
  // Both kinds of failure use the same alert title, so the text passed in is what tells them
  // apart.
  const alert = page.getByRole('alertdialog', { name: 'Whoops!' });
  await alert.getByText(text, { exact: true }).waitFor();
  await screenshot(page, name);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting for the alert to leave keeps the next round from finding this one and taking it for
  // its own.
  await alert.waitFor({ state: 'detached' });
}

describe('writes that fail in chromium', () => {
  it('keeps a comment the server failed on, with its mention, says why, and posts it once it goes through', async () => {
    const page = await openAsMira(browser(), 'Home', {});
    const card = page.getByRole('link', { name: 'Noodle Stall at Midnight' }).first();
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    await page
      .locator('[data-testid="FeedVerticalItems"]')
      .getByRole('button', { name: 'Comments' })
      .first()
      .click();
    await page.getByTestId('comments-thread').waitFor();

    const field = page.getByRole('textbox', { name: 'Write a comment' });
    await field.fill('Saving a seat for @jun');
    await page.getByRole('button', { name: 'junoreads' }).click();
    const typed = 'Saving a seat for @junoreads ';
    expect(await field.inputValue()).toBe(typed);

    await failRequests(page, [{ method: 'POST', path: '/comment', ...SERVER_ERROR }]);
    await page.getByRole('button', { name: 'Send' }).click();
    await closeAlert(page, GENERAL_TEXT, 'comment-server-error');
    // The field must keep the text after a failure, because the next rounds send it again without
    // retyping.
    expect(await field.inputValue()).toBe(typed);

    // No status is given here, so this round plays the lost connection and not a server error.
    await failRequests(page, [{ method: 'POST', path: '/comment' }]);
    await page.getByRole('button', { name: 'Send' }).click();
    await closeAlert(page, OFFLINE_TEXT, 'comment-not-sent');
    expect(await field.inputValue()).toBe(typed);
    expect(await page.getByText('Your comment was posted.').count()).toBe(0);
    // Both tries carried the mention the user picked.
    const tries = await failedRequests(page);
    // The mention has to outlive the first failure: if only the plain text were restored, the
    // second request would lack its mentionedUsers entry.
    expect(tries.map((sent) => (sent.body as { mentionedUsers?: unknown[] }).mentionedUsers)).toEqual([
      [expect.objectContaining({ username: 'junoreads' })],
      [expect.objectContaining({ username: 'junoreads' })],
    ]);

    // An empty list of rules lifts the failures, so the next send reaches the backend.
    await failRequests(page, []);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Your comment was posted.', { exact: true }).waitFor();
    // The posted comment is looked for without the space that the mention left at the end.
    await page.getByTestId('comments-list').getByText(typed.trim(), { exact: true }).waitFor();
    await expect.poll(() => field.inputValue()).toBe('');
    await page.close();
  });

  it('leaves a tip the server failed on untipped, plays nothing, says why, and pays a tip that goes through', async () => {
    const page = await openAsMira(browser(), 'Social', {});
    const card = page.getByTestId(TOBIAS_CARD);
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    const tip = card.getByRole('button', { name: 'Tip' });
    // A function, so that each call reads the icon anew; the first reading is kept as the untipped
    // picture to compare with.
    const icon = () => tip.locator('img').first().getAttribute('src');
    const untipped = await icon();
    // Whether the tip animation ever stood in the icon's place.
    await page.evaluate(() => {
      const seen = window as unknown as { tipAnimationSeen?: boolean };
      seen.tipAnimationSeen = false;
      // The animation can come and go between two looks of the test, so an observer inside the
      // page notes it. Once set, the flag stays true, which is why the failing rounds come before
      // the successful one.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="tip-animation"]')) seen.tipAnimationSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const animationSeen = () =>
      page.evaluate(() => (window as unknown as { tipAnimationSeen?: boolean }).tipAnimationSeen);
    // The header of the tab on screen; the home tab's stays mounted behind it.
    const balance = page.getByRole('button', { name: 'My Blaze' }).filter({ visible: true });
    // The starting balance for the sums below: two failed tips must leave 1,250, and one paid tip
    // of 10 makes 1,240.
    expect(await balance.textContent()).toContain('1,250');

    await failRequests(page, [{ method: 'POST', path: '/social-posts/tip', ...SERVER_ERROR }]);
    await tip.click();
    await page.getByRole('button', { name: 'Tip 10 Blaze' }).click();
    await closeAlert(page, GENERAL_TEXT, 'tip-server-error');
    expect(await animationSeen()).toBe(false);
    expect(await icon()).toBe(untipped);

    await failRequests(page, [{ method: 'POST', path: '/social-posts/tip' }]);
    await tip.click();
    await page.getByRole('button', { name: 'Tip 10 Blaze' }).click();
    await closeAlert(page, OFFLINE_TEXT, 'tip-not-sent');
    expect(await animationSeen()).toBe(false);
    // Two taps gave exactly two failed requests, so the app did not repeat either of them by
    // itself.
    expect((await failedRequests(page)).map((sent) => sent.path)).toEqual([
      '/social-posts/tip',
      '/social-posts/tip',
    ]);
    expect(await balance.textContent()).toContain('1,250');

    await failRequests(page, []);
    await tip.click();
    await page.getByRole('button', { name: 'Tip 10 Blaze' }).click();
    // Polled, unlike the checks after the failures, since the animation may start a moment after
    // the tap.
    await expect.poll(animationSeen).toBe(true);
    // Paid where the header observes the balance.
    await expect.poll(() => balance.textContent()).toContain('1,240');
    await screenshot(page, 'tip-accepted');
    // A tip that goes through must not bring up an alert either.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.close();
  });
});
