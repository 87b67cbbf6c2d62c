import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { countOf } from '../../services/records';

/** Last value seen at each observed database path, keyed by the whole path; also the vote entries. */
export type DataPathState = Record<string, unknown>;

export const dataPathInitialState: DataPathState = {};

export function dataPath(state: DataPathState = dataPathInitialState, action: Action): DataPathState {
  switch (action.type) {
    case actionTypes.DATA_UPDATE: {
      const { path } = action;
      if (typeof path !== 'string') return state;
      return { ...state, [path]: action.data };
    }
    case actionTypes.VOTE_ADDED: {
      // The item's total moves by the difference at once; the user's own vote is kept beside it.
      const { path, itemKey } = action;
      const next = { ...state };
      if (typeof path === 'string') next[path] = countOf(state[path]) + countOf(action.voteDiff);
      if (typeof itemKey === 'string') {
        next[`userDetails/${String(action.userId)}/votes/${itemKey}`] = action.vote;
      }
      return next;
    }
    case actionTypes.MY_VOTE_RETRIEVED: {
      const { itemKey } = action;
      if (typeof itemKey !== 'string') return state;
      return { ...state, [`myVote/${itemKey}`]: action.vote };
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
