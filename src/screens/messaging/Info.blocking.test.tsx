// Blocking, unblocking and deleting a conversation from its info screen.
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../local-backend/node';
import { refuse } from '../../../local-backend/routes/http';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import {
  ADA_BLOCKED,
  app,
  conversationInfoHooks,
  dialogs,
  JUNO,
  lastDialog,
  openInfo,
  path,
  requestsTo,
  routes,
  TOBIAS,
} from '../../test/conversationInfo';
import { pressInDialog } from '../../test/press';
import { until } from '../../test/liveStore';
import { navigateAndSettle } from '../../test/renderRoutes';
import { BLOCKED_BY_ME_TEXT } from './threadRules';

// Called at module level, ahead of the cases. `app` and `routes` are imported bindings, so each
// case reads the value the helper module holds at that moment and must not keep an older copy.
conversationInfoHooks();

describe('the conversation info screen', { timeout: 40_000 }, () => {
  describe('blocking and deleting', () => {
    it.each([
      ['Block tobias_writes', TOBIAS, 'Blocking user', 'Yes, block'],
      ['Unblock ada.lantern', ADA_BLOCKED, 'Unblocking user', 'Yes, unblock'],
      ['Delete Conversation', TOBIAS, 'Are you sure?', 'Yes, delete'],
    ])('"%s" asks first, and a tap outside leaves the question open', async (button, id, title) => {
      await openInfo(id);
      fireEvent.click(screen.getByRole('button', { name: button }));
      // Kept so that the check after the dismissal can show it is the very same question and not a
      // new one.
      const alert = lastDialog();
      expect(alert.title).toBe(title);
      // Stands for the tap outside the dialog. Exactly this one question must still be open
      // afterwards; only "Cancel" closes it.
      dialogs().dismiss(alert.id);
      expect(dialogs().current()).toEqual([alert]);
      pressInDialog('Cancel');
      expect(path()).toBe('Info');
      // None of the three actions may have been dispatched, whichever question was asked. One list
      // for all of them also catches a button wired to the wrong action.
      expect(app.ofType(t.MUTE_USER, t.UNMUTE_USER, t.DELETE_CONVERSATION)).toEqual([]);
    });

    it('"Yes, block" blocks the peer and lands on the list', async () => {
      await openInfo(TOBIAS);
      fireEvent.click(screen.getByRole('button', { name: 'Block tobias_writes' }));
      expect(lastDialog().message).toBe('Are you sure you want to block tobias_writes?');
      await navigateAndSettle(() => pressInDialog('Yes, block'));
      // The action carries the peer's user id, not the id of the conversation. MUTE_USER is the
      // action behind blocking a person; muting a conversation is a separate action.
      expect(app.ofType(t.MUTE_USER)).toEqual([{ type: t.MUTE_USER, userId: 'seed-user-2' }]);
      expect(path()).toBe('Conversations');
      // The landing is checked before this wait, so it is not tied to the success action. The
      // request body is compared only once the answer is in.
      await until(() => expect(app.ofType(t.MUTE_USER_SUCCESS)).toHaveLength(1));
      expect(requestsTo('POST', '/users/mute').map((request) => request.body)).toEqual([
        { userId: 'seed-user-2' },
      ]);
    });

    it('"Yes, unblock" goes back to the thread, whose banner is gone', async () => {
      await openInfo(ADA_BLOCKED);
      // Makes sure that the banner was there to begin with; otherwise its absence later would
      // prove nothing.
      expect(screen.getByText(BLOCKED_BY_ME_TEXT)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Unblock ada.lantern' }));
      expect(lastDialog().message).toBe('Are you sure you want to unblock ada.lantern?');
      await navigateAndSettle(() => pressInDialog('Yes, unblock'));
      expect(path()).toBe('Messages');
      expect(screen.queryByText(BLOCKED_BY_ME_TEXT)).toBeNull();
      await until(() => expect(app.ofType(t.UNMUTE_USER_SUCCESS)).toHaveLength(1));
      // Checked a second time because the success action changes the state again, and the banner
      // must not come back with it.
      expect(screen.queryByText(BLOCKED_BY_ME_TEXT)).toBeNull();
    });

    // Both rows expect the same final list for different reasons: a refused block must not leave
    // seed-user-2 in it, and a refused unblock must put seed-user-4 back.
    it.each([
      ['block', TOBIAS, 'Block tobias_writes', 'Yes, block', '/users/mute', 'Conversations', ['seed-user-4']],
      [
        'unblock',
        ADA_BLOCKED,
        'Unblock ada.lantern',
        'Yes, unblock',
        '/users/unmute',
        'Messages',
        ['seed-user-4'],
      ],
    ])(
      'a refused %s is taken back and said so',
      async (_name, id, button, yes, route, landing, blockedAfter) => {
        // Only the route under test is answered with a 403; its message is the text expected in
        // the dialog at the end.
        await openInfo(id, () =>
          server.use(
            http.post(`${API_BASE_URL}${route}`, () => refuse(403, 'Blocking is down for a moment')),
          ),
        );
        fireEvent.click(screen.getByRole('button', { name: button }));
        await navigateAndSettle(() => pressInDialog(yes));
        // The refusal does not undo the navigation: the user lands where a success would have led,
        // and only the blocked state is taken back.
        expect(path()).toBe(landing);
        // Counts both kinds of error together, so exactly one failure may be reported, from either
        // action.
        await until(() => expect(app.ofType(t.MUTE_USER_ERROR, t.UNMUTE_USER_ERROR)).toHaveLength(1));
        expect(app.store.getState().userData.mutedUsers).toEqual(blockedAfter);
        expect(lastDialog()).toMatchObject({ title: 'Whoops!', message: 'Blocking is down for a moment' });
        // The banner belongs to the thread, so it is looked for only in the unblock case. It is
        // awaited, since it returns when the state is restored.
        if (landing === 'Messages') expect(await screen.findByText(BLOCKED_BY_ME_TEXT)).toBeInTheDocument();
      },
    );

    // Both roles are covered because the warning text differs between them, while the request and
    // the landing must be the same.
    it.each([
      ['host', JUNO],
      ['other member', TOBIAS],
    ])('"Yes, delete" of the %s deletes the conversation and lands on the list', async (_who, id) => {
      await openInfo(id);
      fireEvent.click(screen.getByRole('button', { name: 'Delete Conversation' }));
      await navigateAndSettle(() => pressInDialog('Yes, delete'));
      // Where the list lies; it stays there once the thread below has closed.
      const pathOnList = routes.activePath();
      expect(path()).toBe('Conversations');
      // The conversation is gone from the store without waiting for the success action.
      expect(app.store.getState().messaging.conversations.map((entry) => entry._id)).not.toContain(id);
      await until(() => expect(app.ofType(t.DELETE_CONVERSATION_SUCCESS)).toHaveLength(1));
      expect(requestsTo('DELETE', `/conversations/${id}`)).toHaveLength(1);
      // An empty step that only lets outstanding navigation settle. If the deleted thread closed
      // late and took the list with it, the path compared next would differ.
      await navigateAndSettle(() => undefined);
      expect(routes.activePath()).toEqual(pathOnList);
    });
  });
});
