// Drawing in jsdom for the list benches.
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
// The production renderer with its profiler timing kept: what a change costs the app's users.
import { createRoot, type Root } from 'react-dom/profiling';
import { afterAll, beforeAll, expect } from 'vitest';
import { median, note, report, type OneMoreRowFigures } from './measure';

/**
 * A root in the document, made before the file's tests (and its own `beforeAll` hooks, when called
 * first) and removed after them. `render` draws at once.
 */
export function benchRoot(): { render: (element: ReactElement) => void } {
  let container: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeAll(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterAll(() => {
    root?.unmount();
    container?.remove();
  });
  return {
    render: (element) => {
      if (!root) throw new Error('The bench root is made before the tests');
      flushSync(() => root!.render(element));
    },
  };
}

/**
 * Each position drew at least one row (none counted would mean the profilers did not report, not a
 * free draw) and at most `maxRows`, and the last position took at most `target` times the first.
 */
export function expectBoundedOneMoreRow(
  { times, rows }: OneMoreRowFigures,
  maxRows: number,
  target: number,
): void {
  const positions = [...times.keys()];
  for (const n of positions) expect(rows.get(n)).toBeGreaterThanOrEqual(1);
  for (const n of positions) expect(rows.get(n)).toBeLessThanOrEqual(maxRows);
  expect(median(times.get(positions.at(-1)!)!)).toBeLessThanOrEqual(
    target * median(times.get(positions[0]!)!),
  );
}

/**
 * Prints and checks the figures of a page arriving over n held rows, at positions 10, 500 and
 * 1,000: the rows drawn (never more than at 10, nor than a page) and the time at 1,000 against 10.
 * `rowsAtMount` shows that the rows were counted at all (a changed row would be).
 */
export function checkPages(
  { rows, times }: OneMoreRowFigures,
  options: { row: string; held: string; page: number; target: number; rowsAtMount: number },
): void {
  const { row, held, page, target, rowsAtMount } = options;
  const positions = [...times.keys()];
  for (const n of positions) {
    report({
      name: `${row} rows drawn by a page after ${n} ${held} (floor: a page)`,
      value: rows.get(n)!,
      floor: page,
      unit: 'rows',
    });
  }
  report({
    name: `time per page after 1,000 ${held} (floor: after 10)`,
    value: median(times.get(1000)!),
    floor: median(times.get(10)!),
    unit: 'ms',
    target,
  });
  note(`  after 500: ${median(times.get(500)!).toFixed(2)} ms`);

  expect(rowsAtMount).toBeGreaterThan(0);
  for (const n of positions) expect(rows.get(n)).toBeLessThanOrEqual(rows.get(10)!);
  for (const n of positions) expect(rows.get(n)).toBeLessThanOrEqual(page);
  expect(median(times.get(1000)!)).toBeLessThanOrEqual(target * median(times.get(10)!));
}
