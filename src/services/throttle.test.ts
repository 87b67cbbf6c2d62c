/*
 * Drives the throttle and debounce helpers on a fake clock, so each case sets the exact
 * millisecond of every call. `throttledFunction` is checked for windows kept per identifier, in
 * its immediate and deferred forms and when the work fails; `leadingDebounce` for bursts that end
 * after a quiet pause, with and without a trailing call. The windows are shared across the module,
 * so they are cleared after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { clearThrottledFunctions, leadingDebounce, throttledFunction } from './throttle';
import { log } from './log';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(log, 'warn');
});
afterEach(() => {
  // Identifiers such as REFRESH and REPORT recur between cases; a window left open by one would
  // swallow the first call of the next.
  clearThrottledFunctions();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('throttledFunction', () => {
  it.each([
    // [calls at these times (ms), runs expected at the end]
    ['three calls inside one window', [0, 100, 999], 1],
    ['a call once the window has ended', [0, 1000], 2],
    ['calls spread over three windows', [0, 500, 1000, 1999, 2000], 3],
  ])('immediate form: %s', (_, callTimes, runs) => {
    const fn = vi.fn();
    let now = 0;
    for (const at of callTimes) {
      // The table gives absolute times, so the clock moves by the difference. For 0, 500, 1000,
      // 1999, 2000 the runs fall at 0, 1000 and 2000: a call exactly at the window's end already
      // counts as outside it.
      vi.advanceTimersByTime(at - now);
      now = at;
      throttledFunction({ id: 'REFRESH', fn, ms: 1000 });
    }
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  it('runs the first call at once and does not lengthen the window', () => {
    const first = vi.fn();
    const second = vi.fn();
    throttledFunction({ id: 'REFRESH', fn: first, ms: 1000 });
    expect(first).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(900);
    // Dropped at 900 ms. Had it restarted the window, the call at 1000 ms would be dropped too and
    // `second` would never run.
    throttledFunction({ id: 'REFRESH', fn: second, ms: 1000 });
    vi.advanceTimersByTime(100);
    throttledFunction({ id: 'REFRESH', fn: second, ms: 1000 });
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps identifiers apart', () => {
    const a = vi.fn();
    const b = vi.fn();
    throttledFunction({ id: 'UPDATE_FEED_WRITTEN', fn: a, ms: 15000 });
    throttledFunction({ id: 'UPDATE_FEED_VIDEO', fn: b, ms: 15000 });
    // Same identifier as the first call and still inside its window, so `a` stays at one run while
    // `b` had its own.
    throttledFunction({ id: 'UPDATE_FEED_WRITTEN', fn: a, ms: 15000 });
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('deferred form runs the first call of the window once, at its end', () => {
    const first = vi.fn();
    const later = vi.fn();
    throttledFunction({ id: 'LOAD', fn: first, ms: 1000, immediate: false });
    throttledFunction({ id: 'LOAD', fn: later, ms: 1000, immediate: false });
    // One millisecond short of the end, to show that the deferred form does not run early.
    vi.advanceTimersByTime(999);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('a throwing call reaches the caller and the log, and opens no window', () => {
    const failure = new Error('offline');
    expect(() =>
      throttledFunction({
        id: 'REPORT',
        fn: () => {
          throw failure;
        },
        ms: 1000,
      }),
    ).toThrow(failure);
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('REPORT'), failure);

    const retry = vi.fn();
    // The clock has not moved since the failure, so this runs only if the throwing call left no
    // window behind.
    throttledFunction({ id: 'REPORT', fn: retry, ms: 1000 });
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a rejected promise is logged and keeps its window', async () => {
    const failure = new Error('server down');
    const retry = vi.fn();
    throttledFunction({ id: 'REPORT', fn: () => Promise.reject(failure), ms: 1000 });
    // Advancing by zero lets the promise callbacks run, so the rejection is logged while the clock
    // stays inside the window.
    await vi.advanceTimersByTimeAsync(0);
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('REPORT'), failure);
    throttledFunction({ id: 'REPORT', fn: retry, ms: 1000 });
    expect(retry).not.toHaveBeenCalled();
  });

  it('deferred work that throws is logged and still closes its window', () => {
    const failure = new Error('boom');
    throttledFunction({
      id: 'LOAD',
      fn: () => {
        throw failure;
      },
      ms: 1000,
      immediate: false,
    });
    // Deferred work runs from a timer, where no caller is left to catch the error; the log is
    // where it shows up.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('LOAD'), failure);

    const next = vi.fn();
    throttledFunction({ id: 'LOAD', fn: next, ms: 1000 });
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('clearThrottledFunctions', () => {
  it('lets the next call run at once, before its window had ended', () => {
    const fn = vi.fn();
    throttledFunction({ id: 'SPECIAL_USERS', fn, ms: 900000 });
    clearThrottledFunctions();
    throttledFunction({ id: 'SPECIAL_USERS', fn, ms: 900000 });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('drops deferred work that was waiting for its window to end', () => {
    const fn = vi.fn();
    throttledFunction({ id: 'LOAD', fn, ms: 1000, immediate: false });
    clearThrottledFunctions();
    // Well past the 1000 ms window, so a timer that survived the clearing would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('leadingDebounce', () => {
  it.each([
    // [calls at these times (ms), the calls that ran]
    ['one call', [0], [0]],
    ['a burst of steps 10 ms apart runs only its first', [0, 10, 20, 30, 45], [0]],
    ['a pause of 20 ms starts a new burst', [0, 10, 30, 31], [0, 30]],
    ['calls far apart all run', [0, 100, 200], [0, 100, 200]],
  ])('%s', (_, callTimes, ran) => {
    const fn = vi.fn();
    const seek = leadingDebounce(fn, 20);
    let now = 0;
    for (const at of callTimes) {
      vi.advanceTimersByTime(at - now);
      now = at;
      // Each call passes its own time, so the recorded arguments tell which calls ran. In the
      // burst 0, 10, 20, 30, 45 the call at 45 is still dropped, though 45 ms have passed since
      // the run: the pause is measured from the previous call, dropped or not, and 15 is under 20.
      seek(at);
    }
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls.map(([at]) => at as number)).toEqual(ran);
  });

  it('runs the next call at once after a cancel', () => {
    const fn = vi.fn();
    const seek = leadingDebounce(fn, 20);
    seek(1);
    seek(2);
    // No time passes in this case, so without the cancel the third call would belong to the same
    // burst and be dropped.
    seek.cancel();
    seek(3);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });

  // Each step waits the given milliseconds and then calls; the calls that went out are listed.
  it.each([
    ['calls 100 ms apart after the first', [0, 100, 100], ['a']],
    ['a call 150 ms after a dropped one', [0, 100, 150], ['a', 'c']],
    ['calls 150 ms apart', [0, 150, 150], ['a', 'b', 'c']],
  ])('%s', (_, waits, sent) => {
    const fn = vi.fn();
    const debounced = leadingDebounce(fn, 150);
    waits.forEach((wait, index) => {
      // Waits here are relative to the previous step. For 0, 100, 150 the calls fall at 0, 100 and
      // 250: 'b' is dropped, and 'c' runs because it comes a full 150 ms after 'b'.
      vi.advanceTimersByTime(wait);
      debounced('abc'[index]);
    });
    expect(fn.mock.calls.map(([arg]) => arg as string)).toEqual(sent);
  });

  // With `trailing`: each step waits and then calls; the calls that went out once all is quiet.
  it.each([
    ['one call runs once', [0], ['a']],
    ['a burst ends on its last call', [0, 100, 100], ['a', 'c']],
    ['a burst of two ends on the second', [0, 100], ['a', 'b']],
    ['calls 150 ms apart run once each', [0, 150, 150], ['a', 'b', 'c']],
  ])('trailing: %s', (_, waits, sent) => {
    const fn = vi.fn();
    const debounced = leadingDebounce(fn, 150, { trailing: true });
    waits.forEach((wait, index) => {
      vi.advanceTimersByTime(wait);
      debounced('abc'[index]);
    });
    // The trailing call goes out only after the quiet time, so the clock must run on before the
    // check. With calls at 0, 100 and 200, 'a' runs at once, 'b' is replaced by 'c', and 'c'
    // follows when the burst ends. A lone call has nothing dropped after it and is not repeated.
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls.map(([arg]) => arg as string)).toEqual(sent);
  });

  it('trailing: a cancel forgets the dropped last call', () => {
    const fn = vi.fn();
    const debounced = leadingDebounce(fn, 150, { trailing: true });
    debounced('a');
    debounced('b');
    // At this point 'b' is waiting for the quiet time to pass; the cancel must discard it, not
    // send it early.
    debounced.cancel();
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([['a']]);
  });
});
