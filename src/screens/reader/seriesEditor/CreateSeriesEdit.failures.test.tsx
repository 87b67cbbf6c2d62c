/*
 * Covers the ways out of the series editor and what survives a cancelled pick or a failed request.
 * Deletion and closing are checked through the actions they dispatch, the popup state and the
 * logged requests, including that database writes after closing no longer cause updates. For the
 * failures, a handler put in front of the local backend's own breaks one endpoint, after which the
 * usual steps are taken. The expected result is a dialog with the reason, with the unsaved changes
 * or the story's row still there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { server } from '../../../../local-backend/node';
import { requestsTo } from '../../../../local-backend/requestLog';
import { Popup } from '../../../components/Popup';
import { navigateAndSettle } from '../../../test/renderRoutes';
import { API_BASE_URL } from '../../../services/config';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { until } from '../../../test/liveStore';
import { press, pressDialog } from '../../../test/press';

import {
  HARBOUR,
  SALT,
  app,
  dialogs,
  fillNewSeries,
  isOpen,
  open,
  openHarbour,
  openSeriesMenu,
  picker,
  saveFromMenu,
  seriesEditorHooks,
  titleField,
  titles,
  writeRealtime,
} from '../../../test/seriesEditorFlow';

vi.mock('../../../components/SortableList', () => import('../../../test/sortableListStandIn'));

seriesEditorHooks();

describe('deleting and closing', () => {
  it('deletes the series only once DELETE is typed and the button pressed, and closes at once', async () => {
    await openHarbour();
    // The popup is driven by the store, so a second tree over the same store is enough to show it
    // beside the editor.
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
    // Pressed before the word is typed: the button is there, but the press must not dispatch
    // anything.
    fireEvent.click(confirm);
    expect(app.ofType(t.SERIES_DELETE)).toEqual([]);

    fireEvent.change(within(popup).getByLabelText('Confirmation word'), { target: { value: 'DELETE' } });
    await navigateAndSettle(() => fireEvent.click(confirm));
    expect(app.ofType(t.SERIES_DELETE)).toEqual([
      { type: t.SERIES_DELETE, id: HARBOUR, userId: 'seed-user-1' },
    ]);
    // The editor and the popup are gone before the test waits for the request, so closing does not
    // depend on the server's answer.
    expect(isOpen()).toBe(false);
    expect(app.store.getState().popup.visible).toBe(false);
    await until(() => expect(requestsTo(`/app/series/${HARBOUR}`, 'DELETE')).toHaveLength(1));
  });

  it('cleans up and ends both observations when closed', async () => {
    await openHarbour();
    // Nothing was changed, so "Back" closes at once without the leave dialog.
    await navigateAndSettle(() => press('Back'));
    expect(isOpen()).toBe(false);
    expect(app.ofType(t.CLEAR_SERIES_TEMP_DATA)).toHaveLength(1);
    expect(app.ofType(t.RESET_USER_SERIES)).toEqual([
      { type: t.RESET_USER_SERIES, userId: 'seed-user-1', seriesType: 'written' },
    ]);
    // The series record and the drafts are observed separately, and each needs its own stop. The
    // comparison also fixes their order.
    expect(app.ofType(t.STOP_OBSERVING_PATHS, t.SERIES_OBSERVE_DRAFTS_STOP)).toEqual([
      { type: t.STOP_OBSERVING_PATHS, path: `series/${HARBOUR}` },
      { type: t.SERIES_OBSERVE_DRAFTS_STOP },
    ]);

    // Counted after closing, then one value is written under each of the two observed places. An
    // unchanged count shows that neither still listens.
    const seen = app.ofType(t.DATA_UPDATE, t.SERIES_OBSERVE_DRAFTS_UPDATE).length;
    await writeRealtime({ [`series/${HARBOUR}/title`]: 'Later', [`web_stories/${SALT}/title`]: 'Later' });
    // There is no event to wait for when nothing should happen, so a short real delay gives a late
    // update time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(app.ofType(t.DATA_UPDATE, t.SERIES_OBSERVE_DRAFTS_UPDATE)).toHaveLength(seen);
  });
});

describe('what is kept when things go wrong', () => {
  it('takes a picked cover, and keeps it, unmodified, when a later pick is cancelled', async () => {
    await openHarbour();
    // Read afresh on each call: the image is found through the button's parent, and its address is
    // what the user sees at that moment.
    const cover = () =>
      screen
        .getByRole('button', { name: 'Change cover' })
        .parentElement!.querySelector('img')
        ?.getAttribute('src');
    press('Change cover');
    await until(() => expect(app.ofType(t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS)).toHaveLength(1));
    // The address comes from the upload's own action, and the saved body must carry the same one.
    const uploaded = String(app.ofType(t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS)[0]?.uri);
    await saveFromMenu();
    await until(() => expect(titles()).toContain('Your series has been saved'));
    expect(requestsTo(`/app/series/${HARBOUR}`, 'PUT')[0]?.body).toMatchObject({ image: uploaded });
    pressDialog('Your series has been saved', 'OK');
    // Taken after the save, so the later comparison is with the saved cover and not with the one
    // the series was opened with.
    const saved = cover();

    // The cancel empties the image tools' address, which the picker reports.
    picker().cancelNext();
    press('Change cover');
    // The error action marks the end of the cancelled pick; comparing earlier could pass before
    // the pick had any effect.
    await until(() => expect(app.ofType(t.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR)).toHaveLength(1));
    expect(cover()).toBe(saved);
    await navigateAndSettle(() => press('Back'));
    // A cancelled pick must not count as a change, otherwise "Back" would ask here.
    expect(dialogs().current()).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['a creation', 'post', '/series'],
    ['an update', 'put', '/series/:id'],
  ] as const)('shows why %s failed, and still asks before leaving', async (_name, method, path) => {
    // The handler fails at network level, which the user sees as "No internet connection found.";
    // an HTTP error status leads to another message.
    server.use(http[method](`${API_BASE_URL}${path}`, () => HttpResponse.error()));
    // Both paths need something unsaved: a creation needs all three fields to get as far as the
    // request, an update a changed title.
    if (method === 'post') {
      await open({ type: 'lines' });
      await fillNewSeries();
    } else {
      await openHarbour();
      fireEvent.change(titleField(), { target: { value: 'Harbour Tales, again' } });
    }

    await saveFromMenu();
    await until(() => expect(titles()).toContain('Whoops!'));
    expect(dialogs().current()).toMatchObject([
      { title: 'Whoops!', message: 'No internet connection found.' },
    ]);
    pressDialog('Whoops!', 'OK');
    // A failed save leaves the changes marked as unsaved, so going back still asks.
    press('Back');
    expect(dialogs().current()).toMatchObject([{ title: 'Going somewhere?' }]);
  });

  // The story is published, so the heading is "Delete Story" where a draft has "Delete Draft".
  it.each([
    ['removal', 'post', `/series/:id/remove/:storyId`, 'Remove from Series', 'Remove Story', 'Remove'],
    ['deletion', 'delete', `/series/:id/story/:storyId`, 'Delete', 'Delete Story', 'Delete'],
  ] as const)('shows why a story %s failed', async (_name, method, path, choice, heading, button) => {
    // A 500 with an empty body carries no reason of its own, and the dialog then says "request
    // error".
    server.use(http[method](`${API_BASE_URL}${path}`, () => new HttpResponse(null, { status: 500 })));
    await openHarbour();
    press('Options of The Lighthouse Keeper');
    fireEvent.click(await screen.findByRole('button', { name: choice }));
    pressDialog(heading, button);
    await until(() => expect(titles()).toContain('Whoops!'));
    expect(dialogs().current()).toMatchObject([{ title: 'Whoops!', message: 'request error' }]);
    // The row is still there after the failure, so a story leaves the list only when the server
    // has agreed.
    expect(screen.getByText('The Lighthouse Keeper')).toBeInTheDocument();
  });
});
