// @vitest-environment jsdom
// A new message in a long conversation thread: how many bubbles it draws, and how its time grows
// with the messages already held.
import { createElement, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
// The production renderer with its profiler timing kept.
import { createRoot, type Root } from 'react-dom/profiling';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as MessageModule from '../src/screens/messaging/Message';
import { rootReducer } from '../src/state/reducers/rootReducer';
import type { DirectMessage } from '../src/types/models';
import { measureOneMoreRow, median, note, report } from './measure';

let bubblesDrawn = 0;
const countBubble: ProfilerOnRenderCallback = () => {
  bubblesDrawn += 1;
};

// Each bubble draws inside a profiler of its own, behind the bubble's own comparison of its inputs.
vi.mock('../src/screens/messaging/Message', async (importOriginal) => {
  const original = await importOriginal<typeof MessageModule>();
  const { profiledRow } = await import('./profiledRow');
  return {
    ...original,
    Message: profiledRow(original.Message, countBubble, { id: 'bubble', shallow: true }),
  };
});

const { MessagesList } = await import('../src/screens/messaging/MessagesList');

const ME = 'seed-user-1';
const HELD = 1000;
const STEPS = 30;
const ROUNDS = 7;
// The new bubble, and the one above it whose newer neighbour it becomes.
const MAX_BUBBLES = 2;
const TIME_TARGET = 1.5;

// Newest first, in runs of one to three by either member.
const all: DirectMessage[] = Array.from({ length: HELD + STEPS + 1 }, (_, i) => {
  const mine = Math.floor(i / 3) % 2 === 0;
  return {
    _id: `message-${i}`,
    conversationId: 'c',
    author: mine
      ? { fbId: ME, username: 'mira', userimage: '' }
      : { fbId: 'seed-user-2', username: 'tobias_writes', userimage: '' },
    body: i % 7 === 0 ? `See https://quillnest.app/notes/${i}` : `Message ${i} of the long thread.`,
    createdAt: new Date(Date.UTC(2024, 3, 1, 10) - i * 60_000).toISOString(),
  };
});

const store = createStore(rootReducer);
const noop = () => {};
const noopMessage = (_message: DirectMessage) => {};
const noopImage = (_address: string) => {};
let container: HTMLDivElement;
let root: Root;

/** The thread holding its `count` oldest messages. */
function draw(count: number): void {
  flushSync(() =>
    root.render(
      createElement(Provider, {
        store,
        children: createElement(MessagesList, {
          messages: all.slice(all.length - count),
          userId: ME,
          banner: null,
          onEndReached: noop,
          onExpandImage: noopImage,
          onDeleteMessage: noopMessage,
        }),
      }),
    ),
  );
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

describe('a new message in a thread of 1,000', () => {
  it('draws a bounded number of bubbles, and takes about as long as in a thread of 10', () => {
    const { times, rows } = measureOneMoreRow({
      positions: [10, 500, 1000],
      rounds: ROUNDS,
      steps: STEPS,
      draw,
      rowsDrawn: () => bubblesDrawn,
      resetRows: () => {
        bubblesDrawn = 0;
      },
    });
    const positions = [...times.keys()];
    for (const n of positions) {
      report({
        name: `bubbles drawn by a new message at message ${n}`,
        value: rows.get(n)!,
        floor: 1,
        unit: 'rows',
      });
    }
    report({
      name: 'time per new message at message 1,000 (floor: at message 10)',
      value: median(times.get(1000)!),
      floor: median(times.get(10)!),
      unit: 'ms',
      target: TIME_TARGET,
    });
    note(`  at message 500: ${median(times.get(500)!).toFixed(2)} ms`);

    // None counted would mean the profilers did not report, not a free message.
    for (const n of positions) expect(rows.get(n)).toBeGreaterThanOrEqual(1);
    for (const n of positions) expect(rows.get(n)).toBeLessThanOrEqual(MAX_BUBBLES);
    expect(median(times.get(1000)!)).toBeLessThanOrEqual(TIME_TARGET * median(times.get(10)!));
  });
});
