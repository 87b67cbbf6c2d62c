import { expect } from 'vitest';
import type { Action } from '../state/actions/action';
import { deepFreeze } from '../services/records';

export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

/**
 * Runs a slice reducer on frozen inputs: any change to the previous slice or to the action throws
 * (modules run in strict mode), so a passing case is also a purity check.
 */
export function reducePurely<S>(reducer: SliceReducer<S>, state: S | undefined, action: Action): S {
  return reducer(deepFreeze(state), deepFreeze(action));
}

/** A slice starts from `initial` and gives back the very same value for an action it does not handle. */
export function expectSliceBasics<S>(reducer: SliceReducer<S>, initial: S, filled: S): void {
  const unknown = { type: 'SOME_OTHER_FEATURE_ACTION' };
  expect(reducePurely(reducer, undefined, unknown)).toEqual(initial);
  const state = deepFreeze(filled);
  expect(reducer(state, unknown)).toBe(state);
}
