/*
 * Drives the lines editor inside the rendered app routes, against a signed-in store and the local
 * backend, and checks what is drawn, which actions ran and which requests arrived. The helpers
 * read the shared app and routes variables, which openEditor fills, so a test opens the editor
 * before it uses them. Presses and typing return without waiting for the service; outcomes that
 * arrive later are polled with until. The groups cover sending, the line menu with the writer
 * roles, and live co-writing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pushChannelValue } from '../../../../../local-backend/channels';
import { db } from '../../../../../local-backend/db';
import { server } from '../../../../../local-backend/node';
import { NavigationService, resetNavigationService } from '../../../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../../../test/renderRoutes';
import { API_BASE_URL } from '../../../../services/config';
import type { StoryLine } from '../../../../types/models';
import { actionTypes as t } from '../../../../state/actions/actionTypes';
import { storyEventsKey } from '../../../../state/liveKeys';
import { selectObserverCount } from '../../../../state/reducers/realtimeObservations';
import { FIRST_OPENING } from '../../../../test/draftScreens';
import {
  CO_WRITER,
  dialogs,
  groupStory,
  HOST,
  longPress,
  pressInDialog,
  shownTitles,
  TRAIN_DRAFT,
  trainLines,
  writtenEditorHooks,
} from '../../../../test/editStory';
import { until } from '../../../../test/liveStore';
import { signedIn, type Started } from '../../../../test/member';
import { receivedRequests } from '../../../../test/requests';

/**
 * Recorded requests are compared by path, so the expected paths need the base URL's pathname; the
 * mocked handler below takes the full URL instead.
 */
const API_PATH = new URL(API_BASE_URL).pathname;
/**
 * One key serves both to count the observers of the story's channel and to push values into it.
 */
const EVENTS = storyEventsKey(TRAIN_DRAFT);

let app: Started;
let routes: RenderedRoutes | null = null;
/**
 * Reads the state anew on each call, so a polled check sees later changes.
 */
const draft = () => app.store.getState().writtenStoryDraft;
const button = (name: string) => screen.getByRole('button', { name });
const input = () => screen.getByRole('textbox', { name: 'Story line' });
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * The attribute is read directly because toBeDisabled looks at the native disabled state and
 * ignores aria-disabled.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const linePosts = () =>
  receivedRequests().filter((request) => request.method === 'POST' && request.path.endsWith('/lines'));
const editorOpen = () => routes!.activePath().includes('EditWritten');

/** Opens the editor as `user`: on a new draft, or on the train draft loaded with some fields changed. */
async function openEditor(
  options: {
    user?: { id: string; name: string };
    /**
     * An empty object still counts as given: it loads the train draft unchanged, while leaving
     * fields out opens a new draft.
     */
    fields?: Record<string, unknown>;
    /**
     * Has an effect only together with fields; without them no lines are loaded.
     */
    lines?: StoryLine[];
  } = {},
) {
  const user = options.user ?? HOST;
  resetNavigationService();
  app = await signedIn(user.id, user.name);
  if (options.fields) {
    // The success actions are dispatched directly and before the routes render, so the editor
    // finds its story and lines at its first draw.
    app.store.dispatch({
      type: t.POPULATE_STORY_DRAFT_SUCCESS,
      payload: { ...db.stories[TRAIN_DRAFT], ...options.fields },
    });
    app.store.dispatch({ type: t.GET_DRAFT_LINES_SUCCESS, payload: options.lines ?? trainLines() });
  }
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('EditWritten'));
  await screen.findByRole('button', { name: 'Send line' }, FIRST_OPENING);
}

/**
 * Resolves right after the press and not when the add ends, so a test that needs the outcome has
 * to wait for it.
 */
async function send(text: string) {
  type(text);
  fireEvent.click(button('Send line'));
}

writtenEditorHooks(() => {
  // The optional call covers a test that failed before its routes were rendered; the null keeps
  // the same tree from being unmounted twice.
  routes?.unmount();
  routes = null;
});

describe('sending lines', () => {
  it('creates a new solo story with its first line, sent as narration with order 1, and empties the input', async () => {
    await openEditor();
    await send('  Hello ');
    await until(() => expect(draft().lines).toHaveLength(1));
    const creates = receivedRequests().filter((r) => r.method === 'POST' && r.path === `${API_PATH}/story`);
    expect(creates).toHaveLength(1);
    // The blanks around the text are trimmed. The editor dispatches a null character for
    // narration, and the body carries no character at all.
    expect(linePosts()).toEqual([
      expect.objectContaining({
        path: `${API_PATH}/stories/${draft().id}/lines`,
        body: { text: 'Hello', order: 1 },
      }),
    ]);
    expect(input()).toHaveValue('');
    expect(screen.getByText('Hello')).toBeInTheDocument();
  });

  it('gives the line the selected character, then clears the chip, and orders it after the last line', async () => {
    // Four lines are loaded and the last has order 5. Counting the lines would give the new one 5
    // again; the expected 6 follows from the last order.
    await openEditor({ fields: {}, lines: [...trainLines(), { _id: 'gap', order: 5, text: 'Later.' }] });
    fireEvent.click(button('Ann'));
    expect(button('Ann')).toHaveAttribute('aria-pressed', 'true');
    await send('Is anyone there?');
    // Checked before the add is awaited: the chip is cleared by the press itself, and the
    // character travels on in the action.
    expect(button('Ann')).toHaveAttribute('aria-pressed', 'false');
    await until(() => expect(draft().lines).toHaveLength(5));
    expect(linePosts().map((r) => r.body)).toEqual([
      { text: 'Is anyone there?', character: 'Ann', order: 6 },
    ]);
    expect(draft().lines.find((line) => line.text === 'Is anyone there?')).toMatchObject({
      character: 'Ann',
    });
  });

  it('a press on the selected chip deselects it', async () => {
    await openEditor({ fields: {} });
    fireEvent.click(button('Ben'));
    fireEvent.click(button('Ben'));
    expect(button('Ben')).toHaveAttribute('aria-pressed', 'false');
  });

  it('refuses a line of blanks with the alert and sends nothing; the next line goes at once', async () => {
    await openEditor({ fields: {} });
    await send('   ');
    expect(dialogs().current()).toEqual([
      expect.objectContaining({
        title: 'Whoops!',
        message: 'Please provide some content to add to this line.',
      }),
    ]);
    pressInDialog('OK');
    expect(input()).toHaveValue('   ');
    // The refusal returns before the send guard is set, so the next line is not held back by it.
    await send('A real line.');
    await until(() => expect(linePosts()).toHaveLength(1));
  });

  it('refuses a 501st character: the input keeps the text it had', async () => {
    await openEditor({ fields: {} });
    type('x'.repeat(500));
    // The longer text is dropped whole instead of being cut, which leaves the 500 characters
    // already held.
    type('x'.repeat(501));
    expect(input()).toHaveValue('x'.repeat(500));
  });

  it('sends one line for two presses before the add has ended', async () => {
    await openEditor({ fields: {} });
    type('Only once.');
    fireEvent.click(button('Send line'));
    // The first press has been drawn by now, so this one meets a disabled button, with the guard
    // in the handler behind it.
    fireEvent.click(button('Send line'));
    expect(disabled(button('Send line'))).toBe(true);
    await until(() => expect(draft().lineAdding).toBe(false));
    expect(app.ofType(t.ADD_STORY_LINE)).toHaveLength(1);
    // Counted after the add has ended, so that a second request sent meanwhile would show up here.
    expect(linePosts()).toHaveLength(1);
  });

  it('keeps the text and the character of a line whose add failed', async () => {
    // Answers each line post with a 400, whatever the story's key, so the add ends without a new
    // line.
    server.use(
      http.post(`${API_BASE_URL}/stories/:key/lines`, () =>
        HttpResponse.json({ status: 400, message: 'The story is closed.' }, { status: 400 }),
      ),
    );
    await openEditor({ fields: {} });
    fireEvent.click(button('Ben'));
    await send('Lost in the post?');
    await until(() => expect(app.ofType(t.ADD_STORY_LINE_FAIL)).toHaveLength(1));
    expect(shownTitles()).toEqual(['Whoops!']);
    expect(input()).toHaveValue('Lost in the post?');
    // The press had cleared the chip; the failed add gives Ben back because no other character was
    // chosen meanwhile. The text was never removed.
    expect(button('Ben')).toHaveAttribute('aria-pressed', 'true');
    expect(disabled(button('Send line'))).toBe(false);
  });
});

describe('the line menu and the roles', () => {
  // Opens the menu of the line with this text and waits for its delete button. The text must occur
  // once on the screen, or getByText throws.
  const menuOf = async (text: string) => {
    await longPress(screen.getByText(text));
    return screen.findByRole('button', { name: 'Delete Line' });
  };

  it('edits a line, inserts one above it, and deletes it before the service answers', async () => {
    await openEditor({ fields: {} });
    const [, second] = trainLines();
    await menuOf('Is this seat taken?');
    await navigateAndSettle(() => fireEvent.click(button('Edit Line')));
    expect(routes!.activeRoute()).toMatchObject({ routeName: 'EditLine', params: { line: second } });
    await navigateAndSettle(() => NavigationService.goBack());

    await menuOf('Is this seat taken?');
    await navigateAndSettle(() => fireEvent.click(button('Insert Line Above')));
    // The new line is given the order of the pressed line, which is how it comes to stand above
    // it.
    expect(routes!.activeRoute()).toMatchObject({
      routeName: 'CreateLine',
      params: { order: second!.order },
    });
    await navigateAndSettle(() => NavigationService.goBack());

    await menuOf('Is this seat taken?');
    fireEvent.click(button('Delete Line'));
    // Nothing is awaited between the press and the next two checks, so they see the row gone while
    // no DELETE has arrived yet.
    expect(screen.queryByText('Is this seat taken?')).toBeNull();
    expect(receivedRequests().filter((r) => r.method === 'DELETE')).toEqual([]);
    await until(() => expect(app.ofType(t.REMOVE_STORY_LINE_SUCCESS)).toHaveLength(1));
    // Looks into the backend's own records, since the row had left the screen before the service
    // took part.
    expect(db.storyLines[TRAIN_DRAFT]?.map((line) => line.text)).not.toContain('Is this seat taken?');
  });

  it('gives a Viewer no menu and no sending, a dimmed add button, yet chips to select', async () => {
    await openEditor({
      user: CO_WRITER,
      fields: groupStory({ writers: { [HOST.id]: 'Owner', [CO_WRITER.id]: 'Viewer' } }),
    });
    await longPress(screen.getByText('Is this seat taken?'));
    expect(screen.queryByRole('button', { name: 'Delete Line' })).toBeNull();
    // A Viewer can still type. The text is needed here because an empty input would disable the
    // button for any role.
    type('Let me in.');
    expect(disabled(button('Send line'))).toBe(true);
    fireEvent.click(button('Send line'));
    expect(app.ofType(t.ADD_STORY_LINE)).toEqual([]);
    expect(screen.getByTestId('characters-control')).toHaveStyle({ opacity: '0.2' });
    fireEvent.click(button('Add character'));
    expect(screen.queryByText('Edit or Add a character')).toBeNull();
    fireEvent.click(button('Ann'));
    expect(button('Ann')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('co-writing a group story', () => {
  // Counts observers in the store, so it shows whether the subscription ended and not merely
  // whether the screen changed.
  const observers = () => selectObserverCount(app.store.getState(), EVENTS);
  const background = (isInBackground: boolean) =>
    act(() => void app.store.dispatch({ type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground }));

  it('observes the story channel only while the lines show, and back to the earlier count after', async () => {
    await openEditor({ fields: groupStory() });
    expect(observers()).toBe(1);
    fireEvent.click(button('Add character'));
    await screen.findByText('Edit or Add a character');
    // The character mode replaces the lines, and their live connection ends with them; coming back
    // starts a single new one.
    expect(observers()).toBe(0);
    fireEvent.click(button('Back to the lines'));
    await screen.findByRole('button', { name: 'Send line' });
    expect(observers()).toBe(1);
    await navigateAndSettle(() => fireEvent.click(button('Close editor')));
    expect(observers()).toBe(0);
  });

  it.each([
    { story: 'a group story', fields: groupStory(), announcements: 2 },
    { story: 'a solo story', fields: {}, announcements: 0 },
    {
      story: 'a group story without key',
      fields: { ...groupStory(), key: null, fbId: null },
      announcements: 0,
    },
  ])('announces typing in $story at most once per 4000 ms', async ({ fields, announcements }) => {
    await openEditor({ fields });
    // Faked only after the editor is open, because opening it waits on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // In the group story 'a' announces at 0 ms, 'ab' and 'abc' at 3999 ms stay silent, 'abcd' at
    // 4000 ms announces again and 'abcde' falls into the new pause: two in all.
    type('a');
    type('ab');
    act(() => void vi.advanceTimersByTime(3999));
    type('abc');
    act(() => void vi.advanceTimersByTime(1));
    type('abcd');
    type('abcde');
    expect(app.ofType(t.BROADCAST_TYPING_INDICATOR)).toHaveLength(announcements);
    if (announcements > 0)
      expect(app.ofType(t.BROADCAST_TYPING_INDICATOR)[0]).toMatchObject({ storyId: TRAIN_DRAFT });
    // The story without a key is a group story too, yet it has no channel to observe and announces
    // nothing.
    expect(observers()).toBe(announcements > 0 ? 1 : 0);
  });

  it('reloads the story once it is back from the background, never before', async () => {
    await openEditor({ fields: groupStory() });
    // A foreground report with no background before it is not a return, so it must not reload.
    background(false);
    expect(app.ofType(t.POPULATE_STORY_DRAFT)).toEqual([]);
    background(true);
    background(false);
    expect(app.ofType(t.POPULATE_STORY_DRAFT)).toEqual([
      expect.objectContaining({
        fromData: expect.objectContaining({ fbId: TRAIN_DRAFT, title: 'The Night Train' }),
      }),
    ]);
  });

  it.each([
    {
      event: 'the host publishes',
      type: 'STORY_UPDATED',
      // A function, so that the story is read from the backend when the test runs and not when the
      // table is built. The published status comes last to override the spread fields.
      data: () => ({ ...db.stories[TRAIN_DRAFT], ...groupStory(), statusweb: 'published' }),
      notice: { title: 'Story Published', message: 'The story has been published by the host!' },
      button: 'Got it',
    },
    {
      event: 'the host deletes the story',
      type: 'STORY_DELETED',
      data: () => ({}),
      notice: { title: 'Story Deleted', message: 'Sorry, this story has been deleted by the host.' },
      button: 'Cancel',
    },
  ])(
    'closes at once with its notice when $event',
    async ({ type: eventType, data, notice, button: label }) => {
      await openEditor({ user: CO_WRITER, fields: groupStory() });
      // The zero timeout lets work queued by the pushed value run inside act, so the checks below
      // need no polling.
      await act(async () => {
        pushChannelValue(EVENTS, { type: eventType, data: data() });
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(editorOpen()).toBe(false);
      expect(dialogs().current()).toEqual([expect.objectContaining({ ...notice, cancelable: true })]);
      // The notice offers this one button, in the cancel style, and nothing that leads back to the
      // story.
      expect(dialogs().current()[0]?.buttons).toEqual([{ text: label, style: 'cancel' }]);
      expect(app.ofType(t.WRITTEN_STORY_DRAFT_CLEANUP)).toHaveLength(1);
    },
  );

  it('shows a line of its own that also comes back on the channel once', async () => {
    await openEditor({ fields: groupStory() });
    await send('Both towers lit.');
    // The line can arrive from the answer to the post and from the channel. Both waits are needed,
    // in whichever order they end, before a duplicate can be ruled out.
    await until(() => expect(app.ofType(t.REALTIME_VALUE_FETCHED)).not.toEqual([]));
    await until(() => expect(draft().lineAdding).toBe(false));
    expect(draft().lines.filter((line) => line.text === 'Both towers lit.')).toHaveLength(1);
    // The store may hold the line once while the screen repeats it, so the drawn rows are counted
    // as well, within the list alone.
    expect(within(screen.getByTestId('draft-lines')).getAllByText('Both towers lit.')).toHaveLength(1);
  });
});
