import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { finiteNumber, numberOrFallback } from '../services/records';
import { actionCreators } from '../state/actions/actionCreators';
import { selectRealtimeValue } from '../state/reducers/realtimeData';
import type { RootState } from '../state/reducers/rootReducer';

/**
 * How a live count and the count stored on the item make the shown one:
 * - "larger": the larger of the two (a live count that lags behind the item's does not lower it);
 * - "live": the live count whenever one came, 0 included;
 * - "liveUnlessZero": the live count, but a live 0 may only mean that nothing came yet, so the
 *   stored count stands in for it.
 */
export type LiveCountRule = 'larger' | 'live' | 'liveUnlessZero';

// A live value or a stored count that is no number (or text of one) counts as 0.
const countOf = (value: unknown): number => finiteNumber(value) ?? 0;

/** The count to show from a live value and the stored one, by the rule. */
export function liveCount(live: unknown, stored: unknown, rule: LiveCountRule): number {
  switch (rule) {
    case 'larger':
      return Math.max(countOf(live), countOf(stored));
    case 'live':
      return numberOrFallback(live, countOf(stored));
    case 'liveUnlessZero':
      return countOf(live) !== 0 ? countOf(live) : countOf(stored);
  }
}

export interface LiveCountOptions {
  /** Leaves the value observed after unmounting, so a row drawn again shows the last value at once. */
  keepObserving?: boolean;
  /** Handed to the observation with the key. */
  itemType?: string;
}

/**
 * Observes the live value under `key` while mounted (or until the key changes) and returns the
 * count to show. A null key (an item without the id its key needs) observes nothing and shows
 * the stored count.
 */
export function useLiveCount(
  key: string | null,
  stored: unknown,
  rule: LiveCountRule = 'larger',
  { keepObserving = false, itemType }: LiveCountOptions = {},
): number {
  const dispatch = useDispatch();
  // Only this key's value: a new value under another key leaves the count as it is.
  const live = useSelector((state: RootState) =>
    key === null ? undefined : selectRealtimeValue(state, key),
  );

  useEffect(() => {
    if (key === null) return;
    dispatch(actionCreators.observeRealtimeValue(key, itemType));
    if (keepObserving) return;
    return () => {
      dispatch(actionCreators.stopObserveRealtimeValue(key));
    };
  }, [dispatch, key, itemType, keepObserving]);

  return liveCount(live, stored, rule);
}
