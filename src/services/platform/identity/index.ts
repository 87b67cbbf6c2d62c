import { inMemoryInPlace } from '../loadedOnFirstUse';
import { definePort } from '../registry';
import { DeferredIdentity } from './deferred';
import type { InMemoryIdentity } from './inMemory';
import type { IdentityPort } from './types';

export type * from './types';
export { IdentityError } from './types';
export { DeferredIdentity } from './deferred';

/**
 * The in-memory identity, its code loaded on the first call (it is no part of the first frame);
 * once in, it takes the port's place. `prepare` runs on it before any call reaches it.
 */
export function deferredInMemoryIdentity(
  prepare: (identity: InMemoryIdentity) => void = () => undefined,
): DeferredIdentity {
  return new DeferredIdentity(
    inMemoryInPlace(identityPort, async () => (await import('./inMemory')).InMemoryIdentity, prepare),
  );
}

export const identityPort = definePort<IdentityPort>('identity', () => deferredInMemoryIdentity());
