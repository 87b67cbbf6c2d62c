import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../state/reducers/rootReducer';

/**
 * Calls `onChange` with the state before and after every dispatch that changed it, while mounted:
 * each one, also those that follow one another before the component draws again. A dispatch made
 * inside `onChange` is seen next, with the right state before it.
 */
export function useStoreChanges(onChange: (previous: RootState, next: RootState) => void): void {
  const store = useStore<RootState>();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let previous = store.getState();
    return store.subscribe(() => {
      const next = store.getState();
      if (next === previous) return;
      const before = previous;
      previous = next;
      latest.current(before, next);
    });
  }, [store]);
}
