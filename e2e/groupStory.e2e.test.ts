/*
 * Takes one draft through the whole group story flow: details, characters, invitation, then the
 * written editor. The draft is put into the saved state before the app loads, so the flow starts
 * with a cover already chosen. Two requests frame the test: a POST that first stores the story as
 * solo, and a later PUT that turns the same draft into a group story with its writers.
 */
import { describe, expect, inject, it } from 'vitest';
import { draftStoryDefaults, writtenStoryDraftInitialState } from '../src/state/reducers/writtenStoryDraft';
import { asReturningUser, sharedBrowser, screenshot, withSavedSlices } from './browser';

const browser = sharedBrowser();

// A new draft that already has its cover, as the cover picker leaves it.
const newDraft = {
  ...writtenStoryDraftInitialState,
  story: { ...draftStoryDefaults, storyImage: 'https://images.quillnest.app/seed/lighthouse.jpg', price: 0 },
};

describe('the group story flow in chromium', () => {
  it('sets up a group story, invites a follower and makes one group story of the draft', async () => {
    const page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    await asReturningUser(page);
    await withSavedSlices(page, { userId: 'seed-user-1', username: 'mira', writtenStoryDraft: newDraft });
    // Listening starts before the page loads, since waitForRequest sees only requests sent after
    // it is called. It is awaited further down, once the first screen is up.
    const created = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/story'),
    );
    // No screen opens the route: the page address names it.
    await page.goto(`${inject('baseUrl')}/?route=CreateGroupStory`);
    // The app sets this object itself while starting; calling signInAs before it exists would
    // throw inside the page.
    await page.waitForFunction(() => window.quillnestTestRun !== undefined);
    await page.evaluate(() => window.quillnestTestRun!.signInAs('seed-user-1'));
    await page.getByRole('heading', { name: 'Group Quillnest' }).waitFor();
    expect((await created).postDataJSON()).toMatchObject({ story: { creationType: 'solo' } });
    // The draft's price of 0 is shown as the word Free, not as a number.
    expect(await page.getByRole('button', { name: 'Story price' }).textContent()).toContain('Free');

    await page.getByRole('textbox', { name: 'Title' }).fill('Fog Horn');
    await page.getByRole('button', { name: 'Select a Category' }).click();
    await page.getByRole('button', { name: 'Mystery' }).click();
    await page.getByRole('button', { name: 'Set a Timer' }).click();
    await page.getByRole('button', { name: '6 hours' }).click();
    // Another choice of the timer list going out of sight shows that the list has closed, so it
    // can't cover the screenshot or the NEXT button.
    await page.getByRole('button', { name: '24 hours' }).waitFor({ state: 'hidden' });
    await screenshot(page, 'group-story-details');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByRole('heading', { name: 'Add Characters' }).waitFor();
    await page.getByRole('textbox', { name: 'Character name' }).fill('Keeper');
    // Names match by substring and without regard to case unless exact is set, so a plain ADD
    // could match other buttons too.
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    await page.getByText('Keeper', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByRole('heading', { name: 'Invite Writers' }).waitFor();
    await page.getByText('To create a Group Story, you must invite at least 1 writer.').waitFor();
    await page.getByRole('textbox', { name: 'Search' }).fill('juno');
    await page.getByRole('button', { name: 'junoreads' }).click();
    await page.getByRole('button', { name: 'CREATE' }).waitFor();
    await screenshot(page, 'group-story-invite');
    // A PUT to this path counts only when its body already lists the user as a writer; the
    // optional chaining passes over bodies without a story or writers. The wait is set up before
    // CREATE is clicked so the request can't be missed.
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' &&
        request.url().endsWith('/story') &&
        (request.postDataJSON() as { story?: { writers?: Record<string, unknown> } }).story?.writers?.[
          'seed-user-1'
        ] === true,
    );
    await page.getByRole('button', { name: 'CREATE' }).click();
    // Fields not named here are ignored. The writers must hold both the signed-in user and the
    // invited follower.
    expect((await saved).postDataJSON()).toMatchObject({
      story: {
        title: 'Fog Horn',
        category: 'mystery',
        characters: ['Keeper'],
        creationType: 'newGroup',
        writers: { 'seed-user-1': true, 'seed-user-3': true },
      },
    });
    // The written editor opens on the story it made, its character in the strip.
    await page.getByRole('textbox', { name: 'Story line' }).waitFor();
    await page.getByRole('button', { name: 'Keeper', exact: true }).waitFor();
    await page.close();
  });
});
