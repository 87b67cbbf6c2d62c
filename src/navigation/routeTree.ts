import {
  routeTable,
  ROOT_NAVIGATOR,
  type NavigatorName,
  type NavigatorSpec,
  type RouteEntry,
} from './routeTable';

type TableEntry = (typeof routeTable)[NavigatorName]['routes'][number];

/** Every screen component name the table registers. */
export type TableScreenName = Extract<TableEntry, { screen: string }>['screen'];

// Every nested navigator the table names is one of its navigators: the compiler checks it.
type Assert<T extends true> = T;
/** @public */
export type NestedNavigatorsExist = Assert<
  Extract<TableEntry, { navigator: string }>['navigator'] extends NavigatorName ? true : false
>;

export function navigatorSpec(name: string): NavigatorSpec {
  const navDef = (routeTable as Record<string, NavigatorSpec>)[name];
  if (!navDef) throw new Error(`No navigator "${name}" in the route table`);
  return navDef;
}

export const rootSpec: NavigatorSpec = navigatorSpec(ROOT_NAVIGATOR);

export function routeEntry(navDef: NavigatorSpec, routeName: string): RouteEntry | undefined {
  return navDef.routes.find((r) => r.name === routeName);
}

/** The navigator a route of `navDef` opens, when the route is a navigator. */
export function childSpec(navDef: NavigatorSpec, routeName: string): NavigatorSpec | undefined {
  const entry = routeEntry(navDef, routeName);
  return entry?.navigator ? navigatorSpec(entry.navigator) : undefined;
}

/**
 * Route names from `navDef` down to `routeName` through nested navigators, tried in route order,
 * each navigator's own routes before its nested ones; undefined when none holds it.
 */
export function nestedPath(navDef: NavigatorSpec, routeName: string): string[] | undefined {
  for (const entry of navDef.routes) {
    if (!entry.navigator) continue;
    const nested = navigatorSpec(entry.navigator);
    if (routeEntry(nested, routeName)) return [entry.name, routeName];
    const deeper = nestedPath(nested, routeName);
    if (deeper) return [entry.name, ...deeper];
  }
  return undefined;
}
