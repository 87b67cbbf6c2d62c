// @vitest-environment jsdom
// Appending a page of posts to the Social tab: how many card rows it draws, and how its time grows
// with the posts already listed; and how many cards its first draw mounts.
import { createElement, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
// The production renderer with its profiler timing kept: what an append costs the app's users.
import { createRoot, type Root } from 'react-dom/profiling';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as ItemModule from '../src/screens/social/SocialFeedItem';
import type { ScreenNavigation } from '../src/navigation/screenNavigation';
import { actionTypes as t } from '../src/state/actions/actionTypes';
import { rootReducer } from '../src/state/reducers/rootReducer';
import type { SocialPost } from '../src/types/models';
import { median, note, report } from './measure';

let rowsDrawn = 0;
/** The posts whose cards drew since the last clear. */
const cardsDrawn = new Set<string>();
const countRow: ProfilerOnRenderCallback = (id) => {
  rowsDrawn += 1;
  cardsDrawn.add(id);
};

// Each card draws inside a profiler of its own: a card that is not drawn again reports nothing.
vi.mock('../src/screens/social/SocialFeedItem', async (importOriginal) => {
  const original = await importOriginal<typeof ItemModule>();
  const { profiledRow } = await import('./profiledRow');
  return {
    ...original,
    SocialFeedItem: profiledRow(original.SocialFeedItem, countRow, { id: (props) => String(props.item._id) }),
  };
});

// jsdom lays nothing out: every row would measure 0 high and the list would draw all of them.
// Each box measures one phone-sized card instead, as the list on a phone sees it.
const CARD = { width: 390, height: 400 };
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => CARD.width });
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => CARD.height });

const { SocialFeedScreen } = await import('../src/screens/social/SocialFeedScreen');

const PAGE = 10;
const SIZES = [10, 1000];
const STEPS = 20;
const ROUNDS = 7;
const TIME_TARGET = 1.5;

const post = (i: number): SocialPost => ({
  _id: `post-${i}`,
  orderId: 100_000 - i,
  userId: `user-${i % 7}`,
  username: `writer${i % 7}`,
  userimage: '',
  createdAt: 1_700_000_000_000 - i * 60_000,
  description: `Post ${i}: the harbour lights came on one by one, and the ferry was late again.`,
  commentsCount: i % 5,
  relitsCount: i % 3,
  likesCount: i % 4,
});
const posts = Array.from({ length: Math.max(...SIZES) + PAGE }, (_, i) => post(i));

const noListener = { remove() {} };
const navigation = {
  addListener: () => noListener,
  navigate() {},
  isFocused: () => true,
  getParam: <T>(_name: string, fallback: T) => fallback,
  setParams() {},
} as unknown as ScreenNavigation;

const store = createStore(rootReducer);
let container: HTMLDivElement;
let root: Root;

const showFeed = (size: number) =>
  flushSync(() => {
    store.dispatch({ type: t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS, data: posts.slice(0, size) });
  });
const appendPage = (size: number) =>
  flushSync(() => {
    store.dispatch({
      type: t.SOCIAL_FEED_GET_POSTS_SUCCESS,
      feeds: posts.slice(size, size + PAGE),
      lastKey: size,
    });
  });

beforeAll(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  flushSync(() =>
    root.render(
      createElement(Provider, {
        store,
        children: createElement(SocialFeedScreen, { navigation, screenProps: {} }),
      }),
    ),
  );
});

afterAll(() => {
  root.unmount();
  container.remove();
});

function measure(size: number) {
  const ms: number[] = [];
  let rows = 0;
  for (let step = 0; step < STEPS; step += 1) {
    showFeed(size);
    rowsDrawn = 0;
    const start = performance.now();
    appendPage(size);
    ms.push(performance.now() - start);
    rows = Math.max(rows, rowsDrawn);
  }
  return { ms, rows };
}

describe('appending a page of posts to a 1,000-post feed', () => {
  it('draws a bounded number of card rows, and takes about as long as at 10 posts', () => {
    // The rows on screen: what showing the feed draws, and the most an append may draw.
    rowsDrawn = 0;
    showFeed(SIZES[0]!);
    const onScreen = rowsDrawn;
    measure(SIZES[0]!); // warm-up
    const times = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const rows = new Map<number, number>();
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const size of SIZES) {
        const figures = measure(size);
        times.get(size)!.push(median(figures.ms));
        rows.set(size, Math.max(rows.get(size) ?? 0, figures.rows));
      }
    }
    const [first, last] = [SIZES[0]!, SIZES.at(-1)!];
    for (const size of SIZES) {
      report({
        name: `card rows drawn by a page appended to ${size} posts`,
        value: rows.get(size)!,
        floor: onScreen,
        unit: 'rows',
      });
    }
    report({
      name: `time per page appended to ${last.toLocaleString('en')} posts (floor: to ${first})`,
      value: median(times.get(last)!),
      floor: median(times.get(first)!),
      unit: 'ms',
      target: TIME_TARGET,
    });
    note(`  a page is ${PAGE} posts; the floor of the rows is the ${onScreen} card rows on screen`);

    expect(onScreen).toBeGreaterThanOrEqual(1);
    expect(onScreen).toBeLessThan(PAGE);
    expect(rows.get(first)).toBeLessThanOrEqual(onScreen);
    expect(rows.get(last)).toBeLessThanOrEqual(rows.get(first)!);
    expect(median(times.get(last)!)).toBeLessThanOrEqual(TIME_TARGET * median(times.get(first)!));
  });
});

/** Draws the tab anew over a store that already holds `size` posts; tells how many cards mounted. */
async function firstDraw(size: number): Promise<number> {
  const held = createStore(rootReducer);
  held.dispatch({ type: t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS, data: posts.slice(0, size) });
  const box = document.createElement('div');
  document.body.append(box);
  const fresh = createRoot(box);
  cardsDrawn.clear();
  flushSync(() =>
    fresh.render(
      createElement(Provider, {
        store: held,
        children: createElement(SocialFeedScreen, { navigation, screenProps: {} }),
      }),
    ),
  );
  // The list measures its window before it draws its rows.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const mounted = cardsDrawn.size;
  fresh.unmount();
  box.remove();
  return mounted;
}

describe('the first draw of the Social tab with 1,000 posts held', () => {
  it('mounts a bounded number of cards, no more than with 10', async () => {
    const few = await firstDraw(SIZES[0]!);
    const many = await firstDraw(SIZES.at(-1)!);
    report({
      name: `cards mounted by the first draw with ${SIZES.at(-1)!.toLocaleString('en')} posts (floor: with ${SIZES[0]})`,
      value: many,
      floor: few,
      unit: 'cards',
    });
    expect(few).toBeGreaterThanOrEqual(1);
    expect(many).toBeLessThanOrEqual(few);
    expect(many).toBeLessThan(PAGE);
  });
});
