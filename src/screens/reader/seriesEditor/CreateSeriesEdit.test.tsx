/*
 * Drives the series editor against an in-memory backend: tests sign in, open the screen, act on it
 * by accessible names, then check the dialogs shown, the actions dispatched and the requests that
 * arrived. Most tests go through open, which fills the shared app and routes variables that the
 * later steps and the cleanup read. Going through the real store and navigation lets them follow a
 * create or save to the screen it ends on. The record-wait tests instead render the screen alone
 * with a fake navigation, so that they can control its timer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { db } from '../../../../local-backend/db';
import { server } from '../../../../local-backend/node';
import { requestsTo } from '../../../../local-backend/requestLog';
import { Popup } from '../../../components/Popup';
import { NavigationService, resetNavigationService } from '../../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../../test/renderRoutes';
import { API_BASE_URL } from '../../../services/config';
import { realtimeDatabasePort } from '../../../services/platform/realtimeDatabase';
import { actionCreators } from '../../../state/actions/actionCreators';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { SafeArea } from '../../../test/safeArea';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { reportSort } from '../../../test/sortableListStandIn';
import { CreateSeriesEdit, RECORD_WAIT_MS } from './CreateSeriesEdit';
import { ports } from '../../../test/ports';
import { press, pressDialog } from '../../../test/press';

vi.mock('../../../components/SortableList', () => import('../../../test/sortableListStandIn'));

const HARBOUR = '-QNseries00000001';
/**
 * In the seeded series the first, second and fourth are published stories and appear as story
 * rows; SALT is a draft and appears as a draft row above them.
 */
const [LIGHTHOUSE, FERRYMAN, SALT, AFTERWORD] = [
  '-QNstoryWritten01',
  '-QNstoryWritten02',
  '-QNstoryWritten03',
  '-QNstoryWritten04',
];
/**
 * The id the backend is expected to give to the first series created in a test. The assertions on
 * routes and PUT paths depend on it being predictable.
 */
const NEW_SERIES = '-QNseriesNew00001';

const dialogs = () => ports.dialogs();
const picker = () => ports.imagePicker();
const titles = () => dialogs().shown.map((dialog) => dialog.title);

const titleField = () => screen.getByRole('textbox', { name: 'Series title' });
/**
 * The prefix "story-row-" is ten characters long, so slice(10) leaves the bare id:
 * "story-row--QNstoryWritten01" becomes "-QNstoryWritten01". Draft rows carry another prefix and
 * are not counted.
 */
const rowIds = () => screen.queryAllByTestId(/^story-row-/).map((row) => row.dataset.testid!.slice(10));
/**
 * Keys are paths from the database root, so one call can change several records. The act wrapper
 * lets the screen's reactions to the write settle before the test reads it.
 */
const writeRealtime = (values: Record<string, unknown>) =>
  act(() => realtimeDatabasePort.get().ref().update(values));

let app: Started;
let routes: RenderedRoutes;

/**
 * The navigation service is reset before the routes are rendered, so that navigate reaches this
 * test's navigator. Selecting the user gives the screen a profile id, which its cleanup on closing
 * needs. The "Add New" button sits in the list's footer and is drawn only once the screen has
 * stopped waiting for the record, so finding it means the editor is ready.
 */
async function open(params: Record<string, unknown>) {
  resetNavigationService();
  app = await signedIn('seed-user-1', 'mira');
  act(() => void app.store.dispatch(actionCreators.selectUser('seed-user-1')));
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('CreateSeriesEdit', params));
  await screen.findByRole('button', { name: /^Add New/ }, { timeout: 10_000 });
}

/**
 * The stories arrive separately from the series record, so this also waits for the last published
 * row before a test reads or sorts the rows.
 */
const openHarbour = async () => {
  await open({ series: db.series[HARBOUR] });
  await screen.findByTestId(`story-row-${AFTERWORD}`);
};

async function openSeriesMenu() {
  press('Settings');
  return screen.findByRole('button', { name: 'Save' });
}

async function saveFromMenu() {
  fireEvent.click(await openSeriesMenu());
}

/**
 * Looks at the whole active path, so it tells whether the editor is part of the current route and
 * not what the editor shows.
 */
const isOpen = () => routes.activePath().includes('CreateSeriesEdit');

/** A new series with every field: a cover from the picker, a title and a description. */
async function fillNewSeries() {
  // The button's name changes to "Change cover" once the screen holds an address, so waiting for
  // that name waits for the pick and upload to finish.
  fireEvent.click(screen.getByRole('button', { name: /TAP TO ADD COVER/ }));
  await screen.findByRole('button', { name: 'Change cover' });
  fireEvent.change(titleField(), { target: { value: 'Quay Songs' } });
  // Writing the description to the slice takes the same way as saving on the description screen:
  // the editor sees the slice change, keeps the text and marks itself modified.
  act(
    () => void app.store.dispatch(actionCreators.setSeriesDataLocally({ description: 'Songs of the quay.' })),
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Routes may be unset when a test rendered the screen by itself, hence the optional call. Real
// timers are restored here too, so a failed fake-timer test cannot stall the ones after it.
afterEach(() => {
  routes?.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('creating a series', () => {
  it('refuses "Add New Story" without a title and sends nothing', async () => {
    await open({ type: 'lines' });
    expect(screen.getByRole('heading', { name: 'Create Written Series' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /TAP TO ADD COVER/ }));
    await screen.findByRole('button', { name: 'Change cover' });

    // A cover alone is not enough: the title and the description are still empty, so the create is
    // refused before anything is dispatched.
    press('Add New Story');
    expect(dialogs().current()).toMatchObject([
      {
        title: 'Not enough information',
        message: '\nThe series must have image, title and description.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    pressDialog('Not enough information', 'OK');
    expect(app.ofType(t.SERIES_CREATE)).toEqual([]);
    expect(requestsTo('/app/series', 'POST')).toEqual([]);
  });

  it('creates the series from its three fields, then opens the written editor for it', async () => {
    await open({ type: 'lines' });
    fireEvent.click(screen.getByRole('button', { name: /TAP TO ADD COVER/ }));
    await screen.findByRole('button', { name: 'Change cover' });
    fireEvent.change(titleField(), { target: { value: 'Quay Songs' } });
    // Here the description goes through its own screen, which covers the way back: the saved text
    // must show in the editor again.
    await navigateAndSettle(() => press('Edit description'));
    const description = await screen.findByRole('textbox', { name: 'Description' }, { timeout: 10_000 });
    fireEvent.change(description, { target: { value: 'Songs of the quay.' } });
    await navigateAndSettle(() => press('Save'));
    expect(await screen.findByText('Songs of the quay.')).toBeInTheDocument();

    await navigateAndSettle(() => press('Add New Story'));
    await until(() => expect(routes.activeRoute()?.routeName).toBe('EditWritten'));
    // The parameter is the id from the server's answer, so the editor can open only after the
    // creation has succeeded.
    expect(routes.activeRoute()?.params).toEqual({ forSeries: NEW_SERIES });
    const posts = requestsTo('/app/series', 'POST');
    expect(posts).toHaveLength(1);
    // A creation sends the type and no order; an update, checked in the next test, sends the order
    // and no type.
    expect(posts[0]?.body).toEqual({
      image: app.store.getState().imageTools.uri,
      title: 'Quay Songs',
      description: 'Songs of the quay.',
      serieType: 'lines',
    });
    // A creation started by "Add New Story" leads straight into the written editor, so the saved
    // dialog would only stand in the way.
    expect(titles()).not.toContain('Your series has been saved');
  });

  it('saves with "Save", then enables "Delete" and updates the series it made, whatever the slice lost', async () => {
    await open({ type: 'lines' });
    await fillNewSeries();
    expect(within(await openSeriesMenu()).queryByText('Save')).toBeInTheDocument();
    // There is no id before the first save, hence nothing to delete.
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveAttribute('aria-disabled', 'true');
    press('Save');

    await until(() => expect(titles()).toContain('Your series has been saved'));
    pressDialog('Your series has been saved', 'OK');
    // The save came from the menu and not from the question on leaving, so "OK" does not close the
    // screen.
    expect(isOpen()).toBe(true);
    await openSeriesMenu();
    expect(screen.getByRole('button', { name: 'Delete' })).not.toHaveAttribute('aria-disabled', 'true');

    // The written editor, opened on top, empties the series slice.
    act(() => void app.store.dispatch(actionCreators.clearTempData()));
    // With the slice emptied, only the id and description kept by the screen itself can turn this
    // save into an update with its text intact.
    press('Save');
    await until(() => expect(requestsTo(`/app/series/${NEW_SERIES}`, 'PUT')).toHaveLength(1));
    expect(requestsTo(`/app/series/${NEW_SERIES}`, 'PUT')[0]?.body).toEqual({
      image: app.store.getState().imageTools.uri,
      title: 'Quay Songs',
      description: 'Songs of the quay.',
      order: [],
    });
    // Still the single creation from the first save: the second one did not make another series.
    expect(requestsTo('/app/series', 'POST')).toHaveLength(1);
  });
});

describe('editing a series', () => {
  it('edits a profile card’s written series and adds a story through the written editor', async () => {
    await openHarbour();
    expect(screen.getByRole('heading', { name: 'Edit Written Series' })).toBeInTheDocument();
    expect(titleField()).toHaveValue('Harbour Tales');
    expect(within(screen.getByTestId(`draft-row-${SALT}`)).getByText('Salt and Signal')).toBeInTheDocument();

    // The series already has an id, so the editor opens at once and no creation is needed.
    await navigateAndSettle(() => press('Add New Story'));
    expect(routes.activeRoute()).toMatchObject({ routeName: 'EditWritten', params: { forSeries: HARBOUR } });
  });

  it('orders the rows by a drag, asks before leaving unsaved, saves the order and closes on "OK"', async () => {
    await openHarbour();
    // The saved order also names the draft: the rows come as delivered.
    expect(rowIds()).toEqual([LIGHTHOUSE, FERRYMAN, AFTERWORD]);
    // Two indexes for three rows do not describe a full order, and the rows stay as they were.
    act(() => reportSort([0, 1]));
    expect(rowIds()).toEqual([LIGHTHOUSE, FERRYMAN, AFTERWORD]);
    // Each number is an index into the rows before the drag: 2, 0, 1 puts the third row first,
    // then the first and the second.
    act(() => reportSort([2, 0, 1]));
    expect(rowIds()).toEqual([AFTERWORD, LIGHTHOUSE, FERRYMAN]);

    press('Back');
    expect(dialogs().current()).toMatchObject([
      {
        title: 'Going somewhere?',
        message: '\nIf you leave without saving, changes will not be saved.\n',
        buttons: [{ text: 'Save' }, { text: 'Cancel' }, { text: 'Leave' }],
      },
    ]);
    // Saving from this question also remembers the wish to leave, which is why the "OK" below
    // closes the screen while a save from the menu leaves it open.
    pressDialog('Going somewhere?', 'Save');
    await until(() => expect(titles()).toContain('Your series has been saved'));
    expect(requestsTo(`/app/series/${HARBOUR}`, 'PUT')[0]?.body).toMatchObject({
      order: [AFTERWORD, LIGHTHOUSE, FERRYMAN],
    });
    expect(isOpen()).toBe(true);
    await navigateAndSettle(() => pressDialog('Your series has been saved', 'OK'));
    expect(isOpen()).toBe(false);
  });

  it('takes each new value of the series record, over a title not yet saved', async () => {
    await openHarbour();
    await writeRealtime({ [`series/${HARBOUR}/order`]: [FERRYMAN, AFTERWORD, LIGHTHOUSE] });
    await until(() => expect(rowIds()).toEqual([FERRYMAN, AFTERWORD, LIGHTHOUSE]));

    // The typed title is not saved, so the next record value has something to overwrite.
    fireEvent.change(titleField(), { target: { value: 'Harbour Tales, unsaved' } });
    await writeRealtime({ [`series/${HARBOUR}/title`]: 'Harbour Tales, revised' });
    await until(() => expect(titleField()).toHaveValue('Harbour Tales, revised'));
  });
});

describe('waiting for the series record', () => {
  it.each([
    ['shows what it was opened with and "Oops!" when none came in time', false, ['Oops!']],
    ['shows nothing once closed', true, []],
  ])('%s', async (_name, closeFirst, shown) => {
    app = await signedIn('seed-user-1', 'mira');
    // With the record removed, the observation answers without a usable value and the screen has
    // to fall back on its timer.
    await realtimeDatabasePort.get().ref(`series/${HARBOUR}`).remove();
    // Faked before the render, because the screen starts its timer on mounting. Only these two
    // functions are replaced, and only after the sign-in and the removal have run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { navigation } = fakeScreenNavigation('CreateSeriesEdit', { series: db.series[HARBOUR] });
    const drawn = render(
      <Provider store={app.store}>
        <SafeArea>
          <CreateSeriesEdit navigation={navigation} screenProps={{}} />
        </SafeArea>
      </Provider>,
    );
    // Once this update is in, the observation has answered, so the loader that remains is due to
    // the missing record and not to a slow reply.
    await act(() => until(() => expect(app.ofType(t.DATA_UPDATE)).toHaveLength(1)));
    act(() => {
      // One millisecond short of the limit, the title field must still be absent.
      vi.advanceTimersByTime(RECORD_WAIT_MS - 1);
    });
    expect(screen.queryByRole('textbox', { name: 'Series title' })).toBeNull();
    // Unmounting clears the timer, so the last millisecond must bring no dialog.
    if (closeFirst) drawn.unmount();

    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(titles()).toEqual(shown);
    if (!closeFirst) expect(titleField()).toHaveValue('Harbour Tales');
  });
});

describe('deleting and closing', () => {
  it('deletes the series only once DELETE is typed and the button pressed, and closes at once', async () => {
    await openHarbour();
    // The popup is rendered on its own over the same store, so what the screen dispatches makes it
    // appear here.
    render(
      <Provider store={app.store}>
        <Popup />
      </Provider>,
    );
    await openSeriesMenu();
    press('Delete');
    const popup = await screen.findByRole('dialog', { name: /Confirm Delete/ });
    expect(
      within(popup).getByText("This will delete the series and all the stories inside and can't be undone."),
    ).toBeInTheDocument();
    const confirm = within(popup).getByRole('button', { name: 'Delete' });
    // With no word typed the click must do nothing, which the empty list of delete actions
    // confirms.
    fireEvent.click(confirm);
    expect(app.ofType(t.SERIES_DELETE)).toEqual([]);

    fireEvent.change(within(popup).getByLabelText('Confirmation word'), { target: { value: 'DELETE' } });
    await navigateAndSettle(() => fireEvent.click(confirm));
    expect(app.ofType(t.SERIES_DELETE)).toEqual([
      { type: t.SERIES_DELETE, id: HARBOUR, userId: 'seed-user-1' },
    ]);
    expect(isOpen()).toBe(false);
    expect(app.store.getState().popup.visible).toBe(false);
    // The request is awaited after the screen has closed: the deletion does not depend on the
    // editor staying mounted.
    await until(() => expect(requestsTo(`/app/series/${HARBOUR}`, 'DELETE')).toHaveLength(1));
  });

  it('cleans up and ends both observations when closed', async () => {
    await openHarbour();
    // Nothing was changed, so "Back" closes without asking.
    await navigateAndSettle(() => press('Back'));
    expect(isOpen()).toBe(false);
    expect(app.ofType(t.CLEAR_SERIES_TEMP_DATA)).toHaveLength(1);
    expect(app.ofType(t.RESET_USER_SERIES)).toEqual([
      { type: t.RESET_USER_SERIES, userId: 'seed-user-1', seriesType: 'written' },
    ]);
    expect(app.ofType(t.STOP_OBSERVING_PATHS, t.SERIES_OBSERVE_DRAFTS_STOP)).toEqual([
      { type: t.STOP_OBSERVING_PATHS, path: `series/${HARBOUR}` },
      { type: t.SERIES_OBSERVE_DRAFTS_STOP },
    ]);

    // The number of updates is noted after closing. Writing to both the series and a draft would
    // raise it if either observation were still running.
    const seen = app.ofType(t.DATA_UPDATE, t.SERIES_OBSERVE_DRAFTS_UPDATE).length;
    await writeRealtime({ [`series/${HARBOUR}/title`]: 'Later', [`web_stories/${SALT}/title`]: 'Later' });
    // An absence cannot be waited for, so the test gives late updates a fixed 20 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(app.ofType(t.DATA_UPDATE, t.SERIES_OBSERVE_DRAFTS_UPDATE)).toHaveLength(seen);
  });
});

describe('the story menu', () => {
  it.each([
    ['removes a story', LIGHTHOUSE, 'The Lighthouse Keeper', 'Remove from Series', 'Remove Story'],
    ['deletes a draft', SALT, 'Salt and Signal', 'Delete', 'Delete Draft'],
  ])('%s only on its confirmation, and the row leaves', async (_name, id, title, choice, heading) => {
    await openHarbour();
    const messages: Record<string, string> = {
      'Remove Story': `\nAre you sure you want to remove ${title} from the series?\n`,
      'Delete Draft': `\nAre you sure you want to delete ${title}? It will be permanently deleted from your profile.\n`,
    };
    // The first pass cancels and the second confirms. A single request and a single action after
    // both passes prove that cancelling sent nothing. The menu is opened anew each time because
    // either answer closes it.
    for (const button of ['Cancel', choice === 'Delete' ? 'Delete' : 'Remove']) {
      press(`Options of ${title}`);
      fireEvent.click(await screen.findByRole('button', { name: choice }));
      expect(dialogs().current()).toMatchObject([{ title: heading, message: messages[heading] }]);
      pressDialog(heading, button);
    }
    const path =
      choice === 'Delete' ? `/app/series/${HARBOUR}/story/${id}` : `/app/series/${HARBOUR}/remove/${id}`;
    await until(() => expect(requestsTo(path)).toHaveLength(1));
    expect(app.ofType(t.SERIES_REMOVE_STORY, t.SERIES_DELETE_STORY)).toHaveLength(1);
    await until(() => expect(screen.queryByText(title)).toBeNull());
  });

  it('opens the chosen story in the written editor', async () => {
    await openHarbour();
    press("Options of The Ferryman's Daughter");
    const edit = await screen.findByRole('button', { name: 'Edit' });
    await navigateAndSettle(() => fireEvent.click(edit));
    // The editor receives the story itself and not just its id.
    expect(routes.activeRoute()).toMatchObject({
      routeName: 'EditWritten',
      params: { fromData: expect.objectContaining({ id: FERRYMAN, title: "The Ferryman's Daughter" }) },
    });
  });
});

describe('what is kept when things go wrong', () => {
  it('takes a picked cover, and keeps it, unmodified, when a later pick is cancelled', async () => {
    await openHarbour();
    // Reads the address of the image drawn beside the button, so it checks what the user sees and
    // not the state behind it.
    const cover = () =>
      screen
        .getByRole('button', { name: 'Change cover' })
        .parentElement!.querySelector('img')
        ?.getAttribute('src');
    press('Change cover');
    await until(() => expect(app.ofType(t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS)).toHaveLength(1));
    const uploaded = String(app.ofType(t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS)[0]?.uri);
    await saveFromMenu();
    await until(() => expect(titles()).toContain('Your series has been saved'));
    expect(requestsTo(`/app/series/${HARBOUR}`, 'PUT')[0]?.body).toMatchObject({ image: uploaded });
    pressDialog('Your series has been saved', 'OK');
    // Read after the save, so the comparison below is with the cover the series now has.
    const saved = cover();

    // The cancel empties the image tools' address, which the picker reports.
    picker().cancelNext();
    press('Change cover');
    await until(() => expect(app.ofType(t.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR)).toHaveLength(1));
    expect(cover()).toBe(saved);
    // No question on leaving shows that the cancelled pick did not mark the series as modified.
    await navigateAndSettle(() => press('Back'));
    expect(dialogs().current()).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['a creation', 'post', '/series'],
    ['an update', 'put', '/series/:id'],
  ] as const)('shows why %s failed, and still asks before leaving', async (_name, method, path) => {
    // This answers with a network failure rather than a status, so fetch itself rejects and its
    // message is what the dialog shows.
    server.use(http[method](`${API_BASE_URL}${path}`, () => HttpResponse.error()));
    if (method === 'post') {
      await open({ type: 'lines' });
      await fillNewSeries();
    } else {
      await openHarbour();
      fireEvent.change(titleField(), { target: { value: 'Harbour Tales, again' } });
    }

    await saveFromMenu();
    await until(() => expect(titles()).toContain('Whoops!'));
    expect(dialogs().current()).toMatchObject([{ title: 'Whoops!', message: 'Failed to fetch' }]);
    pressDialog('Whoops!', 'OK');
    // Sending the save clears the modified mark; the failure has to set it again, or "Back" would
    // discard the edits without asking.
    press('Back');
    expect(dialogs().current()).toMatchObject([{ title: 'Going somewhere?' }]);
  });

  it.each([
    ['removal', 'post', `/series/:id/remove/:storyId`, 'Remove from Series', 'Remove Story', 'Remove'],
    ['deletion', 'delete', `/series/:id/story/:storyId`, 'Delete', 'Delete Story', 'Delete'],
  ] as const)('shows why a story %s failed', async (_name, method, path, choice, heading, button) => {
    // A status of 500 with an empty body offers no reason, so the dialog falls back to the general
    // "request error".
    server.use(http[method](`${API_BASE_URL}${path}`, () => new HttpResponse(null, { status: 500 })));
    await openHarbour();
    press('Options of The Lighthouse Keeper');
    fireEvent.click(await screen.findByRole('button', { name: choice }));
    pressDialog(heading, button);
    await until(() => expect(titles()).toContain('Whoops!'));
    expect(dialogs().current()).toMatchObject([{ title: 'Whoops!', message: 'request error' }]);
    // The row leaves only after a successful request, so a failed one keeps it.
    expect(screen.getByText('The Lighthouse Keeper')).toBeInTheDocument();
  });
});
