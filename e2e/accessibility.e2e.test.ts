/*
 * Walks the app through its main screens in chromium and runs axe on each one as it appears. Each
 * test is a single journey on a phone-sized page: a step opens a screen, waits for content that
 * proves it is there, and passes it to `check`, which pauses, takes a picture and records the
 * findings. The screen one step leaves open is where the next begins, so steps cannot be reordered
 * freely. The first test goes as a visitor, the second as the signed-in seed user mira.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { newPhonePage, openAsSavedMira, screenshot, sharedBrowser, shownPage } from './browser';

const browser = sharedBrowser();
/**
 * Read as source text because it is injected into the page; `createRequire` supplies the `resolve`
 * that finds the file from an ES module.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
}

/**
 * The serious and critical findings of axe on the page as it stands, one line per element. The
 * colours are the brand's own, so contrast is not checked here.
 */
async function findings(page: Page): Promise<string[]> {
  // The script survives moves within the app but not a new document, as after `page.goto`, so its
  // presence is tested on each call.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const result = await page.evaluate(() => {
    const axe = (
      window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResult> } }
    ).axe;
    return axe.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
  });
  // A rule broken by two elements gives two lines, and a target with several selectors is joined
  // by spaces: `['#a', '#b']` under `label` reads `label: #a #b`. Minor, moderate and null impacts
  // are dropped.
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/** Checks the screen once its entrance has settled, and keeps a picture of it. */
async function check(page: Page, name: string) {
  // A fixed pause per screen: the 13 checks of the visitor's test spend 6.5 seconds here, well
  // within its 120.
  await page.waitForTimeout(500);
  await screenshot(page, `axe-${name}`);
  // The picture is taken first, so a failing screen has one too. A soft expectation marks the test
  // failed but lets the journey go on, so one run gathers the findings of all the screens it
  // reaches.
  expect.soft(await findings(page), name).toEqual([]);
}

/**
 * Picks the tab list that holds a Profile tab, so a tab list belonging to a screen's own content
 * is not matched.
 */
const tabBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Profile' }) });

describe('the main screens under axe in chromium', () => {
  it(
    "a visitor's screens: intro, onboarding, both home pages, reader, video page, search and sign-up",
    { timeout: 120_000 },
    async () => {
      const page = await newPhonePage(browser());
      await page.goto(inject('baseUrl'));
      await page.getByRole('heading', { name: 'We tell stories, together.' }).waitFor();
      await check(page, 'intro');
      await page.getByRole('button', { name: 'Start Your Fire' }).click();
      const onboarding = page.getByTestId('onboarding');
      await page.getByText('What kind of content do you like?').waitFor();
      await check(page, 'onboarding-categories');
      await onboarding.getByRole('button', { name: 'Action', exact: true }).click();
      await onboarding.getByRole('button', { name: 'Continue' }).click();
      await onboarding.getByRole('group', { name: 'kofi_k' }).waitFor();
      await check(page, 'onboarding-creators');
      // Accepts either label, so the step does not depend on which one the button shows.
      await onboarding.getByRole('button', { name: /^(Begin|Skip)$/ }).click();
      // The home page not in view can stay in the document, hidden; `shownPage` keeps the query to
      // the visible one.
      await shownPage(page).getByRole('button', { name: 'TOP VIDEOS' }).waitFor();
      await check(page, 'home-videos');
      await page.getByRole('button', { name: 'Add new content' }).click();
      await page.getByText('Let’s create a...').waitFor();
      await check(page, 'create-chooser');
      await page.getByRole('button', { name: 'Close chooser' }).click();
      // The click below goes to bare coordinates, so the chooser has to be gone or it could take
      // the tap.
      await page.getByText('Let’s create a...').waitFor({ state: 'detached' });

      // A tap on the pills over a cover opens the story as a tap beside them does.
      const pill = shownPage(page)
        .locator(
          [
            'StoryCardTopImageView',
            'StoryCardTopImageFullWidthView',
            'StoryCardTopImageFullWidthWithFooterView',
          ]
            .map((card) => `[data-testid="${card}"] [data-testid="views-pill"]`)
            .join(', '),
        )
        .first();
      // A mouse click at a point lands on whatever is topmost there, as a finger would, without
      // the locator's own checks on the target. For a pill at x 20, y 300 and 24 high, the click
      // goes to 26, 312: just inside its left edge, at mid height. `boundingBox` gives null for an
      // element that is not visible, and the step then throws.
      const box = (await pill.boundingBox())!;
      await page.mouse.click(box.x + 6, box.y + box.height / 2);
      await page.getByRole('heading', { name: 'Up Next' }).waitFor();
      await check(page, 'video-page');
      await page.goBack();

      await page.getByRole('tab', { name: 'Stories' }).click();
      await shownPage(page).getByRole('button', { name: 'RECENT STORIES' }).waitFor();
      await check(page, 'home-stories');
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('heading', { name: 'POPULAR CREATORS' }).waitFor();
      await check(page, 'search-start');
      await page.getByRole('textbox', { name: 'Search' }).fill('fog');
      await page.getByTestId('search-results').getByRole('heading', { name: 'Written' }).waitFor();
      await check(page, 'search-results');

      // The story's address is encoded so that it travels whole as the single `link` parameter;
      // the app opens the reader from it.
      const reader = `${inject('baseUrl')}?link=${encodeURIComponent('https://link.quillnest.app/web_stories/-QNstoryWritten05')}`;
      await page.goto(reader);
      await page.getByText('The fog came in on Tuesday and did not leave.').waitFor();
      await check(page, 'reader');

      // Loads a new document without the link. The profile has been through the onboarding by now,
      // so the tab bar is expected straight away.
      await page.goto(inject('baseUrl'));
      await page.getByRole('tab', { name: 'Profile' }).click();
      const signUp = page.getByTestId('sign-up');
      await page.getByRole('heading', { name: 'Sign Up' }).waitFor();
      await check(page, 'sign-up');
      await signUp.getByRole('button', { name: 'Accept And Continue' }).click();
      await signUp.getByRole('button', { name: 'Sign up with Email' }).click();
      await page.getByTestId('sign-up-with-email').waitFor();
      await check(page, 'sign-up-email');
      await page.close();

      // The log-in screen is reached from the intro, which the first page has already passed, so
      // this needs a new page with a profile of its own.
      const fresh = await newPhonePage(browser());
      await fresh.goto(inject('baseUrl'));
      await fresh.getByRole('button', { name: 'Existing User' }).click();
      await fresh.getByRole('heading', { name: 'Log In' }).waitFor();
      await check(fresh, 'log-in');
      await fresh.close();
    },
  );

  it(
    "a member's screens: both profiles, the editor, social, messages, wallet, settings and leaderboards",
    { timeout: 120_000 },
    async () => {
      const page = await openAsSavedMira(browser());
      await page.getByRole('tab', { name: /Profile/ }).click();
      await page.getByRole('button', { name: 'Edit Profile' }).waitFor();
      await check(page, 'profile-own');
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await page.getByRole('button', { name: 'Cancel' }).waitFor();
      await check(page, 'profile-editor');
      await page.getByRole('button', { name: 'Cancel' }).click();
      // Matches any count, as in `1 Subscriber` or `1,204 Subscribers`, so the step does not rest
      // on the seeded number.
      await page.getByRole('button', { name: /^[\d,]+ Subscribers?$/ }).click();
      await page.getByTestId('followers-list').getByRole('button', { name: 'tobias_writes' }).click();
      // The list's id carries the user's id, so this waits for the profile of tobias_writes and
      // not mira's own. The name may appear more than once in it, and a wait on several matches
      // would throw without `first`.
      await page.getByTestId('MainProfileFlatList_seed-user-2').getByText('tobias_writes').first().waitFor();
      await check(page, 'profile-other');

      await tabBar(page)
        .getByRole('tab', { name: /Social/ })
        .click();
      const post = page.getByTestId('social-feed-list').getByTestId('social-post-64b000000000000000000201');
      await post.waitFor();
      await check(page, 'social');
      await post.getByText('First chapter is up!', { exact: false }).first().click();
      // A comment's text is awaited, so axe sees the post with its discussion loaded and not just
      // the frame of the page.
      await page.getByTestId('feed-details').getByText('Chapter two when?', { exact: true }).waitFor();
      await check(page, 'post-details');
      await page.goBack();

      await tabBar(page)
        .getByRole('tab', { name: /Messages/ })
        .click();
      // Only the start of the name is fixed, leaving the rest of the row's label free to vary.
      const conversation = page.getByRole('button', { name: /^tobias_writes/ });
      await conversation.waitFor();
      await check(page, 'conversations');
      await conversation.click();
      await page.getByRole('heading', { name: 'tobias_writes' }).waitFor();
      await check(page, 'thread');

      await tabBar(page).getByRole('tab', { name: /Home/ }).click();
      await page.getByRole('button', { name: 'My Blaze' }).click();
      await page.getByText('HISTORY').waitFor();
      await check(page, 'wallet');
      await page.goBack();
      await page.getByRole('button', { name: 'Open menu' }).click();
      await check(page, 'menu');
      await page.getByRole('button', { name: 'Notifications' }).click();
      await page.getByRole('heading', { name: 'Notifications' }).waitFor();
      await check(page, 'notification-settings');
      await page.goBack();
      await page.getByRole('button', { name: 'Leaderboards' }).click();
      // The label joins rank and name, so the wait ends once the ranking itself is drawn with
      // junoreads first.
      await page.getByTestId('leaderboard-list').getByRole('button', { name: '1 junoreads' }).waitFor();
      await check(page, 'leaderboards');
      await page.close();
    },
  );
});
