// @vitest-environment jsdom
// A comment or a reply arriving live in a long thread of the three thread screens: how many rows it
// draws, and how its time grows with the records already listed.
import { createElement, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type * as CommentViewModule from '../src/components/CommentView';
import type { ScreenNavigation, ScreenProps } from '../src/navigation/screenNavigation';
import type { Action } from '../src/state/actions/action';
import { actionTypes as t } from '../src/state/actions/actionTypes';
import { rootReducer } from '../src/state/reducers/rootReducer';
import type { CommentRecord } from '../src/types/models';
import { benchRoot } from './drawing';
import { alternateRounds, median, note, report, timeChanges } from './measure';

/**
 * Shared by the mocked rows, which add to it, and by the sampling in `at`, which reads and resets
 * it. First draws count too, so the value means something only after a reset.
 */
let rowsDrawn = 0;
const countRow: ProfilerOnRenderCallback = () => {
  rowsDrawn += 1;
};

// Each comment row draws inside a profiler of its own, behind the row's own shallow comparison.
vi.mock('../src/components/CommentView', async (importOriginal) => {
  const original = await importOriginal<typeof CommentViewModule>();
  const { profiledRow } = await import('./profiledRow');
  return {
    ...original,
    CommentView: profiledRow(original.CommentView, countRow, { id: 'comment-row', shallow: true }),
  };
});
// The writing bar is not what is measured.
vi.mock('../src/components/CommentInput', () => ({ CommentInput: () => null }));

/**
 * Loaded only now because importing the screens runs the mock factory above, which needs
 * `countRow`. A static import would be evaluated before that constant is initialised and would
 * throw.
 */
const { CommentsScreen } = await import('../src/screens/comments/CommentsScreen');
const { FeedDetails } = await import('../src/screens/comments/FeedDetails');
const { RepliesScreen } = await import('../src/screens/comments/RepliesScreen');

const ITEM = 'bench-item';
const PARENT = 'bench-parent';
/**
 * The report names and the describe title spell out 1,000, so a change here has to be made there
 * as well.
 */
const HELD = 1000;
const STEPS = 30;
const ROUNDS = 7;
const TIME_TARGET = 1.5;

/**
 * The same `i` and `reply` give the same record, so both thread lengths show like content.
 * `record(10, false)` is by `reader_10`, with `orderId` 99,990, 3 likes and 1 reply. A reply
 * carries its parent's id and has no replies of its own.
 */
function record(i: number, reply: boolean): CommentRecord {
  return {
    _id: `record-${i}`,
    fbId: `-QNbench${i}`,
    item_key: ITEM,
    ...(reply ? { parentCommentId: PARENT } : {}),
    text: `Comment ${i}: the lantern scene again, and the bell at the end.`,
    created_by: { _id: `reader-${i % 20}`, username: `reader_${i % 20}`, userimage: '' },
    orderId: 100_000 - i,
    likesCount: i % 7,
    repliesCount: reply ? 0 : i % 3,
  };
}

function navigationWith(params: Record<string, unknown>): ScreenNavigation {
  return {
    state: { key: 'bench', routeName: 'Bench', params },
    navigate: () => undefined,
    goBack: () => undefined,
    goBackTo: () => undefined,
    replace: () => undefined,
    popToTop: () => undefined,
    // Only an undefined parameter takes the fallback: null, 0 and an empty string are handed to
    // the screen as they are.
    getParam: <T>(name: string, fallback: T) => (params[name] === undefined ? fallback : (params[name] as T)),
    setParams: () => undefined,
    addListener: () => ({ remove: () => undefined }),
    isFocused: () => true,
  };
}

/**
 * One case of the table below. `listKey` must name the same list that `arrive` and `remove` act
 * on, or the arrivals would land outside the thread being drawn.
 */
interface Thread {
  name: string;
  element: (store: Store) => ReturnType<typeof createElement>;
  reply: boolean;
  /** The list the thread shows, and the live arrival and removal of one record in it. */
  listKey: string;
  arrive: (data: CommentRecord) => Action;
  remove: (data: CommentRecord) => Action;
}

const screenOf = (
  Screen: ComponentType<ScreenProps> | ComponentType<ScreenProps & { itemType: string }>,
  params: Record<string, unknown>,
) =>
  createElement(Screen as ComponentType<ScreenProps & { itemType: string }>, {
    navigation: navigationWith(params),
    screenProps: {},
    itemType: 'story',
  });

const THREADS: Thread[] = [
  {
    name: 'story comments',
    element: () => screenOf(CommentsScreen, { item: { _id: ITEM, fbId: '-QNbenchStory', type: 'story' } }),
    reply: false,
    listKey: ITEM,
    // The arrival names its list by a prefixed key, `comment_bench-item`, while the removal and
    // the first page take the bare id.
    arrive: (data) => ({ type: t.NEW_COMMENT_RECEIVED, data, key: `comment_${ITEM}` }),
    remove: (data) => ({ type: t.DELETE_COMMENT_SUCCESS, itemKey: ITEM, _id: data._id }),
  },
  {
    name: 'post details',
    element: () =>
      screenOf(FeedDetails, { item: { _id: ITEM, type: 'post', userId: 'host', description: 'Post.' } }),
    reply: false,
    listKey: ITEM,
    arrive: (data) => ({ type: t.NEW_COMMENT_RECEIVED, data, key: `comment_${ITEM}` }),
    remove: (data) => ({ type: t.DELETE_COMMENT_SUCCESS, itemKey: ITEM, _id: data._id }),
  },
  {
    name: 'replies',
    // The parent borrows record 0 under its own id. The listed records start at 1, so it never
    // doubles as one of its replies.
    element: () =>
      screenOf(RepliesScreen, {
        parentComment: { ...record(0, false), _id: PARENT },
        itemType: 'story',
        itemMongoKey: ITEM,
      }),
    reply: true,
    listKey: PARENT,
    arrive: (data) => ({ type: t.NEW_REPLY_RECEIVED, data, key: `reply_${PARENT}` }),
    remove: (data) => ({ type: t.DELETE_REPLY_SUCCESS, parentCommentId: PARENT, _id: data._id }),
  },
];

const bench = benchRoot();

describe('a live comment or reply arriving in a thread of 1,000', () => {
  it.each(THREADS)('$name: draws a bounded number of rows, as at 10, and takes about as long', (thread) => {
    // Each sample starts from a new store, so no record or live arrival of an earlier sample is
    // left in the list. The screen is mounted first and then filled with `n` records.
    const at = (n: number) => {
      const store: Store = createStore(rootReducer);
      bench.render(createElement(Provider, { store, children: thread.element(store) }));
      const data = Array.from({ length: n }, (_, i) => record(i + 1, thread.reply));
      const page = thread.reply ? t.FETCH_REPLIES_SUCCESS : t.FETCH_COMMENTS_SUCCESS;
      flushSync(() => store.dispatch({ type: page, data, itemKey: thread.listKey }));
      let step = 0;
      let arrived: CommentRecord | null = null;
      return timeChanges({
        steps: STEPS,
        // Takes the previous arrival out again, so that each change starts from `n` records
        // instead of a growing list. The first step has nothing to remove.
        before: () => {
          if (arrived) flushSync(() => store.dispatch(thread.remove(arrived!)));
          // Numbered past the longest list at both lengths: step 0 is record 1,001 with the id
          // `live-0`, whether 10 or 1,000 are held. A new id each step keeps an arrival from
          // repeating an earlier one.
          arrived = { ...record(HELD + 1 + step, thread.reply), _id: `live-${step}` };
          step += 1;
        },
        // `flushSync` makes React draw before the call returns, so the time covers both the
        // reducer's step and the drawing.
        change: () => flushSync(() => store.dispatch(thread.arrive(arrived!))),
        rowsDrawn: () => rowsDrawn,
        resetRows: () => {
          rowsDrawn = 0;
        },
      });
    };
    const { times, rows } = alternateRounds([10, HELD], ROUNDS, at);
    for (const n of [10, HELD]) {
      report({
        name: `${thread.name}: rows drawn by a live arrival among ${n} (floor: among 10)`,
        value: rows.get(n)!,
        floor: Math.max(1, rows.get(10)!),
        unit: 'rows',
      });
    }
    report({
      name: `${thread.name}: time of a live arrival among 1,000 (floor: among 10)`,
      value: median(times.get(HELD)!),
      floor: median(times.get(10)!),
      unit: 'ms',
      target: TIME_TARGET,
    });
    note(`  ${thread.name}: rows among 10: ${rows.get(10)}, among 1,000: ${rows.get(HELD)}`);

    // None counted would mean the profilers did not report, not a free arrival.
    for (const n of [10, HELD]) expect(rows.get(n)).toBeGreaterThanOrEqual(1);
    // No slack here, unlike the time: if an arrival draws 2 rows among 10, it may draw at most 2
    // among 1,000.
    expect(rows.get(HELD)).toBeLessThanOrEqual(rows.get(10)!);
    // Medians keep a few slow steps from deciding the result. With 4 ms among 10 records, up to 6
    // ms passes among 1,000.
    expect(median(times.get(HELD)!)).toBeLessThanOrEqual(TIME_TARGET * median(times.get(10)!));
  });
});
