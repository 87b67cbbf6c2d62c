// The written editor header's test files share this: the editor opened on the train draft with the
// popup host, and reading its bar and dialogs.
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { db } from '../../local-backend/db';
import { Popup } from '../components/Popup';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import { actionTypes as t } from '../state/actions/actionTypes';
import type { StoryLine } from '../types/models';
import { FIRST_OPENING } from './draftScreens';
import { dialogs, HOST, linesOf, TRAIN_DRAFT, writtenEditorHooks } from './editStory';
import { signedIn, type Started } from './member';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from './renderRoutes';

const READY = { title: 'The Night Train', category: 'Travel' };

export let app: Started;
export let routes: RenderedRoutes | null = null;
export const draft = () => app.store.getState().writtenStoryDraft;
export const button = (name: string) => screen.getByRole('button', { name });
export const maybeButton = (name: string) => screen.queryByRole('button', { name });
export const messages = () => dialogs().shown.map((dialog) => `${dialog.title}: ${dialog.message ?? ''}`);

/** Opens the editor as `user` on the train draft loaded with some fields changed, with the popup host. */
export async function openEditor(
  options: {
    user?: { id: string; name: string };
    fields?: Record<string, unknown>;
    lines?: StoryLine[];
    followers?: number;
  } = {},
) {
  resetNavigationService();
  app = await signedIn((options.user ?? HOST).id, (options.user ?? HOST).name);
  app.store.dispatch({
    type: t.USER_PROFILE_LOAD_SUCCESS,
    userId: app.store.getState().userId,
    user: { followersCount: options.followers ?? 2 },
  });
  app.store.dispatch({
    type: t.POPULATE_STORY_DRAFT_SUCCESS,
    payload: { ...db.stories[TRAIN_DRAFT], ...READY, ...options.fields },
  });
  app.store.dispatch({ type: t.GET_DRAFT_LINES_SUCCESS, payload: options.lines ?? linesOf(10) });
  routes = await renderRoutes({ store: app });
  render(
    <Provider store={app.store}>
      <Popup />
    </Provider>,
  );
  await navigateAndSettle(() => NavigationService.navigate('EditWritten'));
  await screen.findByRole('button', { name: 'Send line' }, FIRST_OPENING);
}

export const openMenu = async () => {
  fireEvent.click(button('Menu'));
  return screen.findByRole('button', { name: 'Preview' });
};
export const toDetails = () => fireEvent.click(button('Edit details'));

/** The hooks every editor header test file runs. */
export function editorHeaderHooks(): void {
  writtenEditorHooks(() => {
    routes?.unmount();
    routes = null;
  });
}
