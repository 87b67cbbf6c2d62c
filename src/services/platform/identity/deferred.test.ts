/*
 * Walks the deferred identity through its stages, code not yet in, loaded but held, and restored,
 * using a restore promise that the test settles by hand.
 */
import { describe, expect, it } from 'vitest';
import { deferredInMemoryIdentity, identityPort } from '.';
import { InMemoryIdentity } from './inMemory';

describe('the identity loaded on first use', () => {
  it('reads nobody until its code is in, then holds its calls as prepared and takes the port', async () => {
    // The promise executor runs at once, so `restore` is assigned before its first use; the `!`
    // tells the compiler so.
    let restore!: () => void;
    const restored = new Promise<void>((resolve) => (restore = resolve));
    const deferred = deferredInMemoryIdentity((loaded) => loaded.holdUntil(restored));
    identityPort.set(deferred);
    expect(deferred.currentUser()).toBeNull();

    let signedIn = false;
    const signingIn = deferred.signInAnonymously().then((user) => ((signedIn = true), user));
    const loaded = await deferred.service();
    expect(loaded).toBeInstanceOf(InMemoryIdentity);
    expect(identityPort.get()).toBe(loaded);
    await Promise.resolve();
    expect(signedIn).toBe(false);

    restore();
    const user = await signingIn;
    expect(user.isAnonymous).toBe(true);
    expect(deferred.currentUser()).toEqual(user);
    // No refresh was forced, so the serial at the end of the token is still 0.
    await expect(deferred.getIdToken(false)).resolves.toBe(`token-${user.uid}-0`);
  });
});
