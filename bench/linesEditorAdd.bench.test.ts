// @vitest-environment jsdom
// Adding one line to a long written draft in the lines editor: how many line rows it draws, and how
// its time grows with the lines the draft already holds.
import { createElement, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, it, vi } from 'vitest';
import type * as LineModule from '../src/screens/reader/Line';
import type { StoryLine } from '../src/types/models';
import { rootReducer } from '../src/state/reducers/rootReducer';
import { draftStoryDefaults } from '../src/state/reducers/writtenStoryDraft';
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
const bench = benchRoot();

// The draft's list after each add is a new array holding the same line records, as the reducer
// leaves it.
function draw(count: number): void {
  bench.render(
    createElement(Provider, {
      store,
      children: createElement(DraftLines, {
        lines: lines.slice(0, count),
        story,
        readonly: false,
        navigation,
      }),
    }),
  );
}

describe('adding a line to a 1,000-line draft', () => {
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
    reportOneMoreRow('add', figures, TIME_TARGET);
    expectBoundedOneMoreRow(figures, MAX_ROWS_PER_ADD, TIME_TARGET);
  });
});
