/*
 * Drives the Messages tab through the app's real routes and store, and checks what the user sees
 * against what was sent and dispatched. Each case opens the tab through `open`, as a visitor when
 * the username is null, then acts on the screen and reads the recorded requests and actions
 * through small helpers. Those helpers turn the records into short strings or values, so that a
 * whole sequence can be compared in order. `app` and `routes` are shared by the file and replaced
 * by each `open`, and the routes are unmounted after every case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { db } from '../../../local-backend/db';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { inMemoryChannelHub } from '../../services/platform/channels';
import { actionTypes as t, USER_LOGOUT } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { scrollContentToEnd } from '../../test/modalAndLayout';
import { receivedRequests } from '../../test/requests';
import { NO_RESULTS_TEXT } from './ConversationableUsersList';
import { MEMBER_EMPTY_TEXT, VISITOR_EMPTY_TEXT } from './Conversations';
import { pullDown } from '../../test/pullToRefresh';

const MIRA = 'seed-user-1';
const CHANNEL = `${MIRA}_conversations`;

let app: Started;
let routes: RenderedRoutes;

/**
 * Gives the query part of each list request in the order received: "/app/conversations?offset=25"
 * becomes "offset=25". The "?" in the prefix leaves out paths below a single conversation.
 */
const listPages = () =>
  receivedRequests()
    .filter((request) => request.method === 'GET' && request.path.startsWith('/app/conversations?'))
    .map((request) => request.path.replace('/app/conversations?', ''));
/**
 * The texts searched for, in order, as the backend received them; text the field held back never
 * shows up here.
 */
const searches = () =>
  receivedRequests()
    .filter((request) => request.path === '/app/search/conversationable')
    .map((request) => (request.body as { query: string }).query);
/**
 * Start and stop actions are merged into one ordered list, for example "observe
 * seed-user-1_conversations", so a missing stop or a second start shows as a difference. Keys with
 * another ending are ignored.
 */
const observed = () =>
  app.actions
    .filter(
      (action) => action.type === t.OBSERVE_REALTIME_VALUE || action.type === t.STOP_OBSERVING_REALTIME_VALUE,
    )
    .filter((action) => String(action.key).endsWith('_conversations'))
    .map(
      (action) => `${action.type === t.OBSERVE_REALTIME_VALUE ? 'observe' : 'stop'} ${String(action.key)}`,
    );

/**
 * The navigation service is reset before the routes are drawn, so nothing of the previous case's
 * navigation carries over. The "Messages" heading is drawn for visitors and members alike, which
 * makes it a fit sign that the screen is up in either case.
 */
async function open(username: string | null = 'mira', params: Record<string, unknown> = {}) {
  resetNavigationService();
  app = await signedIn(MIRA, username);
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('Conversations', params));
  await screen.findByRole('heading', { name: 'Messages' }, { timeout: 10_000 });
}

/**
 * Waits for a conversation row, so the first page has arrived before a case goes on.
 */
async function openWithList() {
  await open();
  await screen.findByRole('button', { name: /^tobias_writes/ });
}

/**
 * FlatList reports its end once per content length, so each call must claim a taller content than
 * the last: 2000 on the first call, then 3000, and so on.
 */
let contentHeight = 1000;
function reachEnd() {
  contentHeight += 1000;
  scrollContentToEnd(screen.getByTestId('conversations-list'), contentHeight);
}

afterEach(() => {
  // The optional call covers a case that failed before `routes` was first set.
  routes?.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a visitor', () => {
  it('is invited to sign up, with no request and no observation', async () => {
    await open(null);
    expect(screen.queryByRole('button', { name: 'Messaging settings' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Search people' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Messaging Not Available' })).toBeInTheDocument();
    expect(screen.getByText(VISITOR_EMPTY_TEXT)).toBeInTheDocument();
    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'Send a message' })));
    expect(routes.activePath()).toContain('SignUp');
    // Nothing is loaded or observed because the screen's effect stops early when there is no
    // member id.
    expect(listPages()).toEqual([]);
    expect(observed()).toEqual([]);
  });
});

describe('a member', { timeout: 40_000 }, () => {
  it('loads and observes, pages from 25 and stops after a short page, pulls and refreshes after the background', async () => {
    await openWithList();
    expect(listPages()).toEqual(['offset=0']);
    expect(observed()).toEqual([`observe ${CHANNEL}`]);
    expect(screen.getByRole('button', { name: 'Messaging settings' })).toBeInTheDocument();
    // A full first page of 25 rows, so the next request has to start at offset 25.
    expect(app.store.getState().messaging.conversations).toHaveLength(25);

    // The list draws its rows a few at a time; the end counts once the last row is drawn.
    await vi.waitFor(
      () => {
        reachEnd();
        expect(app.store.getState().messaging.conversations).toHaveLength(27);
      },
      { timeout: 5000 },
    );
    // The second page brought 2 rows, 25 + 2 = 27. The repeated ends during the wait above still
    // led to just one request for it.
    expect(listPages()).toEqual(['offset=0', 'offset=25']);
    // Five more ends after the short page must request nothing. The 50 ms pause gives an unwanted
    // request time to show up before the list is compared again.
    for (let i = 0; i < 5; i += 1) reachEnd();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listPages()).toEqual(['offset=0', 'offset=25']);
    pullDown();
    // The pull starts over at offset 0, which makes it the third entry in the list of requests.
    await until(() => expect(listPages().length).toBeGreaterThanOrEqual(3));
    expect(listPages()[2]).toBe('offset=0');
    // The refresh has to finish first, so that the background check below starts from a settled
    // list.
    await until(() => expect(app.store.getState().messaging.refreshing).toBe(false));

    // Only actions after this count matter below. Going to the background must add none, and
    // coming back must add exactly one refresh from the start.
    const before = app.ofType(t.GET_CONVERSATIONS).length;
    act(() => void app.store.dispatch({ type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground: true }));
    expect(app.ofType(t.GET_CONVERSATIONS)).toHaveLength(before);
    act(
      () => void app.store.dispatch({ type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground: false }),
    );
    expect(app.ofType(t.GET_CONVERSATIONS).slice(before)).toEqual([
      { type: t.GET_CONVERSATIONS, isRefresh: true, offset: 0 },
    ]);

    // Unmounting runs the cleanup of the screen's effect, which must stop the same channel that
    // was observed.
    routes.unmount();
    expect(observed()).toEqual([`observe ${CHANNEL}`, `stop ${CHANNEL}`]);
  });

  it('shows its empty state without conversations, and the write action focuses the search', async () => {
    // Done before `open`, so that the first list request already finds no conversation with mira
    // as a member.
    for (const conversation of Object.values(db.conversations)) conversation.members = [];
    await open();
    expect(await screen.findByRole('heading', { name: 'No Messages' })).toBeInTheDocument();
    expect(screen.getByText(MEMBER_EMPTY_TEXT)).toBeInTheDocument();
    // The add button is drawn together with the list, so an empty tab must not show it.
    expect(screen.queryByRole('button', { name: 'Add new content' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Send a message' }));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search people' }));
  });

  it("leaves no subscriber on the old account's channel after a sign-out", async () => {
    await openWithList();
    const hub = inMemoryChannelHub()!;
    // The subscription follows the observe action with a delay, so the count is awaited. Without
    // this step, the later wait for 0 could pass before anyone had subscribed.
    await until(() => expect(hub.subscriberCount(CHANNEL)).toBe(1));
    // Signing out leaves the screen without a member id; its effect is cleaned up with the old id
    // although the routes are still mounted.
    act(() => void app.store.dispatch({ type: USER_LOGOUT }));
    await until(() => expect(hub.subscriberCount(CHANNEL)).toBe(0));
    expect(observed()).toEqual([`observe ${CHANNEL}`, `stop ${CHANNEL}`]);
  });
});

// Each case draws the whole app's routes; a busy machine can take a while.
describe('the people search', { timeout: 40_000 }, () => {
  const field = () => screen.getByRole('textbox', { name: 'Search people' });
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  it('sends nothing for blanks, one search at a time, keeps the results on clear and hides the own entry', async () => {
    await openWithList();
    type('   ');
    expect(searches()).toEqual([]);
    expect(screen.getByRole('button', { name: /^tobias_writes/ })).toBeVisible();

    // The second change arrives before the first search is answered, so only "ra" is sent and the
    // hits are those for "ra".
    type('ra');
    type('rav');
    await screen.findByRole('button', { name: 'rafa.tells' });
    expect(searches()).toEqual(['ra']);
    // mira herself is among the hits, and is not drawn.
    expect(app.store.getState().messaging.conversationableUsers.map((user) => user.username)).toContain(
      'mira',
    );
    expect(screen.queryByRole('button', { name: 'mira' })).toBeNull();
    // The conversation list is hidden by style and stays mounted. `hidden: true` is needed because
    // role queries skip elements that are not accessible.
    expect(screen.getByRole('button', { name: /^tobias_writes/, hidden: true })).not.toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field()).toHaveValue('');
    expect(screen.getByRole('button', { name: /^tobias_writes/ })).toBeVisible();
    // Clearing closes the results on screen but leaves them in the store.
    expect(app.store.getState().messaging.conversationableUsers.length).toBeGreaterThan(0);
  });

  it('says so when nobody is found', async () => {
    await openWithList();
    type('zzz');
    expect(await screen.findByRole('heading', { name: 'No results' })).toBeInTheDocument();
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeInTheDocument();
  });

  it('does nothing on a tap while another request runs, and starts the conversation on a tap', async () => {
    await openWithList();
    type('linnea');
    const linnea = await screen.findByRole('button', { name: 'linnea' });
    // A mute request for an unrelated conversation serves as the other running request. The tap
    // that follows must dispatch no START_CONVERSATION.
    act(
      () =>
        void app.store.dispatch({
          type: t.SET_MUTE_CONVERSATION,
          conversationId: 'x',
          userId: MIRA,
          mute: true,
        }),
    );
    fireEvent.click(linnea);
    expect(app.ofType(t.START_CONVERSATION)).toEqual([]);
    // The tap is repeated only once the shared loading flag is down, so that it is accepted this
    // time.
    await until(() => expect(app.store.getState().loadingAction.loading).toBe(false));

    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'linnea' })));
    await vi.waitFor(() => expect(routes.activePath().at(-1)).toBe('Messages'), { timeout: 3000 });
    expect(app.ofType(t.START_CONVERSATION)).toEqual([
      { type: t.START_CONVERSATION, withUserId: 'seed-user-6' },
    ]);
    // The thread opens with the new conversation in its route params; its members are expected as
    // the signed-in user first, then the person tapped.
    const params = routes.activeRoute()?.params as { conversation: { members: { fbId: string }[] } };
    expect(params.conversation.members.map((member) => member.fbId)).toEqual([MIRA, 'seed-user-6']);
  });
});
