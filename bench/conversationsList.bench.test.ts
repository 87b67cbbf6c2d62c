// @vitest-environment jsdom
// The Messages tab's list: a further page of 25 conversations, and a new message that moves one
// conversation to the head. How many rows each draws, and how its time grows with the list held.
import { createElement, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type * as ConversationModule from '../src/screens/messaging/Conversation';
import { rootReducer } from '../src/state/reducers/rootReducer';
import type { DirectConversation } from '../src/types/models';
import { alternateRounds, median, note, report, timeChanges, type Sample } from './measure';
import { benchRoot } from './drawing';

let rowsDrawn = 0;
const countRow: ProfilerOnRenderCallback = () => {
  rowsDrawn += 1;
};

// Each row draws inside a profiler of its own, behind the same shallow comparison as the row itself:
// a row that is not drawn again reports nothing.
vi.mock('../src/screens/messaging/Conversation', async (importOriginal) => {
  const original = await importOriginal<typeof ConversationModule>();
  const { profiledRow } = await import('./profiledRow');
  return {
    ...original,
    Conversation: profiledRow(original.Conversation, countRow, { id: 'conversation-row', shallow: true }),
  };
});

const { ConversationsList } = await import('../src/screens/messaging/ConversationsList');

const ME = 'seed-user-1';
const PAGE = 25;
const HELD = 1000;
const STEPS = 30;
const ROUNDS = 7;
const MAX_ROWS = 25;
const TIME_TARGET = 1.5;

function conversation(i: number): DirectConversation {
  const peer = { fbId: `peer-${i}`, username: `reader_${i}`, userimage: '' };
  return {
    _id: `c-${i}`,
    members: [{ fbId: ME, username: 'mira', userimage: '' }, peer],
    readBy: i % 4 === 0 ? [] : [ME],
    leftBy: [],
    createdAt: '2024-04-01T10:00:00.000Z',
    lastMessage: {
      _id: `m-${i}`,
      conversationId: `c-${i}`,
      author: peer,
      body: `A note about chapter ${i}.`,
      createdAt: new Date(Date.UTC(2024, 3, 1, 10, 0, 0) - i * 60_000).toISOString(),
    },
  };
}

const all = Array.from({ length: HELD + PAGE }, (_, i) => conversation(i));
const navigation = { navigate: () => undefined };
const store = createStore(rootReducer);
const bench = benchRoot();

function draw(conversations: DirectConversation[]): void {
  bench.render(
    createElement(Provider, {
      store,
      children: createElement(ConversationsList, {
        conversations,
        ownUserId: ME,
        navigation,
        refreshing: false,
        onRefresh: () => undefined,
        onEndReached: () => undefined,
      }),
    }),
  );
}

type Change = (held: DirectConversation[]) => DirectConversation[];

const addPage: (n: number) => Change = (n) => () => all.slice(0, n + PAGE);
/** A new message of the last conversation held: it moves to the head with its new message. */
const newMessageAtLast: Change = (held) => {
  const last = held.at(-1)!;
  const moved = { ...last, lastMessage: { ...last.lastMessage!, _id: `new-${last._id}`, body: 'Just now' } };
  return [moved, ...held.slice(0, -1)];
};

/** Milliseconds of each change from a list of n conversations, and the most rows one drew. */
function changeAt(n: number, change: Change): Sample {
  const held = all.slice(0, n);
  const changed = change(held);
  return timeChanges({
    steps: STEPS,
    before: () => draw(held),
    change: () => draw(changed),
    rowsDrawn: () => rowsDrawn,
    resetRows: () => {
      rowsDrawn = 0;
    },
  });
}

describe.each<[string, (n: number) => Change]>([
  ['a page of 25 conversations', addPage],
  ['a new message that moves one conversation to the head', () => newMessageAtLast],
])('%s', (name, changeFor) => {
  it('draws a bounded number of rows, and takes about as long on a list of 1,000 as on one of 10', () => {
    const positions = [10, HELD];
    const { times, rows } = alternateRounds(positions, ROUNDS, (n) => changeAt(n, changeFor(n)));
    for (const n of positions) {
      report({
        name: `rows drawn by ${name} at ${n}`,
        value: rows.get(n)!,
        floor: Math.max(1, rows.get(10)!),
        unit: 'rows',
      });
    }
    report({
      name: `time of ${name} at 1,000 (floor: at 10)`,
      value: median(times.get(HELD)!),
      floor: median(times.get(10)!),
      unit: 'ms',
      target: TIME_TARGET,
    });
    note(`  rows at 10: ${rows.get(10)}, at 1,000: ${rows.get(HELD)}`);

    // None counted would mean the profilers did not report, not a free change.
    for (const n of positions) expect(rows.get(n)).toBeGreaterThanOrEqual(name.startsWith('a page') ? 0 : 1);
    expect(rows.get(HELD)).toBeLessThanOrEqual(Math.max(rows.get(10)!, 1));
    expect(rows.get(HELD)).toBeLessThanOrEqual(MAX_ROWS);
    expect(median(times.get(HELD)!)).toBeLessThanOrEqual(TIME_TARGET * median(times.get(10)!));
  });
});
