import { describe, expect, it } from 'vitest';
import type { Action } from '../state/actions/action';

export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

/** Freezes a value and everything it holds, so that any write to it throws. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value;
}

/** A deep copy of plain records and lists; functions (callbacks in actions) are kept as they are. */
export function copyDeep<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => copyDeep(item)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyDeep(item)])) as T;
  }
  return value;
}

/** Reduces with a frozen state and a frozen action: a reducer that writes to either throws. */
export function reduceFrozen<S>(reducer: SliceReducer<S>, state: S, action: Action): S {
  return reducer(deepFreeze(copyDeep(state)), deepFreeze(copyDeep(action)));
}

const UNHANDLED: Action[] = [{ type: '@@test/NOBODY_HANDLES_THIS' }, { type: 'USER_LOGOUT' }];

/**
 * The rules every slice reducer keeps: given nothing it starts from its initial value; an action
 * it does not handle returns the very same value; a handled action never alters the previous
 * value or the action. `samples` should reach every case the reducer has.
 */
export function describeReducerPurity<S>(
  name: string,
  reducer: SliceReducer<S>,
  initialState: S,
  samples: ReadonlyArray<readonly [S, Action]>,
): void {
  describe(`${name} is pure`, () => {
    it('starts from its initial value', () => {
      expect(reducer(undefined, { type: '@@test/INIT' })).toEqual(initialState);
    });

    it.each(samples.map(([state]) => [state] as const))('returns the same value for unhandled actions (%#)', (state) => {
      for (const action of UNHANDLED) expect(reducer(state, action)).toBe(state);
    });

    it.each(samples.map(([state, action]) => [action.type, state, action] as const))(
      'never alters the previous value or the action: %s',
      (_type, state, action) => {
        const before = copyDeep(state);
        const frozen = deepFreeze(copyDeep(state));
        expect(() => reducer(frozen, deepFreeze(copyDeep(action)))).not.toThrow();
        expect(frozen).toEqual(before);
      },
    );
  });
}
