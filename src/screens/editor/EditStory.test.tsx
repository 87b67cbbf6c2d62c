/*
 * Drives the story editor on the seeded train draft through its dialogs, menu and realtime
 * channels, with the local backend answering. A test first opens the editor into `opened`, as the
 * host unless another user is given; the helpers read that variable, so they fail before it is
 * set. From there a test presses buttons, advances a fake clock or pushes a channel value, then
 * looks at the screen, the dispatched actions and the dialogs. The suites cover the countdown,
 * publishing, the text prompts and live group work.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { pushChannelValue } from '../../../local-backend/channels';
import { db } from '../../../local-backend/db';
import { navigateAndSettle } from '../../test/renderRoutes';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import {
  CO_WRITER,
  dialogs,
  groupStory,
  HOST,
  linesOf,
  openEditStory,
  pressInDialog,
  shownTitles,
  TRAIN_DRAFT,
  type OpenedEditor,
} from '../../test/editStory';
import { until } from '../../test/liveStore';
import { receivedRequests } from '../../test/requests';

const API_PATH = new URL(API_BASE_URL).pathname;
/**
 * The channel of story events is named by the draft's key, whereas the comment count's channel is
 * named by the story's `_id` below. Mixing up the two ids would push to a channel the editor does
 * not observe.
 */
const EVENTS = `story_events_${TRAIN_DRAFT}`;
const STORY_OBJECT_ID = String(db.stories[TRAIN_DRAFT]?._id);

let opened: OpenedEditor | null = null;
const app = () => opened!.app;
const draft = () => app().store.getState().writtenStoryDraft;
const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const editorOpen = () => opened!.routes.activePath().includes('EditStory');
/**
 * Returns the matches rather than a yes or no, so that a length of 1 shows a dialog did not come
 * up twice.
 */
const titled = (title: string) => shownTitles().filter((shown) => shown === title);

async function openMenu() {
  fireEvent.click(button('Story menu'));
  await screen.findAllByRole('button', { name: /./ });
}

/**
 * Looks for these four labels and returns them in this order, whatever their order on screen;
 * another menu entry would go unnoticed.
 */
const menuLabels = () =>
  ['Edit Characters', 'Publish', 'Show Writers', 'Save as Draft'].filter(
    (label) => queryButton(label) !== null,
  );

/** Pushes a story event once the editor listens on the story's channel. */
async function pushEvent(type: string, data: unknown) {
  // The push sits inside the polling, so it is repeated until its result is above 0. A single push
  // made too early would be lost and the test would wait for nothing.
  await until(() => expect(pushChannelValue(EVENTS, { type, data })).toBeGreaterThan(0));
}

/**
 * `act` applies the renders caused by the timers before the next check, and `void` keeps the
 * callback from returning a value to it.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// Unmounting comes before the return to real timers, so the countdown is cleared by the same fake
// clock that started it.
afterEach(() => {
  opened?.routes.unmount();
  opened = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the countdown of a group story', () => {
  beforeEach(() => {
    // Only the interval functions and the date are faked, which is what the countdown is tested
    // with; `setTimeout` and promises keep running for real while the editor opens.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });

  it('reads "UNLIMITED TIME" for a duration of 0, and never counts down or runs out', async () => {
    opened = await openEditStory({
      user: CO_WRITER,
      fields: groupStory({ timer: { duration: 0, start: Date.now() } }),
    });
    expect(screen.getByText('UNLIMITED TIME')).toBeInTheDocument();
    // Two full days pass, and a duration of 0 still means no limit rather than no time left.
    tick(48 * 3600_000);
    expect(screen.getByText('UNLIMITED TIME')).toBeInTheDocument();
    expect(dialogs().shown).toEqual([]);
    expect(button('Add line')).toBeInTheDocument();
  });

  it('shows no time and never runs out without a start', async () => {
    opened = await openEditStory({ user: CO_WRITER, fields: groupStory({ timer: { duration: 60 } }) });
    // Twice the duration of 60 seconds goes by. Without a start there is nothing to count from, so
    // neither a clock nor an ending may appear.
    tick(120_000);
    expect(screen.queryByText(/^\d\d:\d\d:\d\d$|TIME/)).toBeNull();
    expect(dialogs().shown).toEqual([]);
  });

  it('writes the time left as HH:mm:ss and counts down every second', async () => {
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, hence 01:02:05.
    opened = await openEditStory({ fields: groupStory({ timer: { duration: 3725, start: Date.now() } }) });
    expect(screen.getByText('01:02:05')).toBeInTheDocument();
    tick(1000);
    expect(screen.getByText('01:02:04')).toBeInTheDocument();
  });

  it('asks the host once whether to publish when the time is over; "Okay" runs the publish checks', async () => {
    opened = await openEditStory({ fields: groupStory({ timer: { duration: 2, start: Date.now() } }) });
    // Three seconds take the clock past the duration of 2. The ten that follow give the countdown
    // the chance to ask again, which it must not do.
    tick(3000);
    expect(screen.getByText('TIME IS OVER!')).toBeInTheDocument();
    tick(10_000);
    expect(titled('TIME IS OVER!')).toHaveLength(1);
    expect(dialogs().current().at(-1)?.message).toBe('Would you like to publish this story?');
    pressInDialog('Okay');
    // The seed draft holds three lines.
    expect(dialogs().current().at(-1)).toMatchObject({
      title: 'Oh snap!',
      message: 'Your story needs at least 10 lines to be published.',
    });
    // The host can go on writing after the time is over; a co-writer, in the next test, cannot.
    expect(button('Add line')).toBeInTheDocument();
  });

  it('tells a co-writer "GAME OVER!" once and leaves them only the list of writers', async () => {
    opened = await openEditStory({
      user: CO_WRITER,
      fields: groupStory({ timer: { duration: 2, start: Date.now() } }),
    });
    // Checked before the time runs out, so that the controls missing later are known to have been
    // there and to have gone because of the ending.
    expect(queryButton('Change cover')).not.toBeNull();
    expect(disabled(button('Story price'))).toBe(false);
    tick(3000);
    tick(5000);
    expect(titled('GAME OVER!')).toHaveLength(1);
    pressInDialog('Okay');
    expect(queryButton('Change cover')).toBeNull();
    expect(disabled(button('Story price'))).toBe(true);
    expect(queryButton('Add line')).toBeNull();
    // Both fields can still be pressed, but neither may open its prompt any more.
    fireEvent.click(button('Title'));
    fireEvent.click(button('Description'));
    expect(dialogs().current()).toEqual([]);
    await openMenu();
    expect(menuLabels()).toEqual(['Show Writers']);
  });

  it('stops on closing, and the editor cleans up and stops both observations', async () => {
    opened = await openEditStory({ fields: groupStory({ timer: { duration: 60, start: Date.now() } }) });
    // Counts fake timers only, so the drop by exactly one after closing is the countdown's
    // interval.
    const running = vi.getTimerCount();
    await navigateAndSettle(() => fireEvent.click(button('Close')));
    expect(editorOpen()).toBe(false);
    expect(vi.getTimerCount()).toBe(running - 1);
    expect(app().ofType(t.WRITTEN_STORY_DRAFT_CLEANUP)).toHaveLength(1);
    // Both keys must be among the stopped observations; their order, and further ones, do not
    // matter.
    expect(
      app()
        .ofType(t.STOP_OBSERVING_REALTIME_VALUE)
        .map((action) => action.key),
    ).toEqual(expect.arrayContaining([EVENTS, `comments_${STORY_OBJECT_ID}_count`]));
    expect(draft().id).toBeNull();
  });
});

describe('publishing from the menu', () => {
  // The first row fails more than one check and expects the title dialog, which shows that the
  // title is looked at first. The rows with 9 and 10 lines sit on either side of the minimum. With
  // everything in place, a solo story goes on to choose a category and a group story asks for
  // confirmation.
  it.each([
    {
      state: 'a title of spaces and nothing else',
      fields: { title: '   ', storyImage: null },
      lines: [],
      to: 'the title check',
      expected: { dialog: 'Hold up!', message: 'Please add a story title before publishing.' },
    },
    {
      state: 'no cover',
      fields: { storyImage: null },
      lines: linesOf(10),
      to: 'the cover check',
      expected: { dialog: 'Hold up!', message: 'Please add a story image before publishing.' },
    },
    {
      state: '9 lines',
      fields: {},
      lines: linesOf(9),
      to: 'the line check',
      expected: { dialog: 'Oh snap!', message: 'Your story needs at least 10 lines to be published.' },
    },
    {
      state: '10 lines of a solo story',
      fields: {},
      lines: linesOf(10),
      to: 'the category screen',
      expected: { route: 'SelectSoloStoryCategory' },
    },
    {
      state: '10 lines of a group story',
      fields: groupStory({ timer: { duration: 0 } }),
      lines: linesOf(10),
      to: 'the confirmation',
      expected: { dialog: 'Publish Story', message: 'Are you sure you want to publish this story?' },
    },
  ])('with $state leads to $to', async ({ fields, lines, expected }) => {
    opened = await openEditStory({ fields, lines });
    await openMenu();
    await navigateAndSettle(() => fireEvent.click(button('Publish')));
    // The table mixes two kinds of outcome; this test also narrows the type, so the dialog fields
    // can be read below it.
    if ('route' in expected) {
      await until(() => expect(opened!.routes.activeRoute()?.routeName).toBe(expected.route));
      return;
    }
    // Exactly one dialog: a failed check ends the run, and later checks add no message of their
    // own.
    expect(dialogs().current()).toHaveLength(1);
    expect(dialogs().current()[0]).toMatchObject({ title: expected.dialog, message: expected.message });
  });

  it('publishes a group story once the host says "Yes, publish"', async () => {
    // The backend gets the ten lines as well, because this test goes past the editor's checks to
    // the reply of the publish request.
    db.storyLines[TRAIN_DRAFT] = linesOf(10);
    opened = await openEditStory({ fields: groupStory({ timer: { duration: 0 } }), lines: linesOf(10) });
    await openMenu();
    fireEvent.click(button('Publish'));
    pressInDialog('Yes, publish');
    await until(() => expect(app().ofType(t.PUBLISH_STORY_SUCCESS)).toHaveLength(1));
    expect(app().ofType(t.PUBLISH_STORY)[0]).toMatchObject({
      storyId: TRAIN_DRAFT,
      story: { title: 'The Night Train' },
    });
  });
});

describe('the title and description prompts', () => {
  const fortySeven = 'a'.repeat(47);
  // The limit applies to the text as entered, and trimming comes after. 47 letters and 3 spaces
  // make 50, pass, and are stored as 47 letters; 49 letters and 2 spaces make 51 and are refused,
  // although the trimmed text would fit.
  it.each([
    { field: 'Title', case: '51 letters', entered: 'a'.repeat(51), stored: null },
    { field: 'Title', case: '47 letters and 3 spaces', entered: `${fortySeven}   `, stored: fortySeven },
    { field: 'Title', case: '49 letters and 2 spaces', entered: `${'a'.repeat(49)}  `, stored: null },
    { field: 'Description', case: '151 letters', entered: 'b'.repeat(151), stored: null },
    {
      field: 'Description',
      case: 'a text between spaces',
      entered: '  A quiet night.  ',
      stored: 'A quiet night.',
    },
  ])(
    '$field: $case is stored trimmed, or refused and asked for again',
    async ({ field, entered, stored }) => {
      opened = await openEditStory();
      fireEvent.click(button(field));
      const prompt = dialogs().current()[0]!;
      expect(prompt).toMatchObject({ title: field, message: '', cancelable: false });
      act(() => dialogs().type(prompt.id, entered));
      pressInDialog('OK');
      const changes = app().ofType(t.UPDATE_WRITTEN_STORY_DRAFT_PROP);
      // A null in the table stands for a refusal, so the stored cases end here and the rest checks
      // the way back to the prompt.
      if (stored !== null) {
        expect(changes.at(-1)).toMatchObject({ prop: field.toLowerCase(), value: stored });
        return;
      }
      expect(changes).toEqual([]);
      expect(dialogs().current()[0]).toMatchObject({
        title: 'Character Limit Maxed Out',
        message: `Please keep your ${field.toLowerCase()} in under ${field === 'Title' ? 50 : 150} characters long.`,
      });
      // Closing the warning brings the same prompt back with the refused text untouched, spaces
      // included, so it can be shortened instead of typed again.
      pressInDialog('OK');
      expect(dialogs().current()[0]).toMatchObject({ title: field, field: { value: entered } });
    },
  );

  it('opens on the current title', async () => {
    opened = await openEditStory();
    fireEvent.click(button('Title'));
    expect(dialogs().current()[0]?.field?.value).toBe('The Night Train');
  });
});

describe('a group story live', () => {
  // Unlimited time keeps the countdown from ending these tests' stories, and the stored count of 7
  // is what the comment test falls back to.
  const group = groupStory({ timer: { duration: 0 }, commentsCount: 7 });

  it("shows a co-writer's new line and scrolls down to it", async () => {
    opened = await openEditStory({ fields: group });
    const scroller = screen.getByTestId('edit-story-scroll');
    const scroll = vi.fn();
    // Replaces the element's own `scroll`, so the call can be observed without a real layout.
    scroller.scroll = scroll;
    // The order 4 puts the new line after the three of the seed draft.
    await pushEvent('LINE_CREATED', {
      _id: 'live-1',
      storyId: TRAIN_DRAFT,
      order: 4,
      text: 'The lamp went out.',
      character: null,
      author: { fbId: CO_WRITER.id, username: CO_WRITER.name },
    });
    expect(await screen.findByText('The lamp went out.')).toBeInTheDocument();
    // The list scrolls 100 ms after the line arrives.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });

  // The host is the one looking on, so the host's own typing event must show nothing. Writers then
  // add up: one is named, two are joined by "and", and a third switches to the general wording.
  it('says who of the others is writing, never the user', async () => {
    opened = await openEditStory({ fields: group });
    const typing = (fbId: string, username: string) => pushEvent('USER_TYPING', { fbId, username });
    await typing(HOST.id, HOST.name);
    expect(screen.queryByText(/writing/)).toBeNull();
    await typing(CO_WRITER.id, CO_WRITER.name);
    expect(await screen.findByText('tobias_writes is writing...')).toBeInTheDocument();
    await typing('seed-user-4', 'ada.lantern');
    expect(await screen.findByText('tobias_writes and ada.lantern are writing...')).toBeInTheDocument();
    await typing('seed-user-5', 'kofi_k');
    expect(await screen.findByText('Multiple users are writing...')).toBeInTheDocument();
  });

  it('tells of a deletion by the host and closes', async () => {
    opened = await openEditStory({ user: CO_WRITER, fields: group });
    await pushEvent('STORY_DELETED', {});
    await until(() => expect(editorOpen()).toBe(false));
    expect(dialogs().current()[0]).toMatchObject({
      title: 'Story Deleted',
      message: 'Sorry, this story has been deleted by the host.',
    });
  });

  it('tells a co-writer that the host published, and closes', async () => {
    opened = await openEditStory({ user: CO_WRITER, fields: group });
    // Sends the draft's present story with only the status changed, so the closing can be put down
    // to the publication.
    await pushEvent('STORY_UPDATED', { ...draft().story, statusweb: 'published' });
    await until(() => expect(editorOpen()).toBe(false));
    expect(titled('Story Published')).toHaveLength(1);
  });

  // The button goes from 7 to 4 and back to 7: a live 0 is treated as no live count, so the stored
  // number shows again.
  it('counts comments live, falling back to the stored count at 0', async () => {
    opened = await openEditStory({ fields: group });
    const key = `comments_${STORY_OBJECT_ID}_count`;
    const count = () => button('Comments').textContent;
    expect(count()).toBe('7');
    await until(() => expect(pushChannelValue(key, 4)).toBeGreaterThan(0));
    await until(() => expect(count()).toBe('4'));
    pushChannelValue(key, 0);
    await until(() => expect(count()).toBe('7'));
  });

  // The first `background(false)` comes without an absence and must load nothing. The two rounds
  // of leaving and returning that follow must give one reload each, two in all.
  it('reloads the story on each return to the foreground, not before the app has been away', async () => {
    opened = await openEditStory({ fields: group });
    const background = (isInBackground: boolean) =>
      act(() => void app().store.dispatch({ type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground }));
    background(false);
    expect(app().ofType(t.POPULATE_STORY_DRAFT)).toEqual([]);
    background(true);
    background(false);
    background(true);
    background(false);
    expect(app().ofType(t.POPULATE_STORY_DRAFT)).toHaveLength(2);
    expect(app().ofType(t.POPULATE_STORY_DRAFT)[0]).toMatchObject({
      fromData: { fbId: TRAIN_DRAFT, title: 'The Night Train' },
    });
  });

  it('loads nothing again when the draft already holds the story', async () => {
    opened = await openEditStory({ fields: group });
    // Waits for more than one observation, so the editor is well into its opening before the
    // absence of a load is checked; asked at once, the check could pass too early.
    await until(() => expect(app().ofType(t.OBSERVE_REALTIME_VALUE).length).toBeGreaterThan(1));
    expect(app().ofType(t.POPULATE_STORY_DRAFT)).toEqual([]);
    // Looks at the requests as well as the actions, so a load that bypassed the action would show
    // up too.
    expect(
      receivedRequests().filter((request) => request.path.startsWith(`${API_PATH}/fbpath/stories`)),
    ).toEqual([]);
  });
});
