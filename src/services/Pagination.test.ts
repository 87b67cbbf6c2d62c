/*
 * Checks paged lists against a seeded test database, first one query at a time through `fetchFB`,
 * then in batches through `fetchNextBatch`. The first group covers order, bounds, filtering and
 * item shape, which need no moving cursor. The second covers what carries over from batch to
 * batch: the cursor, the items already held, and resets. Lists sit in a static registry that
 * outlives a single test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Pagination, type PaginationConfig, type PaginationItem } from './Pagination';
import { ports } from '../test/ports';

const database = () => ports.database();
const keys = (items: readonly PaginationItem[]) => items.map((item) => item.key);

afterEach(() => {
  // The ids are copied before the walk because each removal deletes from the same map. Removal
  // also retires the list, which drops a read still under way.
  for (const id of [...Pagination.instances.keys()]) Pagination.removeInstanceById(id);
});

/** Reads batches until one comes back empty; the keys of each batch, the empty one last. */
async function readToTheEnd(list: Pagination): Promise<unknown[][]> {
  const pages: unknown[][] = [];
  // Twenty rounds leave ample room (25 items in tens take four), so a list that never returns an
  // empty batch fails here instead of hanging the run.
  for (let i = 0; i < 20; i += 1) {
    const batch = await list.fetchNextBatch();
    pages.push(keys(batch));
    if (batch.length === 0) return pages;
  }
  throw new Error('the list never ended');
}

describe('one query', () => {
  // "f" is empty; "d" holds its score as text.
  const scores = {
    a: { score: 3 },
    b: { score: 1 },
    c: { score: 3 },
    d: { score: '3' },
    e: { score: 2 },
    f: '',
  };
  const names = { u1: 'cy', u2: 'ann', u3: 'bo' };
  const scored = (fields: PaginationConfig): PaginationConfig => ({
    path: 'scores',
    orderBy: 'child',
    child: 'score',
    ...fields,
  });

  // With `equalTo` 3 and start key "b", the query has no upper bound, so it reaches "d", whose
  // text "3" sorts after the numbers and counts as the same value. With an end key there is no
  // lower bound: "b" and "e" are read, then filtered out by their scores. "f" has no score and
  // sorts first, so a limit of 3 yields only two items.
  it.each<[string, PaginationConfig, string[], string, PaginationItem[]?]>([
    [
      'by key within bounds',
      { path: 'scores', orderBy: 'key', startAt: 'b', endAt: 'd' },
      ['b', 'c', 'd'],
      'key',
    ],
    ['by a child, empty children skipped', scored({}), ['b', 'e', 'a', 'c', 'd'], 'score'],
    [
      'by value, plain values as {value, key}',
      { path: 'names', orderBy: 'value' },
      ['u2', 'u3', 'u1'],
      'value',
    ],
    [
      'equal to a number from a start key, its text too',
      scored({ equalTo: 3, startAt: 'b' }),
      ['c', 'd'],
      'key',
    ],
    ['equal to a number up to an end key', scored({ equalTo: 3, endAt: 'c' }), ['a', 'c'], 'key'],
    ['equal to a number alone', scored({ equalTo: 3 }), ['a', 'c'], 'key'],
    ['the first entries, an empty one taking its place', scored({ limit: 3 }), ['b', 'e'], 'score'],
    [
      'the last entries when reversed, in query order',
      scored({ limit: 2, reverse: true }),
      ['c', 'd'],
      'score',
    ],
    ['keys already held skipped', scored({}), ['e', 'a', 'c', 'd'], 'score', [{ key: 'b' }, { key: 'x' }]],
  ])('%s', async (_name, config, expected, offsetProp, held) => {
    database().seed('scores', scores);
    database().seed('names', names);
    const list = Pagination.createInstance('query', config);
    // Has to follow the creation, which gives the id an empty entry; `fetchFB` takes the keys to
    // skip from that entry.
    if (held) Pagination.replaceBatches('query', held);

    // `fetchFB` neither moves the cursor nor appends or reverses anything, which is why the
    // reversed row still expects "c" before "d".
    const items = await list.fetchFB();

    expect(keys(items)).toEqual(expected);
    expect(list.config.offsetProp).toBe(offsetProp);
    expect(list.config.query).toBeDefined();
  });

  it('makes items of records and plain values, then hands each to the transformer', async () => {
    database().seed('scores', { a: { score: 3, name: 'ann' } });
    database().seed('names', { u2: 'ann' });
    const transformer = (item: PaginationItem) => ({ ...item, seen: true });

    const records = await Pagination.createInstance('r', { path: 'scores', transformer }).fetchFB();
    const values = await Pagination.createInstance('v', { path: 'names', orderBy: 'value' }).fetchFB();

    expect(records).toEqual([{ key: 'a', score: 3, name: 'ann', seen: true }]);
    expect(values).toEqual([{ key: 'u2', value: 'ann' }]);
  });

  it.each<[string, PaginationConfig]>([
    ['without a path', { orderBy: 'key' }],
    ['ordered by a child without naming it', { path: 'scores', orderBy: 'child' }],
  ])('fails %s', async (_name, config) => {
    // `setQuery` throws inside the promise chain that `fetchNextBatch` builds, so the bad config
    // shows as a rejection and not as a throw at the call.
    await expect(Pagination.createInstance('bad', config).fetchNextBatch()).rejects.toThrow();
  });
});

describe('batches', () => {
  // The keys are padded to two digits so that key order and rank order agree: unpadded, "n10"
  // would sort before "n2".
  const ranked = (count: number) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, i) => [`n${String(i + 1).padStart(2, '0')}`, { rank: i + 1 }]),
    );

  it('reads a reverse list of 25 in batches of 10, 9 and 6, then ends on an empty batch', async () => {
    database().seed('ranked', ranked(25));
    const list = Pagination.createInstance('ranked', {
      path: 'ranked',
      orderBy: 'child',
      child: 'rank',
      reverse: true,
      limit: 10,
    });

    const pages = await readToTheEnd(list);

    // The first batch ends at n16, and the next query reads n07 to n16, where n16 is already held,
    // leaving 9. The third finds only n01 to n07 and skips n07, leaving 6. The last finds n01
    // alone, which is held, so the batch is empty.
    expect(pages.map((page) => page.length)).toEqual([10, 9, 6, 0]);
    expect(pages[0]?.[0]).toBe('n25');
    expect(pages.flat()).toEqual(Object.keys(ranked(25)).reverse());
    expect(Pagination.data.get('ranked')).toMatchObject({ batchesFinished: true });
    expect(Pagination.data.get('ranked')?.batches).toHaveLength(25);
  });

  it('never moves the end bound past maxEndAt', async () => {
    database().seed('approved', {
      s1: { approvalDate: '3_100' },
      s2: { approvalDate: '3_200' },
      s3: { approvalDate: '3_300' },
      s4: { approvalDate: '4_100' },
      s5: { approvalDate: '4_200' },
    });
    const list = Pagination.createInstance('approved', {
      path: 'approved',
      orderBy: 'child',
      child: 'approvalDate',
      reverse: true,
      limit: 2,
      maxEndAt: '3_9',
    });
    const ends: unknown[] = [];
    const pages: unknown[][] = [];
    for (let i = 0; i < 4; i += 1) {
      pages.push(keys(await list.fetchNextBatch()));
      ends.push(list.config.endAt);
    }

    expect(pages).toEqual([['s5', 's4'], ['s3', 's2'], ['s1'], []]);
    // The first batch stops at "4_100", above the limit, so the bound becomes "3_9" and the next
    // query starts down from s3. After that the cursor is below the limit and follows the last
    // item; the empty batch leaves it where it was.
    expect(ends).toEqual(['3_9', '3_200', '3_100', '3_100']);
  });

  it.each([false, true])(
    'pages a value list with equal values without repeats or gaps (reverse %s)',
    async (reverse) => {
      const followers = { u01: 'ann', u02: 'ann', u03: 'bo', u04: 'ann', u05: 'cy', u06: 'ann', u07: 'bo' };
      database().seed('followers', followers);
      const list = Pagination.createInstance('followers', {
        path: 'followers',
        orderBy: 'value',
        limit: 3,
        reverse,
      });

      const read = (await readToTheEnd(list)).flat();

      // Equal values are ordered by key, and the cursor needs both. Forward, the first batch ends
      // at "ann" with u04, so the next query begins there and goes on to u06. From "ann" alone it
      // would read u01, u02 and u04 again, all held, and the list would end early.
      const inOrder = ['u01', 'u02', 'u04', 'u06', 'u03', 'u07', 'u05'];
      expect(read).toEqual(reverse ? [...inOrder].reverse() : inOrder);
    },
  );

  it('starts a forward cursor no lower than minStartAt', async () => {
    database().seed('ranked', ranked(6));
    const list = Pagination.createInstance('min', {
      path: 'ranked',
      orderBy: 'child',
      child: 'rank',
      limit: 2,
      minStartAt: 4,
    });

    expect(keys(await list.fetchNextBatch())).toEqual(['n01', 'n02']);
    // The last item read has rank 2, which is below the minimum, so the cursor jumps to 4 and n03
    // is passed over.
    expect(list.config.startAt).toBe(4);
    expect(keys(await list.fetchNextBatch())).toEqual(['n04', 'n05']);
  });

  it('reads batches asked for at once one after another, from the moved cursor', async () => {
    database().seed('ranked', ranked(5));
    const list = Pagination.createInstance('twice', { path: 'ranked', orderBy: 'key', limit: 3 });

    // The second read waits for the first, so it starts at n03, skips it as held and returns the
    // remaining two. Run side by side, both would return n01 to n03.
    const [first, second] = await Promise.all([list.fetchNextBatch(), list.fetchNextBatch()]);

    expect([keys(first), keys(second)]).toEqual([
      ['n01', 'n02', 'n03'],
      ['n04', 'n05'],
    ]);
    // A short batch does not finish a list; only an empty one does.
    expect(Pagination.data.get('twice')?.batchesFinished).toBe(false);
  });

  it('drops a batch still being read when the list is reset', async () => {
    database().seed('ranked', ranked(5));
    const list = Pagination.createInstance('reset', { path: 'ranked', orderBy: 'key', limit: 3 });
    await list.fetchNextBatch();

    const stale = list.fetchNextBatch();
    Pagination.reset('reset');
    // `reset` clears the batches but leaves the cursor at n03, so without this step the fresh
    // batch would begin with n03 instead of n01.
    list.restoreRange();
    const fresh = list.fetchNextBatch();

    // The reset moves the generation on after this batch was asked for, so it resolves to an empty
    // list and does not mark the new run as finished.
    expect(keys(await stale)).toEqual([]);
    expect(keys(await fresh)).toEqual(['n01', 'n02', 'n03']);
    expect(keys(Pagination.data.get('reset')?.batches ?? [])).toEqual(['n01', 'n02', 'n03']);
  });

  it('starts a list created again under its id from scratch, and keeps the other lists', async () => {
    database().seed('ranked', ranked(3));
    await Pagination.createInstance('one', { path: 'ranked', limit: 2 }).fetchNextBatch();
    await Pagination.createInstance('other', { path: 'ranked', limit: 1 }).fetchNextBatch();

    const again = Pagination.createInstance('one', { path: 'ranked', limit: 2 });

    expect(again.config.limit).toBe(2);
    // Replacing "one" gives it a new entry object, so its earlier items are gone, while "other"
    // keeps its own entry with the single item read.
    expect(Pagination.snapshot()).toEqual({
      one: { batches: [], batchesFinished: false },
      other: { batches: [{ key: 'n01', rank: 1 }], batchesFinished: false },
    });
    expect(Pagination.getInstanceById('one')).toBe(again);
    expect(Pagination._instance).toBe(again);
  });
});
