/*
 * Mounts the real route container and feeds it push payloads through PushNavigator without a
 * navigator argument, so every request travels through NavigationService. The tests read the
 * container's active path instead of recorded calls. NavigationService keeps its state at module
 * level, so it is reset before each mount, and the container is unmounted after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { NavigationService, resetNavigationService } from './NavigationService';
import { PushNavigator } from './PushNavigator';
import type { RouteReport } from './stateReport';
import { until } from '../test/liveStore';
import { signedIn } from '../test/member';
import { renderRoutes, type RenderedRoutes } from '../test/renderRoutes';

// The same payloads through the real route container, where route names repeat across navigators.
const W = '-QNstoryWritten01';
const C = '64b000000000000000000301';

let routes: RenderedRoutes;

beforeEach(async () => {
  resetNavigationService();
  routes = await renderRoutes();
});

afterEach(() => {
  routes.unmount();
  vi.restoreAllMocks();
});

async function handle(payload: unknown): Promise<void> {
  await act(async () => {
    await PushNavigator.handle(payload);
    // The zero-delay timer lets promise callbacks that are already due run inside act, before a
    // test reads the path.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const activeRoute = (): RouteReport | undefined => routes.activeRoute();

describe('PushNavigator in the route container', () => {
  it('opens a conversation from the home feed inside the messages tab', async () => {
    expect(routes.activePath().at(-1)).toBe('Home');
    await handle({ type: 'NEW_CONVERSATION_MESSAGE', conversationId: C });
    // The tab and the screen inside it have the same name, so both entries are compared; the last
    // one alone could not tell them apart.
    expect(routes.activePath().slice(-2)).toEqual(['Messages', 'Messages']);
    expect(activeRoute()?.params).toEqual({ conversation: db.conversations[C] });
  });

  it("opens a second follower's profile over the first one's, loaded", async () => {
    // The mount from beforeEach goes first, leaving one container on the page.
    routes.unmount();
    routes = await renderRoutes({ store: await signedIn('seed-user-1', 'mira') });
    await handle({ type: 'new follower', follower_id: 'seed-user-2' });
    await until(() => expect(screen.getAllByText('tobias_writes').length).toBeGreaterThan(0));
    await handle({ type: 'new follower', follower_id: 'seed-user-3' });
    expect(routes.activePath().filter((name) => name === 'ProfileModal')).toHaveLength(1);
    await until(() => expect(screen.getAllByText('junoreads').length).toBeGreaterThan(0));
    expect(screen.queryByText('tobias_writes')).toBeNull();
  });

  it('lets the back button leave the app on the reader a shared story opened', async () => {
    await handle({ type: 'STORY_SHARE', story_key: W });
    expect(routes.activePath().at(-1)).toBe('ReadWritten');
    // This holds because a shared story records ReadWritten as the deep-linked route.
    expect(NavigationService.shouldExitApp()).toBe(true);
  });
});
