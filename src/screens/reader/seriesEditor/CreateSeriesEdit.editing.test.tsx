import { act, fireEvent, screen, within } from '@testing-library/react';
import { requestsTo } from '../../../../local-backend/requestLog';
import { navigateAndSettle } from '../../../test/renderRoutes';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { until } from '../../../test/liveStore';
import { reportSort } from '../../../test/sortableListStandIn';
import { ports } from '../../../test/ports';
import { press, pressDialog } from '../../../test/press';

import {
  AFTERWORD,
  FERRYMAN,
  HARBOUR,
  LIGHTHOUSE,
  SALT,
  app,
  dialogs,
  isOpen,
  openHarbour,
  routes,
  rowIds,
  seriesEditorHooks,
  titleField,
  titles,
  writeRealtime,
} from '../../../test/seriesEditorFlow';

vi.mock('../../../components/SortableList', () => import('../../../test/sortableListStandIn'));

seriesEditorHooks();

describe('editing a series', () => {
  it('edits a profile card’s written series and adds a story through the written editor', async () => {
    await openHarbour();
    expect(screen.getByRole('heading', { name: 'Edit Written Series' })).toBeInTheDocument();
    expect(titleField()).toHaveValue('Harbour Tales');
    // The draft has a row of its own, apart from the ids that `rowIds` lists for the published
    // stories.
    expect(within(screen.getByTestId(`draft-row-${SALT}`)).getByText('Salt and Signal')).toBeInTheDocument();

    await navigateAndSettle(() => press('Add New Story'));
    expect(routes.activeRoute()).toMatchObject({ routeName: 'EditWritten', params: { forSeries: HARBOUR } });
  });

  it("asks before Android's back leaves unsaved changes, as the header's back does", async () => {
    await openHarbour();
    fireEvent.change(titleField(), { target: { value: 'Harbour Tales, again' } });
    let handled = false;
    // `void` keeps the callback from returning the boolean to `act`; the result leaves through
    // `handled`. True means the press was consumed, so Android does not carry out its own back.
    act(() => void (handled = ports.hardwareBack().press()));
    expect(handled).toBe(true);
    expect(dialogs().current()).toMatchObject([
      { title: 'Going somewhere?', buttons: [{ text: 'Save' }, { text: 'Cancel' }, { text: 'Leave' }] },
    ]);
  });

  it('orders the rows by a drag, asks before leaving unsaved, saves the order and closes on "OK"', async () => {
    await openHarbour();
    // The saved order also names the draft: the rows come as delivered.
    expect(rowIds()).toEqual([LIGHTHOUSE, FERRYMAN, AFTERWORD]);
    // Two indexes for three rows do not describe a full order, so the report is ignored and the
    // rows stay.
    act(() => reportSort([0, 1]));
    expect(rowIds()).toEqual([LIGHTHOUSE, FERRYMAN, AFTERWORD]);
    // Each entry is the old index of the row that now stands there: 2, 0, 1 puts the third row
    // first, then the first, then the second.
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
    pressDialog('Going somewhere?', 'Save');
    await until(() => expect(titles()).toContain('Your series has been saved'));
    // The saved order holds the ids as the rows stand after the drag, without the draft.
    expect(requestsTo(`/app/series/${HARBOUR}`, 'PUT')[0]?.body).toMatchObject({
      order: [AFTERWORD, LIGHTHOUSE, FERRYMAN],
    });
    // The save succeeded, but the editor waits for "OK" before it closes; the leave is finished by
    // that press.
    expect(isOpen()).toBe(true);
    await navigateAndSettle(() => pressDialog('Your series has been saved', 'OK'));
    expect(isOpen()).toBe(false);
  });

  // The record wins over local edits: a title being typed is replaced as soon as a new value of
  // the record arrives.
  it('takes each new value of the series record, over a title not yet saved', async () => {
    await openHarbour();
    // This order names just the three published stories, and the rows follow it without reopening
    // the editor.
    await writeRealtime({ [`series/${HARBOUR}/order`]: [FERRYMAN, AFTERWORD, LIGHTHOUSE] });
    await until(() => expect(rowIds()).toEqual([FERRYMAN, AFTERWORD, LIGHTHOUSE]));

    fireEvent.change(titleField(), { target: { value: 'Harbour Tales, unsaved' } });
    await writeRealtime({ [`series/${HARBOUR}/title`]: 'Harbour Tales, revised' });
    await until(() => expect(titleField()).toHaveValue('Harbour Tales, revised'));
  });
});

describe('the story menu', () => {
  // The two cases differ in heading, message and endpoint; a draft's deletion has its own heading,
  // "Delete Draft".
  it.each([
    ['removes a story', LIGHTHOUSE, 'The Lighthouse Keeper', 'Remove from Series', 'Remove Story'],
    ['deletes a draft', SALT, 'Salt and Signal', 'Delete', 'Delete Draft'],
  ])('%s only on its confirmation, and the row leaves', async (_name, id, title, choice, heading) => {
    await openHarbour();
    const messages: Record<string, string> = {
      'Remove Story': `\nAre you sure you want to remove ${title} from the series?\n`,
      'Delete Draft': `\nAre you sure you want to delete ${title}? It will be permanently deleted from your profile.\n`,
    };
    // Two rounds through the same menu and dialog: the first is cancelled, the second confirmed.
    // The menu is opened anew each time.
    for (const button of ['Cancel', choice === 'Delete' ? 'Delete' : 'Remove']) {
      press(`Options of ${title}`);
      fireEvent.click(await screen.findByRole('button', { name: choice }));
      expect(dialogs().current()).toMatchObject([{ title: heading, message: messages[heading] }]);
      pressDialog(heading, button);
    }
    // Deleting goes to `story/<id>` and removing to `remove/<id>`, both under the series.
    const path =
      choice === 'Delete' ? `/app/series/${HARBOUR}/story/${id}` : `/app/series/${HARBOUR}/remove/${id}`;
    await until(() => expect(requestsTo(path)).toHaveLength(1));
    // Both action types are counted together over the two rounds. A total of one shows that
    // "Cancel" dispatched neither.
    expect(app.ofType(t.SERIES_REMOVE_STORY, t.SERIES_DELETE_STORY)).toHaveLength(1);
    await until(() => expect(screen.queryByText(title)).toBeNull());
  });

  it('opens the chosen story in the written editor', async () => {
    await openHarbour();
    press("Options of The Ferryman's Daughter");
    const edit = await screen.findByRole('button', { name: 'Edit' });
    await navigateAndSettle(() => fireEvent.click(edit));
    expect(routes.activeRoute()).toMatchObject({
      routeName: 'EditWritten',
      params: { fromData: expect.objectContaining({ id: FERRYMAN, title: "The Ferryman's Daughter" }) },
    });
  });
});
