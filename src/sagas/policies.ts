import type { SagaIterator } from 'redux-saga';
import type { ActionPattern } from 'redux-saga/effects';
import { call, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import type { Action } from '../state/actions/action';

// The three ways a family registers a handler. An error that escapes a handler is logged here, so
// the family and its other running handlers go on.

export type Handler<A extends Action = Action> = (action: A) => SagaIterator | Promise<unknown> | void;

function guarded<A extends Action>(handler: Handler<A>) {
  return function* runGuarded(action: A): SagaIterator {
    try {
      yield call(handler, action);
    } catch (error) {
      console.error(`Handler of ${action.type} failed`, error);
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
