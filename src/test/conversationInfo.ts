// The conversation info screen's test files share this: mira's seed conversations, the walk to
// the screen, and reading its controls and dialogs.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import { loadConversationScreens } from '../screens/messaging';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn, type Started } from './member';
import { ports } from './ports';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from './renderRoutes';
import { receivedRequests } from './requests';

export const MIRA = 'seed-user-1';
// tobias started the first, mira the second; kofi left the fourth; mira blocked ada (the fifth).
export const TOBIAS = '64b000000000000000000301';
export const JUNO = '64b000000000000000000302';
export const KOFI_LEFT = '64b000000000000000000304';
export const ADA_BLOCKED = '64b000000000000000000305';

export let app: Started;
export let routes: RenderedRoutes;

export const path = () => routes.activePath().slice(-1)[0];
export const dialogs = () => ports.dialogs();
export const lastDialog = () => dialogs().current().slice(-1)[0]!;
export const requestsTo = (method: string, suffix: string) =>
  receivedRequests().filter((request) => request.method === method && request.path.endsWith(suffix));
export const muteSwitch = () => screen.getByRole('switch', { name: 'Mute Conversation' });
export const mutedBy = (id: string) =>
  app.store.getState().messaging.conversations.find((entry) => entry._id === id)?.mutedBy;
export const infoButtons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label !== null && /Conversation$|^Block |^Unblock /.test(label));

/** Conversations, then the thread, then its info screen, as a member walks there. */
export async function openInfo(id: string, before?: () => void) {
  resetNavigationService();
  app = await signedIn(MIRA, 'mira');
  // As mira's start-up data has it.
  app.store.dispatch({ type: t.INITIAL_DATA_LOADED, payload: { mutedUsers: ['seed-user-4'] } });
  before?.();
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('Conversations'));
  // The list screen's chunk loads first.
  await vi.waitFor(() => expect(app.ofType(t.GET_CONVERSATIONS_SUCCESS)).toHaveLength(1), {
    timeout: 10_000,
  });
  await navigateAndSettle(() =>
    NavigationService.navigate('Messages', { conversation: structuredClone(db.conversations[id]) }),
  );
  await screen.findByRole('button', { name: 'Conversation info' }, { timeout: 20_000 });
  await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'Conversation info' })));
  await screen.findByRole('heading', { name: 'Conversation info' }, { timeout: 20_000 });
}

/** The hooks every conversation info test file runs. */
export function conversationInfoHooks(): void {
  // The screens' own chunks, loaded once before the first test rather than inside its timeouts.
  beforeAll(loadConversationScreens, 60_000);

  afterEach(() => {
    routes?.unmount();
    vi.restoreAllMocks();
  });
}
