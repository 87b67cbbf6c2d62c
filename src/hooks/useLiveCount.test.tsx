/*
 * Checks which count the hook shows and which observe and stop actions it sends, using a small
 * store in place of the app's. The store's reducer records actions and lets a test place a live
 * value under a key, so no real observation runs. The rules for combining live and stored counts
 * are checked separately, on the plain function.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import { initialRootState, type RootState } from '../state/reducers/rootReducer';
import { liveCount, useLiveCount, type LiveCountRule } from './useLiveCount';

function liveStore() {
  const actions: Action[] = [];
  const store = createStore((state: RootState = initialRootState(), action: Action) => {
    // Redux sends its own set-up actions, whose types start with '@@', through the reducer; they
    // are kept out of the record.
    if (!action.type.startsWith('@@')) actions.push(action);
    // `SET_LIVE` exists just for these tests. Observe and stop actions return the same state, so
    // they are recorded without changing a count.
    return action.type === 'SET_LIVE'
      ? { ...state, realtimeData: { ...state.realtimeData, [String(action.key)]: action.value } }
      : state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Reduces the record to pairs of verb and key, in the order sent, leaving out the `SET_LIVE`
  // actions.
  const observed = () =>
    actions
      .filter(
        (action) =>
          action.type === t.OBSERVE_REALTIME_VALUE || action.type === t.STOP_OBSERVING_REALTIME_VALUE,
      )
      .map((action) => [action.type === t.OBSERVE_REALTIME_VALUE ? 'observe' : 'stop', action.key]);
  return { store, wrapper, observed };
}

describe('useLiveCount', () => {
  it('observes the key while mounted, follows a new key and stops on unmount', () => {
    const { store, wrapper, observed } = liveStore();
    const { result, rerender, unmount } = renderHook(({ key }) => useLiveCount(key, 2), {
      wrapper,
      initialProps: { key: 'likes_a_count' },
    });
    // No live value has come yet, so it counts as 0 and the default rule gives max(0, 2) = 2. The
    // live 7 then wins over 2.
    expect(result.current).toBe(2);
    act(() => void store.dispatch({ type: 'SET_LIVE', key: 'likes_a_count', value: 7 }));
    expect(result.current).toBe(7);
    // Another key's value leaves the count as it is.
    act(() => void store.dispatch({ type: 'SET_LIVE', key: 'likes_b_count', value: 9 }));
    expect(result.current).toBe(7);
    rerender({ key: 'likes_b_count' });
    // The 9 was already in the store before the key changed, so the new key shows it at once.
    expect(result.current).toBe(9);
    unmount();
    // React runs the old effect's cleanup before the new effect, so the old key is stopped before
    // the new one is observed.
    expect(observed()).toEqual([
      ['observe', 'likes_a_count'],
      ['stop', 'likes_a_count'],
      ['observe', 'likes_b_count'],
      ['stop', 'likes_b_count'],
    ]);
  });

  // With `keepObserving` the effect returns no cleanup, so unmounting sends nothing.
  it('keeps observing after unmount when asked to', () => {
    const { wrapper, observed } = liveStore();
    const { unmount } = renderHook(
      () => useLiveCount('replies_a_count', 0, 'live', { keepObserving: true }),
      {
        wrapper,
      },
    );
    unmount();
    expect(observed()).toEqual([['observe', 'replies_a_count']]);
  });

  // A null key skips both the lookup and the effect; the count is max(0, 4) = 4.
  it('observes nothing without a key and shows the stored count', () => {
    const { wrapper, observed } = liveStore();
    const { result, unmount } = renderHook(() => useLiveCount(null, 4), { wrapper });
    expect(result.current).toBe(4);
    unmount();
    expect(observed()).toEqual([]);
  });

  // The columns are rule, live, stored and shown. The rows with live 0 and stored 5 separate the
  // last two rules: "live" takes the 0 as a real count, while "liveUnlessZero" falls back to 5.
  // With both values missing, "larger" still gives a number, 0.
  it.each<[LiveCountRule, unknown, unknown, number]>([
    ['larger', 3, 5, 5],
    ['larger', 8, 5, 8],
    ['larger', undefined, undefined, 0],
    ['live', 0, 5, 0],
    ['live', undefined, 5, 5],
    ['liveUnlessZero', 0, 5, 5],
    ['liveUnlessZero', 2, 5, 2],
  ])('by "%s", live %s over stored %s shows %s', (rule, live, stored, shown) => {
    expect(liveCount(live, stored, rule)).toBe(shown);
  });
});
