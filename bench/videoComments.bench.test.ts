// @vitest-environment jsdom
// A comment arriving on the channel of a video with many comments: how many comment rows it
// draws, and how its time grows with the comments already listed.
import { createElement, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
// The production renderer with its profiler timing kept: what an arrival costs the app's users.
import { createRoot, type Root } from 'react-dom/profiling';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as CommentViewModule from '../src/components/CommentView';
import { actionTypes as t } from '../src/state/actions/actionTypes';
import { rootReducer } from '../src/state/reducers/rootReducer';
import type { CommentRecord } from '../src/types/models';
import { median, note, report } from './measure';

let rowsDrawn = 0;
const countRow: ProfilerOnRenderCallback = () => {
  rowsDrawn += 1;
};

// Each comment row draws inside a profiler of its own, behind the same shallow comparison as the
// row itself: a row that is not drawn again reports nothing.
vi.mock('../src/components/CommentView', async (importOriginal) => {
  const original = await importOriginal<typeof CommentViewModule>();
  const { profiledRow } = await import('./profiledRow');
  return {
    ...original,
    CommentView: profiledRow(original.CommentView, countRow, { id: 'comment-row', shallow: true }),
  };
});

// jsdom lays nothing out, so the list would take every row as visible and mount them all: it
// measures here what a phone screen gives it (390 by 844, comment rows 95 high).
vi.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 95 }),
}));

const { VideoPageComments } = await import('../src/screens/video/VideoPageComments');

const ITEM = 'bench-video';
const HELD = 1000;
const STEPS = 30;
const ROUNDS = 7;
const TIME_TARGET = 1.5;

function comment(i: number): CommentRecord {
  return {
    _id: `comment-${i}`,
    fbId: `-QNbench${i}`,
    item_key: ITEM,
    text: `Comment ${i}: the broth looked even better at midnight.`,
    created_by: { _id: `reader-${i % 20}`, username: `reader_${i % 20}`, userimage: '' },
    orderId: 100_000 - i,
    likesCount: i % 7,
    repliesCount: i % 3,
  };
}

const story = { _id: ITEM, fbId: '-QNbenchVideo', type: 'story', hostID: 'host' };
const navigation = { navigate: () => undefined };
const none = () => null;
let store = createStore(rootReducer);
let container: HTMLDivElement;
let root: Root;

/** A list of n comments on screen, as the first page leaves it. */
function open(n: number): void {
  store = createStore(rootReducer);
  flushSync(() =>
    root.render(
      createElement(Provider, {
        store,
        children: createElement(VideoPageComments, {
          parentItem: story,
          renderSocialControls: none,
          renderVideoDetails: none,
          renderUpNextFeed: none,
          onWriteComment: () => undefined,
          navigation,
        }),
      }),
    ),
  );
  const data = Array.from({ length: n }, (_, i) => comment(i));
  flushSync(() => store.dispatch({ type: t.FETCH_COMMENTS_SUCCESS, data, itemKey: ITEM }));
}

/** Milliseconds of each arrival on a list of n comments, and the most comment rows one drew. */
function arrivalAt(n: number): { ms: number[]; rows: number } {
  open(n);
  const ms: number[] = [];
  let rows = 0;
  for (let step = 0; step < STEPS; step += 1) {
    const arriving = { ...comment(HELD + 1 + step), _id: `live-${step}` };
    rowsDrawn = 0;
    const start = performance.now();
    flushSync(() => store.dispatch({ type: t.NEW_COMMENT_RECEIVED, data: arriving, key: `comment_${ITEM}` }));
    ms.push(performance.now() - start);
    rows = Math.max(rows, rowsDrawn);
    flushSync(() => store.dispatch({ type: t.DELETE_COMMENT_SUCCESS, itemKey: ITEM, _id: arriving._id }));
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

describe('a comment arriving under a video', () => {
  it('draws a bounded number of comment rows, and takes about as long under 1,000 comments as under 10', () => {
    const positions = [10, HELD];
    for (const n of positions) arrivalAt(n); // warm-up
    const times = new Map<number, number[]>(positions.map((n) => [n, []]));
    const rows = new Map<number, number>();
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const n of positions) {
        const { ms, rows: drawn } = arrivalAt(n);
        times.get(n)!.push(...ms);
        rows.set(n, Math.max(rows.get(n) ?? 0, drawn));
      }
    }
    for (const n of positions) {
      report({
        name: `comment rows drawn by a comment arriving under ${n}`,
        value: rows.get(n)!,
        floor: Math.max(1, rows.get(10)!),
        unit: 'rows',
      });
    }
    report({
      name: 'time of a comment arriving under 1,000 (floor: under 10)',
      value: median(times.get(HELD)!),
      floor: median(times.get(10)!),
      unit: 'ms',
      target: TIME_TARGET,
    });
    note(`  rows under 10: ${rows.get(10)}, under 1,000: ${rows.get(HELD)}`);

    // None counted would mean the profilers did not report, not a free arrival.
    for (const n of positions) expect(rows.get(n)).toBeGreaterThanOrEqual(1);
    expect(rows.get(HELD)).toBeLessThanOrEqual(Math.max(rows.get(10)!, 1));
    expect(median(times.get(HELD)!)).toBeLessThanOrEqual(TIME_TARGET * median(times.get(10)!));
  });
});
