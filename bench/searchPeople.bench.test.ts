// @vitest-environment jsdom
// A page of 25 people arriving in the search results' People tab: how many user rows it draws, and
// how its time grows with the people already held.
import { createElement, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import { beforeAll, describe, it, vi } from 'vitest';
import type * as UserRowModule from '../src/components/cards/rows/StoryCardSmallWithRightButtonView';
import type { Action } from '../src/state/actions/action';
import { actionTypes } from '../src/state/actions/actionTypes';
import type { NewSearchState } from '../src/state/reducers/newSearch';
import { rootReducer, type RootState } from '../src/state/reducers/rootReducer';
import { alternateRounds, timeChanges, type Sample } from './measure';
import { benchRoot, checkPages } from './drawing';

/**
 * Raised by the profiler around a user row, cleared through resetRows, and read both at the mount
 * and after a page.
 */
let rowsDrawn = 0;
const countRow: ProfilerOnRenderCallback = () => {
  rowsDrawn += 1;
};

// Each user row draws inside a profiler of its own: a row that is not drawn again reports nothing.
vi.mock('../src/components/cards/rows/StoryCardSmallWithRightButtonView', async (importOriginal) => {
  const original = await importOriginal<typeof UserRowModule>();
  const { profiledRow } = await import('./profiledRow');
  // The real row is kept and only wrapped, so what is timed includes its own drawing.
  const Row = original.StoryCardSmallWithRightButtonView;
  return {
    ...original,
    StoryCardSmallWithRightButtonView: profiledRow(Row, countRow, { id: 'user-row' }),
  };
});

/**
 * Must stay a dynamic import below countRow: it sets off the mock factory, which needs that
 * constant to be initialised.
 */
const { SearchResults } = await import('../src/screens/search/SearchResults');

const PAGE = 25;
const STEPS = 30;
const ROUNDS = 7;
const TIME_TARGET = 1.5;
const QUERY = 'lanternfish';

/**
 * The three ids are the same string and unique per i, while followersCount repeats from 0 to 6, so
 * person 8 has 1 follower.
 */
const person = (i: number) => ({
  key: `search-user-${i}`,
  fbId: `search-user-${i}`,
  userId: `search-user-${i}`,
  username: `lanternfish_${i}`,
  userimage: '',
  followersCount: i % 7,
  _highlightResult: { username: { value: `<em>lanternfish</em>_${i}` } },
});

const SET = 'BENCH_SET_NEW_SEARCH';
/**
 * SET swaps in a slice prepared beforehand, which keeps the search reducer's own work out of the
 * timed dispatch. The state is already there by then, since redux's first action passes through
 * rootReducer.
 */
const reducer: Reducer<RootState, Action> = (state, action) =>
  action.type === SET
    ? { ...state!, newSearch: action.newSearch as NewSearchState }
    : rootReducer(state, action);
const store = createStore(reducer);

/**
 * People are numbered on from the offset: a page at offset 10 holds 10 to 34, right after the 0 to
 * 9 already held, with no duplicates.
 */
const pageOf = (offset: number) => ({
  type: actionTypes.PERFORM_SEARCH_SUCCESS,
  entity: 'users',
  length: PAGE,
  offset,
  users: Array.from({ length: PAGE }, (_, i) => person(offset + i)),
});

/** The People tab holding n people, and the same after the next page arrived. */
const slices = new Map<number, [NewSearchState, NewSearchState]>();
/**
 * Builds the pair with the app's reducer once per n and keeps it, so repeated steps dispatch the
 * very same objects and the people common to both are not made anew between steps.
 */
function slicesAt(n: number): [NewSearchState, NewSearchState] {
  if (!slices.has(n)) {
    let state = rootReducer(undefined, { type: '@@bench/init' });
    // The query and the entity are dispatched before the results, so both slices of the pair start
    // from the same search.
    state = rootReducer(state, { type: actionTypes.UPDATE_SEARCH_QUERY, query: QUERY });
    state = rootReducer(state, { type: actionTypes.SWITCH_SEARCH_ENTITY, entity: 'users' });
    const before = rootReducer(state, {
      type: actionTypes.PERFORM_SEARCH_SUCCESS,
      entity: 'users',
      length: n,
      offset: 0,
      users: Array.from({ length: n }, (_, i) => person(i)),
    });
    // Reduced from before and not from an empty state, so the page is added by the reducer's own
    // rules for a non-zero offset.
    const after = rootReducer(before, pageOf(n));
    slices.set(n, [before.newSearch, after.newSearch]);
  }
  return slices.get(n)!;
}

const navigation = { navigate: () => undefined };
const bench = benchRoot();

/** Milliseconds of drawing each page that arrives over n held people, and the most rows one drew. */
function pageAt(n: number): Sample {
  // Fetched ahead of the timing, so building the slices for a new n does not count as drawing.
  const [before, after] = slicesAt(n);
  return timeChanges({
    steps: STEPS,
    // Puts the list back to n people before the next page, so the steps all start from the same
    // length.
    before: () => flushSync(() => store.dispatch({ type: SET, newSearch: before })),
    change: () => flushSync(() => store.dispatch({ type: SET, newSearch: after })),
    rowsDrawn: () => rowsDrawn,
    resetRows: () => {
      rowsDrawn = 0;
    },
  });
}

/**
 * Kept apart from rowsDrawn because the measured steps clear that counter.
 */
let rowsAtMount = 0;

beforeAll(() => {
  // Dispatched before the render, so the first draw shows one full page of 25 people and its row
  // count can serve as a reference for later pages.
  flushSync(() => store.dispatch({ type: SET, newSearch: slicesAt(PAGE)[0] }));
  bench.render(createElement(Provider, { store, children: createElement(SearchResults, { navigation }) }));
  rowsAtMount = rowsDrawn;
});

describe('a page of 25 people arriving in the People tab', () => {
  it('draws a bounded number of rows, and takes about as long over 1,000 people as over 10', () => {
    const positions = [10, 500, 1000];
    // A page takes the list from 10 to 35, from 500 to 525 and from 1,000 to 1,025 people.
    const figures = alternateRounds(positions, ROUNDS, pageAt);
    checkPages(figures, { row: 'people', held: 'people', page: PAGE, target: TIME_TARGET, rowsAtMount });
  });
});
