// The info screen's controls by conversation, and muting.
import { fireEvent, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../local-backend/node';
import { refuse } from '../../../local-backend/routes/http';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import {
  ADA_BLOCKED,
  app,
  conversationInfoHooks,
  infoButtons,
  JUNO,
  KOFI_LEFT,
  lastDialog,
  MIRA,
  mutedBy,
  muteSwitch,
  openInfo,
  requestsTo,
  TOBIAS,
} from '../../test/conversationInfo';
import { pressInDialog } from '../../test/press';
import { until } from '../../test/liveStore';
import { MEMBER_DELETE_TEXT, OWNER_DELETE_TEXT } from './infoRules';

// Called at module level so that it comes before the cases below, which read `app` as an imported
// binding at the time of use.
conversationInfoHooks();

describe('the conversation info screen', { timeout: 40_000 }, () => {
  // The button names are compared as a full, ordered list, so an extra or misplaced control fails
  // as well. A peer who left can be neither reported nor blocked, which leaves only the deletion.
  // The warning depends on whether the signed-in user hosts the conversation, and a block does not
  // change it.
  it.each([
    ['a peer who left', KOFI_LEFT, ['Delete Conversation'], OWNER_DELETE_TEXT],
    [
      "the host's",
      JUNO,
      ['Report Conversation', 'Block junoreads', 'Delete Conversation'],
      OWNER_DELETE_TEXT,
    ],
    [
      "the other member's",
      TOBIAS,
      ['Report Conversation', 'Block tobias_writes', 'Delete Conversation'],
      MEMBER_DELETE_TEXT,
    ],
    [
      'a blocked peer',
      ADA_BLOCKED,
      ['Report Conversation', 'Unblock ada.lantern', 'Delete Conversation'],
      OWNER_DELETE_TEXT,
    ],
  ])('%s conversation offers its controls and its delete warning', async (_name, id, buttons, warning) => {
    await openInfo(id);
    expect(muteSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(infoButtons()).toEqual(buttons);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Conversation' }));
    // With `cancelable: false` the question has to be answered by one of its buttons.
    expect(lastDialog()).toMatchObject({ title: 'Are you sure?', message: warning, cancelable: false });
    pressInDialog('Cancel');
    // Cancelling must leave the conversation alone on the server too, so no DELETE may have been
    // received.
    expect(requestsTo('DELETE', `/conversations/${id}`)).toEqual([]);
  });

  it('sends one mute for two quick toggles, with every control disabled meanwhile', async () => {
    const sent: unknown[] = [];
    await openInfo(TOBIAS, () =>
      server.use(
        http.put(`${API_BASE_URL}/conversations/:id/mute`, async ({ request }) => {
          sent.push(await request.json());
          // Holds the answer back for 300 ms, so that the second toggle and the checks on the
          // disabled controls fall within the running request.
          await delay(300);
          return HttpResponse.json({ status: 200 });
        }),
      ),
    );
    fireEvent.click(muteSwitch());
    fireEvent.click(muteSwitch());
    // The switch shows the new value before the server has answered. It also shows that the second
    // click did not turn it back.
    expect(muteSwitch()).toHaveAttribute('aria-checked', 'true');
    // The pattern finds "Report Conversation", "Delete Conversation" and the block button; the
    // switch has another role and is added by hand.
    for (const control of [muteSwitch(), ...screen.getAllByRole('button', { name: /Conversation$|^Block / })])
      expect(control).toHaveAttribute('aria-disabled', 'true');
    await vi.waitFor(() => expect(app.ofType(t.SET_MUTE_CONVERSATION_SUCCESS)).toHaveLength(1));
    // One body with `mute: true`: the second click is dropped, not queued as a later `false`.
    expect(sent).toEqual([{ mute: true }]);
    expect(app.ofType(t.SET_MUTE_CONVERSATION)).toHaveLength(1);
    expect(mutedBy(TOBIAS)).toEqual([MIRA]);
    // The controls have to be usable again once the request is done.
    expect(muteSwitch()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('takes a failed mute back and says why', async () => {
    await openInfo(TOBIAS, () =>
      server.use(http.put(`${API_BASE_URL}/conversations/:id/mute`, () => refuse(500, 'Try again later'))),
    );
    fireEvent.click(muteSwitch());
    // The failure is awaited first, because until then the switch shows the value the user chose.
    await until(() => expect(app.ofType(t.SET_MUTE_CONVERSATION_FAIL)).toHaveLength(1));
    expect(mutedBy(TOBIAS)).toEqual([]);
    expect(muteSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(lastDialog().title).toBe('Whoops!');
  });

  it('still sends the mute of a conversation the list does not hold, showing the value it came with', async () => {
    // The list request is answered with no conversations, so the store has no record of this one
    // on which a changed mute state could be kept.
    await openInfo(TOBIAS, () =>
      server.use(http.get(`${API_BASE_URL}/conversations`, () => HttpResponse.json({ ok: true, data: [] }))),
    );
    fireEvent.click(muteSwitch());
    await until(() => expect(app.ofType(t.SET_MUTE_CONVERSATION_SUCCESS)).toHaveLength(1));
    expect(requestsTo('PUT', `/conversations/${TOBIAS}/mute`)).toHaveLength(1);
    // Even after the success the switch stays at false, since without a record in the list it
    // shows the value handed to the screen when it opened.
    expect(muteSwitch()).toHaveAttribute('aria-checked', 'false');
  });
});
