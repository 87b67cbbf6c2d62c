/*
 * Checks the list of a story's writers and the making of a group story by driving rendered routes
 * against the local backend's `db`. The first suite puts a prepared draft into the store and opens
 * the list on it; the second clicks its way from the cover to CREATE and then compares `db`, the
 * draft and the navigator's state. `app` and `routes` are shared bindings from the flow helpers,
 * so `keepApp` and `keepRoutes` have to run before anything reads them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { db } from '../../../local-backend/db';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, storeWith } from '../../test/renderRoutes';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { initialRootState } from '../../state/reducers/rootReducer';
import { writtenStoryDraftInitialState } from '../../state/reducers/writtenStoryDraft';
import { until } from '../../test/liveStore';
import { signedIn } from '../../test/member';

import {
  JUNO,
  MIRA,
  TOBIAS,
  app,
  button,
  draft,
  inviteWritersHooks,
  newStories,
  routes,
  searchFor,
  sent,
  toggle,
  keepApp,
  keepRoutes,
} from '../../test/inviteWritersFlow';

inviteWritersHooks();

describe('WritersList', () => {
  const STORY = '-QNstoryWritten06';

  // Opens the list on a draft that is one writer behind the service. The order is what creates
  // that gap: sign in, store the story with one writer, load it as the draft, and only then add
  // the second writer.
  async function openList(params?: Record<string, unknown>) {
    resetNavigationService();
    keepApp(await signedIn(MIRA, 'mira'));
    db.stories[STORY] = { ...db.stories[STORY], hostID: MIRA, writers: { [TOBIAS]: 'Editor' } };
    // The draft keeps the one-writer object, because the next assignment puts a new object into
    // `db` instead of changing this one.
    app.store.dispatch({ type: t.POPULATE_STORY_DRAFT_SUCCESS, payload: db.stories[STORY] });
    // The service has a writer since that the draft does not name.
    db.stories[STORY] = { ...db.stories[STORY], writers: { [TOBIAS]: 'Editor', [JUNO]: 'Editor' } };
    keepRoutes(await renderRoutes({ store: app }));
    await navigateAndSettle(() => NavigationService.navigate('WritersList', params));
    await screen.findByRole('heading', { name: 'Story Writers' }, { timeout: 10_000 });
  }

  // Row names in document order, or an empty array when there are none. The pattern includes
  // junoreads so that a row wrongly shown for her would turn up in the result.
  const listed = () =>
    screen
      .queryAllByLabelText(/^(mira|tobias_writes|junoreads)$/)
      .map((row) => row.getAttribute('aria-label'));

  it("lists only the writers the draft's map names", async () => {
    await openList();
    // Waits for the service's answer first; before it, the missing junoreads would prove nothing.
    // The map names TOBIAS alone, and mira is the story's `hostID`.
    await until(() => expect(app.ofType(t.GET_STORY_WRITERS_SUCCESS)).toHaveLength(1));
    expect(sent('GET', `/stories/${STORY}/writers`)).toHaveLength(1);
    expect(listed()).toEqual(['mira', 'tobias_writes']);
  });

  it('asks for the writers of the story its parameter names', async () => {
    await openList({ storyId: '-QNstoryWritten01' });
    // The parameter differs from the draft's own key, so this exact single action shows that the
    // parameter wins.
    expect(app.ofType(t.GET_STORY_WRITERS)).toEqual([
      { type: t.GET_STORY_WRITERS, storyId: '-QNstoryWritten01' },
    ]);
  });

  // The last column tells whether a progress bar is expected.
  it.each([
    ['a spinner while the draft names writers', { [MIRA]: 'Owner' }, true],
    ['nothing when the draft names none', {}, false],
  ])('shows %s and the list is empty', async (_name, writers, spinner) => {
    resetNavigationService();
    const state = initialRootState();
    // Built from fixed slices instead of a signed-in app: `writtenStory` is in its initial state
    // and only the draft's `writers` differ between the cases.
    const store = storeWith({
      writtenStoryDraft: {
        ...writtenStoryDraftInitialState,
        id: STORY,
        story: { ...writtenStoryDraftInitialState.story, writers },
      },
      writtenStory: state.writtenStory,
    });
    keepRoutes(await renderRoutes({ store }));
    await navigateAndSettle(() => NavigationService.navigate('WritersList'));
    await screen.findByRole('heading', { name: 'Story Writers' }, { timeout: 10_000 });
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });
});

describe('the group story flow', () => {
  it('leaves one group story on the service, with the creator and the co-writer, open in the editor', async () => {
    resetNavigationService();
    keepApp(await signedIn(MIRA, 'mira'));
    keepRoutes(await renderRoutes({ store: app }));
    await navigateAndSettle(() => NavigationService.navigate('CreateGroupStory'));
    await screen.findByRole('heading', { name: 'Group Quillnest' }, { timeout: 10_000 });
    fireEvent.click(button('Add cover'));
    await until(() => expect(draft().story.storyImage).toEqual(expect.any(String)));
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Fog Horn' } });
    fireEvent.click(button('Select a Category'));
    // More than one button may carry this name; the last one in the document is taken.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Mystery' })).at(-1)!);
    // The draft has to be idle again before NEXT is pressed.
    await until(() => expect(draft().loading).toBe(false));
    await navigateAndSettle(() => fireEvent.click(button('NEXT')));
    await screen.findByRole('heading', { name: 'Add Characters' }, { timeout: 10_000 });
    fireEvent.change(screen.getByRole('textbox', { name: 'Character name' }), {
      target: { value: 'Keeper' },
    });
    fireEvent.click(button('ADD'));
    await until(() => expect(draft()).toMatchObject({ loading: false, story: { characters: ['Keeper'] } }));
    await navigateAndSettle(() => fireEvent.click(button('NEXT')));
    await screen.findByRole('heading', { name: 'Invite Writers' }, { timeout: 10_000 });
    await searchFor('juno');
    await toggle('junoreads');
    await navigateAndSettle(() => fireEvent.click(button('CREATE')));
    await until(() => expect(routes.activePath().at(-1)).toBe('EditWritten'));

    // One key and no others: CREATE must not leave a second story behind.
    const [key, ...others] = newStories();
    expect(others).toEqual([]);
    // The service holds the category in lower case and `true` for each writer, not the user record
    // the screen selected.
    expect(db.stories[key!]).toMatchObject({
      title: 'Fog Horn',
      category: 'mystery',
      characters: ['Keeper'],
      creationType: 'newGroup',
      writers: { [MIRA]: true, [JUNO]: true },
    });
    // `toMatchObject` lets extra keys pass, so the number of writers is checked separately.
    expect(Object.keys(db.stories[key!]!.writers as object)).toHaveLength(2);
    expect(draft().id).toBe(key);
    // Searching the serialized state finds the story key in the route's parameters however deeply
    // the navigators are nested.
    expect(JSON.stringify(routes.navigator().getState())).toContain(`"fbId":"${key}"`);
  }, 60_000);
});
