/*
 * Drives the written editor's header through the real routes, with a signed-in user and a local
 * backend. Each test calls openEditor, which fills the store with a draft and its lines, draws the
 * routes and a popup host on that store, and waits until the editor is ready. The other helpers
 * read the `app` and `routes` it leaves behind, so they work only after it. The tests then press
 * buttons and check what follows: dialogs, dispatched actions, the active route, received requests
 * and backend data. The typing tests push events into the story's channel instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { pushChannelValue } from '../../../../../local-backend/channels';
import { db } from '../../../../../local-backend/db';
import { Popup } from '../../../../components/Popup';
import { NavigationService, resetNavigationService } from '../../../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../../../test/renderRoutes';
import { API_BASE_URL } from '../../../../services/config';
import { actionTypes as t } from '../../../../state/actions/actionTypes';
import { storyEventsKey } from '../../../../state/liveKeys';
import { FIRST_OPENING } from '../../../../test/draftScreens';
import {
  CO_WRITER,
  dialogs,
  groupStory,
  HOST,
  linesOf,
  pressInDialog,
  shownTitles,
  TRAIN_DRAFT,
  writtenEditorHooks,
} from '../../../../test/editStory';
import { until } from '../../../../test/liveStore';
import { signedIn, type Started } from '../../../../test/member';
import { receivedRequests } from '../../../../test/requests';
import { defaultUserImage } from '../../../../theme/defaultUserImage';
import type { StoryLine } from '../../../../types/models';

/**
 * Received requests carry a path, so the host part of the base address is dropped for the
 * comparison.
 */
const API_PATH = new URL(API_BASE_URL).pathname;
/**
 * Fills in what publishing asks for, so a test needs to name only the field it wants to break.
 */
const READY = { title: 'The Night Train', category: 'Travel' };

/**
 * Replaced by every openEditor call; the helpers below look it up when called, so they see the
 * store of the current test.
 */
let app: Started;
let routes: RenderedRoutes | null = null;
const draft = () => app.store.getState().writtenStoryDraft;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The query form returns null for a missing button where button() throws, so this is the one for
 * checking absence.
 */
const maybeButton = (name: string) => screen.queryByRole('button', { name });
/**
 * Joins title and message of every dialog shown so far, in order; a dialog without a message ends
 * after the colon and space.
 */
const messages = () => dialogs().shown.map((dialog) => `${dialog.title}: ${dialog.message ?? ''}`);

/** Opens the editor as `user` on the train draft loaded with some fields changed, with the popup host. */
async function openEditor(
  options: {
    /**
     * Without a user the host is signed in; tests of a co-writer's view pass CO_WRITER.
     */
    user?: { id: string; name: string };
    fields?: Record<string, unknown>;
    /**
     * Without lines the draft gets ten, just enough for publishing to be offered.
     */
    lines?: StoryLine[];
    followers?: number;
  } = {},
) {
  // Clears what an earlier test left in the navigation service before new routes are drawn.
  resetNavigationService();
  app = await signedIn((options.user ?? HOST).id, (options.user ?? HOST).name);
  // Sets the follower count that decides where "Invite a writer" leads. `??` keeps an explicit 0,
  // which `||` would turn into 2.
  app.store.dispatch({
    type: t.USER_PROFILE_LOAD_SUCCESS,
    userId: app.store.getState().userId,
    user: { followersCount: options.followers ?? 2 },
  });
  // Later spreads win: the backend's story, then READY, then the test's own fields. So { category:
  // null } ends as null although READY says "Travel". Only the draft in the store gets these
  // values; the backend's story stays as it was.
  app.store.dispatch({
    type: t.POPULATE_STORY_DRAFT_SUCCESS,
    payload: { ...db.stories[TRAIN_DRAFT], ...READY, ...options.fields },
  });
  app.store.dispatch({ type: t.GET_DRAFT_LINES_SUCCESS, payload: options.lines ?? linesOf(10) });
  routes = await renderRoutes({ store: app });
  // Drawn separately but on the same store, so a popup opened from the editor appears here. It
  // comes after the routes, and the group publishing test depends on that order when it takes the
  // last "Publish" button.
  render(
    <Provider store={app.store}>
      <Popup />
    </Provider>,
  );
  // Navigates only after the draft and lines are in the store, so the editor opens on a filled
  // draft.
  await navigateAndSettle(() => NavigationService.navigate('EditWritten'));
  // The "Send line" button marks the editor as ready; the last argument sets how long the first
  // opening may take.
  await screen.findByRole('button', { name: 'Send line' }, FIRST_OPENING);
}

/**
 * Resolves to the "Preview" item, which proves the menu is open and can be clicked to enter the
 * preview.
 */
const openMenu = async () => {
  fireEvent.click(button('Menu'));
  return screen.findByRole('button', { name: 'Preview' });
};
const toDetails = () => fireEvent.click(button('Edit details'));

// Runs as the clean-up step. The optional call covers a test that failed before any routes were
// drawn, and the reset to null prevents a second unmount of the same routes.
writtenEditorHooks(() => {
  routes?.unmount();
  routes = null;
});

describe('publishing from the details', () => {
  // Must match the format of messages(): holdUp('title') gives "Hold up!: Please add a story title
  // before publishing."
  const holdUp = (what: string) => `Hold up!: Please add a story ${what} before publishing.`;
  // Each row breaks one condition, except the one that lacks both image and lines, which shows
  // that the image is asked for first. The last two rows expect silence: no id, or already
  // published.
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
    // Only the published row sets statusweb; the others leave it undefined and find "Publish".
    fireEvent.click(button(fields.statusweb ? 'Published' : 'Publish'));
    expect(messages()).toEqual(alerts);
    // Nothing is published by the first press in any row, even where the question appears.
    expect(app.ofType(t.PUBLISH_STORY)).toEqual([]);
  });

  it('publishes a solo story on "Yes, publish", ending on the profile with "published-written" 250 ms later', async () => {
    // openEditor fills only the store, so the backend's own lines are set here, before the story
    // is really published.
    db.storyLines[TRAIN_DRAFT] = linesOf(10);
    await openEditor();
    toDetails();
    fireEvent.click(button('Publish'));
    pressInDialog('Yes, publish');
    // Checked straight after the press, without waiting: the action goes out at once with the
    // story's id and content.
    expect(app.ofType(t.PUBLISH_STORY)).toEqual([
      expect.objectContaining({
        storyId: TRAIN_DRAFT,
        story: expect.objectContaining({ title: 'The Night Train' }),
      }),
    ]);
    await until(() => expect(routes!.activePath()).toContain('Profile'));
    // Waits in real time for the delayed popup, with 3 seconds as the upper limit.
    await vi.waitFor(
      () => expect(app.ofType(t.POPUP_OPEN)).toEqual([expect.objectContaining({ id: 'published-written' })]),
      { timeout: 3000 },
    );
    // The popup follows the arrival on the profile.
    const order = app.actions.map((action) => action.type);
    // Passes only if the popup was opened after the success; the line below makes sure that there
    // was a success to compare with.
    expect(order.indexOf(t.POPUP_OPEN)).toBeGreaterThan(order.indexOf(t.PUBLISH_STORY_SUCCESS));
    expect(app.ofType(t.PUBLISH_STORY_SUCCESS)).toEqual([expect.objectContaining({ key: TRAIN_DRAFT })]);
  });

  it('warns the host of a group story with "story-publish-holdup", whose "Publish" publishes', async () => {
    await openEditor({ fields: groupStory() });
    toDetails();
    fireEvent.click(button('Publish'));
    // No alert dialog for a group story; the warning is a popup held in the store.
    expect(dialogs().shown).toEqual([]);
    expect(app.store.getState().popup).toMatchObject({ id: 'story-publish-holdup', visible: true });
    // The popup's own "Publish", drawn after the header's.
    const inPopup = await screen.findAllByRole('button', { name: 'Publish' });
    // Two buttons may carry this name, the header's and the popup's; the last one in the document
    // is the popup's.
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
    // Follows the confirmation directly, while the first publication is still running.
    fireEvent.click(button('Publish'));
    // One title means that the second press asked nothing; the answered dialog stays in the list.
    expect(shownTitles()).toEqual(['Publish Story']);
  });
});

describe('the bar by mode and role', () => {
  // The same group story as in the host's row, seen by the other writer, so the two rows differ
  // only in the viewer.
  const co = { user: CO_WRITER, fields: groupStory() };
  it.each([
    { viewer: 'the author of a solo story', options: {}, edit: true },
    { viewer: 'the host of a group story', options: { fields: groupStory() }, edit: true },
    { viewer: 'a co-writer', options: co, edit: false },
  ])('leads $viewer between the modes', async ({ options, edit }) => {
    await openEditor(options);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    // "Write lines" and "Publish" belong to the details mode and must be absent while lines are
    // written.
    expect(maybeButton('Write lines')).toBeNull();
    expect(maybeButton('Publish')).toBeNull();
    // Turns presence into a boolean, so one assertion serves all three rows.
    expect(maybeButton('Edit details') !== null).toBe(edit);

    fireEvent.click(await openMenu());
    await screen.findByTestId('preview-scroll');
    // Entering the preview must not change who may edit the details.
    expect(maybeButton('Edit details') !== null).toBe(edit);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    fireEvent.click(button('Back to the lines'));
    await screen.findByRole('button', { name: 'Send line' });

    // Only viewers with the button can visit the details; the co-writer skips to closing.
    if (edit) {
      toDetails();
      expect(await screen.findByRole('textbox', { name: 'Title of story' })).toBeInTheDocument();
      expect(maybeButton('Edit details')).toBeNull();
      // The bar shows no saving label here: the only one is the cover block's.
      expect(screen.getAllByText('Saved')).toEqual([
        within(screen.getByTestId('details-editor')).getByText('Saved'),
      ]);
      expect(button('Publish')).toBeInTheDocument();
      fireEvent.click(button('Write lines'));
      await screen.findByRole('button', { name: 'Send line' });
    }
    await navigateAndSettle(() => fireEvent.click(button('Close editor')));
    expect(routes!.activePath()).not.toContain('EditWritten');
  });

  it('reads "Saving" while a line is added, and shows a published story as "Published", disabled', async () => {
    await openEditor({ fields: { statusweb: 'published' } });
    // Dispatched before the add, so that the add alone accounts for the "Saving" label below.
    act(() => void app.store.dispatch({ type: t.ADD_STORY_LINE_FAIL }));
    act(() => void app.store.dispatch({ type: t.ADD_STORY_LINE, text: 'x', order: 11 }));
    expect(screen.getByText('Saving')).toBeInTheDocument();
    // Moves to the details, where the publish button is drawn.
    toDetails();
    expect(button('Published')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the menu', () => {
  it('sends a user without followers to discover users', async () => {
    await openEditor({ followers: 0 });
    // Waits for the menu, then searches the whole body instead of the returned item.
    fireEvent.click(
      within(await openMenu().then(() => document.body)).getByRole('button', { name: 'Invite a writer' }),
    );
    expect(shownTitles()).toEqual(['Go make some friends!']);
    // Still in the editor: the dialog offers the way out but does not take it by itself.
    expect(routes!.activePath()).toContain('EditWritten');
    await navigateAndSettle(() => pressInDialog('Discover new users'));
    expect(routes!.activePath()).toContain('Search');
  });

  it('opens the co-writers screen for a user with followers', async () => {
    await openEditor();
    await openMenu();
    await navigateAndSettle(() => fireEvent.click(button('Invite a writer')));
    expect(routes!.activePath()).toContain('CoauthorsWritten');
  });

  it.each([
    { writer: 'a "Viewer"', role: 'Viewer' },
    { writer: 'a writer without a role', role: undefined },
  ])('has no "Delete Written" for $writer', async ({ role }) => {
    // With no role the co-writer's id is not a key of `writers` at all, while the host stays
    // "Owner" in both rows.
    const writers = { [HOST.id]: 'Owner', ...(role ? { [CO_WRITER.id]: role } : {}) };
    await openEditor({ user: CO_WRITER, fields: groupStory({ writers }) });
    await openMenu();
    // Shows that the menu is open, which gives the absence checked next its meaning.
    expect(button('Invite a writer')).toBeInTheDocument();
    expect(maybeButton('Delete Written')).toBeNull();
  });

  it('deletes the story with its key after "Delete Post", and closes the editor', async () => {
    await openEditor();
    await openMenu();
    fireEvent.click(button('Delete Written'));
    expect(shownTitles()).toEqual(['Delete Post']);
    await navigateAndSettle(() => pressInDialog('Delete'));
    expect(routes!.activePath()).not.toContain('EditWritten');
    // Waits for exactly one deletion request, carrying the key both on its own and inside the
    // story.
    await until(() =>
      expect(receivedRequests().filter((request) => request.path === `${API_PATH}/deleteStory`)).toEqual([
        expect.objectContaining({
          method: 'POST',
          body: expect.objectContaining({
            key: TRAIN_DRAFT,
            story: expect.objectContaining({ key: TRAIN_DRAFT, title: 'The Night Train' }),
          }),
        }),
      ]),
    );
    // The request arriving is not the end; the story must also disappear from the backend.
    await until(() => expect(db.stories[TRAIN_DRAFT]).toBeUndefined());
  });
});

describe('who is typing', () => {
  // Built from the same story id that openEditor loads, so pushed events reach the open editor.
  const EVENTS = storyEventsKey(TRAIN_DRAFT);
  const avatars = () =>
    screen.queryAllByTestId(/^typing_image_/).map((avatar) => avatar.getAttribute('data-testid'));
  // Wrapped in act so that the redraw caused by the event is finished before the next expectation.
  const push = (type: string, data: Record<string, unknown>) =>
    act(() => void pushChannelValue(EVENTS, { type, data }));
  const typing = (fbId: string, userimage?: string) =>
    push('USER_TYPING', { fbId, username: fbId, userimage });

  it('shows the others in the order of their latest announcements, until their line or 4.5 s', async () => {
    await openEditor({ fields: groupStory() });
    // Pushes until the result is above 0, using a type that adds no typist.
    await until(() => expect(pushChannelValue(EVENTS, { type: 'NOTHING', data: {} })).toBeGreaterThan(0));
    // Comes after the waits, which would hang on faked timers; from here time moves only when the
    // test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The signed-in host announces their own typing, and no indicator may appear.
    typing(HOST.id);
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    typing('seed-user-4');
    typing(CO_WRITER.id, 'https://images.quillnest.app/seed/users/tobias.jpg');
    // Announced again, so seed-user-4 goes behind the co-writer although it was first to type.
    typing('seed-user-4');
    expect(avatars()).toEqual([`typing_image_${CO_WRITER.id}`, 'typing_image_seed-user-4']);
    // Without a picture, the default avatar.
    const picture = (id: string) =>
      screen.getByTestId(`typing_image_${id}`).querySelector('img')?.getAttribute('src');
    expect(picture('seed-user-4')).toBe(defaultUserImage.userImageSourcePath.uri);
    expect(picture(CO_WRITER.id)).toContain('tobias');

    // The author's line removes the co-writer at once, without any time passing on the faked
    // clock.
    push('LINE_CREATED', {
      _id: 'live-1',
      storyId: TRAIN_DRAFT,
      order: 11,
      text: 'The lamp went out.',
      character: null,
      author: { fbId: CO_WRITER.id, username: CO_WRITER.name },
    });
    expect(avatars()).toEqual(['typing_image_seed-user-4']);
    // 4499 ms is the last moment at which the avatar must still be there; the single millisecond
    // after it reaches 4500 and removes it.
    await act(() => vi.advanceTimersByTimeAsync(4499));
    expect(avatars()).toEqual(['typing_image_seed-user-4']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
  });

  it('shows nobody outside "editor" mode', async () => {
    await openEditor({ fields: groupStory() });
    // Repeats the typing event until it is received, which still leaves one entry per writer.
    await until(() =>
      expect(pushChannelValue(EVENTS, { type: 'USER_TYPING', data: { fbId: CO_WRITER.id } })).toBeGreaterThan(
        0,
      ),
    );
    expect(avatars()).toEqual([`typing_image_${CO_WRITER.id}`]);
    toDetails();
    await screen.findByRole('textbox', { name: 'Title of story' });
    // Separates state from display: the entry remains in the draft and only the details mode hides
    // it.
    expect(draft().usersTyping).toHaveLength(1);
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
  });
});
