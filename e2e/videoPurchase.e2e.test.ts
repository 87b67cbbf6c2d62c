/*
 * Drives the video page where something stands between the viewer and the clip: a price, a story
 * record that does not mention its price yet, or an ad panel. The absence of a `video` element
 * shows that a paid video is not playing, while `playingPast` proves playback by source, state and
 * position together. The purchase and ad tests hand the page a full seed story; the one in between
 * hands it a post's record and holds back the story's response to examine the wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEAR_PAID_VIDEO, VIDEO_WITH_ADS, videoStoriesSeed } from '../local-backend/seed/videoStories';
import { openAsMira, openAsSavedMira, screenshot, sharedBrowser, watchRequests } from './browser';

const browser = sharedBrowser();

/**
 * The `!` is for the compiler alone: a key that is not in the seed would pass undefined on to the
 * page.
 */
const seedVideo = (key: string) => videoStoriesSeed().find((story) => story.key === key)!;

/** Waits until the player's element plays its clip past `seconds`. */
const playingPast = (page: Page, clip: string, seconds: number, timeout = 15_000) =>
  page.waitForFunction(
    ({ clip, seconds }) => {
      // All the conditions must hold in the same poll, so the position of a previous clip can't
      // count for the next one. The clip is compared by the end of its address, which leaves the
      // host out.
      const element = document.querySelector('video');
      return (
        element !== null && element.src.endsWith(clip) && !element.paused && element.currentTime > seconds
      );
    },
    { clip, seconds },
    { timeout },
  );

describe('paid videos and ads in chromium', () => {
  it('buys the paid seed video through its price and confirmation, watches it, and goes full screen and back', async () => {
    const page = await openAsMira(browser(), 'VideoPage', { story: seedVideo(DEAR_PAID_VIDEO) });
    const player = page.getByTestId('video-player');
    await player.getByRole('button', { name: 'Start the video' }).waitFor();
    await player.getByText('40', { exact: true }).waitFor();
    // `count` does not wait, so it is read after the button and the price have shown that the
    // player is drawn.
    expect(await page.locator('video').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'video-paid-covered');

    await player.getByRole('button', { name: 'Start the video' }).click();
    const confirmation = page.getByRole('dialog').filter({ hasText: 'This video cost' });
    await confirmation.getByText('40', { exact: true }).waitFor();
    await screenshot(page, 'video-paid-confirmation');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const purchase = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/buyStory'),
    );
    await confirmation.getByRole('button', { name: 'Unlock' }).click();
    // The body has to hold the story's id and nothing else, so a price sent along by the page
    // would fail here.
    expect((await purchase).postDataJSON()).toEqual({ storyId: DEAR_PAID_VIDEO });
    await confirmation.waitFor({ state: 'detached' });
    await playingPast(page, '/seed/spice-merchant.webm', 1);
    await player.getByRole('button', { name: 'Start the video' }).waitFor({ state: 'detached' });
    await screenshot(page, 'video-paid-playing');

    // Full screen by its button: the element over the whole screen, the player area at 90% beside it.
    await page.getByLabel('Show the controls').click();
    await page.getByRole('button', { name: 'Full screen' }).click();
    await page.waitForFunction(() => document.fullscreenElement?.tagName === 'VIDEO');
    await page.waitForTimeout(400);
    await screenshot(page, 'video-paid-full-screen');
    // Leaving as Escape does: the video plays on inline, with its controls shown.
    await page.evaluate(() => document.exitFullscreen());
    await page.waitForFunction(() => document.fullscreenElement === null);
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    // Read after full screen has ended, so the next wait proves that playback moves on inline:
    // from 4.2 seconds, say, it has to pass 4.7. A frozen picture would time out.
    const time = await page.evaluate(() => document.querySelector('video')!.currentTime);
    await playingPast(page, '/seed/spice-merchant.webm', time + 0.5);
    await page.close();
  });

  it('plays a paid video opened from a post sharing it only once it is bought, however long its story takes to load', async () => {
    const spice = seedVideo(DEAR_PAID_VIDEO);
    // The post's record of the video it shares: no price.
    const post = {
      _id: '64b000000000000000000299',
      storyId: DEAR_PAID_VIDEO,
      storyType: 'video',
      storyTitle: spice.title,
      image: spice.storyImage,
      vimeoVideoURL: spice.vimeoVideoURL,
      videoDuration: spice.videoDuration,
      hasVideo: true,
      type: 'story',
    };
    // Filled inside the `prepare` callback, which the compiler can't follow, hence the `!` at its
    // uses. They rely on `prepare` having finished when the page is returned.
    let requests: Awaited<ReturnType<typeof watchRequests>> | undefined;
    const page = await openAsSavedMira(browser(), {
      prepare: async (opened) => {
        requests = await watchRequests(opened);
      },
    });
    // The hold must be in place before the navigation below; set later, the story could load first
    // and the state without a price would never be seen.
    await requests!.setRules([
      { method: 'GET', path: `/web_stories/${DEAR_PAID_VIDEO}`, fault: { hold: true } },
    ]);
    // Navigates inside the running app, not by loading an address, so the watcher and its rule
    // stay in force. The post is passed as an argument because the callback runs in the page.
    await page.evaluate((params) => window.quillnestTestRun!.navigate('VideoPage', params), { story: post });
    const player = page.getByTestId('video-player');
    const start = player.getByRole('button', { name: 'Start the video' });
    await start.waitFor();
    // Autoplay is on, and the record says nothing of a price: nothing plays while the story loads.
    await page.waitForTimeout(1500);
    expect(await start.isDisabled()).toBe(true);
    expect(await page.locator('video').count()).toBe(0);
    await screenshot(page, 'video-shared-loading');

    // Lets the held response through. The price then appears and the button becomes usable, but
    // there must still be no `video` element: learning the price must not set off the autoplay.
    await requests!.release();
    await player.getByText('40', { exact: true }).waitFor();
    await page.getByRole('heading', { name: spice.title as string }).waitFor();
    expect(await start.isEnabled()).toBe(true);
    expect(await page.locator('video').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'video-shared-covered');

    await start.click();
    const confirmation = page.getByRole('dialog').filter({ hasText: 'This video cost' });
    await confirmation.getByText('40', { exact: true }).waitFor();
    await screenshot(page, 'video-shared-confirmation');
    await confirmation.getByRole('button', { name: 'Close' }).click();
    await confirmation.waitFor({ state: 'detached' });
    // Leaves time for a video started wrongly by closing the confirmation to appear. Without a
    // purchase the page has to be back where it was, with no element and a button that can be
    // pressed again.
    await page.waitForTimeout(500);
    expect(await page.locator('video').count()).toBe(0);
    expect(await start.isEnabled()).toBe(true);
    await page.close();
  });

  it('interrupts the video with ads for an ad panel a minute in, and plays on once it is closed', async () => {
    const page = await openAsMira(browser(), 'VideoPage', { story: seedVideo(VIDEO_WITH_ADS) });
    const player = page.getByTestId('video-player');
    // Autoplay is on: a free video starts by itself, unless the browser wants a tap first.
    const start = player.getByRole('button', { name: 'Start the video' });
    await page.waitForTimeout(500);
    // The button may or may not be there, so it is counted after a short pause; clicking without
    // the check would hang when autoplay has already begun.
    if ((await start.count()) > 0) await start.click();
    await playingPast(page, '/seed/market-hour.webm', 1);
    if (await page.evaluate(() => document.querySelector('video')!.paused)) {
      await page.getByLabel('Show the controls').click();
      await page.getByRole('button', { name: 'Play' }).click();
    }

    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    // The minute passes in real time, longer than Playwright's default wait of 30 seconds. The
    // test's own limit of 120 seconds has to stay above these 75 plus the steps around them.
    await ad.waitFor({ timeout: 75_000 });
    expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true);
    // Taken while the video is paused, so it is the exact point to resume from. With 60 here, the
    // last wait needs more than 60.5 within five seconds, which a video restarted from the
    // beginning could not reach at normal speed.
    const at = await page.evaluate(() => document.querySelector('video')!.currentTime);
    // The clock counts seconds of playback; the position may lag it a little after a stall.
    expect(at).toBeGreaterThan(50);
    await page.waitForTimeout(400);
    await screenshot(page, 'video-ad-panel');
    await ad.getByRole('button', { name: 'Close the ad' }).click();
    await ad.waitFor({ state: 'detached' });
    await playingPast(page, '/seed/market-hour.webm', at + 0.5, 5000);
    await page.close();
  }, 120_000);
});
