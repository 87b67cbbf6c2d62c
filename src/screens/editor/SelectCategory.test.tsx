/*
 * Drives the category screen through the rendered routes, the app store and a mocked server, and
 * checks what gets published and when a press is ignored. Each test opens the screen on the train
 * draft with a chosen category, presses controls, and answers the alert through the dialog port.
 * `app` and `routes` are shared variables refilled by `openWith`, so it has to run before the
 * other helpers that read them. Requests that never finish hold the draft in its saving or
 * publishing state while assertions run.
 */
import { act, screen } from '@testing-library/react';
import { delay, http } from 'msw';
import { db } from '../../../local-backend/db';
import { TRAIN_DRAFT } from '../../../local-backend/seed/drafts';
import { server } from '../../../local-backend/node';
import { navigateAndSettle, type RenderedRoutes } from '../../test/renderRoutes';
import { API_BASE_URL } from '../../services/config';
import { setPlatformOS } from '../../services/platform/os';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { FIRST_OPENING, openOnTrainDraft } from '../../test/draftScreens';
import type { Started } from '../../test/member';
import { ports } from '../../test/ports';
import { press } from '../../test/press';

const PROMPT = 'Before publishing your story, please select a category:';

let app: Started;
let routes: RenderedRoutes;

const dialogs = () => ports.dialogs();
const publishes = () => app.ofType(t.PUBLISH_STORY);
const isOpen = () => screen.queryByText(PROMPT) !== null;

async function openWith(category: string | undefined) {
  // The `undefined` skips the matcher options, so `FIRST_OPENING` lands in the third place, where
  // `findByText` takes its waiting options.
  ({ app, routes } = await openOnTrainDraft('SelectSoloStoryCategory', { category }, () =>
    screen.findByText(PROMPT, undefined, FIRST_OPENING),
  ));
}

/** Presses a button of the alert on top. */
async function answer(text: string) {
  // The newest alert is last in the list. Checking its title and message first makes sure the
  // button pressed next belongs to the publish question.
  const alert = dialogs().current().at(-1)!;
  expect(alert).toMatchObject({
    title: 'Publish Story',
    message: 'Are you sure you want to publish this story?',
  });
  await navigateAndSettle(() =>
    dialogs().press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
}

/** Holds every save of the draft on its way, so the draft stays loading. */
function holdSaves() {
  // The handler must be in place before the dispatch, or the save could reach the normal one and
  // finish.
  server.use(http.put(`${API_BASE_URL}/story`, () => delay('infinite')));
  act(() => {
    app.store.dispatch(ac.updateWrittenStoryDraftProp('title', 'Held'));
  });
}

afterEach(() => {
  // Optional because `routes` is still unset if the first opening fails.
  routes?.unmount();
  vi.restoreAllMocks();
});

describe('SelectCategory', () => {
  // A draft without a category falls back to "Action"; the other rows show that a stored value
  // appears under its label.
  it.each([
    [undefined, 'Action'],
    ['scifi', 'Sci-Fi'],
    ['horror', 'Horror'],
  ])('a draft of category %s opens on "%s"', async (category, label) => {
    await openWith(category);
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('"Yes, publish" sends the chosen category with the draft and goes back', async () => {
    await openWith(undefined);
    press('Action');
    press('Mystery');
    press('Publish');
    await answer('Yes, publish');
    expect(publishes()).toHaveLength(1);
    expect(publishes()[0]).toMatchObject({
      storyId: TRAIN_DRAFT,
      story: { title: db.stories[TRAIN_DRAFT]!.title, category: 'mystery' },
    });
    expect(isOpen()).toBe(false);
  });

  // Each row gives a way to cancel. In the second, the comma expression presses "Publish" and then
  // returns the promise of `answer`, so the test awaits the alert being dismissed.
  it.each<[string, () => Promise<void>]>([
    ['the header', async () => navigateAndSettle(() => press('Cancel'))],
    ['the alert', async () => (press('Publish'), answer('Cancel'))],
  ])('"Cancel" in %s publishes nothing and keeps the category', async (_where, cancel) => {
    await openWith('drama');
    press('Drama');
    press('Funny');
    await cancel();
    expect(publishes()).toEqual([]);
    expect(app.store.getState().writtenStoryDraft.story.category).toBe('drama');
  });

  // The button is not disabled during a save, so the press does reach its handler; the busy check
  // there keeps the alert from opening.
  it('ignores "Publish" while the draft is saving', async () => {
    await openWith(undefined);
    holdSaves();
    press('Publish');
    expect(dialogs().current()).toEqual([]);
  });

  // The save starts between the two presses, so the first busy check passes and the one made on
  // confirming has to stop it. The screen stays open because going back is skipped too.
  it('ignores "Yes, publish" when a save began after the alert opened', async () => {
    await openWith(undefined);
    press('Publish');
    holdSaves();
    await answer('Yes, publish');
    expect(publishes()).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('disables both controls while publishing', async () => {
    await openWith(undefined);
    // Publishing is dispatched directly, not through the screen, which would go back and take its
    // controls with it.
    server.use(http.post(`${API_BASE_URL}/publishStory`, () => delay('infinite')));
    act(() => {
      app.store.dispatch(ac.publishStory({ storyId: TRAIN_DRAFT, story: {} }));
    });
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Publish' })).toHaveAttribute('aria-disabled', 'true');
    press('Publish');
    expect(dialogs().current()).toEqual([]);
  });

  it('lists the categories on a wheel on iOS', async () => {
    // Set before opening, since the screen picks wheel or picker while rendering.
    setPlatformOS('ios');
    await openWith('scifi');
    expect(screen.getByRole('button', { name: 'Sci-Fi' })).toHaveAttribute('aria-pressed', 'true');
    press('Vlog');
    press('Publish');
    await answer('Yes, publish');
    expect(publishes()[0]).toMatchObject({ story: { category: 'vlog' } });
  });
});
