// Parts whose code loads after the first frame (the home sections' cards, popups, tooltips) are not
// drawn by a fresh start. A restart can restore them open, though; then the first frame waits for
// their code, so it shows them as it did before they were split off.
import { preloadDeferredComponents } from '../components/deferredComponent';
import type { RootState } from '../state/reducers/rootReducer';
import { log } from '../services/log';

function openOverlay(slice: { id?: unknown; visible?: unknown }): boolean {
  return slice.visible === true && typeof slice.id === 'string' && slice.id !== '';
}

export function restoredStateDrawsDeferredParts(state: RootState): boolean {
  const { feed } = state;
  return (
    feed.videoFeed.sections.length > 0 ||
    feed.writtenFeed.sections.length > 0 ||
    openOverlay(state.popup) ||
    openOverlay(state.tooltip)
  );
}

/** Before the restored state is drawn: the code of what it draws that the first frame leaves out. */
export function loadWhatRestoredStateDraws(state: RootState): Promise<void> | undefined {
  if (!restoredStateDrawsDeferredParts(state)) return undefined;
  return preloadDeferredComponents().catch((error: unknown) => {
    log.info('A part of the app did not load', error);
  });
}
