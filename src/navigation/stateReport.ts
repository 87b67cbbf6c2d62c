import { routeParams, type LibRoute, type LibState } from './router';

/** A navigation state as the app sees it: route names and the parameters callers gave. */
export interface NavigationStateReport {
  index: number;
  routes: RouteReport[];
}

export interface RouteReport {
  key: string;
  routeName: string;
  params?: unknown;
  /** Present when the route is a navigator that has been opened. */
  index?: number;
  routes?: RouteReport[];
}

function reportRoute(route: LibRoute): RouteReport {
  const report: RouteReport = { key: route.key, routeName: route.name };
  const params = routeParams(route);
  if (params !== undefined) report.params = params;
  return route.state ? { ...report, ...toStateReport(route.state) } : report;
}

export function toStateReport(state: LibState): NavigationStateReport {
  const index = state.index ?? (state.type === 'tab' ? 0 : state.routes.length - 1);
  return { index, routes: state.routes.map(reportRoute) };
}

/** Name of the deepest active route: descend into the active entry while it has routes. */
export function currentRouteName(state: NavigationStateReport | null | undefined): string | null {
  if (!state) return null;
  let route = state.routes[state.index];
  while (route?.routes && route.index !== undefined) {
    const inner = route.routes[route.index];
    if (!inner) break;
    route = inner;
  }
  return route?.routeName ?? null;
}
