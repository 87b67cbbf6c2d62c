// A screen the browser run opens at start, named in the page address:
//   ?route=CreateLine&params={"order":4}
// The address is outside input: only the routes listed here open, and the parameters must be one
// JSON record; anything else is ignored and the app starts as usual.
import type { Persistor } from 'redux-persist';
import { isRecord } from '../services/records';
import type { RootState } from '../state/reducers/rootReducer';
import { log } from '../services/log';

/**
 * Screens that nothing in the app links to yet, and whether they are a member's: the editors work
 * on the member's own drafts, so a visitor who names one is sent to log in instead.
 */
const START_ROUTES: Readonly<Record<string, 'members' | 'anyone'>> = {
  CreateLine: 'members',
  EditLine: 'members',
  EditCharacters: 'members',
  SetStoryPrice: 'members',
  SelectSoloStoryCategory: 'members',
  FinishReadingStory: 'anyone',
  BadgeScreen: 'anyone',
  CreateGroupStory: 'members',
  InviteWriters: 'members',
  WritersList: 'members',
  EditStory: 'members',
};
const MAX_PARAMS_LENGTH = 4000;

export interface StartRoute {
  routeName: string;
  params?: Record<string, unknown>;
}

/** The store the start route is judged against, once its saved state is back. */
export interface StartStore {
  store: { getState(): RootState };
  persistor: Persistor;
}

function ignored(reason: string): null {
  log.info(`The start route of the page address is ignored: ${reason}`);
  return null;
}

export function startRouteOf(search: string): StartRoute | null {
  const query = new URLSearchParams(search);
  const routeName = query.get('route');
  if (routeName === null) return null;
  if (!Object.hasOwn(START_ROUTES, routeName)) return ignored('not a route it may open');
  const text = query.get('params');
  if (text === null) return { routeName };
  if (text.length > MAX_PARAMS_LENGTH) return ignored('parameters too long');
  let params: unknown;
  try {
    params = JSON.parse(text) as unknown;
  } catch {
    return ignored('parameters not JSON');
  }
  if (!isRecord(params)) return ignored('parameters not a record');
  return { routeName, params };
}

/**
 * Opens the start route of the page address, once the route container takes navigation; a
 * member's route waits for the saved state, and a visitor goes to the log-in flow instead.
 */
export async function openStartRoute(search: string, given?: StartStore): Promise<void> {
  const route = startRouteOf(search);
  if (!route) return;
  const { NavigationService } = await import('../navigation/NavigationService');
  if (START_ROUTES[route.routeName] === 'members') {
    // Loaded here: the page's first script stays as small as it was.
    const [{ store, persistor }, { whenRestored }, { selectIsVisitor }] = await Promise.all([
      given ?? import('../state/store'),
      import('../state/persistence'),
      import('../state/selectors'),
    ]);
    await whenRestored(persistor);
    if (selectIsVisitor(store.getState())) {
      NavigationService.navigateToLogin();
      return;
    }
  }
  NavigationService.navigate(route.routeName, route.params);
}
