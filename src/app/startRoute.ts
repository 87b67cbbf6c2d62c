// A screen the browser run opens at start, named in the page address:
//   ?route=CreateLine&params={"order":4}
// The address is outside input: only the routes listed here open, and the parameters must be one
// JSON record; anything else is ignored and the app starts as usual.
import { isRecord } from '../services/records';

/** Screens that nothing in the app links to yet. */
const START_ROUTES: ReadonlySet<string> = new Set([
  'CreateLine',
  'EditLine',
  'EditCharacters',
  'SetStoryPrice',
  'SelectSoloStoryCategory',
  'FinishReadingStory',
  'BadgeScreen',
  'CreateGroupStory',
  'InviteWriters',
  'WritersList',
  'EditStory',
]);
const MAX_PARAMS_LENGTH = 4000;

export interface StartRoute {
  routeName: string;
  params?: Record<string, unknown>;
}

function ignored(reason: string): null {
  console.log(`The start route of the page address is ignored: ${reason}`);
  return null;
}

export function startRouteOf(search: string): StartRoute | null {
  const query = new URLSearchParams(search);
  const routeName = query.get('route');
  if (routeName === null) return null;
  if (!START_ROUTES.has(routeName)) return ignored('not a route it may open');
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

/** Opens the start route of the page address, once the route container takes navigation. */
export async function openStartRoute(search: string): Promise<void> {
  const route = startRouteOf(search);
  if (!route) return;
  const { NavigationService } = await import('../navigation/NavigationService');
  NavigationService.navigate(route.routeName, route.params);
}
