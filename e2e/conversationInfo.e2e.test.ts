/*
 * Walks one signed-in member through a conversation's info screen and then the messaging settings,
 * as a single journey on one page. The steps depend on their order: muting and reporting happen
 * while the thread still exists for her, and blocking leaves the info screen for the place where
 * the settings button is found. Switches are read through their aria attributes, and each alert is
 * answered before the next step starts.
 */
import { describe, expect, it } from 'vitest';
import { openAsMira, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('conversation info and messaging settings in chromium', () => {
  it('mutes, reports and blocks from a thread, then changes who may write', async () => {
    const page = await openAsMira(browser(), 'Conversations', {});
    // The pattern is anchored at the start only, so the row is found whatever text follows the
    // username in its accessible name.
    await page.getByRole('button', { name: /^tobias_writes/ }).click();
    await page.getByRole('heading', { name: 'tobias_writes' }).waitFor();
    await page.getByRole('button', { name: 'Conversation info' }).click();
    await page.getByRole('heading', { name: 'Conversation info' }).waitFor();
    const mute = page.getByRole('switch', { name: 'Mute Conversation' });
    // The conversation must start unmuted, or the click below would switch muting off and the wait
    // for "true" would time out.
    expect(await mute.getAttribute('aria-checked')).toBe('false');
    await screenshot(page, 'conversation-info');

    await mute.click();
    // Both conditions are read in one look at the page. A switch that already shows "true" but is
    // still disabled does not count as settled, so the test goes on only when it is on and usable
    // again.
    await page.waitForFunction(() => {
      const control = document.querySelector('[role="switch"][aria-label="Mute Conversation"]');
      return (
        control?.getAttribute('aria-checked') === 'true' && control.getAttribute('aria-disabled') !== 'true'
      );
    });

    await page.getByRole('button', { name: 'Report Conversation' }).click();
    const prompt = page.getByRole('alertdialog', { name: 'Reason for Reporting?' });
    await prompt.getByRole('textbox').fill('  Keeps sending chain letters');
    await screenshot(page, 'conversation-report-prompt');
    await prompt.getByRole('button', { name: 'Report' }).click();
    const thanks = page.getByRole('alertdialog', { name: 'Successfully reported' });
    await thanks.waitFor();
    await thanks.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Block tobias_writes' }).click();
    const question = page.getByRole('alertdialog', { name: 'Blocking user' });
    await question.getByText('Are you sure you want to block tobias_writes?').waitFor();
    // No tap outside closes it.
    expect(await page.getByRole('button', { name: 'Close alert' }).count()).toBe(0);
    await screenshot(page, 'conversation-block-alert');
    await question.getByRole('button', { name: 'Yes, block' }).click();
    // Blocking navigates by itself: the settings button appears and the info heading leaves the
    // document without a tap on a back control.
    await page.getByRole('button', { name: 'Messaging settings' }).waitFor();
    await page.getByRole('heading', { name: 'Conversation info' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Messaging settings' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    const anyone = page.getByRole('switch', { name: 'Receive messages from anyone' });
    // The starting value is read instead of assumed, so the test holds for either setting: "true"
    // must become "false", and "false" must become "true".
    const before = await anyone.getAttribute('aria-checked');
    await anyone.click();
    // The function runs inside the page and cannot see the test's variables, so the earlier value
    // is passed in as its argument.
    await page.waitForFunction((was) => {
      const control = document.querySelector('[role="switch"][aria-label="Receive messages from anyone"]');
      return (
        control?.getAttribute('aria-checked') !== was && control?.getAttribute('aria-disabled') !== 'true'
      );
    }, before);
    await screenshot(page, 'messaging-settings');
    await page.close();
  });
});
