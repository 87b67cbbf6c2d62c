// Our navigation rules over the library's state tree. The library renders whatever state it is
// given; every request is computed here against the route table and handed over as one reset,
// so the rules hold whatever the library's own navigate, back and replace would have done:
// - a name is looked up from the innermost navigator on the active path outward; at each level
//   the navigator's own routes first, then its nested navigators in route order (a stack pushes a
//   new entry of that navigator, a tab navigator switches to that tab);
// - a stack that already holds the name (and the key, when one is given) returns to that entry,
//   drops the entries above it and merges the new parameters into it;
// - parameters may be any value; they are kept under `value` in the library's params record.
import type { NavigatorSpec } from './routeTable';
import { childSpec, nestedPath, rootSpec, routeEntry } from './routeTree';
import type { NavigationRequest } from './navigationRequests';
import { isRecord } from '../services/records';

/** A route as the navigation library keeps it (only the fields used here). */
export interface LibRoute {
  key: string;
  name: string;
  params?: object;
  state?: LibState;
}

/** A navigator state as the library keeps it; partial (stale) states lack most extras. */
export interface LibState {
  key?: string;
  index?: number;
  routes: LibRoute[];
  type?: string;
  stale?: boolean;
  history?: unknown[];
  [extra: string]: unknown;
}

interface StoredParams {
  value?: unknown;
  /** The caller's key, matched when a request names one. */
  navKey?: string;
}

interface Level {
  navDef: NavigatorSpec;
  state: LibState;
  /** Index in `state.routes` of the route on the path. */
  index: number;
}

let keySeq = 0;
function newRouteKey(name: string): string {
  keySeq += 1;
  return `${name}-q${keySeq}`;
}

function stored(route: LibRoute): StoredParams {
  return route.params ?? {};
}

export function routeParams(route: LibRoute): unknown {
  return stored(route).value;
}

export function mergeParams(previous: unknown, next: unknown): unknown {
  if (next === undefined) return previous;
  return isRecord(previous) && isRecord(next) ? { ...previous, ...next } : next;
}

function activeIndex(navDef: NavigatorSpec, state: LibState): number {
  return state.index ?? (navDef.kind === 'stack' ? state.routes.length - 1 : 0);
}

function freshState(navDef: NavigatorSpec): LibState {
  if (navDef.kind === 'stack') {
    return { stale: true, type: 'stack', index: 0, routes: [newRoute(navDef, navDef.initialRoute)] };
  }
  const index = navDef.routes.findIndex((r) => r.name === navDef.initialRoute);
  return { stale: true, type: 'tab', index, routes: navDef.routes.map((r) => newRoute(navDef, r.name)) };
}

function newRoute(navDef: NavigatorSpec, name: string, params?: unknown, key?: string): LibRoute {
  const route: LibRoute = { key: newRouteKey(name), name };
  if (key !== undefined) route.params = { navKey: key } satisfies StoredParams;
  return applyParams(navDef, route, params);
}

/** Parameters for a route that is itself a navigator go to that navigator's first screen. */
function applyParams(navDef: NavigatorSpec, route: LibRoute, params: unknown): LibRoute {
  if (params === undefined) return route;
  const child = childSpec(navDef, route.name);
  if (!child) {
    const previous = stored(route);
    return { ...route, params: { ...previous, value: mergeParams(previous.value, params) } };
  }
  const state = route.state ?? freshState(child);
  const routes = [...state.routes];
  routes[0] = applyParams(child, routes[0]!, params);
  return { ...route, state: { ...state, routes } };
}

function withTabIndex(state: LibState, index: number): LibState {
  if (state.history === undefined) return { ...state, index };
  // The tab navigator goes back to its first tab, so its history is the first tab and the active.
  const history = [{ type: 'route', key: state.routes[0]!.key }];
  if (index !== 0) history.push({ type: 'route', key: state.routes[index]!.key });
  return { ...state, index, history };
}

function activeLevels(root: LibState): Level[] {
  const levels: Level[] = [];
  let navDef = rootSpec;
  let state = root;
  for (;;) {
    const index = activeIndex(navDef, state);
    levels.push({ navDef, state, index });
    const route = state.routes[index];
    const child = route && childSpec(navDef, route.name);
    if (!route || !child) return levels;
    navDef = child;
    state = route.state ?? freshState(child);
  }
}

function levelsToRoute(navDef: NavigatorSpec, state: LibState, routeKey: string): Level[] | undefined {
  for (const [index, route] of state.routes.entries()) {
    if (route.key === routeKey) return [{ navDef, state, index }];
    const child = childSpec(navDef, route.name);
    if (child && route.state) {
      const below = levelsToRoute(child, route.state, routeKey);
      if (below) return [{ navDef, state, index }, ...below];
    }
  }
  return undefined;
}

/** Puts `state` in place of level `depth` and rebuilds the levels above it. */
function rebuild(levels: Level[], depth: number, state: LibState): LibState {
  let child = state;
  for (let j = depth - 1; j >= 0; j -= 1) {
    const { state: parent, index } = levels[j]!;
    const routes = [...parent.routes];
    routes[index] = { ...routes[index]!, state: child };
    child = { ...parent, routes };
  }
  return child;
}

function openOwn(
  navDef: NavigatorSpec,
  state: LibState,
  name: string,
  params: unknown,
  key?: string,
): LibState {
  if (navDef.kind === 'tabs') {
    const index = state.routes.findIndex((r) => r.name === name);
    const routes = [...state.routes];
    routes[index] = applyParams(navDef, routes[index]!, params);
    return withTabIndex({ ...state, routes }, index);
  }
  const index = state.routes.findLastIndex(
    (r) => r.name === name && (key === undefined || stored(r).navKey === key),
  );
  if (index === -1) {
    const routes = [...state.routes, newRoute(navDef, name, params, key)];
    return { ...state, routes, index: routes.length - 1 };
  }
  const routes = state.routes.slice(0, index + 1);
  routes[index] = applyParams(navDef, routes[index]!, params);
  return { ...state, routes, index };
}

/**
 * Opens the route at the end of `path` through the nested navigators it names. A stack pushes a
 * new entry for the first navigator on the path, except a stack built just now for this request:
 * its only entry is its first route, so it goes on inside that entry instead of pushing a second
 * copy of it.
 */
function openNested(
  navDef: NavigatorSpec,
  state: LibState,
  path: string[],
  params: unknown,
  key: string | undefined,
  fresh: boolean,
): LibState {
  const [head, ...rest] = path as [string, ...string[]];
  const child = childSpec(navDef, head)!;
  if (navDef.kind === 'stack') {
    const first = state.routes[0];
    if (fresh && state.routes.length === 1 && first?.name === head) {
      const inner = openWithin(child, first.state ?? freshState(child), rest, params, key, !first.state);
      return { ...state, routes: [{ ...first, state: inner }], index: 0 };
    }
    const entry: LibRoute = { key: newRouteKey(head), name: head };
    entry.state = openWithin(child, freshState(child), rest, params, key, true);
    const routes = [...state.routes, entry];
    return { ...state, routes, index: routes.length - 1 };
  }
  const index = state.routes.findIndex((r) => r.name === head);
  const routes = [...state.routes];
  const tab = routes[index]!;
  routes[index] = {
    ...tab,
    state: openWithin(child, tab.state ?? freshState(child), rest, params, key, !tab.state),
  };
  return withTabIndex({ ...state, routes }, index);
}

function openWithin(
  navDef: NavigatorSpec,
  state: LibState,
  path: string[],
  params: unknown,
  key: string | undefined,
  fresh: boolean,
): LibState {
  return path.length === 1
    ? openOwn(navDef, state, path[0]!, params, key)
    : openNested(navDef, state, path, params, key, fresh);
}

function navigate(root: LibState, name: string, params: unknown, key?: string): LibState | undefined {
  const levels = activeLevels(root);
  for (let depth = levels.length - 1; depth >= 0; depth -= 1) {
    const { navDef, state } = levels[depth]!;
    if (routeEntry(navDef, name)) return rebuild(levels, depth, openOwn(navDef, state, name, params, key));
    const path = nestedPath(navDef, name);
    if (path) return rebuild(levels, depth, openNested(navDef, state, path, params, key, false));
  }
  return undefined;
}

/**
 * One step back in the innermost navigator that can go back: a stack drops the entry on the path
 * (and those above it), a tab navigator returns to its first tab. From a route key, the path to
 * that route is used instead of the active one.
 */
function back(root: LibState, fromRouteKey?: string): LibState | undefined {
  const levels =
    fromRouteKey === undefined ? activeLevels(root) : levelsToRoute(rootSpec, root, fromRouteKey);
  if (!levels) return undefined;
  for (let depth = levels.length - 1; depth >= 0; depth -= 1) {
    const { navDef, state, index } = levels[depth]!;
    if (navDef.kind === 'stack' && index > 0) {
      return rebuild(levels, depth, { ...state, routes: state.routes.slice(0, index), index: index - 1 });
    }
    if (navDef.kind === 'tabs' && index !== 0 && index === activeIndex(navDef, state)) {
      return rebuild(levels, depth, withTabIndex(state, 0));
    }
  }
  return undefined;
}

/** Whether a stack entry shows `name`: it is that route, or a navigator that holds it. */
function showsRoute(navDef: NavigatorSpec, route: LibRoute, name: string): boolean {
  if (route.name === name) return true;
  const child = childSpec(navDef, route.name);
  return (
    child !== undefined && (routeEntry(child, name) !== undefined || nestedPath(child, name) !== undefined)
  );
}

/**
 * Back from a screen to the nearest entry below it, in the innermost stack that has one, that shows
 * `name`, which then opens inside that entry (a tab navigator switches tabs). Without such an
 * entry it is a plain navigate.
 */
function backTo(root: LibState, fromRouteKey: string, name: string, params: unknown): LibState | undefined {
  const levels = levelsToRoute(rootSpec, root, fromRouteKey);
  if (!levels) return undefined;
  for (let depth = levels.length - 1; depth >= 0; depth -= 1) {
    const { navDef, state, index } = levels[depth]!;
    if (navDef.kind !== 'stack') continue;
    const below = state.routes.slice(0, index).findLastIndex((route) => showsRoute(navDef, route, name));
    if (below === -1) continue;
    const routes = state.routes.slice(0, below + 1);
    const entry = routes[below]!;
    const child = childSpec(navDef, entry.name);
    if (entry.name === name || !child) {
      routes[below] = applyParams(navDef, entry, params);
    } else {
      const path = routeEntry(child, name) ? [name] : nestedPath(child, name)!;
      const inner = openWithin(
        child,
        entry.state ?? freshState(child),
        path,
        params,
        undefined,
        !entry.state,
      );
      routes[below] = { ...entry, state: inner };
    }
    return rebuild(levels, depth, { ...state, routes, index: below });
  }
  return navigate(root, name, params);
}

/** Replaces the active entry of the innermost active stack that has the route (a stack without it could not draw it). */
function replace(root: LibState, name: string, params: unknown): LibState | undefined {
  const levels = activeLevels(root);
  for (let depth = levels.length - 1; depth >= 0; depth -= 1) {
    const { navDef, state, index } = levels[depth]!;
    if (navDef.kind !== 'stack' || !routeEntry(navDef, name)) continue;
    const routes = [...state.routes];
    routes[index] = newRoute(navDef, name, params);
    return rebuild(levels, depth, { ...state, routes });
  }
  return undefined;
}

function popToTop(root: LibState): LibState | undefined {
  const levels = activeLevels(root);
  for (let depth = levels.length - 1; depth >= 0; depth -= 1) {
    const { navDef, state } = levels[depth]!;
    // A stack on its first screen hands the request to the stack that holds it, so the first
    // screen of a modal stack closes the modal.
    if (navDef.kind !== 'stack' || state.routes.length === 1) continue;
    return rebuild(levels, depth, { ...state, routes: state.routes.slice(0, 1), index: 0 });
  }
  return undefined;
}

/** The root stack with one entry; a name the root stack does not hold changes nothing. */
function reset(root: LibState, name: string, params: unknown): LibState | undefined {
  if (!routeEntry(rootSpec, name)) return undefined;
  return { ...root, index: 0, routes: [newRoute(rootSpec, name, params)] };
}

function setParams(root: LibState, routeKey: string, params: unknown): LibState | undefined {
  const levels = levelsToRoute(rootSpec, root, routeKey);
  if (!levels) return undefined;
  const depth = levels.length - 1;
  const { navDef, state, index } = levels[depth]!;
  if (childSpec(navDef, state.routes[index]!.name)) return undefined;
  const routes = [...state.routes];
  routes[index] = applyParams(navDef, routes[index]!, params);
  return rebuild(levels, depth, { ...state, routes });
}

/** The route key of the entry a navigate request opened with `navKey`, searched through the tree. */
function routeKeyOf(state: LibState | undefined, navKey: string): string | undefined {
  for (const route of state?.routes ?? []) {
    if (stored(route).navKey === navKey) return route.key;
    const inner = routeKeyOf(route.state, navKey);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

/** The next root state for a request, or undefined when the request changes nothing. */
export function nextRootState(root: LibState, request: NavigationRequest): LibState | undefined {
  switch (request.type) {
    case 'navigate':
      return navigate(root, request.routeName, request.params, request.key);
    case 'back':
      return back(root, request.fromRouteKey);
    case 'backTo':
      return backTo(root, request.fromRouteKey, request.routeName, request.params);
    case 'close': {
      const routeKey = routeKeyOf(root, request.key);
      return routeKey === undefined ? undefined : back(root, routeKey);
    }
    case 'replace':
      return replace(root, request.routeName, request.params);
    case 'popToTop':
      return popToTop(root);
    case 'reset':
      return reset(root, request.routeName, request.params);
    case 'setParams':
      return setParams(root, request.routeKey, request.params);
  }
}
