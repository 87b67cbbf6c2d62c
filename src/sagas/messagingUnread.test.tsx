/*
 * Checks that the unread dot of the Messages tab follows the flag in the start-up data, by loading
 * that data twice into a live store with the badge rendered against it.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { TabWithBadge } from '../navigation/tabs/TabWithBadge';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn } from '../test/member';

afterEach(() => {
  vi.restoreAllMocks();
});

it("sets the Messages tab's unread dot from mira's start-up data, and clears it when they say false", async () => {
  const started = await signedIn('seed-user-1', 'mira');
  render(
    <Provider store={started.store}>
      <TabWithBadge route="Messages" />
    </Provider>,
  );
  // Counts the flag's actions before dispatching and waits for one more, so that an action from an
  // earlier load cannot end the wait.
  const load = async () => {
    const before = started.ofType(t.UPDATE_HAS_UNREAD_CONVERSATIONS).length;
    started.store.dispatch({ type: t.LOAD_INITIAL_DATA });
    await vi.waitFor(() => expect(started.ofType(t.UPDATE_HAS_UNREAD_CONVERSATIONS).length).toBe(before + 1));
  };

  await load();
  expect(started.store.getState().messaging.hasUnreadConversations).toBe(true);
  expect(screen.getByTestId('unread-dot-messaging')).toBeInTheDocument();

  // Changes the backend's record, not the store, so the flag has to travel through a second load
  // to clear the dot.
  db.initialData.members['seed-user-1']!.hasUnreadConversations = false;
  await load();
  expect(started.store.getState().messaging.hasUnreadConversations).toBe(false);
  expect(screen.queryByTestId('unread-dot-messaging')).toBeNull();
});
