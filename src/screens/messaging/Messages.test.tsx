import { act, fireEvent, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { db } from '../../../local-backend/db';
import { server } from '../../../local-backend/node';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { longPress } from '../../test/editStory';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { scrollContentToEnd } from '../../test/modalAndLayout';
import { receivedRequests } from '../../test/requests';
import { ports } from '../../test/ports';
import { renderedStyle } from '../../test/renderedStyle';
import { BLOCKED_BY_ME_TEXT, NOT_ACCEPTING_TEXT } from './threadRules';

const MIRA = 'seed-user-1';
// tobias started it; mira started the one with junoreads.
const TOBIAS_THREAD = '64b000000000000000000301';
const JUNO_THREAD = '64b000000000000000000302';
const NEWEST = 'Did the keeper ever come back down?';

let app: Started;
let routes: RenderedRoutes;

const pages = (id: string) =>
  receivedRequests()
    .filter(
      (request) => request.method === 'GET' && request.path.startsWith(`/app/conversations/${id}/messages?`),
    )
    .map((request) => request.path.split('?')[1]);
const active = () => app.store.getState().messaging.activeConversation;
const held = (id: string) =>
  (app.store.getState().messaging.messages[id] as { items: { _id: string }[] } | undefined)?.items ?? [];
const newest = () => db.conversationMessages[TOBIAS_THREAD]![0]!;
const path = () => routes.activePath().slice(-1)[0];

async function open(id: string, conversation: Record<string, unknown> = {}, before?: (s: Started) => void) {
  resetNavigationService();
  app = await signedIn(MIRA, 'mira');
  before?.(app);
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('Conversations'));
  await navigateAndSettle(() =>
    NavigationService.navigate('Messages', { conversation: { ...db.conversations[id], ...conversation } }),
  );
  await screen.findByRole('textbox', { name: 'Message' }, { timeout: 30_000 });
}

let contentHeight = 1000;
function reachOldest() {
  contentHeight += 1000;
  scrollContentToEnd(screen.getByTestId('messages-list'), contentHeight);
}

const sendButton = () => screen.getByRole('button', { name: 'Send message' });

afterEach(() => {
  routes?.unmount();
  vi.restoreAllMocks();
});

describe('the thread', { timeout: 40_000 }, () => {
  it('is active while focused, pages older messages one at a time and reloads after the background', async () => {
    const prevent = vi.spyOn(NavigationService, 'setPreventAppExit');
    await open(TOBIAS_THREAD);
    expect(await screen.findByTestId(`message-${newest()._id}`)).toHaveTextContent(NEWEST);
    expect(screen.getByRole('heading', { name: 'tobias_writes' })).toBeInTheDocument();
    expect(active()).toBe(TOBIAS_THREAD);
    expect(prevent.mock.calls).toEqual([[true]]);
    expect(pages(TOBIAS_THREAD)).toEqual(['offset=0']);
    await until(() => expect(held(TOBIAS_THREAD)).toHaveLength(50));

    // The list draws its rows a few at a time; the oldest end counts once the last is drawn.
    await vi.waitFor(
      () => {
        reachOldest();
        expect(pages(TOBIAS_THREAD)).toEqual(['offset=0', 'offset=50']);
      },
      { timeout: 5000 },
    );
    // Asked while the page is under way, and after the short last page: nothing more.
    reachOldest();
    await until(() => expect(held(TOBIAS_THREAD)).toHaveLength(60));
    reachOldest();
    expect(pages(TOBIAS_THREAD)).toEqual(['offset=0', 'offset=50']);

    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'Conversation info' })));
    expect(path()).toBe('Info');
    expect(active()).toBeNull();
    await navigateAndSettle(() => NavigationService.goBack());
    expect(path()).toBe('Messages');
    expect(active()).toBe(TOBIAS_THREAD);

    act(() => void app.store.dispatch({ type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground: true }));
    act(
      () => void app.store.dispatch({ type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground: false }),
    );
    await until(() => expect(pages(TOBIAS_THREAD)).toEqual(['offset=0', 'offset=50', 'offset=0']));

    await navigateAndSettle(() => NavigationService.goBack());
    expect(path()).toBe('Conversations');
    expect(active()).toBeNull();
    expect(prevent.mock.calls).toEqual([[true], [false]]);
  });

  it('closes at once for a member who did not start it when it empties', async () => {
    await open(TOBIAS_THREAD);
    await screen.findByTestId(`message-${newest()._id}`);
    await navigateAndSettle(
      () =>
        void app.store.dispatch({
          type: t.REALTIME_VALUE_FETCHED,
          key: `${MIRA}_conversations`,
          newValue: { type: 'DELETE_CONVERSATION', data: { conversationId: TOBIAS_THREAD } },
        }),
    );
    expect(path()).toBe('Conversations');
  });

  it('stays open for its host when it empties, and closes when she comes back to it emptied', async () => {
    await open(JUNO_THREAD);
    await until(() => expect(held(JUNO_THREAD).length).toBeGreaterThan(0));
    const emptied = () => {
      for (const { _id } of held(JUNO_THREAD))
        app.store.dispatch({ type: t.DELETE_MESSAGE_SUCCESS, conversationId: JUNO_THREAD, messageId: _id });
    };
    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'Conversation info' })));
    await navigateAndSettle(emptied);
    expect(path()).toBe('Info');
    await navigateAndSettle(() => NavigationService.goBack());
    expect(path()).toBe('Conversations');

    // Emptied while in view, the host's thread stays, also after a visit to the info screen.
    await navigateAndSettle(() =>
      NavigationService.navigate('Messages', { conversation: db.conversations[JUNO_THREAD] }),
    );
    await until(() => expect(held(JUNO_THREAD).length).toBeGreaterThan(0));
    await navigateAndSettle(emptied);
    expect(path()).toBe('Messages');
    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'Conversation info' })));
    await navigateAndSettle(() => NavigationService.goBack());
    expect(path()).toBe('Messages');
  });

  it('stays open on a conversation without messages, with no spinner', async () => {
    await open('64b000000000000000000303');
    await until(() => expect(app.store.getState().messaging.messages.loading).toBe(false));
    expect(path()).toBe('Messages');
    expect(screen.getByTestId('messages-list')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('deleting a message', { timeout: 40_000 }, () => {
  const mine = () => db.conversationMessages[TOBIAS_THREAD]!.find((m) => m.author.fbId === MIRA)!;
  const deletes = () => receivedRequests().filter((request) => request.method === 'DELETE');

  it('removes an own message from the thread and the server', async () => {
    await open(TOBIAS_THREAD);
    const own = mine();
    await longPress(await screen.findByTestId(`message-${own._id}`));
    fireEvent.click(screen.getByRole('button', { name: 'Delete Message' }));
    await until(() => expect(deletes()).toHaveLength(1));
    expect(held(TOBIAS_THREAD).some((m) => m._id === own._id)).toBe(false);
    expect(screen.queryByTestId(`message-${own._id}`)).toBeNull();
    await until(() =>
      expect(db.conversationMessages[TOBIAS_THREAD]!.some((m) => m._id === own._id)).toBe(false),
    );
  });

  it('does nothing while another shared request is pending', async () => {
    await open(TOBIAS_THREAD);
    const own = mine();
    await longPress(await screen.findByTestId(`message-${own._id}`));
    act(() => {
      app.store.dispatch({
        type: t.SET_MUTE_CONVERSATION,
        conversationId: TOBIAS_THREAD,
        userId: MIRA,
        mute: true,
      });
      fireEvent.click(screen.getByRole('button', { name: 'Delete Message' }));
    });
    expect(app.ofType(t.DELETE_MESSAGE)).toEqual([]);
    expect(held(TOBIAS_THREAD).some((m) => m._id === own._id)).toBe(true);
  });

  it("is offered on neither a provisional copy nor the peer's message", async () => {
    server.use(
      http.post(`${API_BASE_URL}/conversations/${TOBIAS_THREAD}/messages`, async () => {
        await delay(1500);
        return HttpResponse.json({ status: 500 }, { status: 500 });
      }),
    );
    await open(TOBIAS_THREAD);
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: 'Not yet sent' } });
    fireEvent.click(sendButton());
    const provisional = await screen.findByText('Not yet sent');
    const bubble = provisional.closest('[data-testid^="message-"]') as HTMLElement;
    expect(renderedStyle(bubble).opacity).toBe('0.6');
    await longPress(bubble);
    expect(
      within(screen.getByTestId('action-sheet'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Copy Message']);
    fireEvent.click(screen.getByRole('button', { name: 'Copy Message' }));
    const peers = db.conversationMessages[TOBIAS_THREAD]![0]!;
    await longPress(screen.getByTestId(`message-${peers._id}`));
    expect(screen.queryByRole('button', { name: 'Delete Message' })).toBeNull();
  });
});

describe('the banner', { timeout: 40_000 }, () => {
  const PEER = 'seed-user-5';
  const KOFI_THREAD = '64b000000000000000000304';
  it.each<[string, Record<string, unknown>, (s: Started) => void, string]>([
    [
      'blocked by me and left',
      { leftBy: [PEER] },
      (s) => s.store.dispatch({ type: t.INITIAL_DATA_LOADED, payload: { mutedUsers: [PEER] } }),
      BLOCKED_BY_ME_TEXT,
    ],
    [
      'blocked by the peer',
      { leftBy: [] },
      (s) => s.store.dispatch({ type: t.INITIAL_DATA_LOADED, payload: { usersWhoMuted: [PEER] } }),
      NOT_ACCEPTING_TEXT,
    ],
    [
      'banned',
      { leftBy: [] },
      (s) => s.store.dispatch({ type: t.USER_PROFILE_LOAD_SUCCESS, userId: MIRA, user: { banned: true } }),
      NOT_ACCEPTING_TEXT,
    ],
    ['left only', { leftBy: [PEER] }, () => undefined, 'kofi_k has left'],
  ])('%s', async (_case, conversation, before, text) => {
    await open(KOFI_THREAD, conversation, before);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    const field = screen.getByRole('textbox', { name: 'Message' });
    fireEvent.change(field, { target: { value: 'Still here?' } });
    expect(field).toHaveValue('Still here?');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    expect(ports.imagePicker().calls).toEqual([]);
  });
});
