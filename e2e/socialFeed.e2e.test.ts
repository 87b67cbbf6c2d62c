import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAsMira, recordRequests, requestsMade, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** Linnea's suggested post: nobody reacted to it, relit it or tipped it yet. */
const SNOW_POST = 'social-post-64b000000000000000000206';
/** Kofi's post, on which mira is angry. */
const KOFI_POST = 'social-post-64b000000000000000000208';

const card = (page: Page, testId: string) => page.getByTestId(testId);

/** Scrolls the list until the card is drawn and on screen: the list draws only rows near the screen. */
async function scrollTo(page: Page, testId: string) {
  await page.getByTestId('social-feed-screen').waitFor();
  await page
    .getByTestId(/^social-post-/)
    .first()
    .waitFor();
  await page.mouse.move(195, 400);
  for (let step = 0; step < 40; step += 1) {
    const shown = card(page, testId);
    if ((await shown.count()) > 0 && (await shown.isVisible())) {
      // Wholly on screen: a card that only peeks in does not count as a row on screen, and its
      // action row stays undrawn.
      await shown.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await shown.getByRole('button', { name: 'React' }).waitFor();
      return shown;
    }
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} never came on screen`);
}

const centre = async (target: Locator): Promise<[number, number]> => {
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
};

/**
 * One finger (or the mouse button) put down on `from`, held for `holdMs`, slid along to what `to`
 * names once the hold is over, and lifted there.
 */
async function slide(
  page: Page,
  input: 'touch' | 'mouse',
  from: Locator,
  holdMs: number,
  to: () => Locator,
): Promise<void> {
  const cdp = input === 'touch' ? await page.context().newCDPSession(page) : null;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: [number, number]) =>
    cdp!.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point[0], y: point[1] }] : [],
    });
  const start = await centre(from);
  if (cdp) await touch('touchStart', start);
  else {
    await page.mouse.move(...start);
    await page.mouse.down();
  }
  await page.waitForTimeout(holdMs);
  const end = await centre(to());
  for (let step = 1; step <= 8; step += 1) {
    const point: [number, number] = [
      start[0] + ((end[0] - start[0]) * step) / 8,
      start[1] + ((end[1] - start[1]) * step) / 8,
    ];
    if (cdp) await touch('touchMove', point);
    else await page.mouse.move(...point);
    await page.waitForTimeout(30);
  }
  if (cdp) {
    await touch('touchEnd');
    await cdp.detach();
  } else await page.mouse.up();
}

/** The last post of the second page. */
const FERRY_POST = 'social-post-64b000000000000000000211';
const HARBOUR_POST = 'social-post-64b000000000000000000201';
/** Juno's post with two pictures. */
const TWO_PICTURES = 'social-post-64b000000000000000000202';

const listOffset = (page: Page) =>
  page
    .getByTestId('social-feed-list')
    .evaluate((list) =>
      Math.max(list.scrollTop, ...[...list.querySelectorAll('*')].map((child) => child.scrollTop)),
    );

describe('the Social tab in chromium', () => {
  it('shows the seeded posts with their pictures and the tutorial, pages, scrolls back up on a tab press, opens the composer', async () => {
    const page = await openAsMira(browser(), 'Social', {});
    await page.getByTestId('social-feed-screen').waitFor();
    await page.getByTestId('reactions-training').waitFor();
    await page.getByText('Reactions', { exact: true }).waitFor();
    const harbour = card(page, HARBOUR_POST);
    await harbour.waitFor();
    // The post's picture comes from the local picture service.
    await expect
      .poll(() =>
        harbour
          .locator('img')
          .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await screenshot(page, 'social-feed-tutorial');

    // The end of the first page brings the second.
    await page.mouse.move(195, 400);
    for (let step = 0; step < 60 && (await card(page, FERRY_POST).count()) === 0; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await card(page, FERRY_POST).waitFor();
    expect(await listOffset(page)).toBeGreaterThan(0);

    // A press on the Social tab scrolls back to the top.
    await page.getByRole('tab', { name: /Social/ }).click();
    await expect.poll(() => listOffset(page)).toBe(0);
    await page.getByTestId('social-create-block').waitFor();

    await page.getByTestId('social-create-block').getByPlaceholder('What are you thinking?').click();
    await page.getByPlaceholder('Add your social post here…').waitFor();
    await screenshot(page, 'social-feed-composer');
    await page.close();
  });

  it('takes the reaction a slide over the long-press panel ends on, on touch as with a mouse', async () => {
    const page = await openAsMira(browser(), 'Social', {}, undefined, { hasTouch: true });
    const kofi = await scrollTo(page, KOFI_POST);
    const react = kofi.getByRole('button', { name: 'React' });
    const reaction = (id: string) => kofi.getByRole('button', { name: id, exact: true });
    const panelOpen = () => kofi.getByText('React:').isVisible();

    // The long press opens the panel and the same finger slides on to a reaction.
    for (const [input, chosen] of [
      ['touch', 'happy'],
      ['mouse', 'like'],
    ] as const) {
      await slide(page, input, react, 800, () => reaction(chosen));
      await kofi.getByTestId(`reaction-${chosen}`).waitFor();
      await expect.poll(panelOpen).toBe(false);
    }

    // A slide that starts on the open panel takes where it ends, not the reaction it started on.
    await slide(page, 'touch', react, 800, () => react);
    await expect.poll(panelOpen).toBe(true);
    await page.waitForTimeout(500);
    await slide(page, 'touch', reaction('happy'), 50, () => reaction('dislike'));
    await kofi.getByTestId('reaction-dislike').waitFor();
    await expect.poll(panelOpen).toBe(false);
    await screenshot(page, 'social-reaction-slid');
    await page.close();
  });

  it('lists the seeded posts; likes, reacts, relights, tips and opens the details', async () => {
    const page = await openAsMira(browser(), 'Social', {});
    const kofi = await scrollTo(page, KOFI_POST);
    await screenshot(page, 'social-feed-top');
    const snow = await scrollTo(page, SNOW_POST);
    await snow.getByText('Snow again. Writing by the stove until the road opens.').waitFor();
    await snow.getByText('Suggested').waitFor();

    // A tap likes it.
    await snow.getByRole('button', { name: 'React' }).click();
    await snow.getByRole('button', { name: 'React' }).getByText('1', { exact: true }).waitFor();

    // A long press opens the panel; "happy" takes the place of the angry reaction.
    await page.mouse.wheel(0, -5000);
    await kofi.scrollIntoViewIfNeeded();
    const react = kofi.getByRole('button', { name: 'React' });
    await react.hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.getByRole('button', { name: 'happy' }).click();
    await kofi.getByTestId('reaction-happy').waitFor();

    // A relight flips at once.
    await scrollTo(page, SNOW_POST);
    const relight = snow.getByRole('button', { name: 'Relight' });
    const before = await relight.innerHTML();
    await relight.click();
    await expect.poll(() => relight.innerHTML()).not.toBe(before);

    // A tip of 10 is sent.
    await snow.getByRole('button', { name: 'Tip' }).click();
    await page.getByRole('button', { name: 'Tip 10 Blaze' }).click();
    await snow.getByTestId('tip-animation').waitFor();
    await screenshot(page, 'social-feed');

    // A tap on the card opens its details, with the card at their head.
    await snow.getByText('Snow again. Writing by the stove until the road opens.').click();
    const details = page.getByTestId('feed-details');
    await details.getByText('Snow again. Writing by the stove until the road opens.').waitFor();
    await screenshot(page, 'social-post-details');
    await page.close();
  });

  it('votes on the running poll, swipes the carousel to the second picture and opens it in the viewer', async () => {
    const page = await openAsMira(browser(), 'Social', {});
    const poll = await scrollTo(page, 'social-post-64b000000000000000000203');
    await poll.getByText('• Select an option').waitFor();
    await poll.getByRole('button', { name: 'The lodger in room nine' }).click();
    await poll.getByText('• Answered').waitFor();
    await poll.getByTestId('poll-bar').first().waitFor();

    const pictures = await scrollTo(page, TWO_PICTURES);
    const slider = pictures.getByTestId('paging-slider-pages');
    const step = await pictures
      .getByTestId('post-slide')
      .first()
      .evaluate((slide) => slide.getBoundingClientRect().width + 10);
    await slider.evaluate((list, x) => list.scrollTo({ left: x }), step);
    const second = pictures.getByRole('button', { name: 'Picture 2' });
    await second.waitFor();
    await screenshot(page, 'social-post-poll-and-carousel');
    await second.click();
    await page.getByRole('img', { name: 'Post image' }).first().waitFor();
    await screenshot(page, 'social-post-image-viewer');

    // Closing goes back to the one Social tab, whose feed refreshes once for it, and only then.
    await recordRequests(page);
    const refreshes = async () =>
      (await requestsMade(page)).filter((url) => url.includes('/social-posts?lastKey=null')).length;
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByTestId('social-image-area').count()).toBe(0);
    await expect.poll(refreshes).toBe(1);
    expect(await page.getByTestId('social-feed-screen').count()).toBe(1);
    await pictures.waitFor();
    await screenshot(page, 'social-feed-after-image-viewer');
    await page.getByRole('tab', { name: /Messages/ }).click();
    await page.getByRole('tab', { name: /Social/ }).click();
    await page.getByTestId('social-feed-screen').waitFor();
    await page.waitForTimeout(500);
    expect(await refreshes()).toBe(1);
    await page.close();
  });
});
