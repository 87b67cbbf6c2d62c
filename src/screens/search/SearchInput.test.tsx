/*
 * Types, submits and clears in the search field and compares the actions it sends, in order, with
 * the expected list. The store runs the real search reducer, so the field reads back the query and
 * last searched query that its own actions left there. Fake timers set the gaps between
 * keystrokes, which decide whether the debounce sends a search at once, later or not at all. Two
 * further tests start from a query already in the store instead of typing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { Action } from '../../state/actions/action';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { newSearch, newSearchInitialState, type NewSearchState } from '../../state/reducers/newSearch';
import { SearchInput } from './SearchInput';

/** A store of the search slice alone that writes each action down in short. */
function searchStore(start: Partial<NewSearchState> = {}) {
  const sent: string[] = [];
  // The log is written inside the reducer, so it holds the actions in the order they reach the
  // store. `start` counts only on the store's first call, when there is no state yet.
  const store = createStore((state: { newSearch: NewSearchState } | undefined, action: Action) => {
    if (action.type === t.UPDATE_SEARCH_QUERY) sent.push(`query "${String(action.query)}"`);
    if (action.type === t.RESET_SEARCH) sent.push('reset');
    if (action.type === t.PERFORM_SEARCH)
      sent.push(`search ${[action.entity, action.query, action.length, action.offset].join(' ')}`);
    return { newSearch: newSearch(state?.newSearch ?? { ...newSearchInitialState, ...start }, action) };
  });
  return { store, sent };
}

/**
 * The number is the time in milliseconds that passes before the text is typed, not after it. Left
 * out, it is 1000, well past the debounce, so that step starts a new burst.
 */
type Step = ['type', string, number?] | ['submit'] | ['clear'];

function field() {
  return screen.getByRole('textbox', { name: 'Search' });
}

function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'type') {
      // Moving the clock can fire a waiting search; `act` lets the field redraw with its result
      // before the next change arrives.
      act(() => {
        vi.advanceTimersByTime(step[2] ?? 1000);
      });
      fireEvent.change(field(), { target: { value: step[1] } });
    } else if (step[0] === 'submit') {
      fireEvent.keyDown(field(), { key: 'Enter' });
    } else {
      fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    }
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SearchInput', () => {
  // With "mi", "mil" and "mill" 100 ms apart, "mi" leads and goes out at once, the other two fall
  // inside the 150 ms window, and only "mill" follows when typing stops. When typing ends on "m"
  // or back on "mi", the waiting "mil" no longer equals what the field shows and is dropped. A
  // lone "a" never reaches the debounce, so "ab" 10 ms later is still a first call.
  it.each<[string, Step[], string[]]>([
    ['"a" resets and searches nothing', [['type', 'a']], ['query "a"', 'reset']],
    ['"a " trims to "a" and resets', [['type', 'a ']], ['query "a"', 'reset']],
    ['"a b" is searched', [['type', 'a b']], ['query "a b"', 'search all a b 2 0']],
    [
      '"a" then "b" searches "ab" at once',
      [
        ['type', 'a'],
        ['type', 'ab', 10],
      ],
      ['query "a"', 'reset', 'query "ab"', 'search all ab 2 0'],
    ],
    [
      'a text trimming to the last searched query sends nothing',
      [
        ['type', 'mill'],
        ['type', 'mill '],
      ],
      ['query "mill"', 'search all mill 2 0', 'query "mill"'],
    ],
    [
      'calls 100 ms apart: the first at once, the whole query once typing stops',
      [
        ['type', 'mi'],
        ['type', 'mil', 100],
        ['type', 'mill', 100],
      ],
      ['query "mi"', 'search all mi 2 0', 'query "mil"', 'query "mill"', 'search all mill 2 0'],
    ],
    [
      'typing that ends below two characters sends nothing more',
      [
        ['type', 'mi'],
        ['type', 'mil', 100],
        ['type', 'm', 100],
      ],
      ['query "mi"', 'search all mi 2 0', 'query "mil"', 'query "m"', 'reset'],
    ],
    [
      'typing that ends on the query searched sends nothing more',
      [
        ['type', 'mi'],
        ['type', 'mil', 100],
        ['type', 'mi', 100],
      ],
      ['query "mi"', 'search all mi 2 0', 'query "mil"', 'query "mi"'],
    ],
    [
      'calls 150 ms apart all go out',
      [
        ['type', 'mi'],
        ['type', 'mil', 150],
        ['type', 'mill', 150],
      ],
      [
        'query "mi"',
        'search all mi 2 0',
        'query "mil"',
        'search all mil 2 0',
        'query "mill"',
        'search all mill 2 0',
      ],
    ],
    [
      'submit runs the steps of a change with the text',
      [['type', 'mi'], ['submit']],
      ['query "mi"', 'search all mi 2 0', 'query "mi"'],
    ],
  ])('%s', (_, steps, sent) => {
    const search = searchStore();
    render(
      <Provider store={search.store}>
        <SearchInput entity="all" />
      </Provider>,
    );
    run(steps);
    // Runs the debounce out, so a waiting search is either logged or dropped before the lists are
    // compared.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(search.sent).toEqual(sent);
  });

  it('clears the field and the query but neither resets nor forgets the last searched query', () => {
    const search = searchStore();
    render(
      <Provider store={search.store}>
        <SearchInput entity="all" />
      </Provider>,
    );
    // Clearing goes through its own handler, which stores the empty query only. Emptying the field
    // by typing would also log a reset.
    run([['type', 'mill'], ['clear']]);
    expect(search.sent).toEqual(['query "mill"', 'search all mill 2 0', 'query ""']);
    expect(field()).toHaveValue('');
    expect(search.store.getState().newSearch).toMatchObject({ query: '', lastSearchedQuery: 'mill' });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('takes a stored hashtag query over once drawn and searches it in its entity', () => {
    const search = searchStore({ entity: 'socialPosts', query: '#sunrise' });
    // Builds a new element on each call, because React can skip redrawing when handed the very
    // same one.
    const ui = () => (
      <Provider store={search.store}>
        <SearchInput entity="all" />
      </Provider>
    );
    render(ui()).rerender(ui());
    expect(field()).toHaveValue('#sunrise');
    // The stored entity wins over the `all` prop, and its first page is 25 long. No query action
    // appears, since the field copies the stored text without going through its change handler,
    // and the second render adds no second search.
    expect(search.sent).toEqual(['search socialPosts #sunrise 25 0']);
  });

  it('never copies a stored query of one character', () => {
    const search = searchStore({ query: 'm' });
    const ui = () => (
      <Provider store={search.store}>
        <SearchInput entity="all" />
      </Provider>
    );
    // One character is below the shortest query, so the field neither shows it nor searches for
    // it, even after a second render.
    render(ui()).rerender(ui());
    expect(field()).toHaveValue('');
    expect(search.sent).toEqual([]);
  });
});
