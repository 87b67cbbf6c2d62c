import type { Action } from '../state/actions/action';
import { reducePurely, type SliceReducer } from './pureReducer';

/** Applies the actions in turn on frozen inputs, so that a reducer mutating its input throws. */
export function reduceFrozen<S>(reducer: SliceReducer<S>, start: S, actions: Action[]): S {
  return actions.reduce((state, action) => reducePurely(reducer, state, action), start);
}
