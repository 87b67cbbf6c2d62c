// @vitest-environment jsdom
// A page of 50 followers arriving in the followers screen: how many user rows it draws, and how its
// time grows with the followers already shown.
import { createElement, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import { beforeAll, describe, it, vi } from 'vitest';
import type * as UserViewModule from '../src/screens/profile/followers/UserView';
import type { Action } from '../src/state/actions/action';
import { actionTypes } from '../src/state/actions/actionTypes';
import type { FollowingAndFollowersState } from '../src/state/reducers/followingAndFollowers';
import { rootReducer, type RootState } from '../src/state/reducers/rootReducer';
import { fakeScreenNavigation } from '../src/test/screenNavigation';
import { alternateRounds, timeChanges, type Sample } from './measure';
import { benchRoot, checkPages } from './drawing';

let rowsDrawn = 0;
const countRow: ProfilerOnRenderCallback = () => {
  rowsDrawn += 1;
};

// Each user row draws inside a profiler of its own: a row that is not drawn again reports nothing.
vi.mock('../src/screens/profile/followers/UserView', async (importOriginal) => {
  const original = await importOriginal<typeof UserViewModule>();
  const { profiledRow } = await import('./profiledRow');
  const Row = original.UserView;
  return {
    ...original,
    UserView: profiledRow(Row, countRow, { id: 'user-row' }),
  };
});

/**
 * Imported here and not at the top because loading the screen runs the mock factory, which reads
 * `countRow`. A static import would run it before that constant is set.
 */
const { FollowersScreen } = await import('../src/screens/profile/followers/FollowersScreen');

const PAGE = 50;
const STEPS = 30;
const ROUNDS = 7;
const TIME_TARGET = 1.5;

const follower = (i: number) => ({
  fbId: `follower-${i}`,
  username: `gullfan_${i}`,
  userimage: '',
});

/**
 * An action type of the bench alone. It swaps one whole slice in and leaves the others as they
 * are, so the app's own reducer does no work inside the timed change. `state!` holds because
 * creating the store has already dispatched an initial action through `rootReducer`.
 */
const SET = 'BENCH_SET_FOLLOWERS';
const reducer: Reducer<RootState, Action> = (state, action) =>
  action.type === SET
    ? { ...state!, followingAndFollowers: action.slice as FollowingAndFollowersState }
    : rootReducer(state, action);
const store = createStore(reducer);

/** The list holding n followers, and the same after the next page arrived. */
const slices = new Map<number, [FollowingAndFollowersState, FollowingAndFollowersState]>();
/**
 * Builds both states once per n and keeps them, so each step swaps the same two objects and the
 * reducer's cost stays out of the timing. For n = 10 the first state is loaded with follower-0 to
 * follower-9 and the page brings follower-10 to follower-59, so no id comes twice.
 */
function slicesAt(n: number): [FollowingAndFollowersState, FollowingAndFollowersState] {
  if (!slices.has(n)) {
    const start = rootReducer(undefined, { type: '@@bench/init' });
    const before = rootReducer(start, {
      type: actionTypes.SEARCH_FOLLOWERS_SUCCESS,
      hits: Array.from({ length: n }, (_, i) => follower(i)),
      length: n,
      isLoadingMore: false,
    });
    // Starts from `before`, not from `start`: the page has to arrive over the followers already
    // held.
    const after = rootReducer(before, {
      type: actionTypes.SEARCH_FOLLOWERS_SUCCESS,
      hits: Array.from({ length: PAGE }, (_, i) => follower(n + i)),
      length: PAGE,
      isLoadingMore: true,
    });
    slices.set(n, [before.followingAndFollowers, after.followingAndFollowers]);
  }
  return slices.get(n)!;
}

const { navigation } = fakeScreenNavigation('Followers', { mode: 'follower', userId: 'u', username: 'u' });
const bench = benchRoot();

/** Milliseconds of drawing each page that arrives over n shown followers, and the most rows one drew. */
function pageAt(n: number): Sample {
  const [before, after] = slicesAt(n);
  return timeChanges({
    steps: STEPS,
    // Going back to the shorter list draws too, but `timeChanges` runs this outside the clock and
    // resets the row count afterwards.
    before: () => flushSync(() => store.dispatch({ type: SET, slice: before })),
    // `flushSync` makes React finish drawing before the dispatch call returns. Without it the
    // clock could stop before the rows were drawn.
    change: () => flushSync(() => store.dispatch({ type: SET, slice: after })),
    rowsDrawn: () => rowsDrawn,
    resetRows: () => {
      rowsDrawn = 0;
    },
  });
}

let rowsAtMount = 0;

beforeAll(() => {
  bench.render(createElement(Provider, { store, children: createElement(FollowersScreen, { navigation }) }));
  // The screen is mounted first and then given 50 followers, so the count covers both draws. It
  // must be read before the test, since every timed step sets `rowsDrawn` back to 0.
  flushSync(() => store.dispatch({ type: SET, slice: slicesAt(PAGE)[0] }));
  rowsAtMount = rowsDrawn;
});

describe('a page of 50 followers arriving in the followers screen', () => {
  it('draws a bounded number of rows, and takes about as long over 1,000 followers as over 10', () => {
    const positions = [10, 500, 1000];
    // Each call of `pageAt` takes 30 samples. Seven rounds give 210 per position, and the two
    // warm-up calls, at 10 and at 1,000, are thrown away.
    const figures = alternateRounds(positions, ROUNDS, pageAt);
    checkPages(figures, { row: 'follower', held: 'followers', page: PAGE, target: TIME_TARGET, rowsAtMount });
  });
});
