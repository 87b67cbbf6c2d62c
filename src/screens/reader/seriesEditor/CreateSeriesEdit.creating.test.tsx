/*
 * Drives the series editor from an empty form to a saved series, then checks how long it waits for
 * a series record. The first group opens the editor inside the app's routes and reads the outcome
 * from the dialogs, the actions the store received and the requests the local backend logged. A
 * series comes into being through "Add New Story" or through "Save" in the menu, and either way
 * one POST is expected. The second group mounts the screen directly on a fake navigation with
 * faked timers, so that it can stop one millisecond short of the deadline.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { db } from '../../../../local-backend/db';
import { requestsTo } from '../../../../local-backend/requestLog';
import { navigateAndSettle } from '../../../test/renderRoutes';
import { realtimeDatabasePort } from '../../../services/platform/realtimeDatabase';
import { actionCreators } from '../../../state/actions/actionCreators';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { until } from '../../../test/liveStore';
import { signedIn } from '../../../test/member';
import { SafeArea } from '../../../test/safeArea';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { CreateSeriesEdit, RECORD_WAIT_MS } from './CreateSeriesEdit';
import { press, pressDialog } from '../../../test/press';

import {
  HARBOUR,
  NEW_SERIES,
  app,
  dialogs,
  fillNewSeries,
  isOpen,
  open,
  openSeriesMenu,
  routes,
  seriesEditorHooks,
  titleField,
  titles,
} from '../../../test/seriesEditorFlow';

vi.mock('../../../components/SortableList', () => import('../../../test/sortableListStandIn'));

seriesEditorHooks();

describe('creating a series', () => {
  // Only the cover is given; title and description both stay empty.
  it('refuses "Add New Story" without a title and sends nothing', async () => {
    await open({ type: 'lines' });
    expect(screen.getByRole('heading', { name: 'Create Written Series' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /TAP TO ADD COVER/ }));
    // The button's new name shows that the cover has arrived. Pressing earlier could be refused
    // for the missing cover instead.
    await screen.findByRole('button', { name: 'Change cover' });

    press('Add New Story');
    expect(dialogs().current()).toMatchObject([
      {
        title: 'Not enough information',
        message: '\nThe series must have image, title and description.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    pressDialog('Not enough information', 'OK');
    // Checks the action as well as the request, so an attempt that has not reached the network yet
    // would also fail the test.
    expect(app.ofType(t.SERIES_CREATE)).toEqual([]);
    expect(requestsTo('/app/series', 'POST')).toEqual([]);
  });

  it('creates the series from its three fields, then opens the written editor for it', async () => {
    await open({ type: 'lines' });
    fireEvent.click(screen.getByRole('button', { name: /TAP TO ADD COVER/ }));
    await screen.findByRole('button', { name: 'Change cover' });
    fireEvent.change(titleField(), { target: { value: 'Quay Songs' } });
    await navigateAndSettle(() => press('Edit description'));
    // The description has a screen of its own, so the wait is longer than Testing Library's
    // default of one second.
    const description = await screen.findByRole('textbox', { name: 'Description' }, { timeout: 10_000 });
    fireEvent.change(description, { target: { value: 'Songs of the quay.' } });
    // This "Save" belongs to the description screen: it puts the text in the store and goes back.
    // The series itself is still not created.
    await navigateAndSettle(() => press('Save'));
    expect(await screen.findByText('Songs of the quay.')).toBeInTheDocument();

    await navigateAndSettle(() => press('Add New Story'));
    await until(() => expect(routes.activeRoute()?.routeName).toBe('EditWritten'));
    // The written editor receives the id of the series just created, so the POST has to be
    // answered before the navigation.
    expect(routes.activeRoute()?.params).toEqual({ forSeries: NEW_SERIES });
    const posts = requestsTo('/app/series', 'POST');
    expect(posts).toHaveLength(1);
    // Compared whole: a further field in the body would fail here. `serieType` is the type the
    // editor was opened with.
    expect(posts[0]?.body).toEqual({
      image: app.store.getState().imageTools.uri,
      title: 'Quay Songs',
      description: 'Songs of the quay.',
      serieType: 'lines',
    });
    // Creating a series on the way to a new story is silent; the confirmation belongs to "Save".
    expect(titles()).not.toContain('Your series has been saved');
  });

  it('saves with "Save", then enables "Delete" and updates the series it made, whatever the slice lost', async () => {
    await open({ type: 'lines' });
    await fillNewSeries();
    expect(within(await openSeriesMenu()).queryByText('Save')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveAttribute('aria-disabled', 'true');
    press('Save');

    await until(() => expect(titles()).toContain('Your series has been saved'));
    pressDialog('Your series has been saved', 'OK');
    // "OK" leaves the editor open here, unlike after a save chosen in the leave dialog.
    expect(isOpen()).toBe(true);
    await openSeriesMenu();
    expect(screen.getByRole('button', { name: 'Delete' })).not.toHaveAttribute('aria-disabled', 'true');

    // The written editor, opened on top, empties the series slice.
    act(() => void app.store.dispatch(actionCreators.clearTempData()));
    // The menu is still open from before the dispatch. The save has to work from what the editor
    // itself holds, since the store's slice no longer has the id or the fields.
    press('Save');
    await until(() => expect(requestsTo(`/app/series/${NEW_SERIES}`, 'PUT')).toHaveLength(1));
    // An update carries the order of the stories, empty here, and no `serieType`, which went only
    // with the creation.
    expect(requestsTo(`/app/series/${NEW_SERIES}`, 'PUT')[0]?.body).toEqual({
      image: app.store.getState().imageTools.uri,
      title: 'Quay Songs',
      description: 'Songs of the quay.',
      order: [],
    });
    // Still the one POST from the first save: the second one did not make another series.
    expect(requestsTo('/app/series', 'POST')).toHaveLength(1);
  });
});

describe('waiting for the series record', () => {
  it.each([
    ['shows what it was opened with and "Oops!" when none came in time', false, ['Oops!']],
    ['shows nothing once closed', true, []],
  ])('%s', async (_name, closeFirst, shown) => {
    // Hides the imported `app` within this test, which needs a store of its own for the directly
    // rendered screen.
    const app = await signedIn('seed-user-1', 'mira');
    // With the record gone, the observation has no series to deliver and the wait can run to its
    // end.
    await realtimeDatabasePort.get().ref(`series/${HARBOUR}`).remove();
    // Faked before the render, so that the screen's own timeout runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { navigation } = fakeScreenNavigation('CreateSeriesEdit', { series: db.series[HARBOUR] });
    const drawn = render(
      <Provider store={app.store}>
        <SafeArea>
          <CreateSeriesEdit navigation={navigation} screenProps={{}} />
        </SafeArea>
      </Provider>,
    );
    // The first answer for the missing record must be in before the clock moves; it does not end
    // the wait.
    await act(() => until(() => expect(app.ofType(t.DATA_UPDATE)).toHaveLength(1)));
    act(() => {
      // One millisecond short of the limit the form is still held back, which pins the exact
      // length of the wait.
      vi.advanceTimersByTime(RECORD_WAIT_MS - 1);
    });
    expect(screen.queryByRole('textbox', { name: 'Series title' })).toBeNull();
    // Closing in the last millisecond leaves the timeout no chance to raise its dialog on a screen
    // that is gone.
    if (closeFirst) drawn.unmount();

    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(titles()).toEqual(shown);
    // The title comes from the series passed in the navigation params, as the database no longer
    // has one.
    if (!closeFirst) expect(titleField()).toHaveValue('Harbour Tales');
  });
});
