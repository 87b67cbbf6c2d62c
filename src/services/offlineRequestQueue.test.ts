/*
 * Checks the offline queue's order, failure handling and single-run rule on a fresh queue for each
 * test. Requests add their name to the shared ran list, which shows what ran and in what order.
 * Those built on deferred stay pending until the test settles them, which holds a run halfway. As
 * process settles after the first request, later effects are polled with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { OfflineRequestQueue, offlineRequestQueue } from './offlineRequestQueue';
import { log } from './log';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let queue: OfflineRequestQueue;
let ran: string[];

// A request that records its name when it runs and then behaves as told.
function request(name: string, outcome: 'ok' | 'reject' | 'throw' = 'ok') {
  return vi.fn(() => {
    ran.push(name);
    if (outcome === 'throw') throw new Error(`${name} threw`);
    return outcome === 'reject' ? Promise.reject(new Error(`${name} rejected`)) : Promise.resolve();
  });
}

beforeEach(() => {
  queue = new OfflineRequestQueue();
  ran = [];
  vi.spyOn(log, 'warn');
});

describe('offlineRequestQueue', () => {
  it('is one queue for the whole app', () => {
    expect(offlineRequestQueue).toBeInstanceOf(OfflineRequestQueue);
  });

  it('runs the requests in the order they were pushed, each after the previous one', async () => {
    const first = deferred();
    queue.push(() => {
      ran.push('a');
      return first.promise;
    });
    queue.push(request('b'));
    queue.push(request('c'));

    // Not awaited: the promise settles only after the first request, which stays pending until
    // first.resolve() below, so an await here would hang.
    void queue.process();
    await vi.waitFor(() => expect(ran).toEqual(['a']));
    first.resolve();
    await vi.waitFor(() => expect(ran).toEqual(['a', 'b', 'c']));
  });

  it('settles once the first request has finished', async () => {
    const second = deferred();
    queue.push(request('a'));
    queue.push(() => {
      ran.push('b');
      return second.promise;
    });
    await queue.process();
    // The run goes straight on to b, which is still pending here, so the check asks only that a is
    // in the list.
    expect(ran).toContain('a');
    second.resolve();
  });

  it('does nothing on an empty queue', async () => {
    await expect(queue.process()).resolves.toBeUndefined();
  });

  it.each(['reject', 'throw'] as const)(
    'keeps a request that fails (%s) at the head, logs it and retries it first next time',
    async (outcome) => {
      const flaky = vi
        .fn<() => Promise<void>>()
        .mockImplementationOnce(() => {
          ran.push('b');
          if (outcome === 'throw') throw new Error('offline again');
          return Promise.reject(new Error('offline again'));
        })
        .mockImplementation(() => {
          ran.push('b');
          return Promise.resolve();
        });
      queue.push(request('a'));
      queue.push(flaky);
      queue.push(request('c'));

      await expect(queue.process()).resolves.toBeUndefined();
      // process settled when a finished, so b's failure may come a little later; the warning marks
      // the end of the run, after which process can start again.
      await vi.waitFor(() => expect(log.warn).toHaveBeenCalled());
      expect(ran).toEqual(['a', 'b']);

      await queue.process();
      // b appears twice and a once: a left the queue on success, while b stayed at the head and
      // ran again before c.
      await vi.waitFor(() => expect(ran).toEqual(['a', 'b', 'b', 'c']));
    },
  );

  it('does not start a second run while one is under way', async () => {
    const first = deferred();
    const a = vi.fn(() => first.promise);
    const b = request('b');
    queue.push(a);
    queue.push(b);

    void queue.process();
    // Returns at once, as the first run is still waiting on a; a second run would call a again,
    // since it is still at the head.
    void queue.process();
    await vi.waitFor(() => expect(a).toHaveBeenCalledTimes(1));
    expect(b).not.toHaveBeenCalled();

    first.resolve();
    await vi.waitFor(() => expect(b).toHaveBeenCalledTimes(1));
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('runs requests pushed during a run in the same run', async () => {
    const first = deferred();
    queue.push(() => {
      ran.push('a');
      return first.promise;
    });
    void queue.process();
    // Pushed while a is pending; the run reads the head again after each success, so it finds this
    // one without another process call.
    queue.push(request('late'));
    first.resolve();
    await vi.waitFor(() => expect(ran).toEqual(['a', 'late']));
  });

  it('takes a new run once the previous one has ended', async () => {
    queue.push(request('a'));
    await queue.process();
    await vi.waitFor(() => expect(ran).toEqual(['a']));
    queue.push(request('b'));
    await queue.process();
    expect(ran).toEqual(['a', 'b']);
  });
});
