// The editor menu: inviting writers and deleting the story.
import { fireEvent, within } from '@testing-library/react';
import { db } from '../../../../../local-backend/db';
import { API_BASE_URL } from '../../../../services/config';
import {
  CO_WRITER,
  groupStory,
  HOST,
  pressInDialog,
  shownTitles,
  TRAIN_DRAFT,
} from '../../../../test/editStory';
import {
  button,
  editorHeaderHooks,
  maybeButton,
  openEditor,
  openMenu,
  routes,
} from '../../../../test/editorHeader';
import { until } from '../../../../test/liveStore';
import { receivedRequests } from '../../../../test/requests';
import { navigateAndSettle } from '../../../../test/renderRoutes';

/**
 * Requests are compared by path, so only that part of the base address is kept.
 */
const API_PATH = new URL(API_BASE_URL).pathname;

// Stands outside the describe, so the hooks it registers apply to every test of the menu.
editorHeaderHooks();

describe('the menu', () => {
  it('sends a user without followers to discover users', async () => {
    await openEditor({ followers: 0 });
    // The menu item that openMenu gives is set aside; the search covers the whole body once the
    // menu is open.
    fireEvent.click(
      within(await openMenu().then(() => document.body)).getByRole('button', { name: 'Invite a writer' }),
    );
    expect(shownTitles()).toEqual(['Go make some friends!']);
    // The dialog alone does not navigate; the editor stays until its button is pressed.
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
    // The spread leaves the co-writer's key out altogether when there is no role, so the second
    // row tests an absent entry and not one set to undefined.
    const writers = { [HOST.id]: 'Owner', ...(role ? { [CO_WRITER.id]: role } : {}) };
    await openEditor({ user: CO_WRITER, fields: groupStory({ writers }) });
    await openMenu();
    // Finding this item proves that the menu is open; without it, the missing "Delete Written"
    // could just mean a closed menu.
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
    // The editor may close before the request has arrived, so both the request and the removal
    // below are waited for. Comparing the filtered list with a single entry also shows that the
    // deletion is sent once.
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
    // Checks the effect in the local backend's data, beyond the request having been received.
    await until(() => expect(db.stories[TRAIN_DRAFT]).toBeUndefined());
  });
});
