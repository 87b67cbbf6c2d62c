import { screen } from '@testing-library/react';
import { db } from '../../local-backend/db';
import { TRAIN_DRAFT } from '../../local-backend/seed/drafts';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from './renderRoutes';
import { actionTypes } from '../state/actions/actionTypes';
import { signedIn, type Started } from './member';

/**
 * Opens an editor route screen for mira on the seed train draft with some fields changed, loaded
 * as the editor leaves it, and waits until the screen's code has arrived and `shown` is drawn.
 */
export async function openOnTrainDraft(
  route: string,
  fields: Record<string, unknown>,
  shown: () => Promise<unknown>,
  params?: Record<string, unknown>,
): Promise<{ app: Started; routes: RenderedRoutes }> {
  resetNavigationService();
  const app = await signedIn('seed-user-1', 'mira');
  app.store.dispatch({
    type: actionTypes.POPULATE_STORY_DRAFT_SUCCESS,
    payload: { ...db.stories[TRAIN_DRAFT], ...fields },
  });
  const routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate(route, params));
  await shown();
  return { app, routes };
}

/** What the first opening of a lazily loaded screen may take. */
export const FIRST_OPENING = { timeout: 10_000 };

export const findHeading = (name: string | RegExp) => () =>
  screen.findByRole('heading', { name }, FIRST_OPENING);
