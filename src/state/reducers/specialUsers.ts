import type { Action } from '../actions/action';

/**
 * A reducer of one special-user list, set whole by its load action. The four lists come together
 * from one load; an action without its list keeps what is held.
 */
export function idListReducer<S extends string[] | null>(type: string, field: string, initial: S) {
  return (state: S = initial, action: Action): S => {
    if (action.type !== type) return state;
    const list = action[field];
    return Array.isArray(list) ? ([...(list as string[])] as S) : state;
  };
}
