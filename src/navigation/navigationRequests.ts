// The requests that code outside the navigation library sends; router.ts turns each into the next
// navigation state.

export type NavigationRequest =
  | { type: 'navigate'; routeName: string; params?: unknown; key?: string }
  | { type: 'back'; fromRouteKey?: string }
  /** Closes the entry opened with this navigate key (and those above it), wherever it lies. */
  | { type: 'close'; key: string }
  /**
   * Closes the screen with this route key and returns to the nearest entry below it that shows
   * the route, merging the parameters there; a plain navigate when no entry below shows it.
   */
  | { type: 'backTo'; fromRouteKey: string; routeName: string; params?: unknown }
  | { type: 'replace'; routeName: string; params?: unknown }
  | { type: 'popToTop' }
  | { type: 'reset'; routeName: string; params?: unknown }
  | { type: 'setParams'; routeKey: string; params: unknown };

/** A navigate request; it carries `key` only when one is given. */
export function navigateRequest(
  routeName: string,
  params?: unknown,
  key: string | null = null,
): NavigationRequest {
  return key === null
    ? { type: 'navigate', routeName, params }
    : { type: 'navigate', routeName, params, key };
}
