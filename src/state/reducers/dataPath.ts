import type { Action } from '../actions/action';

/** Last value seen at each observed database path, keyed by the whole path. */
export type DataPathState = Record<string, unknown>;

export const dataPathInitialState: DataPathState = {};

// Answers no action yet; its feature fills it in.
export function dataPath(state: DataPathState = dataPathInitialState, _action: Action): DataPathState {
  return state;
}
