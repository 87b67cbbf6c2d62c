/*
 * Opens two screens directly through the `route` query parameter and checks what they draw and how
 * their buttons answer. The finish page takes its story from a saved `writtenStory` slice, while
 * the badge page takes its content from JSON in the `params` query parameter, built from the seed
 * push. In both tests the slices are set before the first `goto`, because the app has to find them
 * when it starts.
 */
import { describe, expect, inject, it } from 'vitest';
import { SERIES_BADGE_PUSH } from '../local-backend/seed/series';
import { asReturningUser, screenshot, sharedBrowser, withSavedSlices } from './browser';

const browser = sharedBrowser();

/**
 * The like test depends on the last two fields: starting from 9 likes and not liked, one tap has
 * to show 10.
 */
const lighthouse = {
  key: '-QNstoryWritten01',
  _id: '64b000000000000000000101',
  title: 'The Lighthouse Keeper',
  username: 'mira',
  hostID: 'seed-user-1',
  image: 'https://images.quillnest.app/seed/stories/lighthouse.jpg',
  series: '-QNseries00000001',
  likesCount: 9,
  liked: false,
};

describe('the end of a story in chromium', () => {
  it('shows the finish page with its like and what to read next', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    // The signed-in reader, `seed-user-2`, is not the story's host, `seed-user-1`, so this is the
    // finish page as seen by somebody else than the author.
    await withSavedSlices(page, {
      userId: 'seed-user-2',
      username: 'tobias_writes',
      writtenStory: {
        dirty: false,
        autoplaying: false,
        loading: false,
        story: lighthouse,
        writers: [],
        tags: [],
      },
    });
    await page.goto(`${inject('baseUrl')}/?route=FinishReadingStory`);
    await page.getByRole('heading', { name: "You've finished reading" }).waitFor();
    await page.getByText('TRENDING STORIES').waitFor();
    await page.getByText("The Ferryman's Daughter").first().waitFor();
    const like = page.getByRole('button', { name: 'Like' });
    await like.click();
    // `getAttribute` reads once and does not retry until the value fits, so the button has to be
    // pressed by the time the click has resolved. The count below is waited for instead.
    expect(await like.getAttribute('aria-pressed')).toBe('true');
    await page.getByText('10', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'finish-reading-story');
    await page.close();
  });

  it('shows a series badge from its push and shares the series', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await withSavedSlices(page, { userId: 'seed-user-1', username: 'mira' });
    const { extras } = SERIES_BADGE_PUSH;
    // The series key sits on the push itself, whereas the title, image and badge fields come from
    // its `extras`.
    const params = {
      itemId: SERIES_BADGE_PUSH.series_key,
      itemTitle: extras.title,
      itemImage: extras.image,
      badgeType: extras.type,
      badgeImage: extras.badgeImage,
    };
    // The JSON is percent-encoded as a whole; otherwise an `&` or `#` inside a title or image
    // address would cut the parameter short.
    await page.goto(
      `${inject('baseUrl')}/?route=BadgeScreen&params=${encodeURIComponent(JSON.stringify(params))}`,
    );
    await page.getByRole('heading', { name: 'Congratulations!' }).waitFor();
    await page.getByText('You unlocked the Recent Series Winner Badge with your series').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'badge-screen');
    await page.getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    // Looked up inside the sheet, so that the series title elsewhere on the page can't satisfy the
    // wait.
    await sheet.getByText('Harbour Tales').waitFor();
    await page.close();
  });
});
