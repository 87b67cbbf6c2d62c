import { log } from './log';
export interface ThrottledCall {
  /** Calls that share an identifier share one window. */
  id: string;
  fn: () => unknown;
  ms: number;
  /** Run at the start of the window (the default) rather than at its end. */
  immediate?: boolean;
}

// An identifier is in the table exactly while its window is open.
let openWindows = new Map<string, ReturnType<typeof setTimeout>>();

function logFailure(id: string, error: unknown): void {
  log.warn(`Throttled work "${id}" failed`, error);
}

// Nobody awaits the work, so a rejection would otherwise go unnoticed.
function logRejection(id: string, result: unknown): void {
  if (isPromiseLike(result)) {
    Promise.resolve(result).catch((error: unknown) => {
      logFailure(id, error);
    });
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Runs `fn` under `id` at most once per window of `ms` milliseconds; calls inside an open window are dropped. */
export function throttledFunction({ id, fn, ms, immediate = true }: ThrottledCall): void {
  if (openWindows.has(id)) return;

  if (immediate) {
    let result: unknown;
    try {
      result = fn();
    } catch (error) {
      // The caller sees the failure too; no window is opened, so the next call tries again.
      logFailure(id, error);
      throw error;
    }
    logRejection(id, result);
  }

  const timer = setTimeout(() => {
    try {
      // Runs from a timer, so there is no caller to hand a failure to.
      if (!immediate) logRejection(id, fn());
    } catch (error) {
      logFailure(id, error);
    } finally {
      openWindows.delete(id);
    }
  }, ms);
  openWindows.set(id, timer);
}

/** Closes every open window; work waiting for the end of a window never runs. */
export function clearThrottledFunctions(): void {
  try {
    openWindows.forEach((timer) => {
      clearTimeout(timer);
    });
  } catch (error) {
    log.warn('Could not clear throttle windows', error);
  }
  openWindows = new Map();
}

export interface LeadingDebounced<A extends unknown[]> {
  (...args: A): void;
  /** Ends the burst now: the next call runs, and a dropped last call is forgotten. */
  cancel(): void;
}

/**
 * Runs the first call of a burst and drops every call that comes within `ms` of the one before it.
 * Without `trailing` nothing runs when the burst ends: fits a drag, whose first step must answer at
 * once and whose last step the caller sends itself. With `trailing`, the last call of the burst
 * runs when the burst ends, unless it was the one that ran: fits typing, which must end on what
 * was typed last.
 */
export function leadingDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
  { trailing = false }: { trailing?: boolean } = {},
): LeadingDebounced<A> {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let dropped: A | undefined;
  const debounced = (...args: A) => {
    const inBurst = quiet !== undefined;
    if (quiet !== undefined) clearTimeout(quiet);
    dropped = inBurst && trailing ? args : undefined;
    quiet = setTimeout(() => {
      quiet = undefined;
      const last = dropped;
      dropped = undefined;
      if (last) fn(...last);
    }, ms);
    if (!inBurst) fn(...args);
  };
  debounced.cancel = () => {
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = undefined;
    dropped = undefined;
  };
  return debounced;
}
