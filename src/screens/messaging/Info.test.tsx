/*
 * Drives the conversation info screen through the real routes, with a signed-in store and a mock
 * server, and checks what is drawn, dispatched and sent. Each test goes through openInfo, which
 * fills the shared app and routes variables; the small helpers read those, so they work only after
 * it. Presses go to the rendered controls, while alerts and prompts are answered through the
 * dialog port. Server answers are awaited by their success or failure action before the final
 * state is checked. Handlers that refuse, delay or empty an answer are installed by openInfo's
 * callback, before the routes render.
 */
import { fireEvent, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { db } from '../../../local-backend/db';
import { server } from '../../../local-backend/node';
import { refuse } from '../../../local-backend/routes/http';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { ports } from '../../test/ports';
import { receivedRequests } from '../../test/requests';
import { BLANK_REASON_TEXT, MEMBER_DELETE_TEXT, OWNER_DELETE_TEXT, REPORT_TITLE } from './infoRules';
import { BLOCKED_BY_ME_TEXT } from './threadRules';

const MIRA = 'seed-user-1';
// tobias started the first, mira the second; kofi left the fourth; mira blocked ada (the fifth).
const TOBIAS = '64b000000000000000000301';
/**
 * Conversations in the local backend's seed data. Mira is the owner of all but the first, which is
 * why only that one shows the member's delete warning.
 */
const JUNO = '64b000000000000000000302';
const KOFI_LEFT = '64b000000000000000000304';
const ADA_BLOCKED = '64b000000000000000000305';

/**
 * Reassigned by each openInfo call, so a helper sees the store and routes of the current test.
 */
let app: Started;
let routes: RenderedRoutes;

/**
 * The active path runs from the outermost route inwards, so its last entry is the screen in front.
 */
const path = () => routes.activePath().slice(-1)[0];
const dialogs = () => ports.dialogs();
/**
 * Takes the last open dialog, so after a refused reason it is the error and not the prompt. With
 * none open it yields undefined, and reading a field of it fails the test.
 */
const lastDialog = () => dialogs().current().slice(-1)[0]!;
/**
 * The port presses by index, so the label is looked up first: in the block alert 'Cancel' is 0 and
 * 'Yes, block' is 1.
 */
const pressIn = (text: string) => {
  const dialog = lastDialog();
  dialogs().press(
    dialog.id,
    dialog.buttons.findIndex((button) => button.text === text),
  );
};
/**
 * Matches the end of the path only, so callers need not know what precedes the route in the base
 * address.
 */
const requestsTo = (method: string, suffix: string) =>
  receivedRequests().filter((request) => request.method === method && request.path.endsWith(suffix));
const muteSwitch = () => screen.getByRole('switch', { name: 'Mute Conversation' });
/**
 * Gives undefined when the store's list lacks the conversation, which differs from the empty array
 * of one that nobody muted.
 */
const mutedBy = (id: string) =>
  app.store.getState().messaging.conversations.find((entry) => entry._id === id)?.mutedBy;
/**
 * Collects labels in drawing order, so comparing them also checks the order of the buttons. The
 * pattern leaves out the header's and other screens' buttons; 'Conversation info', for instance,
 * does not end in 'Conversation'.
 */
const infoButtons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label !== null && /Conversation$|^Block |^Unblock /.test(label));

/** Conversations, then the thread, then its info screen, as a member walks there. */
async function openInfo(id: string, before?: () => void) {
  // The navigation service is shared by the tests of this module, so it is reset before new routes
  // are rendered.
  resetNavigationService();
  // Assigned before the callback and the rendering, since the waits below read the actions of this
  // store.
  app = await signedIn(MIRA, 'mira');
  // As mira's start-up data has it.
  app.store.dispatch({ type: t.INITIAL_DATA_LOADED, payload: { mutedUsers: ['seed-user-4'] } });
  // Runs before anything is rendered, so a handler installed here already answers the first
  // request for the list.
  before?.();
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('Conversations'));
  // The list screen's chunk loads first.
  await vi.waitFor(() => expect(app.ofType(t.GET_CONVERSATIONS_SUCCESS)).toHaveLength(1), {
    timeout: 10_000,
  });
  // The route gets a clone, so nothing done to the param can alter the backend's own record.
  await navigateAndSettle(() =>
    NavigationService.navigate('Messages', { conversation: structuredClone(db.conversations[id]) }),
  );
  await screen.findByRole('button', { name: 'Conversation info' }, { timeout: 20_000 });
  // Goes through the thread's button instead of navigating directly, which leaves the thread
  // beneath the info screen. The unblock tests depend on that when they go back.
  await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'Conversation info' })));
  await screen.findByRole('heading', { name: 'Conversation info' }, { timeout: 20_000 });
}

// The screens' own chunks, loaded once before the first test rather than inside its timeouts.
beforeAll(async () => {
  await import('./Conversations');
  await import('./Messages');
  await import('./Info');
}, 60_000);

afterEach(() => {
  // The optional call covers a first test that fails before any routes were rendered.
  routes?.unmount();
  vi.restoreAllMocks();
});

describe('the conversation info screen', { timeout: 40_000 }, () => {
  // Each row holds a name, the conversation, the expected buttons from top to bottom, and the
  // warning. A peer who left can be neither reported nor blocked, so only the delete button
  // remains; a blocked peer swaps 'Block' for 'Unblock'.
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
    expect(lastDialog()).toMatchObject({ title: 'Are you sure?', message: warning, cancelable: false });
    // The alert is not cancelable, so its own button is the way out; the check after it proves
    // that asking alone deletes nothing.
    pressIn('Cancel');
    expect(requestsTo('DELETE', `/conversations/${id}`)).toEqual([]);
  });

  it('sends one mute for two quick toggles, with every control disabled meanwhile', async () => {
    const sent: unknown[] = [];
    await openInfo(TOBIAS, () =>
      server.use(
        http.put(`${API_BASE_URL}/conversations/:id/mute`, async ({ request }) => {
          sent.push(await request.json());
          // Holds the answer back so that the pending state lasts long enough to be inspected.
          await delay(300);
          return HttpResponse.json({ status: 200 });
        }),
      ),
    );
    // The second click comes while the first mute is pending. Were it let through, it would ask
    // for the opposite and a second body would land in sent.
    fireEvent.click(muteSwitch());
    fireEvent.click(muteSwitch());
    // Already on before the server has answered, so the store changes at the dispatch and not at
    // the success.
    expect(muteSwitch()).toHaveAttribute('aria-checked', 'true');
    // The pattern leaves out 'Unblock', which this conversation does not show. The switch has a
    // role of its own and is added by hand.
    for (const control of [muteSwitch(), ...screen.getAllByRole('button', { name: /Conversation$|^Block / })])
      expect(control).toHaveAttribute('aria-disabled', 'true');
    await vi.waitFor(() => expect(app.ofType(t.SET_MUTE_CONVERSATION_SUCCESS)).toHaveLength(1));
    expect(sent).toEqual([{ mute: true }]);
    // One action as well as one request: the second toggle is stopped in the screen, before it
    // reaches the store.
    expect(app.ofType(t.SET_MUTE_CONVERSATION)).toHaveLength(1);
    expect(mutedBy(TOBIAS)).toEqual([MIRA]);
    // The controls must be released once the answer is in, or the screen would stay locked.
    expect(muteSwitch()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('takes a failed mute back and says why', async () => {
    await openInfo(TOBIAS, () =>
      server.use(http.put(`${API_BASE_URL}/conversations/:id/mute`, () => refuse(500, 'Try again later'))),
    );
    fireEvent.click(muteSwitch());
    await until(() => expect(app.ofType(t.SET_MUTE_CONVERSATION_FAIL)).toHaveLength(1));
    // The list is back to its starting value, so the early change has been undone and Mira's id
    // removed.
    expect(mutedBy(TOBIAS)).toEqual([]);
    expect(muteSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(lastDialog().title).toBe('Whoops!');
  });

  it('still sends the mute of a conversation the list does not hold, showing the value it came with', async () => {
    // With an empty list the store has no entry for this conversation, and the screen has only the
    // route's param to go by.
    await openInfo(TOBIAS, () =>
      server.use(http.get(`${API_BASE_URL}/conversations`, () => HttpResponse.json({ ok: true, data: [] }))),
    );
    fireEvent.click(muteSwitch());
    await until(() => expect(app.ofType(t.SET_MUTE_CONVERSATION_SUCCESS)).toHaveLength(1));
    expect(requestsTo('PUT', `/conversations/${TOBIAS}/mute`)).toHaveLength(1);
    // The param does not change with the mute, so the switch still shows off although the request
    // succeeded.
    expect(muteSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  describe('reporting', () => {
    // Opens the prompt, types and confirms in one go. The store and the request log are left for
    // the caller to check, since a blank reason and a valid one end differently.
    const report = (reason: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Report Conversation' }));
      const prompt = lastDialog();
      expect(prompt).toMatchObject({ title: REPORT_TITLE, cancelable: true, field: { value: '' } });
      dialogs().type(prompt.id, reason);
      pressIn('Report');
    };
    const reports = () => requestsTo('POST', '/flagged-content').map((request) => request.body);

    it.each([[''], ['   ']])('refuses the reason %j and sends nothing', async (reason) => {
      await openInfo(TOBIAS);
      report(reason);
      expect(lastDialog()).toMatchObject({ title: 'Whoops!', message: BLANK_REASON_TEXT });
      // The blank check sits in the prompt's button handler, so neither the store nor the server
      // hears of the attempt.
      expect(app.ofType(t.FLAG_CONTENT)).toEqual([]);
      expect(reports()).toEqual([]);
    });

    it('sends the reason as typed and thanks the user', async () => {
      await openInfo(TOBIAS);
      report('  Sends me spam');
      await until(() => expect(app.ofType(t.FLAG_CONTENT_SUCCESS)).toHaveLength(1));
      expect(reports()).toEqual([
        { contentType: 'conversation', contentId: TOBIAS, comments: '  Sends me spam' },
      ]);
      expect(lastDialog()).toMatchObject({ title: 'Successfully reported' });
      // Reporting leaves the member on the info screen, where blocking and deleting move away.
      expect(path()).toBe('Info');
    });

    it('shows why a report was not taken', async () => {
      await openInfo(TOBIAS, () =>
        server.use(http.post(`${API_BASE_URL}/flagged-content`, () => refuse(403, 'Reports are closed'))),
      );
      report('Rude');
      await until(() => expect(app.ofType(t.FLAG_CONTENT_FAIL)).toHaveLength(1));
      // The message is the server's own text, carried from the refusal into the dialog.
      expect(lastDialog()).toMatchObject({ title: 'Whoops!', message: 'Reports are closed' });
    });

    it('closes on a tap outside without sending', async () => {
      await openInfo(TOBIAS);
      fireEvent.click(screen.getByRole('button', { name: 'Report Conversation' }));
      dialogs().dismiss(lastDialog().id);
      // An empty list shows that the prompt closed and that no error took its place.
      expect(dialogs().current()).toEqual([]);
      expect(reports()).toEqual([]);
    });
  });

  describe('blocking and deleting', () => {
    it.each([
      ['Block tobias_writes', TOBIAS, 'Blocking user', 'Yes, block'],
      ['Unblock ada.lantern', ADA_BLOCKED, 'Unblocking user', 'Yes, unblock'],
      ['Delete Conversation', TOBIAS, 'Are you sure?', 'Yes, delete'],
    ])('"%s" asks first, and a tap outside leaves the question open', async (button, id, title) => {
      await openInfo(id);
      fireEvent.click(screen.getByRole('button', { name: button }));
      const alert = lastDialog();
      expect(alert.title).toBe(title);
      dialogs().dismiss(alert.id);
      // The very same alert is still the only one open, so a stray tap neither answers nor repeats
      // the question.
      expect(dialogs().current()).toEqual([alert]);
      pressIn('Cancel');
      expect(path()).toBe('Info');
      // Checks the three action types together, so one assertion serves the block, unblock and
      // delete rows.
      expect(app.ofType(t.MUTE_USER, t.UNMUTE_USER, t.DELETE_CONVERSATION)).toEqual([]);
    });

    it('"Yes, block" blocks the peer and lands on the list', async () => {
      await openInfo(TOBIAS);
      fireEvent.click(screen.getByRole('button', { name: 'Block tobias_writes' }));
      expect(lastDialog().message).toBe('Are you sure you want to block tobias_writes?');
      await navigateAndSettle(() => pressIn('Yes, block'));
      // The peer's id is dispatched, not the username shown in the question.
      expect(app.ofType(t.MUTE_USER)).toEqual([{ type: t.MUTE_USER, userId: 'seed-user-2' }]);
      expect(path()).toBe('Conversations');
      // The screen has moved on by now: navigation does not wait for the server, so the success is
      // awaited separately.
      await until(() => expect(app.ofType(t.MUTE_USER_SUCCESS)).toHaveLength(1));
      expect(requestsTo('POST', '/users/mute').map((request) => request.body)).toEqual([
        { userId: 'seed-user-2' },
      ]);
    });

    it('"Yes, unblock" goes back to the thread, whose banner is gone', async () => {
      await openInfo(ADA_BLOCKED);
      // The info screen draws no such text itself; it is found in the thread, which stays mounted
      // beneath.
      expect(screen.getByText(BLOCKED_BY_ME_TEXT)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Unblock ada.lantern' }));
      expect(lastDialog().message).toBe('Are you sure you want to unblock ada.lantern?');
      await navigateAndSettle(() => pressIn('Yes, unblock'));
      expect(path()).toBe('Messages');
      // Checked before and after the success, so the answer must not bring the banner back.
      expect(screen.queryByText(BLOCKED_BY_ME_TEXT)).toBeNull();
      await until(() => expect(app.ofType(t.UNMUTE_USER_SUCCESS)).toHaveLength(1));
      expect(screen.queryByText(BLOCKED_BY_ME_TEXT)).toBeNull();
    });

    // Both rows end with the list that openInfo loaded. A refused block must drop seed-user-2
    // again, and a refused unblock must put seed-user-4 back.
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
        await openInfo(id, () =>
          server.use(
            http.post(`${API_BASE_URL}${route}`, () => refuse(403, 'Blocking is down for a moment')),
          ),
        );
        fireEvent.click(screen.getByRole('button', { name: button }));
        await navigateAndSettle(() => pressIn(yes));
        // The landing is the same as for an accepted request, because the screen leaves before the
        // refusal is known.
        expect(path()).toBe(landing);
        await until(() => expect(app.ofType(t.MUTE_USER_ERROR, t.UNMUTE_USER_ERROR)).toHaveLength(1));
        expect(app.store.getState().userData.mutedUsers).toEqual(blockedAfter);
        expect(lastDialog()).toMatchObject({ title: 'Whoops!', message: 'Blocking is down for a moment' });
        // Only the unblock row lands on the thread, where the banner has to return once the peer
        // counts as blocked again.
        if (landing === 'Messages') expect(await screen.findByText(BLOCKED_BY_ME_TEXT)).toBeInTheDocument();
      },
    );

    it.each([
      ['host', JUNO],
      ['other member', TOBIAS],
    ])('"Yes, delete" of the %s deletes the conversation and lands on the list', async (_who, id) => {
      await openInfo(id);
      fireEvent.click(screen.getByRole('button', { name: 'Delete Conversation' }));
      await navigateAndSettle(() => pressIn('Yes, delete'));
      // Where the list lies; it stays there once the thread below has closed.
      const pathOnList = routes.activePath();
      expect(path()).toBe('Conversations');
      // The entry must be gone when the list is shown, ahead of the wait for the server's success.
      expect(app.store.getState().messaging.conversations.map((entry) => entry._id)).not.toContain(id);
      await until(() => expect(app.ofType(t.DELETE_CONVERSATION_SUCCESS)).toHaveLength(1));
      expect(requestsTo('DELETE', `/conversations/${id}`)).toHaveLength(1);
      // Navigates nowhere; it only lets pending route changes settle, so a late jump caused by the
      // success would show in the next check.
      await navigateAndSettle(() => undefined);
      // Compares the whole path and not just the last name, which also catches a change in the
      // routes around the list.
      expect(routes.activePath()).toEqual(pathOnList);
    });
  });
});
