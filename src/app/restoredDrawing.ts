// Parts whose code loads after the first frame (the home sections' cards, popups, tooltips) are not
// drawn by a fresh start. A restart can restore them open, though; then the first frame waits for
// the code of those it draws (and only those), so it shows them as it did before they were split off.
import type { RootState } from '../state/reducers/rootReducer';
import { log } from '../services/log';

function openOverlay(slice: { id?: unknown; visible?: unknown }): boolean {
  return slice.visible === true && typeof slice.id === 'string' && slice.id !== '';
}

export type DeferredPart = 'sections' | 'popup' | 'tooltip';

export function deferredPartsRestoredStateDraws(state: RootState): DeferredPart[] {
  const { feed } = state;
  const drawn: [DeferredPart, boolean][] = [
    ['sections', feed.videoFeed.sections.length > 0 || feed.writtenFeed.sections.length > 0],
    ['popup', openOverlay(state.popup)],
    ['tooltip', openOverlay(state.tooltip)],
  ];
  return drawn.filter(([, draws]) => draws).map(([part]) => part);
}

/** Before the restored state is drawn: the code of what it draws that the first frame leaves out. */
export function loadWhatRestoredStateDraws(
  state: RootState,
  loaders: Record<DeferredPart, () => Promise<void>>,
): Promise<void> | undefined {
  const parts = deferredPartsRestoredStateDraws(state);
  if (parts.length === 0) return undefined;
  return Promise.all(parts.map((part) => loaders[part]())).then(
    () => undefined,
    (error: unknown) => {
      log.info('A part of the app did not load', error);
    },
  );
}
