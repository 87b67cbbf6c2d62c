/*
 * Checks the in-memory database through its references: listeners, removal, transactions, push
 * keys, lists, queries, failures and path checks. Each test builds its own database, so no state
 * passes between them. Deliveries come on a later microtask, which is why the tests wait for them
 * instead of looking right after a write.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryRealtimeDatabase } from './inMemory';
import type { DataSnapshot, DatabaseQuery } from './types';
import { numberOrFallback } from '../../records';

/**
 * Collects keys through `forEach`, which follows the query's order. The braces matter: the action
 * returns nothing, so the visit is not stopped early.
 */
const keysOf = (snapshot: DataSnapshot) => {
  const keys: (string | null)[] = [];
  snapshot.forEach((child) => {
    keys.push(child.key);
  });
  return keys;
};

describe('in-memory realtime database', () => {
  it('delivers the present value, then each change, until the listener is removed', async () => {
    const db = new InMemoryRealtimeDatabase();
    db.seed('users/u1/points', 5);
    const seen: unknown[] = [];
    const ref = db.ref('users/u1').child('points');
    const listener = ref.on('value', (snapshot) => seen.push(snapshot.val()));

    await vi.waitFor(() => expect(seen).toEqual([5]));
    await db.ref('users/u1').update({ points: 6, name: 'Ann' });
    // Changes a sibling of the watched node. The listener's value is still 6, so nothing more is
    // delivered.
    await db.ref('users/u1/name').set('Bo');
    await vi.waitFor(() => expect(seen).toEqual([5, 6]));

    ref.off('value', listener);
    await ref.set(7);
    // Gives a queued delivery a turn to run, so that an unchanged `seen` shows the listener is
    // really gone.
    await Promise.resolve();
    expect(seen).toEqual([5, 6]);
    expect(db.listenerCount()).toBe(0);
  });

  it('reads a missing node as null and drops emptied parents', async () => {
    const db = new InMemoryRealtimeDatabase();
    await db.ref('a/b/c').set({ d: 1 });
    // Removing the last leaf empties c, then b, then a, so even the top node reads as missing.
    await db.ref('a/b/c/d').remove();
    const snapshot = await db.ref('a').once('value');
    expect(snapshot.exists()).toBe(false);
    expect(snapshot.val()).toBeNull();
  });

  it('runs transactions on the current value, null when missing; undefined aborts', async () => {
    const db = new InMemoryRealtimeDatabase();
    const counter = db.ref('stats/views');
    // The missing counter arrives as null and becomes 1, the next transaction makes it 2, and the
    // aborted one leaves it at 2.
    const first = await counter.transaction((current) => numberOrFallback(current, 0) + 1);
    await counter.transaction((current) => (current as number) + 1);
    const aborted = await counter.transaction(() => undefined);

    expect(first.committed).toBe(true);
    expect(aborted).toMatchObject({ committed: false });
    expect(aborted.snapshot.val()).toBe(2);
  });

  it('makes push keys that sort in creation order', async () => {
    const db = new InMemoryRealtimeDatabase();
    const list = db.ref('blazeTransactions/u1');
    // The keys may share one millisecond, so the serial in them decides the order. `push` stores
    // nothing by itself; the `set` calls below do.
    const keys = [list.push(), list.push(), list.push()].map((ref) => ref.key);
    for (const [i, ref] of keys.entries()) await list.child(String(ref)).set({ n: i });
    expect(keysOf(await list.once('value'))).toEqual(keys);
  });

  it('reads lists stored by position back as lists', async () => {
    const db = new InMemoryRealtimeDatabase();
    await db.ref('lines').set(['a', 'b']);
    expect(
      await db
        .ref('lines')
        .once('value')
        .then((s) => s.val()),
    ).toEqual(['a', 'b']);
  });

  const users = {
    u1: { storiesRead: 3, name: 'a' },
    u2: { storiesRead: 10, name: 'b' },
    u3: { storiesRead: 3, name: 'c' },
    u4: { name: 'd' },
  };

  it.each<[string, (q: DatabaseQuery) => DatabaseQuery, string[]]>([
    ['by child, last two', (q) => q.orderByChild('storiesRead').limitToLast(2), ['u3', 'u2']],
    ['by child, missing first', (q) => q.orderByChild('storiesRead').limitToFirst(2), ['u4', 'u1']],
    ['by child, equal', (q) => q.orderByChild('storiesRead').equalTo(3), ['u1', 'u3']],
    ['by child, from a value and key', (q) => q.orderByChild('storiesRead').startAt(3, 'u3'), ['u3', 'u2']],
    ['by key, a range', (q) => q.orderByKey().startAt('u2').endAt('u3'), ['u2', 'u3']],
    ['by child text, a prefix', (q) => q.orderByChild('name').startAt('b').endAt('b\uf8ff'), ['u2']],
  ])('queries %s', async (_name, build, expected) => {
    const db = new InMemoryRealtimeDatabase();
    db.seed('users', users);
    expect(keysOf(await build(db.ref('users')).once('value'))).toEqual(expected);
  });

  it('hands a failure to the read or the listener it was meant for', async () => {
    const db = new InMemoryRealtimeDatabase();
    db.failNext(new Error('permission denied'));
    await expect(db.ref('x').once('value')).rejects.toThrow('permission denied');

    const cancel = vi.fn();
    // The first failure was used up by the read, so the listener needs its own. It goes to
    // `cancel`, and the subscription is dropped.
    db.failNext(new Error('permission denied'));
    db.ref('x').on('value', () => undefined, cancel);
    await vi.waitFor(() => expect(cancel).toHaveBeenCalled());
    expect(db.listenerCount('x')).toBe(0);
  });

  it('refuses keys the hosted database would refuse', () => {
    // The path is checked inside `ref` itself, so the error is thrown at once and not through a
    // promise.
    expect(() => new InMemoryRealtimeDatabase().ref('users/a.b')).toThrow('Invalid database path');
  });
});
