// @vitest-environment jsdom
// Revealing one more line of a long written story: how many line rows it draws, and how its time
// grows with the lines already shown.
import { createElement, Profiler, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
// The production renderer with its profiler timing kept: what a reveal costs the app's users.
import { createRoot, type Root } from 'react-dom/profiling';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as LineModule from '../src/screens/reader/Line';
import { rootReducer } from '../src/state/reducers/rootReducer';
import { median, note, report } from './measure';
import type { StoryLine } from '../src/types/models';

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

const { RevealedLines } = await import('../src/screens/reader/RevealedLines');

const LINES = 1000;
const STEPS = 40;
const ROUNDS = 9;
const MAX_ROWS_PER_REVEAL = 1;
const TIME_TARGET = 1.5;

const characters = ['Clara', 'Porter'];
const story = { characters };
const lines: StoryLine[] = Array.from({ length: LINES }, (_, i) => ({
  _id: `line-${i + 1}`,
  order: i + 1,
  text: `Line ${i + 1}: the porter turned another page of the guest book, slowly.`,
  character: i % 3 === 0 ? null : characters[i % 2]!,
  author: { fbId: 'seed-user-2', userimage: '' },
}));

const store = createStore(rootReducer);
let container: HTMLDivElement;
let root: Root;

function draw(count: number): void {
  flushSync(() =>
    root.render(
      createElement(Provider, { store, children: createElement(RevealedLines, { story, lines, count }) }),
    ),
  );
}

/** Milliseconds of each reveal of line n, from n − 1 lines shown, and the most rows one drew. */
function revealAt(n: number): { ms: number[]; rows: number } {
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

describe('revealing a line of a 1,000-line story', () => {
  it('draws a bounded number of rows, and takes about as long at line 1,000 as at line 10', () => {
    const positions = [10, 500, 1000];
    revealAt(10); // warm-up
    revealAt(1000);
    const times = new Map<number, number[]>(positions.map((n) => [n, []]));
    const rows = new Map<number, number>();
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternating the positions lets each meet the same machine load; the medians leave out the
      // reveals that a garbage collection happened to land in.
      for (const n of positions) {
        const { ms, rows: drawn } = revealAt(n);
        times.get(n)!.push(...ms);
        rows.set(n, Math.max(rows.get(n) ?? 0, drawn));
      }
    }
    for (const n of positions) {
      report({
        name: `line rows drawn by the reveal of line ${n}`,
        value: rows.get(n)!,
        floor: 1,
        unit: 'rows',
      });
    }
    report({
      name: 'time per reveal of line 1,000 (floor: of line 10)',
      value: median(times.get(1000)!),
      floor: median(times.get(10)!),
      unit: 'ms',
      target: TIME_TARGET,
    });
    note(`  of line 500: ${median(times.get(500)!).toFixed(2)} ms`);

    // None counted would mean the profilers did not report, not a free reveal.
    for (const n of positions) expect(rows.get(n)).toBeGreaterThanOrEqual(1);
    for (const n of positions) expect(rows.get(n)).toBeLessThanOrEqual(MAX_ROWS_PER_REVEAL);
    expect(median(times.get(1000)!)).toBeLessThanOrEqual(TIME_TARGET * median(times.get(10)!));
  });
});
