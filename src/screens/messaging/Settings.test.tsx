/*
 * Opens the settings through the real navigation and follows one change of the preference from the
 * press to the server's reply. The profile route is replaced by one that records the request and
 * answers late, which leaves time to look at the switch while the change is under way. Success and
 * failure are told apart by the action that reaches the store and by where the switch ends up.
 */
import { fireEvent, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../local-backend/node';
import { refuse } from '../../../local-backend/routes/http';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { signedIn, type Started } from '../../test/member';
import { ports } from '../../test/ports';
import { RECEIVE_LABEL } from './Settings';

const MIRA = 'seed-user-1';

/**
 * All three are set anew by `openSettings`, which each test has to await before it uses them.
 */
let app: Started;
let routes: RenderedRoutes;
let sent: unknown[];

const preference = () => screen.getByRole('switch', { name: RECEIVE_LABEL });

/** The settings screen as the list's settings icon opens it; the profile route answers with `reply`. */
async function openSettings(reply: () => Response) {
  resetNavigationService();
  sent = [];
  app = await signedIn(MIRA, 'mira');
  server.use(
    http.put(`${API_BASE_URL}/user`, async ({ request }) => {
      sent.push(await request.json());
      // Holds the reply for 100 ms, so the checks right after a press see the switch before the
      // server has answered.
      await delay(100);
      return reply();
    }),
  );
  routes = await renderRoutes({ store: app });
  // Goes by way of the conversation list, because its button is what opens the settings here.
  await navigateAndSettle(() => NavigationService.navigate('Conversations'));
  const open = await screen.findByRole('button', { name: 'Messaging settings' }, { timeout: 20_000 });
  await navigateAndSettle(() => fireEvent.click(open));
  await screen.findByRole('heading', { name: 'Settings' }, { timeout: 20_000 });
}

// The screens' own chunks, loaded once before the first test rather than inside its timeouts.
beforeAll(async () => {
  await import('./Conversations');
  await import('./Settings');
}, 60_000);

afterEach(() => {
  // `routes` is still unset if the first opening fails before its render; the optional call keeps
  // that error from being hidden by a second one.
  routes?.unmount();
  vi.restoreAllMocks();
});

describe('the messaging settings', { timeout: 40_000 }, () => {
  it('shows off without the own profile, and a change moves the switch at once and keeps it', async () => {
    // The reply carries an empty user, so a switch that stays on cannot owe its value to the
    // reply.
    await openSettings(() => HttpResponse.json({ ok: true, user: {} }));
    expect(preference()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(preference());
    expect(preference()).toHaveAttribute('aria-checked', 'true');
    expect(preference()).toHaveAttribute('aria-disabled', 'true');
    // Ignored while the first change is under way.
    fireEvent.click(preference());
    await vi.waitFor(() => expect(app.ofType(t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_SUCCESS)).toHaveLength(1));
    // Two presses, one request: the second neither sent the opposite value nor was kept for later.
    expect(sent).toEqual([{ user: { receivesMessagesFromAnyone: true } }]);
    expect(preference()).toHaveAttribute('aria-checked', 'true');
    expect(routes.activePath().slice(-1)[0]).toBe('ConversationSettings');
  });

  // The first reply has a success status but says ok: false, the second an error status; both have
  // to end in the same failure action.
  it.each([
    ['a reply without ok', () => HttpResponse.json({ ok: false })],
    ['an error status', () => refuse(500, 'Settings are resting')],
  ])('moves back after %s and says so', async (_name, reply) => {
    await openSettings(reply);
    fireEvent.click(preference());
    // The switch moves before the reply here too, so the later off is a real step back and not a
    // press without effect.
    expect(preference()).toHaveAttribute('aria-checked', 'true');
    await vi.waitFor(() => expect(app.ofType(t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_FAIL)).toHaveLength(1));
    expect(preference()).toHaveAttribute('aria-checked', 'false');
    expect(ports.dialogs().current()).toMatchObject([{ title: 'Whoops!' }]);
  });
});
