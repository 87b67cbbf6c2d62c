/*
 * Drives the invite screen through its rendered controls and checks the outcome at three levels:
 * the rows on screen, the actions and state of the store, and the records of the local backend.
 * The tests follow the order of use, from the untouched screen through searching and choosing to
 * creating the group story. Selection and search results live apart: chosen writers are kept in
 * the draft, found followers in a separate part of the state that is cleared on its own. Each step
 * that loads or saves has to be awaited before the next one, as the screen takes no input while
 * busy.
 */
import { fireEvent, screen } from '@testing-library/react';
import { db } from '../../../local-backend/db';
import { NavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle } from '../../test/renderRoutes';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';

import {
  JUNO,
  MIRA,
  TOBIAS,
  app,
  button,
  createDisabled,
  draft,
  inviteWritersHooks,
  newStories,
  open,
  routes,
  rowNames,
  searchField,
  searchFor,
  sent,
  toggle,
  type,
} from '../../test/inviteWritersFlow';

// Called at the top level, before the describe block, so that hooks registered here apply to all
// the tests below.
inviteWritersHooks();

describe('InviteWriters', () => {
  it('shows the two instruction lines and a disabled "CREATE" before anything is typed or chosen', async () => {
    await open();
    expect(
      screen.getByText('To create a Group Story, you must invite at least 1 writer.'),
    ).toBeInTheDocument();
    expect(
      screen.getByText('Currently, you can only invite Quillnest users that follow you.'),
    ).toBeInTheDocument();
    expect(createDisabled()).toBe(true);
  });

  it('searches the followers for text and resets for blank text', async () => {
    await open();
    await searchFor('jun');
    // Compares the whole list, so it also proves that opening the screen sent no search, and that
    // the first page is asked for with offset 0.
    expect(app.ofType(t.SEARCH_FOLLOWERS)).toEqual([
      { type: t.SEARCH_FOLLOWERS, userId: MIRA, query: 'jun', limit: 50, offset: 0, isLoadingMore: false },
    ]);
    expect(rowNames()).toEqual(['junoreads']);
    // A single space counts as blank: the number of searches stays at 1, and a reset is sent in
    // place of a second one.
    type(' ');
    expect(app.ofType(t.SEARCH_FOLLOWERS)).toHaveLength(1);
    expect(app.ofType(t.RESET_FOLLOWERS_AND_FOLLOWING_SEARCH)).toHaveLength(1);
    expect(rowNames()).toEqual([]);
    expect(
      screen.getByText('To create a Group Story, you must invite at least 1 writer.'),
    ).toBeInTheDocument();
  });

  it('says "No results" with its hint for a search that finds nobody among the followers', async () => {
    await open();
    await searchFor('kofi');
    expect(screen.getByText('No results')).toBeInTheDocument();
    expect(
      screen.getByText(
        "Please review your search criteria and make sure the user you're searching for is following you.",
      ),
    ).toBeInTheDocument();
  });

  it('only takes the text while results load, and the cross clears text and results', async () => {
    await open();
    type('t');
    // Typed while the search for 't' is still running. The field takes 'to', but once loading has
    // ended the only query sent is still 't'.
    type('to');
    expect(searchField()).toHaveValue('to');
    await until(() => expect(app.store.getState().followingAndFollowers.loading).toBe(false));
    expect(app.ofType(t.SEARCH_FOLLOWERS).map((action) => action.query)).toEqual(['t']);
    fireEvent.click(button('Clear search'));
    expect(searchField()).toHaveValue('');
    expect(app.store.getState().followingAndFollowers.followers).toEqual([]);
  });

  it('moves a chosen user to the top with the tick, keeps it in the draft, and gives it back when deselected', async () => {
    await open();
    await searchFor('s');
    expect(rowNames()).toEqual(['tobias_writes', 'junoreads']);
    // The second row is chosen on purpose: picking the first could not show that a chosen user
    // moves to the top.
    fireEvent.click(button('junoreads'));
    // Busy until the change is saved: the spinner, and rows and search take nothing.
    expect(screen.getByRole('progressbar', { name: 'CREATE busy' })).toBeInTheDocument();
    expect(searchField()).toHaveAttribute('readonly');
    // This click falls into the busy time and must have no effect; the check below that the draft
    // holds JUNO alone proves it.
    fireEvent.click(button('tobias_writes'));
    await until(() => expect(draft().loading).toBe(false));
    expect(rowNames()).toEqual(['junoreads ✓', 'tobias_writes']);
    expect(Object.keys(draft().story.writers)).toEqual([JUNO]);
    expect(db.stories[draft().id!]?.writers).toMatchObject({ [JUNO]: { username: 'junoreads' } });
    expect(createDisabled()).toBe(false);

    // Results list tobias_writes first, yet he now stands second: chosen users keep the order in
    // which they were picked. Once deselected, junoreads drops below the one still ticked.
    await toggle('tobias_writes');
    expect(rowNames()).toEqual(['junoreads ✓', 'tobias_writes ✓']);
    await toggle('junoreads');
    expect(rowNames()).toEqual(['tobias_writes ✓', 'junoreads']);
  });

  it('keeps the selection when the user goes back and comes again, and resets the search on closing', async () => {
    await open();
    await searchFor('tob');
    await toggle('tobias_writes');
    await navigateAndSettle(() => fireEvent.click(button('Back')));
    // With the found followers gone from the state, the row seen after coming back can only come
    // from the selection kept in the draft.
    expect(app.store.getState().followingAndFollowers.followers).toEqual([]);
    await navigateAndSettle(() => NavigationService.navigate('InviteWriters'));
    await screen.findByRole('heading', { name: 'Invite Writers' });
    expect(rowNames()).toEqual(['tobias_writes ✓']);
  });

  it('makes the draft the group story with the creator and every co-writer, then opens the editor on it', async () => {
    await open();
    await searchFor('s');
    await toggle('junoreads');
    await toggle('tobias_writes');
    // Taken before the press, to show that the story is made under the id the draft already had
    // and that no other new story appears.
    const key = draft().id!;
    await navigateAndSettle(() => fireEvent.click(button('CREATE')));
    // The search is cleared before the story is made.
    expect(
      app.actions
        .map((action) => action.type)
        .filter(
          (name) =>
            name === t.RESET_FOLLOWERS_AND_FOLLOWING_SEARCH ||
            name === t.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE,
        )
        .slice(-2),
    ).toEqual([t.RESET_FOLLOWERS_AND_FOLLOWING_SEARCH, t.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE]);
    await until(() => expect(app.ofType(t.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE_SUCCESS)).toHaveLength(1));
    expect(newStories()).toEqual([key]);
    // The creator is among the writers without ever being chosen, and each entry is now plain
    // true, where the draft's saved record held an object with the username.
    expect(db.stories[key]).toMatchObject({
      creationType: 'newGroup',
      writers: { [MIRA]: true, [JUNO]: true, [TOBIAS]: true },
    });
    expect(sent('POST', '/story')).toHaveLength(1);
    // The route may change a little after the success action, so the check waits for it.
    await until(() => expect(routes.activePath().at(-1)).toBe('EditWritten'));
  });
});
