import type { PushNavigator } from './PushNavigator';

/**
 * Routes a push payload or a link as the push navigator does. The navigator, and the services it
 * asks, load with the first payload: the first frame draws none.
 */
export function handlePush(...args: Parameters<typeof PushNavigator.handle>): Promise<void> {
  return import('./PushNavigator').then(({ PushNavigator }) => PushNavigator.handle(...args));
}
