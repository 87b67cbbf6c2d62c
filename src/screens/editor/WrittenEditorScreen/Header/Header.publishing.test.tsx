// Publishing from the editor's details.
import { act, fireEvent, screen } from '@testing-library/react';
import { db } from '../../../../../local-backend/db';
import { actionTypes as t } from '../../../../state/actions/actionTypes';
import {
  dialogs,
  groupStory,
  linesOf,
  pressInDialog,
  shownTitles,
  TRAIN_DRAFT,
} from '../../../../test/editStory';
import {
  app,
  button,
  editorHeaderHooks,
  messages,
  openEditor,
  routes,
  toDetails,
} from '../../../../test/editorHeader';
import { until } from '../../../../test/liveStore';

// Registered at the top level, so the hooks cover every publishing test.
editorHeaderHooks();

describe('publishing from the details', () => {
  // Gives the text in the "title: message" form that messages() returns, so holdUp('image') is
  // "Hold up!: Please add a story image before publishing."
  const holdUp = (what: string) => `Hold up!: Please add a story ${what} before publishing.`;
  // The rows fix both the conditions and their order: with no image and 3 lines, only the image is
  // mentioned. 9 and 10 lines stand on either side of the minimum, and a title of three spaces
  // counts as missing. A story without an id and a published one get no alert at all.
  it.each([
    { story: 'a blank title', fields: { title: '   ' }, lines: 10, alerts: [holdUp('title')] },
    { story: 'no image', fields: { storyImage: null }, lines: 10, alerts: [holdUp('image')] },
    { story: 'no category', fields: { category: null }, lines: 10, alerts: [holdUp('category')] },
    {
      story: '9 lines',
      fields: {},
      lines: 9,
      alerts: ['Oh snap!: Your story needs at least 10 lines to be published.'],
    },
    { story: 'no image and 3 lines', fields: { storyImage: null }, lines: 3, alerts: [holdUp('image')] },
    {
      story: '10 lines',
      fields: {},
      lines: 10,
      alerts: ['Publish Story: Are you sure you want to publish this story?'],
    },
    { story: 'no id yet', fields: { key: null, fbId: null }, lines: 10, alerts: [] },
    { story: 'a published story', fields: { statusweb: 'published' }, lines: 10, alerts: [] },
  ])('answers $story with its one alert, in order', async ({ fields, lines, alerts }) => {
    await openEditor({ fields, lines: linesOf(lines) });
    toDetails();
    // The button's label depends on the status, so the row's own field decides which name to look
    // for.
    fireEvent.click(button(fields.statusweb ? 'Published' : 'Publish'));
    expect(messages()).toEqual(alerts);
    // Holds for the 10-line row too: the question alone must not publish.
    expect(app.ofType(t.PUBLISH_STORY)).toEqual([]);
  });

  it('publishes a solo story on "Yes, publish", ending on the profile with "published-written" 250 ms later', async () => {
    // Gives the local backend ten lines for this story as well, since this test goes on to a
    // successful publication.
    db.storyLines[TRAIN_DRAFT] = linesOf(10);
    await openEditor();
    toDetails();
    fireEvent.click(button('Publish'));
    pressInDialog('Yes, publish');
    expect(app.ofType(t.PUBLISH_STORY)).toEqual([
      expect.objectContaining({
        storyId: TRAIN_DRAFT,
        story: expect.objectContaining({ title: 'The Night Train' }),
      }),
    ]);
    await until(() => expect(routes!.activePath()).toContain('Profile'));
    // Allows up to 3 seconds for the popup; the exact 250 ms delay is not measured.
    await vi.waitFor(
      () => expect(app.ofType(t.POPUP_OPEN)).toEqual([expect.objectContaining({ id: 'published-written' })]),
      { timeout: 3000 },
    );
    // The popup follows the arrival on the profile.
    const order = app.actions.map((action) => action.type);
    // indexOf gives -1 for an absent action, which would let this comparison pass without a
    // success; the next line rules that out by requiring one.
    expect(order.indexOf(t.POPUP_OPEN)).toBeGreaterThan(order.indexOf(t.PUBLISH_STORY_SUCCESS));
    expect(app.ofType(t.PUBLISH_STORY_SUCCESS)).toEqual([expect.objectContaining({ key: TRAIN_DRAFT })]);
  });

  it('warns the host of a group story with "story-publish-holdup", whose "Publish" publishes', async () => {
    await openEditor({ fields: groupStory() });
    toDetails();
    fireEvent.click(button('Publish'));
    // A group story takes a different path: no dialog is shown and the popup in the store asks
    // instead.
    expect(dialogs().shown).toEqual([]);
    expect(app.store.getState().popup).toMatchObject({ id: 'story-publish-holdup', visible: true });
    // The popup's own "Publish", drawn after the header's.
    const inPopup = await screen.findAllByRole('button', { name: 'Publish' });
    // The async act lets the work started by the press settle before the test goes on.
    await act(async () => void fireEvent.click(inPopup.at(-1)!));
    await until(() =>
      expect(app.ofType(t.PUBLISH_STORY)).toEqual([expect.objectContaining({ storyId: TRAIN_DRAFT })]),
    );
  });

  it('ignores a press while a publication is under way', async () => {
    db.storyLines[TRAIN_DRAFT] = linesOf(10);
    await openEditor();
    toDetails();
    fireEvent.click(button('Publish'));
    pressInDialog('Yes, publish');
    // Pressed with no await after the confirmation, so the publication has had no time to finish.
    fireEvent.click(button('Publish'));
    // The list keeps dialogs that were already answered, so a second question would appear as a
    // second title.
    expect(shownTitles()).toEqual(['Publish Story']);
  });
});
