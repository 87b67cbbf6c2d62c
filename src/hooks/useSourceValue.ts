import { useCallback, useSyncExternalStore } from 'react';

/** What an in-app host draws from: a value that tells its listeners when it changes. */
export interface ValueSource<T> {
  current(): T;
  subscribe(onChange: () => void): () => void;
}

/** The source's value, drawn again at each change; `fallback` while there is no source. */
export function useSourceValue<T>(source: ValueSource<T> | null, fallback: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => (source ? source.subscribe(onChange) : () => undefined),
    [source],
  );
  return useSyncExternalStore(subscribe, () => (source ? source.current() : fallback));
}
