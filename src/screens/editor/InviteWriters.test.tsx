import { fireEvent, screen } from '@testing-library/react';
import { db } from '../../../local-backend/db';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, storeWith, type RenderedRoutes } from '../../test/renderRoutes';
import { API_BASE_URL } from '../../services/config';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { initialRootState } from '../../state/reducers/rootReducer';
import { writtenStoryDraftInitialState } from '../../state/reducers/writtenStoryDraft';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { receivedRequests } from '../../test/requests';

const API_PATH = new URL(API_BASE_URL).pathname;
const MIRA = 'seed-user-1';
// Mira's followers: tobias_writes (seed-user-2) and junoreads (seed-user-3).
const TOBIAS = 'seed-user-2';
const JUNO = 'seed-user-3';

const sent = (method: string, path: string) =>
  receivedRequests().filter((request) => request.method === method && request.path === API_PATH + path);
const button = (name: string) => screen.getByRole('button', { name });
const searchField = () => screen.getByRole('textbox', { name: 'Search' });
const type = (value: string) => fireEvent.change(searchField(), { target: { value } });
const draft = () => app.store.getState().writtenStoryDraft;
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => row.hasAttribute('aria-pressed'))
    .map(
      (row) => `${row.getAttribute('aria-label')}${row.getAttribute('aria-pressed') === 'true' ? ' ✓' : ''}`,
    );
const createDisabled = () => button('CREATE').getAttribute('aria-disabled') === 'true';
const newStories = () => Object.keys(db.stories).filter((key) => key.startsWith('-QNdraft'));

let app: Started;
let routes: RenderedRoutes;

/** Opens the invitation on a draft that is already a story on the service, as the creator leaves it. */
async function open() {
  resetNavigationService();
  app = await signedIn(MIRA, 'mira');
  app.store.dispatch(ac.updateWrittenStoryDraftProp('title', 'Fog Horn'));
  await until(() => expect(draft()).toMatchObject({ loading: false, id: expect.any(String) }));
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('InviteWriters'));
  await screen.findByRole('heading', { name: 'Invite Writers' }, { timeout: 10_000 });
}

async function searchFor(text: string) {
  type(text);
  await until(() => expect(app.store.getState().followingAndFollowers.loading).toBe(false));
}

async function toggle(name: string) {
  fireEvent.click(button(name));
  await until(() => expect(draft().loading).toBe(false));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  routes?.unmount();
  vi.restoreAllMocks();
});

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
    expect(app.ofType(t.SEARCH_FOLLOWERS)).toEqual([
      { type: t.SEARCH_FOLLOWERS, userId: MIRA, query: 'jun', limit: 50, offset: 0, isLoadingMore: false },
    ]);
    expect(rowNames()).toEqual(['junoreads']);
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
    fireEvent.click(button('junoreads'));
    // Busy until the change is saved: the spinner, and rows and search take nothing.
    expect(screen.getByRole('progressbar', { name: 'CREATE busy' })).toBeInTheDocument();
    expect(searchField()).toHaveAttribute('readonly');
    fireEvent.click(button('tobias_writes'));
    await until(() => expect(draft().loading).toBe(false));
    expect(rowNames()).toEqual(['junoreads ✓', 'tobias_writes']);
    expect(Object.keys(draft().story.writers)).toEqual([JUNO]);
    expect(db.stories[draft().id!]?.writers).toMatchObject({ [JUNO]: { username: 'junoreads' } });
    expect(createDisabled()).toBe(false);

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
    expect(db.stories[key]).toMatchObject({
      creationType: 'newGroup',
      writers: { [MIRA]: true, [JUNO]: true, [TOBIAS]: true },
    });
    expect(sent('POST', '/story')).toHaveLength(1);
    await until(() => expect(routes.activePath().at(-1)).toBe('EditWritten'));
  });
});

describe('WritersList', () => {
  const STORY = '-QNstoryWritten06';

  async function openList(params?: Record<string, unknown>) {
    resetNavigationService();
    app = await signedIn(MIRA, 'mira');
    db.stories[STORY] = { ...db.stories[STORY], hostID: MIRA, writers: { [TOBIAS]: 'Editor' } };
    app.store.dispatch({ type: t.POPULATE_STORY_DRAFT_SUCCESS, payload: db.stories[STORY] });
    // The service has a writer since that the draft does not name.
    db.stories[STORY] = { ...db.stories[STORY], writers: { [TOBIAS]: 'Editor', [JUNO]: 'Editor' } };
    routes = await renderRoutes({ store: app });
    await navigateAndSettle(() => NavigationService.navigate('WritersList', params));
    await screen.findByRole('heading', { name: 'Story Writers' }, { timeout: 10_000 });
  }

  const listed = () =>
    screen
      .queryAllByLabelText(/^(mira|tobias_writes|junoreads)$/)
      .map((row) => row.getAttribute('aria-label'));

  it("lists only the writers the draft's map names", async () => {
    await openList();
    await until(() => expect(app.ofType(t.GET_STORY_WRITERS_SUCCESS)).toHaveLength(1));
    expect(sent('GET', `/stories/${STORY}/writers`)).toHaveLength(1);
    expect(listed()).toEqual(['mira', 'tobias_writes']);
  });

  it('asks for the writers of the story its parameter names', async () => {
    await openList({ storyId: '-QNstoryWritten01' });
    expect(app.ofType(t.GET_STORY_WRITERS)).toEqual([
      { type: t.GET_STORY_WRITERS, storyId: '-QNstoryWritten01' },
    ]);
  });

  it.each([
    ['a spinner while the draft names writers', { [MIRA]: 'Owner' }, true],
    ['nothing when the draft names none', {}, false],
  ])('shows %s and the list is empty', async (_name, writers, spinner) => {
    resetNavigationService();
    const state = initialRootState();
    const store = storeWith({
      writtenStoryDraft: {
        ...writtenStoryDraftInitialState,
        id: STORY,
        story: { ...writtenStoryDraftInitialState.story, writers },
      },
      writtenStory: state.writtenStory,
    });
    routes = await renderRoutes({ store });
    await navigateAndSettle(() => NavigationService.navigate('WritersList'));
    await screen.findByRole('heading', { name: 'Story Writers' }, { timeout: 10_000 });
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });
});

describe('the group story flow', () => {
  it('leaves one group story on the service, with the creator and the co-writer, open in the editor', async () => {
    resetNavigationService();
    app = await signedIn(MIRA, 'mira');
    routes = await renderRoutes({ store: app });
    await navigateAndSettle(() => NavigationService.navigate('CreateGroupStory'));
    await screen.findByRole('heading', { name: 'Group Quillnest' }, { timeout: 10_000 });
    fireEvent.click(button('Add cover'));
    await until(() => expect(draft().story.storyImage).toEqual(expect.any(String)));
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Fog Horn' } });
    fireEvent.click(button('Select a Category'));
    fireEvent.click((await screen.findAllByRole('button', { name: 'Mystery' })).at(-1)!);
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

    const [key, ...others] = newStories();
    expect(others).toEqual([]);
    expect(db.stories[key!]).toMatchObject({
      title: 'Fog Horn',
      category: 'mystery',
      characters: ['Keeper'],
      creationType: 'newGroup',
      writers: { [MIRA]: true, [JUNO]: true },
    });
    expect(Object.keys(db.stories[key!]!.writers as object)).toHaveLength(2);
    expect(draft().id).toBe(key);
    expect(JSON.stringify(routes.navigator().getState())).toContain(`"fbId":"${key}"`);
  }, 60_000);
});
