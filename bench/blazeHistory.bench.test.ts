// @vitest-environment jsdom
// A page of the Blaze history arriving in the wallet: how many history rows it draws, and how its
// time grows with the entries already held.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import { beforeAll, describe, it, vi } from 'vitest';
import type { ScreenNavigation } from '../src/navigation/screenNavigation';
import type * as LinkedTitleModule from '../src/screens/profile/blaze/linkedTitle';
import type { Action } from '../src/state/actions/action';
import { actionTypes } from '../src/state/actions/actionTypes';
import type { BlazesState } from '../src/state/reducers/blazes';
import type { BlazeTransaction } from '../src/types/models';
import { rootReducer, type RootState } from '../src/state/reducers/rootReducer';
import { alternateRounds, timeChanges, type Sample } from './measure';
import { benchRoot, checkPages } from './drawing';

let rowsDrawn = 0;

// Each row that draws splits its title once: a row the memo keeps is not counted.
vi.mock('../src/screens/profile/blaze/linkedTitle', async (importOriginal) => {
  const original = await importOriginal<typeof LinkedTitleModule>();
  return {
    ...original,
    linkedTitle: (...args: Parameters<typeof original.linkedTitle>) => {
      rowsDrawn += 1;
      return original.linkedTitle(...args);
    },
  };
});

const { MyBlazeView } = await import('../src/screens/profile/blaze/MyBlazeView');

const PAGE = 10;
const STEPS = 40;
const ROUNDS = 9;
const TIME_TARGET = 1.5;

const START = Date.UTC(2024, 5, 30, 17, 30);
const entry = (i: number): BlazeTransaction => ({
  key: `entry-${i}`,
  detail: i % 4 === 0 ? 'Tip from junoreads' : `Unlocked "Story number ${i}"`,
  users: i % 4 === 0 ? [{ username: 'junoreads', userId: 'seed-user-3' }] : [],
  date: new Date(START - i * 3_600_000).toISOString(),
  amount: i % 3 === 0 ? -20 : 5,
  bonus: i % 5 === 0,
});

const SET = 'BENCH_SET_BLAZES';
const reducer: Reducer<RootState, Action> = (state, action) =>
  action.type === SET ? { ...state!, blazes: action.blazes as BlazesState } : rootReducer(state, action);
const store = createStore(reducer);

/** The slice holding the first n entries, as pages would have left it. */
const held = new Map<number, BlazesState>();
function holding(n: number): BlazesState {
  if (!held.has(n)) {
    const base = rootReducer(undefined, { type: '@@bench/init' }).blazes;
    const page = {
      type: actionTypes.FETCH_USER_BLAZES_SUCCESS,
      batches: Array.from({ length: n }, (_, i) => entry(i)),
    };
    held.set(
      n,
      rootReducer({ ...rootReducer(undefined, { type: '@@bench/init' }), blazes: base }, page).blazes,
    );
  }
  return held.get(n)!;
}

/** The slice after a page of 10 more arrived over n held entries. */
const after = new Map<number, BlazesState>();
function withNextPage(n: number): BlazesState {
  if (!after.has(n)) {
    const page = {
      type: actionTypes.FETCH_USER_BLAZES_SUCCESS,
      batches: Array.from({ length: PAGE }, (_, i) => entry(n + i)),
      lastDate: entry(n - 1).date,
    };
    after.set(n, rootReducer({ ...store.getState(), blazes: holding(n) }, page).blazes);
  }
  return after.get(n)!;
}

const navigation = {
  navigate: () => {},
  goBack: () => {},
  addListener: () => ({ remove: () => {} }),
  isFocused: () => true,
} as unknown as ScreenNavigation;
const bench = benchRoot();

/**
 * Milliseconds of drawing each page that arrives over n held entries, and the most rows one drew.
 * The slice's own step is left out, as the reader's reveal leaves out its own: it checks the
 * page's keys against those held.
 */
function pageAt(n: number): Sample {
  return timeChanges({
    steps: STEPS,
    before: () => flushSync(() => store.dispatch({ type: SET, blazes: holding(n) })),
    change: () => flushSync(() => store.dispatch({ type: SET, blazes: withNextPage(n) })),
    rowsDrawn: () => rowsDrawn,
    resetRows: () => {
      rowsDrawn = 0;
    },
  });
}

beforeAll(() => {
  bench.render(
    createElement(Provider, {
      store,
      children: createElement(MyBlazeView, { navigation, screenProps: {} }),
    }),
  );
});

let rowsAtMount = 0;

describe('a page of 10 entries arriving in a Blaze history of 1,000', () => {
  it('draws a bounded number of rows, and takes about as long over 1,000 entries as over 10', () => {
    const positions = [10, 500, 1000];
    rowsDrawn = 0;
    flushSync(() => store.dispatch({ type: SET, blazes: holding(PAGE) }));
    rowsAtMount = rowsDrawn;
    const figures = alternateRounds(positions, ROUNDS, pageAt);
    checkPages(figures, { row: 'history', held: 'entries', page: PAGE, target: TIME_TARGET, rowsAtMount });
  });
});
