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
  console.warn(`Throttled work "${id}" failed`, error);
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
    console.warn('Could not clear throttle windows', error);
  }
  openWindows = new Map();
}

/**
 * A function that runs `fn` at once unless the previous call came less than `ms` before. Calls
 * inside the window are dropped and each starts the window again; nothing runs when it ends.
 */
export function leadingDebounce<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void {
  let lastCall: number | undefined;
  return (...args: A) => {
    const now = Date.now();
    const open = lastCall !== undefined && now - lastCall < ms;
    lastCall = now;
    if (!open) fn(...args);
  };
}
