// The series editor's test flows share this: opening the editor on the seed series, its menu, and a
// new series filled in.
import { afterEach, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { db } from '../../local-backend/db';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from './renderRoutes';
import { realtimeDatabasePort } from '../services/platform/realtimeDatabase';
import { actionCreators } from '../state/actions/actionCreators';
import { signedIn, type Started } from './member';
import { ports } from './ports';
import { press } from './press';

export const HARBOUR = '-QNseries00000001';
export const [LIGHTHOUSE, FERRYMAN, SALT, AFTERWORD] = [
  '-QNstoryWritten01',
  '-QNstoryWritten02',
  '-QNstoryWritten03',
  '-QNstoryWritten04',
];
export const NEW_SERIES = '-QNseriesNew00001';

/**
 * Looked up on each call instead of held, because setup.ts resets the ports before each test.
 */
export const dialogs = () => ports.dialogs();
export const picker = () => ports.imagePicker();
export const titles = () => dialogs().shown.map((dialog) => dialog.title);

export const titleField = () => screen.getByRole('textbox', { name: 'Series title' });
/**
 * Ids in document order, or an empty list when no row is drawn. The prefix `story-row-` is 10
 * characters long, so `story-row--QNstoryWritten01` gives `-QNstoryWritten01`.
 */
export const rowIds = () =>
  screen.queryAllByTestId(/^story-row-/).map((row) => row.dataset.testid!.slice(10));
export const writeRealtime = (values: Record<string, unknown>) =>
  act(() => realtimeDatabasePort.get().ref().update(values));

/**
 * Both stay undefined until `open` assigns them; importers see the new values through the live
 * bindings, so read them only after awaiting it.
 */
export let app: Started;
export let routes: RenderedRoutes;

/**
 * The order matters: the navigation service is reset before `renderRoutes` registers a navigator
 * with it, and the user is signed in and selected before the editor is drawn.
 */
export async function open(params: Record<string, unknown>) {
  resetNavigationService();
  app = await signedIn('seed-user-1', 'mira');
  act(() => void app.store.dispatch(actionCreators.selectUser('seed-user-1')));
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('CreateSeriesEdit', params));
  await screen.findByRole('button', { name: /^Add New/ }, { timeout: 10_000 });
}

export const openHarbour = async () => {
  // Read at call time, since the database is reset before each test.
  await open({ series: db.series[HARBOUR] });
  await screen.findByTestId(`story-row-${AFTERWORD}`);
};

export async function openSeriesMenu() {
  press('Settings');
  return screen.findByRole('button', { name: 'Save' });
}

export async function saveFromMenu() {
  fireEvent.click(await openSeriesMenu());
}

/**
 * True while the editor lies anywhere on the active path, even with a nested route inside it.
 */
export const isOpen = () => routes.activePath().includes('CreateSeriesEdit');

/** A new series with every field: a cover from the picker, a title and a description. */
export async function fillNewSeries() {
  fireEvent.click(screen.getByRole('button', { name: /TAP TO ADD COVER/ }));
  // The button appears under this name once the picked cover is in, so the title is typed only
  // after that.
  await screen.findByRole('button', { name: 'Change cover' });
  fireEvent.change(titleField(), { target: { value: 'Quay Songs' } });
  act(
    () => void app.store.dispatch(actionCreators.setSeriesDataLocally({ description: 'Songs of the quay.' })),
  );
}

/** The hooks every series editor test file runs. */
export function seriesEditorHooks(): void {
  afterEach(() => {
    routes?.unmount();
    // `navigateAndSettle` waits on a real `setTimeout`; fake timers left on would hang the next
    // test's `open`.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
