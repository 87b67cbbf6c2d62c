// @vitest-environment jsdom
// Adding one line to a long written draft in the lines editor: how many line rows it draws, and how
// its time grows with the lines the draft already holds.
import { createElement, Profiler, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
// The production renderer with its profiler timing kept: what an add costs the app's users.
import { createRoot, type Root } from 'react-dom/profiling';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as LineModule from '../src/screens/reader/Line';
import type { StoryLine } from '../src/services/StoryService';
import { rootReducer } from '../src/state/reducers/rootReducer';
import { draftStoryDefaults } from '../src/state/reducers/writtenStoryDraft';
import { median, note, report } from './measure';

let rowsDrawn = 0;
const countRow: ProfilerOnRenderCallback = () => {
  rowsDrawn += 1;
};

// Each line row draws inside a profiler of its own: a row that is not drawn again reports nothing.
vi.mock('../src/screens/reader/Line', async (importOriginal) => {
  const original = await importOriginal<typeof LineModule>();
  return {
    ...original,
    Line: (props: Parameters<typeof original.Line>[0]) =>
      createElement(Profiler, { id: 'line-row', onRender: countRow }, createElement(original.Line, props)),
  };
});

const { DraftLines } = await import('../src/screens/editor/WrittenEditorScreen/LinesEditor/DraftLines');

const LINES = 1000;
const STEPS = 40;
const ROUNDS = 9;
const MAX_ROWS_PER_ADD = 1;
const TIME_TARGET = 1.5;

const characters = ['Ann', 'Ben'];
const story = { ...draftStoryDefaults, characters };
const navigation = { navigate: () => undefined };
const lines: StoryLine[] = Array.from({ length: LINES }, (_, i) => ({
  _id: `line-${i + 1}`,
  storyId: '-QNwrittenDraft01',
  order: i + 1,
  text: `Line ${i + 1}: the last train out of the city had one lit carriage.`,
  character: i % 3 === 0 ? null : characters[i % 2]!,
  author: { fbId: 'seed-user-1', userimage: '' },
}));

const store = createStore(rootReducer);
let container: HTMLDivElement;
let root: Root;

// The draft's list after each add is a new array holding the same line records, as the reducer
// leaves it.
function draw(count: number): void {
  flushSync(() =>
    root.render(
      createElement(Provider, {
        store,
        children: createElement(DraftLines, {
          lines: lines.slice(0, count),
          story,
          readonly: false,
          navigation,
        }),
      }),
    ),
  );
}

/** Milliseconds of each add of line n to a draft of n − 1 lines, and the most rows one drew. */
function addAt(n: number): { ms: number[]; rows: number } {
  draw(n - 1);
  // The rows just mounted draw once more as their pictures start loading; that belongs to the
  // opening of the draft, not to the add.
  draw(n - 1);
  const ms: number[] = [];
  let rows = 0;
  for (let step = 0; step < STEPS; step += 1) {
    rowsDrawn = 0;
    const start = performance.now();
    draw(n);
    ms.push(performance.now() - start);
    rows = Math.max(rows, rowsDrawn);
    draw(n - 1);
  }
  return { ms, rows };
}

beforeAll(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterAll(() => {
  root.unmount();
  container.remove();
});

describe('adding a line to a 1,000-line draft', () => {
  it('draws a bounded number of rows, and takes about as long at line 1,000 as at line 10', () => {
    const positions = [10, 500, 1000];
    addAt(10); // warm-up
    addAt(1000);
    const times = new Map<number, number[]>(positions.map((n) => [n, []]));
    const rows = new Map<number, number>();
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternating the positions lets each meet the same machine load; the medians leave out the
      // adds that a garbage collection happened to land in.
      for (const n of positions) {
        const { ms, rows: drawn } = addAt(n);
        times.get(n)!.push(...ms);
        rows.set(n, Math.max(rows.get(n) ?? 0, drawn));
      }
    }
    for (const n of positions) {
      report({
        name: `line rows drawn by the add of line ${n}`,
        value: rows.get(n)!,
        floor: 1,
        unit: 'rows',
      });
    }
    report({
      name: 'time per add of line 1,000 (floor: of line 10)',
      value: median(times.get(1000)!),
      floor: median(times.get(10)!),
      unit: 'ms',
      target: TIME_TARGET,
    });
    note(`  of line 500: ${median(times.get(500)!).toFixed(2)} ms`);

    // None counted would mean the profilers did not report, not a free add.
    for (const n of positions) expect(rows.get(n)).toBeGreaterThanOrEqual(1);
    for (const n of positions) expect(rows.get(n)).toBeLessThanOrEqual(MAX_ROWS_PER_ADD);
    expect(median(times.get(1000)!)).toBeLessThanOrEqual(TIME_TARGET * median(times.get(10)!));
  });
});
