import type { Action } from '../state/actions/action';

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

/** Applies the actions in turn, freezing every state first so that a reducer mutating its input throws. */
export function reduceFrozen<S>(
  reducer: (state: S | undefined, action: Action) => S,
  start: S,
  actions: Action[],
): S {
  return actions.reduce((state, action) => reducer(deepFreeze(state), action), start);
}
