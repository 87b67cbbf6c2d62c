/*
 * Runs the whole co-writers screen against a real store and a mock service, from what the viewer's
 * role allows to what a change leaves in the draft. showScreen signs the viewer in, puts a draft
 * into the store, renders and waits for the rows; the tests then act on the screen and read the
 * draft or the requests received. Profiles live in the useWriters store, which outlasts a render
 * and is therefore emptied before each test. The last group also drives that store directly,
 * without the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { server } from '../../../../local-backend/node';
import { API_BASE_URL } from '../../../services/config';
import { actionCreators } from '../../../state/actions/actionCreators';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { receivedRequests } from '../../../test/requests';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { useWriters } from './useWriters';
import { WrittenCoauthorsScreen } from './WrittenCoauthorsScreen';

/**
 * Received requests are compared by path, so the base URL's host is dropped here.
 */
const API_PATH = new URL(API_BASE_URL).pathname;
const MIRA = 'seed-user-1';
const TOBIAS = 'seed-user-2';
const LIN = 'seed-user-3';
const ADA = 'seed-user-4';

let app: Started;
/**
 * A function, not a value, since the draft is replaced as actions run and each check needs the
 * current one.
 */
const stored = () => app.store.getState().writtenStoryDraft.story;
/**
 * The draft properties sent so far as pairs of name and value, which lets a test show that one was
 * not sent.
 */
const sentWriters = () =>
  app
    .ofType(t.UPDATE_WRITTEN_STORY_DRAFT_PROP)
    .map((action) => action as { prop?: string; value?: unknown })
    .map(({ prop, value }) => [prop, value]);
/**
 * Gives null instead of throwing, for checks that a control is absent.
 */
const maybeButton = (name: string) => screen.queryByRole('button', { name });
const profileRequests = () =>
  receivedRequests().filter((request) => request.path.includes('/users/getUsersByIds?'));

/** Shows the screen to `viewer` over a draft with `writers` (host mira), with an id unless told. */
async function showScreen(viewer: string, writers: Record<string, unknown>, { id = true } = {}) {
  app = await signedIn(viewer, viewer);
  // The draft is placed straight into the store by the success action. With no writers it becomes
  // a solo story without a host; otherwise mira hosts it.
  app.store.dispatch({
    type: t.POPULATE_STORY_DRAFT_SUCCESS,
    payload: {
      ...(id ? { key: '-QNwrittenDraft01' } : {}),
      hostID: Object.keys(writers).length > 0 ? MIRA : null,
      creationType: Object.keys(writers).length > 0 ? 'newGroup' : 'solo',
      writers,
      title: 'The Night Train',
    },
  });
  const { navigation } = fakeScreenNavigation('CoauthorsWritten');
  render(
    <Provider store={app.store}>
      <WrittenCoauthorsScreen navigation={navigation} screenProps={{}} />
    </Provider>,
  );
  // A row appears only once its profile has loaded, so this waits for that answer. With no writers
  // there is nothing to wait for.
  for (const writer of Object.keys(writers)) await screen.findByTestId(`writer_${writer}`);
}

const row = (id: string) => within(screen.getByTestId(`writer_${id}`));

beforeEach(() => {
  // Without this, profiles loaded by an earlier test would show rows before this test's own
  // request is answered.
  useWriters.setState({ writers: {}, loading: false, error: null });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The writer search outlives its screen by 300 ms; let a due search run before the page goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('the writers by the viewer’s role', () => {
  // Lin's role is stored as `true`, not as a name; the screen has to show it as "Editor".
  const group = { [MIRA]: 'Owner', [TOBIAS]: 'Admin', [LIN]: true, [ADA]: 'Viewer' };
  it.each([
    { viewer: 'the host', id: MIRA, manages: true },
    { viewer: 'an admin', id: TOBIAS, manages: true },
    { viewer: 'a "Viewer"', id: ADA, manages: false },
  ])('shows $viewer the roles and the controls that role has', async ({ id, manages }) => {
    await showScreen(id, group);
    // The host's row is fixed for all three viewers: the role shows, with neither an arrow nor a
    // remove button.
    expect(row(MIRA).getByText('Owner')).toBeInTheDocument();
    expect(row(MIRA).queryByTestId('role-arrow')).toBeNull();
    expect(maybeButton('Remove mira')).toBeNull();
    expect(row(LIN).getByText('Editor')).toBeInTheDocument();
    expect(row(LIN).queryByTestId('role-arrow') !== null).toBe(manages);
    // Four writers less the host leave three buttons, so an admin also gets one on their own row.
    expect(screen.queryAllByRole('button', { name: /^Remove/ })).toHaveLength(manages ? 3 : 0);
    expect(screen.queryByRole('textbox', { name: 'Usernames' }) !== null).toBe(manages);
  });

  it('lets an admin change another’s role on the map as stored, and demote themself, after which the controls go', async () => {
    await showScreen(TOBIAS, group);
    fireEvent.click(row(ADA).getByRole('button', { name: 'Role Viewer' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Admin' }));
    // Only Ada's entry changes. Comparing with the original group proves that Lin's `true` is not
    // rewritten by someone else's role change.
    expect(stored().writers).toEqual({ ...group, [ADA]: 'Admin' });
    fireEvent.click(row(TOBIAS).getByRole('button', { name: 'Role Admin' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Editor' }));
    expect(stored().writers).toMatchObject({ [TOBIAS]: 'Editor', [LIN]: true });
    // The viewer's rights follow the draft's current map, so the controls go at once, without
    // reopening the screen.
    expect(screen.queryByTestId('role-arrow')).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Usernames' })).toBeNull();
  });

  it('removes a writer, storing "Editor" for a `true`, and lets an admin remove themself', async () => {
    await showScreen(TOBIAS, group);
    // Looked up within the row by the start of the label, as the rest of it is the username.
    const removeOf = (id: string) =>
      within(screen.getByTestId(`writer_${id}`)).getByRole('button', { name: /^Remove/ });
    fireEvent.click(removeOf(ADA));
    // Unlike a role change, a removal stores the map with its roles spelled out, so Lin's `true`
    // becomes "Editor".
    expect(stored().writers).toEqual({ [MIRA]: 'Owner', [TOBIAS]: 'Admin', [LIN]: 'Editor' });
    fireEvent.click(removeOf(TOBIAS));
    expect(stored().writers).toEqual({ [MIRA]: 'Owner', [LIN]: 'Editor' });
    // Having left the map, the viewer no longer has a managing role, so the search field goes too.
    expect(screen.queryByRole('textbox', { name: 'Usernames' })).toBeNull();
  });
});

describe('inviting', () => {
  // Types only the first three letters, "tob" for tobias_writes, then takes the match from the
  // results. The long timeout covers the 300 ms wait before the search and the reply.
  const pick = async (name: string) => {
    fireEvent.change(screen.getByRole('textbox', { name: 'Usernames' }), {
      target: { value: name.slice(0, 3) },
    });
    fireEvent.click(await screen.findByRole('button', { name: `@${name}` }, { timeout: 3000 }));
  };

  it('makes the viewer of a solo story its host and "Owner", and the follower "Editor"', async () => {
    await showScreen(MIRA, {});
    // A solo story lists nobody, not even its own author.
    expect(screen.queryByTestId(/^writer_/)).toBeNull();
    await pick('tobias_writes');
    // One invitation changes three things together: the host, the map with both people in it, and
    // the type of story.
    expect(stored()).toMatchObject({
      hostID: MIRA,
      writers: { [MIRA]: 'Owner', [TOBIAS]: 'Editor' },
      creationType: 'newGroup',
    });
    // Tobias's row has to wait for his profile. Mira's is read straight after, since both ids are
    // new to the map and are asked for together.
    expect(await screen.findByTestId(`writer_${TOBIAS}`)).toBeInTheDocument();
    expect(row(MIRA).getByText('Owner')).toBeInTheDocument();
  });

  it('gives a writer invited again the role "Editor"', async () => {
    await showScreen(MIRA, { [MIRA]: 'Owner', [TOBIAS]: 'Viewer' });
    await pick('tobias_writes');
    // The existing entry is overwritten, so Tobias drops his "Viewer" role and is not listed
    // twice.
    expect(stored().writers).toEqual({ [MIRA]: 'Owner', [TOBIAS]: 'Editor' });
    // The story already has a host, so inviting must not send one again.
    expect(sentWriters().filter(([prop]) => prop === 'hostID')).toEqual([]);
  });

  it('loses nobody when the story is not on the service yet: the first line creates it with the host and the writers', async () => {
    // Without an id the draft exists only in the store, so both invitations have to survive there
    // until the story is created.
    await showScreen(MIRA, {}, { id: false });
    await pick('tobias_writes');
    await pick('ada.lantern');
    // void makes the callback return nothing, so act does not treat the dispatch's result as
    // something to await.
    act(() => void app.store.dispatch(actionCreators.addStoryLine({ text: 'All aboard.', order: 1 })));
    // The id is null until the service has created the story, which makes it the sign that the
    // creating request was answered.
    await until(() => expect(app.store.getState().writtenStoryDraft.id).not.toBeNull());
    const writers = { [MIRA]: 'Owner', [TOBIAS]: 'Editor', [ADA]: 'Editor' };
    const created = receivedRequests().filter(
      (request) => request.method === 'POST' && request.path === `${API_PATH}/story`,
    );
    // Comparing the whole array also proves that the story was created exactly once.
    expect(created).toEqual([
      expect.objectContaining({
        body: expect.objectContaining({ story: expect.objectContaining({ hostID: MIRA, writers }) }),
      }),
    ]);
    // Checked again after the line is stored, to show that the replies did not overwrite the host
    // or the writers in the draft.
    await until(() => expect(app.store.getState().writtenStoryDraft.lines).toHaveLength(1));
    expect(stored()).toMatchObject({ hostID: MIRA, writers });
  });
});

describe('the writers’ profiles', () => {
  it('asks once for all the ids, with the three fields', async () => {
    await showScreen(MIRA, { [MIRA]: 'Owner', [TOBIAS]: 'Editor', [ADA]: 'Viewer' });
    // One request for three writers: the ids go together, not row by row.
    expect(profileRequests()).toHaveLength(1);
    // The recorded path has no host, and URL needs a base to parse it; the one given here is
    // arbitrary.
    const url = new URL(profileRequests()[0]!.path, 'http://local');
    // The ids are joined by commas in the map's order, while the fields are separated by spaces.
    expect(url.searchParams.get('userIds')).toBe([MIRA, TOBIAS, ADA].join(','));
    expect(url.searchParams.get('fields')).toBe('fbId username userimage');
    expect(row(ADA).getByText('ada.lantern')).toBeInTheDocument();
  });

  it('shows the loader only after 250 ms, and keeps loaded rows clear after a failure', async () => {
    // Loads mira on real timers first, so there is a profile for the later failure to leave alone.
    await useWriters.getState().query([MIRA]);
    // Holds the reply back: the handler stores its resolve function here, and the request stays
    // pending until the test calls it.
    let answer: (reply: Response) => void = () => {};
    server.use(
      http.get(
        `${API_BASE_URL}/users/getUsersByIds`,
        () => new Promise<Response>((resolve) => (answer = resolve)),
      ),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const loading = useWriters.getState().query([MIRA, TOBIAS]);
    // At 249 ms the loader is still off and 1 ms later it is on, so a quick answer never makes it
    // flash.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(useWriters.getState().loading).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(useWriters.getState().loading).toBe(true);
    answer(HttpResponse.json({ status: 500, message: 'down' }, { status: 500 }));
    await loading;
    // A failed query ends loading and records an error, but keeps the profiles already held, so
    // mira's row can still be shown.
    expect(useWriters.getState()).toMatchObject({ loading: false, writers: { [MIRA]: expect.anything() } });
    expect(useWriters.getState().error).toBeTruthy();
  });

  // An empty list and null are both turned down before any request: the count of requests stays
  // the same, and the reason is left in error.
  it.each([[[]], [null]])('asks nothing for %j and says why', async (ids) => {
    const before = profileRequests().length;
    await useWriters.getState().query(ids);
    expect(useWriters.getState()).toMatchObject({ loading: false, error: 'Error: userIds should be array' });
    expect(profileRequests()).toHaveLength(before);
  });
});
