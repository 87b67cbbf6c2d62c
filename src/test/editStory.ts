import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { TRAIN_DRAFT } from '../../local-backend/seed/drafts';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from './renderRoutes';
import { actionTypes } from '../state/actions/actionTypes';
import { FIRST_OPENING } from './draftScreens';
import { loadWrittenEditorScreen } from '../screens/editor';
import { signedIn, type Started } from './member';
import type { StoryLine } from '../types/models';
import { ports } from './ports';

export const HOST = { id: 'seed-user-1', name: 'mira' };
export const CO_WRITER = { id: 'seed-user-2', name: 'tobias_writes' };
export { TRAIN_DRAFT };

export const dialogs = () => ports.dialogs();
export const shownTitles = () => dialogs().shown.map((dialog) => dialog.title);

export { pressInDialog } from './press';

export const trainLines = (): StoryLine[] => structuredClone(db.storyLines[TRAIN_DRAFT] ?? []);

export function linesOf(count: number): StoryLine[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `line-${i + 1}`,
    storyId: TRAIN_DRAFT,
    order: i + 1,
    text: `Line number ${i + 1}.`,
    character: null,
  }));
}

export interface OpenedEditor {
  app: Started;
  routes: RenderedRoutes;
}

/**
 * Opens "EditStory" through the route container on the seed train draft, loaded into the draft
 * with some fields changed, as `user`.
 */
export async function openEditStory(
  options: {
    user?: { id: string; name: string };
    fields?: Record<string, unknown>;
    lines?: StoryLine[];
  } = {},
): Promise<OpenedEditor> {
  const user = options.user ?? HOST;
  resetNavigationService();
  const app = await signedIn(user.id, user.name);
  app.store.dispatch({
    type: actionTypes.POPULATE_STORY_DRAFT_SUCCESS,
    payload: { ...db.stories[TRAIN_DRAFT], ...options.fields },
  });
  app.store.dispatch({ type: actionTypes.GET_DRAFT_LINES_SUCCESS, payload: options.lines ?? trainLines() });
  const routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('EditStory'));
  await screen.findByRole('heading', { name: 'Edit Story' }, FIRST_OPENING);
  return { app, routes };
}

/** A press held past the long-press delay. */
export async function longPress(target: HTMLElement): Promise<void> {
  fireEvent.mouseDown(target);
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.mouseUp(target);
}

export const groupStory = (extra: Record<string, unknown> = {}) => ({
  creationType: 'newGroup',
  writers: { [HOST.id]: 'Owner', [CO_WRITER.id]: 'Editor' },
  ...extra,
});

/**
 * The hooks of a written editor test file. Each test draws the whole route container, with long
 * presses held in real time: on a busy machine that takes a while. The screen's chunk is loaded
 * once before the first test opens it; `unmount` removes what a test drew.
 */
export function writtenEditorHooks(unmount: () => void): void {
  vi.setConfig({ testTimeout: 45_000 });

  beforeAll(async () => {
    await loadWrittenEditorScreen();
  }, 60_000);

  afterEach(() => {
    unmount();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
