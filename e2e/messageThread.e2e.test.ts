/*
 * Drives a conversation between two seed members in the browser: a text and a picture that go
 * through, a send the server refuses, and a send still being retried when its writer signs out. A
 * sent message is followed from its provisional bubble to the server's copy, which the helpers
 * tell apart by id and opacity. The first test opens a plain page; the other two go through
 * openWatchedThread, whose requests object makes chosen calls fail and keeps a log of them. Rules
 * set there stay in force until the test sets others.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  fontFamilyOf,
  MIRA,
  newPhonePage,
  openAsMember,
  openAsMira,
  SAVED_STATE_KEY,
  screenshot,
  sharedBrowser,
  TOBIAS,
  type SeedMember,
  watchRequests,
} from './browser';

const browser = sharedBrowser();

/**
 * Its appearance is the tests' sign that the thread's messages have loaded, whichever of the two
 * members opened it.
 */
const NEWEST = 'Did the keeper ever come back down?';

/** A picture drawn in the page: a lamp on a night sky, as PNG bytes. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // The canvas exists only in the page, and evaluate hands back plain values, so the picture
  // crosses as text. toDataURL gives a header, a comma and the base64 data; the part at index 1 is
  // the data, which Buffer.from turns back into bytes.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#10203a';
    context.fillRect(0, 0, 120, 90);
    context.fillStyle = '#ffcc33';
    context.beginPath();
    context.arc(60, 40, 18, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(data, 'base64');
}

/**
 * Scrolling comes first because the box is measured against the viewport, which is also where the
 * mouse acts. The button goes down 5 px inside the top left corner and is held for 900 ms, so that
 * the app takes it as a long press and not as a tap.
 */
async function longPress(page: Page, testId: string) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Records the opacity of the bubble holding `text` when it first appears, before the server answers. */
async function watchFirstOpacity(page: Page, text: string) {
  // Call this before the send: an observer reports only changes made after it starts. The evaluate
  // returns at once, so the result is left on window for the test to read later.
  await page.evaluate((wanted) => {
    const seen = window as unknown as { firstOpacity?: string };
    const observer = new MutationObserver(() => {
      const bubble = [...document.querySelectorAll('[data-testid^="message-"]')].find(
        (element) => element.textContent === wanted,
      );
      if (!bubble) return;
      // The first match is the provisional bubble. Disconnecting right after it keeps the server's
      // copy, which has full opacity, from overwriting the value.
      seen.firstOpacity = getComputedStyle(bubble).opacity;
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, text);
}

/**
 * Waits for the server's copy of a sent message: a bubble of its own id in place of the provisional
 * one, at full strength, and with its uploaded picture when it has one.
 */
async function confirmedBubble(page: Page, text: string, { picture = false } = {}) {
  // The conditions must all hold for one and the same element. A provisional id is "message-"
  // followed by exactly 50 letters or digits, so a bubble with a 24-character id does not match
  // the pattern and counts as the server's. Opacity is compared as text because computed styles
  // are strings.
  await page.waitForFunction(
    ({ wanted, withPicture }) =>
      [...document.querySelectorAll('[data-testid^="message-"]')].some(
        (element) =>
          element.textContent === wanted &&
          !element.getAttribute('data-testid')!.match(/^message-[A-Za-z0-9]{50}$/) &&
          getComputedStyle(element).opacity === '1' &&
          (!withPicture || element.querySelector('img[src*="uploads"]') !== null),
      ),
    { wanted: text, withPicture: picture },
  );
}

/** The seed thread of the two, opened by the first, on a page whose requests the test can fail. */
async function openWatchedThread(member: SeedMember, peer: SeedMember) {
  // The watch is set on the page before the app opens in it, so that the log and the rules cover
  // the app's calls from the start. The row is found by the beginning of its name alone, as more
  // text may follow the username.
  const page = await newPhonePage(browser());
  const requests = await watchRequests(page);
  await openAsMember(browser(), member, 'Conversations', {}, { page });
  await page.getByRole('button', { name: new RegExp(`^${peer.username}`) }).click();
  const thread = page.getByTestId('messages-list');
  await thread.getByText(NEWEST).waitFor();
  return { page, requests, thread };
}

describe('a conversation in chromium', () => {
  it('sends a text and a picked picture, shows the picture in the viewer and copies a message', async () => {
    const page = await openAsMira(browser(), 'Conversations', {});
    // The copy at the end of this test is checked by reading the clipboard from the page, which
    // needs this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: /^tobias_writes/ }).click();
    await page.getByRole('heading', { name: 'tobias_writes' }).waitFor();
    const thread = page.getByTestId('messages-list');
    await thread.getByText(NEWEST).waitFor();
    // The seed thread's pictures come through the local picture route.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="message-"] img')].some(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await screenshot(page, 'thread-opened');

    const field = page.getByRole('textbox', { name: 'Message' });
    const send = page.getByRole('button', { name: 'Send message' });
    // With nothing written there is nothing to send, and the button says so through aria-disabled.
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    expect(await fontFamilyOf(field)).toMatch(/^Poppins/);
    await field.fill('The keeper came down at dawn.');
    await watchFirstOpacity(page, 'The keeper came down at dawn.');
    await send.click();
    const sent = thread.getByText('The keeper came down at dawn.');
    await sent.waitFor();
    // Faded while provisional, then at full strength once the server's copy took its place.
    expect(await page.evaluate(() => (window as unknown as { firstOpacity?: string }).firstOpacity)).toBe(
      '0.6',
    );
    await confirmedBubble(page, 'The keeper came down at dawn.');
    expect(await field.inputValue()).toBe('');
    await screenshot(page, 'thread-text-sent');

    const picture = await drawnPicture(page);
    // The wait is started before the click and awaited after it. Awaiting it here would hang, as
    // nothing has opened the chooser yet; starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photo' }).click();
    await (await chooser).setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: picture });
    await page.getByRole('img', { name: 'Chosen image' }).first().waitFor();
    await screenshot(page, 'thread-image-chosen');
    await send.click();
    await page.getByRole('img', { name: 'Chosen image' }).first().waitFor({ state: 'detached' });
    // The uploaded picture comes back from the object storage as the confirmed message's.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="message-"] img')].some(
        (image) =>
          (image as HTMLImageElement).src.includes('uploads') && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    // The seed thread has pictures of its own, so the button is picked by the uploaded source of
    // its image. A click needs exactly one match, and the wait above makes sure the image is
    // there.
    await thread
      .getByRole('button', { name: 'Message image' })
      .filter({ has: page.locator('img[src*="uploads"]') })
      .click();
    const expanded = page.getByRole('img', { name: 'Expanded image' }).first();
    await expanded.waitFor();
    // Once it has slid in.
    await page.waitForTimeout(400);
    await screenshot(page, 'thread-image-viewer');
    await page.getByRole('button', { name: 'Close image' }).click();
    // Gone once it has slid out: until then it takes the presses.
    await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);

    // Read only after the message is confirmed, since the provisional bubble had a different id.
    // The value already carries the "message-" prefix, so longPress can use it as it is.
    const sentId = await page
      .locator('[data-testid^="message-"]', { hasText: 'The keeper came down at dawn.' })
      .getAttribute('data-testid');
    await longPress(page, sentId!);
    await page.getByRole('button', { name: 'Delete Message' }).waitFor();
    await screenshot(page, 'thread-message-sheet');
    await page.getByRole('button', { name: 'Copy Message' }).click();
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('The keeper came down at dawn.');
    await page.close();
  });

  it('gives a send that fails its text and picture back and says so; sent again, it goes', async () => {
    const { page, requests, thread } = await openWatchedThread(MIRA, TOBIAS);
    // Set once the thread is open and limited to POST, so loading the messages is not touched. The
    // message in the body is the text the dialog is expected to show below.
    await requests.setRules([
      {
        method: 'POST',
        path: '/conversations/[^/]+/messages$',
        fault: { status: 403, body: { status: 403, message: 'You cannot message this user' } },
      },
    ]);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
    const field = page.getByRole('textbox', { name: 'Message' });
    await field.fill('The lamp is lit again.');
    await page.getByRole('button', { name: 'Send message' }).click();

    const alert = page.getByRole('alertdialog');
    await alert.getByText('You cannot message this user').waitFor();
    // The bubble is gone; what was written is back in the composer.
    expect(await thread.getByText('The lamp is lit again.').count()).toBe(0);
    expect(await field.inputValue()).toBe('The lamp is lit again.');
    await page.getByRole('img', { name: 'Chosen image' }).first().waitFor();
    await screenshot(page, 'thread-send-failed');

    await alert.getByRole('button', { name: 'OK' }).click();
    await requests.setRules([]);
    // Nothing is entered again: this press sends the text and picture that the failed send gave
    // back, which is why the bubble is then expected to have its picture.
    await page.getByRole('button', { name: 'Send message' }).click();
    await confirmedBubble(page, 'The lamp is lit again.', { picture: true });
    expect(await field.inputValue()).toBe('');
    await screenshot(page, 'thread-send-failed-then-sent');
    await page.close();
  });

  it('never sends a message being retried when its writer signs out under the account that comes next', async () => {
    // The writer is tobias and the next account is mira, the other member of the same thread. A
    // leftover retry would therefore have a conversation to land in under her account too.
    const { page, requests } = await openWatchedThread(TOBIAS, MIRA);
    const MESSAGE_ROUTE = '/conversations/[^/]+/messages$';
    await requests.setRules([{ method: 'POST', path: MESSAGE_ROUTE, fault: { drop: true } }]);
    // Reads the log afresh on each call and filters it by the same method and path as the rule, so
    // the calls counted are those the rule applies to.
    const sends = async () =>
      (await requests.log()).filter((r) => r.method === 'POST' && new RegExp(MESSAGE_ROUTE).test(r.path));

    await page.getByRole('textbox', { name: 'Message' }).fill('Are you still up?');
    await page.getByRole('button', { name: 'Send message' }).click();
    // The first call failed and the retries are running.
    await expect.poll(async () => (await sends()).length).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'thread-send-retrying');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Profile options' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('home-header').waitFor();
    // From now on the network is fine, and mira, the other member of the thread, is signed in.
    await requests.setRules([]);
    await page.evaluate((uid) => window.quillnestTestRun!.signInAs(uid), MIRA.userId);
    // Longer than the retries of the send would still have run.
    await page.waitForTimeout(8000);
    await screenshot(page, 'signed-out-after-retrying-send');

    const tokens = (await sends()).map((r) => r.token);
    // Without this the loop below would also pass on an empty list. With it, at least one retry is
    // known to have run, and a single call carrying another member's token fails the test.
    expect(tokens.length).toBeGreaterThanOrEqual(2);
    for (const token of tokens) expect(token).toMatch(/^token-seed-user-2-/);
    // The unsent text must not stay behind in the saved state either, because local storage
    // outlives the sign-out and the next account uses the same browser page.
    expect(await page.evaluate((key) => localStorage.getItem(key) ?? '', SAVED_STATE_KEY)).not.toContain(
      'Are you still up?',
    );
    await page.close();
  });
});
