// @vitest-environment jsdom
// Revealing one more line of a long written story: how many line rows it draws, and how its time
// grows with the lines already shown.
import { createElement, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, it, vi } from 'vitest';
import type * as LineModule from '../src/screens/reader/Line';
import { rootReducer } from '../src/state/reducers/rootReducer';
import type { StoryLine } from '../src/types/models';
import { measureOneMoreRow, reportOneMoreRow } from './measure';
import { benchRoot, expectBoundedOneMoreRow } from './drawing';

let rowsDrawn = 0;
const countRow: ProfilerOnRenderCallback = () => {
  rowsDrawn += 1;
};

// Each line row draws inside a profiler of its own: a row that is not drawn again reports nothing.
vi.mock('../src/screens/reader/Line', async (importOriginal) => {
  const original = await importOriginal<typeof LineModule>();
  const { profiledRow } = await import('./profiledRow');
  return {
    ...original,
    Line: profiledRow(original.Line, countRow, { id: 'line-row' }),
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
const bench = benchRoot();

function draw(count: number): void {
  bench.render(
    createElement(Provider, { store, children: createElement(RevealedLines, { story, lines, count }) }),
  );
}

describe('revealing a line of a 1,000-line story', () => {
  it('draws a bounded number of rows, and takes about as long at line 1,000 as at line 10', () => {
    const figures = measureOneMoreRow({
      positions: [10, 500, 1000],
      rounds: ROUNDS,
      steps: STEPS,
      draw,
      rowsDrawn: () => rowsDrawn,
      resetRows: () => {
        rowsDrawn = 0;
      },
    });
    reportOneMoreRow('reveal', figures, TIME_TARGET);
    expectBoundedOneMoreRow(figures, MAX_ROWS_PER_REVEAL, TIME_TARGET);
  });
});
