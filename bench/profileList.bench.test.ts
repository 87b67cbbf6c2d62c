// @vitest-environment jsdom
// A page arriving in a profile list: how many item rows it draws, and how its time grows with the
// items already held, for the one-column posts list and the two-column written list.
import { createElement, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
// The production renderer with its profiler timing kept: what a page costs the app's users.
import { createRoot, type Root } from 'react-dom/profiling';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as ItemRendererModule from '../src/screens/profile/lists/ItemRenderer';
import type { ListId, ListItem } from '../src/screens/profile/lists/listRules';
import type { Action } from '../src/state/actions/action';
import { rootReducer, type RootState } from '../src/state/reducers/rootReducer';
import { median, note, report } from './measure';

/**
 * Shared by the row mock, which adds to it, and pageAt, which clears it before a timed page and
 * reads it after.
 */
let rowsDrawn = 0;
const countRow: ProfilerOnRenderCallback = () => {
  rowsDrawn += 1;
};

// Each item row draws inside a profiler of its own: a row that is not drawn again reports nothing.
vi.mock('../src/screens/profile/lists/ItemRenderer', async (importOriginal) => {
  const original = await importOriginal<typeof ItemRendererModule>();
  // Imported inside the factory because vitest hoists vi.mock above the file's own imports, so a
  // top-level import could not be relied on here.
  const { profiledRow } = await import('./profiledRow');
  return {
    ...original,
    ItemRenderer: profiledRow(original.ItemRenderer, countRow, { id: 'item-row' }),
  };
});

/**
 * Loaded with await import so that the mock factory runs after countRow has its value; a static
 * import would be hoisted above it and the factory would read it too early.
 */
const { ListRenderer } = await import('../src/screens/profile/lists/ListRenderer');

const USER = 'bench-creator';
const PAGE = 15;
const STEPS = 30;
const ROUNDS = 7;
const TIME_TARGET = 1.5;
/**
 * The first size is the floor and the last one decides how many records are built. The test also
 * looks up its times by the literals 10, 500 and 1000, so a size changed here must be changed
 * there too.
 */
const POSITIONS = [10, 500, 1000];

/**
 * orderId falls as i grows, so the records are in descending order without ties: post 0 has 100000
 * and post 1014 has 98986.
 */
const post = (i: number): ListItem => ({
  _id: `post-${i}`,
  userId: USER,
  orderId: 100_000 - i,
  description: `Morning ${i} on the towpath: the herons were there first.`,
});
const written = (i: number): ListItem => ({
  fbId: `story-${i}`,
  key: `story-${i}`,
  hostID: USER,
  orderId: 100_000 - i,
  title: `Letters from the weir, ${i}`,
  image: `https://images.quillnest.app/seed/bench/${i}.jpg`,
});

const lists: { id: ListId; name: string; item: (i: number) => ListItem }[] = [
  { id: 'SOCIAL_TAB', name: 'posts', item: post },
  { id: 'WRITTEN_TAB', name: 'written stories', item: written },
];

const SET = 'BENCH_SET_PROFILE_LIST';
const entry = (items: ListItem[]) => ({ batches: items, hasNext: true, fetching: false });
/**
 * The bench action puts a ready list straight into the state, so a timed dispatch leaves out the
 * work a slice does to merge a page. Other actions go to the app's reducer, including the one
 * redux sends at creation, and that is why state can be taken as present when SET arrives.
 */
const reducer: Reducer<RootState, Action> = (state, action) => {
  if (action.type !== SET) return rootReducer(state, action);
  const items = action.items as ListItem[];
  return action.id === 'SOCIAL_TAB'
    ? { ...state!, socialFeeds: { ...state!.socialFeeds, [USER]: entry(items) } }
    : {
        ...state!,
        publishedUserStories: {
          ...state!.publishedUserStories,
          [USER]: { video: entry([]), written: entry(items) },
        },
      };
};

const navigation = { navigate: () => {} };

describe.each(lists)('a page of $name arriving in a profile list of 1,000', ({ id, name, item }) => {
  // Runs once per list, so posts and written stories have a store, records and a root of their
  // own.
  const store = createStore(reducer);
  // 1,000 + 15 = 1,015 records, just enough for a page after the last position. With fewer, slice
  // would return a short page without an error.
  const all = Array.from({ length: POSITIONS.at(-1)! + PAGE }, (_, i) => item(i));
  // The same records each time, as the slice keeps them: a page adds new ones only.
  const held = (n: number) => all.slice(0, n);
  // flushSync makes React finish drawing before the call returns; otherwise the clock in pageAt
  // could stop before the rows are drawn.
  const set = (n: number) => flushSync(() => store.dispatch({ type: SET, id, items: held(n) }));
  let container: HTMLDivElement;
  let root: Root;

  beforeAll(() => {
    // The list is filled before the mount, so the first draw already has 10 items to show.
    set(POSITIONS[0]!);
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    flushSync(() =>
      root.render(
        createElement(Provider, {
          store,
          children: createElement(ListRenderer, { navigation, entity: id, userId: USER, hidden: false }),
        }),
      ),
    );
  });

  afterAll(() => {
    root.unmount();
    container.remove();
  });

  // Repeats one page arrival 30 times from the same start. For n = 10 a step goes back to 10 items
  // untimed, then times the change to 25. It returns all the times but only the highest row count,
  // so a single step that draws too much still shows.
  function pageAt(n: number): { ms: number[]; rows: number } {
    const ms: number[] = [];
    let rows = 0;
    for (let step = 0; step < STEPS; step += 1) {
      set(n);
      // Cleared after the return to n, so rows drawn while the list shrinks are not counted as the
      // page's.
      rowsDrawn = 0;
      const start = performance.now();
      set(n + PAGE);
      ms.push(performance.now() - start);
      rows = Math.max(rows, rowsDrawn);
    }
    return { ms, rows };
  }

  it('draws a bounded number of rows, and takes about as long over 1,000 items as over 10', () => {
    rowsDrawn = 0;
    set(POSITIONS[0]! + 1);
    set(POSITIONS[0]!);
    pageAt(POSITIONS[0]!); // warm-up
    // The figures of both warm-up calls are dropped; running the smallest and the largest size
    // keeps first-run costs from falling on one side of the comparison.
    pageAt(POSITIONS.at(-1)!);
    const times = new Map<number, number[]>(POSITIONS.map((n) => [n, []]));
    const rows = new Map<number, number>();
    for (let round = 0; round < ROUNDS; round += 1) {
      // The sizes take turns within a round, so a machine that slows down midway affects them all
      // alike. Seven rounds of 30 steps give 210 times per size.
      for (const n of POSITIONS) {
        const { ms, rows: drawn } = pageAt(n);
        times.get(n)!.push(...ms);
        rows.set(n, Math.max(rows.get(n) ?? 0, drawn));
      }
    }
    for (const n of POSITIONS) {
      report({
        name: `${name} rows drawn by a page after ${n} items (floor: a page)`,
        value: rows.get(n)!,
        floor: PAGE,
        unit: 'rows',
      });
    }
    report({
      name: `time per ${name} page after 1,000 items (floor: after 10)`,
      value: median(times.get(1000)!),
      floor: median(times.get(10)!),
      unit: 'ms',
      target: TIME_TARGET,
    });
    note(`  after 500: ${median(times.get(500)!).toFixed(2)} ms`);

    // The rows drawn are the list's first rows, as many over 1,000 items as over 10.
    for (const n of POSITIONS) expect(rows.get(n)).toBeLessThanOrEqual(Math.max(rows.get(10)!, PAGE));
    // Medians keep a few slow steps, such as a garbage collection, from deciding the result. With
    // 2 ms after 10 items, up to 3 ms after 1,000 passes.
    expect(median(times.get(1000)!)).toBeLessThanOrEqual(TIME_TARGET * median(times.get(10)!));
  });
});
