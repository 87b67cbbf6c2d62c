/*
 * Checks that calls made on the deferred database before its code is in run later in their order,
 * and that held values reach listeners only after the restore. The helper seeds the loaded
 * database and holds it on a promise that the test settles itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredInMemoryRealtimeDatabase, realtimeDatabasePort } from '.';
import { InMemoryRealtimeDatabase } from './inMemory';

function heldDatabase() {
  let restore!: () => void;
  const restored = new Promise<void>((resolve) => (restore = resolve));
  const deferred = deferredInMemoryRealtimeDatabase((loaded) => {
    loaded.seed('series', { a: { n: 1, kind: 'x' }, b: { n: 2, kind: 'y' }, c: { n: 3, kind: 'x' } });
    loaded.holdUntil(restored);
  });
  realtimeDatabasePort.set(deferred);
  return { deferred, restore };
}

describe('the realtime database loaded on first use', () => {
  it('runs the calls made before its code is in, in order, once the values are back', async () => {
    const { deferred, restore } = heldDatabase();
    const seen: unknown[] = [];
    const query = deferred.ref('series').orderByChild('kind').equalTo('x');
    query.on('value', (snapshot) => seen.push(Object.keys(snapshot.val() as object)));
    const dropped = deferred.ref('series/a');
    const listener = dropped.on('value', (snapshot) => seen.push(snapshot.val()));
    // The `on` and this `off` both wait for the load. Run in order, they leave no subscription, so
    // 'series/a' never reaches `seen`.
    dropped.off('value', listener);
    const pushed = deferred.ref('series').push();
    expect(pushed.key).toMatch(/^-/);
    expect(pushed.path).toBe(`series/${pushed.key}`);
    const written = pushed.set({ n: 4, kind: 'x' });

    const loaded = await deferred.service();
    expect(loaded).toBeInstanceOf(InMemoryRealtimeDatabase);
    expect(realtimeDatabasePort.get()).toBe(loaded);
    await Promise.resolve();
    // The query's listener is subscribed by now, but the hold keeps it silent.
    expect(seen).toEqual([]);

    restore();
    await written;
    // The restore delivers a and c, the children of kind x. The waiting `set` then adds the pushed
    // child, whose leading '-' sorts before 'a'.
    await vi.waitFor(() =>
      expect(seen).toEqual([
        ['a', 'c'],
        [pushed.key, 'a', 'c'],
      ]),
    );
    expect((loaded as InMemoryRealtimeDatabase).listenerCount('series/a')).toBe(0);
    expect((await deferred.ref('series/b/n').once('value')).val()).toBe(2);
  });
});
