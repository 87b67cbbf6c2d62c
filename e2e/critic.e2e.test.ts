/*
 * Plays through one round of the critic mode: sign in as a suitable member, accept the rules,
 * watch a clip, vote and comment. The vote button is the thread through the test, first disabled
 * while the countdown runs, then enabled by playing time alone. The arrival of the next video is
 * taken as proof that the vote was accepted.
 */
import { describe, expect, inject, it } from 'vitest';
import { asReturningUser, screenshot, sharedBrowser, withSavedSlices } from './browser';

const browser = sharedBrowser();

// The seed member with 5000 Blaze and an account of 2023.
const CRITIC_MEMBER = 'seed-user-critic';

describe('the critic mode in chromium', () => {
  it('opens from the side menu, plays a video under review and takes a vote with a comment', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    // The saved user and the signed-in user below are the same member, so the stored state and the
    // session agree.
    await withSavedSlices(page, { username: 'odile.reviews', userId: CRITIC_MEMBER });
    await page.goto(inject('baseUrl'));
    await page.getByTestId('home-header').waitFor();
    // The test hook is put on window by the running app, so calling signInAs before it exists
    // would throw inside the page.
    await page.waitForFunction(() => window.quillnestTestRun !== undefined);
    await page.evaluate((uid) => window.quillnestTestRun!.signInAs(uid), CRITIC_MEMBER);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Critic' }).click();
    await page
      .getByText('The Critic is where the community gives feedback to aspiring video creators.')
      .waitFor();
    await screenshot(page, 'critic-rules');
    await page.getByRole('button', { name: 'Accept And Continue' }).click();

    // The 12-second clip plays at once; the vote opens after 6 seconds.
    await page.getByText('Paper Boats', { exact: true }).waitFor();
    // A position past one second shows that playback really advances; a video that is merely not
    // paused could still be waiting for data.
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && !element.paused && element.currentTime > 1;
    });
    expect(await page.evaluate(() => document.querySelector('video')?.src)).toMatch(/paper-boats\.webm$/);
    // Any number is accepted, since the countdown keeps changing while the test looks.
    await page.getByText(/^Finish \d+ seconds before voting$/).waitFor();
    // Read while the countdown is showing, so this is the locked state that the poll below waits
    // to see end.
    expect(await page.getByRole('button', { name: 'Upvote' }).getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'critic-watching');

    // The timeout of 15 seconds leaves room for the remaining seconds of the countdown, which the
    // default of expect.poll, one second, would not.
    await expect
      .poll(() => page.getByRole('button', { name: 'Upvote' }).getAttribute('aria-disabled'), {
        timeout: 15_000,
      })
      .not.toBe('true');
    await page.getByRole('button', { name: 'Upvote' }).click();
    await page.getByLabel('Comment for the creator').fill('The rain drops on the lens are lovely.');
    await screenshot(page, 'critic-comment');
    await page.getByRole('button', { name: 'Submit' }).click();

    // Counted: the next video under review comes.
    await page.getByText('The Kite Festival', { exact: true }).waitFor();
    await page.close();
  });
});
