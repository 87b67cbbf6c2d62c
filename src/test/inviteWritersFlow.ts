// The writer invitation's test flows share this: the invitation opened on a fresh draft, its search
// and its choices.
import { afterEach, expect, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { db } from '../../local-backend/db';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from './renderRoutes';
import { API_BASE_URL } from '../services/config';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { until } from './liveStore';
import { signedIn, type Started } from './member';
import { receivedRequests } from './requests';

export const API_PATH = new URL(API_BASE_URL).pathname;
export const MIRA = 'seed-user-1';
// Mira's followers: tobias_writes (seed-user-2) and junoreads (seed-user-3).
export const TOBIAS = 'seed-user-2';
export const JUNO = 'seed-user-3';

export const sent = (method: string, path: string) =>
  receivedRequests().filter((request) => request.method === method && request.path === API_PATH + path);
export const button = (name: string) => screen.getByRole('button', { name });
export const searchField = () => screen.getByRole('textbox', { name: 'Search' });
export const type = (value: string) => fireEvent.change(searchField(), { target: { value } });
export const draft = () => app.store.getState().writtenStoryDraft;
export const rowNames = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => row.hasAttribute('aria-pressed'))
    .map(
      (row) => `${row.getAttribute('aria-label')}${row.getAttribute('aria-pressed') === 'true' ? ' ✓' : ''}`,
    );
export const createDisabled = () => button('CREATE').getAttribute('aria-disabled') === 'true';
export const newStories = () => Object.keys(db.stories).filter((key) => key.startsWith('-QNdraft'));

export let app: Started;
export let routes: RenderedRoutes;

/** Keeps the store a test started itself, for the helpers here and the hooks. */
export function keepApp(next: Started): Started {
  app = next;
  return next;
}

/** Keeps the route container a test drew itself, so the hooks unmount it. */
export function keepRoutes(next: RenderedRoutes): RenderedRoutes {
  routes = next;
  return next;
}

/** Opens the invitation on a draft that is already a story on the service, as the creator leaves it. */
export async function open() {
  resetNavigationService();
  app = await signedIn(MIRA, 'mira');
  app.store.dispatch(ac.updateWrittenStoryDraftProp('title', 'Fog Horn'));
  await until(() => expect(draft()).toMatchObject({ loading: false, id: expect.any(String) }));
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('InviteWriters'));
  await screen.findByRole('heading', { name: 'Invite Writers' }, { timeout: 10_000 });
}

export async function searchFor(text: string) {
  type(text);
  await until(() => expect(app.store.getState().followingAndFollowers.loading).toBe(false));
}

export async function toggle(name: string) {
  fireEvent.click(button(name));
  await until(() => expect(draft().loading).toBe(false));
}

/** The hooks every invitation test file runs. */
export function inviteWritersHooks(): void {
  afterEach(() => {
    routes?.unmount();
    vi.restoreAllMocks();
  });
}
