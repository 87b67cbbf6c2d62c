import type { SagaIterator, Task } from 'redux-saga';
import type { ActionPattern, ForkEffect } from 'redux-saga/effects';
import { all, call, cancel, fork, take, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import type { Action } from '../state/actions/action';
import { log } from '../services/log';

// The three ways a family registers a handler. An error that escapes a handler is logged here, so
// the family and its other running handlers go on.

export type Handler<A extends Action = Action> = (action: A) => SagaIterator | Promise<unknown> | void;

export function guarded<A extends Action>(handler: Handler<A>) {
  return function* runGuarded(action: A): SagaIterator {
    try {
      yield call(handler, action);
    } catch (error) {
      log.error(`Handler of ${action.type} failed`, error);
    }
  };
}

/** Every matching action starts a run; runs overlap. */
export function every<A extends Action>(pattern: ActionPattern<A>, handler: Handler<A>) {
  return takeEvery(pattern, guarded(handler));
}

/** A matching action cancels the run still going and starts a new one. */
export function latest<A extends Action>(pattern: ActionPattern<A>, handler: Handler<A>) {
  return takeLatest(pattern, guarded(handler));
}

/** Matching actions are ignored while a run is going. */
export function first<A extends Action>(pattern: ActionPattern<A>, handler: Handler<A>) {
  return takeLeading(pattern, guarded(handler));
}

export type Policy = (pattern: string, handler: Handler) => ForkEffect;

/** One row of a family's table: the action type, its policy and its handler. */
export type Registration = readonly [type: string, policy: Policy, handler: Handler];

/** Registers every row of a family's table, in its order. */
export function registerAll(registrations: readonly Registration[]) {
  return all(registrations.map(([type, policy, handler]) => policy(type, handler)));
}

/**
 * Like `latest`, but an action cancels only the run started for the same `keyOf` value, so runs
 * for other values go on side by side.
 */
export function latestPer(keyOf: (action: Action) => string): Policy {
  return (pattern, handler) =>
    fork(function* latestOfEachKey(): SagaIterator {
      const running = new Map<string, Task>();
      for (;;) {
        const action = (yield take(pattern)) as Action;
        const key = keyOf(action);
        const previous = running.get(key);
        if (previous) yield cancel(previous);
        running.set(key, (yield fork(guarded(handler), action)) as Task);
      }
    });
}
