import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/** Last value seen at each observed database path, keyed by the whole path. */
export type DataPathState = Record<string, unknown>;

export const dataPathInitialState: DataPathState = {};

export function dataPath(state: DataPathState = dataPathInitialState, action: Action): DataPathState {
  switch (action.type) {
    case actionTypes.DATA_UPDATE: {
      const { path } = action;
      if (typeof path !== 'string') return state;
      return { ...state, [path]: action.data };
    }
    case actionTypes.CLEAR_SERIES_TEMP_DATA:
      // Drops every path, the user's balance included: screens fall back to the stored balance.
      return {};
    default:
      return state;
  }
}

/** The live value at a database path, or undefined while none has arrived. */
export function selectDataPathValue(state: { dataPath: DataPathState }, path: string): unknown {
  return Object.hasOwn(state.dataPath, path) ? state.dataPath[path] : undefined;
}
