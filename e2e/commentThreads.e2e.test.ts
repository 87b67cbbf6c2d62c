/*
 * Walks through comment threads from two entrances: a story card on the home feed and a post on
 * the Social tab. Screen order is checked by comparing the y of bounding boxes, where a larger y
 * is lower down. The story test builds on itself: the comment it posts is the one it opens and
 * replies to, so its steps can't be reordered. The two threads run in opposite directions, newest
 * at the bottom for stories and newest at the top for post details.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAsMira, overlap, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

const NEWEST = 'That ladle is faster than my whole morning.';
const OLDEST = 'First!';
const MINE = 'The queue at midnight is half the fun.';
const REPLY = 'And the other half is the broth.';
const HARBOUR_CARD = 'social-post-64b000000000000000000201';

/** Turns the wheel over the element until the text stands on screen. */
async function wheelUntil(page: Page, over: string, text: string, delta: number): Promise<void> {
  const target = page.getByText(text, { exact: true });
  const onScreen = async () => {
    // The count comes first because boundingBox() waits for a missing element, and a comment on an
    // unloaded page isn't there yet; without it the first check would stall instead of letting the
    // wheel turn.
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    // The whole text has to fit in the range: a box at y 830 with height 20 ends at 850, so it
    // doesn't count as on screen yet.
    return box !== null && box.y >= 55 && box.y + box.height <= 844;
  };
  const area = await page.getByTestId(over).boundingBox();
  // Wheel events go to whatever is under the pointer, so it is first put at the element's
  // mid-height: a box at y 100 with height 600 gives 400. The same 400 serves when the element has
  // no box.
  await page.mouse.move(195, area ? area.y + area.height / 2 : 400);
  // Stops as soon as the text is on screen, or after 60 turns, which is about six seconds of
  // pauses. The pause leaves time for scrolling and for further comments to load.
  for (let turn = 0; turn < 60 && !(await onScreen()); turn += 1) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(100);
  }
  // Checked once more after the loop, so running out of turns fails the test here.
  expect(await onScreen()).toBe(true);
}

describe('comment threads in chromium', () => {
  it('opens a story card’s comments from the home feed, pages up, posts, replies, and goes back to the feed', async () => {
    const page = await openAsMira(browser(), 'Home', {});
    const card = page.getByRole('link', { name: 'Noodle Stall at Midnight' }).first();
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    const comments = page
      .locator('[data-testid="FeedVerticalItems"]')
      .getByRole('button', { name: 'Comments' })
      .first();
    await comments.click();

    // The newest comment stands next to the input, the older ones above it.
    const thread = page.getByTestId('comments-thread');
    await thread.waitFor();
    await page.getByRole('heading', { name: 'Comments' }).waitFor();
    const newest = await page.getByText(NEWEST, { exact: true }).boundingBox();
    const older = await page
      .getByText('The steam at the end! Saving this one.', { exact: true })
      .boundingBox();
    expect(newest!.y).toBeGreaterThan(older!.y);
    await screenshot(page, 'story-comments-first-page');

    // Towards the top the thread reads its older page.
    await wheelUntil(page, 'comments-list', OLDEST, -400);
    await screenshot(page, 'story-comments-oldest');

    // A posted comment: the banner, then the comment next to the input.
    const field = page.getByRole('textbox', { name: 'Write a comment' });
    await field.fill(MINE);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Your comment was posted.', { exact: true }).waitFor();
    await screenshot(page, 'story-comments-posted');
    const posted = page.getByText(MINE, { exact: true });
    await posted.waitFor();
    // Polled because the field may be emptied slightly after the comment appears.
    await expect.poll(() => field.inputValue()).toBe('');
    const mine = await posted.boundingBox();
    const input = await field.boundingBox();
    // Measured again after posting, since the earlier position of this comment is out of date once
    // the thread has scrolled and grown. Top to bottom the order must be this comment, the posted
    // one, the input.
    const next = await page.getByText(NEWEST, { exact: true }).boundingBox();
    expect(mine!.y).toBeLessThan(input!.y);
    expect(mine!.y).toBeGreaterThan(next!.y);

    // Its replies open, and take a reply.
    await posted.click();
    const parent = page.getByTestId('parent-comment');
    await parent.getByText(MINE, { exact: true }).waitFor();
    const replyField = page.getByRole('textbox', { name: 'Write a reply' });
    await replyField.fill(REPLY);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('replies-thread').getByText(REPLY, { exact: true }).waitFor();
    await page.getByText('Your reply was posted.', { exact: true }).waitFor();
    // The round back button stands clear of the screen's title.
    const title = page.getByRole('heading', { name: 'Reply' });
    // Picks the header by the title it contains, as the test id alone could match another screen's
    // header.
    const header = page.getByTestId('home-header').filter({ has: title });
    expect(await overlap(header.getByRole('button', { name: 'Back' }), title)).toBe(false);
    await screenshot(page, 'story-comments-reply');

    // Back to the thread, and back to the feed.
    await page.getByRole('button', { name: 'Back' }).click();
    await thread.waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Videos' }).waitFor();
    // The feed's tab can show before the thread is removed, so its absence is polled.
    await expect.poll(() => thread.count()).toBe(0);
    await page.close();
  });

  it('opens the seeded post from its card on the Social tab, with its card and thread in its details', async () => {
    const page = await openAsMira(browser(), 'Social', {});
    const card = page.getByTestId(HARBOUR_CARD);
    await card.waitFor();
    await card.getByText('First chapter is up!', { exact: false }).first().click();

    const details = page.getByTestId('feed-details');
    await details.waitFor();
    // Looked up inside the details, because the card on the Social tab carries the same test id.
    await details.getByTestId(HARBOUR_CARD).waitFor();
    await details.getByText('Chapter two when?', { exact: true }).waitFor();
    // Top-down: the card, then the newest comment, then the older ones.
    const head = await details.getByTestId(HARBOUR_CARD).boundingBox();
    const newest = await details.getByText('Chapter two when?', { exact: true }).boundingBox();
    const older = await details.getByText('Cover art is gorgeous.', { exact: true }).boundingBox();
    expect(newest!.y).toBeGreaterThan(head!.y);
    expect(older!.y).toBeGreaterThan(newest!.y);
    await screenshot(page, 'post-details-thread');
    await page.close();
  });
});
